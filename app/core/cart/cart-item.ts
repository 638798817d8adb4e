import { z } from "zod";
import { UnreadableCartError } from "./stale-cart-error.ts";

/** The most of one variant a cart line holds. */
export const MAX_LINE_QUANTITY = 1_000_000_000;

const QUANTITY_MESSAGE = "Adet 1 ile 1.000.000.000 arasında bir tam sayı olmalıdır.";

/** One cart line; a cart holds at most one line per variant. */
export const cartItemSchema = z.object({
  variant_id: z.string("Ürün seçimi geçersiz.").min(1, "Ürün seçimi geçersiz."),
  product_name: z.string("Ürün adı geçersiz."),
  variant_name: z.string("Varyant adı geçersiz."),
  unit: z.enum(["piece", "pack"], "Birim geçersiz."),
  quantity: z
    .number(QUANTITY_MESSAGE)
    .int(QUANTITY_MESSAGE)
    .min(1, QUANTITY_MESSAGE)
    .max(MAX_LINE_QUANTITY, QUANTITY_MESSAGE),
  price: z
    .number("Fiyat tam kuruş olmalıdır.")
    .int("Fiyat tam kuruş olmalıdır.")
    .min(0, "Fiyat tam kuruş olmalıdır."),
  price_includes_vat: z.boolean("KDV bilgisi geçersiz."),
  vat_rate_bp: z
    .number("Vergi oranı geçersiz.")
    .int("Vergi oranı geçersiz.")
    .min(0, "Vergi oranı geçersiz.")
    .max(10000, "Vergi oranı geçersiz."),
});

export type CartItem = z.infer<typeof cartItemSchema>;

/**
 * The lines stored as JSON text (nothing is an empty cart). A text that is not a list fails; a
 * line that no longer passes the line rules, or repeats a variant, is left out.
 */
export function parseCartItems(text: string | null | undefined): CartItem[] {
  if (text === null || text === undefined) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new UnreadableCartError();
  const items: CartItem[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    const parsed = cartItemSchema.safeParse(entry);
    if (!parsed.success || seen.has(parsed.data.variant_id)) continue;
    seen.add(parsed.data.variant_id);
    items.push(parsed.data);
  }
  return items;
}

/**
 * The lines with `item` added: a variant already in the cart keeps its line and its values and
 * takes the added quantity on top (the result is checked by the line rules when stored).
 */
export function mergeCartItem(items: readonly CartItem[], item: CartItem): CartItem[] {
  const index = items.findIndex((line) => line.variant_id === item.variant_id);
  const existing = items[index];
  if (!existing) return [...items, item];
  return items.with(index, { ...existing, quantity: existing.quantity + item.quantity });
}
