import type { VehicleStockRecord } from "./records.ts";
import type { Store } from "./store.ts";

/** The key of a vehicle's stock row of one variant in `Store.vehicleStock`. */
export function vehicleStockId(vehicleId: string, variantId: string): string {
  return `${vehicleId}/${variantId}`;
}

/** The vehicle's row of the variant, created empty when the vehicle has never carried it. */
export function vehicleStockRow(
  store: Store,
  vehicleId: string,
  variantId: string,
  at: string,
): VehicleStockRecord {
  const id = vehicleStockId(vehicleId, variantId);
  let row = store.vehicleStock.get(id);
  if (!row) {
    row = {
      id,
      vehicle_id: vehicleId,
      variant_id: variantId,
      available: 0,
      reserved: 0,
      updated_at: at,
    };
    store.vehicleStock.set(id, row);
  }
  return row;
}
