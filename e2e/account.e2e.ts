/*
 * Drives the account screen and both report screens in the browser, with one direct API call for
 * what that browser cannot show: whether a session opened elsewhere still works. The server is
 * reset before every test, so a password changed in one does not reach the next and the fixed
 * amounts hold. Signed-in moves go by link or by hash, and the one reload is there to drop a
 * session on purpose.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openAppAs, signInOnScreen } from "./support/app-sign-in.ts";
import { apiSession, demoPassword, resetServer } from "./support/order-server.ts";

// The own password change on the account screen, and the two reports over a date range.

const newPassword = "yeni-parola-2027";
/**
 * Tells the two states apart: the heading visible means signed out, hidden means a sign-in went
 * through.
 */
const loginHeading = (page: Page) => page.getByRole("heading", { name: "Hesabınıza giriş yapın" });

/**
 * Submits the form without waiting for an outcome, so it serves the refused sign-in as well as the
 * accepted one; the caller asserts which it was.
 */
async function signInWith(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel("Kullanıcı adı").fill(username);
  // Label matching is by substring unless exact is set, so a longer label containing "Şifre" would
  // match too.
  await page.getByLabel("Şifre", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Giriş yap" }).click();
}

/**
 * Escape comes before the fill, so that a popup opened by the click does not stay over the page.
 * The last click, on the heading, takes the focus out of the field, as a user who has finished
 * typing would.
 */
async function typeDate(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByRole("combobox", { name: label });
  await field.click();
  await page.keyboard.press("Escape");
  await field.fill(text);
  await page.getByRole("heading", { level: 1 }).first().click();
}

/** Goes to a hash route in the signed-in tab (a page load would start signed out). */
async function goTo(page: Page, route: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the route is
  // handed over as an argument.
  await page.evaluate((target) => {
    location.hash = `#${target}`;
  }, route);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a password change ends the session here and elsewhere; the new password signs in, the old one no longer does", async ({
  page,
  request,
}) => {
  // Opened before the change, to stand for a second device that is already signed in; the 401
  // further down is asked with these same headers.
  const elsewhere = await apiSession(request, "muhasebe");
  await openAppAs(page, "muhasebe", "/");
  await page.getByRole("banner").getByRole("link", { name: "Hesabım" }).click();
  await expect(page.getByText("@muhasebe · Muhasebe")).toBeVisible();

  await page.getByRole("button", { name: "Şifre değiştir" }).click();
  const dialog = page.getByRole("dialog", { name: "Şifre değiştir" });
  await dialog.getByLabel("Mevcut şifre").fill(demoPassword);
  await dialog.getByLabel("Yeni şifre").fill(newPassword);
  await dialog.getByRole("button", { name: "Şifreyi değiştir" }).click();

  // The login screen shows and stays: the old tokens are gone from this tab.
  await expect(loginHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/login\/?$/);
  // The heading is checked again once the network is quiet, so a late answer that brought the old
  // session back would be noticed.
  await page.waitForLoadState("networkidle");
  await expect(loginHeading(page)).toBeVisible();
  expect((await request.get("/api/v1/auth/me", { headers: elsewhere })).status()).toBe(401);

  // The old password goes first because a refused sign-in leaves the form on screen for the second
  // try.
  await signInWith(page, "muhasebe", demoPassword);
  await expect(page.getByText("Kullanıcı adı veya parola hatalı.")).toBeVisible();
  await signInWith(page, "muhasebe", newPassword);
  await expect(loginHeading(page)).toBeHidden();
});

test("the reports show their figures for a date range", async ({ page }) => {
  await openAppAs(page, "admin", "/");
  await goTo(page, "/reports/sales");
  const sales = page.getByRole("table", { name: "Satış kanalları" });
  const salespersonRow = sales.getByRole("row").filter({ hasText: "Plasiyer" });
  await expect(salespersonRow).toContainText("75.132,00 ₺");
  await typeDate(page, "Başlangıç", "1.12.2026");
  await typeDate(page, "Bitiş", "31.12.2026");
  // The sales report follows the dates as soon as they are typed: December alone brings 75.132,00
  // down to 12.636,00 without a button.
  await expect(salespersonRow).toContainText("12.636,00 ₺");
  await expect(sales.getByRole("row").filter({ hasText: "Araç satışı" })).toContainText(
    "2.030,00 ₺",
  );

  await goTo(page, "/reports/collections");
  const collections = page.getByRole("table", { name: "Plasiyer tahsilatları" });
  const elif = collections.getByRole("row").filter({ hasText: "Elif Şahin" });
  await expect(elif).toContainText("6.500,00 ₺");
  await typeDate(page, "Başlangıç", "1.12.2026");
  await typeDate(page, "Bitiş", "31.12.2026");
  // Unlike the sales report, typed dates alone leave this figure as it was; the button applies
  // them, and the row goes from 6.500,00 to 1.500,00.
  await expect(elif).toContainText("6.500,00 ₺");
  await page.getByRole("button", { name: "Raporu göster" }).click();
  await expect(elif).toContainText("1.500,00 ₺");
  await expect(elif).not.toContainText("6.500,00 ₺");
});

test("a shop account sees its own statement and collections on the account screen, staff see neither", async ({
  page,
}) => {
  await openAppAs(page, "bayi", "/");
  await page.getByRole("banner").getByRole("link", { name: "Hesabım" }).click();
  await expect(page.getByRole("heading", { name: "Cari hesabım" })).toBeVisible();
  await expect(page.getByTestId("ledger-balance")).toContainText("₺");
  await expect(page.getByRole("heading", { name: "Ödemelerim" })).toBeVisible();

  // A page load starts signed out: the browser build keeps its tokens in memory.
  await page.reload();
  await signInOnScreen(page, "admin");
  await page.getByRole("banner").getByRole("link", { name: "Hesabım" }).click();
  // Waiting for the admin's own line matters: the two zero counts below would also pass on a page
  // that has not rendered yet.
  await expect(page.getByText("@admin · Yönetici")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Cari hesabım" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Ödemelerim" })).toHaveCount(0);
});
