import type { CartItem } from "../../core/cart/index.ts";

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

/** The variants that may be ordered, in the product's order. */
export function activeVariants(product: CatalogueProduct): CatalogueVariant[] {
  return (product.variants ?? []).filter((variant) => variant.is_active === true);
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
