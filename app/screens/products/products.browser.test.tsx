/*
 * Drives the products list, the product page and the two dialogs in a real browser against a fake
 * server. `productServer` answers the API calls and records them, so a test can check both what
 * the user sees and what was sent. A test may pass its own handler to replace single answers or to
 * throw an `ApiError`. The location hash, the session storage and the API client are shared by all
 * the tests, so they are set or restored around each one.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ApiError } from "../../core/api/index.ts";
import { flashMessageKey } from "../page-kit/forms/flash-message.ts";
import { restoreApiClient } from "../testing/routed-client.ts";
import type { SentRequest } from "../testing/routed-client.ts";
import { ProductDetail } from "./product-detail.tsx";
import type { Product } from "./product.ts";
import { Products } from "./products.tsx";
import {
  baklava,
  box,
  listOf,
  manager,
  productId,
  productServer,
  renderInApp,
  sentOf,
  toastTexts,
  tray,
  userWith,
} from "./testing/product-fixtures.tsx";

beforeAll(async () => {
  // A fixed window size keeps the rendered layout the same wherever the tests run.
  await page.viewport(1200, 800);
  // Loads this module once before the first test, so a later import of it is answered from the
  // module cache.
  await import("../page-kit/lists/filter-bar-parts.ts");
});
beforeEach(() => {
  // `ProductDetail` takes no id prop, so the location has to name the product before anything is
  // rendered.
  location.hash = `#/products/${productId}/`;
  // Archiving a product leaves a flash message in the session storage; clearing it keeps one
  // test's message out of the next.
  sessionStorage.clear();
});
// The screens are unmounted before the client is restored, so no mounted query is left to send a
// request through the restored client.
afterEach(() => {
  cleanup();
  restoreApiClient();
  location.hash = "";
});

/**
 * The header line has the role "row" too, so the rows are narrowed to those inside the table body.
 */
const bodyRows = (table: HTMLElement) =>
  within(table)
    .getAllByRole("row")
    .filter((row) => row.closest("tbody") !== null);
const headers = (table: HTMLElement) =>
  within(table)
    .getAllByRole("columnheader")
    .map((cell) => cell.textContent);
/**
 * `textContent` joins nested elements without a space, which is why a name and its SKU read as
 * "Tepsi 1 kgBKL-FIS-1" in the expectations. The fallback to the body satisfies the type when a
 * row is missing.
 */
const cellTexts = (row: HTMLElement | undefined) =>
  within(row ?? document.body)
    .getAllByRole("cell")
    .map((cell) => cell.textContent);

