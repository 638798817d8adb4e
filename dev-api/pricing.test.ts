/*
 * Pins the line arithmetic to worked figures: rounding of VAT, prices with and without VAT, totals
 * over several lines and the limit of exact JSON numbers.
 */
import { describe, expect, it } from "vitest";
import { fitsSafeIntegers, priceLine, sumLines, toNumbers } from "./pricing.ts";

describe("priceLine", () => {
  // Third row: gross is 95000 × 2 = 190000 and the divisor 11000, so VAT is floor((190000 × 1000 +
  // 5500) / 11000) = 17273 and the subtotal is what remains, 172727.
  it.each([
    // price, quantity, rate, included → subtotal, vat, total
    [10000, 1, 2000, false, 10000, 2000, 12000],
    [12000, 1, 2000, true, 10000, 2000, 12000],
    [95000, 2, 1000, true, 172727, 17273, 190000],
    [72000, 3, 1000, false, 216000, 21600, 237600],
    // 5250 × 2 × 10.5 % = 1102.5: the half goes up.
    [5250, 2, 1050, false, 10500, 1103, 11603],
    // 5250 × 10.5 % = 551.25: below the half goes down.
    [5250, 1, 1050, false, 5250, 551, 5801],
    // 4800 × 150 / 10150 = 70.93…
    [4800, 1, 150, true, 4729, 71, 4800],
    [68000, 4, 0, false, 272000, 0, 272000],
    [68000, 4, 0, true, 272000, 0, 272000],
    // 1 × 50 / 10000 = 0.005 kuruş → 0; 100 × 50 / 10000 = 0.5 → 1.
    [1, 1, 50, false, 1, 0, 1],
    [100, 1, 50, false, 100, 1, 101],
  ])(
    "%i × %i at %i bp (VAT included: %s) → %i + %i = %i",
    (price, quantity, rate, included, subtotal, vat, total) => {
      const line = priceLine({ price, quantity, vat_rate_bp: rate, price_includes_vat: included });
      expect(toNumbers(line)).toEqual({ subtotal, vat, total });
      // Checked on the bigints, so subtotal and VAT must add up without any rounding gap.
      expect(line.subtotal + line.vat).toBe(line.total);
    },
  );

  // Each line's VAT of 551.25 rounds to 551, which makes 1102; rounding the sum of 1102.5 would
  // give 1103.
  it("sums rounded lines, not the rounded sum", () => {
    const half = priceLine({
      price: 5250,
      quantity: 1,
      vat_rate_bp: 1050,
      price_includes_vat: false,
    });
    expect(toNumbers(sumLines([half, half]))).toEqual({ subtotal: 10500, vat: 1102, total: 11602 });
  });

  it("tells when a figure no longer fits a JSON number exactly", () => {
    // 10^16 lies above Number.MAX_SAFE_INTEGER, 9007199254740991, while the 9 × 10^15 below still
    // fits.
    const big = priceLine({
      price: 10_000_000,
      quantity: 1_000_000_000,
      vat_rate_bp: 0,
      price_includes_vat: false,
    });
    expect(fitsSafeIntegers(big)).toBe(false);
    expect(
      fitsSafeIntegers(
        priceLine({
          price: 9_000_000,
          quantity: 1_000_000_000,
          vat_rate_bp: 0,
          price_includes_vat: false,
        }),
      ),
    ).toBe(true);
  });
});
