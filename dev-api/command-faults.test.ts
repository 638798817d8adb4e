/*
 * Drives a listening dev API over HTTP to check that a command whose reply was lost can be sent
 * again without being carried out twice, and that a reset restores the seed. One server serves all
 * the tests and is closed at the end. The tests change its store and then read it directly, so the
 * order and stock counts they expect depend on the reset that runs before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedCustomerIds, seedId, seedUserIds, seedVehicleIds } from "./seed.ts";
import { startDevApi } from "./server.ts";
import type { StartedDevApi } from "./server.ts";
import { dataOf, send, tokenOf } from "./test-support.ts";
import { vehicleStockId } from "./vehicle-stock.ts";

// Commands that create an order, as the app sends them after a lost reply.

let server: StartedDevApi;

beforeAll(async () => {
  // Port 0 takes any free port, so the requests go to `server.url`.
  server = await startDevApi({ testMode: true, port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The status is checked here so that a failed reset stops the test instead of leaving it with
  // the previous test's data.
  expect((await send(server.url, "POST", "/__test/reset")).status).toBe(204);
});

const lines = [{ variant_id: seedId("variant", 1), quantity: 2 }];

describe.each([
  {
    command: "a new order",
    path: "/orders",
    template: "/orders",
    userId: seedUserIds.shop,
    body: { customer_id: seedCustomerIds.shop, items: lines, note: "" },
  },
  {
    command: "a van sale",
    path: `/vehicles/${seedVehicleIds.van}/sales`,
    template: "/vehicles/{id}/sales",
    userId: seedUserIds.driver,
    body: { customer_id: seedCustomerIds.driverShop, items: lines, note: "" },
  },
])("$command whose reply is lost after the commit", ({ path, template, userId, body }) => {
  it("is stored once and answered from the stored reply when sent again with its key", async () => {
    const store = server.devApi.services.store;
    const token = tokenOf(server.devApi, userId);
    // The fault is set on the route's template, while the request below uses the path with the
    // real vehicle id.
    const fault = await send(server.url, "POST", "/__test/fault", {
      body: { method: "POST", path: template, drop_after_commit: true },
    });
    expect(fault.status).toBe(201);
    const headers = { "Idempotency-Key": "lost-reply-1" };

    // The client sees a failed connection, yet the order is already stored: the 23 seeded orders
    // have become 24.
    await expect(
      send(server.url, "POST", `/api/v1${path}`, { token, body, headers }),
    ).rejects.toThrow("fetch failed");
    expect(store.orders.size).toBe(24);
    // A Map keeps insertion order, so the last value is the newest order.
    const created = [...store.orders.values()].at(-1);

    // Token, body and key are the same as before. The count must stay at 24, as a second run of
    // the command would make it 25.
    const resent = await send(server.url, "POST", `/api/v1${path}`, { token, body, headers });
    expect(resent.status).toBe(201);
    expect(resent.headers.get("Idempotent-Replayed")).toBe("true");
    expect(dataOf<{ id: string }>(resent).id).toBe(created?.id);
    expect(store.orders.size).toBe(24);
    // A van sale takes its stock once.
    const vanStock = store.vehicleStock.get(
      vehicleStockId(seedVehicleIds.van, seedId("variant", 1)),
    );
    // The sale takes 2 of the van's 10, leaving 8; taking them twice would leave 6. A plain order
    // does not touch the van's stock.
    expect(vanStock?.available).toBe(path.endsWith("/sales") ? 8 : 10);
  });
});

describe("reset", () => {
  it("puts back the seed after orders, sales and edits", async () => {
    // This reference is taken before the reset and read after it, so the reset has to refill the
    // same store object.
    const store = server.devApi.services.store;
    const token = tokenOf(server.devApi, seedUserIds.driver);
    const reply = await send(server.url, "POST", `/api/v1/vehicles/${seedVehicleIds.van}/sales`, {
      token,
      body: { customer_id: seedCustomerIds.driverShop, items: lines },
    });
    expect(reply.status).toBe(201);
    const product = store.products.get(seedId("product", 1));
    // Edits the stored record in place, so the reset must also restore seeded records, not just
    // drop added ones.
    if (product) product.name = "Değişti";
    expect(store.orders.size).toBe(24);

    expect((await send(server.url, "POST", "/__test/reset")).status).toBe(204);
    expect(store.orders.size).toBe(23);
    expect(store.products.get(seedId("product", 1))?.name).toBe("Fıstıklı Baklava");
    expect(
      store.vehicleStock.get(vehicleStockId(seedVehicleIds.van, seedId("variant", 1)))?.available,
    ).toBe(10);
    expect(store.customers.size).toBe(105);
    expect(store.ledgerEntries.size).toBeGreaterThan(0);
  });
});
