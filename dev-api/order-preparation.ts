/*
 * Registers three warehouse routes over one shared store and clock, carrying an order from
 * `approved` through `preparing` to `ready`. Each handler finds the order, checks its status,
 * changes the records and answers with the order's new state. Status moves go through
 * `changeOrder`, while a pick edits the line in place and writes its own audit entry. The picks
 * gate the last step, which refuses as long as one line is unpicked.
 */
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { ApiFailure, invalidState, notFound } from "./errors.ts";
import { assertOrderStatus, changeOrder } from "./order-changes.ts";
import { orderReply } from "./order-records.ts";
import { findOrder } from "./orders.ts";
import { requirePermission } from "./permissions.ts";
import { recordStockMovement, stockTexts, warehouseShortages } from "./stock-movements.ts";
import { readBody } from "./validation.ts";

/**
 * The warehouse's part: an approved order without a pending change request goes into
 * preparation, its lines are picked one by one, and once every line is picked the order is
 * ready. Making it ready takes each line out of the warehouse stock as an `out` movement.
 */

export const preparationTexts = {
  notApproved: "Yalnızca depo kuyruğundaki siparişler hazırlanmaya başlanabilir.",
  pendingChange:
    "Bu siparişte açık değişiklik talebi var. Karar verilene kadar depo hazırlamaya başlayamaz.",
  notPreparing: "Kalemler yalnızca hazırlanan siparişte toplanabilir.",
  notPreparingForReady: "Yalnızca hazırlanan siparişler hazır olarak işaretlenebilir.",
  unpicked: "Tüm kalemler toplanmadan sipariş hazır olarak işaretlenemez.",
  itemNotFound: "Sipariş kalemi bulunamadı.",
} as const;

const pickBody = z.object({ picked: z.boolean() });

export const orderPreparationRoutes: ApiRoutes = (api, { store, now }) => {
  // Reads the clock afresh on each call, so a handler that stamps several records keeps one result
  // in `when` to make them agree.
  const at = (): string => new Date(now()).toISOString();

  api.post("/orders/:id/start-preparing", requirePermission("orders.prepare"), (c) => {
    const order = findOrder(c, store);
    assertOrderStatus(order, ["approved"], preparationTexts.notApproved);
    // An order can be `approved` and still have an open change request, so the status check above
    // does not cover this case.
    if (order.has_pending_change) throw invalidState(preparationTexts.pendingChange);
    changeOrder(store, {
      order,
      actor: currentUser(c),
      verb: "preparing",
      change: { status: "preparing" },
      at: at(),
    });
    return c.json({ data: orderReply(order) });
  });

  api.patch("/orders/:id/items/:itemId", requirePermission("orders.prepare"), async (c) => {
    const order = findOrder(c, store);
    const item = order.items.find((line) => line.id === c.req.param("itemId"));
    if (!item) throw notFound(preparationTexts.itemNotFound);
    const { picked } = await readBody(c, pickBody);
    // Checked after the body has been awaited: from here to the reply nothing pauses, so another
    // request cannot move the order between the check and the write. It also means that a
    // malformed body is refused before a wrong status is.
    assertOrderStatus(order, ["preparing"], preparationTexts.notPreparing);
    const when = at();
    // Taken before `item.picked` is overwritten; read later, `before` would show the new value.
    // Sending the value the line already has is accepted and still adds an audit entry.
    const before = { order_item_id: item.id, picked: item.picked };
    item.picked = picked;
    order.updated_at = when;
    recordAudit(store, {
      actor: currentUser(c),
      entity_type: "order",
      entity_id: order.id,
      verb: "item_picked",
      before,
      after: {
        order_item_id: item.id,
        product_name: item.product_name,
        variant_name: item.variant_name,
        quantity: item.quantity,
        picked,
      },
      at: when,
    });
    return c.json({ data: orderReply(order) });
  });

  api.post("/orders/:id/mark-ready", requirePermission("orders.prepare"), (c) => {
    const user = currentUser(c);
    const order = findOrder(c, store);
    assertOrderStatus(order, ["preparing"], preparationTexts.notPreparingForReady);
    if (!order.items.every((item) => item.picked)) throw invalidState(preparationTexts.unpicked);
    // Check every line before taking anything, so a short line leaves the stock untouched.
    const shortages = warehouseShortages(store, order.items, (index) => `items.${index}.quantity`);
    // The shortages go out as details that name the line by position: a short second line is
    // reported on `items.1.quantity`.
    if (shortages.length > 0)
      throw new ApiFailure(409, "invalid_state", stockTexts.shortInWarehouse, shortages);
    // One moment for the movements, `ready_at` and the change itself.
    const when = at();
    for (const item of order.items) {
      const variant = store.variants.get(item.variant_id);
      if (!variant) continue;
      recordStockMovement(store, {
        variant,
        type: "out",
        quantity: item.quantity,
        order: { id: order.id, order_no: order.order_no },
        note: `Sipariş ${order.order_no}`,
        actor: user,
        at: when,
      });
    }
    changeOrder(store, {
      order,
      actor: user,
      verb: "ready",
      change: { status: "ready", ready_at: when },
      at: when,
    });
    return c.json({ data: orderReply(order) });
  });
};
