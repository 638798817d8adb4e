/*
 * Renders the cart in a real browser to check what the user sees: the draft's frame, the lines and
 * figures, the ways back to shopping, and the layout at several widths. Tests put a cart into
 * localStorage first and render afterwards, then read roles, texts, measured boxes and computed
 * styles. The layout tests also resize the viewport and may mount the cart in a frame of fixed
 * width, so the viewport is restored and storage, client and location adapter are reset after each
 * test. Storing and unmounting in the right order matters where one test renders the cart twice.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { apiClient, setApiClient } from "../../core/api/index.ts";
import { cartStorageKey, readStoredCart, writeStoredCart } from "../../core/cart/index.ts";
import type { CartItem } from "../../core/cart/index.ts";
import { getLocationAdapter, setLocationAdapter } from "../../core/routes/index.ts";
import { CartProviders, StoredCart, testCustomer, testIdentity } from "./testing/cart-harness.tsx";
import type { StoredCartHarnessProps } from "./testing/cart-harness.tsx";
import { deferred, scriptedClient } from "./testing/scripted-client.ts";
import type { ScriptedClient } from "./testing/scripted-client.ts";

const KEY = cartStorageKey(testIdentity, testCustomer);
const CONTINUE = "Alışverişe devam et";
/**
 * The size before any test resizes the viewport, for afterEach to return to.
 */
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;

/**
 * The price defaults to 45000, shown as 450,00 ₺; VAT is 10% and comes on top of the price.
 */
function line(variantId: string, variantName: string, quantity: number, price = 45000): CartItem {
  return {
    variant_id: variantId,
    product_name: "Fıstıklı baklava",
    variant_name: variantName,
    unit: "piece",
    quantity,
    price,
    price_includes_vat: false,
    vat_rate_bp: 1000,
  };
}

function storeCart(items: readonly CartItem[], note = "") {
  // Writes the cart without an operation, so no pending notice appears; the one test that needs
  // the notice writes storage itself.
  writeStoredCart(KEY, { generation: "g-1", items, note });
}

const originalClient = apiClient;
const originalLocation = getLocationAdapter();
let server: ScriptedClient;

function renderCart(props: StoredCartHarnessProps = {}) {
  return render(
    <CartProviders>
      <StoredCart {...props} />
    </CartProviders>,
  );
}

const isDisabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";

/** The words of the element's text that the layout split across lines. */
function splitWords(element: Element): string[] {
  const split: string[] = [];
  for (const node of element.childNodes) {
    // Looks only at text directly inside the element; words in nested elements are not examined.
    if (!(node instanceof Text)) continue;
    // A word is a run of non-space characters, so punctuation counts as part of it.
    for (const word of node.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      // A range over text yields a rectangle for each line it touches, so more than one for a
      // single word means that the word was broken.
      if (range.getClientRects().length > 1) split.push(word[0]);
    }
  }
  return split;
}

beforeEach(() => {
  localStorage.clear();
  server = scriptedClient();
  setApiClient(server.client);
  // Navigation does nothing here; these tests check where links point, not that they are followed.
  setLocationAdapter({ read: () => null, go: () => undefined, asset: (path) => path });
});

afterEach(async () => {
  cleanup();
  setApiClient(originalClient);
  setLocationAdapter(originalLocation);
  localStorage.clear();
  // Without this a test that narrowed the viewport would change the layout seen by the tests after
  // it.
  await page.viewport(initialWidth, initialHeight);
});

