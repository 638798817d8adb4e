import { z } from "zod";
import { MAX_LINE_QUANTITY } from "./cart-item.ts";

const QUANTITY_MESSAGE = "Adet 1 ile 1.000.000.000 arasında bir tam sayı olmalıdır.";

/**
 * The body of an order or van sale ({customer_id, items, note}) and of a change request's lines
 * ({items, note}, no customer). Lines come out as {variant_id, quantity} in that key order, the
 * order in which the cart compares a body with its lines.
 */
export const orderLinesSchema = z.object(
  {
    customer_id: z.string("Müşteri seçin.").min(1, "Müşteri seçin.").optional(),
    items: z
      .array(
        z.object(
          {
            variant_id: z.string("Ürün seçimi geçersiz.").min(1, "Ürün seçimi geçersiz."),
            quantity: z
              .number(QUANTITY_MESSAGE)
              .int(QUANTITY_MESSAGE)
              .min(1, QUANTITY_MESSAGE)
              .max(MAX_LINE_QUANTITY, QUANTITY_MESSAGE),
          },
          "Sipariş satırı geçersiz.",
        ),
        "Sipariş satırları geçersiz.",
      )
      .min(1, "Sepette ürün yok."),
    note: z.string("Not metin olmalıdır.").optional(),
  },
  "Sipariş bilgileri okunamadı.",
);

export type OrderLinesBody = z.infer<typeof orderLinesSchema>;
