// Fixtures of the overview's browser tests: the day's figures, orders, staff of each role and a
// scripted API client, with the page rendered in the app's providers under a router.
import { render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import type { ScreenUser } from "../../../core/routes/index.ts";
import { AppTestProviders } from "../../../core/testing/app-test-providers.tsx";
import { installRoutedClient } from "../../testing/routed-client.ts";
import type { RoutedClient, Route, SentRequest } from "../../testing/routed-client.ts";
import { Dashboard } from "../dashboard.tsx";
import type { DashboardSummary } from "../dashboard-summary.ts";

/**
 * Scripts the API behind the overview, so that its tests run on fixed answers. showDashboard
 * installs the client with the defaults and the test's own route, renders the page for one user
 * and returns the client. The defaults pick an answer by method, path and query from the constants
 * declared here. The six figures all differ, so a counter that reads the wrong one shows a wrong
 * number.
 */
export const summary: DashboardSummary = {
  pending_change_requests: 4,
  pending_orders: 3,
  preparing_orders: 7,
  ready_orders: 2,
  pending_payments: 5,
  today_orders: 11,
};

/**
 * Two padded digits complete the last group of twelve: orderId(3) ends in 000000000003. The shape
 * holds for n from 0 to 99.
 */
const orderId = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, "0")}`;

/**
 * The second order lacks customer_title and created_by_name, which sends the table to both of its
 * fallbacks.
 */
export const recentOrders = [
  {
    id: orderId(1),
    order_no: "S-1001",
    customer_id: "00000000-0000-4000-8000-0000000000c1",
    customer_title: "Gül Market",
    created_by_name: "Selin Aydın",
    status: "pending_approval",
    grand_total: 150_050,
    created_at: "2026-12-30T07:00:00.000Z",
  },
  {
    id: orderId(2),
    order_no: "S-1002",
    customer_id: "00000000-0000-4000-8000-0000000000c2",
    status: "approved",
    grand_total: 2_500,
    created_at: "2026-12-29T07:00:00.000Z",
  },
];

/**
 * The second title is present but empty. textOr treats that like a missing one, so S-0991 appears
 * under the shop fallback.
 */
export const ordersInTransit = [
  {
    id: orderId(3),
    order_no: "S-0990",
    customer_id: "00000000-0000-4000-8000-0000000000c1",
    customer_title: "Gül Market",
    status: "in_transit",
    grand_total: 10_000,
    created_at: "2026-12-28T07:00:00.000Z",
    loaded_at: "2026-12-30T06:30:00.000Z",
  },
  {
    id: orderId(4),
    order_no: "S-0991",
    customer_id: "00000000-0000-4000-8000-0000000000c2",
    customer_title: "",
    status: "in_transit",
    grand_total: 10_000,
    created_at: "2026-12-28T08:00:00.000Z",
    loaded_at: "2026-12-30T06:45:00.000Z",
  },
];

/**
 * The total follows the rows given, while page and per_page stay fixed whatever the request asked
 * for.
 */
export const list = (rows: readonly unknown[]) => ({
  data: rows,
  meta: { total: rows.length, page: 1, per_page: 5 },
});

export const isInTransitQuery = (request: SentRequest) =>
  request.path === "/orders" && request.query?.["status"] === "in_transit";

function defaults(request: SentRequest): unknown {
  // A write gets an empty record whatever its path, so a post to /orders does not receive the
  // order list.
  if (request.method !== "get") return { data: {} };
  if (request.path === "/reports/dashboard") return { data: summary };
  // This test has to precede the plain /orders line. Both requests use the same path and only the
  // status in the query tells them apart, so in the other order the dispatch panel would receive
  // the recent orders.
  if (isInTransitQuery(request)) return list(ordersInTransit);
  if (request.path === "/orders") return list(recentOrders);
  // Any other read gets an empty page of the usual list shape.
  return { data: [], meta: { total: 0, page: 1, per_page: 100 } };
}

/**
 * The id doubles as username and full name, so "depo" is all three for the warehouse user.
 */
function staff(id: string, roles: string[], permissions: string[]): ScreenUser {
  return { id, username: id, full_name: id, roles, permissions, customer_id: null };
}

/** Staff of each role with the permissions the role grants. */
export const users = {
  admin: staff(
    "yonetici",
    ["admin"],
    [
      "orders.read",
      "orders.create",
      "orders.approve",
      "orders.prepare",
      "customers.read",
      "customers.write",
      "payments.read",
      "payments.create",
      "payments.verify",
      "dispatch.read",
      "dispatch.load",
      "reports.read",
    ],
  ),
  accountant: staff(
    "muhasebe",
    ["accountant"],
    ["orders.read", "customers.read", "payments.read", "payments.create", "payments.verify"],
  ),
  warehouse: staff(
    "depo",
    ["warehouse"],
    ["orders.read", "orders.prepare", "inventory.read", "dispatch.read", "dispatch.load"],
  ),
  salesperson: staff(
    "satis",
    ["salesperson"],
    [
      "orders.read",
      "orders.create",
      "customers.read",
      "customers.write",
      "payments.read",
      "payments.create",
      "dispatch.read",
    ],
  ),
  /** Holds none of the counters' permissions. */
  bare: staff("yeni", ["salesperson"], []),
};

/** Installs the scripted client and renders the overview for the user. */
export function showDashboard(user: ScreenUser, route: Route = () => undefined): RoutedClient {
  // The client must be in place before render, because the page's queries start as soon as it
  // mounts.
  const server = installRoutedClient(defaults, route);
  render(
    <AppTestProviders>
      <MemoryRouter>
        <Dashboard user={user} />
      </MemoryRouter>
    </AppTestProviders>,
  );
  return server;
}

export { restoreApiClient } from "../../testing/routed-client.ts";
