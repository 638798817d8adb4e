/*
 * Runs the catalogue and its product card in a real browser against a fake server installed as the
 * API client. Before each test the stored carts are forgotten and three desserts are served; a
 * test needing other products calls `serve` again before it renders. Most tests then mount the
 * catalogue over the real cart hook, act through accessible names, and check the page, the
 * server's last query or the stored cart.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { apiClient, setApiClient } from "../../core/api/index.ts";
import {
  cartIdentityKey,
  cartStorageKey,
  createCartView,
  readStoredCart,
  useCart,
} from "../../core/cart/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { actionTexts } from "../../core/texts/index.ts";
import { Catalog } from "./catalog.tsx";
import { CatalogProductCard } from "./catalog-product-card.tsx";
import type { CatalogueProduct } from "./catalogue-product.ts";
import {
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
 * Read before the first `serve` swaps the client, so that `afterEach` can put this one back.
 */
const originalClient = apiClient;
let server: FakeCatalogueServer;

/**
 * Call it before rendering, so that the catalogue's requests reach the new products. It also
 * replaces `server`, so `lastQuery` and `failNext` then refer to the newest server.
 */
function serve(products: CatalogueProduct[]) {
  server = fakeCatalogueServer(products);
  setApiClient(server.client);
}

/**
 * Joins the catalogue to the stored cart as a page would, and prints the cart's key so that tests
 * can read or renew the same cart from outside React.
 */
function CatalogOverCart({ user, showHeading }: { user: ScreenUser; showHeading?: boolean }) {
  const cart = useCart(cartIdentityKey(user), user.customer_id ?? "");
  // An unset `showHeading` is left out rather than passed as undefined, so the catalogue's own
  // default is what gets tested.
  return (
    <>
      <Catalog cart={cart} user={user} {...(showHeading === undefined ? {} : { showHeading })} />
      <output data-testid="cart-key">{cart.key}</output>
    </>
  );
}

function renderCatalog(user: ScreenUser = portalCustomer, showHeading?: boolean) {
  return render(
    <CatalogueProviders>
      <CatalogOverCart user={user} {...(showHeading === undefined ? {} : { showHeading })} />
    </CatalogueProviders>,
  );
}

/**
 * Read from the page at each call, so it gives the key of the cart as last rendered.
 */
const cartKey = () => screen.getByTestId("cart-key").textContent ?? "";
/**
 * Finds a card by its heading and throws with the product's name, which tells more than a later
 * failure on a null element.
 */
const card = (name: string) => {
  const heading = screen.getByRole("heading", { name });
  const article = heading.closest("article");
  if (!article) throw new Error(`no card for ${name}`);
  return article;
};
/**
 * Searched within one card, since the cards' add buttons share the same label.
 */
const addButton = (name: string) => within(card(name)).getByRole("button", { name: "Sepete ekle" });
const categoryButton = (name: string) =>
  within(screen.getByRole("group", { name: "Ürün kategorileri" })).getByRole("button", { name });

// Carts are cleared before anything renders, so the cart hook cannot pick up lines left by an
// earlier test.
beforeEach(() => {
  forgetOwnCarts();
  serve(desserts(3));
});

// Unmounting comes first, so that no mounted catalogue sees the client or the stored carts change.
// The viewport is reset because the grid tests resize it.
afterEach(async () => {
  cleanup();
  setApiClient(originalClient);
  forgetOwnCarts();
  await page.viewport(414, 896);
});

