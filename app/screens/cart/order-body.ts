import type { CartItem } from "../../core/cart/index.ts";
import { orderLinesOf } from "../../core/cart/index.ts";
import { isRecord } from "../../core/values/index.ts";

/** The order body a cart sends: its customer, its lines (variant and quantity, in cart order), its note. */
export function cartOrderBody(
  customerId: string,
  cart: { readonly items: readonly CartItem[]; readonly note: string },
) {
  return { customer_id: customerId, items: orderLinesOf(cart.items), note: cart.note };
}

/** The id of the order an answer created (inside its `data`), when the answer names one. */
export function createdOrderId(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer["data"])) return undefined;
  const id = answer["data"]["id"];
  return typeof id === "string" && id !== "" ? id : undefined;
}
