/*
 * Drives the ledger routes as different seeded users and checks the replies against the store
 * behind them. Each test calls `fresh`, which builds an API with a fixed clock and returns its
 * store next to the request helpers. Expected balances are computed with `balanceOf` or taken as a
 * change from an earlier reading, so they do not depend on the exact amounts in the seed data.
 * Refused postings are checked twice, by the reply and by the number of stored entries.
 */
import { describe, expect, it } from "vitest";
import { balanceOf } from "./ledger.ts";
import { seedCustomerIds, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, dataOf, errorOf, pageOf } from "./test-support.ts";

/**
 * Adjustments posted here all get this one `created_at`, because the route stamps them from the
 * injected `now`. Their order within a statement then rests on the id tie-break.
 */
const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
const shop = seedCustomerIds.shop;

/**
 * Lists just the fields the tests read; the route also sends `id`, `description` and `source_id`
 * with an entry.
 */
interface Statement {
  customer_id: string;
  balance: number;
  entries: { created_at: string; direction: string; amount: number; source_type: string }[];
}

/**
 * `adjust` posts as the accountant unless another user is passed. `entriesOf` bypasses the API and
 * reads the store directly, so a test can tell what was booked from what a reply claims.
 */
function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  const store = devApi.services.store;
  const api = apiCaller(devApi);
  const adjust = (
    body: unknown,
    headers: Record<string, string> = {},
    user = seedUserIds.accountant,
  ) => api(user, "POST", "/ledger/adjustments", body, headers);
  const entriesOf = (customerId: string) =>
    [...store.ledgerEntries.values()].filter((entry) => entry.customer_id === customerId);
  return { store, api, adjust, entriesOf };
}

/**
 * A body the route accepts. Refusal cases override one field of it, so the field named in the
 * error must be the one changed. The amount is in kuruş, so 1250 stands for 12.50 lira, and as a
 * credit it lowers the balance.
 */
const adjustment = {
  customer_id: shop,
  direction: "credit",
  amount: 1250,
  description: "İade farkı",
};

describe("GET /ledger/balances", () => {
  it("lists every customer by title with Σ debit − Σ credit", async () => {
    const { store, api } = fresh();
    const reply = pageOf<{ customer_id: string; title: string; balance: number }>(
      await api(seedUserIds.accountant, "GET", "/ledger/balances?per_page=100"),
    );
    // `meta.total` is counted before paging, so it can be compared with the whole store even if
    // the customers do not fit on one page.
    expect(reply.meta.total).toBe(store.customers.size);
    const titles = reply.data.map((row) => row.title);
    // Sorts a copy, because `sort` works in place and would reorder the very list under test. The
    // `tr` locale is needed since plain string order would put letters such as Ç after Z.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, "tr")));
    for (const row of reply.data) expect(row.balance).toBe(balanceOf(store, row.customer_id));
    // Pins the exact keys, because the route carries the full customer record in its rows and must
    // strip it before sending.
    expect(Object.keys(reply.data[0] ?? {}).sort()).toEqual([
      "balance",
      "code",
      "customer_id",
      "title",
    ]);
  });

  it("narrows by salesperson and search, and a salesperson sees only their customers", async () => {
    const { store, api } = fresh();
    const assigned = [...store.customers.values()].filter(
      (customer) => customer.salesperson_id === seedUserIds.driver,
    );
    // Two ways to the same rows: the accountant narrows by query parameter, while the other user
    // gets them through access rules alone. Both must match the customers assigned in the store.
    for (const [user, path] of [
      [
        seedUserIds.accountant,
        `/ledger/balances?per_page=100&salesperson_id=${seedUserIds.driver}`,
      ],
      [seedUserIds.driver, "/ledger/balances?per_page=100"],
    ] as const) {
      const rows = pageOf<{ customer_id: string }>(await api(user, "GET", path)).data;
      expect(rows.map((row) => row.customer_id).sort()).toEqual(assigned.map((c) => c.id).sort());
    }
    const code = store.customers.get(shop)?.code ?? "";
    const found = pageOf<{ customer_id: string }>(
      await api(seedUserIds.accountant, "GET", `/ledger/balances?q=${encodeURIComponent(code)}`),
    );
    // `toContain` rather than equality, since `q` is a substring match on title and code and may
    // find other customers too.
    expect(found.data.map((row) => row.customer_id)).toContain(shop);
  });

  it.each([
    ["a shop account", seedUserIds.shop],
    ["the warehouse", seedUserIds.warehouse],
  ])("is refused to %s without ledger.read", async (_case, user) => {
    const { api } = fresh();
    expect((await api(user, "GET", "/ledger/balances")).status).toBe(403);
  });
});

