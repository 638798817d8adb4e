import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { signInOnScreen } from "./support/app-sign-in.ts";
import { resetServer } from "./support/order-server.ts";
import {
  addThroughSheet,
  expectCartLines,
  openFromDock,
  searchCatalogue,
} from "./support/shop-pages.ts";

// Two tabs of one browser share the stored cart: an add in one never overwrites the other's.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openCatalogue(page: Page): Promise<void> {
  await page.bringToFront();
  await page.goto("/#/catalog/");
  await signInOnScreen(page, "bayi");
  await openFromDock(page, "Ürünler");
  await searchCatalogue(page, "baklava");
  await expect(page.getByRole("heading", { name: "Kuru Baklava" })).toBeVisible();
}

/** Works in `page` as the tab in front (a tab behind runs its animations slowly). */
async function inTab(page: Page, work: () => Promise<void>): Promise<void> {
  await page.bringToFront();
  await work();
}

test("lines added in two tabs of one cart are all kept", async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  // Both tabs show the catalogue over the empty cart before either adds.
  await openCatalogue(first);
  await openCatalogue(second);

  await inTab(first, () =>
    addThroughSheet(first, "Fıstıklı Baklava", { variant: "Tepsi 1 kg", quantity: 2 }),
  );
  await inTab(second, async () => {
    await addThroughSheet(second, "Fıstıklı Baklava", { variant: "Tepsi 1 kg", quantity: 3 });
    await addThroughSheet(second, "Kuru Baklava", { quantity: 1 });
  });
  await inTab(first, () => addThroughSheet(first, "Cevizli Baklava", { quantity: 4 }));

  const expected = [
    { product: "Fıstıklı Baklava", variant: "Tepsi 1 kg", quantity: "5" },
    { product: "Kuru Baklava", variant: "Kutu 500 g", quantity: "1" },
    { product: "Cevizli Baklava", variant: "Tepsi 1 kg", quantity: "4" },
  ];
  await inTab(first, async () => {
    await openFromDock(first, "Sepet");
    await expectCartLines(first, expected);
  });

  // A fresh load of the other tab reads the same stored cart (the session is held in memory, so
  // the reloaded tab signs in again).
  await inTab(second, async () => {
    await second.reload();
    await signInOnScreen(second, "bayi");
    await openFromDock(second, "Sepet");
    await expectCartLines(second, expected);
  });
});
