/*
 * Drives the users screen in a browser page and checks the results a second way, with direct API
 * requests that don't go through the page. Each test starts from freshly reset server data, so it
 * may change accounts without affecting the other. Small helpers find a table row by a person's
 * name, press a dialog's button and wait for it to close, or try a sign-in for its status. The
 * steps inside a test depend on their order, since each one uses the account state the step before
 * it left.
 */
import { expect, test } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { loggedRequests, resetServer } from "./support/order-server.ts";

// User administration end to end: a new account with its roles signs in, has its password reset
// to a one-time temporary password and is archived; and an administrator who takes a role from
// their own account loses the screen it opened at once.

const initialPassword = "ilk-sifre-2027!";
/** The seeded "yonetici-depo", who holds the admin and the warehouse role. */
const adminWarehouseId = "00000000-0000-4000-8000-000000000006";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function signInStatus(
  request: APIRequestContext,
  username: string,
  password: string,
): Promise<number> {
  // The request context doesn't throw on a 4xx reply, so a refused sign-in comes back as a plain
  // 401 to compare.
  return (await request.post("/api/v1/auth/login", { data: { username, password } })).status();
}

/**
 * The text filter matches any part of a row, so the name must fit one row only; a click on two
 * matches would fail.
 */
function rowOf(page: Page, name: string): Locator {
  return page
    .getByRole("table", { name: "Kullanıcılar" })
    .getByRole("row")
    .filter({ hasText: name });
}

/** Signs `username` in and opens the users screen from the home screen's links. */
async function openUsersAs(page: Page, username: string): Promise<void> {
  await openAppAs(page, username, "/");
  await page.getByRole("link", { name: "Kullanıcılar" }).first().click();
  await expect(page.getByRole("table", { name: "Kullanıcılar" })).toBeVisible();
}

/**
 * Clicking first proves the dialog was there; the hidden check alone would also pass for a dialog
 * that never opened.
 */
async function confirm(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.getByRole("button", { name: button }).click();
  await expect(dialog).toBeHidden();
}

test("a new user signs in with its roles, has its password reset and is archived", async ({
  page,
  request,
}) => {
  await openUsersAs(page, "admin");
  await page.getByRole("button", { name: "Kullanıcı ekle" }).click();
  const form = page.getByRole("dialog", { name: "Yeni kullanıcı" });
  await form.getByLabel("Kullanıcı adı").fill("ece-depo");
  await form.getByLabel("İlk şifre").fill(initialPassword);
  await form.getByLabel("Ad soyad").fill("Ece Yılmaz");
  await form.getByLabel("Plasiyer").check();
  await form.getByLabel("Depocu").check();
  await form.getByRole("button", { name: "Kullanıcıyı kaydet" }).click();
  await expect(form).toBeHidden();
  await expect(rowOf(page, "Ece Yılmaz")).toContainText("Plasiyer, Depocu");

  const login = await request.post("/api/v1/auth/login", {
    data: { username: "ece-depo", password: initialPassword },
  });
  expect(login.status()).toBe(200);
  const signedIn = (await login.json()) as {
    data: { access_token: string; user: { roles: string[]; permissions: string[] } };
  };
  // The comparison is sensitive to order: the roles must come back in this sequence, not just both
  // be present.
  expect(signedIn.data.user.roles).toEqual(["salesperson", "warehouse"]);
  expect(signedIn.data.user.permissions).toContain("inventory.manage");
  // The token from before the reset is kept to show later that the reset ends open sessions as
  // well as changing the password.
  const oldSession = { Authorization: `Bearer ${signedIn.data.access_token}` };

  await rowOf(page, "Ece Yılmaz").getByRole("button", { name: "Şifre sıfırla" }).click();
  await confirm(page, "Kullanıcı şifresini sıfırla", "Şifre sıfırla");
  const panel = page.locator("section.panel").filter({
    has: page.getByRole("heading", { name: "Geçici şifre" }),
  });
  // A missing text becomes an empty string, which the length check below then rejects.
  const temporary = (await panel.locator("strong").textContent()) ?? "";
  expect(temporary.length).toBeGreaterThanOrEqual(12);

  // The old password and the old token must both be refused, while the temporary password is
  // accepted.
  expect(await signInStatus(request, "ece-depo", initialPassword)).toBe(401);
  expect((await request.get("/api/v1/auth/me", { headers: oldSession })).status()).toBe(401);
  expect(await signInStatus(request, "ece-depo", temporary)).toBe(200);
  // Shown once, kept nowhere the page could read it back.
  const kept = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href, history.state]),
  );
  expect(kept).not.toContain(temporary);
  await panel.getByRole("button", { name: "Şifreyi gizle" }).click();
  // A count of zero is stricter than hidden: the password must be gone from the document.
  await expect(page.getByText(temporary)).toHaveCount(0);

  await rowOf(page, "Ece Yılmaz").getByRole("button", { name: "Arşivle" }).click();
  await confirm(page, "Kullanıcıyı arşivle", "Arşivle");
  await expect(rowOf(page, "Ece Yılmaz")).toContainText("Pasif");
  // The same password gave 200 before archiving, so the 401 comes from the archived state and not
  // from a wrong password.
  expect(await signInStatus(request, "ece-depo", temporary)).toBe(401);
});

test("an administrator who removes their own admin role loses the users screen at once", async ({
  page,
  request,
}) => {
  await openUsersAs(page, "yonetici-depo");
  await rowOf(page, "Irmak Öztürk").getByRole("button", { name: "Düzenle" }).click();
  const form = page.getByRole("dialog", { name: "Kullanıcıyı düzenle" });
  // Unchecking a box that is already clear does nothing, so its checked state is established
  // first.
  await expect(form.getByLabel("Yönetici")).toBeChecked();
  await form.getByLabel("Yönetici").uncheck();
  await form.getByRole("button", { name: "Kullanıcıyı kaydet" }).click();

  // Waiting for this heading lets the save take effect before the request log is read.
  await expect(page.getByRole("heading", { name: "Bu sayfaya erişiminiz yok" })).toBeVisible();
  await expect(page.getByRole("table", { name: "Kullanıcılar" })).toHaveCount(0);
  // The session was asked again right after the save, not on some later check.
  const patches = await loggedRequests(request, "PATCH", `/api/v1/users/${adminWarehouseId}`);
  const checks = await loggedRequests(request, "GET", "/api/v1/auth/me");
  expect(patches.length).toBe(1);
  // Only a session check logged after the PATCH counts: with a PATCH at 40, a check at 12 from
  // signing in is ignored and one at 41 passes. Without a PATCH, Infinity makes the comparison
  // false.
  expect(checks.some((check) => check.seq > (patches[0]?.seq ?? Infinity))).toBe(true);
  // The screen the remaining role guards still opens.
  await page.evaluate(() => {
    // Changing the hash moves to the screen without loading the page again, so the running app and
    // its session carry on.
    location.hash = "#/warehouse/stock/";
  });
  await expect(page.getByRole("heading", { level: 1, name: "Üretim ve depo stoğu" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Bu sayfaya erişiminiz yok" })).toHaveCount(0);
});
