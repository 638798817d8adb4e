// The orders list's own filters (status, source, invoice state, dates, customer and creator)
// and what follows from them: the query record sent to GET /orders, the summary line and
// whether the list is a filtered one.
import { orderSourceLabels, orderStatuses } from "../../core/texts/index.ts";
import type { OrderSourceName, OrderStatusName } from "../../core/texts/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { dateRangeQuery } from "../page-kit/index.ts";
import type { OrdersMode } from "./orders-mode.ts";

/** Orders per page. */
export const ORDERS_PAGE_SIZE = 20;

/** The invoice filter of the invoices list: invoiced, awaiting an invoice, or either. */
export type InvoicedFilter = "" | "true" | "false";

export interface OrderFilterValues {
  readonly status: string;
  readonly source: string;
  readonly invoiced: InvoicedFilter;
  /** YYYY-MM-DD texts, empty for none. */
  readonly from: string;
  readonly to: string;
  /** Raw ids as typed. */
  readonly customerId: string;
  readonly creatorId: string;
}

/** What the list state contributes to the query. */
export interface OrderListPosition {
  readonly page: number;
  readonly q: string;
  readonly sort: string;
}

/**
 * The query record of one page, in a fixed order so that it also serves as the cache key.
 * Empty values stay in the record; the API client leaves them out of the address.
 */
export interface OrderListQuery {
  readonly page: number;
  readonly per_page: number;
  readonly q: string;
  readonly sort: string;
  readonly status: string;
  readonly source: string;
  readonly invoiced?: "true" | "false";
  readonly from?: string;
  readonly to?: string;
  readonly customer_id: string;
  readonly created_by?: string;
}

export const emptyOrderFilters = (status: string): OrderFilterValues => ({
  status,
  source: "",
  invoiced: "",
  from: "",
  to: "",
  customerId: "",
  creatorId: "",
});

/** The invoice filter as stored: anything but "true" and "false" is no filter. */
export function invoicedFilterOf(value: string): InvoicedFilter {
  return value === "true" || value === "false" ? value : "";
}

/**
 * The query of one page of the mode's list. The invoices list always holds delivered orders;
 * a shop always asks for its own orders and never by creator.
 */
export function orderListQuery(
  mode: OrdersMode,
  user: Pick<ScreenUser, "customer_id">,
  position: OrderListPosition,
  filters: OrderFilterValues,
): OrderListQuery {
  const invoiced = mode === "invoices" && filters.invoiced !== "" ? filters.invoiced : undefined;
  const base = {
    page: position.page,
    per_page: ORDERS_PAGE_SIZE,
    q: position.q,
    sort: position.sort,
    status: mode === "invoices" ? "delivered" : filters.status,
    source: filters.source,
    ...(invoiced === undefined ? {} : { invoiced }),
    ...dateRangeQuery(filters.from, filters.to),
  };
  if (mode === "portal") return { ...base, customer_id: user.customer_id ?? "" };
  return { ...base, customer_id: filters.customerId, created_by: filters.creatorId };
}

function statusLabel(status: string): string {
  return Object.hasOwn(orderStatuses, status)
    ? orderStatuses[status as OrderStatusName].label
    : status;
}

function sourceLabel(source: string): string {
  return Object.hasOwn(orderSourceLabels, source)
    ? orderSourceLabels[source as OrderSourceName]
    : source;
}

/** The summary entries of the filters in force, in the bar's order; the invoice filter has none. */
export function orderFilterSummary(filters: OrderFilterValues): string[] {
  const entries: Array<[string, string, (value: string) => string]> = [
    ["Durum", filters.status, statusLabel],
    ["Kaynak", filters.source, sourceLabel],
    ["Başlangıç", filters.from, (value) => value],
    ["Bitiş", filters.to, (value) => value],
    ["Müşteri", filters.customerId, (value) => value],
    ["Oluşturan", filters.creatorId, (value) => value],
  ];
  return entries
    .filter(([, value]) => value !== "")
    .map(([name, value, label]) => `${name}: ${label(value)}`);
}

/**
 * Whether the list is narrowed by the user, which chooses the empty state. The queue's own
 * status does not count; any other status does.
 */
export function isFilteredList(mode: OrdersMode, q: string, filters: OrderFilterValues): boolean {
  const statusCounts = mode !== "queue" && filters.status !== "";
  return (
    statusCounts ||
    [q, filters.source, filters.customerId, filters.creatorId, filters.from, filters.to].some(
      (value) => value !== "",
    ) ||
    filters.invoiced !== ""
  );
}
