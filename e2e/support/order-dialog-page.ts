import { expect } from "@playwright/test";
import type { Locator } from "@playwright/test";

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
