/*
 * Drives the two report endpoints through the dev API's HTTP app and checks totals, grouping, row
 * order, bad input and access. Each test builds its own API with `reports()`, so a payment added
 * in one test cannot change the totals another expects. The expected figures are literal sums over
 * the seed data: changing seeded payments, orders or their dates means recomputing them here.
 */
import { describe, expect, it } from "vitest";
import { seedShopCustomerId, seedUserIds } from "./seed.ts";
import type { SalespersonCollectionRow } from "./sales-reports.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, call, dataOf, errorOf, tokenOf } from "./test-support.ts";

/**
 * Returns the API instance along with a `get` already bound to the token of `userId`. A test that
 * also writes data must use this same `devApi`, since another call to `reports()` would build a
 * separate one.
 */
function reports(userId: string = seedUserIds.accountant) {
  const devApi = createDevApi();
  const token = tokenOf(devApi, userId);
  const get = (path: string) => call(devApi.app, "GET", `/api/v1/reports/${path}`, { token });
  return { devApi, token, get };
}

const salesperson = seedUserIds.salesperson;

describe("GET /reports/collections-by-salesperson", () => {
  // The columns are label, query string, expected payment count and expected verified total. An
  // undefined count marks the range in which no payment falls.
  it.each([
    ["all time", "", 3, 650000],
    ["December", "?from=2026-12-01&to=2026-12-31", 2, 150000],
    ["a day without payments", "?from=2026-06-01&to=2026-06-01", undefined, undefined],
  ])(
    "totals each salesperson's payments by status for %s",
    async (_range, query, count, verified) => {
      const { get } = reports();
      const reply = await get(`collections-by-salesperson${query}`);
      expect(reply.status).toBe(200);
      const body = reply.body as { data: Array<Record<string, unknown>>; meta: { total: number } };
      const row = body.data.find((entry) => entry.salesperson_id === salesperson);
      // With no payments in range no row is built at all, so the whole body is compared: an empty
      // page with the default paging values, not a row of zeros.
      if (count === undefined) {
        expect(body).toEqual({ data: [], meta: { total: 0, page: 1, per_page: 20 } });
        return;
      }
      expect(row).toMatchObject({
        full_name: "Elif Şahin",
        payment_count: count,
        verified_total: verified,
      });
    },
  );

  it("counts a payment awaiting verification for the one who entered it, rows sorted by name", async () => {
    const { devApi, get } = reports();
    // Putting the record straight into the store lets the test choose `entered_by` and the entry
    // time itself. No day range is requested below, so the 2027 date does not exclude it.
    devApi.services.store.payments.set("p-new", {
      id: "p-new",
      customer_id: seedShopCustomerId,
      amount: 1234,
      method: "cash",
      pos_reference: "",
      note: "",
      status: "entered",
      reject_reason: null,
      entered_by: salesperson,
      created_at: "2027-01-01T09:00:00.000Z",
      updated_at: "2027-01-01T09:00:00.000Z",
    });
    const body = (await get("collections-by-salesperson")).body as {
      data: Array<{ full_name: string; salesperson_id: string; entered_total: number }>;
    };
    expect(body.data.map((row) => row.full_name)).toEqual(["Elif Şahin", "İsmail Çelik"]);
    // 101234 is the new 1234 on top of 100000 that the seed already holds as entered for this
    // salesperson.
    expect(body.data.find((row) => row.salesperson_id === salesperson)?.entered_total).toBe(101234);
  });
  it("moves a collection entered through the API from awaiting to verified once it is verified", async () => {
    const { devApi, get } = reports();
    const api = apiCaller(devApi);
    // Fetches the report afresh on every call, so `before` stays a snapshot to compare with. It
    // has to be taken ahead of the POST.
    const totals = async () =>
      (
        (await get("collections-by-salesperson")).body as { data: SalespersonCollectionRow[] }
      ).data.find((row) => row.salesperson_id === salesperson);
    const before = await totals();
    const entered = await api(
      salesperson,
      "POST",
      "/payments",
      {
        customer_id: seedShopCustomerId,
        amount: 5000,
        method: "cash",
        pos_reference: "",
        note: "",
      },
      { "Idempotency-Key": crypto.randomUUID() },
    );
    expect(entered.status).toBe(201);
    // The comparison is relative to `before`, so this test does not depend on the exact seeded
    // totals.
    expect(await totals()).toMatchObject({
      payment_count: (before?.payment_count ?? 0) + 1,
      entered_total: (before?.entered_total ?? 0) + 5000,
    });
    const id = dataOf<{ id: string }>(entered).id;
    expect((await api(seedUserIds.accountant, "POST", `/payments/${id}/verify`)).status).toBe(200);
    // Verification moves the 5000 between columns: the entered total falls back to its old value
    // and the verified total rises by the same amount.
    expect(await totals()).toMatchObject({
      entered_total: before?.entered_total,
      verified_total: (before?.verified_total ?? 0) + 5000,
    });
  });
});

describe("GET /reports/sales", () => {
  // The rows are compared with `toEqual`, so their order counts too: customer, salesperson,
  // vehicle. A channel without sales is absent, which makes the last case an empty list.
  it.each([
    [
      "all time",
      "",
      [
        { source: "customer", sale_count: 1, sales_total: 298000, uninvoiced_count: 0 },
        { source: "salesperson", sale_count: 10, sales_total: 7513200, uninvoiced_count: 5 },
        { source: "vehicle", sale_count: 1, sales_total: 203000, uninvoiced_count: 1 },
      ],
    ],
    [
      "December by delivery day",
      "?from=2026-12-01&to=2026-12-31",
      [
        { source: "customer", sale_count: 1, sales_total: 298000, uninvoiced_count: 0 },
        { source: "salesperson", sale_count: 2, sales_total: 1263600, uninvoiced_count: 1 },
        { source: "vehicle", sale_count: 1, sales_total: 203000, uninvoiced_count: 1 },
      ],
    ],
    ["a day without deliveries", "?from=2026-06-01&to=2026-06-01", []],
  ])("groups delivered orders by channel for %s", async (_range, query, rows) => {
    const { get } = reports();
    const reply = await get(`sales${query}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ data: rows });
  });
});

describe("both reports", () => {
  // 2026-02-30 has the right shape but is no calendar day, so a check of the pattern alone would
  // let it through.
  it.each(["collections-by-salesperson", "sales"])("refuse a malformed day on %s", async (path) => {
    const { get } = reports();
    const reply = await get(`${path}?from=2026-02-30`);
    expect(reply.status).toBe(400);
    expect(errorOf(reply)).toMatchObject({
      code: "validation_failed",
      details: [{ field: "from" }],
    });
  });

  it.each([
    ["an admin", seedUserIds.admin, 200],
    ["a salesperson", seedUserIds.salesperson, 403],
    ["a shop account", seedUserIds.shop, 403],
  ])("answer %s with %i", async (_who, userId, status) => {
    const { get } = reports(userId);
    // One token is tried on both reports, so a permission dropped from either route fails the
    // case.
    for (const path of ["collections-by-salesperson", "sales"]) {
      expect((await get(path)).status).toBe(status);
    }
  });
});
