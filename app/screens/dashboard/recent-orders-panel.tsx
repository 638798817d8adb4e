// "Son siparişler": the five latest orders, each linking to its page.
import type { ReactNode } from "react";
import { Link } from "react-router";
import { formatMoneyOrDash, MISSING_FIGURE } from "../../core/money/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import { DataTable, ErrorState, LoadingState, OrderStatusBadge, Panel } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { Order } from "../order-detail/index.ts";
import { useRecentOrders } from "./dashboard-queries.ts";
import { dashboardTexts } from "./dashboard-summary.ts";
import { orderHref, textOr } from "./order-fields.ts";

/**
 * Turns the answer of the recent orders query into a four-column table inside a panel, with the
 * loading and failure states taking the table's place. The columns are defined at module level, so
 * each render hands the table the same array, and their render functions depend only on the order
 * they receive. How many orders arrive, and in what sequence, is settled by the query and not
 * here.
 */
const recentOrderColumns: readonly DataTableColumn<Order>[] = [
  {
    key: "order",
    label: "Sipariş",
    render: (order) => (
      <>
        <Link className="text-link" to={orderHref(order)}>
          {order.order_no}
        </Link>
        <small className="dashboard-note">{formatDateTime(order.created_at)}</small>
      </>
    ),
  },
  {
    key: "customer",
    label: "Müşteri",
    // S-1002 in the test fixtures has neither a title nor a creator's name, so this cell shows its
    // customer id over MISSING_FIGURE.
    render: (order) => (
      <>
        <span>{textOr(order.customer_title, order.customer_id)}</span>
        <small className="dashboard-note">{textOr(order.created_by_name, MISSING_FIGURE)}</small>
      </>
    ),
  },
  { key: "status", label: "Durum", render: (order) => <OrderStatusBadge status={order.status} /> },
  {
    key: "total",
    label: "Tutar",
    numeric: true,
    render: (order) => formatMoneyOrDash(order.grand_total),
  },
];

export function RecentOrdersPanel(): ReactNode {
  // Retry refetches this query alone and leaves the page's figures as they are. An empty list has
  // no branch of its own here: DataTable receives it like any other.
  const orders = useRecentOrders();
  return (
    <Panel
      title={dashboardTexts.recentOrders}
      action={
        <Link className="text-link" to="/orders/">
          {dashboardTexts.allOrders}
        </Link>
      }
    >
      {orders.isPending ? (
        <LoadingState variant="table" />
      ) : orders.isError ? (
        <ErrorState error={orders.error} retry={() => void orders.refetch()} />
      ) : (
        <DataTable
          rows={orders.data.data}
          columns={recentOrderColumns}
          label={dashboardTexts.recentOrders}
        />
      )}
    </Panel>
  );
}
