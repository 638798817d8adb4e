/*
 * Checks loads and returns between the warehouse and one van through the HTTP route, then reads
 * the store to see what really moved. Each test calls `fresh` for an API and store of its own,
 * because a transfer changes stock that another test's numbers rely on. `transfer` sends the
 * request, while `onVan` and `inWarehouse` read both sides afterwards. Accepted moves are checked
 * on both sides, refused ones for leaving the stock as it was.
 */
import { describe, expect, it } from "vitest";
import { seedId, seedUserIds, seedVehicleIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, dataOf, errorOf } from "./test-support.ts";
import { vehicleStockId } from "./vehicle-stock.ts";

const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
const variant = (n: number): string => seedId("variant", n);
const van = seedVehicleIds.van;

function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  const store = devApi.services.store;
  const api = apiCaller(devApi);
  // Sends as the warehouse user unless a test names another one; the van is fixed, so a body only
  // tells the variant, direction and quantity.
  const transfer = (body: unknown, userId: string = seedUserIds.warehouse, headers = {}) =>
    api(userId, "POST", `/vehicles/${van}/stock`, body, headers);
  // Gives undefined when the van has no row for the variant, which is different from a row with 0
  // available.
  const onVan = (n: number) => store.vehicleStock.get(vehicleStockId(van, variant(n)));
  const inWarehouse = (n: number) => store.variants.get(variant(n))?.stock_quantity;
  return { store, transfer, onVan, inWarehouse };
}

