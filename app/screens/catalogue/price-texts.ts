import {
  MISSING_FIGURE,
  formatMoney,
  formatMoneyOrDash,
  tryComputeTotals,
} from "../../core/money/index.ts";
import type { CatalogueVariant } from "./catalogue-product.ts";

/**
 * The price of one unit with VAT, as display text. A price or VAT rate that cannot be computed
 * (a malformed server value) shows as "—" instead of breaking the card.
 */
export function unitPriceWithVatText(variant: CatalogueVariant): string {
  const totals = tryComputeTotals([{ ...variant, quantity: 1 }]);
  return totals === undefined ? MISSING_FIGURE : formatMoney(totals.total);
}

/** The list price as display text ("—" for a malformed amount). */
export function listPriceText(variant: CatalogueVariant): string {
  return formatMoneyOrDash(variant.price);
}

/** A VAT rate in percent as a plain decimal number: 2000 is "20", 1050 is "10.5". */
export function vatPercentText(rateBp: number): string {
  return Number.isFinite(rateBp) ? String(rateBp / 100) : MISSING_FIGURE;
}

/** What follows the list price: " KDV dahil", or " + %" and the rate and " KDV". */
export function vatSuffixText(variant: CatalogueVariant): string {
  return variant.price_includes_vat === true
    ? " KDV dahil"
    : ` + %${vatPercentText(variant.vat_rate_bp)} KDV`;
}

/** The option text of a variant in the embedded catalogue's select. */
export function variantOptionText(variant: CatalogueVariant): string {
  const unit = variant.unit === "pack" ? `${variant.units_per_pack} adet / paket` : "Adet";
  return `${variant.name} · ${unit}`;
}