describe("CatalogProductCard", () => {
  // An inactive variant sits between two active ones, which differ in unit, VAT and stock. Prices
  // are in hundredths and VAT rates in hundredths of a percent: 12345 shows as 123,45 ₺ and 1050
  // as %10.5.
  const mixed = dessert("m", {
    name: "Sarma",
    variants: [
      variant("m-dilim", { name: "Dilim", price: 12345, vat_rate_bp: 1050, stock_quantity: 7 }),
      variant("m-eski", { name: "Eski", is_active: false }),
      variant("m-tepsi", {
        name: "Tepsi",
        unit: "pack",
        units_per_pack: 24,
        price: 250000,
        price_includes_vat: true,
        stock_quantity: 3,
      }),
    ],
  });

  it("offers the active variants with their units, and prices each with its VAT note", async () => {
    serve([mixed, dessert("tek", { name: "Tek seçenek" })]);
    renderCatalog(staffUser);
    const sarma = await screen.findByRole("heading", { name: "Sarma" });
    expect(sarma).toBeTruthy();
    const select = within(card("Sarma")).getByRole("combobox", { name: "Varyant / birim" });
    // Three variants give two options, as "Eski" is inactive. The pack variant also names its 24
    // pieces.
    expect([...select.querySelectorAll("option")].map((option) => option.textContent)).toEqual([
      "Dilim · Adet",
      "Tepsi · 24 adet / paket",
    ]);
    // The amount has an element of its own, so the VAT text beside it is read from the parent.
    expect(within(card("Sarma")).getByText("123,45 ₺").parentElement?.textContent).toBe(
      "123,45 ₺ + %10.5 KDV",
    );
    expect(within(card("Sarma")).getByText("Stok: 7")).toBeTruthy();
    await userEvent.selectOptions(select, "m-tepsi");
    expect(within(card("Sarma")).getByText("2.500,00 ₺").parentElement?.textContent).toBe(
      "2.500,00 ₺ KDV dahil",
    );
    expect(within(card("Sarma")).getByText("Stok: 3")).toBeTruthy();
    // With a single active variant there is nothing to choose, so no select is drawn.
    expect(within(card("Tek seçenek")).queryByRole("combobox")).toBeNull();
  });

  // The same product shows "Stok: 7" to the staff user above, so it is the user and not the record
  // that hides it here.
  it("shows a shop customer no stock, even when the record carries it", async () => {
    serve([mixed]);
    renderCatalog(portalCustomer);
    await screen.findByRole("heading", { name: "Sarma" });
    expect(screen.queryByText(/Stok:/)).toBeNull();
  });

  it("shows a dash for a malformed price and the package icon without a picture", async () => {
    // A price must be a whole number of hundredths; 12.5 is shown as a dash rather than rounded.
    serve([dessert("x", { name: "Bozuk", variants: [variant("x-1", { price: 12.5 })] })]);
    const { container } = renderCatalog(staffUser);
    await screen.findByRole("heading", { name: "Bozuk" });
    expect(within(card("Bozuk")).getByText("—").className).toBe("money catalog-price");
    const fallback = container.querySelector(".product-fallback");
    expect(fallback?.getAttribute("aria-hidden")).toBe("true");
    expect(fallback?.querySelector("svg")).not.toBeNull();
  });

  it("loads a picture lazily at 320 × 170", async () => {
    serve([dessert("p", { name: "Resimli", image_url: "/api/v1/catalog-media/p.webp" })]);
    renderCatalog(staffUser);
    const image = await screen.findByRole("img", { name: "Resimli" });
    expect(image.className).toBe("product-image");
    expect(image.getAttribute("loading")).toBe("lazy");
    expect([image.getAttribute("width"), image.getAttribute("height")]).toEqual(["320", "170"]);
    // Matched in part, since the card passes the path through `resolveAssetUrl`, which may put
    // something before it.
    expect(image.getAttribute("src")).toContain("/api/v1/catalog-media/p.webp");
  });

  // Renders the card by itself, because the test has to hand it a changed product.
  it("gives up the buying controls when the chosen variant is no longer active", async () => {
    const product = dessert("r", {
      name: "Revani",
      variants: [variant("r-1", { name: "Dilim" }), variant("r-2", { name: "Tepsi" })],
    });
    const onAdd = async () => true;
    const { rerender } = render(
      <CatalogueProviders>
        <CatalogProductCard product={product} user={staffUser} onAdd={onAdd} />
      </CatalogueProviders>,
    );
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Varyant / birim" }), "r-2");
    // The card keeps its place in the tree, so React keeps its state and "r-2" stays chosen while
    // it turns inactive. "r-1" is still active, yet the card must not switch to it unasked.
    rerender(
      <CatalogueProviders>
        <CatalogProductCard
          product={{
            ...product,
            variants: [variant("r-1", { name: "Dilim" }), variant("r-2", { is_active: false })],
          }}
          user={staffUser}
          onAdd={onAdd}
        />
      </CatalogueProviders>,
    );
    expect(screen.getByText("Bu ürünün siparişe açık varyantı yok.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Sepete ekle" })).toBeNull();
  });
});

