/*
 * Follows change requests through the API, from a shop's proposal through the lists to approval or
 * rejection. Each case builds its own API with the seeded orders and requests, acts as one of the
 * seeded users and then compares replies, and where needed the store, with the state before.
 * Refusals are checked for their status and for leaving the data alone. The seeded pending request
 * belongs to the shop's approved order, which is why that order serves for the decision cases and
 * for the refusal of a second request.
 */
import { describe, expect, it } from "vitest";
import { seedChangeRequestIds, seedId, seedOrderIds, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, dataOf, errorOf, pageOf } from "./test-support.ts";

interface ProposedLine {
  variant_id: string;
  quantity: number;
  unit_price: number;
  vat_rate_bp: number;
  line_total: number;
}
/**
 * The optional fields are those a reply leaves out when the value is not known, so a test can tell
 * a missing total from a total of zero.
 */
interface ChangeRequest {
  id: string;
  order_id: string;
  order_no?: string;
  customer_title?: string;
  status: string;
  note: string;
  proposed_items: ProposedLine[];
  original_total?: number;
  proposed_total?: number;
  decision_note: string;
  created_at: string;
}
interface Order {
  id: string;
  status: string;
  has_pending_change: boolean;
  subtotal: number;
  vat_total: number;
  grand_total: number;
  items: Array<{ id: string; variant_id: string; quantity: number; unit_price: number }>;
}

/**
 * A fixed clock lets created_at be compared as an exact string.
 */
const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
const variant = (n: number): string => seedId("variant", n);
const o = seedOrderIds;
const u = seedUserIds;

/**
 * Gives a case its own store, so changes to orders and requests do not carry over. The order
 * helper reads through the API as the admin, which shows an order as a client would get it,
 * whichever user the case itself acts as.
 */
function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  const store = devApi.services.store;
  const api = apiCaller(devApi);
  const order = async (id: string) => dataOf<Order>(await api(u.admin, "GET", `/orders/${id}`));
  return { store, api, order };
}

/** The shop's latest order (pending approval, no change pending): 1 × variant 1, 2 × 9, 1 × 14. */
const proposal = {
  items: [
    { variant_id: variant(1), quantity: 3 },
    { variant_id: variant(10), quantity: 6 },
  ],
  note: "Revani yerine tavuk göğsü",
};

