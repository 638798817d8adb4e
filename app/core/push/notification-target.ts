/** A UUID in its text form: 8-4-4-4-12 hexadecimal digits of either case, nothing else. */
export const uuidPattern =
  /^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$/;

/** The order id of a notification's data: its `order_id` when that is a UUID text. */
export function notificationOrderId(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null || !("order_id" in data)) return undefined;
  const orderId: unknown = data.order_id;
  return typeof orderId === "string" && uuidPattern.test(orderId) ? orderId : undefined;
}

/** The route a tapped notification opens: its order, else the notification list. */
export function notificationTarget(data: unknown): string {
  const orderId = notificationOrderId(data);
  return orderId === undefined ? "/notifications/" : `/orders/${orderId}/`;
}
