import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { apiSession, ordersOf, resetServer, seeded } from "./support/order-server.ts";

// Customers end to end: staff create a customer, open its shop login, and that login sees
// only its own shop.

const title = "Gül Tatlı Evi";
const username = "gul-tatli";
const password = "uzun-ve-gizli-42";
const walnutTray = "00000000-0000-4000-8000-000000030005";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function signIn(page: Page, name: string, secret: string): Promise<void> {
  await page.goto("/#/");
  await expect(page.getByRole("heading", { name: "Hesabınıza giriş yapın" })).toBeVisible();
  await page.getByLabel("Kullanıcı adı").fill(name);
  await page.getByLabel("Şifre", { exact: true }).fill(secret);
  await page.getByRole("button", { name: "Giriş yap" }).click();
  await expect(page.getByRole("heading", { name: "Hesabınıza giriş yapın" })).toBeHidden();
}

test("staff create a customer and its shop login, which sees only that customer", async ({
  page,
  browser,
  request,
}) => {
  // The admin creates the customer from the list.
  await openAppAs(page, "admin", "/");
  await page.goto("/#/customers/");
  await expect(page.getByRole("heading", { level: 1, name: "Müşteriler" })).toBeVisible();
  await page.getByRole("button", { name: "Yeni müşteri" }).first().click();
  const dialog = page.getByRole("dialog", { name: "Yeni müşteri" });
  await dialog.getByLabel("Ticari ünvan").fill(title);
  await dialog.getByLabel("İl", { exact: true }).fill("Bursa");
  await dialog.getByRole("button", { name: "Müşteriyi kaydet" }).click();
  await expect(
    page.getByRole("region", { name: "Bildirimler" }).getByText("Müşteri oluşturuldu."),
  ).toBeVisible();
  await expect(dialog).toBeHidden();

  // It is found in the list and its card opens.
  await page.getByRole("searchbox").first().fill(title);
  await page.getByRole("searchbox").first().press("Enter");
  await page.getByRole("link", { name: title }).click();
  await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible();

  // The shop login: a short password is refused on its field, a sound one opens the account.
  await page.getByRole("button", { name: "Giriş hesabı aç" }).click();
  const account = page.getByRole("dialog", { name: "Müşteriye giriş hesabı aç" });
  await account.getByLabel("Kullanıcı adı").fill(username);
  await account.getByLabel("İlk şifre").fill("kisa-sifre");
  await account.getByRole("button", { name: "Giriş hesabını oluştur" }).click();
  await expect(account.getByText("Şifre 12–256 karakter olmalıdır.").first()).toBeVisible();
  await account.getByLabel("İlk şifre").fill(password);
  await account.getByRole("button", { name: "Giriş hesabını oluştur" }).click();
  await expect(
    page
      .getByRole("region", { name: "Bildirimler" })
      .getByText("Müşteri giriş hesabı oluşturuldu."),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Giriş hesabı aç" })).toHaveCount(0);

  // An order for the new customer, entered by staff.
  const admin = await apiSession(request, "admin");
  const customerId =
    page
      .url()
      .split("/")
      .filter((part) => part !== "")
      .at(-1) ?? "";
  const created = await request.post("/api/v1/orders", {
    headers: { ...admin, "Idempotency-Key": crypto.randomUUID() },
    data: { customer_id: customerId, items: [{ variant_id: walnutTray, quantity: 2 }], note: "" },
  });
  expect(created.status(), await created.text()).toBe(201);
  const [own] = await ordersOf(request, admin, customerId);
  const [foreign] = await ordersOf(request, admin, seeded.shopCustomerId);

  // The new login signs in on a fresh page and sees its one order only.
  const shopContext = await browser.newContext();
  const shop = await shopContext.newPage();
  await signIn(shop, username, password);
  await shop.goto("/#/orders/");
  await expect(shop.getByRole("heading", { level: 1, name: "Siparişlerim" })).toBeVisible();
  const rows = shop.getByRole("list", { name: "Siparişler" }).getByRole("link");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute("href", `#/orders/${own?.id}/`);

  // Another shop's order is not found.
  await shop.goto(`/#/orders/${foreign?.id}/`);
  await expect(shop.getByText(/Sipariş bulunamadı/).first()).toBeVisible();
  await shopContext.close();
});
