import { expect, test } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { addFromCatalogue, lineQuantity } from "./support/order-dialog-page.ts";
import {
  apiSession,
  clearFaults,
  injectFault,
  loggedRequests,
  newOrders,
  ordersOf,
  resetServer,
  seeded,
} from "./support/order-server.ts";
import { availableOnVehicle, openVanSale, openVehiclesAs } from "./support/vehicle-pages.ts";
import { openFromDock } from "./support/shop-pages.ts";

// Staff roads through the real order dialog: a salesperson's order for an assigned customer,
// entered from the orders list, and a driver's sale from their van, opened from the van's panel
// on the vehicles screen.

const variants = {
  walnutTray: "00000000-0000-4000-8000-000000030005",
  puddingCrate: "00000000-0000-4000-8000-000000030008",
  semolinaBox: "00000000-0000-4000-8000-000000030013",
} as const;

const salesPath = `/api/v1/vehicles/${seeded.vanId}/sales`;
const unknownOutcome =
  "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.";
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A toast of the app's notification area. */
function toast(page: Page, text: string): Locator {
  return page.getByRole("region", { name: "Bildirimler" }).getByText(text, { exact: true });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs `username` in, opens the orders list from the dock and its new-order dialog. */
async function openOrderDialogFromList(page: Page, username: string): Promise<Locator> {
  await openAppAs(page, username, "/");
  await openFromDock(page, "Siparişler");
  await expect(
    page.getByRole("heading", { level: 1, name: "Operasyon siparişleri" }),
  ).toBeVisible();
  await expect(page.getByRole("list", { name: "Siparişler" })).toBeVisible();
  await page.getByRole("button", { name: "Yeni sipariş" }).click();
  const dialog = page.getByRole("dialog", { name: "Yeni sipariş" });
  await expect(dialog).toBeVisible();
  return dialog;
}

test("a salesperson enters an order for an assigned customer", async ({ page, request }) => {
  const admin = await apiSession(request, "admin");
  const before = await ordersOf(request, admin, seeded.wholesalerId);

  const dialog = await openOrderDialogFromList(page, "satis");
  const customer = dialog.getByLabel("Müşteri", { exact: true });
  // Only the salesperson's own customers are offered; the driver's are not.
  await expect(customer.locator("option", { hasText: "C-0002 · Yıldız Gıda Toptan" })).toHaveCount(
    1,
  );
  await expect(customer.locator("option", { hasText: "Deniz Büfe" })).toHaveCount(0);
  await customer.selectOption({ label: "C-0002 · Yıldız Gıda Toptan" });
  await expect(dialog.getByRole("heading", { name: "Sepetiniz henüz boş" })).toBeVisible();

  await addFromCatalogue(dialog, "Sütlaç", {
    variant: "Koli (24 kase) · 24 adet / paket",
    quantity: 2,
  });
  await addFromCatalogue(dialog, "Cevizli Baklava", { quantity: 5 });
  await expect(lineQuantity(dialog, "Koli (24 kase)")).toHaveValue("2");
  await expect(lineQuantity(dialog, "Tepsi 1 kg")).toHaveValue("5");
  await dialog.getByLabel("Not").fill("Cuma sabahı");
  await dialog.getByRole("button", { name: "Siparişi gönder" }).click();

  await expect(toast(page, "Sipariş kaydedildi.")).toBeVisible();
  await expect(dialog).toBeHidden();
  const posts = await loggedRequests(request, "POST", "/api/v1/orders");
  expect(posts).toHaveLength(1);
  expect(posts[0]?.status).toBe(201);
  expect(posts[0]?.headers["idempotency-key"]).toMatch(uuid);
  const created = await newOrders(request, admin, seeded.wholesalerId, before);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    customer_id: seeded.wholesalerId,
    source: "salesperson",
    status: "pending_approval",
    note: "Cuma sabahı",
    created_by: seeded.salespersonId,
    items: [
      expect.objectContaining({ variant_id: variants.puddingCrate, quantity: 2 }),
      expect.objectContaining({ variant_id: variants.walnutTray, quantity: 5 }),
    ],
  });
  // The list fetches again and shows the new order first, awaiting approval.
  const newest = page.getByRole("list", { name: "Siparişler" }).getByRole("link").first();
  await expect(newest).toHaveAttribute("href", `#/orders/${created[0]?.id}/`);
  await expect(newest).toContainText("Yıldız Gıda Toptan");
  await expect(newest).toContainText("2 kalem");
  await expect(newest).toContainText("Onay bekliyor");
});

/**
 * The driver's sale dialog, opened from the panel of the van they drive on the vehicles screen,
 * for Deniz Büfe, holding three boxes of şekerpare and two walnut trays.
 */
