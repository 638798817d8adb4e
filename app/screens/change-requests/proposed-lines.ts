// The editor's line arithmetic: the starting lines from the order, and merging a line that the
// catalogue adds.
import type { ChangeRequestOrderItem, ChangeRequestOrder, ProposedLine } from "./change-request.ts";

/** The order's items as editor lines, each at the order's own price and VAT. */
export function linesOfOrder(order: Pick<ChangeRequestOrder, "items">): ProposedLine[] {
  return order.items.map(lineOfItem);
}

function lineOfItem(item: ChangeRequestOrderItem): ProposedLine {
  return {
    variant_id: item.variant_id,
    product_name: item.product_name,
    variant_name: item.variant_name,
    unit: item.unit,
    quantity: item.quantity,
    price: item.unit_price,
    price_includes_vat: item.price_includes_vat === true,
    vat_rate_bp: item.vat_rate_bp,
  };
}

/**
 * The proposed lines with a catalogue line added. A variant that is already proposed takes the
 * added quantity on top of its line. A variant that the order holds is priced as in the order
 * (its unit price, VAT rate and VAT inclusion), since the server keeps those on approval; a new
 * variant keeps the catalogue's list price.
 */
export function mergeProposedLine(
  orderItems: readonly ChangeRequestOrderItem[],
  lines: readonly ProposedLine[],
  added: ProposedLine,
): ProposedLine[] {
  const index = lines.findIndex((line) => line.variant_id === added.variant_id);
  const existing = lines[index];
  if (existing) {
    return lines.with(index, { ...existing, quantity: existing.quantity + added.quantity });
  }
  const ordered = orderItems.find((item) => item.variant_id === added.variant_id);
  const line = ordered ? { ...lineOfItem(ordered), quantity: added.quantity } : added;
  return [...lines, line];
}
