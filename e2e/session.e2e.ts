/*
 * Follows a session from the login form through reload, token renewal and refusal, in a plain
 * browser and on an emulated device. The page acts as the user, while the request fixture works on
 * the test server directly: it resets it, changes token lifetimes, expires tokens and reads the
 * request log. Log entries have the form "METHOD path status", so a test can check the order of
 * calls as well as their outcome. The remaining tests cover a failed script download, a forbidden
 * route and accessibility.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openOnDevice, readDeviceState } from "./support/device-harness-page.ts";
import {
  expectShellAt,
  loggedRequests,
  loginHeading,
  openRoute,
  signIn,
  submitLogin,
} from "./support/session-steps.ts";

// The status is asserted so that a failed reset stops the test here, not later as a puzzling log
// or session state.
test.beforeEach(async ({ request }) => {
  expect((await request.post("/__test/reset")).status()).toBe(204);
});

/**
 * Used in both directions: visible means signed out, a count of zero means the user got past the
 * login.
 */
const loginScreen = (page: Page) => page.getByRole("heading", { level: 1, name: loginHeading });

test.describe("signing in", () => {
  // One test per username, so a failure names the account and the others still run.
  for (const username of ["admin", "muhasebe", "depo", "satis", "surucu", "bayi"]) {
    test(`${username} lands on the home screen inside the shell`, async ({ page }) => {
      await page.goto("/");
      await signIn(page, username);
      await expect(page.locator(".mobile-topbar")).toBeVisible();
      await expect(loginScreen(page)).toHaveCount(0);
    });
  }

  test("a wrong password shows the server's message and stays on the form", async ({
    page,
    request,
  }) => {
    await page.goto("/");
    await submitLogin(page, "admin", "yanlis-parola");
    await expect(page.getByRole("alert")).toHaveText("Kullanıcı adı veya parola hatalı.");
    await expect(loginScreen(page)).toBeVisible();
    // The whole log is compared, so a refused login must cause exactly one request, with no repeat
    // and no attempt at renewal.
    expect(await loggedRequests(request)).toEqual(["POST /api/v1/auth/login 401"]);
  });

  test("a signed-in user who opens /login/ is sent to /", async ({ page }) => {
    await page.goto("/");
    await signIn(page, "satis");
    await openRoute(page, "/login/");
    await expectShellAt(page, "/");
  });
});