describe("Catalog: adding", () => {
  it("adds the quantity to the cart and confirms it for 2500 ms", async () => {
    serve([dessert("a", { name: "Fıstıklı baklava" })]);
    renderCatalog();
    await screen.findByRole("heading", { name: "Fıstıklı baklava" });
    const quantity = within(card("Fıstıklı baklava")).getByRole("spinbutton", { name: "Miktar" });
    // The field starts at 1; without clearing it, the typed 4 would be added to that digit.
    await userEvent.clear(quantity);
    await userEvent.type(quantity, "4");
    await userEvent.click(addButton("Fıstıklı baklava"));
    const note = await within(card("Fıstıklı baklava")).findByText("Sepete eklendi");
    // Taken once the note has been found, so somewhat after it appeared. The measured time can
    // therefore fall below 2500 ms, and the check further down asks for just over 2000.
    const shownAt = performance.now();
    expect(note.closest("[role=status]")?.className).toBe("added-note");
    // The stored line carries the product's name and price besides the ids and the quantity.
    expect(readStoredCart(cartKey()).items).toMatchObject([
      { variant_id: "a-v1", product_name: "Fıstıklı baklava", quantity: 4, price: 10000 },
    ]);
    // The timeout has to exceed the note's 2500 ms, which the default wait would not reach.
    await waitFor(() => expect(screen.queryByText("Sepete eklendi")).toBeNull(), { timeout: 4000 });
    expect(performance.now() - shownAt).toBeGreaterThan(2000);
  });

  it("keeps the add button off while the quantity is not a whole number from 1", async () => {
    serve([dessert("a", { name: "Fıstıklı baklava" })]);
    renderCatalog();
    await screen.findByRole("heading", { name: "Fıstıklı baklava" });
    const quantity = within(card("Fıstıklı baklava")).getByRole("spinbutton", { name: "Miktar" });
    await userEvent.clear(quantity);
    await userEvent.type(quantity, "0");
    // The button marks its off state with `aria-disabled`, so the tests read that attribute.
    expect(addButton("Fıstıklı baklava").getAttribute("aria-disabled")).toBe("true");
    // Backspace removes the 0 first, so the field holds 2.5: above the minimum, but not whole.
    await userEvent.type(quantity, "{Backspace}2.5");
    expect(addButton("Fıstıklı baklava").getAttribute("aria-disabled")).toBe("true");
    await userEvent.clear(quantity);
    await userEvent.type(quantity, "3");
    expect(addButton("Fıstıklı baklava").getAttribute("aria-disabled")).toBeNull();
  });

  it("shows a refused add above the grid and no confirmation on the card", async () => {
    serve([dessert("a", { name: "Fıstıklı baklava" })]);
    renderCatalog();
    await screen.findByRole("heading", { name: "Fıstıklı baklava" });
    // Renews the stored cart through a separate view while the page still holds the old one. The
    // press that follows therefore adds to a stale cart and is refused.
    await createCartView().restart(cartKey());
    await userEvent.click(addButton("Fıstıklı baklava"));
    const error = await screen.findByRole("alert");
    expect(error.className).toBe("form-error");
    expect(error.textContent).toBe(actionTexts.staleCart);
    expect(screen.queryByText("Sepete eklendi")).toBeNull();
    // The refused line must not have reached the renewed cart either.
    expect(readStoredCart(cartKey()).items).toEqual([]);

    // The next add starts clean: the view now holds the renewed cart. The button reports itself
    // busy until the refused action has settled; the driver cannot press it before.
    await waitFor(() =>
      expect(addButton("Fıstıklı baklava").getAttribute("aria-disabled")).toBeNull(),
    );
    await userEvent.click(addButton("Fıstıklı baklava"));
    expect(await screen.findByText("Sepete eklendi")).toBeTruthy();
    // The button runs its action as a transition, whose commit clears the old error.
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });

  // The catalogue needs no stored cart: a plain object with `items` and `add` will do. This `add`
  // returns undefined, and the card still confirms, so a caller need not report success.
  it("adds to a caller's own line list", async () => {
    serve([dessert("a", { name: "Fıstıklı baklava" })]);
    const lines: unknown[] = [];
    render(
      <CatalogueProviders>
        <Catalog
          cart={{ items: lines, add: (line) => void lines.push(line) }}
          user={staffUser}
          showHeading={false}
        />
      </CatalogueProviders>,
    );
    await screen.findByRole("heading", { name: "Fıstıklı baklava" });
    await userEvent.click(addButton("Fıstıklı baklava"));
    await screen.findByText("Sepete eklendi");
    expect(lines).toMatchObject([{ variant_id: "a-v1", quantity: 1 }]);
  });
});

