import type { TableScreenId } from "./screen-table.ts";

/** The fixed routes, written without a trailing slash, and their screens. */
export const screenPaths: ReadonlyMap<string, TableScreenId> = new Map<string, TableScreenId>([
  ["/orders", "orders"],
  ["/approvals", "approvals"],
  ["/warehouse/queue", "queue"],
  ["/warehouse/vehicles", "vehicles"],
  ["/warehouse/stock", "stock"],
  ["/warehouse/outgoing", "outgoing"],
  ["/customers", "customers"],
  ["/payments", "payments"],
  ["/ledger", "ledger"],
  ["/products", "products"],
  ["/settings/company", "company"],
  ["/users", "users"],
  ["/invoices", "invoices"],
  ["/reports/sales", "sales-report"],
  ["/reports/collections", "collections"],
  ["/audit", "audit"],
  ["/catalog", "catalog"],
  ["/cart", "cart"],
  ["/account", "account"],
  ["/notifications", "notifications"],
]);

export interface DetailRoute {
  /** The path before the record id, without leading or trailing slash. */
  readonly base: string;
  readonly screen: TableScreenId;
}

/** The record routes: the base, a slash and a record id. Tested in this order. */
export const detailRoutes: readonly DetailRoute[] = [
  { base: "orders", screen: "order-detail" },
  { base: "warehouse/prepare", screen: "prepare" },
  { base: "customers", screen: "customer-detail" },
  { base: "products", screen: "product-detail" },
  { base: "ledger", screen: "ledger-detail" },
];

/**
 * A record id in a route: 36 characters, each a hexadecimal digit of either case or a hyphen.
 * Only the characters and the length count, not where the hyphens stand.
 */
export const routeRecordIdPattern = /^[0-9A-Fa-f-]{36}$/;
