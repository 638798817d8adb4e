import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { forbidden, invalidState, validationFailed } from "./errors.ts";
import { debitDeliveredOrder } from "./ledger.ts";
import { isCalendarDay } from "./lists.ts";
import { assertOrderStatus, changeOrder, notifyOrderCustomer } from "./order-changes.ts";
import { orderReply } from "./order-records.ts";
import { notificationTexts } from "./notification-texts.ts";
import { findOrder } from "./orders.ts";
import { hasPermission, requirePermission } from "./permissions.ts";
import type { OrderRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";
import { vehicleStockRow } from "./vehicle-stock.ts";
import { readBody, requiredText } from "./validation.ts";

/**
 * From the warehouse to the customer: a ready order that needs dispatch is loaded onto a
 * vehicle, whose stock holds its lines as reserved; it is delivered by the vehicle's driver
 * (or an admin), which releases the reservation. A ready order without dispatch is handed over
 * at the warehouse. Delivery debits the customer's account with the order's total. A delivered
 * order gets the number and date of the invoice issued for it outside, once.
 */

export const deliveryTexts = {
  notReadyForLoad: "Yalnızca yüklemeye hazır siparişler araca yüklenebilir.",
  noDispatch: "Bu sipariş araçla dağıtılmıyor; depodan teslim edilir.",
  vehicleNotFound: "Araç bulunamadı.",
  loadFirst: "Bu sipariş önce araca yüklenmeli.",
  notDeliverable: "Yalnızca yüklemeye hazır veya dağıtımdaki siparişler teslim edilebilir.",
  notDriver: "Dağıtımdaki siparişi yalnızca aracın sürücüsü veya yönetici teslim edebilir.",
  notDelivered: "Fatura yalnızca teslim edilen siparişe kaydedilebilir.",
  alreadyInvoiced: "Bu siparişe fatura zaten kaydedildi.",
  invoiceNumberRequired: "Fatura numarası gerekli.",
} as const;

const loadBody = z.object({
  vehicle_id: z.string({ error: requiredText }).trim().min(1, { error: requiredText }).max(64),
});

const invoiceBody = z.object({
  number: z
    .string({ error: requiredText })
    .trim()
    .min(1, { error: deliveryTexts.invoiceNumberRequired })
    .max(64),
  issued_on: z.string({ error: requiredText }).refine(isCalendarDay, {
    error: "YYYY-AA-GG biçiminde bir tarih olmalı.",
  }),
});

/** Moves the order's lines into or out of its vehicle's reserved stock. */
function reserveOnVehicle(store: Store, order: OrderRecord, sign: 1 | -1, at: string): void {
  if (order.vehicle_id === null) return;
  for (const item of order.items) {
    const row = vehicleStockRow(store, order.vehicle_id, item.variant_id, at);
    // A reservation never goes below nothing, even for a record loaded before reservations.
    row.reserved = Math.max(0, row.reserved + sign * item.quantity);
    row.updated_at = at;
  }
}

/** On the road, only the vehicle's driver or an admin, holding `dispatch.sell`, delivers. */
function assertMayDeliverFromVehicle(store: Store, user: UserRecord, order: OrderRecord): void {
  const vehicle = order.vehicle_id === null ? undefined : store.vehicles.get(order.vehicle_id);
  const drives = vehicle !== undefined && vehicle.driver_id === user.id;
  if (!hasPermission(user, "dispatch.sell") || !(user.roles.includes("admin") || drives))
    throw forbidden(deliveryTexts.notDriver);
}

export const orderDeliveryRoutes: ApiRoutes = (api, { store, now }) => {
  const at = (): string => new Date(now()).toISOString();

  api.post("/orders/:id/load", requirePermission("dispatch.load"), async (c) => {
    const order = findOrder(c, store);
    const { vehicle_id } = await readBody(c, loadBody);
    assertOrderStatus(order, ["ready"], deliveryTexts.notReadyForLoad);
    if (!order.requires_dispatch) throw invalidState(deliveryTexts.noDispatch);
    const vehicle = store.vehicles.get(vehicle_id);
    if (!vehicle)
      throw validationFailed([{ field: "vehicle_id", message: deliveryTexts.vehicleNotFound }]);
    const when = at();
    changeOrder(store, {
      order,
      actor: currentUser(c),
      verb: "updated",
      change: { status: "in_transit", vehicle_id: vehicle.id, loaded_at: when },
      at: when,
    });
    reserveOnVehicle(store, order, 1, when);
    notifyOrderCustomer(
      store,
      order,
      notificationTexts.orderLoaded(order.order_no, vehicle.plate),
      when,
    );
    return c.json({ data: orderReply(order) });
  });

  api.post("/orders/:id/mark-delivered", requirePermission("orders.deliver"), (c) => {
    const user = currentUser(c);
    const order = findOrder(c, store);
    assertOrderStatus(order, ["ready", "in_transit"], deliveryTexts.notDeliverable);
    if (order.status === "ready" && order.requires_dispatch)
      throw invalidState(deliveryTexts.loadFirst);
    const onTheRoad = order.status === "in_transit";
    if (onTheRoad) assertMayDeliverFromVehicle(store, user, order);
    const when = at();
    changeOrder(store, {
      order,
      actor: user,
      verb: "delivered",
      change: { status: "delivered", delivered_at: when },
      at: when,
    });
    if (onTheRoad) reserveOnVehicle(store, order, -1, when);
    debitDeliveredOrder(store, order, user, when);
    notifyOrderCustomer(store, order, notificationTexts.orderDelivered(order.order_no), when);
    return c.json({ data: orderReply(order) });
  });

  api.post("/orders/:id/invoice", requirePermission("invoices.manage"), async (c) => {
    const order = findOrder(c, store);
    const body = await readBody(c, invoiceBody);
    assertOrderStatus(order, ["delivered"], deliveryTexts.notDelivered);
    if (order.invoice_number !== null) throw invalidState(deliveryTexts.alreadyInvoiced);
    changeOrder(store, {
      order,
      actor: currentUser(c),
      verb: "updated",
      change: { invoice_number: body.number, invoice_date: body.issued_on },
      at: at(),
    });
    return c.json({ data: orderReply(order) });
  });
};
