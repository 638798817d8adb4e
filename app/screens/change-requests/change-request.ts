// The change-request records as the server sends them, and what the screens here read of an
// order. The order page passes its own order record, which carries at least these fields.
import type { CartItem } from "../../core/cart/index.ts";
import type { ChangeRequestStatusName } from "../../core/texts/index.ts";

/** One line of an order as a change request reads it. */
export interface ChangeRequestOrderItem {
  readonly variant_id: string;
  readonly product_name: string;
  readonly variant_name: string;
  readonly unit: CartItem["unit"];
  readonly quantity: number;
  readonly unit_price: number;
  readonly price_includes_vat?: boolean | undefined;
  readonly vat_rate_bp: number;
}

/** The fields of an order that the change-request screens read. */
export interface ChangeRequestOrder {
  readonly id: string;
  readonly order_no?: string | undefined;
  readonly customer_id?: string | undefined;
  readonly customer_title?: string | null | undefined;
  readonly status: string;
  readonly has_pending_change?: boolean | undefined;
  readonly grand_total?: unknown;
  readonly created_at?: string | undefined;
  readonly items: readonly ChangeRequestOrderItem[];
}

/** A line of the order as it would be after the change. */
export interface ProposedItem {
  readonly variant_id: string;
  readonly product_name: string;
  readonly variant_name: string;
  readonly quantity: number;
  readonly line_total: unknown;
}

export interface ChangeRequest {
  readonly id: string;
  readonly order_id: string;
  readonly order_no?: string | null | undefined;
  readonly customer_title?: string | null | undefined;
  readonly status: ChangeRequestStatusName;
  readonly note?: string | null | undefined;
  readonly proposed_items: readonly ProposedItem[];
  readonly original_total?: unknown;
  readonly proposed_total?: unknown;
  readonly decision_note?: string | null | undefined;
  readonly created_at: string;
}

/** A line of the editor: the fields of a cart line, priced as it would be after the change. */
export type ProposedLine = CartItem;

/** Order statuses in which the shop may still ask for a change. */
export const changeableStatuses: ReadonlySet<string> = new Set(["pending_approval", "approved"]);

/** Whether the shop may open a change request on the order now. */
export function canRequestChange(order: ChangeRequestOrder): boolean {
  return changeableStatuses.has(order.status) && order.has_pending_change !== true;
}
