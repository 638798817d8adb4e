/*
 * Drives the order commands through the API and checks what they refuse: a wrong status with 409,
 * a wrong user with 403, a bad body with 400. The tables pair a user with a command built by the
 * small helpers, and the shared test bodies compare the stored orders before and after to show
 * that a refusal changed nothing. A last group calls `mayListOrders` directly, without a server.
 * Each API test starts from newly seeded data, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { mayListOrders } from "./orders.ts";
import type { Permission } from "./permissions.ts";
import { seedId, seedOrderIds, seedUserIds, seedVehicleIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, call, errorOf } from "./test-support.ts";

const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
const o = seedOrderIds;
const u = seedUserIds;
/**
 * Has to be a seeded vehicle, because the load route looks the id up in the store.
 */
const toVan = { vehicle_id: seedVehicleIds.van };
/**
 * Valid in both fields on purpose: the invoice route reads the body before it checks the status,
 * so a bad one would give 400 where the transition tests expect 409.
 */
const invoice = { number: "FTR-2026-3001", issued_on: "2026-12-31" };
const itemOf = (orderNumber: number, line: number): string =>
  seedId("order_item", orderNumber * 10 + line);

/**
 * Exposes the store beside the caller, so tests can compare records that a reply would not show.
 */
function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  return { devApi, store: devApi.services.store, api: apiCaller(devApi) };
}

/**
 * A command is the argument list of the API caller without the user, so it can be spread as
 * `api(userId, ...command)`.
 */
type Command = [method: string, path: string, body?: unknown];
const approve = (id: string): Command => ["POST", `/orders/${id}/approve`];
/**
 * Carries a reason because the reject route checks its body before the status; without one the
 * refusal would be 400.
 */
const reject = (id: string): Command => ["POST", `/orders/${id}/reject`, { reason: "Yok" }];
const cancel = (id: string): Command => ["POST", `/orders/${id}/cancel`];
const startPreparing = (id: string): Command => ["POST", `/orders/${id}/start-preparing`];
const pick = (id: string, item: string): Command => [
  "PATCH",
  `/orders/${id}/items/${item}`,
  { picked: true },
];
const markReady = (id: string): Command => ["POST", `/orders/${id}/mark-ready`];
const load = (id: string): Command => ["POST", `/orders/${id}/load`, toVan];
const deliver = (id: string): Command => ["POST", `/orders/${id}/mark-delivered`];
const invoiceOf = (id: string): Command => ["POST", `/orders/${id}/invoice`, invoice];

describe("refused transitions", () => {
  // Each row gives the case name, the user, the command and a piece of the expected message. The
  // users hold the permission for the step, so the refusal comes from the order's state and not
  // from who asks.
  it.each<[string, string, Command, string]>([
    ["approving an approved order", u.admin, approve(o.shopApproved), "onay bekleyen"],
    ["rejecting a delivered order", u.admin, reject(o.shopDelivered), "onay bekleyen"],
    ["cancelling an order in preparation", u.admin, cancel(o.preparing), "iptal edilemez"],
    ["cancelling a rejected order", u.admin, cancel(o.rejected), "iptal edilemez"],
    ["preparing an order awaiting approval", u.warehouse, startPreparing(o.latest), "kuyruğundaki"],
    [
      "preparing an order with a pending change request",
      u.warehouse,
      startPreparing(o.shopApproved),
      "açık değişiklik talebi var",
    ],
    [
      "picking a line of a ready order",
      u.warehouse,
      pick(o.readyForDispatch, itemOf(16, 1)),
      "hazırlanan siparişte",
    ],
    [
      "making ready with a line unpicked",
      u.warehouse,
      markReady(o.preparing),
      "Tüm kalemler toplanmadan",
    ],
    [
      "making ready an approved order",
      u.warehouse,
      markReady(o.withoutTitle),
      "Yalnızca hazırlanan",
    ],
    [
      "loading an order without dispatch",
      u.warehouse,
      load(o.readyForPickup),
      "araçla dağıtılmıyor",
    ],
    ["loading an order in preparation", u.warehouse, load(o.preparing), "yüklemeye hazır"],
    ["loading an order on the road", u.warehouse, load(o.inTransit), "yüklemeye hazır"],
    [
      "delivering a ready order that needs dispatch",
      u.admin,
      deliver(o.readyForDispatch),
      "önce araca",
    ],
    ["delivering an approved order", u.admin, deliver(o.withoutTitle), "teslim edilebilir"],
    ["delivering a delivered order", u.admin, deliver(o.shopDelivered), "teslim edilebilir"],
    ["invoicing an invoiced order", u.accountant, invoiceOf(o.shopDelivered), "zaten"],
    ["invoicing an order on the road", u.accountant, invoiceOf(o.inTransit), "teslim edilen"],
  ])("%s: 409 and the order stays as it was", async (_case, userId, [method, path, body], text) => {
    const { store, api } = fresh();
    // Kept as text because commands change the stored orders in place; a list of references would
    // change along with them and the comparison would always pass.
    const before = JSON.stringify([...store.orders.values()]);
    // `changeOrder` writes an audit entry with each change, so an unchanged size shows that no
    // change was recorded, not even one that was later undone.
    const trail = store.auditLogs.size;
    const reply = await api(userId, method, path, body);
    expect(reply.status).toBe(409);
    const error = errorOf(reply);
    expect(error.code).toBe("invalid_state");
    // A fragment is enough to tell apart refusals that share the `invalid_state` code, such as a
    // ready order that must be loaded first and one whose status rules delivery out.
    expect(error.message).toContain(text);
    expect(JSON.stringify([...store.orders.values()])).toBe(before);
    expect(store.auditLogs.size).toBe(trail);
  });
});

