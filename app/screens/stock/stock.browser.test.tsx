/*
 * Tests the stock screen and its movement form in a real browser, with a scripted API client in
 * place of the server. The first group renders `Stock` and checks its list requests, what each
 * permission set sees and which form a button opens. The second renders `StockMovementDialog`
 * alone, so that a test picks the movement type and row itself. Outcomes are read from the page
 * and from the requests the client recorded. A pending operation lives in local storage under a
 * slot made of actor, kind and variant, so storage is cleared around each test.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ApiError, NetworkError } from "../../core/api/index.ts";
import { intentScope, operationSlot } from "../../core/financial-intents/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { actionTexts } from "../../core/texts/index.ts";
import { StockMovementDialog } from "./stock-movement-dialog.tsx";
import type { StockMovementDialogProps } from "./stock-movement-dialog.tsx";
import { Stock } from "./stock.tsx";
import { ids, restoreApiClient, stockRows, stockServer, users } from "./testing/stock-server.ts";
import type { Route } from "./testing/stock-server.ts";

/**
 * Lower-case hex in groups of 8-4-4-4-12; the version and variant digits are not checked.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The cast tells the compiler that both rows exist. The names depend on the order of `stockRows`:
 * the bowl with 12 pieces first, the pack with 1500 second.
 */
const [kase, koli] = stockRows as [(typeof stockRows)[0], (typeof stockRows)[0]];

beforeAll(async () => {
  await page.viewport(1200, 800);
  // Loaded once up front, so a later import of this module comes from the module cache and does
  // not use up the waiting time of the first test that needs it.
  await import("../page-kit/lists/filter-bar-parts.ts");
});
beforeEach(() => localStorage.clear());
// The order matters: the screen is unmounted while the test's client is still installed, so
// nothing left on the page can call the app's own client. Storage goes last, to take along
// anything written until then.
afterEach(() => {
  cleanup();
  restoreApiClient();
  localStorage.clear();
});

/**
 * Searches the whole document by substring and returns the matches, so a test can assert that
 * there is exactly one toast and not just some toast.
 */
const toasts = (text: string) =>
  [...document.querySelectorAll(".velkor-toast")].filter((toast) =>
    toast.textContent?.includes(text),
  );

