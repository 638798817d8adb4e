/*
 * Checks what each kind of user gets from the customer list and the customer card: which rows, in
 * what order, and with which optional fields. One server serves all tests without a reset, because
 * they only read customers. The expected totals, titles and balances come from the seed data, so a
 * change to the seed can require new numbers here.
 */
import { describe, expect, it } from "vitest";
import { seedCustomerIds, seedId, seedShopCustomerId, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, errorOf, pageOf, tokenOf } from "./test-support.ts";

/**
 * Only the fields these tests look at. The optional ones are keys the server may leave out
 * entirely.
 */
interface Customer {
  id: string;
  code: string;
  title: string;
  is_active: boolean;
  salesperson_id: string | null;
  user_id?: string;
  balance?: number;
  latitude: number | null;
  location_pinned_at?: string;
}

const devApi = createDevApi();
const token = (userId: string): string => tokenOf(devApi, userId);

/**
 * Asks as the admin unless told otherwise, and fails at once with the reply body when the status
 * is not 200.
 */
async function list(query: string, userId: string = seedUserIds.admin) {
  const reply = await call(devApi.app, "GET", `/api/v1/customers?${query}`, {
    token: token(userId),
  });
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return pageOf<Customer>(reply);
}

describe("GET /customers", () => {
  // The numbers fit together: 104 active and 1 inactive make 105. The salesperson has 44
  // customers, 43 of them active, so the one inactive customer is theirs.
  it.each([
    // Who asks, what is asked → how many customers match, and whose they all are.
    ["an admin", "", 105, seedUserIds.admin, undefined],
    ["an admin", "is_active=true", 104, seedUserIds.admin, undefined],
    ["an admin", "is_active=false", 1, seedUserIds.admin, undefined],
    ["an admin", `salesperson_id=${seedUserIds.driver}`, 45, seedUserIds.admin, seedUserIds.driver],
    ["an accountant", "", 105, seedUserIds.accountant, undefined],
    ["a salesperson", "", 44, seedUserIds.salesperson, seedUserIds.salesperson],
    [
      "a salesperson",
      `salesperson_id=${seedUserIds.salesperson}&is_active=true`,
      43,
      seedUserIds.salesperson,
      seedUserIds.salesperson,
    ],
    // Naming another salesperson does not widen a salesperson's list.
    [
      "a salesperson",
      `salesperson_id=${seedUserIds.driver}`,
      0,
      seedUserIds.salesperson,
      undefined,
    ],
    ["the driver", "", 45, seedUserIds.driver, seedUserIds.driver],
  ])("%s asking %j gets %i", async (_who, query, total, userId, owner) => {
    const page = await list(`per_page=100&${query}`, userId);
    expect(page.meta.total).toBe(total);
    // The lists with an expected owner hold at most 45 rows, so they fit on one page of 100 and
    // the check covers each match. Mixed lists and the empty one have no owner to compare.
    if (owner !== undefined)
      expect(page.data.every((customer) => customer.salesperson_id === owner)).toBe(true);
  });

  it.each([
    ["koç", ["Koç Market"]],
    ["KOÇ", ["Koç Market"]],
    // Dotless and dotted i stay apart: "ışık" finds "IŞIK MARKET", "isik" does not.
    ["ışık", ["IŞIK MARKET"]],
    ["isik", []],
    ["c-0004", ["Güneş Şarküteri & Kuruyemiş"]],
    ["şarküteri &", ["Güneş Şarküteri & Kuruyemiş"]],
  ])("q=%j finds %j", async (q, titles) => {
    // `URLSearchParams` encodes the query; a raw "&" in "şarküteri &" would end the parameter
    // early.
    const page = await list(new URLSearchParams({ q }).toString());
    expect(page.data.map((customer) => customer.title)).toEqual(titles);
  });

  it("sorts by title by default and pages with an honest total", async () => {
    const first = await list("per_page=100&is_active=true&sort=title");
    const second = await list("per_page=100&is_active=true&page=2");
    // The total counts all matches and not the rows of one page: 104 active customers at 100 per
    // page leave 4 for the second.
    expect(first.meta.total).toBe(104);
    expect(first.data).toHaveLength(100);
    expect(second.data).toHaveLength(4);
    expect(first.data[0]?.title).toBe("Akdeniz Bakkal");
    // A leading minus reverses the sort, so the newest customer comes first.
    expect((await list("sort=-created_at&per_page=1")).data[0]?.code).toBe("C-0105");
  });

  // Users without the read permission get a 403, not an empty list.
  it.each([
    ["a warehouse user", seedUserIds.warehouse],
    ["a shop account", seedUserIds.shop],
  ])("refuses %s", async (_who, userId) => {
    const reply = await call(devApi.app, "GET", "/api/v1/customers", { token: token(userId) });
    expect(reply.status).toBe(403);
    expect(errorOf(reply).code).toBe("forbidden");
  });
});