async function driverSaleDialog(page: Page): Promise<Locator> {
  await openVehiclesAs(page, "surucu");
  await expect(page.getByLabel("Araç ve sürücü")).toHaveValue(seeded.vanId);
  const dialog = await openVanSale(page);
  await dialog
    .getByLabel("Müşteri", { exact: true })
    .selectOption({ label: "C-0003 · Deniz Büfe" });
  await expect(
    dialog.getByText("Satış, aracın serbest stoğundan düşer ve müşterinin carisine işlenir."),
  ).toBeVisible();
  await addFromCatalogue(dialog, "Şekerpare", { quantity: 3 });
  await addFromCatalogue(dialog, "Cevizli Baklava", { quantity: 2 });
  return dialog;
}

const saleLines = [
  expect.objectContaining({ variant_id: variants.semolinaBox, quantity: 3 }),
  expect.objectContaining({ variant_id: variants.walnutTray, quantity: 2 }),
];

/** The van's free stock of the two sold variants. */
async function vanStock(
  request: APIRequestContext,
  session: Record<string, string>,
): Promise<{ semolinaBox: number | undefined; walnutTray: number | undefined }> {
  const reply = await request.get(`/api/v1/vehicles/${seeded.vanId}/stock`, { headers: session });
  expect(reply.status()).toBe(200);
  const rows = ((await reply.json()) as { data: Array<{ variant_id: string; available: number }> })
    .data;
  const available = (variantId: string) =>
    rows.find((row) => row.variant_id === variantId)?.available;
  return {
    semolinaBox: available(variants.semolinaBox),
    walnutTray: available(variants.walnutTray),
  };
}

test("a driver records a sale from their van", async ({ page, request }) => {
  const admin = await apiSession(request, "admin");
  const before = await ordersOf(request, admin, seeded.driverShopId);
  expect(await vanStock(request, admin)).toEqual({ semolinaBox: 4, walnutTray: 6 });

  const dialog = await driverSaleDialog(page);
  await dialog.getByRole("button", { name: "Araç satışını kaydet" }).click();

  await expect(toast(page, "Araç satışı cariye işlendi.")).toBeVisible();
  await expect(dialog).toBeHidden();
  // The panel fetches the van's stock again.
  await expect(availableOnVehicle(page, "Şekerpare")).toHaveText("1");
  const sales = await loggedRequests(request, "POST", salesPath);
  expect(sales).toHaveLength(1);
  expect(sales[0]?.status).toBe(201);
  expect(sales[0]?.headers["idempotency-key"]).toMatch(uuid);
  expect(await loggedRequests(request, "POST", "/api/v1/orders")).toEqual([]);

  const created = await newOrders(request, admin, seeded.driverShopId, before);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    customer_id: seeded.driverShopId,
    source: "vehicle",
    status: "delivered",
    vehicle_id: seeded.vanId,
    created_by: seeded.driverId,
    items: saleLines,
  });
  expect(await vanStock(request, admin)).toEqual({ semolinaBox: 1, walnutTray: 4 });
});

test("a van sale whose reply was lost is resent under its key and taken once", async ({
  page,
  request,
}) => {
  const admin = await apiSession(request, "admin");
  const before = await ordersOf(request, admin, seeded.driverShopId);
  const dialog = await driverSaleDialog(page);

  // Chromium sends a request again by itself (up to twice) when a kept-alive connection closes
  // before any reply; the fault drops those deliveries too, and its rest is cleared afterwards.
  await injectFault(request, {
    method: "POST",
    path: salesPath,
    drop_after_commit: true,
    times: 3,
  });
  await dialog.getByRole("button", { name: "Araç satışını kaydet" }).click();
  await expect(dialog.getByRole("alert").filter({ hasText: unknownOutcome })).toBeVisible();
  await clearFaults(request);
  // The dialog stays open and usable, offering the resend.
  const resend = dialog.getByRole("button", {
    name: "Önceki siparişi aynı değerlerle tekrar gönder",
  });
  await expect(resend).toBeEnabled();
  const lost = await loggedRequests(request, "POST", salesPath);
  const key = lost[0]?.headers["idempotency-key"];
  expect(key).toMatch(uuid);

  await resend.click();
  await expect(toast(page, "Araç satışı cariye işlendi.")).toBeVisible();
  await expect(dialog).toBeHidden();
  const sales = await loggedRequests(request, "POST", salesPath);
  expect(sales).toHaveLength(lost.length + 1);
  expect(sales.map((entry) => entry.headers["idempotency-key"])).toEqual(sales.map(() => key));
  expect(sales.at(-1)?.status).toBe(201);
  const created = await newOrders(request, admin, seeded.driverShopId, before);
  expect(created).toHaveLength(1);
  expect(created[0]?.items).toEqual(saleLines);
  // The stock went out of the van once.
  expect(await vanStock(request, admin)).toEqual({ semolinaBox: 1, walnutTray: 4 });
});
