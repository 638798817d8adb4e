import { expect } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";

// The demo password is the documented default of DEV_API_DEMO_PASSWORD unless the run sets one.
export const demoPassword = process.env["DEV_API_DEMO_PASSWORD"] || "tarvo-demo-2027";

export const loginHeading = "Hesabınıza giriş yapın";

/** Fills the login form and sends it. */
export async function submitLogin(page: Page, username: string, password = demoPassword) {
  await expect(page.getByRole("heading", { level: 1, name: loginHeading })).toBeVisible();
  await page.getByLabel("Kullanıcı adı").fill(username);
  await page.getByLabel("Şifre", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Giriş yap" }).click();
}

/** Signs in through the form and waits for the home screen inside the shell. */
export async function signIn(page: Page, username: string): Promise<void> {
  await submitLogin(page, username);
  await expectShellAt(page, "/");
}

/** The shell's content block shows, at the given hash route. */
export async function expectShellAt(page: Page, route: string): Promise<void> {
  await expect(page.locator("main#iceriye-gec")).toBeVisible();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${route}`);
}

/** Moves to a hash route inside the running app, as an in-app link does. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    location.hash = `#${target}`;
  }, route);
}

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
}

/** The stand-in server's log of API requests, as "METHOD /path status". */
export async function loggedRequests(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get("/__test/requests");
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data.map((entry) => `${entry.method} ${entry.path} ${entry.status ?? "-"}`);
}
