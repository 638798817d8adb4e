/*
 * Exercises the phone catalogue screen in a browser, with a fake product server behind the shared
 * API client. A typical test picks the products with serve, renders the screen for one kind of
 * user, acts through roles and visible names, and then checks the page, the address or the last
 * query the server got. The client, the server variable and the stored carts are shared by the
 * whole module, so the hooks reset them around each test. Products have to be served before
 * rendering, because the screen asks for its first page as soon as it mounts.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { Link } from "react-router";
import { apiClient, setApiClient } from "../../core/api/index.ts";
import {
  cartIdentityKey,
  cartStorageKey,
  readStoredCart,
  createCartView,
} from "../../core/cart/index.ts";
import { cartLine } from "../../core/cart/testing/cart-fixtures.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { MobileCatalogue } from "./mobile-catalogue.tsx";
import {
  customerWithoutOrdering,
  customerWithoutShop,
  dessert,
  desserts,
  fakeCatalogueServer,
  forgetOwnCarts,
  portalCustomer,
  staffUser,
  variant,
} from "./testing/catalogue-fixtures.ts";
import type { FakeCatalogueServer } from "./testing/catalogue-fixtures.ts";
import { CatalogueProviders } from "./testing/catalogue-harness.tsx";

/**
 * Read once while the module loads, before a test swaps the client, so that afterEach has the real
 * one to put back.
 */
const originalClient = apiClient;
/**
 * Points at the server of the latest serve call, so lastQuery speaks for the products the running
 * test chose.
 */
let server: FakeCatalogueServer;

/**
 * Replaces the server and the client together. beforeEach has already served three desserts, so a
 * test calling this again simply drops that server; it must do so before it renders.
 */
function serve(products = desserts(3)) {
  server = fakeCatalogueServer(products);
  setApiClient(server.client);
}

function renderCatalogue(user: ScreenUser, initialEntry = "/catalog/") {
  return render(
    <CatalogueProviders initialEntry={initialEntry}>
      <MobileCatalogue user={user} />
    </CatalogueProviders>,
  );
}

/**
 * These helpers are functions, not stored elements, so each call, including every waitFor attempt,
 * reads the DOM as it is then.
 */
const address = () => screen.getByTestId("address").textContent;
const searchBox = () => screen.getByRole("searchbox", { name: "Tatlı adıyla ara" });
/**
 * Looks only inside the category group, so a button with the same name elsewhere on the screen
 * cannot match.
 */
const chip = (name: string) =>
  within(screen.getByRole("group", { name: "Tatlı kategorileri" })).getByRole("button", { name });

/**
 * Clears the box first because typing adds to what is there. An empty text skips the typing and
 * submits the cleared box, which is how a test removes the search. Nothing is applied until the
 * button is clicked.
 */
async function search(text: string) {
  await userEvent.clear(searchBox());
  if (text !== "") await userEvent.type(searchBox(), text);
  await userEvent.click(screen.getByRole("button", { name: "Ara" }));
}

beforeEach(() => {
  forgetOwnCarts();
  serve();
});

// Unmounting comes first, so no screen is still mounted when the client changes back and the carts
// are forgotten.
afterEach(() => {
  cleanup();
  setApiClient(originalClient);
  forgetOwnCarts();
});

