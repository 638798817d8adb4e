/*
 * Drives the product screens in a browser, each test starting with a server reset. The first test
 * keeps two signed-in pages open side by side, the admin's in the default context and the shop's
 * in one of its own, and takes a single product through its whole life, so every step relies on
 * the ones before it. Its helpers fill the variant form and read the variant table back. The
 * second test runs axe on three screens, one after the other, and accepts no serious or critical
 * violation.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { openAppAs, signInOnScreen } from "./support/app-sign-in.ts";
import { resetServer } from "./support/order-server.ts";
import { openFromDock, searchCatalogue } from "./support/shop-pages.ts";

// The catalogue end to end: the admin creates a product with two priced variants, the shop sees
// it in its catalogue, and once the admin archives it the shop no longer does.

const product = "Antep Fıstıklı Sarma";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Scoped to the notification region, so the same words elsewhere on the page cannot match. It only
 * builds a locator; waiting and asserting are left to the caller.
 */
function toast(page: Page, text: string): Locator {
  return page.getByRole("region", { name: "Bildirimler" }).getByText(text);
}

/**
 * What the variant form is given. The price is text as typed, in lira with a decimal comma
 * ("150,5"), and includesVat says whether that figure is gross or net. vatRateBp counts basis
 * points, so 1000 is 10%. Leaving pack out keeps the form's preset sales unit.
 */
interface VariantEntry {
  name: string;
  sku: string;
  pack?: number;
  price: string;
  includesVat: boolean;
  vatRateBp: number;
}

/**
 * Needs the product page open with no dialog over it. It returns only after the dialog has closed,
 * so calls can follow one another directly.
 */
async function addVariant(page: Page, entry: VariantEntry): Promise<void> {
  await page.getByRole("button", { name: "Varyant ekle" }).click();
  const dialog = page.getByRole("dialog", { name: "Yeni varyant" });
  await dialog.getByLabel("Varyant adı").fill(entry.name);
  await dialog.getByLabel("SKU").fill(entry.sku);
  if (entry.pack !== undefined) {
    await dialog.getByLabel("Satış birimi").selectOption({ label: "Paket" });
    await dialog.getByLabel("Paketteki adet").fill(String(entry.pack));
  }
  await dialog
    .getByLabel("Fiyat biçimi")
    .selectOption({ label: entry.includesVat ? "KDV dahil" : "KDV hariç" });
  await dialog.getByLabel("Liste fiyatı (TL)").fill(entry.price);
  await dialog.getByLabel("KDV oranı (baz puan, 2000 = %20)").fill(String(entry.vatRateBp));
  await dialog.getByRole("button", { name: "Varyantı kaydet" }).click();
  await expect(dialog).toBeHidden();
  // The notice of an earlier variant may still be on screen with the same text. Two matches would
  // break Playwright's strict mode, so one is picked.
  await expect(toast(page, "Varyant eklendi.").last()).toBeVisible();
}

/**
 * Reads the first four cells of each body row in one pass inside the browser. evaluateAll does not
 * wait for rows and gives an empty array when there are none, so the caller has to poll. Name and
 * SKU share a cell and textContent puts nothing between them, hence "Tepsi 1 kgSRM-FIS-1".
 */
async function variantCells(page: Page): Promise<string[][]> {
  return page
    .getByRole("table", { name: "Ürün varyantları" })
    .locator("tbody tr")
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll("td")].slice(0, 4).map((cell) => cell.textContent ?? ""),
      ),
    );
}

async function openShopCatalogue(page: Page): Promise<void> {
  await page.goto("/#/catalog/");
  await signInOnScreen(page, "bayi");
  await openFromDock(page, "Ürünler");
}

