import { toKurus, toSafeNumber } from "./amount.ts";
import type { MoneyAmount } from "./amount.ts";

export const INVALID_LINE_MESSAGE = "Adet veya vergi oranı geçersiz.";

/** VAT rates are integer basis points: 2000 is 20 %. */
export const MAX_VAT_RATE_BP = 10000;

export interface LineTotals {
  subtotal: MoneyAmount;
  vat: MoneyAmount;
  total: MoneyAmount;
}

/** A priced line as the totals read it; a cart line is one. */
export interface PricedLine {
  quantity: number;
  price: number | bigint;
  vat_rate_bp: number;
  price_includes_vat?: boolean | undefined;
}

interface ExactTotals {
  subtotal: bigint;
  vat: bigint;
  total: bigint;
}

function isNegative(price: number | bigint): boolean {
  return price < 0;
}

function exactLine(
  quantity: number,
  price: number | bigint,
  vatRateBp: number,
  priceIncludesVat: boolean,
): ExactTotals {
  if (
    !Number.isSafeInteger(quantity) ||
    quantity < 1 ||
    !Number.isSafeInteger(vatRateBp) ||
    vatRateBp < 0 ||
    vatRateBp > MAX_VAT_RATE_BP ||
    isNegative(price)
  ) {
    throw new RangeError(INVALID_LINE_MESSAGE);
  }
  const gross = toKurus(price) * BigInt(quantity);
  const rate = BigInt(vatRateBp);
  const divisor = 10000n + (priceIncludesVat ? rate : 0n);
  // Half up: the exact quotient gross × rate / divisor, rounded at the half away from zero.
  const vat = (gross * rate + divisor / 2n) / divisor;
  return priceIncludesVat
    ? { subtotal: gross - vat, vat, total: gross }
    : { subtotal: gross, vat, total: gross + vat };
}

function toLineTotals(exact: ExactTotals): LineTotals {
  return {
    subtotal: toSafeNumber(exact.subtotal),
    vat: toSafeNumber(exact.vat),
    total: toSafeNumber(exact.total),
  };
}

/** Totals of one line, with its VAT rounded half up. */
export function computeLine(
  quantity: number,
  price: number | bigint,
  vatRateBp: number,
  priceIncludesVat = false,
): LineTotals {
  return toLineTotals(exactLine(quantity, price, vatRateBp, priceIncludesVat));
}

/** Totals of a list of lines: VAT is rounded per line, then the three figures are summed. */
export function computeTotals(lines: readonly PricedLine[]): LineTotals {
  const sum: ExactTotals = { subtotal: 0n, vat: 0n, total: 0n };
  for (const line of lines) {
    const totals = computeLine(
      line.quantity,
      line.price,
      line.vat_rate_bp,
      line.price_includes_vat === true,
    );
    sum.subtotal += BigInt(totals.subtotal);
    sum.vat += BigInt(totals.vat);
    sum.total += BigInt(totals.total);
  }
  return toLineTotals(sum);
}

/** Totals of a list, or nothing when a line cannot be computed (the screen then shows "—"). */
export function tryComputeTotals(lines: readonly PricedLine[]): LineTotals | undefined {
  try {
    return computeTotals(lines);
  } catch {
    return undefined;
  }
}

/**
 * The price of one unit without VAT: a net price as it is, a gross one less the VAT of that one
 * unit (rounded half up, as a line of quantity 1 rounds it). Nothing when the price or the rate
 * cannot be computed, so that the screen shows "—" in place of a wrong figure.
 */
export function netUnitPrice(
  price: unknown,
  vatRateBp: unknown,
  priceIncludesVat: boolean,
): MoneyAmount | undefined {
  if (typeof price !== "number" || typeof vatRateBp !== "number") return undefined;
  try {
    return computeLine(1, price, vatRateBp, priceIncludesVat).subtotal;
  } catch {
    return undefined;
  }
}
