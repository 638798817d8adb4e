/*
 * Serves the one route that moves stock between the warehouse and a vehicle. The body's direction
 * picks the branch: a load checks the warehouse, a return checks the vehicle's free stock, and
 * either one throws before changing anything. After that the vehicle's row is updated here, the
 * warehouse side is left to `recordStockMovement`, and the changed row is the reply. Nothing is
 * awaited once the body is read, so no other request can run between check and change.
 */
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { ApiFailure, validationFailed } from "./errors.ts";
import { maxOrderQuantity, orderableVariant } from "./order-lines.ts";
import { requirePermission } from "./permissions.ts";
import { recordStockMovement, stockTexts, warehouseShortages } from "./stock-movements.ts";
import { vehicleStockId, vehicleStockRow } from "./vehicle-stock.ts";
import { stockReply, vehicleOf, vehicleTexts } from "./vehicles.ts";
import { readBody, requiredText } from "./validation.ts";

/**
 * Stock moved between the warehouse and a vehicle's free stock: a load takes it out of the
 * warehouse (an `out` movement naming the vehicle), a return brings it back (an `in`
 * movement). Neither side may go below nothing.
 */

export const transferTexts = {
  unavailable: "Bu ürün araca yüklenemez.",
} as const;

const transferBody = z.object({
  variant_id: z.string({ error: requiredText }).trim().min(1, { error: requiredText }).max(64),
  direction: z.enum(["load", "return"]),
  quantity: z.int().min(1).max(maxOrderQuantity),
});

export const vehicleTransferRoutes: ApiRoutes = (api, { store, now }) => {
  api.post("/vehicles/:id/stock", requirePermission("dispatch.load"), async (c) => {
    const user = currentUser(c);
    const vehicle = vehicleOf(c, store);
    const body = await readBody(c, transferBody);
    const at = new Date(now()).toISOString();

    if (body.direction === "load") {
      // Only a load asks whether the variant is orderable. A return looks it up directly, so a
      // variant made passive meanwhile can still come back.
      const variant = orderableVariant(store, body.variant_id);
      if (!variant)
        throw validationFailed([{ field: "variant_id", message: transferTexts.unavailable }]);
      // The body itself serves as the single line to check, and the callback names its field
      // `quantity`, as there is no item list to index.
      const shortages = warehouseShortages(store, [body], () => "quantity");
      if (shortages.length > 0)
        throw new ApiFailure(409, "invalid_state", stockTexts.shortInWarehouse, shortages);
      // Fetched only after both checks, because `vehicleStockRow` stores an empty row for a new
      // variant and a refused load would leave that behind.
      const row = vehicleStockRow(store, vehicle.id, variant.id, at);
      row.available += body.quantity;
      row.updated_at = at;
      recordStockMovement(store, {
        variant,
        type: "out",
        quantity: body.quantity,
        vehicle_id: vehicle.id,
        note: `Araca yükleme: ${vehicle.plate}`,
        actor: user,
        at,
      });
      return c.json({ data: stockReply(store, row) }, 201);
    }

    // A plain lookup, so a refused return creates no row. A missing row is reported as 0
    // available.
    const row = store.vehicleStock.get(vehicleStockId(vehicle.id, body.variant_id));
    const variant = store.variants.get(body.variant_id);
    // Reserved stock does not count: with 10 available, a return of 11 is refused whatever
    // `reserved` holds.
    if (!row || !variant || row.available < body.quantity) {
      throw new ApiFailure(409, "invalid_state", vehicleTexts.shortStock, [
        {
          field: "quantity",
          message: `${vehicleTexts.shortStock} Satılabilir: ${row?.available ?? 0}.`,
        },
      ]);
    }
    row.available -= body.quantity;
    row.updated_at = at;
    recordStockMovement(store, {
      variant,
      type: "in",
      quantity: body.quantity,
      vehicle_id: vehicle.id,
      note: `Araçtan iade: ${vehicle.plate}`,
      actor: user,
      at,
    });
    return c.json({ data: stockReply(store, row) }, 201);
  });
};
