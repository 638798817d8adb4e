/*
 * Checks the basics the server has to offer: a reset, the built page, a sign-in whose token is
 * accepted, and the JSON error shape. Only the first test opens a page; the others speak to the
 * API directly. The reset hook asserts its 204, so a server that cannot reset fails a test before
 * its body runs.
 */
import { expect, test } from "@playwright/test";

// The demo password is the documented default of DEV_API_DEMO_PASSWORD unless the run sets one.
const demoPassword = process.env["DEV_API_DEMO_PASSWORD"] || "tarvo-demo-2027";

interface LoginAnswer {
  data: {
    access_token: string;
    refresh_token: string;
    user: { id: string; username: string; roles: string[] };
  };
}

test.beforeEach(async ({ request }) => {
  expect((await request.post("/__test/reset")).status()).toBe(204);
});

test("the built app loads from the stand-in server", async ({ page }) => {
  const pageErrors: string[] = [];
  // Attached before the navigation, since errors thrown while the page loads would otherwise be
  // missed.
  page.on("pageerror", (error) => pageErrors.push(error.message));
  const response = await page.goto("/");
  expect(response?.status()).toBe(200);
  expect(response?.headers()["content-type"]).toContain("text/html");
  await expect(page).toHaveTitle("Tarvo Gıda");
  await expect(page.locator("#root")).not.toBeEmpty();
  expect(pageErrors).toEqual([]);
});

test("a demo user signs in and the tokens open the session", async ({ request }) => {
  const login = await request.post("/api/v1/auth/login", {
    data: { username: "admin", password: demoPassword },
  });
  expect(login.status()).toBe(200);
  const { data } = (await login.json()) as LoginAnswer;
  expect(data.access_token).toEqual(expect.any(String));
  // Needed beside the type check, because expect.any(String) accepts an empty string.
  expect(data.access_token).not.toBe("");
  expect(data.refresh_token).toEqual(expect.any(String));
  expect(data.refresh_token).not.toBe("");
  expect(data.user).toMatchObject({ username: "admin", roles: ["admin"] });

  const me = await request.get("/api/v1/auth/me", {
    headers: { Authorization: `Bearer ${data.access_token}` },
  });
  expect(me.status()).toBe(200);
  // Here data is the user itself, without tokens around it, and it has to equal the login's user
  // field for field.
  expect(((await me.json()) as LoginAnswer).data).toEqual(data.user);
});

test("unknown API paths answer the JSON error envelope", async ({ request }) => {
  const reply = await request.get("/api/v1/nothing-here");
  expect(reply.status()).toBe(404);
  expect(await reply.json()).toMatchObject({ error: { code: "not_found" } });
});