describe("Cart: frame and texts", () => {
  it("groups the draft under a hidden legend and explains how the order is priced", () => {
    storeCart([line("v-1", "Tepsi", 1)]);
    renderCart();
    const group = screen.getByRole("group", { name: "Sipariş taslağı" });
    // The group's name comes from the legend, which still names the fieldset for assistive
    // technology while hidden from view.
    expect(group.tagName).toBe("FIELDSET");
    expect(group.classList.contains("bare-fieldset")).toBe(true);
    expect(screen.getByRole("heading", { level: 1, name: "Sepetiniz" })).toBeTruthy();
    expect(
      screen.getByText(
        "Sipariş depoya iletilir. Gönderim sırasında güncel liste fiyatları uygulanır.",
      ),
    ).toBeTruthy();
    expect(screen.getByText("Göndermeden önce müşteri ve kalemleri kontrol edin.")).toBeTruthy();
  });

  it("locks every control while the caller is busy", () => {
    storeCart([line("v-1", "Tepsi", 1)]);
    renderCart({ locked: true, onContinue: () => undefined });
    expect(screen.getByRole("group", { name: "Sipariş taslağı" })).toHaveProperty("disabled", true);
    // The :disabled selector also matches a control inside a disabled fieldset, so it shows the
    // lock even when the field has no disabled attribute of its own.
    expect(screen.getByRole("spinbutton", { name: "Tepsi miktarı" }).matches(":disabled")).toBe(
      true,
    );
    expect(screen.getByRole("textbox", { name: "Not" }).matches(":disabled")).toBe(true);
    // The way back is checked through aria-disabled instead, the state the button itself reports.
    expect(isDisabled(screen.getByRole("button", { name: CONTINUE }))).toBe(true);
  });
});