describe("Products", () => {
  // The second product has no variants and is inactive, so one answer covers the count of 0 and
  // the "Pasif" text.
  it("lists the products by name, 20 a page, with their variant count, 0 for none", async () => {
    const empty: Product = { ...baklava, id: "p-2", name: "Tel Kadayıf", variants: [] };
    // A handler that returns undefined leaves the request to the fake server's own answer; here
    // just the list is replaced.
    const server = productServer(baklava, (request) =>
      request.method === "get" && request.path === "/products"
        ? listOf([baklava, { ...empty, is_active: false }])
        : undefined,
    );
    renderInApp(<Products />);
    const table = await screen.findByRole("table", { name: "Ürün yönetimi" });
    expect(headers(table)).toEqual(["Ürün", "Kategori", "Varyant", "Durum"]);
    const [first, second] = bodyRows(table);
    expect(cellTexts(first)).toEqual(["Fıstıklı Baklava", "Baklava", "2", "Aktif"]);
    expect(cellTexts(second)).toEqual(["Tel Kadayıf", "Baklava", "0", "Pasif"]);
    expect(within(table).getByRole("link", { name: "Fıstıklı Baklava" }).getAttribute("href")).toBe(
      `/products/${productId}/`,
    );
    // The strict comparison also proves that the empty search and state are sent as empty text,
    // not dropped.
    expect(sentOf(server, "get", "/products")[0]?.query).toStrictEqual({
      page: 1,
      per_page: 20,
      q: "",
      sort: "name",
      is_active: "",
    });
  });

  // The first load is recorded as well, so these checks look at the last request and wait for it,
  // because the new query goes out after the selection.
  it("filters by record state from page 1, names the filter, and resets it", async () => {
    const server = productServer(baklava);
    renderInApp(<Products />);
    await screen.findByRole("table", { name: "Ürün yönetimi" });
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Kayıt durumu" }),
      "Pasif",
    );
    await waitFor(() =>
      expect(sentOf(server, "get", "/products").at(-1)?.query).toMatchObject({
        page: 1,
        is_active: "false",
      }),
    );
    expect(await screen.findByText("Kayıt: Pasif")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Filtreleri temizle" }));
    // Resetting must send the empty state again and also take away the text that names the filter.
    await waitFor(() =>
      expect(sentOf(server, "get", "/products").at(-1)?.query).toMatchObject({ is_active: "" }),
    );
    expect(screen.queryByText("Kayıt: Pasif")).toBeNull();
  });

  // The handler answers with an empty list whatever the filter is, so the change from "Henüz ürün
  // yok" to "Eşleşen kayıt yok" comes from the screen's own filter state.
  it("offers the create form from an empty list and says nothing matched when filtered", async () => {
    productServer(baklava, (request) =>
      request.method === "get" && request.path === "/products" ? listOf([]) : undefined,
    );
    renderInApp(<Products />);
    expect(await screen.findByText("Henüz ürün yok")).toBeTruthy();
    expect(screen.getByText("İlk ürünü ekleyerek başlayın.")).toBeTruthy();
    const actions = screen.getAllByRole("button", { name: "Yeni ürün" });
    // While the list is empty two buttons carry this name; the second in document order is the one
    // clicked.
    expect(actions).toHaveLength(2);
    await userEvent.click(actions[1] ?? document.body);
    const dialog = await screen.findByRole("dialog", { name: "Yeni ürün" });
    expect(
      within(dialog).getByText("Kayıttan sonra varyant ve fiyatları ürün sayfasından ekleyin."),
    ).toBeTruthy();
    // The dialog is closed before the filter is used, so the list is the part being operated
    // again.
    await userEvent.click(within(dialog).getByRole("button", { name: "Vazgeç" }));
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Kayıt durumu" }),
      "Aktif",
    );
    expect(await screen.findByText("Eşleşen kayıt yok")).toBeTruthy();
  });

  it("shows a failed load with a retry that asks again", async () => {
    // The handler reads this flag at each request, so switching it off before the click lets the
    // retry succeed.
    let fail = true;
    const server = productServer(baklava, (request) => {
      if (request.path === "/products" && fail)
        throw new ApiError(500, "internal", "Sunucu hatası");
      return undefined;
    });
    renderInApp(<Products />);
    expect(await screen.findByText("Sunucu hatası")).toBeTruthy();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(await screen.findByRole("table", { name: "Ürün yönetimi" })).toBeTruthy();
    // Exactly two requests: the failed one and the retry. A failed load that was repeated without
    // the click would raise the count.
    expect(sentOf(server, "get", "/products")).toHaveLength(2);
  });
});

