/*
 * Serves approve, reject and cancel, which share one path: the permission check, finding the
 * order, checking its status, then `changeOrder`, the notification and the reply. `changeOrder`
 * alters the order object in place and writes the audit entry, so the reply is built from that
 * same object afterwards. The checks come before the first write, so a refused request leaves no
 * trace in the order or the audit trail.
 */
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { maxNoteLength } from "./order-lines.ts";
import { assertOrderStatus, changeOrder, notifyOrderCustomer } from "./order-changes.ts";
import { orderReply } from "./order-records.ts";
import { notificationTexts } from "./notification-texts.ts";
import { findOrder } from "./orders.ts";
import { requirePermission } from "./permissions.ts";
import { readBody, requiredKeptText } from "./validation.ts";

/**
 * Decisions on a new order: approval opens it to the warehouse, rejection closes it with a
 * reason for the shop, and cancellation is possible until the warehouse starts preparing.
 * Each decision is sent to the order's shop accounts as a notification.
 */

export const orderDecisionTexts = {
  notPendingApproval: "Yalnızca onay bekleyen siparişler için karar verilebilir.",
  notCancellable: "Hazırlanmaya başlanmış, kapanmış veya teslim edilmiş sipariş iptal edilemez.",
} as const;

/**
 * Blank text is refused, and the reason shares its length limit with the notes on orders.
 */
const rejectBody = z.object({ reason: requiredKeptText(maxNoteLength) });

export const orderDecisionRoutes: ApiRoutes = (api, { store, now }) => {
  const at = (): string => new Date(now()).toISOString();

  api.post("/orders/:id/approve", requirePermission("orders.approve"), (c) => {
    const order = findOrder(c, store);
    assertOrderStatus(order, ["pending_approval"], orderDecisionTexts.notPendingApproval);
    // Read once, so `approved_at`, `updated_at`, the audit entry and the notification carry the
    // same time.
    const when = at();
    changeOrder(store, {
      order,
      actor: currentUser(c),
      verb: "approved",
      change: { status: "approved", approved_at: when },
      at: when,
    });
    notifyOrderCustomer(store, order, notificationTexts.orderApproved(order.order_no), when);
    return c.json({ data: orderReply(order) });
  });

  api.post("/orders/:id/reject", requirePermission("orders.approve"), async (c) => {
    const order = findOrder(c, store);
    // Waiting for the body before the status check leaves no `await` between check and change. Of
    // two rejections sent together, the second finds the order already rejected and gets 409.
    const { reason } = await readBody(c, rejectBody);
    assertOrderStatus(order, ["pending_approval"], orderDecisionTexts.notPendingApproval);
    const when = at();
    // A rejection has no time field of its own in this change; `updated_at` and the audit entry
    // hold the moment.
    changeOrder(store, {
      order,
      actor: currentUser(c),
      verb: "rejected",
      change: { status: "rejected", rejected_reason: reason },
      at: when,
    });
    notifyOrderCustomer(
      store,
      order,
      notificationTexts.orderRejected(order.order_no, reason),
      when,
    );
    return c.json({ data: orderReply(order) });
  });

  api.post("/orders/:id/cancel", requirePermission("orders.cancel"), (c) => {
    const order = findOrder(c, store);
    // An approved order can still be cancelled, unlike in the other two routes; `preparing` and
    // later statuses get 409.
    assertOrderStatus(order, ["pending_approval", "approved"], orderDecisionTexts.notCancellable);
    const when = at();
    changeOrder(store, {
      order,
      actor: currentUser(c),
      verb: "cancelled",
      change: { status: "cancelled", cancelled_at: when },
      at: when,
    });
    notifyOrderCustomer(store, order, notificationTexts.orderCancelled(order.order_no), when);
    return c.json({ data: orderReply(order) });
  });
};