describe("POST /orders/{id}/change-requests", () => {
  it("prices kept variants at the order's price, new ones at the list price, and marks the order", async () => {
    const { store, api, order } = fresh();
    // A later list price change does not reach a variant the order already holds.
    const baklava = store.variants.get(variant(1));
    // Changed in the store after seeding, while the order's line still holds 95000. Three pieces
    // must therefore come to 285000; at the new list price they would be 297000.
    if (baklava) baklava.price = 99000;
    const before = await order(o.shopLatest);
    const reply = await api(u.shop, "POST", `/orders/${o.shopLatest}/change-requests`, proposal);
    expect(reply.status).toBe(201);
    const request = dataOf<ChangeRequest>(reply);
    expect(request).toMatchObject({
      order_id: o.shopLatest,
      order_no: "SP-2026-00022",
      customer_title: "Koç Market",
      status: "pending",
      note: proposal.note,
      decision_note: "",
      original_total: before.grand_total,
      // 3 × 950.00 with VAT inside; 6 × 48.00 with 1.5 % VAT inside.
      proposed_total: 285000 + 28800,
      created_at: "2026-12-31T10:00:00.000Z",
    });
    // Variant 1 is on the order and keeps its price; variant 10 is not, so its 4800 comes from the
    // list. The array comparison also fixes the number and order of the lines.
    expect(request.proposed_items).toEqual([
      expect.objectContaining({ variant_id: variant(1), quantity: 3, unit_price: 95000 }),
      expect.objectContaining({ variant_id: variant(10), quantity: 6, unit_price: 4800 }),
    ]);
    const after = await order(o.shopLatest);
    expect(after.has_pending_change).toBe(true);
    // The lines stay as they were until the request is approved.
    expect(after.items).toEqual(before.items);
  });

  // The 403 rows depend on who asks, the 404 rows on an order the shop cannot see, and the 409
  // rows on the state of its own order. Another shop's order answers like an unknown one, so the
  // reply does not reveal that it exists.
  it.each([
    ["a member of staff, even an admin", u.admin, o.shopLatest, 403],
    ["a salesperson", u.salesperson, o.shopLatest, 403],
    ["the shop on another shop's order", u.shop, o.inTransit, 404],
    ["a customer account without a shop", u.unlinkedShop, o.shopLatest, 403],
    ["the shop on an unknown order", u.shop, seedId("order", 999), 404],
    ["the shop on its delivered order", u.shop, o.shopDelivered, 409],
    ["the shop on an order with a pending request", u.shop, o.shopApproved, 409],
  ])("refuses %s with %i", async (_case, userId, orderId, status) => {
    const { store, api } = fresh();
    // The seed already holds requests, so the count is compared with its starting value rather
    // than with zero.
    const requests = store.changeRequests.size;
    const reply = await api(userId, "POST", `/orders/${orderId}/change-requests`, proposal);
    expect(reply.status).toBe(status);
    expect(store.changeRequests.size).toBe(requests);
  });

  // In the second row variant 4 is not on the order and so has to be open for ordering, which it
  // is not. Of the two lines for variant 1 the later one is reported, so the details name indexes
  // 0 and 2 and both problems arrive in one reply.
  it.each([
    ["no lines", { items: [] }, ["items"]],
    [
      "a new variant that is passive, and a repeated one",
      {
        items: [
          { variant_id: variant(4), quantity: 1 },
          { variant_id: variant(1), quantity: 1 },
          { variant_id: variant(1), quantity: 2 },
        ],
      },
      ["items.0.variant_id", "items.2.variant_id"],
    ],
    ["a zero quantity", { items: [{ variant_id: variant(1), quantity: 0 }] }, ["items.0.quantity"]],
    ["a note over 1000 characters", { ...proposal, note: "x".repeat(1001) }, ["note"]],
  ])("refuses %s with details on %j", async (_case, body, fields) => {
    const { api } = fresh();
    const reply = await api(u.shop, "POST", `/orders/${o.shopLatest}/change-requests`, body);
    expect(reply.status).toBe(400);
    // Exact equality: a further field in the details would fail the case, as would a different
    // order.
    expect(errorOf(reply).details).toEqual(
      fields.map((field) => ({ field, message: expect.any(String) })),
    );
  });
});

