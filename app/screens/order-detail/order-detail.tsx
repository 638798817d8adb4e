// `OrderDetail`: one order with its lines, totals, history and the status commands the user may
// take; on the prepare route the warehouse picks its lines here. A shop account reads only its
// own orders, found through its order list.
import { Package, Store } from "lucide-react";
import type { ReactNode } from "react";
import { hasPermission } from "../../core/access/index.ts";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { isRecord } from "../../core/values/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import {
  currentRecordId,
  ErrorState,
  FormError,
  LoadingState,
  OrderStatusBadge,
  PageEmptyState,
  PageHeading,
  Panel,
} from "../page-kit/index.ts";
import { Audit } from "../audit/index.ts";
import { OrderChangeRequests } from "../change-requests/index.ts";
import { OrderActionBar } from "./order-action-bar.tsx";
import { OrderItems } from "./order-items.tsx";
import { customerTitleOf, itemsOf } from "./order.ts";
import type { Order } from "./order.ts";
import { orderQueryKey, useOrderQuery } from "./order-queries.ts";
import { OrderTimeline } from "./order-timeline.tsx";
import { useItemPicking } from "./use-item-picking.ts";
import "./order-detail.css";

export interface OrderDetailProps {
  readonly user: ScreenUser;
  readonly portal?: boolean | undefined;
  readonly mobile?: boolean | undefined;
  /** The warehouse's prepare route. */
  readonly preparing?: boolean | undefined;
}

/**
 * States the rule `orderActionsFor` keeps, where `startPreparing` is withheld while
 * `has_pending_change` is true. Change the two together.
 */
export const pendingChangeNotice =
  "Bu siparişte açık değişiklik talebi var. Karar verilene kadar depo hazırlamaya başlayamaz.";

/**
 * Settles which state to show before `OrderPage` mounts, so that component can rely on a loaded
 * order record and on flags with their defaults filled in.
 */
export function OrderDetail({
  user,
  portal = false,
  mobile = false,
  preparing = false,
}: OrderDetailProps): ReactNode {
  const orderId = currentRecordId();
  const query = useOrderQuery(user, portal, orderId);

  // Checked before the data, so a failed refetch replaces even an order already on screen with the
  // error and its retry.
  if (query.isError) return <ErrorState error={query.error} retry={() => void query.refetch()} />;
  // With errors handled above, undefined data means that the first fetch is still running.
  if (query.data === undefined) return <LoadingState />;
  // A reply without an order record shows as a missing order rather than breaking the page.
  const order = query.data.data;
  // The record test comes first because `customer_id` can be read only from a record. The customer
  // comparison applies to the portal alone; an order of another customer looks the same as a
  // missing one, so its existence is not revealed.
  if (!isRecord(order) || (portal && order.customer_id !== (user.customer_id ?? ""))) {
    return <PageEmptyState title="Sipariş bulunamadı" />;
  }
  // The key remounts the page when another order is opened, so state such as a failed pick does
  // not carry over to it.
  return (
    <OrderPage
      key={order.id}
      routeId={orderId}
      order={order}
      user={user}
      portal={portal}
      mobile={mobile}
      preparing={preparing}
    />
  );
}
OrderDetail.displayName = "OrderDetail";

interface OrderPageProps {
  /** The id in the address, whose history the audit log shows. */
  readonly routeId: string;
  readonly order: Order;
  readonly user: ScreenUser;
  readonly portal: boolean;
  readonly mobile: boolean;
  readonly preparing: boolean;
}

/**
 * Lays out one loaded order. The command bar and the change requests are built once as elements
 * and then placed by layout, so each has a single mounted copy.
 */
