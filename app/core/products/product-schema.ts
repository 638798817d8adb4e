/*
 * Defines what the product and variant forms accept and the Turkish message for each refusal.
 * Small builders turn a limit and a message into a field rule, and the two schemas are put
 * together from them. The form value types are inferred from the schemas, so a changed field
 * changes its type as well.
 */
import { z } from "zod";

/** The product form and the variant form, checked before anything is sent. */

export const productTexts = {
  name: "Ürün adını girin.",
  tooLong: (max: number) => `En fazla ${max} karakter olabilir.`,
  imageUrl: "Görsel adresi / ile veya http(s):// ile başlamalıdır.",
  isActive: "Kayıt durumunu seçin.",
  variantName: "Varyant adını girin.",
  sku: "SKU girin; boşluk içeremez.",
  unit: "Satış birimini seçin.",
  unitsPerPack: "1–100000 arası tam sayı girin.",
  price: "Fiyat sıfır veya daha büyük tam kuruş olmalıdır.",
  vatRate: "KDV oranı 0–10000 baz puan arasında olmalıdır.",
  priceIncludesVat: "Fiyat biçimini seçin.",
} as const;

/**
 * The length limits feed both the check and the number in its message, so they cannot drift apart.
 * The unitsPerPack and vatRate messages have their range written out and must be changed by hand.
 */
export const productLimits = {
  name: 200,
  category: 120,
  description: 2000,
  imageUrl: 500,
  sku: 64,
  barcode: 64,
  unitsPerPack: 100000,
  vatRateBp: 10000,
} as const;

/**
 * An optional text: it may be empty, but the field itself must be there.
 */
const text = (max: number) => z.string().max(max, productTexts.tooLong(max));

/**
 * Blanks alone count as missing. The value is tested trimmed but kept as typed, so surrounding
 * blanks count towards the limit.
 */
const requiredText = (max: number, message: string) =>
  z
    .string(message)
    .max(max, productTexts.tooLong(max))
    .refine((value) => value.trim() !== "", message);

/** An asset path of the server ("/…", not "//…"), a web address, or nothing. */
function isImageAddress(value: string): boolean {
  const address = value.trim();
  if (address === "") return true;
  // A browser reads "//host/a.png" as an address on another host, so a double slash is no path of
  // the server.
  if (address.startsWith("/")) return !address.startsWith("//");
  return /^https?:\/\/[^\s/]/iu.test(address);
}

export const productSchema = z.object({
  name: requiredText(productLimits.name, productTexts.name),
  category: text(productLimits.category),
  description: text(productLimits.description),
  // Sent trimmed: blanks around a pasted address are no part of it.
  image_url: z
    .string()
    .trim()
    .max(productLimits.imageUrl, productTexts.tooLong(productLimits.imageUrl))
    .refine(isImageAddress, productTexts.imageUrl),
  is_active: z.boolean(productTexts.isActive),
});

export type ProductFormValues = z.infer<typeof productSchema>;

/**
 * The same message serves for a wrong type, a fraction and a value out of range; both bounds are
 * allowed values.
 */
const wholeNumber = (min: number, max: number, message: string) =>
  z.number(message).int(message).min(min, message).max(max, message);

/**
 * The SKU pattern allows blanks around the code but none inside: " BKL-1 " passes, "BKL 1" fails.
 * The price is in whole kuruş and the VAT rate in basis points, so 2000 means 20 %.
 */
export const variantSchema = z.object({
  sku: z
    .string(productTexts.sku)
    .max(productLimits.sku, productTexts.tooLong(productLimits.sku))
    .regex(/^\s*\S+\s*$/u, productTexts.sku),
  barcode: text(productLimits.barcode),
  name: requiredText(productLimits.name, productTexts.variantName),
  unit: z.enum(["piece", "pack"], productTexts.unit),
  units_per_pack: wholeNumber(1, productLimits.unitsPerPack, productTexts.unitsPerPack),
  price: wholeNumber(0, Number.MAX_SAFE_INTEGER, productTexts.price),
  price_includes_vat: z.boolean(productTexts.priceIncludesVat),
  vat_rate_bp: wholeNumber(0, productLimits.vatRateBp, productTexts.vatRate),
  is_active: z.boolean(productTexts.isActive),
});

export type VariantFormValues = z.infer<typeof variantSchema>;
