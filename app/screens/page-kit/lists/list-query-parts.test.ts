/*
 * Checks three small helpers of the list screens with tables of inputs and expected results. Only
 * the record id cases touch shared state: they install a fake location adapter for the whole
 * module, and the page's own adapter is put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { pageLocationAdapter, setLocationAdapter } from "../../../core/routes/index.ts";
import type { LocationAdapter } from "../../../core/routes/index.ts";
import { currentRecordId } from "./current-record-id.ts";
import { dateRangeQuery } from "./date-range-query.ts";
import { filterSummary } from "./filter-summary.ts";

afterEach(() => setLocationAdapter(pageLocationAdapter));

/**
 * Null stands for having no location at all. The host only completes the relative address, as
 * `URL` needs an absolute one.
 */
function locationAt(address: string | null): void {
  const adapter: LocationAdapter = {
    read: () => (address === null ? null : new URL(address, "https://tarvo.test")),
    go: () => undefined,
    asset: (path) => path,
  };
  setLocationAdapter(adapter);
}

const orderId = "3f2a9c1e-8b7d-4e6f-a5c4-1d2e3f4a5b6c";

describe("currentRecordId", () => {
  // The id is the last path segment that is not empty, whatever it looks like: a list address
  // yields "orders".
  it.each<[string, string | null, string]>([
    ["an order address", `/orders/${orderId}`, orderId],
    ["the same address with a trailing slash", `/orders/${orderId}/`, orderId],
    ["an address with a query", `/customers/${orderId}?tab=ledger`, orderId],
    ["a list address", "/orders/", "orders"],
    ["the home address", "/", ""],
    ["no location", null, ""],
  ])("reads %s", (_case, address, id) => {
    locationAt(address);
    expect(currentRecordId()).toBe(id);
  });
});

describe("dateRangeQuery", () => {
  // The strict comparison tells an absent key from one set to undefined. A reversed range passes
  // through unchanged, as the order is not checked.
  it.each<[string, string, Record<string, string>]>([
    ["", "", {}],
    ["2026-03-01", "", { from: "2026-03-01" }],
    ["", "2026-03-31", { to: "2026-03-31" }],
    ["2026-03-31", "2026-03-01", { from: "2026-03-31", to: "2026-03-01" }],
  ])("from %j to %j is %j", (from, to, query) => {
    expect(dateRangeQuery(from, to)).toStrictEqual(query);
  });
});

describe("filterSummary", () => {
  // Trimming only decides whether the search is blank; " kek " keeps both its blanks.
  it.each<[string, string, string[], string[]]>([
    ["nothing", "", [], []],
    ["a search of blanks", "   ", [], []],
    ["a search, untrimmed", " kek ", [], ["Arama:  kek "]],
    [
      "the screen's filters after the search",
      "kek",
      ["Durum: Onay bekliyor"],
      ["Arama: kek", "Durum: Onay bekliyor"],
    ],
    ["empty filter texts dropped", "", ["", "Müşteri: Köşe"], ["Müşteri: Köşe"]],
  ])("for %s", (_case, search, active, summary) => {
    expect(filterSummary(search, active)).toEqual(summary);
  });
});
