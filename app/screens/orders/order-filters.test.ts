/*
 * Exercises the pure functions that turn the list's filter values into a request record, a summary
 * line and a filtered-or-not answer. One position, a shop user, a staff user and a value set with
 * every field filled are shared by the query cases. Since no field of that set is empty, a mode
 * that drops or replaces one shows up when the whole record is compared. The other cases mostly
 * start from `emptyOrderFilters` and set a field or two, so the outcome can be traced to a single
 * value.
 */
import { describe, expect, it } from "vitest";
import {
  emptyOrderFilters,
  invoicedFilterOf,
  isFilteredList,
  orderFilterSummary,
  orderListQuery,
} from "./order-filters.ts";
import type { OrderFilterValues } from "./order-filters.ts";
import type { OrdersMode } from "./orders-mode.ts";

const position = { page: 3, q: "baklava", sort: "grand_total" };
/**
 * Differs from the typed `c-typed` below, so the portal case shows which of the two ids was sent.
 */
const shop = { customer_id: "c-own" };
/**
 * In portal mode a null id becomes an empty `customer_id`; it does not fall back to the typed one.
 */
const staff = { customer_id: null };

/**
 * The status is deliberately not "delivered": the invoices case then proves that the mode replaces
 * it.
 */
const everyFilter: OrderFilterValues = {
  status: "ready",
  source: "vehicle",
  invoiced: "false",
  from: "2026-12-01",
  to: "2026-12-31",
  customerId: "c-typed",
  creatorId: "u-typed",
};

describe("orderListQuery", () => {
  // Each record holds only what varies by mode; the body adds the fields common to all. A key
  // expected to be absent, such as `created_by` for a shop, is simply not listed.
  it.each<[OrdersMode, typeof shop | typeof staff, Record<string, unknown>]>([
    [
      "staff",
      staff,
      { status: "ready", source: "vehicle", customer_id: "c-typed", created_by: "u-typed" },
    ],
    [
      "queue",
      staff,
      { status: "ready", source: "vehicle", customer_id: "c-typed", created_by: "u-typed" },
    ],
    // The invoices list is always of delivered orders, and only it sends the invoice filter.
    [
      "invoices",
      staff,
      {
        status: "delivered",
        source: "vehicle",
        invoiced: "false",
        customer_id: "c-typed",
        created_by: "u-typed",
      },
    ],
    // A shop asks for its own orders whatever was typed, never by creator.
    ["portal", shop, { status: "ready", source: "vehicle", customer_id: "c-own" }],
    ["portal", staff, { status: "ready", source: "vehicle", customer_id: "" }],
  ])("in the %s list sends the mode's filters", (mode, user, filters) => {
    const query = orderListQuery(mode, user, position, everyFilter);
    expect(query).toEqual({
      page: 3,
      per_page: 20,
      q: "baklava",
      sort: "grand_total",
      from: "2026-12-01",
      to: "2026-12-31",
      ...filters,
    });
    // The record's order is its cache key's: the list parameters, then the filters.
    expect(Object.keys(query).slice(0, 5)).toEqual(["page", "per_page", "q", "sort", "status"]);
  });

  // `toEqual` treats an undefined value like a missing key, so absence is checked here with
  // `toHaveProperty`. The status starts as "" and still comes out as "delivered".
  it("leaves out the dates and the invoice filter when they are not set", () => {
    const query = orderListQuery("invoices", staff, position, emptyOrderFilters(""));
    expect(query).not.toHaveProperty("from");
    expect(query).not.toHaveProperty("to");
    expect(query).not.toHaveProperty("invoiced");
    expect(query.status).toBe("delivered");
  });

  it("sends the invoice filter as true or false", () => {
    // Without `as const` the value would widen to `string`, which `InvoicedFilter` does not
    // accept.
    const filters = { ...emptyOrderFilters(""), invoiced: "true" as const };
    expect(orderListQuery("invoices", staff, position, filters).invoiced).toBe("true");
  });
});

describe("invoicedFilterOf", () => {
  // The comparison is exact, so "TRUE" matches neither word and is stored as no filter.
  it.each([
    ["true", "true"],
    ["false", "false"],
    ["", ""],
    ["yes", ""],
    ["TRUE", ""],
  ])("stores %j as %j", (value, stored) => {
    expect(invoicedFilterOf(value)).toBe(stored);
  });
});

describe("orderFilterSummary", () => {
  it("names each filter in force in the bar's order, labels for status and source", () => {
    expect(orderFilterSummary(everyFilter)).toEqual([
      "Durum: Yüklemeye hazır",
      "Kaynak: Araç satışı",
      "Başlangıç: 2026-12-01",
      "Bitiş: 2026-12-31",
      "Müşteri: c-typed",
      "Oluşturan: u-typed",
    ]);
  });

  it("calls the shop channel Market and has no entry for the invoice filter", () => {
    const filters = { ...emptyOrderFilters(""), source: "customer", invoiced: "true" as const };
    expect(orderFilterSummary(filters)).toEqual(["Kaynak: Market"]);
  });

  it("shows a value its table does not know as it is", () => {
    // "constructor" is a name every plain object inherits. The label lookup asks for own keys
    // only; a bare index would find the inherited function instead of falling back to the text.
    expect(orderFilterSummary({ ...emptyOrderFilters("constructor"), source: "fax" })).toEqual([
      "Durum: constructor",
      "Kaynak: fax",
    ]);
  });
});

describe("isFilteredList", () => {
  const none = emptyOrderFilters("");
  // In the queue no status counts, "ready" included, while the same status counts in the staff
  // list. The search case is two spaces: `q` is compared with "" and not trimmed, so blanks alone
  // make the list a filtered one.
  it.each<[string, OrdersMode, string, OrderFilterValues, boolean]>([
    ["nothing set", "staff", "", none, false],
    ["the queue's own status", "queue", "", emptyOrderFilters("approved"), false],
    ["another status in the queue", "queue", "", emptyOrderFilters("ready"), false],
    ["a status outside the queue", "staff", "", emptyOrderFilters("ready"), true],
    ["a search", "queue", "  ", emptyOrderFilters("approved"), true],
    ["a source", "portal", "", { ...none, source: "customer" }, true],
    ["a start date", "staff", "", { ...none, from: "2026-12-01" }, true],
    ["an end date", "staff", "", { ...none, to: "2026-12-01" }, true],
    ["a customer id", "staff", "", { ...none, customerId: "c-1" }, true],
    ["a creator id", "staff", "", { ...none, creatorId: "u-1" }, true],
    ["the invoice filter", "invoices", "", { ...none, invoiced: "false" }, true],
  ])("with %s is %s", (_case, mode, q, filters, filtered) => {
    expect(isFilteredList(mode, q, filters)).toBe(filtered);
  });
});
