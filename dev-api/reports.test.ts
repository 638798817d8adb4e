/*
 * These tests check the dashboard's counts, who may read them, and the order list behind it, with
 * a clock set by each test. Every call to `dashboard` builds a fresh API, so an order created in
 * one test does not show in another. Only `today_orders` moves with the clock; the other figures
 * come from the state of the seeded records.
 */
import { describe, expect, it } from "vitest";
import { seedId, seedShopCustomerId, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, tokenOf } from "./test-support.ts";

const seededCounts = {
  pending_change_requests: 1,
  pending_orders: 3,
  preparing_orders: 3,
  ready_orders: 2,
  pending_payments: 1,
};

/**
 * The API gets a function that reads the local `now`, not a fixed time. `read` makes its token at
 * the moment of the call, under that same clock.
 */
async function dashboard(nowIso: string, userId: string = seedUserIds.accountant) {
  let now = Date.parse(nowIso);
  const devApi = createDevApi({ now: () => now });
  const read = () =>
    call(devApi.app, "GET", "/api/v1/reports/dashboard", { token: tokenOf(devApi, userId) });
  return { devApi, read, setNow: (iso: string) => (now = Date.parse(iso)) };
}

describe("GET /reports/dashboard", () => {
  // Istanbul is three hours ahead of UTC, so 29 December 21:00 UTC is already midnight on the 30th
  // there. Orders are matched by date alone: at 12:00 UTC it is 15:00 in Istanbul, yet the order
  // of 15:15 counts.
  it.each([
    // Two seeded orders fall on 30 December in Istanbul (10:00 and 15:15 there).
    ["2026-12-30T12:00:00.000Z", 2],
    ["2026-12-30T20:59:59.000Z", 2],
    // 21:00 UTC is already 31 December in Istanbul, with one order.
    ["2026-12-30T21:00:00.000Z", 1],
    ["2026-12-29T21:00:00.000Z", 2],
    ["2027-01-01T09:00:00.000Z", 0],
  ])("at %s counts %i orders today", async (nowIso, today) => {
    const { read } = await dashboard(nowIso);
    // `toEqual` also fails on an extra figure, so a new count in the summary has to be added to
    // `seededCounts`.
    expect(dataOf(await read())).toEqual({ ...seededCounts, today_orders: today });
  });

  it("counts a new order as pending and of today", async () => {
    const { devApi, read } = await dashboard("2027-01-01T09:00:00.000Z");
    const created = await call(devApi.app, "POST", "/api/v1/orders", {
      token: tokenOf(devApi, seedUserIds.shop),
      body: {
        customer_id: seedShopCustomerId,
        items: [{ variant_id: seedId("variant", 1), quantity: 1 }],
      },
    });
    expect(created.status).toBe(201);
    // The three seeded pending orders plus this one make 4; no seeded order falls on 1 January
    // 2027, so today's count goes from 0 to 1.
    expect(dataOf(await read())).toMatchObject({ pending_orders: 4, today_orders: 1 });
  });

  // Staff read the figures whether or not they may read reports; the screen filters them.
  it.each([
    ["an admin", seedUserIds.admin, 200],
    ["an accountant", seedUserIds.accountant, 200],
    ["a salesperson", seedUserIds.salesperson, 200],
    ["a warehouse user", seedUserIds.warehouse, 200],
    ["an admin who also works the warehouse", seedUserIds.adminWarehouse, 200],
    ["a shop account", seedUserIds.shop, 403],
    ["a shop account without a shop", seedUserIds.unlinkedShop, 403],
  ])("answers %s with %i", async (_who, userId, status) => {
    const { read } = await dashboard("2026-12-30T12:00:00.000Z", userId);
    const reply = await read();
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body).toMatchObject({ error: { code: "forbidden" } });
  });

  it("answers without a session with 401", async () => {
    const { devApi } = await dashboard("2026-12-30T12:00:00.000Z");
    // Calls the route directly because `read` would attach a token.
    expect((await call(devApi.app, "GET", "/api/v1/reports/dashboard")).status).toBe(401);
  });
});

describe("the dashboard's order lists", () => {
  it("lists the orders on the road with the time they were loaded", async () => {
    const { devApi } = await dashboard("2026-12-30T12:00:00.000Z", seedUserIds.warehouse);
    const reply = await call(devApi.app, "GET", "/api/v1/orders?status=in_transit&per_page=5", {
      token: tokenOf(devApi, seedUserIds.warehouse),
    });
    expect(reply.status).toBe(200);
    const rows = dataOf<Array<Record<string, unknown>>>(reply);
    // The loop below would pass on an empty list without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // `loaded_at` may be null on an order record, and `expect.any(String)` refuses that.
      expect(row).toMatchObject({ status: "in_transit", loaded_at: expect.any(String) });
    }
  });
});
