import { z } from "zod";

/**
 * A stock movement the warehouse records by hand: a production entry ("in", finished desserts
 * entering the warehouse) or a count difference ("adjustment", the signed gain or loss found at
 * a count). It is the body of POST /inventory/movements and the payload its financial intent
 * stores until the server has answered; a stored payload is read through this schema again
 * before it refills the form. The parsed value lists `variant_id`, `type`, `quantity` and
 * `note` in this order, so a restored movement is stored as the same text and resent under the
 * same key. The note is kept as typed; only a note of blanks counts as missing.
 */

export const MAX_STOCK_QUANTITY = 1_000_000_000;
/** The largest loss one count difference may book. */
export const MIN_STOCK_ADJUSTMENT = -1_000_000;
export const MAX_MOVEMENT_NOTE = 1000;

export const stockMovementTypes = ["in", "adjustment"] as const;
export type StockMovementType = (typeof stockMovementTypes)[number];

export const stockMovementTexts = {
  unreadable: "Stok hareketi okunamadı.",
  variant: "Varyant seçin.",
  type: "Hareket türü geçersiz.",
  entryQuantity: "En az 1 olan tam sayı girin.",
  adjustmentQuantity: "Sıfırdan farklı tam sayı girin.",
  note: "Bu alan zorunludur.",
  noteLength: `Açıklama en fazla ${MAX_MOVEMENT_NOTE} karakter olabilir.`,
} as const;

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The message for a quantity the movement type does not take, or nothing when it fits. */
export function stockQuantityProblem(
  type: StockMovementType,
  quantity: number,
): string | undefined {
  if (type === "in") {
    return Number.isSafeInteger(quantity) && quantity >= 1 && quantity <= MAX_STOCK_QUANTITY
      ? undefined
      : stockMovementTexts.entryQuantity;
  }
  return Number.isSafeInteger(quantity) &&
    quantity !== 0 &&
    quantity >= MIN_STOCK_ADJUSTMENT &&
    quantity <= MAX_STOCK_QUANTITY
    ? undefined
    : stockMovementTexts.adjustmentQuantity;
}

export const stockMovementSchema = z
  .object(
    {
      variant_id: z.string(stockMovementTexts.variant).regex(uuid, stockMovementTexts.variant),
      type: z.enum(stockMovementTypes, stockMovementTexts.type),
      quantity: z.number(stockMovementTexts.adjustmentQuantity),
      note: z
        .string(stockMovementTexts.note)
        .max(MAX_MOVEMENT_NOTE, stockMovementTexts.noteLength)
        .refine((text) => text.trim() !== "", stockMovementTexts.note),
    },
    stockMovementTexts.unreadable,
  )
  .superRefine((movement, context) => {
    const problem = stockQuantityProblem(movement.type, movement.quantity);
    if (problem !== undefined)
      context.addIssue({ code: "custom", path: ["quantity"], message: problem });
  });

export type StockMovementBody = z.infer<typeof stockMovementSchema>;