describe("who may take each step", () => {
  // For approving, rejecting, cancelling, loading and invoicing, the permission is checked by
  // route middleware before the handler looks at the order, so the order's status plays no part in
  // these answers.
  it.each<[string, string, Command]>([
    ["a warehouse user approving", u.warehouse, approve(o.latest)],
    ["an accountant approving", u.accountant, approve(o.latest)],
    ["a salesperson rejecting", u.salesperson, reject(o.latest)],
    ["the shop approving its own order", u.shop, approve(o.shopLatest)],
    ["a salesperson cancelling", u.salesperson, cancel(o.latest)],
    ["a warehouse user cancelling", u.warehouse, cancel(o.latest)],
    ["a salesperson starting preparation", u.salesperson, startPreparing(o.withoutTitle)],
    ["an accountant picking", u.accountant, pick(o.preparing, itemOf(18, 2))],
    ["a salesperson making ready", u.salesperson, markReady(o.preparing)],
    ["a salesperson loading", u.salesperson, load(o.readyForDispatch)],
    ["the shop loading", u.shop, load(o.readyForDispatch)],
    ["a warehouse user delivering", u.warehouse, deliver(o.readyForPickup)],
    ["an accountant delivering", u.accountant, deliver(o.readyForPickup)],
    ["a salesperson who does not drive the vehicle", u.salesperson, deliver(o.inTransit)],
    ["a salesperson invoicing", u.salesperson, invoiceOf(o.vanSale)],
    ["a warehouse user invoicing", u.warehouse, invoiceOf(o.vanSale)],
  ])("%s: 403", async (_case, userId, [method, path, body]) => {
    const { store, api } = fresh();
    // Covers the whole order map, so a change made to some other order would fail the test too.
    const before = JSON.stringify([...store.orders.values()]);
    const reply = await api(userId, method, path, body);
    expect(reply.status).toBe(403);
    expect(errorOf(reply).code).toBe("forbidden");
    expect(JSON.stringify([...store.orders.values()])).toBe(before);
  });

  // The message shows which check refused: the salesperson passes the route's `orders.deliver`
  // check and is stopped by `assertMayDeliverFromVehicle`, which wants the vehicle's driver or an
  // admin.
  it("tells a salesperson who does not drive the vehicle why", async () => {
    const { api } = fresh();
    const reply = await api(u.salesperson, "POST", `/orders/${o.inTransit}/mark-delivered`);
    expect(errorOf(reply).message).toBe(
      "Dağıtımdaki siparişi yalnızca aracın sürücüsü veya yönetici teslim edebilir.",
    );
  });

  it("answers 401 without a session and 404 for an unknown order or line", async () => {
    const { devApi, api } = fresh();
    // Uses `call` directly to send no session, and therefore needs the full path with `/api/v1`,
    // which the API caller adds by itself.
    const anonymous = await call(devApi.app, "POST", `/api/v1/orders/${o.latest}/approve`);
    expect(anonymous.status).toBe(401);
    expect((await api(u.admin, ...approve(seedId("order", 999)))).status).toBe(404);
    // The order exists and only the line is unknown, so this 404 comes from the line lookup.
    const missingLine = await api(u.warehouse, ...pick(o.preparing, seedId("order_item", 999)));
    expect(missingLine.status).toBe(404);
    // A line of another order is not a line of this one.
    expect((await api(u.warehouse, ...pick(o.preparing, itemOf(16, 1)))).status).toBe(404);
  });
});

