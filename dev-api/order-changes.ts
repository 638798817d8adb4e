import { recordAudit } from "./audit-trail.ts";
import { invalidState } from "./errors.ts";
import type { NotificationText } from "./notification-texts.ts";
import { notifyCustomerUsers } from "./notifications.ts";
import type { OrderRecord, OrderStatus } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";

/**
 * How the order commands change an order: each change is checked against the order's status,
 * applied, stamped and written to the audit trail with the changed fields before and after.
 */

/** 409 `invalid_state` with the command's own message unless the order is in one of `allowed`. */
export function assertOrderStatus(
  order: OrderRecord,
  allowed: readonly OrderStatus[],
  message: string,
): void {
  if (!allowed.includes(order.status)) throw invalidState(message);
}

/** The fields an order change may set. */
export type OrderChange = Partial<Omit<OrderRecord, "id" | "order_no" | "created_at">>;

export interface OrderChangeCommand {
  order: OrderRecord;
  actor: UserRecord;
  /** The audit verb: `approved`, `items_changed`, `updated`… */
  verb: string;
  change: OrderChange;
  at: string;
}

function pick(order: OrderRecord, keys: ReadonlyArray<keyof OrderChange>): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, order[key]]));
}

export function changeOrder(store: Store, command: OrderChangeCommand): OrderRecord {
  const { order, change } = command;
  const keys = Object.keys(change) as Array<keyof OrderChange>;
  const before = pick(order, keys);
  Object.assign(order, change, { updated_at: command.at });
  recordAudit(store, {
    actor: command.actor,
    entity_type: "order",
    entity_id: order.id,
    verb: command.verb,
    before,
    after: pick(order, keys),
    at: command.at,
  });
  return order;
}

/** Tells the order's shop accounts about a step of their order. */
export function notifyOrderCustomer(
  store: Store,
  order: OrderRecord,
  text: NotificationText,
  at: string,
): void {
  notifyCustomerUsers(store, order.customer_id, { ...text, data: { order_id: order.id } }, at);
}
