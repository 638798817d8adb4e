// The order as the screens read it: the reply of GET /orders/{id} and the rows of GET /orders.
// Amounts are kuruş as the server sent them and are shown through `formatMoneyOrDash`, so a
// malformed figure shows "—" instead of breaking the page.
import { orderStatuses } from "../../core/texts/index.ts";
import type { OrderSourceName, OrderStatusName } from "../../core/texts/index.ts";

export type OrderStatus = OrderStatusName;
export type OrderSource = OrderSourceName;

export interface OrderItem {
  readonly id: string;
  readonly variant_id: string;
  readonly product_name: string;
  readonly variant_name: string;
  readonly unit: "piece" | "pack";
  readonly quantity: number;
  readonly unit_price: number;
  /** Absent counts as false. */
  readonly price_includes_vat?: boolean | undefined;
  readonly vat_rate_bp: number;
  readonly line_total: number;
  readonly picked: boolean;
}

export interface Order {
  readonly id: string;
  readonly order_no: string;
  readonly customer_id: string;
  readonly customer_title?: string | null | undefined;
  readonly source: OrderSource;
  readonly status: OrderStatus;
  readonly note?: string | null | undefined;
  readonly items: readonly OrderItem[];
  readonly subtotal: number;
  readonly vat_total: number;
  readonly grand_total: number;
  readonly has_pending_change: boolean;
  readonly requires_dispatch: boolean;
  readonly vehicle_id?: string | null | undefined;
  readonly created_at: string;
  readonly created_by_name?: string | null | undefined;
  readonly approved_at?: string | null | undefined;
  readonly ready_at?: string | null | undefined;
  readonly loaded_at?: string | null | undefined;
  readonly delivered_at?: string | null | undefined;
  readonly cancelled_at?: string | null | undefined;
  readonly rejected_reason?: string | null | undefined;
  readonly invoice_number?: string | null | undefined;
  readonly invoice_date?: string | null | undefined;
}

/** The lines of an order; a reply without a list of lines has none. */
export function itemsOf(order: Order): readonly OrderItem[] {
  return Array.isArray(order.items) ? order.items : [];
}

/** "paket" or "adet" (capitalised for the table), or the server's own unit text. */
export function unitLabel(unit: unknown, capitalised = false): string {
  if (unit === "pack") return capitalised ? "Paket" : "paket";
  if (unit === "piece") return capitalised ? "Adet" : "adet";
  return typeof unit === "string" ? unit : "";
}

/** A VAT rate in basis points as a plain percentage number: 2000 is "20", 1050 is "10.5". */
export function vatPercentText(rateBp: unknown): string {
  if (typeof rateBp !== "number" || !Number.isSafeInteger(rateBp) || rateBp < 0) return "—";
  return String(rateBp / 100);
}

/** The title shown for the order's customer. */
export function customerTitleOf(order: Order): string {
  const title = order.customer_title;
  return typeof title === "string" && title !== "" ? title : "Müşteri";
}

function isOrderStatus(status: unknown): status is OrderStatus {
  return typeof status === "string" && Object.hasOwn(orderStatuses, status);
}

/** The status's label; a status the app does not know shows as its own text. */
export function statusLabelOf(status: unknown): string {
  if (isOrderStatus(status)) return orderStatuses[status].label;
  return typeof status === "string" ? status : "—";
}