describe("ProductDetail", () => {
  // Finding this table also means that the product has loaded, so later steps can use the page's
  // buttons.
  const variantsTable = () => screen.findByRole("table", { name: "Ürün varyantları" });

  it("shows each variant's unit, price without VAT, VAT rate, stock and state", async () => {
    // Three variants cover the three cases: gross, net because the flag is absent, and net with
    // the flag set to false. The second has its stock removed to show the dash.
    const net: Product = {
      ...baklava,
      variants: [
        tray,
        { ...box, stock_quantity: undefined },
        {
          ...tray,
          id: "v-3",
          sku: "BKL-FIS-2",
          price: 5000,
          price_includes_vat: false,
          vat_rate_bp: 0,
        },
      ],
    };
    productServer(net);
    renderInApp(<ProductDetail user={manager} />);
    expect(await screen.findByRole("heading", { level: 1, name: "Fıstıklı Baklava" })).toBeTruthy();
    expect(screen.getByText("Baklava · Aktif")).toBeTruthy();
    const table = await variantsTable();
    expect(headers(table)).toEqual([
      "Varyant",
      "Birim",
      "KDV hariç fiyat",
      "KDV",
      "Stok",
      "Durum",
      "İşlem",
    ]);
    // The seventh cell holds the row's buttons, so it is cut off before the texts are compared.
    const [gross, pack, plain] = bodyRows(table).map((row) => cellTexts(row).slice(0, 6));
    // 1.200,00 ₺ with 20 % VAT inside is 1.000,00 ₺ without it.
    expect(gross).toEqual(["Tepsi 1 kgBKL-FIS-1", "Adet", "1.000,00 ₺", "%20", "14", "Aktif"]);
    // A stored price without the flag is net: shown as it is.
    expect(pack).toEqual(["KoliBKL-FIS-K12", "12 adet / paket", "999,99 ₺", "%1.5", "—", "Pasif"]);
    // The third variant is spread from `tray`, so it keeps the stock of 14 while its price of 5000
    // at a zero rate shows unchanged as 50,00.
    expect(plain).toEqual(["Tepsi 1 kgBKL-FIS-2", "Adet", "50,00 ₺", "%0", "14", "Aktif"]);
  });

  // The only difference from a full view is the missing permission; the record itself still
  // carries the stock.
  it("leaves the stock column out for a reader without inventory.read", async () => {
    productServer(baklava);
    renderInApp(<ProductDetail user={userWith(["catalog.manage"])} />);
    const table = await variantsTable();
    expect(headers(table)).not.toContain("Stok");
    // Checking the cells as well as the headers rules out a stock figure that is shown under
    // another column.
    expect(cellTexts(bodyRows(table)[0])).not.toContain("14");
  });

  // The empty state replaces the table, but the button for adding a variant has to remain, or the
  // first one could not be entered.
  it("shows the default empty state for a product without variants", async () => {
    productServer({ ...baklava, variants: [] });
    renderInApp(<ProductDetail user={manager} />);
    expect(await screen.findByText("Henüz kayıt yok")).toBeTruthy();
    expect(screen.queryByRole("table", { name: "Ürün varyantları" })).toBeNull();
    expect(screen.getByRole("button", { name: "Varyant ekle" })).toBeTruthy();
  });

  // The picture needs both the phone layout and an address that is not empty; each of the last two
  // cases lacks one of them.
  it.each([
    ["on the phone with a picture", true, baklava.image_url, true],
    ["on the phone without a picture", true, "", false],
    ["off the phone", false, baklava.image_url, false],
  ])("shows the product picture %s", async (_case, mobile, imageUrl, shown) => {
    productServer({ ...baklava, image_url: imageUrl });
    renderInApp(<ProductDetail user={manager} mobile={mobile} />);
    // `querySelector` does not wait, so without this the cases that expect no picture would pass
    // while the page was still loading.
    await variantsTable();
    const image = document.querySelector<HTMLImageElement>("img.mobile-product-detail-image");
    expect(image !== null).toBe(shown);
    if (image) {
      expect(image.alt).toBe("Fıstıklı Baklava");
      // The stored address passes through `resolveAssetUrl`, so the test asks that it be contained
      // in the result and not equal to it.
      expect(image.getAttribute("src")).toContain(baklava.image_url);
    }
  });

  // Covers the whole order of an archive: delete, invalidate, store the message, then navigate.
  it("archives the product, fetches every cached query again and returns to the list", async () => {
    const server = productServer(baklava);
    const { queryClient } = renderInApp(<ProductDetail user={manager} />);
    await variantsTable();
    // Another screen's answer still in the cache.
    await queryClient.fetchQuery({ queryKey: ["orders"], queryFn: () => ({ data: [] }) });
    // The count is taken before the archive, so the later comparison sees requests caused by the
    // invalidation and not the first load.
    const before = sentOf(server, "get", "/products/{id}").length;
    await userEvent.click(screen.getByRole("button", { name: "Ürünü arşivle" }));
    const dialog = await screen.findByRole("dialog", { name: "Ürünü arşivle" });
    expect(
      within(dialog).getByText(
        "Ürün yeni siparişlere kapanır. Geçmiş siparişler ve mali kayıtlar korunur.",
      ),
    ).toBeTruthy();
    // The page's button and the dialog's confirm button share one name, so the second is looked up
    // inside the dialog.
    await userEvent.click(within(dialog).getByRole("button", { name: "Ürünü arşivle" }));
    // The navigation is the last step of the archive, so once the hash has changed the other
    // effects can be checked without waiting.
    await waitFor(() => expect(location.hash).toBe("#/products/"));
    expect(sentOf(server, "delete", "/products/{id}")[0]?.params).toStrictEqual({ id: productId });
    expect(sentOf(server, "get", "/products/{id}").length).toBeGreaterThan(before);
    // Nothing on screen uses the orders query, so it is not fetched again and its invalidated mark
    // stays readable.
    expect(queryClient.getQueryState(["orders"])?.isInvalidated).toBe(true);
    // The message waits in the session storage for the next screen; a toast here as well would
    // announce the archive twice.
    expect(sessionStorage.getItem(flashMessageKey)).toBe("Ürün arşivlendi.");
    expect(toastTexts()).toEqual([]);
  });

  // The rejected delete must stop the steps that follow it: the error shows in the dialog, the
  // product query is not marked stale, and the location does not change.
  it("keeps a failed archive in its dialog and invalidates nothing", async () => {
    productServer(baklava, (request) => {
      if (request.method === "delete") throw new ApiError(409, "invalid_state", "Arşivlenemedi.");
      return undefined;
    });
    const { queryClient } = renderInApp(<ProductDetail user={manager} />);
    await variantsTable();
    await userEvent.click(screen.getByRole("button", { name: "Ürünü arşivle" }));
    const dialog = await screen.findByRole("dialog", { name: "Ürünü arşivle" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Ürünü arşivle" }));
    expect(await within(dialog).findByText("Arşivlenemedi.")).toBeTruthy();
    expect(queryClient.getQueryState(["product", productId])?.isInvalidated).toBe(false);
    expect(location.hash).toBe(`#/products/${productId}/`);
  });

  // Unlike a product, an archived variant leaves the user on the page, so its message is a toast
  // and the table has to be loaded again.
  it("archives a variant with its toast and fetches the product again", async () => {
    const server = productServer(baklava);
    renderInApp(<ProductDetail user={manager} />);
    const table = await variantsTable();
    const before = sentOf(server, "get", "/products/{id}").length;
    // Each row has a button of this name, so the click is limited to the first row, which holds
    // `tray`.
    await userEvent.click(
      within(bodyRows(table)[0] ?? table).getByRole("button", { name: "Arşivle" }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Varyantı arşivle" });
    expect(
      within(dialog).getByText("Varyant yeni siparişlerden kaldırılır; geçmiş kayıtlar korunur."),
    ).toBeTruthy();
    await userEvent.click(within(dialog).getByRole("button", { name: "Arşivle" }));
    await waitFor(() => expect(toastTexts().join()).toContain("Varyant arşivlendi."));
    expect(
      sentOf(server, "delete", "/products/{id}/variants/{variantId}")[0]?.params,
    ).toStrictEqual({ id: productId, variantId: tray.id });
    // Compares with the count from before the click; the product was already fetched once to show
    // the table.
    expect(sentOf(server, "get", "/products/{id}").length).toBeGreaterThan(before);
  });

  // The handler fails every read, so the page never has data and must show the error instead of
  // staying on loading.
  it("shows a failed load with a retry", async () => {
    productServer(baklava, (request) => {
      if (request.method === "get") throw new ApiError(500, "internal", "Sunucu hatası");
      return undefined;
    });
    renderInApp(<ProductDetail user={manager} />);
    expect(await screen.findByRole("heading", { name: "Veriler alınamadı" })).toBeTruthy();
    expect(screen.getByText("Sunucu hatası")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
  });
});

describe("ProductDialog", () => {
  // Fills in just the name and the category, to show what the untouched fields send.
  it("creates a product from its form values and toasts", async () => {
    const server = productServer(baklava);
    renderInApp(<Products />);
    await screen.findByRole("table", { name: "Ürün yönetimi" });
    await userEvent.click(screen.getByRole("button", { name: "Yeni ürün" }));
    const dialog = await screen.findByRole("dialog", { name: "Yeni ürün" });
    expect(within(dialog).getByLabelText("Ürün görseli URL").getAttribute("type")).toBe("url");
    await userEvent.type(within(dialog).getByLabelText("Ürün adı"), "Kadayıf Dolması");
    await userEvent.type(within(dialog).getByLabelText("Kategori"), "Kadayıf");
    await userEvent.click(within(dialog).getByRole("button", { name: "Ürünü kaydet" }));
    await waitFor(() => expect(toastTexts().join()).toContain("Ürün oluşturuldu."));
    // The strict comparison proves that the defaults go out with the typed values: empty text for
    // the description and picture, and an active record.
    expect(sentOf(server, "post", "/products")[0]?.body).toStrictEqual({
      name: "Kadayıf Dolması",
      category: "Kadayıf",
      description: "",
      image_url: "",
      is_active: true,
    });
  });

  // One dialog goes through both kinds of refusal: first the form's own check, then the server's
  // answer to a valid form.
  it("refuses a blank name on its field without sending, and puts server details on fields", async () => {
    const server = productServer(baklava, (request) => {
      if (request.method === "patch")
        throw new ApiError(400, "validation_failed", "Gönderilen bilgiler geçersiz.", [
          { field: "category", message: "En fazla 120 karakter olabilir." },
        ]);
      return undefined;
    });
    renderInApp(<ProductDetail user={manager} />);
    await userEvent.click(await screen.findByRole("button", { name: "Ürünü düzenle" }));
    const dialog = await screen.findByRole("dialog", { name: "Ürün bilgilerini düzenle" });
    const name = within(dialog).getByLabelText("Ürün adı");
    await userEvent.clear(name);
    await userEvent.click(within(dialog).getByRole("button", { name: "Ürünü kaydet" }));
    // The same message may appear in more than one place in the dialog, so the test asks for at
    // least one match.
    expect(await within(dialog).findAllByText("Ürün adını girin.")).not.toHaveLength(0);
    // The recorded requests show that the blank name was stopped before the network, not merely
    // reported.
    expect(sentOf(server, "patch", "/products/{id}")).toHaveLength(0);

    await userEvent.type(name, "Antep Baklavası");
    await userEvent.click(within(dialog).getByRole("button", { name: "Ürünü kaydet" }));
    expect(await within(dialog).findAllByText("En fazla 120 karakter olabilir.")).not.toHaveLength(
      0,
    );
    // The first recorded patch is the corrected one, since the blank attempt sent none. The
    // unchanged category travels with it because a patch carries the whole form.
    expect(sentOf(server, "patch", "/products/{id}")[0]).toMatchObject({
      params: { id: productId },
      body: { name: "Antep Baklavası", category: "Baklava" },
    });
  });
});

describe("VariantDialog", () => {
  // Opens the form for a new variant and fills in the name and SKU, so each test has to change
  // only the field it is about. An optional handler can make the save fail.
  async function openNew(route?: (request: SentRequest) => unknown) {
    const server = productServer(baklava, route);
    renderInApp(<ProductDetail user={manager} />);
    await userEvent.click(await screen.findByRole("button", { name: "Varyant ekle" }));
    const dialog = await screen.findByRole("dialog", { name: "Yeni varyant" });
    await userEvent.type(within(dialog).getByLabelText("Varyant adı"), "Tepsi 2 kg");
    await userEvent.type(within(dialog).getByLabelText("SKU"), "BKL-FIS-2");
    return { server, dialog };
  }
  const save = (dialog: HTMLElement) =>
    userEvent.click(within(dialog).getByRole("button", { name: "Varyantı kaydet" }));
  // Reads the recorded requests at the time of the call, so it can be used inside `waitFor`.
  const posts = (server: ReturnType<typeof productServer>) =>
    sentOf(server, "post", "/products/{id}/variants");

  // Apart from the name, SKU and price the body holds the form's defaults: a single piece, a gross
  // price, a rate of 2000 basis points and an active record.
  it("adds a variant with the create defaults and a price of 12.5 as 1250 kuruş", async () => {
    const { server, dialog } = await openNew();
    const price = within(dialog).getByLabelText("Liste fiyatı (TL)");
    expect((price as HTMLInputElement).value).toBe("0,00");
    // The field starts with "0,00", so it must be emptied or the typed digits would be added to
    // that text.
    await userEvent.clear(price);
    await userEvent.type(price, "12.5");
    await save(dialog);
    await waitFor(() => expect(toastTexts().join()).toContain("Varyant eklendi."));
    // The price leaves the form in kuruş: the typed 12.5 with a point becomes 1250.
    expect(posts(server)[0]).toMatchObject({
      params: { id: productId },
      body: {
        sku: "BKL-FIS-2",
        barcode: "",
        name: "Tepsi 2 kg",
        unit: "piece",
        units_per_pack: 1,
        price: 1250,
        price_includes_vat: true,
        vat_rate_bp: 2000,
        is_active: true,
        attributes: {},
      },
    });
  });

  // 12,345 lira would be 1234.5 kuruş, which no whole number of kuruş can hold, so the text is
  // refused and not rounded.
  it("refuses a price with three decimals on its field and sends nothing", async () => {
    const { server, dialog } = await openNew();
    const price = within(dialog).getByLabelText("Liste fiyatı (TL)");
    await userEvent.clear(price);
    await userEvent.type(price, "12,345");
    await save(dialog);
    expect(await within(dialog).findAllByText("Tutarı 1234,50 biçiminde girin.")).not.toHaveLength(
      0,
    );
    expect(posts(server)).toHaveLength(0);
    // The dialog must still be open after the refusal, so the user can correct the price without
    // typing the rest again.
    expect(screen.getByRole("dialog", { name: "Yeni varyant" })).toBeTruthy();
  });

  it("blocks a blank attribute name, then merges rows whose trimmed names agree", async () => {
    const { server, dialog } = await openNew();
    await userEvent.click(within(dialog).getByRole("button", { name: "Özellik ekle" }));
    // Three spaces look filled in but are blank once trimmed, and the value alone does not make
    // the row complete.
    await userEvent.type(within(dialog).getByLabelText("Özellik 1 adı"), "   ");
    await userEvent.type(within(dialog).getByLabelText("Özellik 1 değeri"), "1000 g");
    await save(dialog);
    expect(
      await within(dialog).findByText("Özellik adlarını ve değerlerini tamamlayın."),
    ).toBeTruthy();
    expect(posts(server)).toHaveLength(0);

    // Takes the spaces out first, so the field then holds exactly "Gramaj".
    await userEvent.clear(within(dialog).getByLabelText("Özellik 1 adı"));
    await userEvent.type(within(dialog).getByLabelText("Özellik 1 adı"), "Gramaj");
    await userEvent.click(within(dialog).getByRole("button", { name: "Özellik ekle" }));
    // With its outer spaces trimmed this is the same name as row 1, so the two rows end up under
    // one key.
    await userEvent.type(within(dialog).getByLabelText("Özellik 2 adı"), " Gramaj ");
    await userEvent.type(within(dialog).getByLabelText("Özellik 2 değeri"), "500 g");
    await save(dialog);
    await waitFor(() => expect(posts(server)).toHaveLength(1));
    // The later row wins: "500 g" replaces the "1000 g" of row 1.
    expect(posts(server)[0]?.body).toMatchObject({ attributes: { Gramaj: "500 g" } });
  });

  // Uses the form of an existing variant, because `tray` already has two attributes to remove
  // from.
  it("removes an attribute row, renumbering the ones after it", async () => {
    productServer(baklava);
    renderInApp(<ProductDetail user={manager} />);
    const table = await screen.findByRole("table", { name: "Ürün varyantları" });
    await userEvent.click(
      within(bodyRows(table)[0] ?? table).getByRole("button", { name: "Düzenle" }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Varyantı düzenle" });
    const [first] = within(dialog).getAllByRole("button", { name: "Özelliği kaldır" });
    await userEvent.click(first ?? dialog);
    // "Menşei" was the name in row 2. Finding it under number 1 shows that the right row was
    // removed and that the labels follow the new positions.
    expect((within(dialog).getByLabelText("Özellik 1 adı") as HTMLInputElement).value).toBe(
      "Menşei",
    );
    expect(within(dialog).queryByLabelText("Özellik 2 adı")).toBeNull();
  });

  it("holds back a units-per-pack text outside 1–100000 instead of sending the last good value", async () => {
    const { server, dialog } = await openNew();
    await userEvent.selectOptions(within(dialog).getByLabelText("Satış birimi"), "pack");
    const perPack = within(dialog).getByLabelText("Paketteki adet");
    await userEvent.clear(perPack);
    // 200000 is above the upper limit of 100000, so the form has no valid number to send for this
    // text.
    await userEvent.type(perPack, "200000");
    await save(dialog);
    expect(await within(dialog).findByText("1–100000 arası tam sayı girin.")).toBeTruthy();
    // Had the form kept the last valid number behind the visible text, a request would have gone
    // out here.
    expect(posts(server)).toHaveLength(0);
    await userEvent.clear(perPack);
    await userEvent.type(perPack, "24");
    await save(dialog);
    // Exactly one request: the refused attempt sent nothing, and the corrected 24 goes through
    // without reopening the dialog.
    await waitFor(() => expect(posts(server)).toHaveLength(1));
    expect(posts(server)[0]?.body).toMatchObject({ unit: "pack", units_per_pack: 24 });
  });

  // The two details name different fields, so both messages must appear at once and not just the
  // first.
  it("puts the server's details on the SKU and price fields and stays open", async () => {
    const { dialog } = await openNew((request) => {
      if (request.method === "post")
        throw new ApiError(400, "validation_failed", "Gönderilen bilgiler geçersiz.", [
          { field: "sku", message: "Bu SKU başka bir varyantta kullanılıyor." },
          { field: "price", message: "En fazla 9007199254740991 olabilir." },
        ]);
      return undefined;
    });
    await save(dialog);
    expect(
      await within(dialog).findAllByText("Bu SKU başka bir varyantta kullanılıyor."),
    ).not.toHaveLength(0);
    expect(within(dialog).getAllByText("En fazla 9007199254740991 olabilir.")).not.toHaveLength(0);
    // A refused save must not reset the form; the typed name is still there to be sent again.
    expect((within(dialog).getByLabelText("Varyant adı") as HTMLInputElement).value).toBe(
      "Tepsi 2 kg",
    );
  });

  // Opens two rows one after the other and leaves an unsaved edit in the first, to show that each
  // opening starts from its own record.
  it("opens each row's form with that row's values, never the previous row's entries", async () => {
    const server = productServer(baklava);
    renderInApp(<ProductDetail user={manager} />);
    const table = await screen.findByRole("table", { name: "Ürün varyantları" });
    const [trayRow, boxRow] = bodyRows(table);
    await userEvent.click(within(trayRow ?? table).getByRole("button", { name: "Düzenle" }));
    // Reassigned below, because closing the first form and opening the second gives a new dialog
    // element.
    let dialog = await screen.findByRole("dialog", { name: "Varyantı düzenle" });
    expect((within(dialog).getByLabelText("Liste fiyatı (TL)") as HTMLInputElement).value).toBe(
      "1200,00",
    );
    expect((within(dialog).getByLabelText("Fiyat biçimi") as HTMLSelectElement).value).toBe("true");
    expect((within(dialog).getByLabelText("Özellik 2 değeri") as HTMLInputElement).value).toBe(
      "Gaziantep",
    );
    // An edit that is cancelled on purpose: if the form's state survived, this text would turn up
    // in the next row's form.
    await userEvent.type(within(dialog).getByLabelText("Varyant adı"), " (taslak)");
    await userEvent.click(within(dialog).getByRole("button", { name: "Vazgeç" }));

    await userEvent.click(within(boxRow ?? table).getByRole("button", { name: "Düzenle" }));
    dialog = await screen.findByRole("dialog", { name: "Varyantı düzenle" });
    expect((within(dialog).getByLabelText("Varyant adı") as HTMLInputElement).value).toBe("Koli");
    expect((within(dialog).getByLabelText("Liste fiyatı (TL)") as HTMLInputElement).value).toBe(
      "999,99",
    );
    // Stored without the flag: the price is net.
    expect((within(dialog).getByLabelText("Fiyat biçimi") as HTMLSelectElement).value).toBe(
      "false",
    );
    // `box` has no attributes, so a row here could only be left over from `tray`.
    expect(within(dialog).queryByLabelText("Özellik 1 adı")).toBeNull();
    // Saved without a change, so the request shows the round trip: 99999 is displayed as "999,99"
    // and is read back as 99999, with nothing lost on the way.
    await save(dialog);
    await waitFor(() => expect(toastTexts().join()).toContain("Varyant güncellendi."));
    expect(sentOf(server, "patch", "/products/{id}/variants/{variantId}")[0]).toMatchObject({
      params: { id: productId, variantId: box.id },
      body: { name: "Koli", price: 99999, units_per_pack: 12, vat_rate_bp: 150, attributes: {} },
    });
  });
});
