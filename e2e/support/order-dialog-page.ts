import { expect } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { signInOnScreen } from "./app-sign-in.ts";

/**
 * The order dialog harness page: the app's login screen, then a button that opens the staff
 * order dialog (as a van sale of `vehicleId` when given).
 */
export const ORDER_DIALOG_HARNESS_PATH = "/__order-dialog-harness/index.html";

/** Signs `username` in on the harness page and opens the dialog; returns the dialog. */
export async function openOrderDialog(
  page: Page,
  username: string,
  vehicleId?: string,
): Promise<Locator> {
  const search = vehicleId === undefined ? "" : `?vehicle=${encodeURIComponent(vehicleId)}`;
  await page.goto(`${ORDER_DIALOG_HARNESS_PATH}${search}#/`);
  await signInOnScreen(page, username);
  const title = vehicleId === undefined ? "Yeni sipariş" : "Araçtan satış";
  await page.getByRole("button", { name: title }).click();
  const dialog = page.getByRole("dialog", { name: title });
  await expect(dialog).toBeVisible();
  return dialog;
}

export interface CardChoice {
  /** The option text of "Varyant / birim" (only offered for products with several). */
  variant?: string;
  quantity: number;
}

/** Searches the dialog's catalogue and adds `choice` of `productName` from its card. */
export async function addFromCatalogue(
  dialog: Locator,
  productName: string,
  choice: CardChoice,
): Promise<void> {
  await dialog.getByRole("searchbox", { name: "Kayıtlarda ara" }).fill(productName);
  await dialog.getByRole("button", { name: "Ara", exact: true }).click();
  const card = dialog
    .getByRole("article")
    .filter({ has: dialog.page().getByRole("heading", { name: productName, exact: true }) });
  await expect(card).toHaveCount(1);
  if (choice.variant !== undefined) {
    await card.getByLabel("Varyant / birim").selectOption({ label: choice.variant });
  }
  await card.getByLabel("Miktar").fill(String(choice.quantity));
  await card.getByRole("button", { name: "Sepete ekle" }).click();
  await expect(card.getByRole("status").filter({ hasText: "Sepete eklendi" })).toBeVisible();
}

/** The quantity field of a cart line in the dialog, found by its variant name. */
export function lineQuantity(dialog: Locator, variantName: string): Locator {
  return dialog.getByLabel(`${variantName} miktarı`);
}
