/*
 * Drives the warehouse's stock and movement routes through a seeded API with a stopped clock, and
 * compares the replies with what the store holds afterwards. Each test builds its own API with one
 * helper, whose movement callers act as the warehouse worker unless given another user. Expected
 * totals and stock figures are the seed's own, plus whatever the test books, so a change to the
 * seed's variants or movements shifts them. The reply for vanished records and the test-mode
 * endpoint are checked as well.
 */
import { describe, expect, it } from "vitest";
import { movementReply } from "./inventory.ts";
import type { StockMovementReply, StockRowReply } from "./inventory.ts";
import { seedId, seedUserIds, seedVehicleIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, call, dataOf, errorOf, pageOf } from "./test-support.ts";

/**
 * Movements booked through the route are stamped with this instant, so a test can expect an exact
 * `created_at` instead of a pattern.
 */
const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
const variant = (n: number): string => seedId("variant", n);

/**
 * Gives each test its own store. Several tests book on variant 7 and count from its seeded 400,
 * which holds only while no test sees another's bookings.
 */
function fresh(options: { testMode?: boolean } = {}) {
  const devApi = createDevApi({ now: () => fixedNow, ...options });
  const store = devApi.services.store;
  const api = apiCaller(devApi);
  // `headers` comes last because just the repeated-key test needs it, to send an
  // `Idempotency-Key`.
  const move = (body: unknown, userId: string = seedUserIds.warehouse, headers = {}) =>
    api(userId, "POST", "/inventory/movements", body, headers);
  const list = (query: string, userId: string = seedUserIds.warehouse) =>
    api(userId, "GET", `/inventory/movements?${query}`);
  // Reads the figure straight from the store, so a booking is checked apart from what the reply
  // claims. An unknown variant gives `undefined`.
  const held = (n: number) => store.variants.get(variant(n))?.stock_quantity;
  return { devApi, store, api, move, list, held };
}

/** A user holding the customer role next to the warehouse role. */
function addCustomerWarehouseUser(store: ReturnType<typeof fresh>["store"]): string {
  const warehouse = store.users.get(seedUserIds.warehouse);
  if (!warehouse) throw new Error("the seed has a warehouse user");
  const id = seedId("user", 99);
  // Stores a copy under a new id with its own `roles` array, so the seeded warehouse user keeps
  // its roles and the two can be told apart.
  store.users.set(id, {
    ...warehouse,
    id,
    username: "depo-market",
    roles: ["warehouse", "customer"],
  });
  return id;
}

describe("GET /inventory/stock", () => {
  it("lists active variants of active products by product name, with quantity and unit", async () => {
    const { api } = fresh();
    const page = pageOf<StockRowReply>(
      await api(seedUserIds.warehouse, "GET", "/inventory/stock?per_page=100"),
    );
    // With 100 rows per page all 20 fit on one page, so the checks below for absent variants cover
    // the whole list.
    expect(page.meta.total).toBe(20);
    expect(page.data[0]).toEqual({
      variant_id: variant(5),
      product_name: "Cevizli Baklava",
      variant_name: "Tepsi 1 kg",
      sku: "BKL-CEV-1",
      quantity: 80,
      unit: "piece",
    });
    const ids = page.data.map((row) => row.variant_id);
    expect(ids).not.toContain(variant(4)); // a passive variant
    expect(ids).not.toContain(variant(22)); // of a passive product
    expect(page.data.find((row) => row.variant_id === variant(8))).toMatchObject({ unit: "pack" });
  });

  it("searches product, variant and SKU and pages by 20", async () => {
    const { api } = fresh();
    const bySku = pageOf<StockRowReply>(
      await api(seedUserIds.warehouse, "GET", "/inventory/stock?q=sut-lac"),
    );
    // The query is in lower case and the SKUs in upper case, so this also holds the search to
    // ignoring case.
    expect(bySku.data.map((row) => row.sku)).toEqual(["SUT-LAC-1", "SUT-LAC-24"]);
    const second = pageOf<StockRowReply>(
      await api(seedUserIds.warehouse, "GET", "/inventory/stock?page=2"),
    );
    // 20 rows fill page 1 exactly at the default page size. Page 2 is then an empty page with the
    // full total, not an error.
    expect(second.meta).toEqual({ total: 20, page: 2, per_page: 20 });
    expect(second.data).toEqual([]);
  });

  it.each([
    ["an accountant", seedUserIds.accountant, 403],
    ["a salesperson", seedUserIds.salesperson, 403],
    ["the shop", seedUserIds.shop, 403],
    ["an admin", seedUserIds.admin, 200],
  ])("answers %s with %i", async (_who, userId, status) => {
    const { api } = fresh();
    expect((await api(userId, "GET", "/inventory/stock")).status).toBe(status);
  });

  it("refuses a customer-role user even with the warehouse role", async () => {
    const { api, store } = fresh();
    // This user differs from the seeded worker in id, username and the added customer role, so it
    // is that role which turns the answer into 403.
    expect((await api(addCustomerWarehouseUser(store), "GET", "/inventory/stock")).status).toBe(
      403,
    );
  });
});

