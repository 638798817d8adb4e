/*
 * Serves the vehicle list, a vehicle's stock, new vehicles and sales from a vehicle, and exports
 * the lookups and reply builders that other vehicle routes can share. Handlers first find the
 * vehicle or read the body, gather the problems and throw, and only then write to the store. A
 * sale runs in a fixed order: vehicle, right to sell from it, body, customer, prices, stock, and
 * then the writes to stock, orders, audit trail and ledger. Nothing is awaited after the body is
 * read, so no other request can run between the stock check and the taking.
 */
import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { z } from "zod";
import type { ApiEnv, ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { ApiFailure, forbidden, notFound, validationFailed } from "./errors.ts";
import type { FieldProblem } from "./errors.ts";
import { debitDeliveredOrder } from "./ledger.ts";
import { orderBody, priceOrderLines } from "./order-lines.ts";
import { newOrderRecord, nextOrderNo, orderReply } from "./order-records.ts";
import { auditOrderCreated, orderCustomer } from "./orders.ts";
import { requirePermission } from "./permissions.ts";
import type { VehicleRecord, VehicleStockRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";
import { vehicleStockId } from "./vehicle-stock.ts";
import { readBody, requiredText } from "./validation.ts";

/**
 * Vehicles, what they carry, and sales from a vehicle. A van sale takes the lines from the
 * vehicle's free stock, is delivered on the spot and is debited to the customer's account.
 * A vehicle is driven by an active salesperson; its plate is unique.
 */

export const vehicleTexts = {
  notDriver: "Bu araçtan yalnızca aracın sürücüsü veya yönetici satış yapabilir.",
  shortStock: "Araçta yeterli stok yok.",
  plate: "Geçerli bir plaka yazın.",
  plateTaken: "Bu plaka başka bir araçta kayıtlı.",
  driver: "Sürücü aktif bir plasiyer olmalı.",
} as const;

/**
 * Blanks are trimmed before the length is checked, so padding cannot lift a plate over the minimum
 * of 3.
 */
const vehicleBody = z.object({
  plate: z
    .string({ error: requiredText })
    .trim()
    .min(3, { error: vehicleTexts.plate })
    .max(32, { error: vehicleTexts.plate }),
  driver_id: z.string({ error: requiredText }).trim().min(1, { error: requiredText }).max(64),
});

/** Plates compare without blanks and case: "34 abc 12" is "34ABC12". */
function plateKey(plate: string): string {
  // The result is for comparing only: the vehicle keeps its plate as typed, with inner blanks and
  // case.
  return plate.replace(/\s+/g, "").toLocaleUpperCase("tr-TR");
}

export interface VehicleReply {
  id: string;
  plate: string;
  driver_id: string;
  driver_name: string;
}

export interface VehicleStockReply {
  variant_id: string;
  product_name: string;
  variant_name: string;
  sku: string;
  available: number;
  reserved: number;
}

/**
 * The name is looked up on each call, so a renamed driver shows at once; a driver missing from the
 * store gives an empty name instead of an error.
 */
export function vehicleReply(store: Store, vehicle: VehicleRecord): VehicleReply {
  return {
    id: vehicle.id,
    plate: vehicle.plate,
    driver_id: vehicle.driver_id,
    driver_name: store.users.get(vehicle.driver_id)?.full_name ?? "",
  };
}

/**
 * Goes through the rows of all vehicles and keeps those with nothing left, so a sold-out variant
 * still shows as 0.
 */
function stockRows(store: Store, vehicleId: string): VehicleStockRecord[] {
  return [...store.vehicleStock.values()].filter((row) => row.vehicle_id === vehicleId);
}

/**
 * Copies the numbers as they are at the call, so a handler that changes the row has to do that
 * first. Names fall back to empty texts when the variant or its product is not in the store.
 */
export function stockReply(store: Store, row: VehicleStockRecord): VehicleStockReply {
  const variant = store.variants.get(row.variant_id);
  const product = variant ? store.products.get(variant.product_id) : undefined;
  return {
    variant_id: row.variant_id,
    product_name: product?.name ?? "",
    variant_name: variant?.name ?? "",
    sku: variant?.sku ?? "",
    available: row.available,
    reserved: row.reserved,
  };
}

/**
 * Turns the `:id` of the path into a record or throws a 404, so handlers need no check of their
 * own.
 */
export function vehicleOf(c: Context<ApiEnv>, store: Store): VehicleRecord {
  const vehicle = store.vehicles.get(c.req.param("id") ?? "");
  if (!vehicle) throw notFound();
  return vehicle;
}

/** Admins sell from any vehicle; anyone else only from the vehicle they drive. */
function assertMaySellFrom(user: UserRecord, vehicle: VehicleRecord): void {
  // Comes on top of the `dispatch.sell` permission: holding that is not enough to sell from
  // someone else's van.
  if (!user.roles.includes("admin") && vehicle.driver_id !== user.id)
    throw forbidden(vehicleTexts.notDriver);
}

export const vehicleRoutes: ApiRoutes = (api, { store, now }) => {
  api.get("/vehicles", requirePermission("dispatch.read"), (c) =>
    c.json({ data: [...store.vehicles.values()].map((vehicle) => vehicleReply(store, vehicle)) }),
  );

  api.post("/vehicles", requirePermission("dispatch.manage"), async (c) => {
    const body = await readBody(c, vehicleBody);
    const driver = store.users.get(body.driver_id);
    // Both plates go through `plateKey`, so "34trv101" is refused when "34 TRV 101" exists.
    const taken = [...store.vehicles.values()].some(
      (vehicle) => plateKey(vehicle.plate) === plateKey(body.plate),
    );
    // Both checks feed one list, so a taken plate and an unfit driver are reported together. An
    // unknown driver id gives undefined here and ends in the same driver message as an inactive
    // user.
    const problems = [
      ...(taken ? [{ field: "plate", message: vehicleTexts.plateTaken }] : []),
      ...(driver?.is_active && driver.roles.includes("salesperson")
        ? []
        : [{ field: "driver_id", message: vehicleTexts.driver }]),
    ];
    if (problems.length > 0) throw validationFailed(problems);
    const at = new Date(now()).toISOString();
    const vehicle: VehicleRecord = {
      id: randomUUID(),
      plate: body.plate,
      driver_id: body.driver_id,
      created_at: at,
      updated_at: at,
    };
    store.vehicles.set(vehicle.id, vehicle);
    recordAudit(store, {
      actor: currentUser(c),
      entity_type: "vehicle",
      entity_id: vehicle.id,
      verb: "created",
      after: { plate: vehicle.plate, driver_id: vehicle.driver_id },
      at,
    });
    return c.json({ data: vehicleReply(store, vehicle) }, 201);
  });

  api.get("/vehicles/:id/stock", requirePermission("dispatch.read"), (c) => {
    const vehicle = vehicleOf(c, store);
    return c.json({ data: stockRows(store, vehicle.id).map((row) => stockReply(store, row)) });
  });

  api.post("/vehicles/:id/sales", requirePermission("dispatch.sell"), async (c) => {
    const user = currentUser(c);
    const vehicle = vehicleOf(c, store);
    // Runs before the body is read, so someone who may not sell from this vehicle gets 403 even
    // when the body is invalid too.
    assertMaySellFrom(user, vehicle);
    const body = await readBody(c, orderBody);
    const customer = orderCustomer(store, user, body.customer_id);
    const priced = priceOrderLines(store, body.items);

    // Check every line before taking anything, so a short line leaves the stock untouched.
    const shortages: FieldProblem[] = [];
    // Collects each line's row next to its quantity, so that taking the stock later needs no
    // second lookup. With 10 available, a first line of 11 adds a shortage on `items.0.quantity`
    // that ends in "Satılabilir: 10."; a variant without a row reads as 0.
    const taken = priced.items.map((item, index) => {
      const row = store.vehicleStock.get(vehicleStockId(vehicle.id, item.variant_id));
      if (!row || row.available < item.quantity) {
        shortages.push({
          field: `items.${index}.quantity`,
          message: `${vehicleTexts.shortStock} Satılabilir: ${row?.available ?? 0}.`,
        });
      }
      return { row, quantity: item.quantity };
    });
    if (shortages.length > 0)
      throw new ApiFailure(409, "invalid_state", vehicleTexts.shortStock, shortages);

    const at = new Date(now()).toISOString();
    for (const { row, quantity } of taken) {
      // Not reached with a missing row, since that line was counted as short and has thrown above;
      // the test is there to narrow the type.
      if (!row) continue;
      // Only the free stock goes down; `reserved` is neither checked nor changed by a sale.
      row.available -= quantity;
      row.updated_at = at;
    }
    // Takes the same `at` as the stock rows, so order and stock carry one time.
    const order = newOrderRecord({
      id: randomUUID(),
      order_no: nextOrderNo(store, at),
      customer,
      creator: user,
      source: "vehicle",
      status: "delivered",
      note: body.note ?? "",
      // Handed over from the van on the spot: nothing is left to pick.
      priced: { ...priced, items: priced.items.map((item) => ({ ...item, picked: true })) },
      at,
      vehicle_id: vehicle.id,
      requires_dispatch: false,
    });
    store.orders.set(order.id, order);
    auditOrderCreated(store, order, user);
    // The order is stored as delivered from the start, so its debit is booked here, within the
    // same request.
    debitDeliveredOrder(store, order, user, at);
    return c.json({ data: orderReply(order) }, 201);
  });
};
