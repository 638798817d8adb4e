import { z } from "zod";

/**
 * A correcting entry on a customer's account, as the adjustment dialog sends it and as the
 * financial intent stores it until the server has answered. A stored payload is read again
 * through this schema before it refills the dialog, so a damaged or foreign record never
 * reaches the form.
 */

export const ledgerAdjustmentLimits = { description: 1000 } as const;
const MAX_DESCRIPTION = ledgerAdjustmentLimits.description;

export const ledgerAdjustmentTexts = {
  unreadable: "Düzeltme kaydı okunamadı.",
  customer: "Müşteri kimliği geçersiz.",
  direction: "Yön geçersiz.",
  /** Whole kuruş above zero and within the range a number holds exactly. */
  amount: "Pozitif bir tutar girin.",
  description: "Bu alan zorunludur.",
  descriptionLength: `Açıklama en fazla ${MAX_DESCRIPTION} karakter olabilir.`,
} as const;

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const ledgerAdjustmentSchema = z.object(
  {
    customer_id: z
      .string(ledgerAdjustmentTexts.customer)
      .regex(uuid, ledgerAdjustmentTexts.customer),
    direction: z.enum(["debit", "credit"], ledgerAdjustmentTexts.direction),
    amount: z
      .number(ledgerAdjustmentTexts.amount)
      .refine((kurus) => Number.isSafeInteger(kurus) && kurus > 0, ledgerAdjustmentTexts.amount),
    description: z
      .string(ledgerAdjustmentTexts.description)
      .max(MAX_DESCRIPTION, ledgerAdjustmentTexts.descriptionLength)
      .refine((text) => text.trim() !== "", ledgerAdjustmentTexts.description),
  },
  ledgerAdjustmentTexts.unreadable,
);

export type LedgerAdjustment = z.infer<typeof ledgerAdjustmentSchema>;
export type LedgerDirection = LedgerAdjustment["direction"];
