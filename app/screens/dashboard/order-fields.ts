// How the overview's order lists read an order's optional fields and where an order leads.
import type { Order } from "../order-detail/index.ts";
import { recordPath } from "../../core/routes/index.ts";

/** The order's page. */
export function orderHref(order: Pick<Order, "id">): string {
  return recordPath("orders", order.id);
}

/** The text, or the fallback when the server sent none or an empty one. */
export function textOr(text: string | null | undefined, fallback: string): string {
  return typeof text === "string" && text !== "" ? text : fallback;
}