describe("Catalog: search, categories, pages", () => {
  it("searches the typed text and filters by category from page 1", async () => {
    // 13 desserts and one more make 14 products; at 12 per page that is two pages.
    serve([...desserts(13), dessert("k", { name: "Kadayıf dolma", category: "Kadayıf" })]);
    renderCatalog();
    expect((await screen.findByText(/kayıt · Sayfa/)).textContent).toBe("14 kayıt · Sayfa 1 / 2");
    // Going to page 2 first is what makes the return to page 1 visible once a category is chosen.
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    await screen.findByText("14 kayıt · Sayfa 2 / 2");

    await userEvent.click(categoryButton("Kadayıf"));
    expect(await screen.findByRole("heading", { name: "Kadayıf dolma" })).toBeTruthy();
    expect(categoryButton("Kadayıf").getAttribute("aria-pressed")).toBe("true");
    expect(categoryButton("Tümü").getAttribute("aria-pressed")).toBe("false");
    // Compared as a whole, so an extra or missing parameter fails too. The empty search text is
    // sent as `q`, not left out.
    expect(server.lastQuery()).toEqual({
      page: 1,
      per_page: 12,
      q: "",
      category: "Kadayıf",
      is_active: "true",
      sort: "name",
    });
    expect(screen.getByText(/kayıt · Sayfa/).textContent).toBe("1 kayıt · Sayfa 1 / 1");

    const tools = screen.getByRole("search", { name: "Tatlı kataloğu filtreleri" });
    const box = within(tools).getByRole("searchbox", { name: "Kayıtlarda ara" });
    expect(box.getAttribute("placeholder")).toBe("Tatlı adıyla ara");
    // The category stays on while searching. The one product in "Kadayıf" does not have "tatlı" in
    // its name, so both filters together find nothing.
    await userEvent.type(box, "tatlı");
    await userEvent.click(screen.getByRole("button", { name: "Ara" }));
    const empty = await screen.findByRole("heading", { name: "Ürün bulunamadı" });
    expect(empty.closest(".panel")).not.toBeNull();
    expect(screen.getByText("Aramanızı veya kategori filtresini değiştirin.")).toBeTruthy();
    expect(server.lastQuery()).toMatchObject({ q: "tatlı", category: "Kadayıf", page: 1 });

    // One press drops the text and the category together: all 14 products return, "Tümü" is
    // pressed and the field is empty.
    await userEvent.click(screen.getByRole("button", { name: "Aramayı temizle" }));
    expect(await screen.findByText("14 kayıt · Sayfa 1 / 2")).toBeTruthy();
    expect(categoryButton("Tümü").getAttribute("aria-pressed")).toBe("true");
    expect(box).toHaveProperty("value", "");
  });

  it("keeps the focus on the pager while the keyboard pages through", async () => {
    // 25 products make pages of 12, 12 and 1, so page 2 starts with "Tatlı 13" and has a page on
    // either side. Both pager buttons are thus usable there.
    serve(desserts(25));
    renderCatalog(staffUser, false);
    await screen.findByText("25 kayıt · Sayfa 1 / 3");
    const pagerButton = (name: string) => screen.getByRole("button", { name });

    pagerButton("Sonraki").focus();
    await userEvent.keyboard("{Enter}");
    await screen.findByText("25 kayıt · Sayfa 2 / 3");
    expect(await screen.findByRole("heading", { name: "Tatlı 13" })).toBeTruthy();
    // Had the pager been removed or disabled while the page loaded, the focus would have fallen
    // back to the document body.
    expect(document.activeElement).toBe(pagerButton("Sonraki"));

    // Shift+Tab steps back from "Sonraki" to "Önceki", and Enter presses it. This holds as long as
    // nothing focusable stands between the two.
    await userEvent.keyboard("{Shift>}{Tab}{/Shift}{Enter}");
    await screen.findByText("25 kayıt · Sayfa 1 / 3");
    expect(await screen.findByRole("heading", { name: "Tatlı 01" })).toBeTruthy();
    expect(document.activeElement).toBe(pagerButton("Önceki"));
  });

  // Entries that are not objects are dropped, while a product with odd fields stays: the number 5
  // as picture counts as none, the text "yok" as no variants, and the 7 in a variant list is
  // skipped.
  it("shows the usable products of an answer holding empty entries and odd fields", async () => {
    const answer = {
      data: [
        null,
        "x",
        { ...dessert("a", { name: "Tuhaf ürün" }), image_url: 5, variants: "yok" },
        { ...dessert("b", { name: "Sağlam ürün" }), variants: [7, variant("b-1")] },
      ],
      meta: { total: 4, page: 1, per_page: 12 },
    };
    // Replaces `request` alone and keeps the fake client's other members. The comma in `<Answer,>`
    // stops the TSX parser from reading the type parameter as an element.
    setApiClient({ ...server.client, request: async <Answer,>() => answer as Answer });
    renderCatalog(staffUser);
    expect(await screen.findByRole("heading", { name: "Sağlam ürün" })).toBeTruthy();
    expect(
      within(card("Tuhaf ürün")).getByText("Bu ürünün siparişe açık varyantı yok."),
    ).toBeTruthy();
    expect(within(card("Tuhaf ürün")).queryByRole("img")).toBeNull();
    expect(within(card("Sağlam ürün")).getByRole("button", { name: "Sepete ekle" })).toBeTruthy();
  });

  it("shows the error state with a retry", async () => {
    // Set before rendering, so the first load fails; the retry then gets the three desserts of
    // `beforeEach`.
    server.failNext(new Error("Sunucu hatası"));
    renderCatalog();
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sunucu hatası");
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    expect(await screen.findByRole("heading", { name: "Tatlı 01" })).toBeTruthy();
  });

  // The first row leaves the prop out and expects the banner, so showing it is the default.
  it.each([
    [undefined, true],
    [false, false],
  ])("with showHeading %s shows the banner: %s", async (showHeading, shown) => {
    // Built by hand because the cart is filled before anything renders and `cartKey` has nothing
    // to read yet.
    const key = cartStorageKey(cartIdentityKey(portalCustomer), "c-1");
    // One line of nine pieces, so that the number on the cart link tells lines from pieces.
    await createCartView().add(key, {
      variant_id: "v-x",
      product_name: "X",
      variant_name: "Y",
      unit: "piece",
      quantity: 9,
      price: 100,
      price_includes_vat: false,
      vat_rate_bp: 0,
    });
    renderCatalog(portalCustomer, showHeading);
    await screen.findByRole("heading", { name: "Tatlı 01" });
    const banner = screen.queryByRole("heading", { level: 1, name: "Tatlı kataloğu" });
    expect(banner !== null).toBe(shown);
    if (shown) {
      const link = await screen.findByRole("link", { name: /Sepeti aç/ });
      expect(link.getAttribute("href")).toBe("/cart/");
      // The closing 1 counts the cart's lines; a count of pieces would give 9.
      expect(link.textContent).toBe(" Sepeti aç1");
    }
  });
});

