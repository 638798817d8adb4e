import type { CartItem } from "../../core/cart/index.ts";
import { MISSING_FIGURE, formatMoney, tryComputeTotals } from "../../core/money/index.ts";

export const UNSAFE_TOTALS_MESSAGE = "Adet veya toplam tutar güvenli sınırlar içinde değil.";

/**
 * A line's estimated amount, VAT included, from the list price stored with it; "—" when it cannot
 * be computed within the safe range.
 */
export function lineAmountText(line: CartItem): string {
  const totals = tryComputeTotals([line]);
  return totals === undefined ? MISSING_FIGURE : formatMoney(totals.total);
}

/** The order's estimated figures as shown; all three are "—" when any line cannot be computed. */
export interface OrderAmountTexts {
  readonly subtotal: string;
  readonly vat: string;
  readonly total: string;
  readonly computable: boolean;
}

export function orderAmountTexts(lines: readonly CartItem[]): OrderAmountTexts {
  const totals = tryComputeTotals(lines);
  if (totals === undefined) {
    return {
      subtotal: MISSING_FIGURE,
      vat: MISSING_FIGURE,
      total: MISSING_FIGURE,
      computable: false,
    };
  }
  return {
    subtotal: formatMoney(totals.subtotal),
    vat: formatMoney(totals.vat),
    total: formatMoney(totals.total),
    computable: true,
  };
}