describe("Cart: lines and figures", () => {
  // The first line makes 3 × 45000 = 135000 plus 13500 VAT, or 148500. The second makes 2 × 5 = 10
  // plus 1 VAT, or 11. The order is therefore 135010 + 13501 = 148511.
  const lines = [line("v-1", "Tepsi", 3), line("v-2", "Dilim", 2, 5)];

  it("shows a table of lines with list prices and VAT-inclusive amounts, and the order totals", () => {
    storeCart(lines);
    renderCart();
    // The label names a region around the table, so the cells are reached through that region.
    const table = screen.getByRole("region", { name: "Sepet kalemleri" });
    const headers = [...table.querySelectorAll("thead th")].map((cell) => cell.textContent);
    expect(headers).toEqual(["Ürün", "Miktar", "Birim fiyat", "Tutar", "İşlem"]);
    const rows = [...table.querySelectorAll("tbody tr")];
    const cellText = (row: Element, column: number) =>
      row.querySelectorAll("td")[column]?.textContent;
    // Column 2 is the unit price as listed, without VAT; column 3 is the line amount with VAT,
    // which is why only the latter says "KDV dahil".
    expect(rows.map((row) => cellText(row, 2))).toEqual(["450,00 ₺", "0,05 ₺"]);
    expect(rows.map((row) => cellText(row, 3))).toEqual([
      "1.485,00 ₺ KDV dahil",
      "0,11 ₺ KDV dahil",
    ]);
    const summary = document.querySelector(".summary");
    expect(summary?.querySelector(".grand .money")?.textContent).toBe("1.485,11 ₺");
    // The summary holds exactly three money figures, in the order subtotal, VAT, total.
    expect(
      [...(summary?.querySelectorAll(".money") ?? [])].map((cell) => cell.textContent),
    ).toEqual(["1.350,10 ₺", "135,01 ₺", "1.485,11 ₺"]);
  });

  it("shows a list of line cards on the phone layout", () => {
    storeCart(lines);
    renderCart({ mobile: true });
    const list = screen.getByRole("list", { name: "Sepet kalemleri" });
    const items = within(list).getAllByRole("listitem");
    expect(items).toHaveLength(2);
    const first = items[0] as HTMLElement;
    // The badge repeats the number already held by the quantity field, so it is hidden from
    // assistive technology.
    expect(first.querySelector(".mobile-cart-line-count")?.getAttribute("aria-hidden")).toBe(
      "true",
    );
    expect(first.querySelector(".mobile-cart-line-count")?.textContent).toBe("3");
    expect(first.querySelector(".mobile-cart-line-title strong")?.textContent).toBe(
      "Fıstıklı baklava",
    );
    // The text query compares an element's own text, so the "KDV dahil" in the nested small
    // element does not get in the way.
    expect(within(first).getByText("1.485,00 ₺")).toBeTruthy();
    expect(within(first).getByRole("spinbutton", { name: "Tepsi miktarı" })).toBeTruthy();
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("removes a line and keeps every keystroke of a note typed quickly", async () => {
    storeCart(lines);
    renderCart({ mobile: true });
    // The first remove button belongs to v-1, so only v-2 may remain.
    await userEvent.click(screen.getAllByRole("button", { name: "Kaldır" })[0] as HTMLElement);
    await waitFor(() =>
      expect(readStoredCart(KEY).items.map((item) => item.variant_id)).toEqual(["v-2"]),
    );
    const note = screen.getByRole("textbox", { name: "Not" });
    await userEvent.type(note, "Kapıya bırakın, zili çalmayın");
    // The field's value comes from the cart, so each keystroke passes through it and back. A
    // render with an outdated note would drop letters, which only fast typing brings out.
    expect(note).toHaveProperty("value", "Kapıya bırakın, zili çalmayın");
    await waitFor(() => expect(readStoredCart(KEY).note).toBe("Kapıya bırakın, zili çalmayın"));
  });
});

describe("Cart: the way back to shopping", () => {
  // The phone cart leads to the catalogue, the wider one to the home page; the summary and the
  // empty state must agree on the address.
  it.each([
    ["the shop's phone cart", { portal: true, mobile: true }, "/catalog/"],
    ["the shop's cart", { portal: true }, "/"],
  ])("links %s to the shopping address, also from the empty state", (_name, props, href) => {
    storeCart([line("v-1", "Tepsi", 1)]);
    const view = renderCart(props);
    expect(screen.getByRole("link", { name: CONTINUE }).getAttribute("href")).toBe(href);
    // The filled cart has to be gone before the empty one renders, or the page would hold two
    // carts at once.
    view.unmount();
    storeCart([]);
    renderCart(props);
    expect(screen.getByText("Sepetiniz henüz boş")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Ürünleri incele" }).getAttribute("href")).toBe(href);
  });

  it("calls the caller's action from the summary and from the empty state", async () => {
    const onContinue = vi.fn();
    storeCart([line("v-1", "Tepsi", 1)]);
    const view = renderCart({ onContinue });
    await userEvent.click(screen.getByRole("button", { name: CONTINUE }));
    // The spy is shared by both renders, so the count reaches 2 only if the empty state calls it
    // as well.
    expect(onContinue).toHaveBeenCalledTimes(1);
    view.unmount();
    storeCart([]);
    renderCart({ onContinue });
    await userEvent.click(screen.getByRole("button", { name: "Ürünleri incele" }));
    expect(onContinue).toHaveBeenCalledTimes(2);
  });

  // With neither a portal nor an action the summary shows no way back at all, while the empty
  // state still offers a link to the home page.
  it("offers no way back without either, and the empty state leads home", () => {
    storeCart([line("v-1", "Tepsi", 1)]);
    const view = renderCart();
    expect(screen.queryByRole("button", { name: CONTINUE })).toBeNull();
    expect(screen.queryByRole("link", { name: CONTINUE })).toBeNull();
    view.unmount();
    storeCart([]);
    renderCart();
    expect(screen.getByRole("link", { name: "Ana sayfaya dön" }).getAttribute("href")).toBe("/");
  });

  it("is no link while an order is being sent", async () => {
    storeCart([line("v-1", "Tepsi", 1)]);
    const answer = deferred<unknown>();
    // The answer is held open so that the cart can be inspected in the middle of sending.
    server.next(() => answer.promise);
    renderCart({ portal: true, mobile: true });
    await userEvent.click(screen.getByRole("button", { name: "Siparişi gönder" }));
    // A disabled link button is rendered as a plain button, so the role changes from link to
    // button and there is no address left to follow.
    await waitFor(() => expect(screen.queryByRole("link", { name: CONTINUE })).toBeNull());
    expect(isDisabled(screen.getByRole("button", { name: CONTINUE }))).toBe(true);
    answer.resolve({ data: { id: "order-1" } });
    // Waiting for the empty state lets the submission finish before the test ends and its
    // providers are unmounted.
    await waitFor(() => expect(screen.getByText("Sepetiniz henüz boş")).toBeTruthy());
  });
});

describe("Cart: layout", () => {
  const lines = [line("v-1", "Tepsi", 1)];
  const panels = () => {
    // Relies on document order: the lines panel comes first, the summary second.
    const [itemsPanel, summaryPanel] =
      document.querySelectorAll<HTMLElement>(".cart-layout > .panel");
    // Fails with a clear message instead of a type error on a missing element.
    if (!itemsPanel || !summaryPanel) throw new Error("cart panels missing");
    return {
      items: itemsPanel.getBoundingClientRect(),
      summary: summaryPanel,
      box: summaryPanel.getBoundingClientRect(),
    };
  };

  // One width for each arrangement: side by side when wide, stacked with a summary that still
  // sticks at medium width, and stacked with a static summary when narrow.
  it.each([
    [1280, "side by side", "sticky"],
    [900, "stacked", "sticky"],
    [700, "stacked", "static"],
  ])(
    "at %i pixels the panels stand %s and the summary is %s",
    async (width, arrangement, position) => {
      await page.viewport(width, 800);
      // The resize may reach the page after the call returns, and measuring earlier would read the
      // old layout.
      await expect.poll(() => window.innerWidth).toBe(width);
      storeCart(lines);
      renderCart();
      const { items, summary, box } = panels();
      if (arrangement === "side by side") {
        // One pixel of tolerance absorbs fractional positions where the panels meet.
        expect(box.left).toBeGreaterThan(items.right - 1);
        expect(box.width).toBeGreaterThanOrEqual(280);
        expect(items.width).toBeGreaterThan(box.width);
      } else {
        expect(box.top).toBeGreaterThanOrEqual(items.bottom);
      }
      expect(getComputedStyle(summary).position).toBe(position);
      // The offset matters only while the summary sticks: it stops 24 pixels below the top of its
      // scrolling area.
      if (position === "sticky") expect(getComputedStyle(summary).top).toBe("24px");
    },
  );

  it("fits a large VAT-inclusive amount into its table cell beside the summary", async () => {
    await page.viewport(1280, 800);
    await expect.poll(() => window.innerWidth).toBe(1280);
    // A hundred trays make 4500000 plus 450000 VAT, shown as 49.500,00 ₺, which is much wider than
    // the amounts in the other table tests.
    storeCart([line("v-1", "Tepsi", 100), line("v-2", "Dilim", 3)]);
    // As wide as the body of the order dialog.
    const frame = document.createElement("div");
    // The viewport is wide while the frame is narrower, so the table has less room than the window
    // width suggests.
    frame.style.width = "1088px";
    document.body.append(frame);
    render(
      <CartProviders>
        <StoredCart />
      </CartProviders>,
      { container: frame },
    );
    const cells = [...document.querySelectorAll<HTMLElement>(".cart-layout tbody td")];
    expect(cells.length).toBeGreaterThan(0);
    // Content wider than its cell has a scrollWidth above the clientWidth. Collecting the texts
    // makes a failure name the cells concerned.
    const clipped = cells
      .filter((cell) => cell.scrollWidth > cell.clientWidth)
      .map((cell) => cell.textContent);
    expect(clipped).toEqual([]);
    cleanup();
    frame.remove();
  });

  it("keeps a narrow phone's cart within its width and the pending notice's buttons whole", async () => {
    await page.viewport(320, 700);
    await expect.poll(() => window.innerWidth).toBe(320);
    // The payload is never sent here; the stored operation only has to exist for the pending
    // notice to appear.
    const payload = JSON.stringify({ customer_id: testCustomer, items: [], note: "" });
    writeStoredCart(KEY, {
      generation: "g-1",
      items: [{ ...line("v-1", "Tepsi 1 kg", 100), product_name: "Çikolatalı Yaş Pasta" }],
      note: "",
      operation: JSON.stringify({ payload, key: "k-1" }),
    });
    const frame = document.createElement("div");
    // The frame is 288 pixels plus two margins of 16, filling the 320 pixel viewport. With
    // overflow set to auto, content that is too wide shows up in the frame's scrollWidth.
    frame.style.cssText = "width: 288px; margin-inline: 16px; overflow: auto";
    document.body.append(frame);
    render(
      <CartProviders>
        <StoredCart mobile portal />
      </CartProviders>,
      { container: frame },
    );
    const buttons = [...document.querySelectorAll<HTMLElement>(".cart-pending button")];
    // The resend and restart buttons, whose long labels are the hardest to fit.
    expect(buttons).toHaveLength(2);
    expect(frame.scrollWidth).toBeLessThanOrEqual(frame.clientWidth);
    for (const button of buttons) {
      expect(button.getBoundingClientRect().right).toBeLessThanOrEqual(
        frame.getBoundingClientRect().right,
      );
      // The labels may wrap but not be cut in either direction; the extra pixel of height allows
      // for rounding in the measured values.
      const cut = [...button.querySelectorAll("span")].filter(
        (part) => part.scrollWidth > part.clientWidth || part.scrollHeight > part.clientHeight + 1,
      );
      expect(cut).toEqual([]);
    }
    // The product name wraps between words, never inside one.
    const title = document.querySelector(".mobile-cart-line-title strong");
    if (title === null) throw new Error("line title missing");
    expect(splitWords(title)).toEqual([]);
    cleanup();
    frame.remove();
  });

  // Three phone widths, each with long product or variant names and amounts of different lengths
  // competing for the same row.
  it.each([320, 375, 414])(
    "keeps a %i pixel phone's line names in whole words and a readable column, and Kaldır whole",
    async (width) => {
      await page.viewport(width, 700);
      await expect.poll(() => window.innerWidth).toBe(width);
      storeCart([
        { ...line("v-1", "Tepsi 2 kg", 100, 145000), product_name: "Antep Fıstıklı Havuç Baklava" },
        { ...line("v-2", "Kaymaklı Fıstıklı Şöbiyet kutusu", 12), product_name: "Şöbiyet" },
        { ...line("v-3", "Kase", 3, 9000), product_name: "Sütlaç" },
      ]);
      // The phone app's screen area: the width less its gutters.
      const frame = document.createElement("div");
      // The frame is 288, 343 or 382 pixels wide; with the two margins it fills the viewport.
      frame.style.cssText = `width: ${width - 32}px; margin-inline: 16px`;
      document.body.append(frame);
      render(
        <CartProviders>
          <StoredCart mobile portal />
        </CartProviders>,
        { container: frame },
      );
      const cards = [...document.querySelectorAll<HTMLElement>(".mobile-cart-line")];
      expect(cards).toHaveLength(3);
      // Problems are gathered over all three cards and compared at the end, so one failure lists
      // every word, name or button affected.
      const split: string[] = [];
      const squeezed: string[] = [];
      const cutButtons: string[] = [];
      for (const card of cards) {
        const names = card.querySelector<HTMLElement>(".mobile-cart-line-title");
        if (names === null) throw new Error("line title missing");
        const remove = within(card).getByRole("button", { name: "Kaldır" });
        // Checks the parts inside the button, since a label can be cut there while the button's
        // own box looks right.
        const cut = [...remove.querySelectorAll("span")].some(
          (part) => part.scrollWidth > part.clientWidth,
        );
        if (cut) cutButtons.push(`${remove.getBoundingClientRect().width} px`);
        // The children are the product name and the variant name, each examined for broken words.
        for (const name of names.children) split.push(...splitWords(name));
        // Room for a dozen letters or so: 8 em of the names' own type.
        const ems =
          names.getBoundingClientRect().width / parseFloat(getComputedStyle(names).fontSize);
        const product = names.querySelector("strong")?.textContent;
        // Measured in em, the limit follows the type size: at 16 pixels, 8 em would be 128 pixels.
        if (ems < 8) squeezed.push(`${product} (${ems.toFixed(1)} em)`);
      }
      expect(split).toEqual([]);
      expect(squeezed).toEqual([]);
      expect(cutButtons).toEqual([]);
      cleanup();
      frame.remove();
    },
  );

  // Either condition alone must stack the panels: the mobile property, or an enclosing element
  // with the mobile-content class. At 1280 pixels the cart would otherwise stand side by side.
  it.each([
    ["the phone layout", { mobile: true }, false],
    ["the phone app's screen area", {}, true],
  ])("stacks the panels in %s even on a wide screen", async (_name, props, insideScreenArea) => {
    await page.viewport(1280, 800);
    await expect.poll(() => window.innerWidth).toBe(1280);
    storeCart(lines);
    const main = document.createElement("main");
    // The class goes on before rendering, so the cart is laid out inside the phone area from the
    // start.
    if (insideScreenArea) main.className = "mobile-content";
    document.body.append(main);
    render(
      <CartProviders>
        <StoredCart {...props} />
      </CartProviders>,
      { container: main },
    );
    const { items, summary, box } = panels();
    expect(box.top).toBeGreaterThanOrEqual(items.bottom);
    // Stacking alone would not prove the phone layout, as the medium width also stacks but keeps
    // its summary sticky.
    expect(getComputedStyle(summary).position).toBe("static");
    cleanup();
    main.remove();
  });
});
