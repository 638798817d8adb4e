/*
 * Sends requests as seeded users to a development API built inside the test, then checks both the
 * reply and what the store holds afterwards. A collection is listed, entered, and finally verified
 * or rejected; verifying is the decision that moves the customer's balance. Tests that change data
 * compare a value read before the request with the same value after it, so they depend on the
 * seed's states and on reading in that order.
 */
import { describe, expect, it } from "vitest";
import { balanceOf } from "./ledger.ts";
import { seedId, seedShopCustomerId, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, dataOf, errorOf, pageOf } from "./test-support.ts";

const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
/**
 * The decision tests rely on the seeded states: payment 5 is still undecided, while 2 and 4 are
 * already decided and must answer 409.
 */
const enteredPayment = seedId("payment", 5);
const verifiedPayment = seedId("payment", 2);
const rejectedPayment = seedId("payment", 4);

/**
 * Several tests decide the same seeded payment, so each one calls this for its own API; after a
 * verify, a second decision on that payment would get 409.
 */
function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  const store = devApi.services.store;
  const api = apiCaller(devApi);
  return { store, api };
}

/**
 * Accepted as it stands for the salesperson, so other tests change one field at a time. The spaces
 * around the reference are there to show trimming, and the unusual amount lets the replay test
 * find its own rows.
 */
const validBody = {
  customer_id: seedShopCustomerId,
  amount: 12_345,
  method: "pos",
  pos_reference: " POS-1 ",
  note: "",
};

describe("GET /payments", () => {
  it("lists a shop's own customer's collections only, also when it asks for another", async () => {
    const { api } = fresh();
    for (const query of ["", `?customer_id=${seedId("customer", 3)}`]) {
      const rows = pageOf<{ customer_id: string }>(
        await api(seedUserIds.shop, "GET", `/payments${query}`),
      ).data;
      // Asking for customer 3 may leave no rows at all. That passes too, since every holds for an
      // empty list; what must not appear is another customer's row.
      expect(rows.every((row) => row.customer_id === seedShopCustomerId)).toBe(true);
    }
  });

  it("filters by status and customer (an empty customer is no filter) and names the people", async () => {
    const { api } = fresh();
    const entered = pageOf<{ id: string; status: string; entered_by_name?: string }>(
      await api(seedUserIds.accountant, "GET", "/payments?status=entered&customer_id="),
    );
    expect(entered.data.map((row) => row.status)).not.toContain("verified");
    expect(entered.data.find((row) => row.id === enteredPayment)?.entered_by_name).toBeTruthy();
    // An unknown status is an error, not an ignored filter, unlike the empty customer_id above.
    const bad = await api(seedUserIds.accountant, "GET", "/payments?status=lost");
    expect(bad.status).toBe(400);
  });

  it("is refused without payments.read", async () => {
    const { api } = fresh();
    expect((await api(seedUserIds.warehouse, "GET", "/payments")).status).toBe(403);
  });
});