test.describe("keeping the session", () => {
  test("in a browser a reload returns to the login screen", async ({ page }) => {
    await page.goto("/");
    await signIn(page, "admin");
    await page.reload();
    await expect(loginScreen(page)).toBeVisible();
  });

  test("on the device the session survives a restart", async ({ page, request }) => {
    await openOnDevice(page);
    await signIn(page, "bayi");
    const signedIn = await readDeviceState(page);
    // An exact comparison: the session is the single entry in secure storage after signing in.
    expect(signedIn.secureStorageKeys).toEqual(["tarvo-gida.session.v1"]);
    expect(signedIn.nativeRequests).toContain("POST /api/v1/auth/login");
    expect(signedIn.statusBarStyle).toBe("light");

    // The reload throws away the page's memory, so staying signed in has to come from what the
    // device stored. The plain browser test above makes the same reload and ends at the login
    // screen.
    await page.reload();
    await expectShellAt(page, "/");
    await expect(loginScreen(page)).toHaveCount(0);
    expect((await readDeviceState(page)).nativeRequests).toContain("GET /api/v1/auth/me");
    expect(await loggedRequests(request)).toContain("GET /api/v1/auth/me 200");
  });

  test("an expired access token is renewed without the user noticing", async ({
    page,
    request,
  }) => {
    await page.goto("/");
    await signIn(page, "bayi");
    // Comes after signing in, because there must be an issued token to expire.
    await request.post("/__test/expire-access-tokens");
    // Empties the log so that the entries examined below belong to the renewal and not to the
    // sign-in.
    await request.delete("/__test/requests");

    await openRoute(page, "/catalog/");
    await expect.poll(() => loggedRequests(request)).toContain("POST /api/v1/auth/refresh 200");
    await expectShellAt(page, "/catalog/");
    await expect(loginScreen(page)).toHaveCount(0);
    // The refused request is sent again after the renewal and answered.
    const log = await loggedRequests(request);
    // Splits the log at the renewal. With 401, refresh 200, products 200 the index is 1: the
    // refusal must lie before it and the answered repeat after it. The second part reads the log
    // afresh and polls, since the repeat may arrive after the first reading.
    const renewal = log.indexOf("POST /api/v1/auth/refresh 200");
    expect(log.slice(0, renewal)).toContain("GET /api/v1/products 401");
    await expect
      .poll(async () => (await loggedRequests(request)).slice(renewal))
      .toContain("GET /api/v1/products 200");
  });

  test("a refused renewal returns to the login screen", async ({ page, request }) => {
    // Set before signing in, since that is when the refresh token is issued; with a lifetime of
    // zero it is no longer valid when the renewal needs it.
    await request.post("/__test/token-lifetimes", { data: { refresh_token_ttl_ms: 0 } });
    await page.goto("/");
    await signIn(page, "bayi");
    await request.post("/__test/expire-access-tokens");

    await openRoute(page, "/catalog/");
    await expect(loginScreen(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#/login/");
    expect(await loggedRequests(request)).toContain("POST /api/v1/auth/refresh 401");
  });
});

test("signed-in screens whose download failed are fetched again by the error panel's retry", async ({
  page,
}) => {
  // The route handler reads this flag on every request, so flipping it later lets the retry
  // through without registering the route again.
  let refuse = true;
  const fetches: string[] = [];
  // Registered before the first navigation, so no download of the script can slip past it. The
  // wildcard covers the changing part of the file name.
  await page.route("**/assets/signed-in-area-*.js", async (route) => {
    fetches.push(refuse ? "refused" : "served");
    await (refuse ? route.abort("internetdisconnected") : route.continue());
  });
  await page.goto("/");
  await submitLogin(page, "admin");

  // The child selector ties the panel to a main element directly under the safe area, and the
  // missing top bar below confirms that the shell is not up.
  const panel = page.locator(".safe-area-view > main.mobile-content").getByRole("alert");
  await expect(panel).toContainText("Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.");
  await expect(panel.getByRole("button", { name: "Tekrar dene" })).toBeVisible();
  await expect(page.locator(".mobile-topbar")).toHaveCount(0);

  refuse = false;
  await panel.getByRole("button", { name: "Tekrar dene" }).click();
  await expectShellAt(page, "/");
  await expect(page.getByRole("alert")).toHaveCount(0);
  // Only the last fetch is checked; how many were refused before it is left open.
  expect(fetches.at(-1)).toBe("served");
});

test("a route without the permission shows “Bu sayfaya erişiminiz yok”", async ({ page }) => {
  await page.goto("/");
  await signIn(page, "bayi");
  await openRoute(page, "/warehouse/stock/");
  await expect(
    page.locator("#iceriye-gec").getByRole("heading", { name: "Bu sayfaya erişiminiz yok" }),
  ).toBeVisible();
});

test.describe("accessibility", () => {
  // Keeps the two highest axe impacts, so minor and moderate findings do not fail a test. It does
  // not wait for anything, so callers first bring the screen to rest.
  async function seriousProblems(page: Page): Promise<string[]> {
    const results = await new AxeBuilder({ page }).analyze();
    return results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`,
      );
  }

  test("the login screen has no serious or critical problem", async ({ page }) => {
    await page.goto("/");
    await expect(loginScreen(page)).toBeVisible();
    expect(await seriousProblems(page)).toEqual([]);
  });

  for (const username of ["admin", "bayi"]) {
    test(`the home screen of ${username} has no serious or critical problem`, async ({ page }) => {
      await page.goto("/");
      await signIn(page, username);
      // Lets the home screen's requests finish, so that axe measures loaded content and not a
      // loading state.
      await page.waitForLoadState("networkidle");
      expect(await seriousProblems(page)).toEqual([]);
    });
  }
});