describe("Catalog: category buttons", () => {
  it.each(["Tümü", "Kadayıf"])(
    "leave room in their scrolling row for the focus ring of %s",
    async (name) => {
      const { container } = renderCatalog(staffUser, false);
      container.style.padding = "24px";
      await screen.findByRole("heading", { name: "Tatlı 01" });
      // Focus set by script need not draw the ring. Tabbing away and back makes it keyboard focus,
      // for which browsers do draw it.
      categoryButton(name).focus();
      await userEvent.tab();
      await userEvent.tab({ shift: true });
      const focused = categoryButton(name);
      expect(document.activeElement).toBe(focused);
      const ring = getComputedStyle(focused);
      // How far the ring extends beyond the button: a width of 2px with an offset of 2px would
      // reach 4px.
      const reach = parseFloat(ring.outlineWidth) + parseFloat(ring.outlineOffset);
      // Without a ring the reach would be 0 and the checks below could pass without proving
      // anything.
      expect(reach).toBeGreaterThan(0);
      const row = screen.getByRole("group", { name: "Ürün kategorileri" });
      const rowBox = row.getBoundingClientRect();
      const box = focused.getBoundingClientRect();
      // A scrolling row clips what sticks out of it, so the ring must fit between its top and
      // bottom edges.
      expect(box.top - reach).toBeGreaterThanOrEqual(rowBox.top);
      expect(box.bottom + reach).toBeLessThanOrEqual(rowBox.bottom);
      // Adding `scrollLeft` turns the screen position into one within the row's content, so a
      // scrolled row does not fail. With the button 10px left of the row's edge, a reach of 4 and
      // a scroll of 20, the result is 6.
      expect(box.left - reach - rowBox.left + row.scrollLeft).toBeGreaterThanOrEqual(0);
    },
  );
});

describe("Catalog: grid", () => {
  it.each([
    [1000, 4],
    [680, 2],
    [335, 1],
  ])("at a viewport %i pixels wide lays out %i columns", async (width, count) => {
    // Resized before rendering, so the first layout already has the tested width.
    await page.viewport(width, 800);
    serve(desserts(8));
    const { container } = renderCatalog(staffUser, false);
    await screen.findByRole("heading", { name: "Tatlı 08" });
    const grid = container.querySelector(".product-grid");
    if (!grid) throw new Error("no product grid");
    // The browser reports the computed columns as pixel widths separated by spaces, so "300px
    // 300px" splits into two entries, one per column.
    const columns = getComputedStyle(grid).gridTemplateColumns.split(" ");
    expect(columns).toHaveLength(count);
    // Of the three widths this applies to 1000 alone, where each column must be at least 210px
    // wide.
    if (width > 680)
      for (const column of columns) expect(parseFloat(column)).toBeGreaterThanOrEqual(210);
  });
});