describe("POST /payments", () => {
  it("enters a collection for the user, trimmed, and audits it", async () => {
    const { api, store } = fresh();
    const reply = await api(seedUserIds.salesperson, "POST", "/payments", validBody);
    expect(reply.status).toBe(201);
    const payment = dataOf<{ id: string }>(reply);
    expect(store.payments.get(payment.id)).toMatchObject({
      status: "entered",
      amount: 12_345,
      pos_reference: "POS-1",
      entered_by: seedUserIds.salesperson,
    });
    // A Map iterates in insertion order, so the last value is the newest entry. The notification
    // checks below use the same trick.
    const audit = [...store.auditLogs.values()].at(-1);
    expect(audit).toMatchObject({ action: "payment.created", entity_id: payment.id });
  });

  // Each row holds the case name, the override and the field the error must name. Only one field
  // departs from the valid body, so the 400 can be traced to it.
  it.each([
    ["a zero amount", { amount: 0 }, "amount"],
    ["a negative amount", { amount: -5 }, "amount"],
    ["a fractional amount", { amount: 1.5 }, "amount"],
    ["an amount as text", { amount: "100" }, "amount"],
    ["an unknown method", { method: "card" }, "method"],
    ["a missing customer", { customer_id: "" }, "customer_id"],
    ["an over-long reference", { pos_reference: "x".repeat(101) }, "pos_reference"],
  ])("refuses %s with the field named", async (_case, change, field) => {
    const { api, store } = fresh();
    const before = store.payments.size;
    const reply = await api(seedUserIds.salesperson, "POST", "/payments", {
      ...validBody,
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(JSON.stringify(errorOf(reply).details)).toContain(field);
    expect(store.payments.size).toBe(before);
  });

  it("refuses a customer outside the salesperson's own as not found, and a shop outright", async () => {
    const { api } = fresh();
    const other = { ...validBody, customer_id: seedId("customer", 3) };
    expect((await api(seedUserIds.salesperson, "POST", "/payments", other)).status).toBe(404);
    // The body names the shop's own customer, so this 403 comes from the missing permission and
    // not from customer scope. The salesperson above may enter payments, hence a 404 for the
    // customer instead.
    expect((await api(seedUserIds.shop, "POST", "/payments", validBody)).status).toBe(403);
  });

  it("replays a repeated Idempotency-Key without a second collection", async () => {
    const { api, store } = fresh();
    const headers = { "Idempotency-Key": "payment-key-1" };
    const first = await api(seedUserIds.salesperson, "POST", "/payments", validBody, headers);
    const again = await api(seedUserIds.salesperson, "POST", "/payments", validBody, headers);
    expect(again.status).toBe(first.status);
    expect(dataOf<{ id: string }>(again).id).toBe(dataOf<{ id: string }>(first).id);
    // Equal ids alone would not rule out a second stored row, so the rows are counted by amount.
    // This needs a seed without a payment of 12_345.
    expect([...store.payments.values()].filter((p) => p.amount === 12_345)).toHaveLength(1);
  });
});

describe("payment decisions", () => {
  it("verifying credits the customer's account by the amount and tells the entering user", async () => {
    const { api, store } = fresh();
    const before = balanceOf(store, seedShopCustomerId);
    const reply = await api(seedUserIds.accountant, "POST", `/payments/${enteredPayment}/verify`);
    expect(reply.status).toBe(200);
    // A credit lowers the balance by the seeded amount of payment 5: a balance of 250_000 would
    // become 150_000.
    expect(balanceOf(store, seedShopCustomerId)).toBe(before - 100_000);
    const notice = [...store.notifications.values()].at(-1);
    // The notice goes to the salesperson who entered the payment, not to the accountant who made
    // the request.
    expect(notice).toMatchObject({
      user_id: seedUserIds.salesperson,
      data: { payment_id: enteredPayment },
    });
    expect([...store.auditLogs.values()].at(-1)).toMatchObject({ action: "payment.verified" });
  });

  it("rejecting keeps the account, stores the reason as typed and tells the entering user", async () => {
    const { api, store } = fresh();
    const before = balanceOf(store, seedShopCustomerId);
    const path = `/payments/${enteredPayment}/reject`;
    const reply = await api(seedUserIds.accountant, "POST", path, { reason: " Dekont yok " });
    expect(reply.status).toBe(200);
    // The reason keeps its outer spaces, whereas pos_reference is trimmed on entry.
    expect(store.payments.get(enteredPayment)).toMatchObject({
      status: "rejected",
      reject_reason: " Dekont yok ",
    });
    expect(balanceOf(store, seedShopCustomerId)).toBe(before);
    expect([...store.notifications.values()].at(-1)?.data).toEqual({ payment_id: enteredPayment });
    expect([...store.auditLogs.values()].at(-1)).toMatchObject({ action: "payment.rejected" });
  });

  // Two spaces count as blank even though an accepted reason is stored untrimmed, so the blank
  // check must not alter the stored text.
  it.each([
    ["a blank reason", { reason: "  " }],
    ["a missing reason", {}],
    ["a reason over 1000 characters", { reason: "x".repeat(1001) }],
  ])("refuses a rejection with %s", async (_case, body) => {
    const { api, store } = fresh();
    const reply = await api(
      seedUserIds.accountant,
      "POST",
      `/payments/${enteredPayment}/reject`,
      body,
    );
    expect(reply.status).toBe(400);
    expect(store.payments.get(enteredPayment)?.status).toBe("entered");
  });

  it.each([
    ["verify", verifiedPayment, undefined],
    ["verify", rejectedPayment, undefined],
    ["reject", verifiedPayment, { reason: "Geç" }],
    ["reject", rejectedPayment, { reason: "Geç" }],
  ])(
    "refuses to %s a decided collection with 409 and leaves the account",
    async (action, id, body) => {
      const { api, store } = fresh();
      // Counting entries is stricter than comparing balances: a debit and a credit of the same
      // amount would leave the balance equal but raise the count by two.
      const before = store.ledgerEntries.size;
      const reply = await api(seedUserIds.accountant, "POST", `/payments/${id}/${action}`, body);
      expect(reply.status).toBe(409);
      expect(store.ledgerEntries.size).toBe(before);
    },
  );

  it("is refused without payments.verify, and an unknown collection is not found", async () => {
    const { api } = fresh();
    const path = `/payments/${enteredPayment}/verify`;
    expect((await api(seedUserIds.salesperson, "POST", path)).status).toBe(403);
    // The accountant holds the permission, so the 404 comes from the lookup; the seed must not
    // contain a payment 99.
    expect(
      (await api(seedUserIds.accountant, "POST", `/payments/${seedId("payment", 99)}/verify`))
        .status,
    ).toBe(404);
  });
});