describe("GET /customers/{id}", () => {
  it("describes the shop with its login, location and balance", async () => {
    const reply = await call(devApi.app, "GET", `/api/v1/customers/${seedShopCustomerId}`, {
      token: token(seedUserIds.admin),
    });
    // The latitude only has to be a number, which shows the shop is pinned without fixing the
    // point here.
    expect(dataOf<Customer>(reply)).toMatchObject({
      title: "Koç Market",
      code: "C-0001",
      user_id: seedUserIds.shop,
      salesperson_id: seedUserIds.salesperson,
      latitude: expect.any(Number),
      location_pinned_at: "2026-03-02T09:15:00.000Z",
    });
  });

  // A customer outside the reader's view answers 404 exactly like the unknown id 999. The
  // unassigned customer is visible to the accountant but not to the driver.
  it.each([
    [seedCustomerIds.wholesaler, seedUserIds.salesperson, 200],
    [seedCustomerIds.driverShop, seedUserIds.salesperson, 404],
    [seedCustomerIds.driverShop, seedUserIds.driver, 200],
    [seedCustomerIds.unassigned, seedUserIds.driver, 404],
    [seedCustomerIds.unassigned, seedUserIds.accountant, 200],
    [seedId("customer", 999), seedUserIds.admin, 404],
  ])("%s for user %s answers %i", async (id, userId, status) => {
    const reply = await call(devApi.app, "GET", `/api/v1/customers/${id}`, {
      token: token(userId),
    });
    expect(reply.status).toBe(status);
  });

  // Amounts are debits minus credits, so the driver's shop, with 203000 delivered and 250000
  // credited, stands at -47000: a negative balance means the customer is in credit.
  it.each([
    // Delivered orders are debits, verified payments and adjustments credits.
    ["the shop", seedCustomerIds.shop, 298000 - 150000],
    ["the driver's shop", seedCustomerIds.driverShop, 203000 - 250000],
    ["the shop with an adjustment", seedCustomerIds.ampersandShop, 126000 - 2500],
    ["a customer without entries", seedCustomerIds.unassigned, 0],
  ])("shows the balance of %s", async (_who, id, balance) => {
    const reply = await call(devApi.app, "GET", `/api/v1/customers/${id}`, {
      token: token(seedUserIds.accountant),
    });
    expect(dataOf<Customer>(reply).balance).toBe(balance);
  });

  it("leaves out the shop login and pin time when there are none", async () => {
    const reply = await call(devApi.app, "GET", `/api/v1/customers/${seedCustomerIds.unassigned}`, {
      token: token(seedUserIds.accountant),
    });
    const customer = dataOf<Customer>(reply);
    // The key itself must be missing; a null value would fail. `salesperson_id` and `latitude`
    // differ: they are sent as null when empty.
    expect(customer).not.toHaveProperty("user_id");
    expect(customer).not.toHaveProperty("location_pinned_at");
    expect(customer).toMatchObject({ salesperson_id: null, latitude: null, balance: 0 });
  });
});
