/*
 * Exercises the audit list over the API's own routes: filters and totals, the seeded cases,
 * ordering and access. Each test calls fresh() for its own API on a fixed clock, may write through
 * other endpoints, and then reads the trail back with list. Entries written by a test therefore
 * share one created_at, and only their write order separates them.
 */
import { describe, expect, it } from "vitest";
import { seedChangeRequestIds, seedId, seedOrderIds, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, errorOf, pageOf } from "./test-support.ts";

interface AuditEntry {
  id: string;
  created_at: string;
  actor_id?: string;
  actor_name?: string;
  entity_type: string;
  entity_id: string;
  action: string;
  before: unknown;
  after: unknown;
}

/**
 * Must not lie before the seeded entries' times: later tests take the first rows of the
 * newest-first list to be the ones they just wrote.
 */
const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");

function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  const api = apiCaller(devApi);
  const list = async (query: string, userId: string = seedUserIds.admin) => {
    const reply = await api(userId, "GET", `/audit-logs?${query}`);
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    return pageOf<AuditEntry>(reply);
  };
  return { devApi, api, list };
}

describe("GET /audit-logs", () => {
  // Filters combine: entity_type=order alone finds 5, adding one order's id leaves 3. A range
  // whose from and to are the same day still finds that day's 2 entries, so the end day is
  // included.
  it.each([
    ["", 8],
    ["entity_type=order", 5],
    [`entity_type=order&entity_id=${seedOrderIds.shopApproved}`, 3],
    [`entity_id=${seedChangeRequestIds.pending}`, 1],
    [`actor_id=${seedUserIds.shop}`, 3],
    ["q=approved", 1],
    ["q=selin", 4],
    ["from=2026-12-28&to=2026-12-28", 2],
  ])("%j finds %i seeded entries", async (query, total) => {
    const { list } = fresh();
    expect((await list(query)).meta.total).toBe(total);
  });

  it("holds the seeded cases the audit view shows", async () => {
    const { list } = fresh();
    const rows = (await list("per_page=100")).data;
    const system = rows.find((entry) => entry.action === "order.cancelled");
    // auditLogReply leaves out a null actor instead of sending null, so the keys themselves must
    // be absent.
    expect(system).not.toHaveProperty("actor_id");
    expect(system).not.toHaveProperty("actor_name");
    expect(rows.some((entry) => !entry.action.includes("."))).toBe(true);
    const created = rows.find((entry) => entry.action === "user.created");
    expect(created?.after).toMatchObject({
      permissions: expect.arrayContaining(["dispatch.load", "inventory.movements.read"]),
    });
    const order = rows.find((entry) => entry.action === "order.created");
    expect(order?.before).toBeNull();
    expect(order?.after).toMatchObject({
      items: [
        expect.objectContaining({ product_name: "Fıstıklı Baklava", quantity: 2 }),
        expect.objectContaining({ product_name: "Tavuk Göğsü", quantity: 12 }),
      ],
    });
  });

  it("lists the steps of one moment last step first", async () => {
    const { api, list } = fresh();
    await api(
      seedUserIds.admin,
      "POST",
      `/change-requests/${seedChangeRequestIds.pending}/approve`,
      {
        decision_note: "",
      },
    );
    // Both steps carry the same time, so the zero-padded write position decides: a key ending in
    // 0000000009 sorts above 0000000008 under "-created_at".
    const [latest, previous] = (await list("per_page=2")).data;
    expect([latest?.action, previous?.action]).toEqual([
      "order_change_request.approved",
      "order.items_changed",
    ]);
    // These are the values from before the approval; toJson copied them, so later changes to the
    // order do not reach the entry.
    expect(previous?.before).toMatchObject({ has_pending_change: true, grand_total: 153600 });
  });

  it.each([
    ["an accountant", seedUserIds.accountant],
    ["a warehouse user", seedUserIds.warehouse],
    ["the shop", seedUserIds.shop],
  ])("is closed to %s", async (_who, userId) => {
    // Uses api directly because list expects a 200.
    const { api } = fresh();
    const reply = await api(userId, "GET", "/audit-logs");
    expect(reply.status).toBe(403);
    expect(errorOf(reply).code).toBe("forbidden");
  });

  it("keeps the acting user of vehicle and stock changes", async () => {
    const { api, list } = fresh();
    await api(seedUserIds.admin, "POST", "/vehicles", {
      plate: "06 ABC 123",
      driver_id: seedUserIds.salesperson,
    });
    await api(seedUserIds.warehouse, "POST", `/vehicles/${seedId("vehicle", 1)}/stock`, {
      variant_id: seedId("variant", 5),
      direction: "load",
      quantity: 3,
    });
    const [movement, vehicle] = (await list("per_page=2")).data;
    expect(vehicle).toMatchObject({
      action: "vehicle.created",
      actor_name: "Selin Aydın",
      after: { plate: "06 ABC 123", driver_id: seedUserIds.salesperson },
    });
    // Loading a vehicle takes goods out of stock, so direction "load" is audited as "out": 80 - 3
    // = 77.
    expect(movement).toMatchObject({
      action: "stock_movement.out",
      actor_id: seedUserIds.warehouse,
      before: { stock_quantity: 80 },
      after: { type: "out", quantity: 3, stock_quantity: 77 },
    });
  });
});
