// Which status commands an order offers a staff member: each control of the action bar shows
// only when the order's status and the user's permissions allow its transition. The server
// applies every rule again; this decides what the page offers.
import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { itemsOf } from "./order.ts";
import type { Order } from "./order.ts";
import type { VehicleDriver } from "./order-queries.ts";

export type OrderActionName =
  "approve" | "reject" | "cancel" | "startPreparing" | "markReady" | "load" | "invoice" | "deliver";

/** In the bar's order. */
export const orderActionOrder: readonly OrderActionName[] = [
  "approve",
  "reject",
  "cancel",
  "startPreparing",
  "markReady",
  "load",
  "invoice",
  "deliver",
];

const isAdmin = (user: ScreenUser): boolean => user.roles.includes("admin");

/**
 * Whether the bar has to ask who drives the order's vehicle: a non-admin who may sell from a
 * vehicle delivers an order on the road only from the vehicle they drive.
 */
export function needsDriverCheck(order: Order, user: ScreenUser): boolean {
  return order.status === "in_transit" && hasPermission(user, "dispatch.sell") && !isAdmin(user);
}

/**
 * Delivery: a ready order that needs no vehicle is handed over at the warehouse; an order on the
 * road is delivered by an admin or the driver of its vehicle, who may sell from vehicles.
 * `drivesVehicle` is undefined while the vehicles are not known yet.
 */
export function mayDeliver(
  order: Order,
  user: ScreenUser,
  drivesVehicle: boolean | undefined,
): boolean {
  if (!hasPermission(user, "orders.deliver")) return false;
  if (order.status === "ready") return !order.requires_dispatch;
  if (order.status !== "in_transit" || !hasPermission(user, "dispatch.sell")) return false;
  return isAdmin(user) || drivesVehicle === true;
}

function everyItemPicked(order: Order): boolean {
  return itemsOf(order).every((item) => item.picked);
}

/** The controls the bar shows, in its order. */
export function orderActionsFor(
  order: Order,
  user: ScreenUser,
  drivesVehicle: boolean | undefined,
): OrderActionName[] {
  const can = (permission: string) => hasPermission(user, permission);
  const shown: Record<OrderActionName, boolean> = {
    approve: order.status === "pending_approval" && can("orders.approve"),
    reject: order.status === "pending_approval" && can("orders.approve"),
    cancel:
      (order.status === "pending_approval" || order.status === "approved") && can("orders.cancel"),
    startPreparing:
      order.status === "approved" && can("orders.prepare") && order.has_pending_change !== true,
    markReady: order.status === "preparing" && can("orders.prepare") && everyItemPicked(order),
    // Loading an order that is handed over at the warehouse is always refused by the server.
    load: order.status === "ready" && order.requires_dispatch && can("dispatch.load"),
    invoice:
      order.status === "delivered" &&
      (order.invoice_number === undefined ||
        order.invoice_number === null ||
        order.invoice_number === "") &&
      can("invoices.manage"),
    deliver: mayDeliver(order, user, drivesVehicle),
  };
  return orderActionOrder.filter((name) => shown[name]);
}

/** Whether the user drives the order's vehicle, by the vehicles list. */
export function drivesOrderVehicle(
  order: Order,
  user: ScreenUser,
  vehicles: readonly VehicleDriver[],
): boolean {
  if (typeof order.vehicle_id !== "string" || order.vehicle_id === "") return false;
  return vehicles.some(
    (vehicle) => vehicle.id === order.vehicle_id && vehicle.driver_id === user.id,
  );
}