describe("Stock", () => {
  // The client is installed before the render, because the list is requested as soon as the screen
  // mounts.
  function show(user: ScreenUser, route?: Route) {
    const server = stockServer(route);
    render(
      <AppTestProviders>
        <Stock user={user} />
      </AppTestProviders>,
    );
    return server;
  }
  // Waits for the table, so awaiting it also means that the first load has been answered.
  const table = () => screen.findByRole("table", { name: "Mevcut stok" });
  const headers = (element: HTMLElement) =>
    within(element)
      .getAllByRole("columnheader")
      .map((cell) => cell.textContent);

  it("lists the stock by product name, 20 a page, with the count column for a manager", async () => {
    const server = show(users.manager);
    expect(await screen.findByRole("heading", { name: "Üretim ve depo stoğu" })).toBeVisible();
    expect(headers(await table())).toEqual(["Ürün", "SKU", "Stok", "Birim", "Sayım"]);
    // Goes from the SKU, which is unique, up to its row. Both rows share the product name, and the
    // checks below must all hold within the same row.
    const row = within(await table())
      .getByText("SUT-LAC-24")
      .closest("tr");
    if (!row) throw new Error("no row for the pack");
    expect(within(row).getByText("1500")).toBeVisible();
    expect(within(row).getByText("Paket")).toBeVisible();
    expect(within(row).getByText("Koli (24 kase)")).toBeVisible();
    // The first request shows the query of an untouched screen: the empty search is sent as an
    // empty string, not left out.
    expect(server.gets("/inventory/stock")[0]?.query).toEqual({
      page: 1,
      per_page: 20,
      q: "",
      sort: "product_name",
    });
    expect(screen.getByRole("button", { name: "Üretim girişi" })).toBeVisible();
  });

  it("offers a reader neither the production entry nor the count column", async () => {
    show(users.reader);
    expect(headers(await table())).toEqual(["Ürün", "SKU", "Stok", "Birim"]);
    // These absence checks count only because the table was awaited above; on a page still loading
    // they would pass for a manager too.
    expect(screen.queryByRole("button", { name: "Üretim girişi" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Sayım farkı gir" })).toBeNull();
  });

  it("searches and sorts by product A–Z from the filter bar, back to page 1", async () => {
    const server = show(users.manager);
    await table();
    await userEvent.fill(await screen.findByRole("searchbox", { name: "Kayıtlarda ara" }), "kase");
    await userEvent.keyboard("{Enter}");
    // The request follows the key press asynchronously, so the latest one is polled until it
    // carries the search.
    await waitFor(() =>
      expect(server.gets("/inventory/stock").at(-1)?.query).toMatchObject({ q: "kase", page: 1 }),
    );
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Sıralama" }), "En eski");
    await waitFor(() =>
      expect(server.gets("/inventory/stock").at(-1)?.query).toMatchObject({ sort: "created_at" }),
    );
    // The stock screen passes in only "Ürün A–Z"; the two date orders come from the shared filter
    // shell and stand before it.
    expect(
      within(screen.getByRole("combobox", { name: "Sıralama" }))
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["En yeni", "En eski", "Ürün A–Z"]);
  });

  it("shows a failed load with a retry that fetches again", async () => {
    // The route reads this flag at each request, so clearing it later changes the answer of the
    // client already installed.
    let fail = true;
    const server = show(users.manager, (request) => {
      if (request.path === "/inventory/stock" && fail)
        throw new ApiError(500, "internal", "Sunucuda beklenmeyen bir hata oluştu.");
      return undefined;
    });
    expect(await screen.findByText("Sunucuda beklenmeyen bir hata oluştu.")).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    await table();
    // Exactly two: the failed load and the one the button caused. An automatic retry in between
    // would raise the count.
    expect(server.gets("/inventory/stock")).toHaveLength(2);
  });

  it("opens the count difference of the row pressed, and the production entry without a row", async () => {
    show(users.manager);
    const row = within(await table())
      .getByText("SUT-LAC-1")
      .closest("tr");
    if (!row) throw new Error("no row for the bowl");
    // The button has the same label in each row, so it is looked up within the bowl's row.
    await userEvent.click(within(row).getByRole("button", { name: "Sayım farkı gir" }));
    const count = await screen.findByRole("dialog", { name: "Sayım farkı" });
    const summary = within(count).getByRole("region", { name: "Sayım özeti" });
    expect(within(summary).getByRole("heading", { name: "Sütlaç · Kase" })).toBeVisible();
    await userEvent.click(within(count).getByRole("button", { name: "Vazgeç" }));
    // Waits until the first form is gone, which proves that cancelling closed it and that the next
    // dialog found is a new one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await userEvent.click(screen.getByRole("button", { name: "Üretim girişi" }));
    const entry = await screen.findByRole("dialog", { name: "Üretim girişi" });
    expect(
      within(entry).getByText("Üretilen tatlıyı seçin ve depoya giren miktarı yazın."),
    ).toBeVisible();
  });
});

describe("StockMovementDialog", () => {
  const actor = "depo-1";

  // `props` is spread last and so overrides the defaults, a count difference on the bowl. A
  // production entry must pass `stock: undefined` explicitly; leaving it out would keep the bowl
  // as the row.
  function open(props: Partial<StockMovementDialogProps> = {}, route?: Route) {
    const server = stockServer(route);
    const onClose = vi.fn();
    const view = render(
      <AppTestProviders>
        <StockMovementDialog
          actor={actor}
          type="adjustment"
          stock={kase}
          onClose={onClose}
          {...props}
        />
      </AppTestProviders>,
    );
    return { server, onClose, view };
  }
  // The same button serves both steps: with valid values the first press opens the review and the
  // second sends. Tests that send therefore call this twice.
  const save = () =>
    userEvent.click(screen.getByRole("button", { name: "Stok hareketini kaydet" }));
  const countField = () =>
    screen.getByRole("spinbutton", { name: "Sayım farkı (+ artış, − azalış)" });
  const note = () => screen.getByRole("textbox", { name: "Hareket açıklaması" });
  const summary = () => screen.getByRole("region", { name: "Sayım özeti" });
  const posts = (server: ReturnType<typeof stockServer>) => server.posts("/inventory/movements");

  it("refuses a count difference of 0 and a note of blanks, sending nothing", async () => {
    const { server } = open();
    await screen.findByRole("dialog", { name: "Sayım farkı" });
    // The field starts at 0, which is itself not a valid difference, so no estimate is shown yet.
    expect(countField()).toHaveValue(0);
    expect(within(summary()).queryByText("Tahmini stok")).toBeNull();
    await userEvent.fill(note(), "   ");
    await save();
    await waitFor(() =>
      expect(countField()).toHaveAccessibleDescription("Sıfırdan farklı tam sayı girin."),
    );
    expect(note()).toHaveAccessibleDescription("Bu alan zorunludur.");
    // Checked after both messages have appeared, when the press is known to have been handled.
    expect(posts(server)).toEqual([]);
  });

  it("shows the estimate while the difference is valid: -5 on 12 pieces is 7 adet", async () => {
    open();
    await screen.findByRole("dialog", { name: "Sayım farkı" });
    expect(within(summary()).getByText("SKU SUT-LAC-1")).toBeVisible();
    expect(within(summary()).getByText("12 adet")).toBeVisible();
    await userEvent.fill(countField(), "-5");
    // The estimate is the row's stock plus the difference: 12 + (-5) = 7.
    expect(within(summary()).getByText("7 adet")).toBeVisible();
    // A fraction is not a valid difference, so the estimate disappears instead of keeping the
    // earlier 7.
    await userEvent.fill(countField(), "1.5");
    expect(within(summary()).queryByText("Tahmini stok")).toBeNull();
  });

  it("formats the pack's figures with a group separator", async () => {
    open({ stock: koli });
    await screen.findByRole("dialog", { name: "Sayım farkı" });
    expect(within(summary()).getByText("1.500 paket")).toBeVisible();
    await userEvent.fill(countField(), "-1");
    // 1500 + (-1) = 1499, with the dot that Turkish uses to group thousands.
    expect(within(summary()).getByText("1.499 paket")).toBeVisible();
  });

  it("reviews a count difference of -3 and sends it once under a key, note as typed", async () => {
    const { server, onClose } = open();
    await screen.findByRole("dialog", { name: "Sayım farkı" });
    await userEvent.fill(countField(), "-3");
    await userEvent.fill(note(), "  kırık kase ");
    await save();
    expect(
      await screen.findByText(
        "SUT-LAC-1 için -3 adet sayım farkı hareketi eklenecek. Kayıt silinemez.",
      ),
    ).toBeVisible();
    // The first press has only opened the review; the request must wait for the second.
    expect(posts(server)).toEqual([]);
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [sent] = posts(server);
    // Compared as text, so the order of the keys counts as well as the values, and the spaces
    // around the note must survive.
    expect(JSON.stringify(sent?.body)).toBe(
      `{"variant_id":"${ids.kase}","type":"adjustment","quantity":-3,"note":"  kırık kase "}`,
    );
    expect(String(sent?.headers?.["Idempotency-Key"])).toMatch(uuid);
    // Once the server has answered, the slot is emptied; otherwise the next form for this bowl
    // would offer to restore a movement already booked.
    expect(localStorage.getItem(operationSlot(intentScope(actor, "stock", ids.kase)))).toBeNull();
    await waitFor(() => expect(toasts("Stok hareketi kaydedildi.")).toHaveLength(1));
  });

  it("asks for a variant on a production entry, and reviews 1500 as 1.500 birim giriş", async () => {
    const { server, onClose } = open({ type: "in", stock: undefined });
    await screen.findByRole("dialog", { name: "Üretim girişi" });
    const quantity = screen.getByRole("spinbutton", { name: "Girilecek miktar" });
    expect(quantity).toHaveValue(1);
    // With the note filled and the quantity at its valid default of 1, the variant is the only
    // thing left to refuse.
    await userEvent.fill(note(), "Sabah üretimi");
    await save();
    expect(await screen.findByText("Varyant seçin.")).toBeVisible();
    expect(posts(server)).toEqual([]);

    // The options come from the `/products` answer, each labelled product · variant · SKU.
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Ürün varyantı" }),
      "Fıstıklı Baklava · Tepsi 1 kg · BKL-FIS-1",
    );
    await userEvent.fill(quantity, "1500");
    await save();
    expect(
      await screen.findByText("1.500 birim giriş hareketi eklenecek. Kayıt silinemez."),
    ).toBeVisible();
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(posts(server)[0]?.body).toEqual({
      variant_id: ids.tepsi,
      type: "in",
      quantity: 1500,
      note: "Sabah üretimi",
    });
  });

  it("refuses an entry of 0 with its own message", async () => {
    const { server } = open({ type: "in", stock: undefined });
    await screen.findByRole("dialog", { name: "Üretim girişi" });
    // An entry has a lower limit of 1, while a count difference may be negative and only excludes
    // 0, hence the separate message.
    await userEvent.fill(screen.getByRole("spinbutton", { name: "Girilecek miktar" }), "0");
    await save();
    expect(await screen.findByText("En az 1 olan tam sayı girin.")).toBeVisible();
    expect(posts(server)).toEqual([]);
  });

  it("keeps a movement whose reply was lost, restores it after a reload and resends it once under its key", async () => {
    let lose = true;
    const route: Route = (request) => {
      // Only writes fail, so the lists still load. The client records a request before it calls
      // the route, which is why the lost one can be read from `posts` below.
      if (request.method === "post" && lose) throw new NetworkError();
      return undefined;
    };
    const first = open({}, route);
    await screen.findByRole("dialog", { name: "Sayım farkı" });
    await userEvent.fill(countField(), "-2");
    await userEvent.fill(note(), "Sayım");
    await save();
    await save();
    expect(await screen.findByText(actionTexts.unknownMutation)).toBeVisible();
    const key = posts(first.server)[0]?.headers?.["Idempotency-Key"];

    // Unmounting stands in for the reload: the component's state is gone, while local storage
    // keeps the pending movement.
    first.view.unmount();
    lose = false;
    // Installs a new client with an empty record, so `second.server` counts only what is sent
    // after the restore.
    const second = open({}, route);
    expect(await screen.findByText(actionTexts.pendingOperation)).toBeVisible();
    // The pending movement is only offered: the field stays at 0 until the restore button is
    // pressed.
    expect(countField()).toHaveValue(0);
    await userEvent.click(screen.getByRole("button", { name: actionTexts.restoreOperation }));
    await waitFor(() => expect(countField()).toHaveValue(-2));
    expect(note()).toHaveValue("Sayım");
    await save();
    await save();
    await waitFor(() => expect(second.onClose).toHaveBeenCalledTimes(1));
    const resent = posts(second.server);
    expect(resent).toHaveLength(1);
    // The same key lets the server recognise the resend as the movement it may already have
    // booked, so that -2 is not applied twice.
    expect(resent[0]?.headers?.["Idempotency-Key"]).toBe(key);
  });

  it("refuses to restore a pending production entry into a count difference of the same variant", async () => {
    // The scope holds actor, kind and variant but not the movement type, so an entry and a count
    // difference for the bowl share one slot.
    const scope = intentScope(actor, "stock", ids.kase);
    // A production entry of the bowl whose reply was lost: the same actor, kind and variant.
    const products = [
      {
        id: "p-2",
        name: "Sütlaç",
        variants: [{ id: ids.kase, name: "Kase", sku: "SUT-LAC-1", is_active: true }],
      },
    ];
    // The default products offer only the tray, so this route adds the bowl to the picker and lets
    // each write fail.
    const entry = open({ type: "in", stock: undefined }, (request) => {
      if (request.path === "/products")
        return { data: products, meta: { total: 1, page: 1, per_page: 100 } };
      if (request.method === "post") throw new NetworkError();
      return undefined;
    });
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Ürün varyantı" }),
      "Sütlaç · Kase · SUT-LAC-1",
    );
    await userEvent.fill(note(), "Üretim");
    await save();
    await save();
    await screen.findByText(actionTexts.unknownMutation);
    // Makes sure that something is pending; without it the refusal below would have nothing to
    // refuse.
    expect(localStorage.getItem(operationSlot(scope))).not.toBeNull();
    entry.view.unmount();

    // Opens a count difference on the same bowl, which finds the entry's slot.
    open();
    await userEvent.click(
      await screen.findByRole("button", { name: actionTexts.restoreOperation }),
    );
    expect(
      await screen.findByText("Önceki işlemin varyantını ve hareket türünü seçin."),
    ).toBeVisible();
    // The entry's quantity of 1 must not reach this field, where it would read as a surplus of one
    // bowl.
    expect(countField()).toHaveValue(0);
  });
});
