/*
 * Checks what each press of the device's back button does, first for a shop user and then for an
 * admin in the same page. An open dialog takes the press, otherwise the app goes back or home, and
 * on the home screen it is minimised. The minimise count runs on across the change of user, so
 * later expectations build on earlier presses.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { signInOnScreen } from "./support/app-sign-in.ts";
import { openOnDevice, pressBackButton, readDeviceState } from "./support/device-harness-page.ts";
import { resetServer } from "./support/order-server.ts";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The hash without its #, so "#/catalog/" gives "/catalog/". It is a single reading, hence the
 * polling after a navigation.
 */
const route = (page: Page) => new URL(page.url()).hash.slice(1);
const dock = (page: Page) => page.getByRole("navigation", { name: "Ana gezinme" });
const minimised = async (page: Page) => (await readDeviceState(page)).minimizeCount;

test("the back-button emulation walks back through an open dialog and the menu", async ({
  page,
}) => {
  // A shop on its phone: the catalogue's order sheet closes first, then history walks back home.
  await openOnDevice(page, "/");
  await signInOnScreen(page, "bayi");
  await expect(dock(page)).toBeVisible();
  // Checked again at the end: signing out and in must not leave a second listener, which would
  // handle one press twice.
  expect((await readDeviceState(page)).backButtonListeners).toBe(1);

  await dock(page).getByRole("link", { name: "Ürünler" }).click();
  await expect(page.getByRole("heading", { name: "Tatlı kataloğu" })).toBeVisible();
  await page
    .getByRole("button", { name: /sepete ekle$/ })
    .first()
    .click();
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();

  await pressBackButton(page, true);
  await expect(sheet).toBeHidden();
  expect(route(page)).toBe("/catalog/");

  await pressBackButton(page, true);
  await expect.poll(() => route(page)).toBe("/");
  // Rules out a press that both navigates and minimises.
  expect(await minimised(page)).toBe(0);

  await pressBackButton(page, true);
  await expect.poll(() => minimised(page)).toBe(1);
  expect(route(page)).toBe("/");

  await dock(page).getByRole("link", { name: "Hesabım" }).click();
  await page.getByRole("button", { name: "Çıkış yap" }).click();

  // Staff: the operations menu closes first, then a screen without history goes home, which
  // minimises.
  await signInOnScreen(page, "admin");
  await dock(page).getByRole("button", { name: "Menü" }).click();
  const menu = page.getByRole("dialog", { name: "İşlemler" });
  await menu.getByRole("link", { name: "Tatlı kataloğu" }).click();
  await expect(menu).toBeHidden();
  await expect.poll(() => route(page)).toBe("/catalog/");

  await dock(page).getByRole("button", { name: "Menü" }).click();
  await expect(menu).toBeVisible();
  await pressBackButton(page, true);
  await expect(menu).toBeHidden();
  expect(route(page)).toBe("/catalog/");

  // With false there is no history to walk, so the app opens the home route instead and the count
  // stays at 1.
  await pressBackButton(page, false);
  await expect.poll(() => route(page)).toBe("/");
  expect(await minimised(page)).toBe(1);

  await pressBackButton(page, false);
  await expect.poll(() => minimised(page)).toBe(2);
  expect((await readDeviceState(page)).backButtonListeners).toBe(1);
});
