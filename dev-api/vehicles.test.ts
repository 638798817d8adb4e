/*
 * Checks the vehicle routes over HTTP: listing vehicles and their stock, selling from a van, and
 * adding a vehicle. Tests that write call `fresh` for a store of their own, so the seeded numbers
 * they count from (10 free of variant 1, 23 orders, 2 vehicles) hold whatever ran before. The sale
 * tests follow one sale through free stock, order and ledger. The refusal tests then look at the
 * store again, since an error status alone does not prove that nothing was written.
 */
import { describe, expect, it } from "vitest";
import { balanceOf } from "./ledger.ts";
import { seedCustomerIds, seedId, seedUserIds, seedVehicleIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, errorOf, tokenOf } from "./test-support.ts";
import { vehicleStockId } from "./vehicle-stock.ts";

interface StockRow {
  variant_id: string;
  product_name: string;
  available: number;
  reserved: number;
}
interface Order {
  id: string;
  status: string;
  source: string;
  vehicle_id?: string;
  requires_dispatch: boolean;
  delivered_at?: string;
  grand_total: number;
  items: Array<{ picked: boolean }>;
}

/**
 * The clock stands still, so `delivered_at` can be compared with an exact text.
 */
const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
const variant = (n: number): string => seedId("variant", n);

function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  const store = devApi.services.store;
  // Undefined means that the vehicle has no row for the variant; 0 means a row that has run out.
  const available = (vehicleId: string, n: number): number | undefined =>
    store.vehicleStock.get(vehicleStockId(vehicleId, variant(n)))?.available;
  // Sells from the van without extra headers by default; a test passes another vehicle to check
  // access, or headers to send an idempotency key.
  const sell = (
    userId: string,
    body: unknown,
    vehicleId: string = seedVehicleIds.van,
    headers: Record<string, string> = {},
  ) =>
    call(devApi.app, "POST", `/api/v1/vehicles/${vehicleId}/sales`, {
      token: tokenOf(devApi, userId),
      body,
      headers,
    });
  return { devApi, store, available, sell };
}

/**
 * A sale that succeeds as it stands for the van's driver. Tests spread it and replace one part, so
 * a refusal comes from the replaced part.
 */
const sale = {
  customer_id: seedCustomerIds.driverShop,
  items: [
    { variant_id: variant(1), quantity: 3 },
    { variant_id: variant(7), quantity: 10 },
  ],
  note: "",
};

describe("GET /vehicles", () => {
  // One API is enough for this whole group, because its tests only read.
  const { devApi } = fresh();
  it("lists every vehicle with its driver's name", async () => {
    const reply = await call(devApi.app, "GET", "/api/v1/vehicles", {
      token: tokenOf(devApi, seedUserIds.driver),
    });
    // The spare van's driver is an inactive user and is still listed by name: the list looks the
    // name up without asking whether the user is active.
    expect(dataOf(reply)).toEqual([
      {
        id: seedVehicleIds.van,
        plate: "34 TRV 101",
        driver_id: seedUserIds.driver,
        driver_name: "İsmail Çelik",
      },
      {
        id: seedVehicleIds.spareVan,
        plate: "34 TRV 202",
        driver_id: seedUserIds.inactive,
        driver_name: "Deniz Arslan",
      },
    ]);
  });

  it.each([
    ["a warehouse user", seedUserIds.warehouse, 200],
    ["a salesperson", seedUserIds.salesperson, 200],
    ["an accountant", seedUserIds.accountant, 403],
    ["a shop account", seedUserIds.shop, 403],
  ])("answers %s with %i", async (_who, userId, status) => {
    const reply = await call(devApi.app, "GET", "/api/v1/vehicles", {
      token: tokenOf(devApi, userId),
    });
    expect(reply.status).toBe(status);
  });

  it("lists what a vehicle carries, and 404 for an unknown vehicle", async () => {
    const token = tokenOf(devApi, seedUserIds.warehouse);
    const reply = await call(devApi.app, "GET", `/api/v1/vehicles/${seedVehicleIds.van}/stock`, {
      token,
    });
    const rows = dataOf<StockRow[]>(reply);
    // The last row has nothing available or reserved and is still listed, so running out does not
    // remove a variant from the vehicle.
    expect(rows.map((row) => [row.product_name, row.available, row.reserved])).toEqual([
      ["Fıstıklı Baklava", 10, 2],
      ["Cevizli Baklava", 6, 0],
      ["Sütlaç", 48, 24],
      ["Şekerpare", 4, 0],
      ["Un Kurabiyesi", 0, 0],
    ]);
    // An unknown vehicle has to give 404 rather than an empty list, which would look like a van
    // carrying nothing.
    const missing = await call(
      devApi.app,
      "GET",
      `/api/v1/vehicles/${seedId("vehicle", 99)}/stock`,
      { token },
    );
    expect(missing.status).toBe(404);
  });
});

