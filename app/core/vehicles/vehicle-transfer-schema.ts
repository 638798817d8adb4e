import { z } from "zod";

/** The most a single transfer may move, as for an order line. */
export const MAX_TRANSFER_QUANTITY = 1_000_000_000;

export const vehicleTransferTexts = {
  unreadable: "Stok hareketi okunamadı.",
  variant: "Ürünü seçin.",
  direction: "Hareket yönü geçersiz.",
  quantity: "Miktar 1 ile 1.000.000.000 arasında bir tam sayı olmalıdır.",
} as const;

/** A variant id as the server gives it: a UUID text. */
const variantIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * A stock transfer between the warehouse and a vehicle ("load": warehouse to vehicle,
 * "return": vehicle to warehouse), the body of POST /vehicles/{id}/stock and the payload its
 * financial intent stores. The parsed value lists `variant_id`, `direction`, `quantity` in this
 * order, so that a restored payload is stored as the same text and resent under the same key.
 */
export const vehicleTransferSchema = z.object(
  {
    variant_id: z
      .string(vehicleTransferTexts.variant)
      .regex(variantIdPattern, vehicleTransferTexts.variant),
    direction: z.enum(["load", "return"], vehicleTransferTexts.direction),
    quantity: z
      .number(vehicleTransferTexts.quantity)
      .int(vehicleTransferTexts.quantity)
      .min(1, vehicleTransferTexts.quantity)
      .max(MAX_TRANSFER_QUANTITY, vehicleTransferTexts.quantity),
  },
  vehicleTransferTexts.unreadable,
);

export type VehicleTransfer = z.infer<typeof vehicleTransferSchema>;
export type TransferDirection = VehicleTransfer["direction"];
