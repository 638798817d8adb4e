// The phone form of the orders list: one link per order, with its number, customer, time and
// lines on the left and its total, status and invoice on the right.
import { ClipboardList } from "lucide-react";
import type { ReactNode, Ref } from "react";
import { Link } from "react-router";
import { OrderStatusBadge } from "../page-kit/index.ts";
import type { OrderStatusBadgeProps } from "../page-kit/index.ts";
import {
  awaitingInvoiceText,
  createdAndItemsText,
  invoiceText,
  orderNumberText,
  pendingChangeText,
  pickedCountText,
  totalText,
} from "./order-row-texts.ts";
import { customerLabel, orderRowHref } from "./order-rows.ts";
import type { OrderRow } from "./order-rows.ts";
import { ordersListLabel } from "./orders-mode.ts";
import type { OrdersMode } from "./orders-mode.ts";

export interface MobileOrderListProps {
  readonly mode: OrdersMode;
  readonly rows: readonly OrderRow[];
  /** The list itself, so that the screen can move focus to a page that has arrived. */
  readonly listRef?: Ref<HTMLUListElement> | undefined;
}

function MobileOrderRow({ mode, row }: { mode: OrdersMode; row: OrderRow }) {
  const invoice = mode === "invoices" ? (invoiceText(row) ?? awaitingInvoiceText) : null;
  return (
    <Link className="mobile-order-row" to={orderRowHref(row, mode === "queue")}>
      <span className="order-row-icon">
        <ClipboardList size={19} aria-hidden="true" />
      </span>
      <span className="order-row-info">
        <strong>{orderNumberText(row)}</strong>
        {mode === "portal" ? null : <span>{customerLabel(row)}</span>}
        <small>{createdAndItemsText(row)}</small>
        {mode === "queue" ? <small>{`${pickedCountText(row)} kalem toplandı`}</small> : null}
        {row.has_pending_change ? (
          <small className="order-row-change">{pendingChangeText}</small>
        ) : null}
      </span>
      <span className="order-row-value">
        <strong className="money">{totalText(row)}</strong>
        <OrderStatusBadge status={row.status as OrderStatusBadgeProps["status"]} mobile />
        {invoice === null ? null : <small>{invoice}</small>}
      </span>
    </Link>
  );
}

export function MobileOrderList({ mode, rows, listRef }: MobileOrderListProps): ReactNode {
  return (
    <ul
      className="mobile-order-list"
      aria-label={ordersListLabel(mode)}
      ref={listRef}
      tabIndex={-1}
    >
      {rows.map((row, index) => (
        // By place as well: a page that held one order twice must still render both rows.
        <li key={`${index}:${row.id}`}>
          <MobileOrderRow mode={mode} row={row} />
        </li>
      ))}
    </ul>
  );
}
