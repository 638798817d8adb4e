import type { MiddlewareHandler } from "hono";
import type { ApiEnv, ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { forbidden } from "./errors.ts";
import { istanbulDateOf } from "./lists.ts";
import type { OrderRecord } from "./records.ts";
import { salesReportRoutes } from "./sales-reports.ts";
import type { Store } from "./store.ts";

/**
 * The operating counts of the staff home and dashboard. `preparing_orders` is the warehouse's
 * work in hand (approved and preparing orders); `pending_change_requests` counts the orders
 * whose change request awaits a decision; `today_orders` counts the orders created on the
 * current calendar day in Istanbul.
 *
 * Every staff member may read them: the dashboard always asks and shows each figure only to
 * those whose permissions cover it. The figures span every shop, so an account holding the
 * shop role is refused (403) whatever other roles it holds.
 */

export interface DashboardSummary {
  pending_change_requests: number;
  pending_orders: number;
  preparing_orders: number;
  ready_orders: number;
  pending_payments: number;
  today_orders: number;
}

export function dashboardSummary(store: Store, nowMs: number): DashboardSummary {
  const orders = [...store.orders.values()];
  const count = (test: (order: OrderRecord) => boolean): number => orders.filter(test).length;
  const today = istanbulDateOf(new Date(nowMs).toISOString());
  return {
    pending_change_requests: count((order) => order.has_pending_change),
    pending_orders: count((order) => order.status === "pending_approval"),
    preparing_orders: count((order) => order.status === "approved" || order.status === "preparing"),
    ready_orders: count((order) => order.status === "ready"),
    pending_payments: [...store.payments.values()].filter((p) => p.status === "entered").length,
    today_orders: count((order) => istanbulDateOf(order.created_at) === today),
  };
}

const requireStaff: MiddlewareHandler<ApiEnv> = async (c, next) => {
  const { roles } = currentUser(c);
  if (roles.length === 0 || roles.includes("customer")) throw forbidden();
  await next();
};

export const reportRoutes: ApiRoutes = (api, services) => {
  const { store, now } = services;
  api.get("/reports/dashboard", requireStaff, (c) =>
    c.json({ data: dashboardSummary(store, now()) }),
  );
  salesReportRoutes(api, services);
};
