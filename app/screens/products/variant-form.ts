// The variant form's own state beside the form values: the price text and the attribute rows.
import { errorMessageOf } from "../../core/forms/index.ts";
import { formatMoneyInput, parseMoney } from "../../core/money/index.ts";
import type { VariantFormValues } from "../../core/products/index.ts";
import type { ProductVariant } from "./product.ts";

export const attributeErrorText = "Özellik adlarını ve değerlerini tamamlayın.";

export interface AttributeRow {
  /** Keeps a row's inputs in place when another row is removed. */
  readonly key: number;
  readonly name: string;
  readonly value: string;
}

export function initialVariantValues(variant: ProductVariant | undefined): VariantFormValues {
  return {
    sku: variant?.sku ?? "",
    barcode: variant?.barcode ?? "",
    name: variant?.name ?? "",
    unit: variant?.unit ?? "piece",
    units_per_pack: variant?.units_per_pack ?? 1,
    price: variant?.price ?? 0,
    // A stored variant without the flag has a net price.
    price_includes_vat: variant === undefined ? true : variant.price_includes_vat === true,
    vat_rate_bp: variant?.vat_rate_bp ?? 2000,
    is_active: variant?.is_active ?? true,
  };
}

/** The price as the field first shows it: the stored price in edit form, else "0,00". */
export function initialPriceText(variant: ProductVariant | undefined): string {
  const price: unknown = variant?.price ?? 0;
  // A malformed stored price leaves the field empty for the user to fill in.
  return typeof price === "number" && Number.isSafeInteger(price) ? formatMoneyInput(price) : "";
}

/** The stored attributes as rows, in stored order. */
export function initialAttributeRows(variant: ProductVariant | undefined): AttributeRow[] {
  return Object.entries(variant?.attributes ?? {}).map(([name, value], key) => ({
    key,
    name,
    value,
  }));
}

/** The price text as kuruş, or the message the field shows for it. */
export function readPriceText(text: string): { price: number } | { error: string } {
  try {
    return { price: parseMoney(text) };
  } catch (error) {
    return { error: errorMessageOf(error).message };
  }
}

export function hasIncompleteAttribute(rows: readonly AttributeRow[]): boolean {
  return rows.some((row) => row.name.trim() === "" || row.value.trim() === "");
}

/**
 * The `attributes` of the request body: the trimmed name of each row to its value as typed, in
 * row order; a later row with the same trimmed name replaces the earlier one's value. Built from
 * a map so that any name, "__proto__" included, becomes an ordinary entry.
 */
export function attributesOf(rows: readonly AttributeRow[]): Record<string, string> {
  const merged = new Map<string, string>();
  for (const row of rows) merged.set(row.name.trim(), row.value);
  return Object.fromEntries(merged);
}
