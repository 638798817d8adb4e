import { cartItemSchema, mergeCartItem } from "./cart-item.ts";
import type { CartItem } from "./cart-item.ts";
import type { StoredCart } from "./stored-cart.ts";

/** The body an order or van sale was sent with, as far as completing the cart reads it. */
export interface SentOrder {
  readonly items?: readonly { readonly variant_id: string; readonly quantity: number }[];
  readonly note?: string | null | undefined;
}

export function addLine(cart: StoredCart, item: CartItem): StoredCart {
  const line = cartItemSchema.parse(item);
  const items = mergeCartItem(cart.items, line).map((entry) =>
    entry.variant_id === line.variant_id ? cartItemSchema.parse(entry) : entry,
  );
  return { ...cart, items };
}

export function setLineQuantity(cart: StoredCart, variantId: string, quantity: number): StoredCart {
  const items = cart.items.map((line) =>
    line.variant_id === variantId ? cartItemSchema.parse({ ...line, quantity }) : line,
  );
  return { ...cart, items };
}

export function removeLine(cart: StoredCart, variantId: string): StoredCart {
  return { ...cart, items: cart.items.filter((line) => line.variant_id !== variantId) };
}

export function setNote(cart: StoredCart, note: string): StoredCart {
  return { ...cart, note };
}

/** A pending operation never reserves more of a variant than the cart still holds. */
export function clampReserved(cart: StoredCart): StoredCart {
  if (!cart.reserved) return cart;
  const held = new Map(cart.items.map((line) => [line.variant_id, line.quantity]));
  const reserved = Object.fromEntries(
    Object.entries(cart.reserved).map(([variantId, quantity]) => [
      variantId,
      Math.min(quantity, held.get(variantId) ?? 0),
    ]),
  );
  return { ...cart, reserved };
}

/** Per variant, the quantity the lines of a body send. */
export function sentQuantities(items: SentOrder["items"]): Map<string, number> {
  const sent = new Map<string, number>();
  for (const line of items ?? []) {
    if (typeof line.variant_id !== "string" || !Number.isSafeInteger(line.quantity)) continue;
    sent.set(line.variant_id, (sent.get(line.variant_id) ?? 0) + line.quantity);
  }
  return sent;
}

/**
 * The lines and note left once a sent order is taken out: each line loses its reserved quantity
 * (else what the body sent of it), and the note goes when it is still the one that was sent.
 */
export function completedCart(
  cart: StoredCart,
  sent: SentOrder,
): Pick<StoredCart, "items" | "note"> {
  const sentByVariant = sentQuantities(sent.items);
  const reserved = cart.reserved;
  const items = cart.items.flatMap((line) => {
    const taken =
      reserved && Object.hasOwn(reserved, line.variant_id)
        ? (reserved[line.variant_id] ?? 0)
        : (sentByVariant.get(line.variant_id) ?? 0);
    const quantity = line.quantity - taken;
    return quantity > 0 ? [{ ...line, quantity }] : [];
  });
  const note = cart.note === (sent.note ?? "") ? "" : cart.note;
  return { items, note };
}

/** The body lines a cart sends: variant and quantity, in the cart's order. */
export function orderLinesOf(items: readonly CartItem[]) {
  return items.map(({ variant_id, quantity }) => ({ variant_id, quantity }));
}