function OrderPage({ routeId, order, user, portal, mobile, preparing }: OrderPageProps): ReactNode {
  // The key carries the same portal flag as the page's query, so that picking addresses the cached
  // order this page shows.
  const picking = useItemPicking(order.id, orderQueryKey(user, portal, order.id));
  const items = itemsOf(order);
  const customer = customerTitleOf(order);
  // Covers permission only. Whether lines can be picked now depends on the order's status, which
  // `OrderItems` receives as its own `preparing`; this component's `preparing` flag means the
  // route, and the two can differ, as for a ready order opened on the prepare route.
  const picks = !portal && hasPermission(user, "orders.prepare");
  // With one of two lines picked this gives "1 / 2 kalem toplandı" and a bar at 1 of 2.
  const pickedCount = items.filter((item) => item.picked).length;
  // A note that is not a string counts as empty, and an empty note drops its panel.
  const note = typeof order.note === "string" ? order.note : "";
  const actionBar = <OrderActionBar order={order} user={user} portal={portal} />;
  // Null for staff and for a shop without the permission, which leaves its place in either layout
  // empty.
  const changeRequests =
    portal && hasPermission(user, "orders.change.request") ? (
      <OrderChangeRequests order={order} user={user} />
    ) : null;

  // Mobile puts a general title first and the order number below it; the wide page heads with the
  // number itself. The command bar sits under the notices on a wide page and after the columns on
  // mobile, where a shop gets its change requests instead. The progress panel needs at least one
  // line, so its maximum is not zero. The audit log is for staff, whatever permissions a shop
  // holds.
  return (
    <div className="order-detail">
      <PageHeading
        title={mobile ? (preparing ? "Sipariş hazırlama" : "Sipariş detayı") : order.order_no}
        description={mobile ? order.order_no : `${customer} · ${formatDateTime(order.created_at)}`}
        action={<OrderStatusBadge status={order.status} mobile={mobile} />}
      />
      <OrderNotices order={order} />
      {mobile ? null : actionBar}
      {mobile ? (
        <div className="order-overview">
          <section>
            <Package size={18} aria-hidden="true" />
            {preparing ? (
              <>
                <span>Toplanacak kalem</span>
                <strong>{`${String(items.length)} kalem`}</strong>
              </>
            ) : (
              <>
                <span>Sipariş toplamı</span>
                <strong>{formatMoneyOrDash(order.grand_total)}</strong>
              </>
            )}
          </section>
          <section>
            <Store size={18} aria-hidden="true" />
            <span>Müşteri</span>
            <strong>{customer}</strong>
          </section>
        </div>
      ) : null}
      <FormError error={picking.error?.value} />
      <div className="two-columns">
        <div className="order-column">
          <Panel title="Sipariş kalemleri">
            <OrderItems
              items={items}
              mobile={mobile}
              picks={picks}
              preparing={order.status === "preparing"}
              picking={picking}
            />
          </Panel>
          {mobile && preparing && items.length > 0 ? (
            <section className="panel order-progress">
              <div className="panel-heading">
                <h2>Toplama durumu</h2>
              </div>
              <p>{`${String(pickedCount)} / ${String(items.length)} kalem toplandı`}</p>
              <progress aria-label="Toplama durumu" value={pickedCount} max={items.length} />
            </section>
          ) : null}
          {note === "" ? null : (
            <Panel title="Sipariş notu">
              <p className="order-note">{note}</p>
            </Panel>
          )}
          {mobile ? null : changeRequests}
        </div>
        <div className="order-column">
          <Panel title="Sipariş özeti">
            <dl className="summary">
              <div>
                <dt>Ara toplam</dt>
                <dd>{formatMoneyOrDash(order.subtotal)}</dd>
              </div>
              <div>
                <dt>KDV</dt>
                <dd>{formatMoneyOrDash(order.vat_total)}</dd>
              </div>
              <div className="grand">
                <dt>Toplam</dt>
                <dd>{formatMoneyOrDash(order.grand_total)}</dd>
              </div>
            </dl>
          </Panel>
          <Panel title="Durum geçmişi">
            <OrderTimeline order={order} />
          </Panel>
        </div>
      </div>
      {mobile ? (portal ? changeRequests : actionBar) : null}
      {!portal && hasPermission(user, "audit.read") ? (
        <Audit entityType="order" entityId={routeId} />
      ) : null}
    </div>
  );
}

/**
 * The notices are independent, so an order can show none or all three, in this fixed order. Reason
 * and invoice number must be non-empty strings, which skips null and missing values. The invoice
 * date drops hour and minute: "2027-01-02" reads "2 Oca 2027".
 */
function OrderNotices({ order }: { readonly order: Order }): ReactNode {
  const reason = order.rejected_reason;
  const invoice = order.invoice_number;
  return (
    <>
      {order.has_pending_change ? <p className="notice">{pendingChangeNotice}</p> : null}
      {typeof reason === "string" && reason !== "" ? (
        <p className="notice">{`Ret gerekçesi: ${reason}`}</p>
      ) : null}
      {typeof invoice === "string" && invoice !== "" ? (
        <p className="notice">
          {`Fatura ${invoice} · ${formatDateTime(order.invoice_date, { hour: undefined, minute: undefined })}`}
        </p>
      ) : null}
    </>
  );
}
