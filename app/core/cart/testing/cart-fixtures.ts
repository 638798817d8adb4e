import type { CartItem } from "../cart-item.ts";

/** A cart line of the given variant, as the catalogue stores it. */
export function cartLine(variantId: string, quantity = 1): CartItem {
  return {
    variant_id: variantId,
    product_name: "Fıstıklı baklava",
    variant_name: "1 kg tepsi",
    unit: "piece",
    quantity,
    price: 45000,
    price_includes_vat: false,
    vat_rate_bp: 1000,
  };
}

/** An order body that sends the given lines. */
export function orderBody(lines: readonly CartItem[], note = "") {
  return {
    customer_id: "customer-1",
    items: lines.map(({ variant_id, quantity }) => ({ variant_id, quantity })),
    note,
  };
}
