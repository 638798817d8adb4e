import type { StockMovementRecord } from "./records.ts";
import { seedId } from "./seed-ids.ts";
import { seedVehicleIds } from "./seed-orders.ts";
import type { Seeder } from "./seed-types.ts";
import { seedUserIds } from "./seed-users.ts";

/**
 * The warehouse's own seeded movements besides those of prepared orders: the loads that put the
 * vehicles' free stock on board (outgoing rows without an order, by a second worker), one
 * production entry and one count difference. Like the other seeded movements they are history:
 * the seeded stock figures already hold them.
 */

const loadedAt = "2026-12-30T06:30:00.000Z";

/** Vehicle, variant number and quantity of each seeded load. */
const seedLoads: ReadonlyArray<readonly [string, number, number]> = [
  [seedVehicleIds.van, 1, 10],
  [seedVehicleIds.van, 5, 6],
  [seedVehicleIds.van, 13, 4],
  [seedVehicleIds.spareVan, 15, 8],
];

/** The first seed number of these movements, clear of those of prepared orders. */
const firstNumber = 101;

export const seedInventoryRecords: Seeder = (store) => {
  const movements: Array<Omit<StockMovementRecord, "id">> = seedLoads.map(
    ([vehicleId, variant, quantity]) => {
      const plate = store.vehicles.get(vehicleId)?.plate;
      if (plate === undefined) throw new Error("seed inventory: the seeded vehicles come first");
      return {
        variant_id: seedId("variant", variant),
        type: "out",
        quantity,
        order_id: null,
        order_no: null,
        vehicle_id: vehicleId,
        note: `Araca yükleme: ${plate}`,
        created_by: seedUserIds.adminWarehouse,
        created_at: loadedAt,
      };
    },
  );
  movements.push(
    {
      variant_id: seedId("variant", 7),
      type: "in",
      quantity: 120,
      order_id: null,
      order_no: null,
      vehicle_id: null,
      note: "Sabah üretimi",
      created_by: seedUserIds.warehouse,
      created_at: "2026-12-29T05:00:00.000Z",
    },
    {
      variant_id: seedId("variant", 18),
      type: "adjustment",
      quantity: -1,
      order_id: null,
      order_no: null,
      vehicle_id: null,
      note: "Sayımda bir kutu hasarlı",
      created_by: seedUserIds.warehouse,
      created_at: "2026-12-29T17:00:00.000Z",
    },
  );
  movements.forEach((movement, index) => {
    const id = seedId("stock_movement", firstNumber + index);
    store.stockMovements.set(id, { ...movement, id });
  });
};
