// "Dağıtım takibi": the orders on the road, or, when there are none, how many wait to be loaded.
import type { ReactNode } from "react";
import { Link } from "react-router";
import { formatDateTime } from "../../core/texts/index.ts";
import { ErrorState, LoadingState, OrderStatusBadge, Panel } from "../page-kit/index.ts";
import { MarkerIcon } from "./dashboard-icons.tsx";
import { useOrdersInTransit } from "./dashboard-queries.ts";
import { dashboardTexts } from "./dashboard-summary.ts";
import { orderHref, textOr } from "./order-fields.ts";

/**
 * Runs its own query for the orders on the road and draws one of four states inside a panel whose
 * title and vehicles link stay in place: loading, failure with a retry, the empty note, or the
 * list. The caller supplies only the count of ready orders, and that number is read in the empty
 * state alone. Rows take their link from orderHref and their customer text from textOr, so a
 * missing or empty title gives way to the shop fallback.
 */
export interface DispatchPanelProps {
  /** The orders waiting to be loaded onto a vehicle, from the day's figures. */
  readonly readyOrders: number;
}

export function DispatchPanel({ readyOrders }: DispatchPanelProps): ReactNode {
  // The branches below test pending, then error, then the length of the list. Reading
  // orders.data.data relies on the first two being ruled out, so keep that order. With two orders
  // in the answer, two rows appear and readyOrders goes unused.
  const orders = useOrdersInTransit();
  return (
    <Panel
      title={dashboardTexts.dispatch}
      action={
        <Link className="text-link" to="/warehouse/vehicles/">
          {dashboardTexts.vehicles}
        </Link>
      }
    >
      {orders.isPending ? (
        <LoadingState compact />
      ) : orders.isError ? (
        <ErrorState error={orders.error} retry={() => void orders.refetch()} />
      ) : orders.data.data.length === 0 ? (
        <div className="dispatch-empty">
          <strong>{dashboardTexts.noDispatch}</strong>
          <small className="dashboard-note">
            {readyOrders}
            {dashboardTexts.awaitingLoading}
          </small>
        </div>
      ) : (
        <ol className="dispatch-list">
          {orders.data.data.map((order) => (
            <li key={order.id}>
              <MarkerIcon />
              <div className="dispatch-order">
                <Link className="text-link" to={orderHref(order)}>
                  {order.order_no}
                </Link>
                <small className="dashboard-note">
                  {textOr(order.customer_title, dashboardTexts.shopFallback)}
                  {" · "}
                  {formatDateTime(order.loaded_at)}
                </small>
              </div>
              <OrderStatusBadge status={order.status} />
            </li>
          ))}
        </ol>
      )}
    </Panel>
  );
}
