/*
 * Checks how orders are listed, read and created through the API, including who may see or place
 * which order. The read groups share one server each, since their requests change nothing, while
 * the creation tests start a fresh one every time. The counts rest on a seed of 23 orders: an
 * accepted order makes 24, and a refused one must leave 23. The clock stands still, so creation
 * times and the year in the order number are known in advance.
 */
import { describe, expect, it } from "vitest";
import {
  seedCustomerIds,
  seedId,
  seedOrderIds,
  seedShopCustomerId,
  seedUserIds,
  seedVehicleIds,
} from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, errorOf, pageOf, tokenOf } from "./test-support.ts";

interface OrderItem {
  variant_id: string;
  product_name: string;
  variant_name: string;
  quantity: number;
  unit_price: number;
  line_total: number;
  picked: boolean;
}
interface Order {
  id: string;
  order_no: string;
  customer_id: string;
  customer_title?: string;
  source: string;
  status: string;
  note: string;
  items: OrderItem[];
  subtotal: number;
  vat_total: number;
  grand_total: number;
  created_at: string;
  created_by: string;
  created_by_name?: string;
  vehicle_id?: string;
}

/**
 * 13:00 in Istanbul on the last day of 2026, so new orders are still numbered in 2026.
 */
const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
const variant = (n: number): string => seedId("variant", n);

/**
 * Returns a server with seed data of its own, plus helpers bound to it. `post` does not check the
 * status, so it serves accepted and refused orders alike.
 */
function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  const token = (userId: string): string => tokenOf(devApi, userId);
  const post = (userId: string, body: unknown, headers: Record<string, string> = {}) =>
    call(devApi.app, "POST", "/api/v1/orders", { token: token(userId), body, headers });
  return { devApi, token, post };
}

