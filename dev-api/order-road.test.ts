/*
 * Walks orders through their statuses over the API and checks the side effects in the store:
 * stock, van reservations, customer balance, audit trail and notifications. Each test starts its
 * own server from the seed, so changes do not carry over. The clock is driven by hand, which lets
 * the long walk predict exact timestamps. Expected refusals go through `api`, because `step`
 * insists on a 200.
 */
import { describe, expect, it } from "vitest";
import { balanceOf } from "./ledger.ts";
import {
  seedCustomerIds,
  seedId,
  seedOrderIds,
  seedShopCustomerId,
  seedUserIds,
  seedVehicleIds,
} from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, dataOf, errorOf, pageOf } from "./test-support.ts";
import { vehicleStockId } from "./vehicle-stock.ts";

/**
 * Holds just the reply fields these tests read.
 */
interface Order {
  id: string;
  order_no: string;
  status: string;
  grand_total: number;
  vehicle_id?: string;
  approved_at?: string;
  ready_at?: string;
  loaded_at?: string;
  delivered_at?: string;
  invoice_number?: string;
  invoice_date?: string;
  items: Array<{ id: string; variant_id: string; quantity: number; picked: boolean }>;
}
interface AuditEntry {
  action: string;
  actor_name?: string;
  before: unknown;
  after: unknown;
}

/**
 * The walk stays within one Istanbul day, 31 December 2026 from 10:00, so the order number and the
 * invoice date belong to the same year.
 */
const start = Date.parse("2026-12-31T07:00:00.000Z");
const minute = 60_000;
const variant = (n: number): string => seedId("variant", n);

/** A server whose clock moves on a minute with every step of the walk. */
function fresh() {
  // The server reads this variable through the closure, so moving it on moves the server's clock.
  let now = start;
  const devApi = createDevApi({ now: () => now });
  const store = devApi.services.store;
  const api = apiCaller(devApi);
  const step = async (userId: string, path: string, body?: unknown) => {
    // The clock moves before the request is sent, so the nth `step` happens at `at(n)`. Calls made
    // through `api` leave it where it is.
    now += minute;
    const reply = await api(userId, "POST", path, body);
    // The reply body is passed as the message, so a refused step shows its error in the test
    // output and not just a wrong status.
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    return dataOf<Order>(reply);
  };
  // Read from the store at each call, so the same helper serves before and after a step. Undefined
  // means the van has no record for that variant.
  const reserved = (n: number): number | undefined =>
    store.vehicleStock.get(vehicleStockId(seedVehicleIds.van, variant(n)))?.reserved;
  const stockOf = (n: number): number | undefined => store.variants.get(variant(n))?.stock_quantity;
  const at = (steps: number): string => new Date(start + steps * minute).toISOString();
  return { devApi, store, api, step, reserved, stockOf, at };
}

