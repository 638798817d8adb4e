/*
 * Pins the path table of `resolveScreen` in three groups: fixed paths, record paths, and near
 * misses that must end at `missing`. The expectations are written out by hand, not read from the
 * route tables, so a changed or dropped route shows up here as a failure.
 */
import { describe, expect, it } from "vitest";
import { resolveScreen } from "./index.ts";
import type { ScreenId } from "./index.ts";

const UUID = "3f2b8c1e-9d4a-4e7b-a1c2-5d6e7f8a9b0c";
const UPPER_UUID = UUID.toUpperCase();

describe("resolveScreen", () => {
  // Paths with and without the trailing slash are mixed on purpose, since one slash is cut before
  // the lookup.
  it.each<[string, ScreenId]>([
    ["", "home"],
    ["/", "home"],
    ["/login", "home"],
    ["/login/", "home"],
    ["/orders", "orders"],
    ["/orders/", "orders"],
    ["/approvals/", "approvals"],
    ["/warehouse/queue/", "queue"],
    ["/warehouse/vehicles/", "vehicles"],
    ["/warehouse/stock/", "stock"],
    ["/warehouse/outgoing/", "outgoing"],
    ["/customers/", "customers"],
    ["/payments/", "payments"],
    ["/ledger/", "ledger"],
    ["/products/", "products"],
    ["/settings/company/", "company"],
    ["/users/", "users"],
    ["/invoices/", "invoices"],
    ["/reports/sales/", "sales-report"],
    ["/reports/collections", "collections"],
    ["/audit/", "audit"],
    ["/catalog/", "catalog"],
    ["/cart", "cart"],
    ["/account/", "account"],
    ["/notifications/", "notifications"],
  ])("fixed path %j is %s", (path, screen) => {
    expect(resolveScreen(path)).toBe(screen);
  });

  // Both letter cases count as record ids, and 36 hyphens pass too, because the pattern checks
  // length and characters but no grouping.
  it.each<[string, ScreenId]>([
    [`/orders/${UUID}`, "order-detail"],
    [`/orders/${UPPER_UUID}/`, "order-detail"],
    [`/orders/${UPPER_UUID}`, "order-detail"],
    [`/orders/${"-".repeat(36)}/`, "order-detail"],
    [`/warehouse/prepare/${UUID}/`, "prepare"],
    [`/customers/${UUID}/`, "customer-detail"],
    [`/products/${UUID}/`, "product-detail"],
    [`/ledger/${UUID}/`, "ledger-detail"],
  ])("record path %j is %s", (path, screen) => {
    expect(resolveScreen(path)).toBe(screen);
  });

  // Most rows are one step away from a valid path. Only a single trailing slash is cut:
  // "/orders//" becomes "/orders/", which is no fixed route and leaves an empty id, and "//"
  // becomes "/", which is not the empty path that means home.
  it.each<[string, string]>([
    ["a 35-character id", `/orders/${UUID.slice(1)}/`],
    ["a 37-character id", `/orders/${UUID}a/`],
    ["an id with a letter past f", `/orders/${UUID.slice(0, -1)}g/`],
    ["an id with a blank", `/orders/${UUID.slice(0, -1)} /`],
    ["a second slash after the base", "/orders//"],
    ["two trailing slashes", `/orders/${UUID}//`],
    ["a segment after the id", `/customers/${UUID}/notes/`],
    ["a record id on a base without record routes", `/payments/${UUID}/`],
    ["the prepare base alone", "/warehouse/prepare/"],
    ["a capital letter in the path", "/Orders/"],
    ["a capital letter in a record base", `/Orders/${UUID}/`],
    ["a part of a fixed path", "/reports"],
    ["the overview, which has no route", "/dashboard/"],
    ["a path under the login", "/login/x"],
    ["a doubled root", "//"],
    ["an unknown path", "/siparisler/"],
  ])("%s is missing", (_case, path) => {
    expect(resolveScreen(path)).toBe("missing");
  });
});