describe("change request lists", () => {
  // The account without a shop gets 404 here but 403 when it asks for a change: reading goes
  // straight to the order lookup, while asking first checks for a linked shop.
  it.each([
    ["the shop, its order", u.shop, o.shopLatest, 200, [seedChangeRequestIds.rejected]],
    ["staff", u.salesperson, o.shopApproved, 200, [seedChangeRequestIds.pending]],
    ["the shop, another shop's order", u.shop, o.inTransit, 404, []],
    ["a customer account without a shop", u.unlinkedShop, o.shopLatest, 404, []],
  ])("of one order, read by %s: %i", async (_case, userId, orderId, status, ids) => {
    const { api } = fresh();
    const reply = await api(userId, "GET", `/orders/${orderId}/change-requests`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(pageOf<ChangeRequest>(reply).data.map((r) => r.id)).toEqual(ids);
  });

  // The empty query shows the default order, newest first, which is the reverse of
  // sort=created_at. A repeated status widens the filter to either value, and q finds a part of
  // the order number, here SP-2026-00019.
  it.each([
    ["status=pending&sort=created_at", [seedChangeRequestIds.pending]],
    [
      "",
      [seedChangeRequestIds.rejected, seedChangeRequestIds.pending, seedChangeRequestIds.approved],
    ],
    [
      "sort=created_at",
      [seedChangeRequestIds.approved, seedChangeRequestIds.pending, seedChangeRequestIds.rejected],
    ],
    [
      "status=approved&status=rejected&sort=created_at",
      [seedChangeRequestIds.approved, seedChangeRequestIds.rejected],
    ],
    ["q=00019", [seedChangeRequestIds.pending]],
  ])("the inbox for %j", async (query, ids) => {
    const { api } = fresh();
    const page = pageOf<ChangeRequest>(await api(u.admin, "GET", `/change-requests?${query}`));
    expect(page.data.map((request) => request.id)).toEqual(ids);
    expect(page.meta.total).toBe(ids.length);
  });

  // The shop may read requests through its own order, but the list across orders needs the
  // permission to approve.
  it("keeps the inbox to approvers and refuses an unknown status", async () => {
    const { api } = fresh();
    expect((await api(u.shop, "GET", "/change-requests")).status).toBe(403);
    expect((await api(u.warehouse, "GET", "/change-requests")).status).toBe(403);
    const wrong = await api(u.admin, "GET", "/change-requests?status=open");
    expect(errorOf(wrong).details).toEqual([{ field: "status", message: "Geçersiz seçim." }]);
  });

  it("shows a request recorded without the order's total without one", async () => {
    const { api } = fresh();
    const [rejected] = pageOf<ChangeRequest>(
      await api(u.shop, "GET", `/orders/${o.shopLatest}/change-requests`),
    ).data;
    // The stored total is null, and the reply drops the key instead of sending null or zero.
    expect(rejected).not.toHaveProperty("original_total");
    expect(rejected).toMatchObject({
      status: "rejected",
      decision_note: "Tepsi stoğu bu hafta sınırlı.",
      proposed_total: expect.any(Number),
    });
  });
});

describe("deciding a change request", () => {
  const pending = seedChangeRequestIds.pending;

  it("approval replaces the lines and totals, keeps the status and tells the shop", async () => {
    const { store, api, order } = fresh();
    const before = await order(o.shopApproved);
    const reply = await api(u.admin, "POST", `/change-requests/${pending}/approve`, {
      decision_note: "",
    });
    expect(reply.status).toBe(200);
    const request = dataOf<ChangeRequest>(reply);
    expect(request.status).toBe("approved");

    // The first line's 144000 includes 10 % VAT: 144000 / 1.1 rounds to 130909, which leaves 13091
    // as VAT. The second line is priced without VAT: 4 × 5250 = 21000, plus 10.5 % = 2205, gives
    // 23205.
    const after = await order(o.shopApproved);
    // 3 × 480.00 with 10 % VAT inside (kept from the order); 4 × 52.50 plus 10.5 % VAT.
    expect(after).toMatchObject({
      status: "approved",
      has_pending_change: false,
      grand_total: 144000 + 23205,
      subtotal: 130909 + 21000,
      vat_total: 13091 + 2205,
    });
    // The total recomputed on approval must agree with the one stored when the request was made.
    expect(after.grand_total).toBe(request.proposed_total);
    expect(after.items.map((item) => [item.variant_id, item.quantity])).toEqual([
      [variant(3), 3],
      [variant(9), 4],
    ]);
    // The kept line keeps its id; the dropped line is gone.
    expect(after.items[0]?.id).toBe(before.items[0]?.id);

    // A Map yields its entries in insertion order, so the last one is the notification this
    // decision added.
    const [told] = [...store.notifications.values()].slice(-1);
    expect(told).toMatchObject({
      user_id: u.shop,
      title: "Değişiklik talebiniz onaylandı",
      data: { order_id: o.shopApproved },
      read_at: null,
    });
    // Approval writes two entries, the change to the order before the decision on the request.
    const actions = [...store.auditLogs.values()].slice(-2).map((entry) => entry.action);
    expect(actions).toEqual(["order.items_changed", "order_change_request.approved"]);

    // With the change decided, the warehouse may start preparing.
    const started = await api(u.warehouse, "POST", `/orders/${o.shopApproved}/start-preparing`);
    expect(started.status).toBe(200);
  });

  it("rejection keeps the lines, clears the mark, keeps the note as typed and tells the shop", async () => {
    const { store, api, order } = fresh();
    const before = await order(o.shopApproved);
    // The blanks at both ends are deliberate: the note must come back untrimmed in the reply and
    // in the text sent to the shop.
    const note = " Stokta yok. ";
    const reply = await api(u.admin, "POST", `/change-requests/${pending}/reject`, {
      decision_note: note,
    });
    expect(dataOf<ChangeRequest>(reply)).toMatchObject({ status: "rejected", decision_note: note });
    const after = await order(o.shopApproved);
    expect(after.has_pending_change).toBe(false);
    expect(after.items).toEqual(before.items);
    expect(after.grand_total).toBe(before.grand_total);
    const [told] = [...store.notifications.values()].slice(-1);
    expect(told).toMatchObject({
      user_id: u.shop,
      title: "Değişiklik talebiniz reddedildi",
      body: `SP-2026-00019 numaralı sipariş için değişiklik talebiniz reddedildi. Karar notu: ${note}`,
    });
  });

  // The blank note shows that a rejection needs real text, although blanks around a text are kept.
  it.each([
    ["without a note", {}, 400],
    ["with a note of blanks", { decision_note: "  " }, 400],
    ["with a note over 1000 characters", { decision_note: "x".repeat(1001) }, 400],
  ])("refuses a rejection %s", async (_case, body, status) => {
    const { store, api } = fresh();
    const reply = await api(u.admin, "POST", `/change-requests/${pending}/reject`, body);
    expect(reply.status).toBe(status);
    expect(errorOf(reply).details).toEqual([
      { field: "decision_note", message: expect.any(String) },
    ]);
    expect(store.changeRequests.get(pending)?.status).toBe("pending");
  });

  // The decided requests are refused for their state, the shop and warehouse users for their
  // permissions, and the last id because nothing is stored under it.
  it.each([
    ["approving a decided request", u.admin, "approve", seedChangeRequestIds.approved, 409],
    ["rejecting a decided request", u.admin, "reject", seedChangeRequestIds.rejected, 409],
    ["approving as the shop", u.shop, "approve", pending, 403],
    ["rejecting as a warehouse user", u.warehouse, "reject", pending, 403],
    ["approving an unknown request", u.admin, "approve", seedId("change_request", 99), 404],
  ])("refuses %s with %i", async (_case, userId, verb, id, status) => {
    const { store, api } = fresh();
    // Taken as text, because references to the records would show a later change in place on both
    // sides of the comparison.
    const before = JSON.stringify([...store.orders.values()]);
    // The note meets the rule for rejections, so a missing reason cannot be what causes the
    // refusal.
    const reply = await api(userId, "POST", `/change-requests/${id}/${verb}`, {
      decision_note: "Not",
    });
    expect(reply.status).toBe(status);
    expect(JSON.stringify([...store.orders.values()])).toBe(before);
  });

  it("refuses to approve once the order has left the changeable statuses, but lets it be rejected", async () => {
    const { api, order } = fresh();
    // Cancelling leaves the request pending. Approval then has no changeable order to write to,
    // but rejection must still work, or the request could never be closed.
    await api(u.admin, "POST", `/orders/${o.shopApproved}/cancel`);
    const approve = await api(u.admin, "POST", `/change-requests/${pending}/approve`, {});
    expect(approve.status).toBe(409);
    expect((await order(o.shopApproved)).items).toHaveLength(2);
    const reject = await api(u.admin, "POST", `/change-requests/${pending}/reject`, {
      decision_note: "Sipariş iptal edildi.",
    });
    expect(reject.status).toBe(200);
    expect((await order(o.shopApproved)).has_pending_change).toBe(false);
  });

  it("lets the shop ask again after a decision, as one request at a time", async () => {
    const { api } = fresh();
    const path = `/orders/${o.shopApproved}/change-requests`;
    // The same proposal is refused before the rejection and accepted after it, so the pending
    // request is the only thing that stood in its way.
    expect((await api(u.shop, "POST", path, proposal)).status).toBe(409);
    await api(u.admin, "POST", `/change-requests/${pending}/reject`, { decision_note: "Hayır" });
    expect((await api(u.shop, "POST", path, proposal)).status).toBe(201);
    const list = pageOf<ChangeRequest>(await api(u.shop, "GET", path)).data;
    // The new request comes first because the list defaults to newest first; the rejected one
    // stays as history.
    expect(list.map((request) => request.status)).toEqual(["pending", "rejected"]);
  });
});
