import type { CartItem } from "../../core/cart/index.ts";
import { isRecord } from "../../core/values/index.ts";

/** A variant of a catalogue product, as the product list sends it. */
export interface CatalogueVariant {
  readonly id: string;
  readonly name: string;
  readonly unit: "piece" | "pack";
  readonly units_per_pack: number;
  /** List price in kuruş. */
  readonly price: number;
  /** Absent counts as false. */
  readonly price_includes_vat?: boolean | undefined;
  readonly vat_rate_bp: number;
  readonly is_active: boolean;
  /** Sent only to readers of stock. */
  readonly stock_quantity?: number | undefined;
}

/** A product of the catalogue list. */
export interface CatalogueProduct {
  readonly id: string;
  readonly name: string;
  readonly category?: string | null | undefined;
  readonly image_url?: string | null | undefined;
  readonly variants?: readonly CatalogueVariant[] | null | undefined;
}

function isShowableProduct(row: unknown): row is CatalogueProduct {
  return isRecord(row) && typeof row["name"] === "string";
}

function isActiveVariant(entry: unknown): entry is CatalogueVariant {
  return isRecord(entry) && entry["is_active"] === true;
}

/**
 * The products of a list answer's `data` that a card can show: records with a name. Anything
 * else the server may send there (no list, empty entries) is left out rather than breaking the
 * screen.
 */
export function catalogueRows(data: unknown): CatalogueProduct[] {
  return Array.isArray(data) ? data.filter(isShowableProduct) : [];
}

/** The variants that may be ordered, in the product's order. */
export function activeVariants(product: CatalogueProduct): CatalogueVariant[] {
  const variants: unknown = product.variants;
  return Array.isArray(variants) ? variants.filter(isActiveVariant) : [];
}

/** A product's text field, empty when absent or not a text. */
export function productText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The cart line that adds `quantity` of a product's variant. */
export function cartLineOf(
  product: CatalogueProduct,
  variant: CatalogueVariant,
  quantity: number,
): CartItem {
  return {
    variant_id: variant.id,
    product_name: product.name,
    variant_name: variant.name,
    unit: variant.unit,
    quantity,
    price: variant.price,
    price_includes_vat: variant.price_includes_vat === true,
    vat_rate_bp: variant.vat_rate_bp,
  };
}
