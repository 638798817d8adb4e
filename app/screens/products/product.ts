// The product and its variants as the catalogue management screens read them.
import { formatMoneyOrDash, MISSING_FIGURE, netUnitPrice } from "../../core/money/index.ts";

export type VariantUnit = "piece" | "pack";

export interface ProductVariant {
  readonly id: string;
  readonly name: string;
  readonly sku: string;
  readonly barcode: string;
  readonly unit: VariantUnit;
  readonly units_per_pack: number;
  /** List price in kuruş, gross or net as `price_includes_vat` says. */
  readonly price: number;
  /** Absent counts as false. */
  readonly price_includes_vat?: boolean | undefined;
  readonly vat_rate_bp: number;
  readonly is_active: boolean;
  /** Name → value, in the order they were stored. */
  readonly attributes: Readonly<Record<string, string>>;
  /** Sent only to readers of stock. */
  readonly stock_quantity?: number | undefined;
}

export interface Product {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly description: string;
  readonly image_url: string;
  readonly is_active: boolean;
  readonly variants: readonly ProductVariant[];
}

export function activeText(active: boolean): string {
  return active ? "Aktif" : "Pasif";
}

/** "12 adet / paket" for a pack, "Adet" for a single piece. */
export function unitText(variant: Pick<ProductVariant, "unit" | "units_per_pack">): string {
  return variant.unit === "pack" ? `${variant.units_per_pack} adet / paket` : "Adet";
}

/** A rate in basis points as a percent with a point and no trailing zeros: 150 is "%1.5". */
export function vatRateText(rateBp: unknown): string {
  return typeof rateBp === "number" && Number.isSafeInteger(rateBp)
    ? `%${String(rateBp / 100)}`
    : MISSING_FIGURE;
}

/** The list price without VAT, whichever way it is stored; "—" when it cannot be computed. */
export function netPriceText(
  variant: Pick<ProductVariant, "price" | "vat_rate_bp" | "price_includes_vat">,
): string {
  const net = netUnitPrice(variant.price, variant.vat_rate_bp, variant.price_includes_vat === true);
  return net === undefined ? MISSING_FIGURE : formatMoneyOrDash(net);
}

/** The warehouse stock as a whole number, "—" when the record does not carry it. */
export function stockText(variant: Pick<ProductVariant, "stock_quantity">): string {
  const stock = variant.stock_quantity;
  return typeof stock === "number" && Number.isSafeInteger(stock) ? String(stock) : MISSING_FIGURE;
}