describe("statements", () => {
  it("gives the newest entries first, 20 a page, and the balance over all entries", async () => {
    const { store, api, adjust, entriesOf } = fresh();
    // Tops the account up to 25 entries whatever the seed holds, so that a second page exists.
    // With 3 seeded entries, for example, it posts 22 more with amounts 103 to 124, and page two
    // then holds 25 - 20 = 5.
    for (let n = entriesOf(shop).length; n < 25; n += 1)
      await adjust({ ...adjustment, amount: 100 + n, description: `Kayıt ${n}` });
    const total = entriesOf(shop).length;
    const first = dataOf<Statement>(
      await api(seedUserIds.accountant, "GET", `/customers/${shop}/ledger`),
    );
    const second = dataOf<Statement>(
      await api(seedUserIds.accountant, "GET", `/customers/${shop}/ledger?page=2&per_page=20`),
    );
    expect(first.entries).toHaveLength(20);
    expect(second.entries).toHaveLength(total - 20);
    expect(first.balance).toBe(balanceOf(store, shop));
    expect(second.balance).toBe(first.balance);
    const times = [...first.entries, ...second.entries].map((entry) => entry.created_at);
    // Timestamps in one ISO format sort by time as plain text. Entries with equal times pass in
    // either order, so this checks the time order but not the tie-break.
    expect(times).toEqual([...times].sort().reverse());
    // One above the statement's own maximum of 20; the general list maximum of 100 would let 21
    // through.
    const tooLarge = await api(
      seedUserIds.accountant,
      "GET",
      `/customers/${shop}/ledger?per_page=21`,
    );
    expect(tooLarge.status).toBe(400);
  });

  it("applies from and to to the entries only, as Istanbul calendar days", async () => {
    const { store, api } = fresh();
    const reply = dataOf<Statement>(
      await api(
        seedUserIds.accountant,
        "GET",
        `/customers/${shop}/ledger?from=2099-01-01&to=2099-12-31`,
      ),
    );
    // With no entry in the range, a balance summed from the filtered entries would come out as 0;
    // the next line compares it with the full account instead.
    expect(reply.entries).toEqual([]);
    expect(reply.balance).toBe(balanceOf(store, shop));
    // The text has the right shape but names no real day: `Date.UTC` rolls it over to 2 March, and
    // the comparison with the input then fails.
    const bad = await api(
      seedUserIds.accountant,
      "GET",
      `/customers/${shop}/ledger?from=2026-02-30`,
    );
    expect(errorOf(bad).code).toBe("validation_failed");
  });

  it("gives a shop its own statement and nothing of another customer", async () => {
    const { store, api } = fresh();
    const own = dataOf<Statement>(await api(seedUserIds.shop, "GET", "/me/ledger"));
    expect(own.customer_id).toBe(shop);
    expect(own.balance).toBe(balanceOf(store, shop));
    expect(
      (await api(seedUserIds.shop, "GET", `/customers/${seedCustomerIds.wholesaler}/ledger`))
        .status,
    ).toBe(403);
    // This user passes the permission check, unlike the shop above, and is stopped at the customer
    // lookup. That is why the status is 404 here and 403 there.
    const foreign = await api(
      seedUserIds.driver,
      "GET",
      `/customers/${seedCustomerIds.unassigned}/ledger`,
    );
    expect(foreign.status).toBe(404);
  });

  // The route demands no permission, so both users reach the handler, which finds no customer to
  // show for them.
  it.each([
    ["a shop login without a customer", seedUserIds.unlinkedShop],
    ["a staff user", seedUserIds.accountant],
  ])("answers /me/ledger for %s with 404 instead of someone's statement", async (_case, user) => {
    const { api } = fresh();
    const reply = await api(user, "GET", "/me/ledger");
    expect(reply.status).toBe(404);
    expect(errorOf(reply).message).toBe("Bu hesaba bağlı bir müşteri yok.");
  });
});