describe("an order's road from the shop to the invoice", () => {
  it("walks every status with the demo role that takes each step", async () => {
    const { store, api, step, reserved, stockOf, at } = fresh();
    const created = await api(seedUserIds.shop, "POST", "/orders", {
      customer_id: seedShopCustomerId,
      items: [
        { variant_id: variant(1), quantity: 2 },
        { variant_id: variant(13), quantity: 1 },
      ],
    });
    const order = dataOf<Order>(created);
    const path = `/orders/${order.id}`;
    expect(order.status).toBe("pending_approval");

    expect(await step(seedUserIds.admin, `${path}/approve`)).toMatchObject({
      status: "approved",
      approved_at: at(1),
    });
    expect((await step(seedUserIds.warehouse, `${path}/start-preparing`)).status).toBe("preparing");

    const [first, second] = order.items;
    // Narrows both lines for the type checker and stops the walk early if the order was not stored
    // with two lines.
    if (!first || !second) throw new Error("two lines expected");
    // Picks go through `api` and cost no minute. That is why `ready_at` is `at(3)` below: approval
    // is step 1, the start of preparation step 2, readiness step 3.
    const picked = await api(seedUserIds.warehouse, "PATCH", `${path}/items/${first.id}`, {
      picked: true,
    });
    expect(dataOf<Order>(picked).items.map((item) => item.picked)).toEqual([true, false]);
    // One line is still unpicked, so this must be refused. Had it gone through, the stock figures
    // taken below would already be reduced.
    const early = await api(seedUserIds.warehouse, "POST", `${path}/mark-ready`);
    expect(early.status).toBe(409);
    await api(seedUserIds.warehouse, "PATCH", `${path}/items/${second.id}`, { picked: true });

    // Read after the refused attempt and right before the accepted one, so the difference belongs
    // to this step alone.
    const [stockBefore1, stockBefore13] = [stockOf(1), stockOf(13)];
    const ready = await step(seedUserIds.warehouse, `${path}/mark-ready`);
    expect(ready).toMatchObject({ status: "ready", ready_at: at(3) });
    expect([stockOf(1), stockOf(13)]).toEqual([(stockBefore1 ?? 0) - 2, (stockBefore13 ?? 0) - 1]);
    // Filtered by order, since the seed may hold movements of its own. The movements are expected
    // in the order of the lines.
    const movements = [...store.stockMovements.values()].filter((m) => m.order_id === order.id);
    expect(movements).toEqual([
      expect.objectContaining({
        variant_id: variant(1),
        type: "out",
        quantity: 2,
        order_no: order.order_no,
        created_by: seedUserIds.warehouse,
      }),
      expect.objectContaining({ variant_id: variant(13), type: "out", quantity: 1 }),
    ]);

    // The van already holds 2 of variant 1 for the order on the road.
    expect([reserved(1), reserved(13)]).toEqual([2, 0]);
    const loaded = await step(seedUserIds.warehouse, `${path}/load`, {
      vehicle_id: seedVehicleIds.van,
    });
    expect(loaded).toMatchObject({
      status: "in_transit",
      vehicle_id: seedVehicleIds.van,
      loaded_at: at(4),
    });
    // Loading reserves the order's quantities on top of what the van held: 2 + 2 = 4 for variant 1
    // and 0 + 1 = 1 for variant 13.
    expect([reserved(1), reserved(13)]).toEqual([4, 1]);

    const balance = balanceOf(store, seedShopCustomerId);
    const delivered = await step(seedUserIds.driver, `${path}/mark-delivered`);
    expect(delivered).toMatchObject({ status: "delivered", delivered_at: at(5) });
    // Delivery releases just this order's share, 4 - 2 = 2 and 1 - 1 = 0; the 2 held for the other
    // order remain.
    expect([reserved(1), reserved(13)]).toEqual([2, 0]);
    // The customer owes the order's total from delivery on, not from approval or loading.
    expect(balanceOf(store, seedShopCustomerId)).toBe(balance + order.grand_total);
    const debit = [...store.ledgerEntries.values()].find((entry) => entry.source_id === order.id);
    expect(debit).toMatchObject({
      direction: "debit",
      amount: order.grand_total,
      source_type: "order",
      created_by: seedUserIds.driver,
    });

    // Invoicing adds a number and a date but is no status of its own: the order stays `delivered`.
    const invoiced = await step(seedUserIds.accountant, `${path}/invoice`, {
      number: "FTR-2026-3001",
      issued_on: "2026-12-31",
    });
    expect(invoiced).toMatchObject({
      status: "delivered",
      invoice_number: "FTR-2026-3001",
      invoice_date: "2026-12-31",
    });

    // Oldest first. The start of preparation and both picks share one timestamp, so their place in
    // the list also depends on ties keeping the order in which they were written.
    const trail = pageOf<AuditEntry>(
      await api(
        seedUserIds.admin,
        "GET",
        `/audit-logs?entity_type=order&entity_id=${order.id}&sort=created_at`,
      ),
    ).data;
    // Nine entries for nine accepted changes; the refused `mark-ready` leaves none. Loading and
    // invoicing both appear as `order.updated`, so the two checks below tell them apart by their
    // contents.
    expect(trail.map((entry) => [entry.action, entry.actor_name])).toEqual([
      ["order.created", "Işıl Koç"],
      ["order.approved", "Selin Aydın"],
      ["order.preparing", "Hakan Demir"],
      ["order.item_picked", "Hakan Demir"],
      ["order.item_picked", "Hakan Demir"],
      ["order.ready", "Hakan Demir"],
      ["order.updated", "Hakan Demir"],
      ["order.delivered", "İsmail Çelik"],
      ["order.updated", "Murat Kaya"],
    ]);
    expect(trail[6]).toMatchObject({
      before: { status: "ready", vehicle_id: null, loaded_at: null },
      after: { status: "in_transit", vehicle_id: seedVehicleIds.van, loaded_at: at(4) },
    });
    expect(trail[8]).toMatchObject({
      before: { invoice_number: null, invoice_date: null },
      after: { invoice_number: "FTR-2026-3001", invoice_date: "2026-12-31" },
    });

    // The shop hears of approval, departure and delivery. Preparation, readiness and the invoice
    // send it nothing.
    const told = [...store.notifications.values()].filter((n) => n.data.order_id === order.id);
    expect(told.map((n) => [n.user_id, n.title])).toEqual([
      [seedUserIds.shop, "Siparişiniz onaylandı"],
      [seedUserIds.shop, "Siparişiniz yola çıktı"],
      [seedUserIds.shop, "Siparişiniz teslim edildi"],
    ]);
  });

  it("hands an order without dispatch over at the warehouse, leaving the vehicles alone", async () => {
    const { store, step } = fresh();
    // Kept as text because the store's records can be changed in place; a list of the same objects
    // would change along with them and the comparison would prove nothing.
    const vanStock = JSON.stringify([...store.vehicleStock.values()]);
    const balance = balanceOf(store, seedCustomerIds.wholesaler);
    const order = await step(
      seedUserIds.salesperson,
      `/orders/${seedOrderIds.readyForPickup}/mark-delivered`,
    );
    expect(order.status).toBe("delivered");
    expect(JSON.stringify([...store.vehicleStock.values()])).toBe(vanStock);
    expect(balanceOf(store, seedCustomerIds.wholesaler)).toBe(balance + order.grand_total);
  });

  it("lets an admin deliver an order on any vehicle's road", async () => {
    // The admin is not the driver used in the walk above, so this shows that delivery is not tied
    // to the driver's account.
    const { step } = fresh();
    const order = await step(seedUserIds.admin, `/orders/${seedOrderIds.inTransit}/mark-delivered`);
    expect(order.status).toBe("delivered");
  });

  it("cancels an approved order and rejects a pending one with the reason as typed", async () => {
    const { api, step } = fresh();
    expect(
      (await step(seedUserIds.admin, `/orders/${seedOrderIds.withoutTitle}/cancel`)).status,
    ).toBe("cancelled");
    // The outer spaces are deliberate: the reason must come back untrimmed, both on the order and
    // in the notification text.
    const reason = "  Kredi limiti aşıldı.  ";
    const rejected = await step(seedUserIds.admin, `/orders/${seedOrderIds.shopLatest}/reject`, {
      reason,
    });
    expect(rejected).toMatchObject({ status: "rejected", rejected_reason: reason });
    const [latest] = pageOf<{ title: string; body: string }>(
      await api(seedUserIds.shop, "GET", "/notifications?per_page=1"),
    ).data;
    expect(latest).toMatchObject({
      title: "Siparişiniz reddedildi",
      body: `SP-2026-00022 numaralı siparişiniz reddedildi. Gerekçe: ${reason}`,
    });
  });

  it("takes nothing from the warehouse when one line is short, and says how much there is", async () => {
    const { store, api } = fresh();
    const path = `/orders/${seedOrderIds.preparing}`;
    // This is the stored record itself, not a reply, so the status check at the end sees its
    // current state.
    const order = store.orders.get(seedOrderIds.preparing);
    const unpicked = order?.items[1];
    const short = store.variants.get(variant(20));
    if (!unpicked || !short) throw new Error("seed order missing");
    // The last open line has to be picked first, or the 409 would come from the unpicked check and
    // never reach the stock.
    await api(seedUserIds.warehouse, "PATCH", `${path}/items/${unpicked.id}`, { picked: true });
    // Set directly in the store, low enough that the second line of the order cannot be covered.
    short.stock_quantity = 4;
    const before12 = store.variants.get(variant(12))?.stock_quantity;
    const movements = store.stockMovements.size;

    const reply = await api(seedUserIds.warehouse, "POST", `${path}/mark-ready`);
    expect(reply.status).toBe(409);
    expect(errorOf(reply)).toEqual({
      code: "invalid_state",
      message: "Depoda yeterli stok yok.",
      details: [{ field: "items.1.quantity", message: "Depoda yeterli stok yok. Depoda: 4." }],
    });
    // Variant 12 is not short, yet it must not be taken either: the refusal applies to the order
    // as a whole.
    expect(store.variants.get(variant(12))?.stock_quantity).toBe(before12);
    expect(short.stock_quantity).toBe(4);
    expect(store.stockMovements.size).toBe(movements);
    expect(order?.status).toBe("preparing");
  });

  it("delivers once for a repeated key: the customer is debited once", async () => {
    const { store, api } = fresh();
    const path = `/orders/${seedOrderIds.inTransit}/mark-delivered`;
    const key = { "Idempotency-Key": "deliver-15" };
    // The size before both calls, so one debit for two requests shows as an increase of exactly 1.
    const entries = store.ledgerEntries.size;
    const first = await api(seedUserIds.driver, "POST", path, undefined, key);
    const again = await api(seedUserIds.driver, "POST", path, undefined, key);
    expect(first.status).toBe(200);
    expect(again.headers.get("Idempotent-Replayed")).toBe("true");
    // The second reply repeats the first body instead of reporting that the order is already
    // delivered.
    expect(again.body).toEqual(first.body);
    expect(store.ledgerEntries.size).toBe(entries + 1);
    // Without the key the second delivery is a refused transition.
    expect((await api(seedUserIds.driver, "POST", path)).status).toBe(409);
  });
});