describe("POST /vehicles/{id}/stock", () => {
  it("loads from the warehouse onto the vehicle's free stock with an out movement", async () => {
    const { store, transfer, onVan, inWarehouse } = fresh();
    const reply = await transfer({ variant_id: variant(5), direction: "load", quantity: 4 });
    expect(reply.status).toBe(201);
    // The van starts with 6 free and the warehouse with 80: loading 4 gives 6 + 4 = 10 and 80 - 4
    // = 76.
    expect(dataOf(reply)).toMatchObject({ variant_id: variant(5), available: 10, reserved: 0 });
    expect(inWarehouse(5)).toBe(76);
    expect(onVan(5)?.available).toBe(10);
    // Values come in insertion order, so the last movement is the one this transfer recorded.
    const [movement] = [...store.stockMovements.values()].slice(-1);
    expect(movement).toMatchObject({
      variant_id: variant(5),
      type: "out",
      quantity: 4,
      vehicle_id: van,
      order_id: null,
      note: "Araca yükleme: 34 TRV 101",
      created_by: seedUserIds.warehouse,
    });
  });

  it("opens a row for a variant the vehicle never carried", async () => {
    const { transfer, onVan } = fresh();
    expect(onVan(2)).toBeUndefined();
    await transfer({ variant_id: variant(2), direction: "load", quantity: 1 });
    expect(onVan(2)).toMatchObject({ available: 1, reserved: 0 });
  });

  it("returns free stock to the warehouse with an in movement; reserved stock stays", async () => {
    const { store, transfer, onVan, inWarehouse } = fresh();
    const reply = await transfer({ variant_id: variant(7), direction: "return", quantity: 48 });
    expect(reply.status).toBe(201);
    // 48 is all the free stock, so the return empties `available` to exactly 0 while the 24
    // reserved stay on the van. The warehouse goes from 400 to 448.
    expect(onVan(7)).toMatchObject({ available: 0, reserved: 24 });
    expect(inWarehouse(7)).toBe(448);
    expect([...store.stockMovements.values()].slice(-1)[0]).toMatchObject({
      type: "in",
      quantity: 48,
      note: "Araçtan iade: 34 TRV 101",
    });
  });

  it.each([
    [
      "more than the warehouse holds",
      { variant_id: variant(18), direction: "load", quantity: 9 },
      "Depoda: 8.",
    ],
    [
      "more than the vehicle has free",
      { variant_id: variant(1), direction: "return", quantity: 11 },
      "Satılabilir: 10.",
    ],
    [
      "what the vehicle does not carry",
      { variant_id: variant(2), direction: "return", quantity: 1 },
      "Satılabilir: 0.",
    ],
  ])("refuses to move %s with 409, moving nothing", async (_case, body, detail) => {
    const { store, transfer } = fresh();
    // The rows are changed in place, so holding on to the objects would show the new numbers on
    // both sides. The JSON text keeps the old values, and it would also reveal an empty row
    // created by a refused transfer.
    const before = JSON.stringify([[...store.vehicleStock.values()], [...store.variants.values()]]);
    const movements = store.stockMovements.size;
    const reply = await transfer(body);
    expect(reply.status).toBe(409);
    const error = errorOf(reply);
    expect(error.code).toBe("invalid_state");
    expect(error.details).toEqual([
      { field: "quantity", message: expect.stringContaining(detail) },
    ]);
    expect(JSON.stringify([[...store.vehicleStock.values()], [...store.variants.values()]])).toBe(
      before,
    );
    expect(store.stockMovements.size).toBe(movements);
  });

  // The passive variant passes the body schema and is refused by the handler's own check, yet it
  // answers in the same shape: 400 with the field named.
  it.each([
    [
      "a direction that is neither",
      { variant_id: variant(1), direction: "sell", quantity: 1 },
      ["direction"],
    ],
    ["a quantity of 0", { variant_id: variant(1), direction: "load", quantity: 0 }, ["quantity"]],
    [
      "a quantity above 10^9",
      { variant_id: variant(1), direction: "load", quantity: 1e9 + 1 },
      ["quantity"],
    ],
    [
      "a passive variant loaded",
      { variant_id: variant(4), direction: "load", quantity: 1 },
      ["variant_id"],
    ],
    ["nothing", {}, ["variant_id", "direction", "quantity"]],
  ])("refuses %s with 400", async (_case, body, fields) => {
    const { transfer } = fresh();
    const reply = await transfer(body);
    expect(reply.status).toBe(400);
    // The comparison is exact, so `fields` has to follow the schema's order: variant, direction,
    // quantity.
    expect(errorOf(reply).details).toEqual(
      fields.map((field) => ({ field, message: expect.any(String) })),
    );
  });

  it.each([
    ["a salesperson", seedUserIds.driver, 403],
    ["an accountant", seedUserIds.accountant, 403],
    ["the shop", seedUserIds.shop, 403],
    ["an admin", seedUserIds.admin, 201],
  ])("answers %s with %i", async (_who, userId, status) => {
    // The body is the same valid load for everyone, so only the user decides between 403 and 201.
    const { transfer } = fresh();
    const reply = await transfer(
      { variant_id: variant(5), direction: "load", quantity: 1 },
      userId,
    );
    expect(reply.status).toBe(status);
  });

  it("moves once for a repeated key", async () => {
    const { transfer, onVan, inWarehouse } = fresh();
    const key = { "Idempotency-Key": "van-load-1" };
    const body = { variant_id: variant(5), direction: "load", quantity: 2 };
    const first = await transfer(body, seedUserIds.warehouse, key);
    const again = await transfer(body, seedUserIds.warehouse, key);
    expect(again.body).toEqual(first.body);
    expect(again.headers.get("Idempotent-Replayed")).toBe("true");
    // One load of 2 gives 6 + 2 = 8 and 80 - 2 = 78; a second one would have shown 10 and 76.
    expect([onVan(5)?.available, inWarehouse(5)]).toEqual([8, 78]);
    // The key belongs to the first body: sending it with a quantity of 3 is a conflict, not a
    // replay and not a new load.
    const other = await transfer({ ...body, quantity: 3 }, seedUserIds.warehouse, key);
    expect(errorOf(other).code).toBe("idempotency_conflict");
  });
});
