import { z } from "zod";

/** The collection entry form, checked before anything is sent and when a stored entry is read back. */

export const paymentTexts = {
  unreadable: "Tahsilat okunamadı.",
  customer: "Müşteri seçin.",
  amount: "Pozitif bir tutar girin.",
  method: "Tahsilat yöntemini seçin.",
  posReference: "POS referansı en fazla 100 karakter olabilir.",
  note: "Not en fazla 1000 karakter olabilir.",
} as const;

export const paymentMethods = ["pos", "cash"] as const;

/**
 * The values of a collection, the body of POST /payments and the payload its financial intent
 * stores. The parsed value lists its fields in one fixed order, so that a restored entry is
 * stored as the same text and resent under the same key. The amount is whole kuruş above 0
 * within the safe integer range.
 */
export const paymentSchema = z.object(
  {
    customer_id: z
      .string(paymentTexts.customer)
      .refine((value) => value.trim() !== "", paymentTexts.customer),
    amount: z
      .number(paymentTexts.amount)
      .int(paymentTexts.amount)
      .min(1, paymentTexts.amount)
      .max(Number.MAX_SAFE_INTEGER, paymentTexts.amount),
    method: z.enum(paymentMethods, paymentTexts.method),
    pos_reference: z.string(paymentTexts.posReference).max(100, paymentTexts.posReference),
    note: z.string(paymentTexts.note).max(1000, paymentTexts.note),
  },
  paymentTexts.unreadable,
);

export type PaymentFormValues = z.infer<typeof paymentSchema>;
export type PaymentMethod = PaymentFormValues["method"];