describe("POST /ledger/adjustments", () => {
  it("adds a manual entry, moves the balance and writes the audit trail", async () => {
    const { store, adjust } = fresh();
    const before = balanceOf(store, shop);
    const reply = await adjust(adjustment);
    expect(reply.status).toBe(201);
    expect(dataOf(reply)).toMatchObject({
      ...adjustment,
      source_type: "adjustment",
      balance: before - 1250,
    });
    // Read again from the store, so the balance in the reply is confirmed by the entries
    // themselves.
    expect(balanceOf(store, shop)).toBe(before - 1250);
    // Relies on the audit log yielding its records in insertion order, which makes the last one
    // the record of this request.
    const audit = [...store.auditLogs.values()].at(-1);
    expect(audit).toMatchObject({
      action: "ledger_entry.created",
      actor_id: seedUserIds.accountant,
    });
  });

  it("books a replayed key once and refuses the key with another body", async () => {
    const { adjust, entriesOf } = fresh();
    const count = entriesOf(shop).length;
    const headers = { "Idempotency-Key": "2f0c8a57-2b8e-4d59-9d8a-6a0b3c1d2e3f" };
    const first = await adjust(adjustment, headers);
    const again = await adjust(adjustment, headers);
    expect(again.status).toBe(201);
    // Comparing whole bodies covers the id and the balance: a second booking would bring a new id
    // and a balance lower by another 1250.
    expect(again.body).toEqual(first.body);
    expect(entriesOf(shop)).toHaveLength(count + 1);
    const other = await adjust({ ...adjustment, amount: 1300 }, headers);
    expect(errorOf(other).code).toBe("idempotency_conflict");
    expect(entriesOf(shop)).toHaveLength(count + 1);
  });

  // `toMatchObject` compares array lengths, so the one-element `details` also demands that no
  // field besides the changed one is reported.
  it.each<[string, unknown, string]>([
    ["amount 0", { ...adjustment, amount: 0 }, "amount"],
    ["a negative amount", { ...adjustment, amount: -5 }, "amount"],
    ["a fractional kuruş", { ...adjustment, amount: 10.5 }, "amount"],
    ["an amount as text", { ...adjustment, amount: "1250" }, "amount"],
    ["another direction", { ...adjustment, direction: "refund" }, "direction"],
    ["a blank description", { ...adjustment, description: "   " }, "description"],
    ["no customer", { ...adjustment, customer_id: "" }, "customer_id"],
  ])("refuses %s with 400 on its field, booking nothing", async (_case, body, field) => {
    const { store, adjust } = fresh();
    // Counts the entries of all customers, so a booking under a wrong or empty customer id would
    // show up as well.
    const size = store.ledgerEntries.size;
    const reply = await adjust(body);
    expect(errorOf(reply)).toMatchObject({
      code: "validation_failed",
      details: [expect.objectContaining({ field })],
    });
    expect(store.ledgerEntries.size).toBe(size);
  });

  // The body sent is acceptable, so the refusal can only come from who is asking.
  it.each([
    ["a salesperson", seedUserIds.salesperson, 403],
    ["a shop account", seedUserIds.shop, 403],
  ])("is refused to %s", async (_case, user, status) => {
    const { store, adjust } = fresh();
    const size = store.ledgerEntries.size;
    expect((await adjust(adjustment, {}, user)).status).toBe(status);
    expect(store.ledgerEntries.size).toBe(size);
  });

  it("answers an unknown customer with 404", async () => {
    const { adjust } = fresh();
    // The id passes the body check, being non-empty and under 64 characters, so the 404 comes from
    // the customer lookup.
    const reply = await adjust({
      ...adjustment,
      customer_id: "00000000-0000-4000-8000-00000000ffff",
    });
    expect(reply.status).toBe(404);
  });
});
