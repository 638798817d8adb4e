import { z } from "zod";
import { validationFailed } from "./errors.ts";
import type { StockMovementRecord } from "./records.ts";
import { seedUserIds } from "./seed-users.ts";
import { recordStockMovement } from "./stock-movements.ts";
import type { Store } from "./store.ts";

/**
 * Test mode only: books a run of `out` movements of one variant at once, as vehicle loads would,
 * so that a test can page through hundreds of outgoing rows without sending hundreds of loads.
 * Each row goes through `recordStockMovement`, so stock and audit trail move as for a real one.
 */

export const outgoingRowsBody = z.object({
  variant_id: z.string().min(1).max(64),
  count: z.int().min(1).max(1000),
  quantity: z.int().min(1).max(1_000_000).default(1),
  /** The note of each row; `{n}` is replaced by the row's number from 1. */
  note: z.string().max(1000).default("Test çıkışı {n}"),
  created_by: z.string().min(1).max(64).default(seedUserIds.warehouse),
});

export type OutgoingRowsRequest = z.output<typeof outgoingRowsBody>;

export function bookOutgoingRows(
  store: Store,
  request: OutgoingRowsRequest,
  at: string,
): StockMovementRecord[] {
  const variant = store.variants.get(request.variant_id);
  const actor = store.users.get(request.created_by);
  if (!variant) throw validationFailed([{ field: "variant_id", message: "Varyant bulunamadı." }]);
  if (!actor) throw validationFailed([{ field: "created_by", message: "Kullanıcı bulunamadı." }]);
  const rows: StockMovementRecord[] = [];
  for (let n = 1; n <= request.count; n += 1) {
    rows.push(
      recordStockMovement(store, {
        variant,
        type: "out",
        quantity: request.quantity,
        note: request.note.replaceAll("{n}", String(n)),
        actor,
        at,
      }),
    );
  }
  return rows;
}