describe("POST /inventory/movements", () => {
  it("books a production entry onto the variant's stock, note as typed, with its audit entry", async () => {
    const { move, held, store } = fresh();
    // The blanks around the note are deliberate: the reply must give them back untrimmed, although
    // a note of blanks alone is refused further down.
    const reply = await move({
      variant_id: variant(7),
      type: "in",
      quantity: 60,
      note: "  sabah üretimi ",
    });
    expect(reply.status).toBe(201);
    expect(dataOf<StockMovementReply>(reply)).toMatchObject({
      variant_id: variant(7),
      type: "in",
      quantity: 60,
      note: "  sabah üretimi ",
      order_id: null,
      created_by: seedUserIds.warehouse,
      created_by_name: "Hakan Demir",
      created_at: "2026-12-31T10:00:00.000Z",
    });
    // The seed holds 400 of this variant, and 400 + 60 = 460.
    expect(held(7)).toBe(460);
    // A `Map` iterates in insertion order, so the last audit entry is the one this booking added.
    const audit = [...store.auditLogs.values()].at(-1);
    expect(audit).toMatchObject({ entity_type: "stock_movement", actor_id: seedUserIds.warehouse });
  });

  it("books a count difference in both directions, down to exactly nothing", async () => {
    const { move, held } = fresh();
    // The seed holds 12: 12 + 3 = 15, and then 15 - 15 = 0. Zero is allowed because the route
    // refuses only results below it.
    await move({ variant_id: variant(17), type: "adjustment", quantity: 3, note: "Sayım" });
    expect(held(17)).toBe(15);
    const reply = await move({
      variant_id: variant(17),
      type: "adjustment",
      quantity: -15,
      note: "Sayım",
    });
    expect(reply.status).toBe(201);
    expect(held(17)).toBe(0);
  });

  it("refuses a count difference that takes the stock below nothing with 409, moving nothing", async () => {
    const { move, held, store } = fresh();
    // Taken before the request, so the test can show that a refusal adds no movement row as well
    // as leaving the stock figure alone.
    const movements = store.stockMovements.size;
    // The seed holds 8, so 8 - 9 = -1 is one below the limit. The message must name the 8 still
    // there, which tells the worker how far a correction can go.
    const reply = await move({
      variant_id: variant(18),
      type: "adjustment",
      quantity: -9,
      note: "Sayım",
    });
    expect(reply.status).toBe(409);
    expect(errorOf(reply)).toMatchObject({
      code: "invalid_state",
      details: [{ field: "quantity", message: expect.stringContaining("Depoda: 8.") }],
    });
    expect(held(18)).toBe(8);
    expect(store.stockMovements.size).toBe(movements);
  });

  // Each row gives a body and the fields that must be reported, in order. The limits are tried one
  // step outside: 0 for an entry, -1,000,001 for a loss and 1,000,000,001 for an entry. The
  // unknown variant passes the body schema and fails at the store lookup, yet must answer in the
  // same shape.
  it.each<[string, unknown, string[]]>([
    [
      "a count difference of 0",
      { variant_id: variant(1), type: "adjustment", quantity: 0, note: "x" },
      ["quantity"],
    ],
    ["an entry of 0", { variant_id: variant(1), type: "in", quantity: 0, note: "x" }, ["quantity"]],
    [
      "a fractional quantity",
      { variant_id: variant(1), type: "in", quantity: 2.5, note: "x" },
      ["quantity"],
    ],
    [
      "a loss past a million",
      { variant_id: variant(1), type: "adjustment", quantity: -1_000_001, note: "x" },
      ["quantity"],
    ],
    [
      "an entry above 10^9",
      { variant_id: variant(1), type: "in", quantity: 1e9 + 1, note: "x" },
      ["quantity"],
    ],
    ["an out movement", { variant_id: variant(1), type: "out", quantity: 1, note: "x" }, ["type"]],
    ["a note of blanks", { variant_id: variant(1), type: "in", quantity: 1, note: "  " }, ["note"]],
    [
      "an unknown variant",
      { variant_id: seedId("variant", 999), type: "in", quantity: 1, note: "x" },
      ["variant_id"],
    ],
    ["nothing", {}, ["variant_id", "type", "quantity", "note"]],
  ])("refuses %s with 400 on its fields", async (_case, body, fields) => {
    const { move } = fresh();
    const reply = await move(body);
    expect(reply.status).toBe(400);
    // The comparison is exact, so a second issue on the same field or one on another field fails
    // the case. Only the wording of the message is left open.
    expect(errorOf(reply).details).toEqual(
      fields.map((field) => ({ field, message: expect.any(String) })),
    );
  });

  it("names the zero count difference in the form's words", async () => {
    const { move } = fresh();
    const reply = await move({
      variant_id: variant(1),
      type: "adjustment",
      quantity: 0,
      note: "x",
    });
    // Zero is a valid integer, so this text comes from the range check, which words its message by
    // movement type. An entry of 0 would get the "at least 1" text instead.
    expect(errorOf(reply).details).toEqual([
      { field: "quantity", message: "Sıfırdan farklı tam sayı girin." },
    ]);
  });

  it.each([
    ["an accountant", seedUserIds.accountant, 403],
    ["a salesperson", seedUserIds.salesperson, 403],
    ["the shop", seedUserIds.shop, 403],
    ["an admin", seedUserIds.admin, 201],
  ])("answers %s with %i", async (_who, userId, status) => {
    const { move } = fresh();
    const reply = await move(
      { variant_id: variant(1), type: "in", quantity: 1, note: "x" },
      userId,
    );
    expect(reply.status).toBe(status);
  });

  it("refuses a customer-role user even with the warehouse role", async () => {
    const { move, store } = fresh();
    const reply = await move(
      { variant_id: variant(1), type: "in", quantity: 1, note: "x" },
      addCustomerWarehouseUser(store),
    );
    expect(reply.status).toBe(403);
  });

  it("books once for a repeated key and refuses the key with another body", async () => {
    const { move, held, store } = fresh();
    const key = { "Idempotency-Key": "count-1" };
    const body = { variant_id: variant(7), type: "adjustment", quantity: -5, note: "Sayım" };
    // Counted before the first request, so that the two equal requests together must add exactly
    // one row.
    const movements = store.stockMovements.size;
    const first = await move(body, seedUserIds.warehouse, key);
    const again = await move(body, seedUserIds.warehouse, key);
    expect(again.status).toBe(201);
    // The second answer repeats the first one whole, movement id included, and the header marks it
    // as a replay. Booking twice would leave 390 instead of 400 - 5 = 395.
    expect(again.body).toEqual(first.body);
    expect(again.headers.get("Idempotent-Replayed")).toBe("true");
    expect(store.stockMovements.size).toBe(movements + 1);
    expect(held(7)).toBe(395);
    // The key now stands for the body with -5. Sending -6 under it is a conflict, neither a replay
    // nor a new booking, so the stock stays at 395.
    const other = await move({ ...body, quantity: -6 }, seedUserIds.warehouse, key);
    expect(other.status).toBe(409);
    expect(held(7)).toBe(395);
  });
});