describe("POST /vehicles/{id}/sales", () => {
  it("takes the lines from the free stock, delivers at once and debits the customer", async () => {
    const { store, available, sell } = fresh();
    // Read before the sale, so the check below is on the difference and does not depend on what
    // the customer already owed.
    const before = balanceOf(store, seedCustomerIds.driverShop);
    const reply = await sell(seedUserIds.driver, sale);
    expect(reply.status).toBe(201);
    const order = dataOf<Order>(reply);
    expect(order).toMatchObject({
      status: "delivered",
      source: "vehicle",
      vehicle_id: seedVehicleIds.van,
      requires_dispatch: false,
      delivered_at: "2026-12-31T10:00:00.000Z",
      // 3 × 950.00 + 10 × 45.00, VAT included.
      grand_total: 285000 + 45000,
    });
    expect(order.items.every((item) => item.picked)).toBe(true);
    // Free stock goes from 10 to 7 and from 48 to 38, exactly the 3 and 10 sold.
    expect([available(seedVehicleIds.van, 1), available(seedVehicleIds.van, 7)]).toEqual([7, 38]);
    // A sale takes from `available` only; the 24 reserved pieces stay put.
    expect(store.vehicleStock.get(vehicleStockId(seedVehicleIds.van, variant(7)))?.reserved).toBe(
      24,
    );
    expect(balanceOf(store, seedCustomerIds.driverShop)).toBe(before + 330000);
    // Looked up by the order's id, so the entry checked is the one this sale wrote and not another
    // entry of the same customer.
    const entry = [...store.ledgerEntries.values()].find((line) => line.source_id === order.id);
    expect(entry).toMatchObject({ direction: "debit", amount: 330000, source_type: "order" });
  });

  // In the last case the first line asks for exactly the 10 available and passes, while the second
  // asks for 5 of 4. Only `items.1.quantity` is reported.
  it.each([
    ["more than the vehicle has", [{ variant_id: variant(1), quantity: 11 }], ["items.0.quantity"]],
    [
      "a variant the vehicle does not carry",
      [{ variant_id: variant(2), quantity: 1 }],
      ["items.0.quantity"],
    ],
    ["a sold-out variant", [{ variant_id: variant(20), quantity: 1 }], ["items.0.quantity"]],
    [
      "one short line among good ones",
      [
        { variant_id: variant(1), quantity: 10 },
        { variant_id: variant(13), quantity: 5 },
      ],
      ["items.1.quantity"],
    ],
  ])("refuses %s with 409 and takes nothing", async (_case, items, fields) => {
    const { store, available, sell } = fresh();
    const reply = await sell(seedUserIds.driver, { ...sale, items });
    expect(reply.status).toBe(409);
    const error = errorOf(reply);
    expect(error.code).toBe("invalid_state");
    expect(error.details).toEqual(fields.map((field) => ({ field, message: expect.any(String) })));
    // Variant 1 still has 10, although its line came first and was good: no line may be taken
    // until all of them pass.
    expect([available(seedVehicleIds.van, 1), available(seedVehicleIds.van, 13)]).toEqual([10, 4]);
    expect(store.orders.size).toBe(23);
  });

  // The sale is the same in each case and only the user, vehicle and customer change. The last
  // case uses an admin, so its 404 comes from the vehicle and not from missing rights. The two
  // customer cases use someone allowed to sell from the van, so their 404 and 400 are about the
  // customer.
  it.each([
    [
      "the driver of another vehicle",
      seedUserIds.driver,
      seedVehicleIds.spareVan,
      seedCustomerIds.driverShop,
      403,
    ],
    [
      "a salesperson who drives nothing",
      seedUserIds.salesperson,
      seedVehicleIds.van,
      seedCustomerIds.wholesaler,
      403,
    ],
    [
      "a warehouse user",
      seedUserIds.warehouse,
      seedVehicleIds.van,
      seedCustomerIds.driverShop,
      403,
    ],
    ["a shop account", seedUserIds.shop, seedVehicleIds.van, seedCustomerIds.shop, 403],
    [
      "an admin on any vehicle",
      seedUserIds.admin,
      seedVehicleIds.van,
      seedCustomerIds.wholesaler,
      201,
    ],
    [
      "the driver for another salesperson's customer",
      seedUserIds.driver,
      seedVehicleIds.van,
      seedCustomerIds.wholesaler,
      404,
    ],
    [
      "an admin for a passive customer",
      seedUserIds.admin,
      seedVehicleIds.van,
      seedCustomerIds.passive,
      400,
    ],
    [
      "anyone on an unknown vehicle",
      seedUserIds.admin,
      seedId("vehicle", 99),
      seedCustomerIds.driverShop,
      404,
    ],
  ])("%s answers %i", async (_who, userId, vehicleId, customerId, status) => {
    const { store, sell } = fresh();
    const reply = await sell(userId, { ...sale, customer_id: customerId }, vehicleId);
    expect(reply.status).toBe(status);
    // 23 orders are seeded; the count may rise to 24 only for the accepted sale.
    expect(store.orders.size).toBe(status === 201 ? 24 : 23);
  });

  it("validates the body like an order", async () => {
    const { sell } = fresh();
    // The note is left out on purpose: the exact match below shows that only the quantity is
    // reported, so a note is not required.
    const reply = await sell(seedUserIds.driver, {
      customer_id: seedCustomerIds.driverShop,
      items: [{ variant_id: variant(1), quantity: 0 }],
    });
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toEqual([
      { field: "items.0.quantity", message: "En az 1 olmalı." },
    ]);
  });

  it("sells once for a repeated key and refuses the key with other lines", async () => {
    const { store, available, sell } = fresh();
    const key = { "Idempotency-Key": "van-sale-1" };
    const first = await sell(seedUserIds.driver, sale, seedVehicleIds.van, key);
    const again = await sell(seedUserIds.driver, sale, seedVehicleIds.van, key);
    // The repeat gets the first reply back, including the order id, instead of a second order.
    expect(again.body).toEqual(first.body);
    expect(again.headers.get("Idempotent-Replayed")).toBe("true");
    // 10 - 3 = 7 after both calls; selling twice would have left 4.
    expect(available(seedVehicleIds.van, 1)).toBe(7);
    expect(store.orders.size).toBe(24);
    // Only the note differs here, and that is enough for the key to be refused: the whole body has
    // to match, not just the lines.
    const other = await sell(seedUserIds.driver, { ...sale, note: "x" }, seedVehicleIds.van, key);
    expect(other.status).toBe(409);
    expect(errorOf(other).code).toBe("idempotency_conflict");
    expect(available(seedVehicleIds.van, 1)).toBe(7);
  });
});

