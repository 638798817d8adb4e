// "Son siparişleri": the customer's ten latest orders on its card. Without `orders.read`
// the order list is not the reader's to see, so the panel is left out instead of waiting for
// a query that never starts.
import type { ReactNode } from "react";
import { Link } from "react-router";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import { DataTable, ErrorState, LoadingState, OrderStatusBadge, Panel } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { Order } from "../order-detail/index.ts";
import { recentOrderCount, useCustomerOrders } from "./customer-queries.ts";
import { recordPath } from "../../core/routes/index.ts";
import { encodePathComponent } from "../../core/values/index.ts";

/**
 * Kept at module level, so the array stays the same between renders. The order number is the row's
 * link to the order itself.
 */
const recentOrderColumns: readonly DataTableColumn<Order>[] = [
  {
    key: "order",
    label: "Sipariş",
    render: (order) => (
      <Link className="text-link" to={recordPath("orders", order.id)}>
        {order.order_no}
      </Link>
    ),
  },
  { key: "date", label: "Tarih", render: (order) => formatDateTime(order.created_at) },
  { key: "status", label: "Durum", render: (order) => <OrderStatusBadge status={order.status} /> },
  {
    key: "total",
    label: "Toplam",
    numeric: true,
    render: (order) => formatMoneyOrDash(order.grand_total),
  },
];

/**
 * The id serves the query's filter, its cache key and the link to the full list.
 */
export interface CustomerRecentOrdersProps {
  readonly customerId: string;
}

/**
 * Expects its parent to have checked `orders.read`: CustomerDetail mounts it only with that
 * permission.
 */
export function CustomerRecentOrders({ customerId }: CustomerRecentOrdersProps): ReactNode {
  // Passing true starts the query on mount. With false it would stay pending and the panel would
  // show its loading state without end.
  const orders = useCustomerOrders(customerId, true);
  // Pending and error are ruled out first, so `orders.data` is defined in the last branch. The
  // slice keeps the table at ten rows even if a reply holds more. The link depends on the server's
  // total, not on the rows received: a total of 11 shows it, a total of 10 does not, because the
  // table is already complete. The id is encoded since it becomes part of a query string.
  return (
    <Panel title="Son siparişleri">
      {orders.isPending ? (
        <LoadingState variant="table" />
      ) : orders.isError ? (
        <ErrorState error={orders.error} retry={() => void orders.refetch()} />
      ) : (
        <>
          <DataTable
            rows={orders.data.data.slice(0, recentOrderCount)}
            columns={recentOrderColumns}
            label="Müşterinin son siparişleri"
          />
          {orders.data.meta.total > recentOrderCount ? (
            <p className="muted">
              Son 10 sipariş gösteriliyor.{" "}
              <Link
                className="text-link"
                to={`/orders/?customer_id=${encodePathComponent(customerId)}`}
              >
                Tüm siparişleri aç
              </Link>
            </p>
          ) : null}
        </>
      )}
    </Panel>
  );
}
