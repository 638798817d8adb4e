import { expect } from "@playwright/test";
import type { Page } from "@playwright/test";
import { demoPassword } from "./order-server.ts";

/**
 * Signs `username` in through the login screen that the page shows. In a browser the app holds
 * its tokens in memory only, so every page load starts signed out.
 */
export async function signInOnScreen(page: Page, username: string): Promise<void> {
  await expect(page.getByRole("heading", { name: "Hesabınıza giriş yapın" })).toBeVisible();
  await page.getByLabel("Kullanıcı adı").fill(username);
  await page.getByLabel("Şifre", { exact: true }).fill(demoPassword);
  await page.getByRole("button", { name: "Giriş yap" }).click();
  await expect(page.getByRole("heading", { name: "Hesabınıza giriş yapın" })).toBeHidden();
}

/** Loads the app at the hash route `route` and signs `username` in there. */
export async function openAppAs(page: Page, username: string, route: string): Promise<void> {
  await page.goto(`/#${route}`);
  await signInOnScreen(page, username);
}