describe("POST /vehicles", () => {
  // Takes the API as an argument, so that a test can go on to read the list or the store of the
  // same instance.
  const add = (devApi: ReturnType<typeof createDevApi>, userId: string, body: unknown) =>
    call(devApi.app, "POST", "/api/v1/vehicles", { token: tokenOf(devApi, userId), body });

  it("adds a vehicle with its plate trimmed and lists it with its driver", async () => {
    const { devApi } = fresh();
    // Only the outer blanks go; those inside the plate are kept as typed.
    const reply = await add(devApi, seedUserIds.admin, {
      plate: "  06 ABC 123 ",
      driver_id: seedUserIds.salesperson,
    });
    expect(reply.status).toBe(201);
    expect(dataOf(reply)).toMatchObject({
      plate: "06 ABC 123",
      driver_id: seedUserIds.salesperson,
      driver_name: "Elif Şahin",
    });
    const list = await call(devApi.app, "GET", "/api/v1/vehicles", {
      token: tokenOf(devApi, seedUserIds.warehouse),
    });
    // The two seeded vehicles and the new one.
    expect(dataOf<unknown[]>(list)).toHaveLength(3);
  });

  // Each problem is a field with an optional message; without a message any text will do. The
  // length cases count after trimming: " 06 " leaves 2 characters, and five times "06 ABC " is 35
  // characters, of which 34 remain, still over 32. "34trv101" equals the seeded "34 TRV 101" once
  // blanks and case are ignored.
  it.each([
    ["a plate of two characters", { plate: " 06 " }, [["plate", "Geçerli bir plaka yazın."]]],
    [
      "a plate over 32 characters",
      { plate: "06 ABC ".repeat(5) },
      [["plate", "Geçerli bir plaka yazın."]],
    ],
    ["nothing", { plate: undefined, driver_id: undefined }, [["plate"], ["driver_id"]]],
    [
      "a plate already on a vehicle, written otherwise",
      { plate: "34trv101" },
      [["plate", "Bu plaka başka bir araçta kayıtlı."]],
    ],
    [
      "an inactive driver",
      { driver_id: seedUserIds.inactive },
      [["driver_id", "Sürücü aktif bir plasiyer olmalı."]],
    ],
    ["a driver who is no salesperson", { driver_id: seedUserIds.warehouse }, [["driver_id"]]],
    ["an unknown driver", { driver_id: seedId("user", 99) }, [["driver_id"]]],
  ])("refuses %s", async (_case, change, problems) => {
    const { devApi, store } = fresh();
    // The base body is acceptable, and `change` comes last so that its values win, even undefined
    // ones.
    const body = { plate: "06 ABC 123", driver_id: seedUserIds.salesperson, ...change };
    const reply = await add(devApi, seedUserIds.admin, body);
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toEqual(
      problems.map(([field, message]) => ({ field, message: message ?? expect.any(String) })),
    );
    // Still the two seeded vehicles, so a refused one was not stored.
    expect(store.vehicles.size).toBe(2);
  });

  it.each([
    ["a warehouse user", seedUserIds.warehouse],
    ["a salesperson", seedUserIds.driver],
    ["the shop", seedUserIds.shop],
  ])("is an admin's: %s gets 403", async (_who, userId) => {
    const { devApi } = fresh();
    // The plate and driver would do for an admin, so the 403 is about the user who asks.
    const reply = await add(devApi, userId, { plate: "06 ABC 123", driver_id: seedUserIds.driver });
    expect(reply.status).toBe(403);
  });
});
