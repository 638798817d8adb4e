/**
 * Order line arithmetic in kuruş. gross = price × quantity; the VAT of a line is rounded half up
 * once per line: divisor D = 10000, or 10000 + rate when the price includes VAT, and
 * VAT = floor((gross × rate + D / 2) / D). A price with VAT keeps the gross as the line total;
 * a price without VAT adds the VAT to it. Order totals are the sums of the lines.
 */

export interface PricedLine {
  quantity: number;
  price: number;
  vat_rate_bp: number;
  price_includes_vat: boolean;
}

export interface LineAmounts {
  subtotal: bigint;
  vat: bigint;
  total: bigint;
}

export function priceLine(line: PricedLine): LineAmounts {
  const gross = BigInt(line.price) * BigInt(line.quantity);
  const rate = BigInt(line.vat_rate_bp);
  const divisor = 10000n + (line.price_includes_vat ? rate : 0n);
  const vat = (gross * rate + divisor / 2n) / divisor;
  return line.price_includes_vat
    ? { subtotal: gross - vat, vat, total: gross }
    : { subtotal: gross, vat, total: gross + vat };
}

export function sumLines(lines: readonly LineAmounts[]): LineAmounts {
  return lines.reduce<LineAmounts>(
    (sum, line) => ({
      subtotal: sum.subtotal + line.subtotal,
      vat: sum.vat + line.vat,
      total: sum.total + line.total,
    }),
    { subtotal: 0n, vat: 0n, total: 0n },
  );
}

const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/** True when every figure fits a JSON number exactly. */
export function fitsSafeIntegers(amounts: LineAmounts): boolean {
  return amounts.subtotal <= maxSafe && amounts.vat <= maxSafe && amounts.total <= maxSafe;
}

/** The figures as plain numbers; call only after `fitsSafeIntegers`. */
export function toNumbers(amounts: LineAmounts): { subtotal: number; vat: number; total: number } {
  return {
    subtotal: Number(amounts.subtotal),
    vat: Number(amounts.vat),
    total: Number(amounts.total),
  };
}
