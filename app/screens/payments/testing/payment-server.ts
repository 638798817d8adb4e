// Test support: a scripted API client for the collection screens. Each answer comes from the
// route a test gives, else from the defaults; every request is recorded.
import { installRoutedClient } from "../../testing/routed-client.ts";
import type { RoutedClient, Route, SentRequest } from "../../testing/routed-client.ts";
import type { ScreenUser } from "../../../core/routes/index.ts";
import type { Payment } from "../payment-record.ts";

/**
 * The payments and the shop account below take their customer ids from here, so a changed id stays
 * in step across the fixtures.
 */
export const customers = [
  { id: "00000000-0000-4000-8000-000000020001", code: "C-001", title: "Gül Market" },
  { id: "00000000-0000-4000-8000-000000020002", code: "C-002", title: "Lale Büfe" },
] as const;

/**
 * The rows differ in shape as well as in status: the second has no `customer_title`, and the third
 * has its amount as text, no `pos_reference` and markup inside its `reject_reason`.
 */
export const payments: readonly Payment[] = [
  {
    id: "p-entered",
    customer_id: customers[0].id,
    customer_title: "Gül Market",
    amount: 150_050,
    method: "pos",
    pos_reference: "POS-1",
    status: "entered",
    entered_by_name: "Mert Kaya",
    created_at: "2026-12-20T09:00:00.000Z",
  },
  {
    id: "p-verified",
    customer_id: customers[1].id,
    amount: 2_500,
    method: "cash",
    pos_reference: "",
    status: "verified",
    created_at: "2026-12-19T09:00:00.000Z",
  },
  {
    id: "p-rejected",
    customer_id: customers[1].id,
    customer_title: "Lale Büfe",
    amount: "12.5",
    method: "cash",
    status: "rejected",
    reject_reason: "<b>Dekont okunamadı.</b>",
    created_at: "2026-12-18T09:00:00.000Z",
  },
];

/**
 * The total is the number of rows passed in, and the page numbers are fixed whatever the request
 * asked for.
 */
const list = (rows: readonly unknown[]) => ({
  data: rows,
  meta: { total: rows.length, page: 1, per_page: 20 },
});

/**
 * Paths are matched exactly and the query is not read, so a filter or search leaves these answers
 * unchanged; a test that needs it to count gives its own route.
 */
function defaults(request: SentRequest): unknown {
  // A write changes none of the fixtures, so a list read after it still returns the same rows.
  if (request.method !== "get") return { data: {} };
  if (request.path === "/payments") return list(payments);
  if (request.path === "/customers") return list(customers);
  return list([]);
}

/** Installs the scripted client; the returned record lists the requests it received. */
export function paymentServer(route: Route = () => undefined): RoutedClient {
  return installRoutedClient(defaults, route);
}

function user(id: string, roles: string[], permissions: string[]): ScreenUser {
  return { id, username: id, full_name: id, roles, permissions, customer_id: null };
}

/**
 * `shop` sets `customer_id` after the spread, since the null from `user` would otherwise win. Its
 * shop is C-001, the customer of `p-entered`.
 */
export const users = {
  accountant: user(
    "muhasebe-1",
    ["accountant"],
    ["payments.read", "payments.create", "payments.verify", "customers.read"],
  ),
  salesperson: user("satis-1", ["salesperson"], ["payments.read", "payments.create"]),
  shop: { ...user("bayi-1", ["customer"], ["payments.read"]), customer_id: customers[0].id },
};

export { restoreApiClient } from "../../testing/routed-client.ts";
export type { Route } from "../../testing/routed-client.ts";
