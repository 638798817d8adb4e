import { expect } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { openAppAs } from "./app-sign-in.ts";
import { openFromDock } from "./shop-pages.ts";

/** The vehicles screen and the dialogs of its vehicle panel, as a user works them. */

/** Signs `username` in, opens the vehicles screen from the dock and waits for the stock. */
export async function openVehiclesAs(page: Page, username: string): Promise<void> {
  await openAppAs(page, username, "/");
  await showVehicles(page);
}

/** Opens the vehicles screen from the dock and waits for the selected vehicle's stock. */
export async function showVehicles(page: Page): Promise<void> {
  await openFromDock(page, "Araçlar");
  await expect(page.getByRole("heading", { level: 1, name: "Araçlar ve dağıtım" })).toBeVisible();
  await expect(page.getByRole("table", { name: "Araç stoğu" })).toBeVisible();
}

/** Opens the panel's "Araçtan satış" and returns the van-sale dialog. */
export async function openVanSale(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Araçtan satış" }).click();
  const dialog = page.getByRole("dialog", { name: "Araçtan satış" });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Opens the panel's "Stok yükle / iade et" and returns the stock transfer drawer. */
export async function openStockTransfer(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Stok yükle / iade et" }).click();
  const drawer = page.getByRole("dialog", { name: "Araç stok hareketi" });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** The "Satılabilir" figure of a product in the vehicle's stock table. */
export function availableOnVehicle(page: Page, productName: string): Locator {
  return page
    .getByRole("table", { name: "Araç stoğu" })
    .getByRole("row")
    .filter({ has: page.getByRole("cell", { name: productName, exact: true }) })
    .getByRole("cell")
    .nth(1);
}
