import { expect, test } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { signInOnScreen } from "./support/app-sign-in.ts";
import { restorePendingValues } from "./support/pending-operation.ts";
import {
  apiSession,
  clearFaults,
  injectFault,
  loggedRequests,
  resetServer,
  seeded,
} from "./support/order-server.ts";
import {
  availableOnVehicle,
  openStockTransfer,
  openVehiclesAs,
  showVehicles,
} from "./support/vehicle-pages.ts";

// The warehouse's road onto a van: stock moved from the warehouse to a vehicle through the
// vehicle panel, sent once under its key even when the reply is lost and the page reloaded.

/** Şekerpare, Kutu 1 kg: the van carries 4 of it in the seed. */
const semolinaBox = "00000000-0000-4000-8000-000000030013";
const transferPath = `/api/v1/vehicles/${seeded.vanId}/stock`;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const unknownOutcome =
  "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

interface StockFigures {
  /** On the van, free to sell. */
  van: number | undefined;
  /** In the warehouse. */
  warehouse: number | undefined;
}

async function semolinaStock(request: APIRequestContext): Promise<StockFigures> {
  const session = await apiSession(request, "admin");
  const vanReply = await request.get(transferPath, { headers: session });
  const rows = (
    (await vanReply.json()) as { data: Array<{ variant_id: string; available: number }> }
  ).data;
  const productsReply = await request.get("/api/v1/products", {
    headers: session,
    params: { q: "Şekerpare", per_page: 100 },
  });
  const products = (
    (await productsReply.json()) as {
      data: Array<{ variants: Array<{ id: string; stock_quantity?: number }> }>;
    }
  ).data;
  return {
    van: rows.find((row) => row.variant_id === semolinaBox)?.available,
    warehouse: products
      .flatMap((product) => product.variants)
      .find((variant) => variant.id === semolinaBox)?.stock_quantity,
  };
}

/** A toast of the app's notification area. */
function toast(page: Page, text: string): Locator {
  return page.getByRole("region", { name: "Bildirimler" }).getByText(text, { exact: true });
}

/** Fills the drawer with a load of `quantity` boxes of şekerpare and confirms its review. */
async function loadSemolina(drawer: Locator, quantity: number): Promise<void> {
  await drawer.getByLabel("Hareket").selectOption({ label: "Depodan araca yükle" });
  await drawer.getByLabel("Ürün varyantı").selectOption(semolinaBox);
  await drawer.getByLabel("Miktar").fill(String(quantity));
  await saveTransfer(drawer.page(), `${quantity} birim depodan araca aktarılacak.`);
}

/** Presses save, checks the review text and presses save again. */
async function saveTransfer(page: Page, review: string): Promise<void> {
  const save = page.getByRole("button", { name: "Stok hareketini kaydet" });
  await save.click();
  await expect(page.getByText(review, { exact: true })).toBeVisible();
  await save.click();
}

test("a warehouse user loads stock onto a van", async ({ page, request }) => {
  const before = await semolinaStock(request);
  expect(before.van).toBe(4);

  await openVehiclesAs(page, "depo");
  // The warehouse loads vans but neither adds vehicles nor sells from them.
  await expect(page.getByRole("button", { name: "Araç ekle" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Araçtan satış" })).toHaveCount(0);
  await expect(availableOnVehicle(page, "Şekerpare")).toHaveText("4");

  const drawer = await openStockTransfer(page);
  await expect(drawer.getByText("34 TRV 101", { exact: true })).toBeVisible();
  await loadSemolina(drawer, 6);

  await expect(toast(page, "Araç ve depo stoğu güncellendi.")).toBeVisible();
  await expect(drawer).toBeHidden();
  await expect(availableOnVehicle(page, "Şekerpare")).toHaveText("10");
  const posts = await loggedRequests(request, "POST", transferPath);
  expect(posts).toHaveLength(1);
  expect(posts[0]?.status).toBe(201);
  expect(posts[0]?.headers["idempotency-key"]).toMatch(uuid);
  expect(await semolinaStock(request)).toEqual({
    van: 10,
    warehouse: (before.warehouse ?? 0) - 6,
  });
});

test("a load whose reply was lost is restored after a reload and taken once", async ({
  page,
  request,
}) => {
  const before = await semolinaStock(request);
  await openVehiclesAs(page, "depo");
  const drawer = await openStockTransfer(page);

  // Chromium sends a request again by itself when a kept-alive connection closes before any
  // reply; the fault drops those deliveries too, and its rest is cleared afterwards.
  await injectFault(request, {
    method: "POST",
    path: transferPath,
    drop_after_commit: true,
    times: 3,
  });
  await loadSemolina(drawer, 6);
  await expect(drawer.getByRole("alert").filter({ hasText: unknownOutcome })).toBeVisible();
  await clearFaults(request);
  const lost = await loggedRequests(request, "POST", transferPath);
  const key = lost[0]?.headers["idempotency-key"];
  expect(key).toMatch(uuid);

  // A reload signs the browser out (its tokens live in memory); the pending transfer stays.
  await page.reload();
  await signInOnScreen(page, "depo");
  await showVehicles(page);
  const reopened = await openStockTransfer(page);
  await restorePendingValues(reopened);
  await expect(reopened.getByLabel("Ürün varyantı")).toHaveValue(semolinaBox);
  await expect(reopened.getByLabel("Miktar")).toHaveValue("6");
  await saveTransfer(page, "6 birim depodan araca aktarılacak.");

  await expect(toast(page, "Araç ve depo stoğu güncellendi.")).toBeVisible();
  await expect(reopened).toBeHidden();
  const posts = await loggedRequests(request, "POST", transferPath);
  expect(posts).toHaveLength(lost.length + 1);
  expect(posts.map((entry) => entry.headers["idempotency-key"])).toEqual(posts.map(() => key));
  // The stock moved once.
  expect(await semolinaStock(request)).toEqual({
    van: (before.van ?? 0) + 6,
    warehouse: (before.warehouse ?? 0) - 6,
  });
});

test("a delivery on the vehicle's panel opens its order inside the app", async ({ page }) => {
  await openVehiclesAs(page, "depo");
  const deliveries = page.getByRole("table", { name: "Araç siparişleri" });
  // A mark on this document: following the link in the app keeps it, a page load drops it.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await deliveries.getByRole("link", { name: "SP-2026-00015" }).click();
  await expect(page).toHaveURL(/#\/orders\/[^/]+\/$/);
  expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
  await expect(page.getByRole("heading", { name: "Sipariş detayı", level: 1 })).toBeVisible();
  await expect(page.getByText("SP-2026-00015").first()).toBeVisible();
});
