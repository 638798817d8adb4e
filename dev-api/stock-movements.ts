import { randomUUID } from "node:crypto";
import { recordAudit } from "./audit-trail.ts";
import type { FieldProblem } from "./errors.ts";
import type { StockMovementRecord, StockMovementType, VariantRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";

/**
 * Warehouse stock moves only through movements: each one changes the variant's
 * `stock_quantity` and is kept, with its audit entry, so the stock can be traced.
 */

export const stockTexts = {
  shortInWarehouse: "Depoda yeterli stok yok.",
} as const;

export interface NewStockMovement {
  variant: VariantRecord;
  type: StockMovementType;
  /** Positive for `in` and `out`; the signed difference for an `adjustment`. */
  quantity: number;
  order?: { id: string; order_no: string };
  vehicle_id?: string;
  note?: string;
  actor: UserRecord;
  at: string;
}

/** The change a movement makes to the warehouse stock. */
function stockChangeOf(type: StockMovementType, quantity: number): number {
  return type === "out" ? -quantity : quantity;
}

export function recordStockMovement(store: Store, movement: NewStockMovement): StockMovementRecord {
  const record: StockMovementRecord = {
    id: randomUUID(),
    variant_id: movement.variant.id,
    type: movement.type,
    quantity: movement.quantity,
    order_id: movement.order?.id ?? null,
    order_no: movement.order?.order_no ?? null,
    vehicle_id: movement.vehicle_id ?? null,
    note: movement.note ?? "",
    created_by: movement.actor.id,
    created_at: movement.at,
  };
  const before = movement.variant.stock_quantity;
  movement.variant.stock_quantity = before + stockChangeOf(record.type, record.quantity);
  store.stockMovements.set(record.id, record);
  recordAudit(store, {
    actor: movement.actor,
    entity_type: "stock_movement",
    entity_id: record.id,
    verb: record.type,
    before: { stock_quantity: before },
    after: {
      variant_id: record.variant_id,
      type: record.type,
      quantity: record.quantity,
      order_id: record.order_id,
      order_no: record.order_no,
      vehicle_id: record.vehicle_id,
      note: record.note,
      stock_quantity: movement.variant.stock_quantity,
    },
    at: movement.at,
  });
  return record;
}

/**
 * A detail for each line that the warehouse cannot give out, with how much it holds; empty
 * when every line can be taken.
 */
export function warehouseShortages(
  store: Store,
  lines: ReadonlyArray<{ variant_id: string; quantity: number }>,
  fieldOf: (index: number) => string,
): FieldProblem[] {
  const problems: FieldProblem[] = [];
  lines.forEach((line, index) => {
    const held = store.variants.get(line.variant_id)?.stock_quantity ?? 0;
    if (held < line.quantity)
      problems.push({
        field: fieldOf(index),
        message: `${stockTexts.shortInWarehouse} Depoda: ${Math.max(held, 0)}.`,
      });
  });
  return problems;
}
