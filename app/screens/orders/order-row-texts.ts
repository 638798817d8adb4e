// The texts of one order row, shared by the phone rows and the table.
import { MISSING_FIGURE, formatMoneyOrDash } from "../../core/money/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import type { OrderRow } from "./order-rows.ts";

export const pendingChangeText = "Açık değişiklik talebi";
export const awaitingInvoiceText = "Fatura bekliyor";

const dateOnly: Intl.DateTimeFormatOptions = { hour: undefined, minute: undefined };

function countText(count: number | null): string {
  return count === null ? MISSING_FIGURE : String(count);
}

export function orderNumberText(row: OrderRow): string {
  return row.order_no !== "" ? row.order_no : MISSING_FIGURE;
}

/** "<creation time> · <n> kalem". */
export function createdAndItemsText(row: OrderRow): string {
  return `${formatDateTime(row.created_at)} · ${countText(row.itemCount)} kalem`;
}

export function itemCountText(row: OrderRow): string {
  return countText(row.itemCount);
}

export function pickedCountText(row: OrderRow): string {
  return countText(row.pickedCount);
}

export function totalText(row: OrderRow): string {
  return formatMoneyOrDash(row.grand_total);
}

export function invoiceDateText(row: OrderRow): string {
  return formatDateTime(row.invoice_date, dateOnly);
}

/** "<number> · <date>" of a recorded invoice, or null while the order awaits one. */
export function invoiceText(row: OrderRow): string | null {
  if (row.invoice_number === "") return null;
  return `${row.invoice_number} · ${invoiceDateText(row)}`;
}
