/*
 * Each request takes records from the store, narrows them to the requested days and only then
 * groups them, so counts and totals cover just that range. Nothing is cached or written back;
 * every call recomputes its rows. The collections go through the shared list response with
 * sorting, while the sales come back as a plain `data` array in a fixed channel order.
 */
import type { ApiRoutes } from "./app-env.ts";
import type { ListFilter } from "./lists.ts";
import { dayRangeFilters, queryOf, respondWithList } from "./lists.ts";
import { requirePermission } from "./permissions.ts";
import type { OrderRecord, OrderSource, PaymentRecord } from "./records.ts";
import type { Store } from "./store.ts";

/**
 * The two read-only reports: collections per salesperson who entered them (a total per
 * verification status), and delivered sales per order channel. Both take `from` and `to` as
 * inclusive Istanbul calendar days: payments on their entry time, sales on their delivery time.
 */

export interface SalespersonCollectionRow {
  salesperson_id: string;
  full_name: string;
  payment_count: number;
  /**
   * The three `_total` fields are addressed as payment status plus `_total`, so their names must
   * stay in step with the status values.
   */
  entered_total: number;
  verified_total: number;
  rejected_total: number;
}

export interface SalesChannelRow {
  source: OrderSource;
  sale_count: number;
  sales_total: number;
  uninvoiced_count: number;
}

/** The rows that pass the request's `from` and `to` on the given timestamp. */
function inDayRange<T>(
  rows: readonly T[],
  query: URLSearchParams,
  field: (row: T) => string | null,
): T[] {
  const filters: Record<string, ListFilter<T>> = dayRangeFilters(field);
  const tests = Object.entries(filters).flatMap(([name, filter]) => {
    // An empty parameter such as `?from=` counts as not given.
    const values = query.getAll(name).filter((value) => value !== "");
    return values.length === 0 ? [] : [filter(values, name)];
  });
  // Without any filter `tests` is empty and `every` is true, so all rows pass.
  return rows.filter((row) => tests.every((test) => test(row)));
}

export function collectionsBySalesperson(
  store: Store,
  payments: readonly PaymentRecord[],
): SalespersonCollectionRow[] {
  const rows = new Map<string, SalespersonCollectionRow>();
  for (const payment of payments) {
    let row = rows.get(payment.entered_by);
    if (!row) {
      // A user no longer in the store still gets a row, with an empty name, so the money is not
      // lost from the report.
      row = {
        salesperson_id: payment.entered_by,
        full_name: store.users.get(payment.entered_by)?.full_name ?? "",
        payment_count: 0,
        entered_total: 0,
        verified_total: 0,
        rejected_total: 0,
      };
      rows.set(payment.entered_by, row);
    }
    row.payment_count += 1;
    // A verified payment of 5000 adds 5000 to `verified_total` and leaves the other two totals
    // alone.
    row[`${payment.status}_total`] += payment.amount;
  }
  return [...rows.values()];
}

/**
 * Sets both the order of the rows and which sources are reported: a source left out here would
 * vanish from the report.
 */
const channelOrder: readonly OrderSource[] = ["customer", "salesperson", "vehicle"];

export function salesByChannel(orders: readonly OrderRecord[]): SalesChannelRow[] {
  return channelOrder.flatMap((source) => {
    const sales = orders.filter((order) => order.source === source);
    // An empty array makes `flatMap` drop the channel instead of showing zeros.
    if (sales.length === 0) return [];
    return [
      {
        source,
        sale_count: sales.length,
        sales_total: sales.reduce((sum, order) => sum + order.grand_total, 0),
        uninvoiced_count: sales.filter((order) => order.invoice_number === null).length,
      },
    ];
  });
}

export const salesReportRoutes: ApiRoutes = (api, { store }) => {
  api.get("/reports/collections-by-salesperson", requirePermission("reports.read"), (c) => {
    const payments = inDayRange([...store.payments.values()], queryOf(c), (p) => p.created_at);
    return respondWithList(c, collectionsBySalesperson(store, payments), {
      sort: { full_name: (row) => row.full_name },
      defaultSort: "full_name",
    });
  });

  api.get("/reports/sales", requirePermission("reports.read"), (c) => {
    // The status is checked first because only delivered orders count as sales; the day range then
    // looks at `delivered_at`.
    const delivered = [...store.orders.values()].filter((order) => order.status === "delivered");
    const sales = inDayRange(delivered, queryOf(c), (order) => order.delivered_at);
    return c.json({ data: salesByChannel(sales) });
  });
};