describe("command bodies", () => {
  const rejectLatest = (body: unknown): Command => ["POST", `/orders/${o.latest}/reject`, body];
  // The order must be ready and need dispatch: the load route checks both before it looks the
  // vehicle up, so with another order the unknown vehicle would give 409, not 400 on `vehicle_id`.
  const loadReady = (body: unknown): Command => [
    "POST",
    `/orders/${o.readyForDispatch}/load`,
    body,
  ];
  const invoiceVanSale = (body: unknown): Command => ["POST", `/orders/${o.vanSale}/invoice`, body];
  // The last column lists the fields the reply must name, in order. An empty invoice body must
  // report both fields at once, not stop at the first. The limit on a reason is tested just past
  // its edge with 1001 characters, and 2026-02-30 has the right form but is no calendar day.
  it.each<[string, string, Command, string[]]>([
    ["a rejection without a reason", u.admin, rejectLatest({}), ["reason"]],
    ["a reason of blanks", u.admin, rejectLatest({ reason: "   " }), ["reason"]],
    [
      "a reason over 1000 characters",
      u.admin,
      rejectLatest({ reason: "x".repeat(1001) }),
      ["reason"],
    ],
    [
      "a pick that is not a boolean",
      u.warehouse,
      ["PATCH", `/orders/${o.preparing}/items/${itemOf(18, 2)}`, { picked: "true" }],
      ["picked"],
    ],
    ["a load without a vehicle", u.warehouse, loadReady({}), ["vehicle_id"]],
    [
      "a load onto an unknown vehicle",
      u.warehouse,
      loadReady({ vehicle_id: seedId("vehicle", 99) }),
      ["vehicle_id"],
    ],
    ["an invoice without anything", u.accountant, invoiceVanSale({}), ["number", "issued_on"]],
    [
      "an invoice number of blanks and a day that does not exist",
      u.accountant,
      invoiceVanSale({ number: "  ", issued_on: "2026-02-30" }),
      ["number", "issued_on"],
    ],
    [
      "an invoice date with a time",
      u.accountant,
      invoiceVanSale({ number: "F-1", issued_on: "2026-12-31T10:00" }),
      ["issued_on"],
    ],
  ])("refuses %s with details on %j", async (_case, userId, [method, path, body], fields) => {
    const { store, api } = fresh();
    // Shows that a refused body leaves the orders alone, even where the refusal comes after the
    // status check, as with the unknown vehicle.
    const before = JSON.stringify([...store.orders.values()]);
    const reply = await api(userId, method, path, body);
    expect(reply.status).toBe(400);
    // Comparing the whole array also fails on an extra field or a second message for the same
    // field; the wording itself is left open here.
    expect(errorOf(reply).details).toEqual(
      fields.map((field) => ({ field, message: expect.any(String) })),
    );
    expect(JSON.stringify([...store.orders.values()])).toBe(before);
  });

  // An empty number is a string, so it passes the type check and fails the minimum length, which
  // has its own message. The date is valid, so this is the single detail.
  it("says on the number field that the invoice number is needed", async () => {
    const { api } = fresh();
    const reply = await api(u.accountant, "POST", `/orders/${o.vanSale}/invoice`, {
      number: "",
      issued_on: "2026-12-31",
    });
    expect(errorOf(reply).details).toEqual([
      { field: "number", message: "Fatura numarası gerekli." },
    ]);
  });
});

describe("order lists per screen", () => {
  // Builds the permission test that `mayListOrders` takes: `grants("orders.read")` returns a
  // function that is true for that permission and false for others.
  const grants =
    (...granted: Permission[]) =>
    (permission: Permission): boolean =>
      granted.includes(permission);

  // The same query can be allowed or refused depending on the permission, so each row names both.
  // Repeating `status` with `delivered` and `ready` is refused for the invoices screen, so
  // checking just the first value would let too much through. A `vehicle_id` key with nothing
  // after it does not count as naming a vehicle.
  it.each<[string, Permission[], string, boolean]>([
    ["a reader of orders", ["orders.read"], "", true],
    ["the warehouse queue, any status", ["orders.prepare"], "status=delivered", true],
    ["the invoices screen", ["invoices.manage"], "status=delivered&invoiced=false", true],
    [
      "the invoices screen asking for more",
      ["invoices.manage"],
      "status=delivered&status=ready",
      false,
    ],
    ["the invoices screen without a status", ["invoices.manage"], "", false],
    ["the approval inbox", ["orders.approve"], "status=pending_approval&sort=created_at", true],
    ["the approval inbox asking for approved orders", ["orders.approve"], "status=approved", false],
    [
      "the vehicle panel",
      ["dispatch.read"],
      `vehicle_id=${seedVehicleIds.van}&status=in_transit`,
      true,
    ],
    [
      "the vehicle panel without a vehicle",
      ["dispatch.read"],
      "status=in_transit&vehicle_id=",
      false,
    ],
  ])("%s: %s", (_case, granted, query, allowed) => {
    // The query is parsed by `URLSearchParams`, which keeps repeated keys as separate values.
    expect(mayListOrders(grants(...granted), new URLSearchParams(query))).toBe(allowed);
  });
});
