import { randomUUID } from "node:crypto";
import { z } from "zod";
import { validationFailed } from "./errors.ts";
import type { FieldProblem } from "./errors.ts";
import { fitsSafeIntegers, priceLine, sumLines, toNumbers } from "./pricing.ts";
import type { LineAmounts } from "./pricing.ts";
import type { OrderItemRecord, VariantRecord } from "./records.ts";
import type { Store } from "./store.ts";
import { requiredText } from "./validation.ts";

/** The body of a new order or van sale, and its lines priced at the current list prices. */

export const maxOrderQuantity = 1_000_000_000;
export const maxOrderLines = 200;
export const maxNoteLength = 1000;

export const orderLineTexts = {
  unavailable: "Bu ürün siparişe açık değil.",
  repeated: "Bu ürün siparişte birden fazla kez geçiyor.",
  tooLarge: "Sipariş tutarı çok büyük.",
} as const;

export const orderBody = z.object({
  customer_id: z.string({ error: requiredText }).trim().min(1, { error: requiredText }).max(64),
  items: z
    .array(
      z.object({
        variant_id: z
          .string({ error: requiredText })
          .trim()
          .min(1, { error: requiredText })
          .max(64),
        quantity: z.int().min(1).max(maxOrderQuantity),
      }),
    )
    .min(1)
    .max(maxOrderLines),
  note: z.string().max(maxNoteLength).optional(),
});

export type OrderBody = z.output<typeof orderBody>;

export interface PricedOrder {
  items: OrderItemRecord[];
  subtotal: number;
  vat_total: number;
  grand_total: number;
}

/** The variant if it may be ordered: active, of an active product. */
export function orderableVariant(store: Store, id: string): VariantRecord | undefined {
  const variant = store.variants.get(id);
  if (!variant || !variant.is_active) return undefined;
  const product = store.products.get(variant.product_id);
  return product?.is_active ? variant : undefined;
}

/** What a line is priced from: the product texts, the unit price and the VAT rule. */
export type LineBasis = Omit<OrderItemRecord, "id" | "quantity" | "line_total" | "picked"> & {
  /** Set when the line keeps the id of an existing order line. */
  id?: string;
};

/** The basis of a line at the variant's current list price, if the variant may be ordered. */
export function listPriceBasis(store: Store, variantId: string): LineBasis | undefined {
  const variant = orderableVariant(store, variantId);
  if (!variant) return undefined;
  return {
    variant_id: variant.id,
    product_name: store.products.get(variant.product_id)?.name ?? "",
    variant_name: variant.name,
    unit: variant.unit,
    unit_price: variant.price,
    price_includes_vat: variant.price_includes_vat,
    vat_rate_bp: variant.vat_rate_bp,
  };
}

/**
 * Prices the lines on the basis `basisOf` gives for each variant. Variants without a basis,
 * repeated variants and totals beyond what a JSON number holds exactly are refused with a
 * detail per line.
 */
export function priceLines(
  lines: OrderBody["items"],
  basisOf: (variantId: string) => LineBasis | undefined,
  itemId: (index: number) => string = () => randomUUID(),
): PricedOrder {
  const problems: FieldProblem[] = [];
  const seen = new Set<string>();
  const items: OrderItemRecord[] = [];
  const amounts: LineAmounts[] = [];
  lines.forEach((line, index) => {
    const basis = basisOf(line.variant_id);
    if (!basis) {
      problems.push({ field: `items.${index}.variant_id`, message: orderLineTexts.unavailable });
      return;
    }
    if (seen.has(basis.variant_id)) {
      problems.push({ field: `items.${index}.variant_id`, message: orderLineTexts.repeated });
      return;
    }
    seen.add(basis.variant_id);
    const priced = priceLine({ ...basis, price: basis.unit_price, quantity: line.quantity });
    if (!fitsSafeIntegers(priced)) {
      problems.push({ field: `items.${index}.quantity`, message: orderLineTexts.tooLarge });
      return;
    }
    amounts.push(priced);
    items.push({
      id: basis.id ?? itemId(index),
      variant_id: basis.variant_id,
      product_name: basis.product_name,
      variant_name: basis.variant_name,
      unit: basis.unit,
      quantity: line.quantity,
      unit_price: basis.unit_price,
      price_includes_vat: basis.price_includes_vat,
      vat_rate_bp: basis.vat_rate_bp,
      line_total: toNumbers(priced).total,
      picked: false,
    });
  });
  const totals = sumLines(amounts);
  if (problems.length === 0 && !fitsSafeIntegers(totals))
    problems.push({ field: "items", message: orderLineTexts.tooLarge });
  if (problems.length > 0) throw validationFailed(problems);
  const figures = toNumbers(totals);
  return {
    items,
    subtotal: figures.subtotal,
    vat_total: figures.vat,
    grand_total: figures.total,
  };
}

/** Prices the lines at the variants' current list prices; only orderable variants are taken. */
export function priceOrderLines(
  store: Store,
  lines: OrderBody["items"],
  itemId?: (index: number) => string,
): PricedOrder {
  return priceLines(lines, (variantId) => listPriceBasis(store, variantId), itemId);
}
