// Small records of orders, order items and change requests for the tests of this folder.
import type {
  ChangeRequest,
  ChangeRequestOrder,
  ChangeRequestOrderItem,
  ProposedItem,
  ProposedLine,
} from "../change-request.ts";

/**
 * Shared by order and changeRequest, so a default request points at the default order.
 */
export const ORDER_ID = "00000000-0000-4000-8000-00000000a001";

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the
 * linesOfOrder test uses this to blank the VAT flag.
 */
export function orderItem(
  variantId: string,
  overrides: Partial<ChangeRequestOrderItem> = {},
): ChangeRequestOrderItem {
  return {
    variant_id: variantId,
    product_name: `Ürün ${variantId}`,
    variant_name: `Varyant ${variantId}`,
    unit: "piece",
    quantity: 2,
    unit_price: 1000,
    price_includes_vat: false,
    vat_rate_bp: 1000,
    ...overrides,
  };
}

/**
 * The total is a fixed number and isn't computed from items. A test that overrides items and reads
 * the total has to set both.
 */
export function order(overrides: Partial<ChangeRequestOrder> = {}): ChangeRequestOrder {
  return {
    id: ORDER_ID,
    order_no: "SP-0001",
    customer_id: "customer-1",
    customer_title: "Köşe Market",
    status: "pending_approval",
    has_pending_change: false,
    grand_total: 2200,
    created_at: "2026-12-30T09:00:00Z",
    items: [orderItem("v1")],
    ...overrides,
  };
}

/**
 * Price and VAT rate differ from orderItem's 1000 and 1000, which lets a test tell list pricing
 * from order pricing.
 */
export function catalogueLine(
  variantId: string,
  overrides: Partial<ProposedLine> = {},
): ProposedLine {
  return {
    variant_id: variantId,
    product_name: `Ürün ${variantId}`,
    variant_name: `Varyant ${variantId}`,
    unit: "piece",
    quantity: 1,
    price: 5000,
    price_includes_vat: false,
    vat_rate_bp: 2000,
    ...overrides,
  };
}

/**
 * lineTotal is unknown so that a test can pass something other than a number. Its default stays
 * 1100 whatever the quantity.
 */
export function proposedItem(
  variantId: string,
  quantity: number,
  lineTotal: unknown = 1100,
): ProposedItem {
  return {
    variant_id: variantId,
    product_name: `Ürün ${variantId}`,
    variant_name: `Varyant ${variantId}`,
    quantity,
    line_total: lineTotal,
  };
}

/**
 * The single item's 3300 equals proposed_total; overriding one leaves the other as it is.
 */
export function changeRequest(overrides: Partial<ChangeRequest> = {}): ChangeRequest {
  return {
    id: "00000000-0000-4000-8000-00000000c001",
    order_id: ORDER_ID,
    order_no: "SP-0001",
    customer_title: "Köşe Market",
    status: "pending",
    note: "",
    proposed_items: [proposedItem("v1", 3, 3300)],
    original_total: 2200,
    proposed_total: 3300,
    decision_note: "",
    created_at: "2026-12-31T10:00:00Z",
    ...overrides,
  };
}