describe("GET /orders", () => {
  // One server for the whole group. A test that writes orders here would shift the counts of the
  // others.
  const { devApi, token } = fresh();
  async function list(query: string, userId: string = seedUserIds.admin) {
    // Asks for 100 per page unless the query sets its own size, so the 23 seed orders fit on one
    // page and the number of rows can be compared with the total.
    const paging = query.includes("per_page=") ? "" : "per_page=100&";
    const reply = await call(devApi.app, "GET", `/api/v1/orders?${paging}${query}`, {
      token: token(userId),
    });
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    return pageOf<Order>(reply);
  }

  it.each([
    ["", 23],
    ["status=delivered", 12],
    ["status=pending_approval", 3],
    ["status=approved&status=preparing", 3],
    ["status=in_transit", 1],
    ["status=rejected", 1],
    ["status=cancelled", 1],
    ["source=customer", 3],
    ["source=vehicle", 1],
    ["status=delivered&invoiced=true", 6],
    ["status=delivered&invoiced=false", 6],
    [`customer_id=${seedCustomerIds.wholesaler}`, 12],
    [`created_by=${seedUserIds.driver}`, 6],
    [`vehicle_id=${seedVehicleIds.van}&status=in_transit`, 1],
    [`vehicle_id=${seedVehicleIds.van}&status=delivered`, 12],
    // Istanbul days: 07:00 UTC on 30 December is already that day there.
    ["from=2026-12-30", 3],
    ["from=2026-12-30&to=2026-12-30", 2],
    ["to=2026-10-31", 4],
    ["q=SP-2026-0002", 4],
    ["q=yıldız", 12],
    ["q=YILDIZ", 12],
    // An order stored without the customer's title is found by the customer's current title.
    ["q=lale", 1],
  ])("%j matches %i", async (query, total) => {
    const page = await list(query);
    // The total comes from the server's count and the length from the rows sent; checking both
    // catches a filter applied to just one of them.
    expect(page.meta.total).toBe(total);
    expect(page.data).toHaveLength(total);
  });

  it("sorts newest first by default, and by creation or total on request", async () => {
    const newest = await list("per_page=1");
    expect(newest.data.map((order) => order.id)).toEqual([seedOrderIds.latest]);
    // `total` still counts the matches on all pages, although a single row was asked for.
    expect(newest.meta).toEqual({ total: 23, page: 1, per_page: 1 });
    // Without a minus sign the sort is ascending, so the oldest order leads.
    expect((await list("sort=created_at")).data[0]?.order_no).toBe("SP-2026-00001");
    const totals = (await list("sort=-grand_total")).data.map((order) => order.grand_total);
    // The copy matters: `sort` works in place, and sorting `totals` itself would compare the list
    // with itself and pass whatever the server sent.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });

  // Unknown values are refused rather than ignored, which would quietly return an unfiltered list.
  // The last row has the right form but names a month 13.
  it.each([
    ["status=shipped", "status"],
    ["source=web", "source"],
    ["invoiced=yes", "invoiced"],
    ["sort=customer_title", "sort"],
    ["from=2026-13-01", "from"],
  ])("refuses %s with a detail on %s", async (query, field) => {
    const reply = await call(devApi.app, "GET", `/api/v1/orders?${query}`, {
      token: token(seedUserIds.admin),
    });
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toEqual([{ field, message: expect.any(String) }]);
  });

  // A shop account is held to its own customer. Asking for another one gives an empty page with
  // status 200, not an error, and an account without a customer sees nothing. Staff see all 23.
  it.each([
    ["the shop account", seedUserIds.shop, "", 3],
    ["the shop account", seedUserIds.shop, `customer_id=${seedShopCustomerId}`, 3],
    ["the shop account", seedUserIds.shop, `customer_id=${seedCustomerIds.wholesaler}`, 0],
    ["an unlinked customer account", seedUserIds.unlinkedShop, "", 0],
    ["a warehouse user", seedUserIds.warehouse, "", 23],
    ["a salesperson", seedUserIds.salesperson, "", 23],
  ])("lets %s asking %j see %i", async (_who, userId, query, total) => {
    expect((await list(query, userId)).meta.total).toBe(total);
  });

  it("gives the shop its latest order first", async () => {
    const [latest] = (await list("per_page=1&sort=-created_at", seedUserIds.shop)).data;
    expect(latest).toMatchObject({
      id: seedOrderIds.shopLatest,
      status: "pending_approval",
      source: "customer",
      customer_title: "Koç Market",
    });
  });
});

describe("GET /orders/{id}", () => {
  const { devApi, token } = fresh();
  // An order outside the shop's reach answers 404, the same as an id that does not exist, so the
  // reply does not reveal that the order is there.
  it.each([
    [seedOrderIds.shopLatest, seedUserIds.shop, 200],
    [seedOrderIds.inTransit, seedUserIds.shop, 404],
    [seedOrderIds.inTransit, seedUserIds.unlinkedShop, 404],
    [seedOrderIds.inTransit, seedUserIds.warehouse, 200],
    [seedId("order", 999), seedUserIds.admin, 404],
  ])("%s for user %s answers %i", async (id, userId, status) => {
    const reply = await call(devApi.app, "GET", `/api/v1/orders/${id}`, { token: token(userId) });
    expect(reply.status).toBe(status);
  });

  it("leaves out the fields an order has no value for", async () => {
    const reply = await call(devApi.app, "GET", `/api/v1/orders/${seedOrderIds.withoutTitle}`, {
      token: token(seedUserIds.admin),
    });
    const order = dataOf<Order>(reply);
    // Checks that the keys are absent, not that they are null: `orderReply` drops them.
    expect(order).not.toHaveProperty("customer_title");
    expect(order).not.toHaveProperty("vehicle_id");
    expect(order).not.toHaveProperty("delivered_at");
    expect(order).toMatchObject({ status: "approved", approved_at: expect.any(String) });
  });

  it("shows the preparation state of each line", async () => {
    const reply = await call(devApi.app, "GET", `/api/v1/orders/${seedOrderIds.preparing}`, {
      token: token(seedUserIds.warehouse),
    });
    // The seed leaves this order half picked, with the first line done and the second open.
    expect(dataOf<Order>(reply).items.map((item) => item.picked)).toEqual([true, false]);
  });
});

describe("POST /orders", () => {
  // A valid order that other tests spread and alter in one field. Its two lines cover both VAT
  // rules: variant 9 has VAT added on top, variant 1 has it inside the price.
  const shopOrder = {
    customer_id: seedShopCustomerId,
    items: [
      { variant_id: variant(9), quantity: 2 },
      { variant_id: variant(1), quantity: 1 },
    ],
    note: "Kapıda ödeme",
  };

  it("prices the lines at the list prices and takes the order for approval", async () => {
    const { devApi, post } = fresh();
    const reply = await post(seedUserIds.shop, shopOrder);
    expect(reply.status).toBe(201);
    const order = dataOf<Order>(reply);
    // For the second line, 95000 / 1.10 = 86363.6 gives 86364 net and leaves 8636 VAT. Rounding
    // happens per line and the results are added: 96864 + 9739 = 106603.
    expect(order).toMatchObject({
      order_no: "SP-2026-00024",
      customer_id: seedShopCustomerId,
      customer_title: "Koç Market",
      source: "customer",
      status: "pending_approval",
      note: "Kapıda ödeme",
      created_at: "2026-12-31T10:00:00.000Z",
      created_by: seedUserIds.shop,
      created_by_name: "Işıl Koç",
      // 2 × 52.50 + 10.5 % VAT on top (1102.5 rounds up); 950.00 with 10 % VAT inside.
      subtotal: 10500 + 86364,
      vat_total: 1103 + 8636,
      grand_total: 11603 + 95000,
    });
    // The lines come back in the order they were sent, each with its texts and price copied from
    // the catalogue.
    expect(order.items).toEqual([
      expect.objectContaining({
        variant_id: variant(9),
        product_name: "Kazandibi",
        variant_name: "Porsiyon",
        quantity: 2,
        unit_price: 5250,
        price_includes_vat: false,
        vat_rate_bp: 1050,
        line_total: 11603,
        picked: false,
      }),
      expect.objectContaining({
        variant_id: variant(1),
        line_total: 95000,
        price_includes_vat: true,
      }),
    ]);
    // The stored order must hold the same total as the reply, 11603 + 95000.
    expect(devApi.services.store.orders.get(order.id)?.grand_total).toBe(106603);
  });

  it("uses the price of the moment: a later price change leaves the order as it was", async () => {
    const { devApi, post } = fresh();
    const record = devApi.services.store.variants.get(variant(5));
    if (!record) throw new Error("seed variant missing");
    // Changed straight in the store before ordering, so the order has to pick up the current price
    // and not the seeded one.
    record.price = 80000;
    const order = dataOf<Order>(
      await post(seedUserIds.salesperson, {
        customer_id: seedCustomerIds.wholesaler,
        items: [{ variant_id: variant(5), quantity: 3 }],
      }),
    );
    // 3 × 800.00 + 10 %.
    expect(order).toMatchObject({
      source: "salesperson",
      subtotal: 240000,
      grand_total: 264000,
      note: "",
    });
    // The order keeps its own copy of the price. If totals were worked out from the variant on
    // reading, this change would show in the next check.
    record.price = 1;
    expect(devApi.services.store.orders.get(order.id)?.grand_total).toBe(264000);
  });

  // Two kinds of refusal: 403 when the role may not order at all, 404 when the customer is unknown
  // or outside the account's reach. Staff who sell are bound to the customers assigned to them; an
  // admin is not.
  it.each([
    ["a warehouse user", seedUserIds.warehouse, seedShopCustomerId, 403],
    ["an accountant", seedUserIds.accountant, seedShopCustomerId, 403],
    ["the shop account for another shop", seedUserIds.shop, seedCustomerIds.wholesaler, 404],
    ["an unlinked customer account", seedUserIds.unlinkedShop, seedShopCustomerId, 404],
    [
      "a salesperson for another's customer",
      seedUserIds.salesperson,
      seedCustomerIds.driverShop,
      404,
    ],
    ["the driver for an assigned customer", seedUserIds.driver, seedCustomerIds.driverShop, 201],
    ["an admin for an unassigned customer", seedUserIds.admin, seedCustomerIds.unassigned, 201],
    ["an admin for an unknown customer", seedUserIds.admin, seedId("customer", 999), 404],
  ])("%s answers %i", async (_who, userId, customerId, status) => {
    const { devApi, post } = fresh();
    const reply = await post(userId, { ...shopOrder, customer_id: customerId });
    expect(reply.status).toBe(status);
    // An accepted order adds one to the 23 seeded ones, and a refused one must leave no trace.
    expect(devApi.services.store.orders.size).toBe(status === 201 ? 24 : 23);
  });

  it.each([
    ["another's customer", seedCustomerIds.driverShop, 404],
    ["an assigned customer", seedCustomerIds.wholesaler, 201],
  ])(
    "a salesperson who also keeps the accounts orders for %s: %i",
    async (_c, customerId, status) => {
      const { devApi, post } = fresh();
      const seller = devApi.services.store.users.get(seedUserIds.salesperson);
      if (!seller) throw new Error("seed user missing");
      // Replaces the roles on the stored user before `post` makes a token. The accountant role
      // widens what may be read, and the test shows that it does not widen whom the user may order
      // for.
      seller.roles = ["accountant", "salesperson"];
      const reply = await post(seedUserIds.salesperson, { ...shopOrder, customer_id: customerId });
      expect(reply.status).toBe(status);
      // Reading customers stays as wide as the accounts need.
      const card = await call(
        devApi.app,
        "GET",
        `/api/v1/customers/${seedCustomerIds.driverShop}`,
        {
          token: tokenOf(devApi, seedUserIds.salesperson),
        },
      );
      expect(card.status).toBe(200);
    },
  );

  it.each([
    ["an empty body", {}, ["customer_id", "items"]],
    ["no lines", { customer_id: seedShopCustomerId, items: [] }, ["items"]],
    [
      "a zero quantity",
      { customer_id: seedShopCustomerId, items: [{ variant_id: variant(1), quantity: 0 }] },
      ["items.0.quantity"],
    ],
    [
      "a quantity above 10^9",
      {
        customer_id: seedShopCustomerId,
        items: [{ variant_id: variant(1), quantity: 1_000_000_001 }],
      },
      ["items.0.quantity"],
    ],
    [
      "a fractional quantity",
      { customer_id: seedShopCustomerId, items: [{ variant_id: variant(1), quantity: 1.5 }] },
      ["items.0.quantity"],
    ],
    [
      "a quantity as text",
      { customer_id: seedShopCustomerId, items: [{ variant_id: variant(1), quantity: "2" }] },
      ["items.0.quantity"],
    ],
    [
      "a line without a variant",
      { customer_id: seedShopCustomerId, items: [{ quantity: 2 }] },
      ["items.0.variant_id"],
    ],
    [
      "a blank customer",
      { customer_id: "  ", items: [{ variant_id: variant(1), quantity: 1 }] },
      ["customer_id"],
    ],
    ["a note over 1000 characters", { ...shopOrder, note: "x".repeat(1001) }, ["note"]],
    [
      "a passive variant, a variant of a passive product and an unknown one",
      {
        customer_id: seedShopCustomerId,
        items: [
          { variant_id: variant(4), quantity: 1 },
          { variant_id: variant(22), quantity: 1 },
          { variant_id: variant(999), quantity: 1 },
          { variant_id: variant(2), quantity: 1 },
        ],
      },
      ["items.0.variant_id", "items.1.variant_id", "items.2.variant_id"],
    ],
    [
      "the same variant twice",
      {
        customer_id: seedShopCustomerId,
        items: [
          { variant_id: variant(1), quantity: 1 },
          { variant_id: variant(1), quantity: 2 },
        ],
      },
      ["items.1.variant_id"],
    ],
  ])("refuses %s with details on %j", async (_case, body, fields) => {
    const { devApi, post } = fresh();
    const reply = await post(seedUserIds.shop, body);
    expect(reply.status).toBe(400);
    const error = errorOf(reply);
    expect(error.code).toBe("validation_failed");
    // Compares the full list, so an extra detail fails the test as much as a missing one. The
    // message just has to be text.
    expect(error.details).toEqual(fields.map((field) => ({ field, message: expect.any(String) })));
    expect(devApi.services.store.orders.size).toBe(23);
  });

  it("takes 10^9 of a line and refuses a total beyond what a JSON number holds exactly", async () => {
    const { devApi, post } = fresh();
    // The highest quantity the body accepts, so what is refused further down is the amount and not
    // the quantity.
    const most = {
      customer_id: seedShopCustomerId,
      items: [{ variant_id: variant(7), quantity: 1_000_000_000 }],
    };
    expect(dataOf<Order>(await post(seedUserIds.shop, most)).grand_total).toBe(4_500_000_000_000);
    const record = devApi.services.store.variants.get(variant(7));
    // 10,000,000 × 10^9 = 10^16, which is above the largest exact integer, 2^53 - 1 or about 9.007
    // × 10^15. The line fails on its own, so the detail names its quantity and not `items` as a
    // whole.
    if (record) record.price = 10_000_000;
    const reply = await post(seedUserIds.shop, most);
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toEqual([
      { field: "items.0.quantity", message: "Sipariş tutarı çok büyük." },
    ]);
  });

  // The customer exists and the admin may order for it, so the answer is a 400 on the field rather
  // than a 404.
  it("refuses a passive customer on the customer field", async () => {
    const { post } = fresh();
    const reply = await post(seedUserIds.admin, {
      ...shopOrder,
      customer_id: seedCustomerIds.passive,
    });
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toEqual([
      { field: "customer_id", message: "Pasif müşteri için sipariş alınamaz." },
    ]);
  });

  it("numbers orders on from the year's last number", async () => {
    const { post } = fresh();
    const first = dataOf<Order>(await post(seedUserIds.shop, shopOrder));
    const second = dataOf<Order>(await post(seedUserIds.shop, shopOrder));
    // The second number follows from the first order already being in the store, since the seed
    // ends at 00023.
    expect([first.order_no, second.order_no]).toEqual(["SP-2026-00024", "SP-2026-00025"]);
    expect(first.id).not.toBe(second.id);
  });

  it("replays a repeated key with the first reply and refuses the key with another body", async () => {
    const { devApi, post } = fresh();
    const key = { "Idempotency-Key": "order-key-1" };
    const first = await post(seedUserIds.shop, shopOrder, key);
    const again = await post(seedUserIds.shop, shopOrder, key);
    expect(again.status).toBe(201);
    expect(again.headers.get("Idempotent-Replayed")).toBe("true");
    expect(again.body).toEqual(first.body);
    // One order for two requests: the replay hands back the stored reply without creating
    // anything.
    expect(devApi.services.store.orders.size).toBe(24);

    // Same key and same user but a different note, so this is not a repeat. Replaying the first
    // reply would hide that the new content was never taken.
    const other = await post(seedUserIds.shop, { ...shopOrder, note: "başka" }, key);
    expect(other.status).toBe(409);
    expect(errorOf(other).code).toBe("idempotency_conflict");
    expect(devApi.services.store.orders.size).toBe(24);

    // Keys belong to their user: the same key from another account is a new command.
    const staff = await post(seedUserIds.admin, shopOrder, key);
    expect(staff.status).toBe(201);
    // 23 seeded orders, one from the shop and one from the admin.
    expect(devApi.services.store.orders.size).toBe(25);
  });

  it("stores nothing for a refused attempt, so the key can be sent again once fixed", async () => {
    const { devApi, post } = fresh();
    const key = { "Idempotency-Key": "order-key-2" };
    // An empty list of lines is refused with a 400. Were that reply kept under the key, the
    // corrected body would run into the conflict shown in the test above.
    const refused = await post(seedUserIds.shop, { ...shopOrder, items: [] }, key);
    expect(refused.status).toBe(400);
    expect((await post(seedUserIds.shop, shopOrder, key)).status).toBe(201);
    // Just the corrected attempt counts, 23 + 1.
    expect(devApi.services.store.orders.size).toBe(24);
  });
});
