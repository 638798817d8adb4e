import { expect, test } from "@playwright/test";
import { openOrderDialog, addFromCatalogue, lineQuantity } from "./support/order-dialog-page.ts";
import {
  apiSession,
  loggedRequests,
  newOrders,
  ordersOf,
  resetServer,
  seeded,
} from "./support/order-server.ts";

// Staff roads through the real order dialog: a salesperson's order for an assigned customer and
// a driver's sale from their van.

const variants = {
  walnutTray: "00000000-0000-4000-8000-000000030005",
  puddingCrate: "00000000-0000-4000-8000-000000030008",
  semolinaBox: "00000000-0000-4000-8000-000000030013",
} as const;

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a salesperson enters an order for an assigned customer", async ({ page, request }) => {
  const admin = await apiSession(request, "admin");
  const before = await ordersOf(request, admin, seeded.wholesalerId);

  const dialog = await openOrderDialog(page, "satis");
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

  await expect(page.getByText("Sipariş kaydedildi.")).toBeVisible();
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
});

test("a driver records a sale from their van", async ({ page, request }) => {
  const admin = await apiSession(request, "admin");
  const before = await ordersOf(request, admin, seeded.driverShopId);
  const salesPath = `/api/v1/vehicles/${seeded.vanId}/sales`;

  const dialog = await openOrderDialog(page, "surucu", seeded.vanId);
  await dialog
    .getByLabel("Müşteri", { exact: true })
    .selectOption({ label: "C-0003 · Deniz Büfe" });
  await expect(
    dialog.getByText("Satış, aracın serbest stoğundan düşer ve müşterinin carisine işlenir."),
  ).toBeVisible();
  await addFromCatalogue(dialog, "Şekerpare", { quantity: 3 });
  await addFromCatalogue(dialog, "Cevizli Baklava", { quantity: 2 });
  await dialog.getByRole("button", { name: "Araç satışını kaydet" }).click();

  await expect(page.getByText("Araç satışı cariye işlendi.")).toBeVisible();
  await expect(dialog).toBeHidden();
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
    items: [
      expect.objectContaining({ variant_id: variants.semolinaBox, quantity: 3 }),
      expect.objectContaining({ variant_id: variants.walnutTray, quantity: 2 }),
    ],
  });
  // The sale came out of the van's free stock (seeded with 4 and 6).
  const stock = await request.get(`/api/v1/vehicles/${seeded.vanId}/stock`, { headers: admin });
  expect(stock.status()).toBe(200);
  const rows = ((await stock.json()) as { data: Array<{ variant_id: string; available: number }> })
    .data;
  expect(rows.find((row) => row.variant_id === variants.semolinaBox)?.available).toBe(1);
  expect(rows.find((row) => row.variant_id === variants.walnutTray)?.available).toBe(4);
});