describe("GET /inventory/movements", () => {
  it("lists the outgoing rows newest first with names, order or vehicle, and worker", async () => {
    const { list } = fresh();
    const page = pageOf<StockMovementReply>(await list("type=out"));
    // The total counts all 30 outgoing rows of the seed, although the page carries at most 20 of
    // them.
    expect(page.meta).toMatchObject({ total: 30, page: 1, per_page: 20 });
    // The newest row is a vehicle load: its vehicle is set and both order fields are null. The row
    // looked up next is the opposite case, stock that left with an order.
    expect(page.data[0]).toMatchObject({
      variant_id: variant(1),
      product_name: "Fıstıklı Baklava",
      variant_name: "Tepsi 1 kg",
      sku: "BKL-FIS-1",
      quantity: 10,
      order_id: null,
      order_no: null,
      vehicle_id: seedVehicleIds.van,
      created_by: seedUserIds.adminWarehouse,
      created_by_name: "Irmak Öztürk",
      note: "Araca yükleme: 34 TRV 101",
    });
    expect(page.data.find((row) => row.order_id !== null)).toMatchObject({
      variant_id: variant(6),
      quantity: 10,
      order_no: "SP-2026-00017",
      created_by: seedUserIds.warehouse,
      created_by_name: "Hakan Demir",
      created_at: "2026-12-28T09:00:00.000Z",
    });
  });

  // Each total is what the seed holds for that filter. The worker without rows must give an empty
  // list with total 0, not an error, and the two day filters are tried one at a time, so each
  // bound works alone.
  it.each<[string, string, number]>([
    ["the variant", `type=out&variant_id=${variant(13)}`, 10],
    ["the worker", `type=out&created_by=${seedUserIds.adminWarehouse}`, 4],
    ["a worker without outgoing rows", `type=out&created_by=${seedUserIds.admin}`, 0],
    ["the order", `type=out&order_id=${seedId("order", 1)}`, 2],
    ["the first day", "type=out&from=2026-12-27", 9],
    ["the last day", "type=out&to=2026-10-06", 2],
    ["the search text", "type=out&q=sütlaç", 2],
    ["production entries", "type=in", 1],
    ["count differences", "type=adjustment", 1],
  ])("filters by %s", async (_case, query, total) => {
    const { list } = fresh();
    expect(pageOf(await list(query)).meta.total).toBe(total);
  });

  it("sorts by quantity and pages by 100 with an honest total", async () => {
    const { list } = fresh();
    // Just the quantities are compared, so rows of equal quantity may come in either order. The
    // numeric comparator matters: a plain `sort()` compares as text and would put 10 before 2.
    const rows = pageOf<StockMovementReply>(await list("type=out&sort=quantity&per_page=100")).data;
    expect(rows.map((row) => row.quantity)).toEqual(
      [...rows.map((row) => row.quantity)].sort((a, b) => a - b),
    );
    // Page 2 starts at row 101 of 30, so it is empty, while the total still tells the screen how
    // many rows match.
    expect(pageOf(await list("type=out&per_page=100&page=2"))).toMatchObject({
      data: [],
      meta: { total: 30, page: 2, per_page: 100 },
    });
  });

  it("refuses an unknown type, a malformed day and an unknown sort with 400", async () => {
    const { list } = fresh();
    // All three parameters are wrong at once, and each must be reported in the one answer. The day
    // has the right pattern but does not exist, as February has no 30th.
    const reply = await list("type=lost&from=2026-02-30&sort=note");
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ field: "type" }),
        expect.objectContaining({ field: "from" }),
        expect.objectContaining({ field: "sort" }),
      ]),
    );
  });

  it("leaves the names out when the variant or the worker is gone", () => {
    const { store } = fresh();
    // Calls the mapper directly with a record that is not in the store. Its variant and user ids
    // find nothing, so the names must come out as null rather than make the call throw.
    const reply = movementReply(store, {
      id: "m-1",
      variant_id: seedId("variant", 999),
      type: "out",
      quantity: 2,
      order_id: null,
      order_no: null,
      vehicle_id: null,
      note: "",
      created_by: seedId("user", 999),
      created_at: "2026-12-01T08:00:00.000Z",
    });
    expect(reply).toMatchObject({
      product_name: null,
      variant_name: null,
      sku: null,
      created_by_name: null,
    });
  });

  it.each([
    ["an accountant", seedUserIds.accountant, 403],
    ["the shop", seedUserIds.shop, 403],
    ["an admin", seedUserIds.admin, 200],
  ])("answers %s with %i", async (_who, userId, status) => {
    const { list } = fresh();
    expect((await list("type=out", userId)).status).toBe(status);
  });
});

