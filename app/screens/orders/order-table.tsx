// The table form of the orders list, for a layout that is not the phone's.
import type { ReactNode } from "react";
import { Link } from "react-router";
import { MISSING_FIGURE } from "../../core/money/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import { DataTable, OrderStatusBadge } from "../page-kit/index.ts";
import type { DataTableColumn, OrderStatusBadgeProps } from "../page-kit/index.ts";
import {
  awaitingInvoiceText,
  invoiceDateText,
  itemCountText,
  orderNumberText,
  pendingChangeText,
  pickedCountText,
  totalText,
} from "./order-row-texts.ts";
import { customerLabel, orderRowHref } from "./order-rows.ts";
import type { OrderRow } from "./order-rows.ts";
import type { OrdersMode } from "./orders-mode.ts";

type Column = DataTableColumn<OrderRow>;

/**
 * Built per mode because the link's target depends on it: in the queue the number opens
 * `warehouse/prepare`, elsewhere `orders`.
 */
function orderColumn(queue: boolean): Column {
  return {
    key: "order",
    label: "Sipariş",
    render: (row) => (
      <>
        <Link className="text-link" to={orderRowHref(row, queue)}>
          {orderNumberText(row)}
        </Link>
        <small className="order-cell-note">{formatDateTime(row.created_at)}</small>
      </>
    ),
  };
}

/**
 * The second line names who created the order, with a dash when the server sent no name. It needs
 * no mode, so one constant serves every list that shows it.
 */
const customerColumn: Column = {
  key: "customer",
  label: "Müşteri",
  render: (row) => (
    <>
      <span>{customerLabel(row)}</span>
      <small className="order-cell-note">
        {row.created_by_name !== "" ? row.created_by_name : MISSING_FIGURE}
      </small>
    </>
  ),
};

const statusColumn: Column = {
  key: "status",
  label: "Durum",
  // The status is whatever text the server sent, or "" if none. The cast is for the compiler only
  // and checks nothing at run time.
  render: (row) => (
    <>
      <OrderStatusBadge status={row.status as OrderStatusBadgeProps["status"]} />
      {row.has_pending_change ? (
        <small className="order-cell-note">{pendingChangeText}</small>
      ) : null}
    </>
  ),
};

const invoiceColumn: Column = {
  key: "invoice",
  label: "Fatura",
  // The invoice number alone decides: a row with a number but no date still counts as invoiced and
  // shows a dash for the date. The waiting text links to the order page, with `false` fixed
  // because this column is not used in the queue.
  render: (row) =>
    row.invoice_number === "" ? (
      <Link className="text-link" to={orderRowHref(row, false)}>
        {awaitingInvoiceText}
      </Link>
    ) : (
      <>
        <span>{row.invoice_number}</span>
        <small className="order-cell-note">{invoiceDateText(row)}</small>
      </>
    ),
};

/**
 * For three lines with two picked the queue shows "3 · 2 toplandı" and the other lists show "3". A
 * row without a list of lines shows a dash for each count.
 */
function itemsColumn(queue: boolean): Column {
  return {
    key: "items",
    label: "Kalem",
    render: (row) =>
      queue ? `${itemCountText(row)} · ${pickedCountText(row)} toplandı` : itemCountText(row),
  };
}

const totalColumn: Column = {
  key: "total",
  label: "Toplam",
  numeric: true,
  render: (row) => <span className="money">{totalText(row)}</span>,
};

/**
 * The array's order is the order on screen. Staff and queue get five columns, invoices six, and
 * the portal four, since a shop sees only its own orders and needs no customer column.
 */
export function orderTableColumns(mode: OrdersMode): Column[] {
  const queue = mode === "queue";
  return [
    orderColumn(queue),
    ...(mode === "portal" ? [] : [customerColumn]),
    statusColumn,
    ...(mode === "invoices" ? [invoiceColumn] : []),
    itemsColumn(queue),
    totalColumn,
  ];
}

export interface OrderTableProps {
  readonly mode: OrdersMode;
  readonly rows: readonly OrderRow[];
  readonly filtered: boolean;
}

export function OrderTable({ mode, rows, filtered }: OrderTableProps): ReactNode {
  return (
    <DataTable
      rows={rows}
      columns={orderTableColumns(mode)}
      label="Siparişler"
      filtered={filtered}
    />
  );
}
