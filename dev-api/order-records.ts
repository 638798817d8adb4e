/*
 * Builds the number and the stored record of a new order, and turns a stored record into its
 * reply. A record spells out a missing value as null, while a reply drops the field, so the two
 * shapes differ in their optional fields. Numbers are derived from the orders already in the
 * store, not from a counter. An order therefore has to be stored before the next number is asked
 * for, or both get the same one.
 */
import { istanbulDateOf } from "./lists.ts";
import type { PricedOrder } from "./order-lines.ts";
import type {
  CustomerRecord,
  OrderItemRecord,
  OrderRecord,
  OrderSource,
  OrderStatus,
} from "./records.ts";
import type { Store, UserRecord } from "./store.ts";

/** Order numbers, new order records and the order as the wire shows it. */

const orderNoPattern = /^SP-(\d{4})-(\d+)$/;

/** "SP-<Istanbul year>-<running number of that year, five digits>". */
export function nextOrderNo(store: Store, at: string): string {
  // The year turns at midnight in Istanbul, not in UTC: 2026-12-31T21:30Z is already 1 January
  // 2027 there, so that order is numbered in 2027.
  const year = istanbulDateOf(at).slice(0, 4);
  // Stays 0 when the year has no orders yet, which makes the first number 00001.
  let last = 0;
  for (const order of store.orders.values()) {
    const match = orderNoPattern.exec(order.order_no);
    // Takes the highest number rather than a count, so a gap in the sequence cannot lead to a
    // number being given twice. Numbers of other years or of another form are passed over.
    if (match && match[1] === year) last = Math.max(last, Number(match[2]));
  }
  // With 00023 as the highest of 2026 this gives SP-2026-00024. Padding never shortens, so 100000
  // keeps its six digits and `orderNoPattern` still reads it.
  return `SP-${year}-${String(last + 1).padStart(5, "0")}`;
}

/**
 * What a caller must settle beforehand: the id, the number and the priced lines. `at` becomes the
 * time of creation and of the last update.
 */
export interface NewOrder {
  id: string;
  order_no: string;
  customer: CustomerRecord;
  creator: UserRecord;
  source: OrderSource;
  status: OrderStatus;
  note: string;
  priced: PricedOrder;
  at: string;
  vehicle_id?: string | null;
  requires_dispatch?: boolean;
}

export function newOrderRecord(order: NewOrder): OrderRecord {
  // An order may start out as delivered; it then gets its creation time as `delivered_at`, while
  // the other milestones stay null.
  const delivered = order.status === "delivered";
  return {
    id: order.id,
    order_no: order.order_no,
    customer_id: order.customer.id,
    customer_title: order.customer.title,
    source: order.source,
    status: order.status,
    note: order.note,
    items: order.priced.items,
    subtotal: order.priced.subtotal,
    vat_total: order.priced.vat_total,
    grand_total: order.priced.grand_total,
    has_pending_change: false,
    requires_dispatch: order.requires_dispatch ?? true,
    vehicle_id: order.vehicle_id ?? null,
    created_at: order.at,
    created_by: order.creator.id,
    created_by_name: order.creator.full_name,
    approved_at: null,
    ready_at: null,
    loaded_at: null,
    delivered_at: delivered ? order.at : null,
    cancelled_at: null,
    rejected_reason: null,
    invoice_number: null,
    invoice_date: null,
    updated_at: order.at,
  };
}

/**
 * The optional fields are the ones `orderReply` omits when the record holds null.
 */
export interface OrderReply {
  id: string;
  order_no: string;
  customer_id: string;
  customer_title?: string;
  source: OrderSource;
  status: OrderStatus;
  note: string;
  items: OrderItemRecord[];
  subtotal: number;
  vat_total: number;
  grand_total: number;
  has_pending_change: boolean;
  requires_dispatch: boolean;
  vehicle_id?: string;
  created_at: string;
  created_by: string;
  created_by_name?: string;
  approved_at?: string;
  ready_at?: string;
  loaded_at?: string;
  delivered_at?: string;
  cancelled_at?: string;
  rejected_reason?: string;
  invoice_number?: string;
  invoice_date?: string;
}

/** The order as replies carry it: fields without a value are left out. */
export function orderReply(order: OrderRecord): OrderReply {
  // Lines are copied, so a later pick on the stored order does not alter a reply already built.
  // The tests are for null alone: an empty `note` or an empty reason is still sent.
  return {
    id: order.id,
    order_no: order.order_no,
    customer_id: order.customer_id,
    ...(order.customer_title === null ? {} : { customer_title: order.customer_title }),
    source: order.source,
    status: order.status,
    note: order.note,
    items: order.items.map((item) => ({ ...item })),
    subtotal: order.subtotal,
    vat_total: order.vat_total,
    grand_total: order.grand_total,
    has_pending_change: order.has_pending_change,
    requires_dispatch: order.requires_dispatch,
    ...(order.vehicle_id === null ? {} : { vehicle_id: order.vehicle_id }),
    created_at: order.created_at,
    created_by: order.created_by,
    ...(order.created_by_name === null ? {} : { created_by_name: order.created_by_name }),
    ...(order.approved_at === null ? {} : { approved_at: order.approved_at }),
    ...(order.ready_at === null ? {} : { ready_at: order.ready_at }),
    ...(order.loaded_at === null ? {} : { loaded_at: order.loaded_at }),
    ...(order.delivered_at === null ? {} : { delivered_at: order.delivered_at }),
    ...(order.cancelled_at === null ? {} : { cancelled_at: order.cancelled_at }),
    ...(order.rejected_reason === null ? {} : { rejected_reason: order.rejected_reason }),
    ...(order.invoice_number === null ? {} : { invoice_number: order.invoice_number }),
    ...(order.invoice_date === null ? {} : { invoice_date: order.invoice_date }),
  };
}
