// Where a notification leads: its order, else the collections of its payment,
// else nowhere. An order id that is not in record-id form (a server that sent
// an order number there, say) never becomes a link to a page that cannot exist.
import { routeRecordIdPattern } from "../../core/routes/index.ts";
import { isRecord } from "../../core/values/index.ts";

/**
 * The in-app path of a notification's record: `/orders/<id>/` for an order id of 36 hexadecimal
 * digits and hyphens; for a payment, the shop's own account screen (`/account/`) or the staff's
 * collections (`/payments/`); undefined without either.
 */
export function notificationTarget(data: unknown, portal: boolean): string | undefined {
  if (!isRecord(data)) return undefined;
  const orderId = data["order_id"];
  if (typeof orderId === "string" && routeRecordIdPattern.test(orderId)) {
    return `/orders/${orderId}/`;
  }
  if (typeof data["payment_id"] === "string") return portal ? "/account/" : "/payments/";
  return undefined;
}