describe("MobileCatalogue: who may order", () => {
  // One product with two active variants at different prices and units, so a price or unit on a
  // card tells which variant is chosen.
  const twoVariants = dessert("iki", {
    name: "Fıstıklı baklava",
    variants: [
      variant("dilim", { name: "Dilim", price: 10000 }),
      variant("tepsi", { name: "Tepsi", price: 50000, unit: "pack" }),
    ],
  });

  it("gives a portal customer with orders.create the cart link and an add button per card", async () => {
    serve([twoVariants, dessert("tek")]);
    renderCatalogue(portalCustomer);
    // Waiting for this button is enough for the whole test: both cards come from the same answer,
    // so the checks after it need not wait.
    expect(
      await screen.findByRole("button", { name: "Fıstıklı baklava sepete ekle" }),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Tatlı tek sepete ekle" })).toBeTruthy();
    expect(screen.getByRole("link", { name: /Sepet/ }).getAttribute("href")).toBe("/cart/");
    // With a cart the variant is chosen in the sheet, not on the card.
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  // Ordering takes both a customer id and the orders.create permission; lacking either one hides
  // the cart link and the add buttons alike.
  it.each([
    ["a customer account without a shop", customerWithoutShop],
    ["a customer without orders.create", customerWithoutOrdering],
    ["a staff user", staffUser],
  ])("shows %s the products without cart link or add buttons", async (_, user) => {
    serve([twoVariants, dessert("tek")]);
    renderCatalogue(user);
    // The heading has to be awaited before the checks for absence, which would otherwise pass
    // trivially while the list is still loading.
    expect(await screen.findByRole("heading", { name: "Fıstıklı baklava" })).toBeTruthy();
    expect(screen.queryByRole("link", { name: /Sepet/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /sepete ekle/ })).toBeNull();
  });

  it("lets a user without a cart pick among several active variants to see each price", async () => {
    serve([twoVariants]);
    renderCatalogue(staffUser);
    const select = await screen.findByRole("combobox", { name: "Fıstıklı baklava seçeneği" });
    const card = screen.getByRole("article");
    // The card shows the first variant until another is picked: 10000 plus 10 percent VAT is
    // 11000, read as 110,00 ₺. Picking the second gives 50000 plus 5000, read as 550,00 ₺.
    expect(within(card).getByText("110,00 ₺")).toBeTruthy();
    expect(within(card).getByText("Adet · KDV dahil")).toBeTruthy();
    await userEvent.selectOptions(select, "tepsi");
    expect(within(card).getByText("550,00 ₺")).toBeTruthy();
    expect(within(card).getByText("Paket · KDV dahil")).toBeTruthy();
  });

  it("offers no select for a product with one active variant beside an inactive one", async () => {
    // Only active variants count towards the choice, so two entries with one inactive leave
    // nothing to select. The price comes from the active one: 20000 plus 10 percent is 22000, or
    // 220,00 ₺.
    serve([
      dessert("tek", {
        variants: [variant("eski", { is_active: false }), variant("yeni", { price: 20000 })],
      }),
    ]);
    renderCatalogue(staffUser);
    expect(await screen.findByText("220,00 ₺")).toBeTruthy();
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("counts the cart's lines, not their quantities, on the cart link", async () => {
    // The key is built from the same user identity and customer id that the screen passes to
    // useCart; with another customer id the lines would land in a record the screen does not read.
    const key = cartStorageKey(cartIdentityKey(portalCustomer), "c-1");
    // A separate cart view writes to the stored record before the screen mounts, so the link has
    // to pick up lines that it did not add itself.
    const otherTab = createCartView();
    await otherTab.add(key, cartLine("v-1", 5));
    await otherTab.add(key, cartLine("v-2", 3));
    renderCatalogue(portalCustomer);
    // Two lines with quantities 5 and 3 read as 2, not 8. The leading space is the one between the
    // icon and the word.
    expect((await screen.findByRole("link", { name: /Sepet/ })).textContent).toBe(" Sepet · 2");
    expect(readStoredCart(key).items).toHaveLength(2);
  });
});

describe("MobileCatalogue: search and categories", () => {
  it("applies the trimmed word, keeps the chosen chip across searches and drops an empty q", async () => {
    // The two products share neither word nor category, so "baklava" together with the chip
    // Kadayıf matches nothing, while either filter alone finds one product.
    serve([
      dessert("a", { name: "Fıstıklı baklava" }),
      dessert("b", { name: "Kadayıf dolma", category: "Kadayıf" }),
    ]);
    renderCatalogue(portalCustomer);
    await screen.findByText("2 ürün");

    // The outer spaces must be gone in all three places: the address, the box and the query sent
    // to the server.
    await search("  baklava  ");
    await waitFor(() => expect(address()).toBe("/catalog/?q=baklava"));
    expect(searchBox()).toHaveProperty("value", "baklava");
    await waitFor(() => expect(server.lastQuery()).toMatchObject({ q: "baklava", page: 1 }));
    expect(await screen.findByText("1 ürün")).toBeTruthy();

    await userEvent.click(chip("Kadayıf"));
    expect(chip("Kadayıf").getAttribute("aria-pressed")).toBe("true");
    expect(chip("Tümü").getAttribute("aria-pressed")).toBe("false");
    expect(await screen.findByText("Seçiminize uygun tatlı bulunamadı.")).toBeTruthy();

    // Clearing the search must remove q from the address altogether and leave the category alone,
    // since the chip is screen state and not part of the address.
    await search("");
    await waitFor(() => expect(address()).toBe("/catalog/"));
    expect(chip("Kadayıf").getAttribute("aria-pressed")).toBe("true");
    expect(await screen.findByRole("heading", { name: "Kadayıf dolma" })).toBeTruthy();
    const query = server.lastQuery();
    expect(query).toMatchObject({
      category: "Kadayıf",
      q: "",
      per_page: 12,
      is_active: "true",
      sort: "name",
    });
  });

  it("starts searched for the q of the address, as the home screen links it", async () => {
    serve([dessert("a", { name: "Şöbiyet & Kaymak" }), dessert("b", { name: "Sütlaç" })]);
    // The name has to be encoded because it holds an ampersand, which would otherwise end the q
    // parameter after the first word.
    renderCatalogue(portalCustomer, `/catalog/?q=${encodeURIComponent("Şöbiyet & Kaymak")}`);
    expect(await screen.findByRole("heading", { name: "Şöbiyet & Kaymak" })).toBeTruthy();
    expect(searchBox()).toHaveProperty("value", "Şöbiyet & Kaymak");
    expect(screen.queryByRole("heading", { name: "Sütlaç" })).toBeNull();
    expect(server.lastQuery()).toMatchObject({ q: "Şöbiyet & Kaymak" });
  });

  it("drops a text typed against an older q when the address brings a new one", async () => {
    serve([dessert("a", { name: "Sütlaç" }), dessert("b", { name: "Kazandibi" })]);
    render(
      <CatalogueProviders>
        <MobileCatalogue user={portalCustomer} />
        <Link to="/catalog/?q=S%C3%BCtla%C3%A7">Sütlaç ara</Link>
        <Link to="/catalog/">Tümünü göster</Link>
      </CatalogueProviders>,
    );
    await screen.findByText("2 ürün");
    // Typed but never submitted, so the address still has no q. This leftover text is what the
    // link below has to displace.
    await userEvent.type(searchBox(), "kaz");
    expect(searchBox()).toHaveProperty("value", "kaz");
    await userEvent.click(screen.getByRole("link", { name: "Sütlaç ara" }));
    await waitFor(() => expect(searchBox()).toHaveProperty("value", "Sütlaç"));
    expect(await screen.findByText("1 ürün")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Kazandibi" })).toBeNull();

    // Back at the address the text was typed against, the box shows that address's q.
    await userEvent.click(screen.getByRole("link", { name: "Tümünü göster" }));
    await waitFor(() => expect(address()).toBe("/catalog/"));
    expect(await screen.findByText("2 ürün")).toBeTruthy();
    expect(searchBox()).toHaveProperty("value", "");
  });

  it("shows an error with a retry that asks again", async () => {
    // The failure is used up by one request. A query client that retried by itself would hide it,
    // and the alert awaited below would never appear.
    server.failNext(new Error("Sunucuya ulaşılamadı. Bağlantınızı kontrol edin."));
    renderCatalogue(portalCustomer);
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.");
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    expect(await screen.findByRole("heading", { name: "Tatlı 01" })).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the loading state until the first answer", async () => {
    // The promise executor runs synchronously, so release already holds the real resolver when it
    // is called; the empty function only gives the variable a value from the start.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the served client, so the replacement can hold each request at the gate and then pass
    // it on unchanged.
    const client = server.client;
    setApiClient({
      ...client,
      request: async (...args) => gate.then(() => client.request(...args)),
    });
    renderCatalogue(portalCustomer);
    expect(screen.getByRole("status", { name: "Bilgiler alınıyor" })).toBeTruthy();
    release();
    expect(await screen.findByRole("heading", { name: "Tatlı 01" })).toBeTruthy();
    expect(screen.queryByRole("status", { name: "Bilgiler alınıyor" })).toBeNull();
  });
});

describe("MobileCatalogue: odd answers", () => {
  it("shows the usable products of an answer holding empty entries and odd fields", async () => {
    // Of five entries only the last two are usable: null, a number and a record without a name are
    // dropped. The total still says 5, so the cards have to follow the rows and not the count.
    const answer = {
      data: [
        null,
        7,
        { id: "no-name" },
        { ...dessert("a", { name: "Tuhaf ürün" }), category: { name: "x" }, variants: { v: 1 } },
        { ...dessert("b", { name: "Sağlam ürün" }), variants: [null, variant("b-1")] },
      ],
      meta: { total: 5, page: 1, per_page: 12 },
    };
    // The comma in the type parameter list makes the parser read it as a generic arrow function;
    // without it a .tsx file would take it for a JSX element.
    setApiClient({ ...server.client, request: async <Answer,>() => answer as Answer });
    renderCatalogue(portalCustomer);
    expect(await screen.findByRole("heading", { name: "Sağlam ürün" })).toBeTruthy();
    expect(screen.getAllByRole("article")).toHaveLength(2);
    // Variants given as an object instead of a list count as none, so this card stays but has
    // neither a price nor an add button. The other card merely skips its null entry.
    const odd = screen.getByRole("heading", { name: "Tuhaf ürün" }).closest("article");
    if (!odd) throw new Error("no card");
    expect(within(odd).queryByText(/₺/)).toBeNull();
    expect(within(odd).queryByRole("button")).toBeNull();
    expect(screen.getByRole("button", { name: "Sağlam ürün sepete ekle" })).toBeTruthy();
  });
});

describe("MobileCatalogue: pages", () => {
  it("shows no page navigation for 12 products", async () => {
    // Exactly one full page, the largest total that needs no navigation; the next test adds one
    // product to cross that edge.
    serve(desserts(12));
    renderCatalogue(portalCustomer);
    expect(await screen.findByText("12 ürün")).toBeTruthy();
    expect(screen.getAllByRole("article")).toHaveLength(12);
    expect(screen.queryByRole("navigation", { name: "Katalog sayfaları" })).toBeNull();
  });

  it("pages 13 products as 1 / 2 and 2 / 2", async () => {
    serve(desserts(13));
    renderCatalogue(portalCustomer);
    // This element is kept and read again after the page change, so the navigation has to stay
    // mounted while page 2 loads. A remounted one would leave the old text in this detached node.
    const pages = await screen.findByRole("navigation", { name: "Katalog sayfaları" });
    expect(pages.textContent).toContain("1 / 2");
    const previous = within(pages).getByRole("button", { name: "Önceki" });
    const next = within(pages).getByRole("button", { name: "Sonraki" });
    expect(previous).toHaveProperty("disabled", true);
    await userEvent.click(next);
    expect(await screen.findByRole("heading", { name: "Tatlı 13" })).toBeTruthy();
    expect(screen.getAllByRole("article")).toHaveLength(1);
    expect(pages.textContent).toContain("2 / 2");
    expect(next).toHaveProperty("disabled", true);
    expect(server.lastQuery()).toMatchObject({ page: 2, per_page: 12 });
  });

  it("hands focus to the other page button when the pressed one turns off", async () => {
    // 25 products at 12 per page make three pages of 12, 12 and 1, which gives a middle page where
    // both buttons are on.
    serve(desserts(25));
    renderCatalogue(portalCustomer);
    const pages = await screen.findByRole("navigation", { name: "Katalog sayfaları" });
    const previous = within(pages).getByRole("button", { name: "Önceki" });
    const next = within(pages).getByRole("button", { name: "Sonraki" });
    // The keyboard is used throughout because the next Enter goes to whatever holds focus; losing
    // it would stop the paging.
    next.focus();
    await userEvent.keyboard("{Enter}");
    await screen.findByRole("heading", { name: "Tatlı 13" });
    // Page 2 of 3: both stay on, focus stays where it was.
    expect(document.activeElement).toBe(next);
    await userEvent.keyboard("{Enter}");
    await screen.findByRole("heading", { name: "Tatlı 25" });
    // A disabled button cannot go on taking key presses, so at the last page focus has to move to
    // the button that still works.
    expect(next).toHaveProperty("disabled", true);
    expect(document.activeElement).toBe(previous);
    // Two presses go from page 3 to 2 and on to 1. Focus stays on this button at page 2 and moves
    // only when page 1 turns it off.
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard("{Enter}");
    await screen.findByRole("heading", { name: "Tatlı 01" });
    expect(previous).toHaveProperty("disabled", true);
    expect(document.activeElement).toBe(next);
  });

  it("moves to the last page there is when a new q leaves fewer pages", async () => {
    serve(desserts(13));
    render(
      <CatalogueProviders>
        <MobileCatalogue user={portalCustomer} />
        <Link to="/catalog/?q=Tatl%C4%B1%201">Tatlı 1 ara</Link>
      </CatalogueProviders>,
    );
    await userEvent.click(await screen.findByRole("button", { name: "Sonraki" }));
    await screen.findByRole("heading", { name: "Tatlı 13" });
    // The link changes the address but not the page state, so the screen is still on page 2 of the
    // new search. "Tatlı 1" matches only 10 to 13, four products on one page, and the screen has
    // to step back to page 1 by itself.
    await userEvent.click(screen.getByRole("link", { name: "Tatlı 1 ara" }));
    expect(await screen.findByRole("heading", { name: "Tatlı 10" })).toBeTruthy();
    expect(screen.getByText("4 ürün")).toBeTruthy();
    expect(screen.getAllByRole("article")).toHaveLength(4);
    expect(server.lastQuery()).toMatchObject({ q: "Tatlı 1", page: 1 });
  });

  it("goes back to page 1 when a chip is pressed", async () => {
    serve(desserts(13));
    renderCatalogue(portalCustomer);
    await userEvent.click(await screen.findByRole("button", { name: "Sonraki" }));
    await screen.findByRole("heading", { name: "Tatlı 13" });
    // The category matches these products too, so a page left at 2 would show Tatlı 13 again
    // instead of Tatlı 01.
    await userEvent.click(chip("Baklava"));
    expect(await screen.findByRole("heading", { name: "Tatlı 01" })).toBeTruthy();
    expect(server.lastQuery()).toMatchObject({ page: 1, category: "Baklava" });
  });
});

describe("MobileCatalogue: layout", () => {
  it("lays the cards in columns of at least 285 pixels and scrolls the chip rail sideways", async () => {
    serve(desserts(6));
    const { container } = renderCatalogue(portalCustomer);
    // Two columns of 285 need 570 pixels, which fits in 620 with room for a gap; three would need
    // 855.
    container.style.width = "620px";
    await screen.findByRole("heading", { name: "Tatlı 06" });
    const grid = container.querySelector(".dessert-grid");
    if (!grid) throw new Error("no dessert grid");
    // The computed value lists the resolved track widths in pixels, separated by spaces, so
    // splitting it counts the columns.
    const columns = getComputedStyle(grid).gridTemplateColumns.split(" ");
    expect(columns.length).toBe(2);
    for (const column of columns) expect(parseFloat(column)).toBeGreaterThanOrEqual(285);

    const rail = screen.getByRole("group", { name: "Tatlı kategorileri" });
    container.style.width = "320px";
    expect(getComputedStyle(rail).overflowX).toBe("auto");
    expect(rail.scrollWidth).toBeGreaterThan(rail.clientWidth);
    // Equal top edges mean that the chips stand in one row and have not wrapped.
    const tops = [...rail.children].map((element) => element.getBoundingClientRect().top);
    expect(new Set(tops).size).toBe(1);
  });

  it("leaves room in the scrolling chip rail for a chip's whole focus ring", async () => {
    renderCatalogue(portalCustomer);
    await screen.findByRole("heading", { name: "Tatlı 01" });
    // Starts on the control just before the rail and then presses Tab, because browsers may show
    // the focus ring only for keyboard focus.
    screen.getByRole("button", { name: "Ara" }).focus();
    await userEvent.tab();
    const focused = chip("Tümü");
    expect(document.activeElement).toBe(focused);
    const ring = getComputedStyle(focused);
    // The ring extends past the chip by its offset plus its width. The check above zero keeps the
    // test from passing when there is no ring.
    const reach = parseFloat(ring.outlineWidth) + parseFloat(ring.outlineOffset);
    expect(reach).toBeGreaterThan(0);
    const rail = screen.getByRole("group", { name: "Tatlı kategorileri" }).getBoundingClientRect();
    const box = focused.getBoundingClientRect();
    // An element that scrolls sideways clips vertically as well, so any part of the ring outside
    // the rail's box would be cut off.
    expect(box.top - reach).toBeGreaterThanOrEqual(rail.top);
    expect(box.bottom + reach).toBeLessThanOrEqual(rail.bottom);
  });
});