test("a product with two variants is created, priced, sold to the shop and archived", async ({
  page,
  browser,
}) => {
  // The admin creates the product from the list and opens its page.
  await openAppAs(page, "admin", "/");
  // Only the hash changes, so the document is not loaded again and the admin stays signed in.
  await page.goto("/#/products/");
  await expect(page.getByRole("heading", { level: 1, name: "Ürünler" })).toBeVisible();
  await page.getByRole("button", { name: "Yeni ürün" }).first().click();
  const create = page.getByRole("dialog", { name: "Yeni ürün" });
  await create.getByLabel("Ürün adı").fill(product);
  await create.getByLabel("Kategori").fill("Baklava");
  await create.getByRole("button", { name: "Ürünü kaydet" }).click();
  await expect(toast(page, "Ürün oluşturuldu.")).toBeVisible();
  await expect(create).toBeHidden();
  await page.getByRole("searchbox").first().fill("Sarma");
  await page.getByRole("searchbox").first().press("Enter");
  await page.getByRole("link", { name: product }).click();
  await expect(page.getByRole("heading", { level: 1, name: product })).toBeVisible();
  // The product starts without variants, so the two rows compared below can only come from the
  // addVariant calls.
  await expect(page.getByText("Henüz kayıt yok")).toBeVisible();

  // Two variants: a gross-priced tray and a net-priced pack of six.
  await addVariant(page, {
    name: "Tepsi 1 kg",
    sku: "SRM-FIS-1",
    price: "1200",
    includesVat: true,
    vatRateBp: 2000,
  });
  await addVariant(page, {
    name: "Altılı kutu",
    sku: "SRM-FIS-6",
    pack: 6,
    price: "150,5",
    includesVat: false,
    vatRateBp: 1000,
  });
  // The table shows net prices: 1200 with 20% VAT included is 1200 / 1.20 = 1.000,00 ₺, while
  // 150,5 was entered net and stays 150,50 ₺.
  await expect
    .poll(() => variantCells(page))
    .toEqual([
      ["Tepsi 1 kgSRM-FIS-1", "Adet", "1.000,00 ₺", "%20"],
      ["Altılı kutuSRM-FIS-6", "6 adet / paket", "150,50 ₺", "%10"],
    ]);
  // Read now because archiving leaves this page; the address is checked at the end.
  const productPage = page.url();

  // The shop finds it in its catalogue at the price with VAT.
  const shopContext = await browser.newContext();
  // A separate context has its own storage, so the shop's sign-in does not disturb the admin's
  // session in the other page.
  const shop = await shopContext.newPage();
  await openShopCatalogue(shop);
  await searchCatalogue(shop, "sarma");
  await expect(shop.getByRole("heading", { level: 2, name: product })).toBeVisible();
  await expect(shop.getByRole("button", { name: `${product} sepete ekle` })).toBeVisible();
  // Gross again for the shop: 1.000,00 ₺ net plus 20% is 1.200,00 ₺.
  await expect(shop.locator(".dessert-price strong").first()).toHaveText("1.200,00 ₺");

  // The admin archives it: the list is shown again with the product passive.
  await page.getByRole("button", { name: "Ürünü arşivle" }).click();
  const confirm = page.getByRole("dialog", { name: "Ürünü arşivle" });
  await confirm.getByRole("button", { name: "Ürünü arşivle" }).click();
  // The closing $ matters: a product's own address continues with its id after /products/ and must
  // not pass.
  await expect(page).toHaveURL(/#\/products\/$/);
  await expect(page.getByRole("heading", { level: 1, name: "Ürünler" })).toBeVisible();
  await page.getByRole("searchbox").first().fill("Sarma");
  await page.getByRole("searchbox").first().press("Enter");
  const row = page
    .getByRole("table", { name: "Ürün yönetimi" })
    .getByRole("row")
    .filter({ hasText: product });
  await expect(row).toContainText("Pasif");
  await expect(row).toContainText("2");
  expect(productPage).toMatch(/#\/products\/[0-9a-f-]{36}\/$/);

  // The shop's next search no longer offers it.
  await searchCatalogue(shop, "Fıstıklı Sarma");
  // This expectation retries, so a card left from the earlier search has time to disappear.
  await expect(shop.getByRole("heading", { level: 2, name: product })).toHaveCount(0);
  await shopContext.close();
});

test("the products list, a product page and its variant form have no serious accessibility problem", async ({
  page,
}) => {
  // Scans the page as it stands, so each call comes after a wait for its screen. The strings pair
  // a rule id with the selectors it hit, which makes a failed comparison with [] name the
  // elements.
  const problems = async (): Promise<string[]> => {
    const results = await new AxeBuilder({ page }).analyze();
    return results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`,
      );
  };
  await openAppAs(page, "admin", "/");
  await page.goto("/#/products/");
  await expect(page.getByRole("table", { name: "Ürün yönetimi" })).toBeVisible();
  expect(await problems()).toEqual([]);

  await page.getByRole("link", { name: "Fıstıklı Baklava" }).click();
  await expect(page.getByRole("table", { name: "Ürün varyantları" })).toBeVisible();
  expect(await problems()).toEqual([]);

  // Without exact, the name would match as a substring and could pick a button with a longer
  // label.
  await page.getByRole("button", { name: "Düzenle", exact: true }).first().click();
  const dialog = page.getByRole("dialog", { name: "Varyantı düzenle" });
  await expect(dialog.getByLabel("Özellik 1 adı")).toBeVisible();
  // Measured once the dialog's entrance has finished, not while it still fades in.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  expect(await problems()).toEqual([]);
});