describe("POST /__test/outgoing-movements", () => {
  it("books a run of outgoing rows in test mode", async () => {
    const { devApi, list, held } = fresh({ testMode: true });
    // The body leaves out `quantity` and `created_by`, so their defaults apply: one piece per row,
    // booked by the seeded warehouse user.
    const reply = await call(devApi.app, "POST", "/__test/outgoing-movements", {
      body: { variant_id: variant(7), count: 3, note: "Yükleme {n}" },
    });
    expect(reply.status).toBe(201);
    const page = pageOf<StockMovementReply>(await list(`type=out&variant_id=${variant(7)}`));
    // The seed already has 2 outgoing rows of this variant, and the run adds 3.
    expect(page.meta.total).toBe(5);
    // The whole run shares one timestamp, so newest first puts it ahead of the seeded rows but
    // cannot order it within itself. The rows are expected in the order they were booked.
    expect(page.data.slice(0, 3).map((row) => row.note)).toEqual([
      "Yükleme 1",
      "Yükleme 2",
      "Yükleme 3",
    ]);
    // Three rows of one piece each: 400 - 3 = 397.
    expect(held(7)).toBe(397);
  });

  it("is not there outside test mode", async () => {
    // Built without `testMode`, so the same path must answer 404, as for a route that does not
    // exist.
    const { devApi } = fresh();
    const reply = await call(devApi.app, "POST", "/__test/outgoing-movements", {
      body: { variant_id: variant(7), count: 3 },
    });
    expect(reply.status).toBe(404);
  });
});
