import { expect } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";

/** The shop's phone catalogue, its add sheet and the cart page, as a user works them. */

export interface SheetChoice {
  /** The variant to pick in the sheet (only offered for products with several). */
  variant?: string;
  quantity: number;
}

/** Applies a catalogue search through the search form. */
export async function searchCatalogue(page: Page, text: string): Promise<void> {
  await page.getByRole("searchbox", { name: "Tatlı adıyla ara" }).fill(text);
  await page.getByRole("button", { name: "Ara", exact: true }).click();
}

/** The add-to-cart sheet of a product card, once opened. */
function addSheet(page: Page, productName: string): Locator {
  return page.getByRole("dialog", { name: productName });
}

/** Adds `choice` of `productName` to the cart through the card's bottom sheet. */
export async function addThroughSheet(
  page: Page,
  productName: string,
  choice: SheetChoice,
): Promise<void> {
  await page.getByRole("button", { name: `${productName} sepete ekle` }).click();
  const sheet = addSheet(page, productName);
  await expect(sheet).toBeVisible();
  if (choice.variant !== undefined) {
    await sheet.getByLabel("Ürün seçeneği").selectOption({ label: choice.variant });
  }
  await sheet.getByRole("textbox", { name: `${productName} adedi` }).fill(String(choice.quantity));
  await sheet.getByRole("button", { name: "Sepete ekle", exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(
    page.getByRole("status").filter({ hasText: `${productName} sepete eklendi.` }),
  ).toHaveCount(1);
}

export interface ShownLine {
  product: string;
  variant: string;
  quantity: string;
}

/** The cart page's lines as the phone list shows them, in cart order. */
export function cartLines(page: Page): Promise<ShownLine[]> {
  return page
    .getByRole("list", { name: "Sepet kalemleri" })
    .getByRole("listitem")
    .evaluateAll((items) =>
      items.map((item) => ({
        product: item.querySelector(".mobile-cart-line-title strong")?.textContent ?? "",
        variant: item.querySelector(".mobile-cart-line-title small")?.textContent ?? "",
        quantity: item.querySelector(".mobile-cart-line-count")?.textContent ?? "",
      })),
    );
}

/** Waits until the cart page shows exactly these lines. */
export async function expectCartLines(page: Page, lines: readonly ShownLine[]): Promise<void> {
  await expect.poll(() => cartLines(page)).toEqual(lines);
}

export function sendOrderButton(page: Page): Locator {
  return page.getByRole("button", { name: "Siparişi gönder" });
}

/** Follows a link of the shell's dock ("Ürünler", "Sepet", ...). */
export async function openFromDock(page: Page, label: string): Promise<void> {
  await page
    .getByRole("navigation", { name: "Ana gezinme" })
    .getByRole("link", { name: label, exact: true })
    .click();
}
