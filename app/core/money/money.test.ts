/*
 * Pins the money functions to worked figures: writing and reading amounts, the limits of the safe
 * range, and the totals of lines and lists with VAT. The expected messages are spelled out instead
 * of imported, so a change of wording fails here. Tables hold the edge cases, while properties
 * check rules over whole ranges, such as text reading back as its amount and subtotal plus VAT
 * making the total.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  computeLine,
  computeTotals,
  formatMoney,
  formatMoneyInput,
  formatMoneyOrDash,
  parseMoney,
  toSafeNumber,
  tryComputeTotals,
} from "./index.ts";

const MAX = Number.MAX_SAFE_INTEGER;
const WHOLE = "Tutar tam kuruş olmalıdır.";
const LIMIT = "Tutar güvenli sınırı aşıyor.";
const FORMAT = "Tutarı 1234,50 biçiminde girin.";
const LINE = "Adet veya vergi oranı geçersiz.";

describe("formatMoney", () => {
  // 99999 and 100000 stand on either side of the first grouping point. The last row is past the
  // safe range: a big integer is formatted at any size, whereas a number must be a safe integer.
  it.each<[number | bigint, string]>([
    [0, "0,00 ₺"],
    [5, "0,05 ₺"],
    [-5, "-0,05 ₺"],
    [99999, "999,99 ₺"],
    [100000, "1.000,00 ₺"],
    [123450, "1.234,50 ₺"],
    [-123450, "-1.234,50 ₺"],
    [100000000, "1.000.000,00 ₺"],
    [MAX, "90.071.992.547.409,91 ₺"],
    [-MAX, "-90.071.992.547.409,91 ₺"],
    [2n ** 64n, "184.467.440.737.095.516,16 ₺"],
  ])("%s kuruş is %s", (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it("ends in a plain space and the lira sign", () => {
    // Written as escapes, because a no-break space would look the same in the source and must not
    // pass.
    expect(formatMoney(1).endsWith("\u0020\u20BA")).toBe(true);
  });

  // MAX + 1 is a whole number but not a safe integer, so it is refused like a fraction.
  it.each([12.5, MAX + 1, -MAX - 1, Number.NaN, Number.POSITIVE_INFINITY])(
    "refuses the number %s",
    (amount) => {
      expect(() => formatMoney(amount)).toThrow(new RangeError(WHOLE));
      expect(() => formatMoneyInput(amount)).toThrow(new RangeError(WHOLE));
    },
  );
});

describe("formatMoneyInput", () => {
  // Edit text has no grouping points, since parseMoney refuses "1.234,50".
  it.each<[number | bigint, string]>([
    [0, "0,00"],
    [5, "0,05"],
    [123450, "1234,50"],
    [-150, "-1,50"],
    [MAX, "90071992547409,91"],
  ])("%s kuruş is edited as %s", (amount, text) => {
    expect(formatMoneyInput(amount)).toBe(text);
  });
});

describe("formatMoneyOrDash", () => {
  // Text is not converted, even when it holds only digits: "1250" shows the dash.
  it.each<[unknown, string]>([
    [123450, "1.234,50 ₺"],
    [10n, "0,10 ₺"],
    [12.5, "—"],
    ["1250", "—"],
    [null, "—"],
    [undefined, "—"],
    [MAX + 2, "—"],
  ])("shows %s as %s", (amount, text) => {
    expect(formatMoneyOrDash(amount)).toBe(text);
  });
});

describe("parseMoney", () => {
  // A single decimal digit counts tens of kuruş, so "12,5" is 1250 and "12.05" is 1205. Blanks are
  // dropped wherever they stand, no-break ones included.
  it.each<[string, number]>([
    ["7", 700],
    ["12,5", 1250],
    ["12.05", 1205],
    ["0,5", 50],
    ["0,05", 5],
    ["0", 0],
    ["007,10", 710],
    [" \u00A01 234,5\u202F\t", 123450],
    ["90071992547409,91", MAX],
  ])("reads %j as %i kuruş", (text, kurus) => {
    expect(parseMoney(text)).toBe(kurus);
  });

  // Just one mark with one or two digits after it is accepted. "1,234" is therefore refused
  // instead of being guessed to mean a thousand or a fraction, and digits outside 0-9 do not count
  // as digits.
  it.each([
    "",
    "   ",
    "1.234,50",
    "12,",
    ",50",
    "-5",
    "+5",
    "1,234",
    "1,2,3",
    "12,50 ₺",
    "1e3",
    "١٢",
    "abc",
  ])("refuses %j with the format message", (text) => {
    expect(() => parseMoney(text)).toThrow(new RangeError(FORMAT));
  });

  // Both texts match the format and fail only when the exact value is converted to a number; the
  // first is one kuruş above the limit.
  it.each(["90071992547409,92", "99999999999999999999"])(
    "refuses %j past the safe limit",
    (text) => {
      expect(() => parseMoney(text)).toThrow(new RangeError(LIMIT));
    },
  );

  it("reads back every edit text of a non-negative amount", async () => {
    await fc.assert(
      fc.property(fc.integer({ min: 0, max: MAX }), (amount) => {
        expect(parseMoney(formatMoneyInput(amount))).toBe(amount);
      }),
    );
  });

  it("reads back every display text once its grouping and sign are taken off", async () => {
    await fc.assert(
      fc.property(fc.integer({ min: 0, max: MAX }), (amount) => {
        const display = formatMoney(amount);
        expect(parseMoney(display.replaceAll(".", "").replace(" ₺", ""))).toBe(amount);
      }),
    );
  });

  it("refuses the edit text of a negative amount", () => {
    // The edit text is "-1,50", and the pattern has no place for a minus, so negative amounts do
    // not read back.
    expect(() => parseMoney(formatMoneyInput(-150))).toThrow(new RangeError(FORMAT));
  });
});

describe("safe-integer conversion", () => {
  // The range is symmetric. The neighbours of the limits are built as big integers to be exact.
  it.each([BigInt(MAX) + 1n, -BigInt(MAX) - 1n])("refuses %s", (value) => {
    expect(() => toSafeNumber(value)).toThrow(new RangeError(LIMIT));
  });

  it("keeps the limits themselves", () => {
    expect([toSafeNumber(BigInt(MAX)), toSafeNumber(-BigInt(MAX))]).toEqual([MAX, -MAX]);
  });
});

describe("computeLine", () => {
  // Expected figures are subtotal, VAT and total. On top, 3 × 999 = 2997 and 2997 × 2000 / 10000 =
  // 599.4, so VAT is 599. Included, the divisor is 10000 + 2000: 2997 × 2000 / 12000 = 499.5
  // rounds to 500, which leaves 2497.
  it.each<[string, number, number | bigint, number, boolean, [number, number, number]]>([
    ["VAT on top, 599.4 rounds down", 3, 999, 2000, false, [2997, 599, 3596]],
    ["VAT included, 499.5 rounds up", 3, 999, 2000, true, [2497, 500, 2997]],
    ["VAT included, whole lira", 1, 1000, 2000, true, [833, 167, 1000]],
    ["half a kuruş rounds up", 1, 5, 1000, false, [5, 1, 6]],
    ["just under the half rounds down", 1, 4, 1000, false, [4, 0, 4]],
    ["rate 0", 4, 250, 0, false, [1000, 0, 1000]],
    ["rate 0 included", 4, 250, 0, true, [1000, 0, 1000]],
    ["rate 100 %", 2, 333, 10000, false, [666, 666, 1332]],
    ["rate 100 % included", 1, 3, 10000, true, [1, 2, 3]],
    ["price 0", 9, 0, 2000, false, [0, 0, 0]],
    ["a big-integer price", 2, 50n, 1000, false, [100, 10, 110]],
    ["the safe limit itself", 1, MAX, 0, false, [MAX, 0, MAX]],
  ])("%s", (_case, quantity, price, rate, included, expected) => {
    const { subtotal, vat, total } = computeLine(quantity, price, rate, included);
    expect([subtotal, vat, total]).toEqual(expected);
  });

  it("takes VAT as not included by default", () => {
    expect(computeLine(1, 1000, 2000)).toEqual({ subtotal: 1000, vat: 200, total: 1200 });
  });

  // A negative price gets the line message too, as its sign is checked together with quantity and
  // rate, before the price is converted.
  it.each<[string, number, number | bigint, number]>([
    ["quantity 0", 0, 100, 2000],
    ["a negative quantity", -1, 100, 2000],
    ["a fractional quantity", 1.5, 100, 2000],
    ["an unsafe quantity", MAX + 1, 100, 2000],
    ["rate 10001", 1, 100, 10001],
    ["a negative rate", 1, 100, -1],
    ["a fractional rate", 1, 100, 1.5],
    ["a negative price", 1, -1, 2000],
    ["a negative big-integer price", 1, -1n, 2000],
  ])("refuses %s", (_case, quantity, price, rate) => {
    expect(() => computeLine(quantity, price, rate)).toThrow(new RangeError(LINE));
  });

  it("refuses a fractional price as not a whole number of kuruş", () => {
    // 10.5 passes the line check, which looks only at the sign of a price; the conversion to kuruş
    // then refuses it with its own message.
    expect(() => computeLine(1, 10.5, 2000)).toThrow(new RangeError(WHOLE));
  });

  it.each<[string, number, number, boolean]>([
    ["the gross amount", 2, MAX, false],
    ["the VAT on top", 1, MAX, false],
  ])("refuses a line whose %s passes the safe limit", (_case, quantity, price, included) => {
    // The rate follows from the quantity. Two units at rate 0 make a gross of 2 × MAX, while one
    // unit at 1 basis point has a gross of exactly MAX and passes the limit only through its VAT.
    expect(() => computeLine(quantity, price, quantity === 1 ? 1 : 0, included)).toThrow(
      new RangeError(LIMIT),
    );
  });

  // The ranges keep the gross within 10^15 and the total within 2 × 10^15, below the safe limit,
  // so no generated line is refused and price × quantity is exact.
  it("never loses a kuruş: subtotal + VAT = total, and an included price keeps its gross", async () => {
    await fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1_000_000_000 }),
        fc.integer({ min: 0, max: 1_000_000 }),
        fc.integer({ min: 0, max: 10000 }),
        fc.boolean(),
        (quantity, price, rate, included) => {
          const line = computeLine(quantity, price, rate, included);
          expect(line.subtotal + line.vat).toBe(line.total);
          expect(line.vat).toBeGreaterThanOrEqual(0);
          if (included) expect(line.total).toBe(price * quantity);
          else expect(line.subtotal).toBe(price * quantity);
        },
      ),
    );
  });

  it("rounds to the nearest kuruş, halves up", async () => {
    await fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 12n }),
        fc.integer({ min: 0, max: 10000 }),
        fc.boolean(),
        (gross, rate, included) => {
          const { vat } = computeLine(1, gross, rate, included);
          const divisor = 10000n + (included ? BigInt(rate) : 0n);
          // |vat − exact| ≤ 1/2, and exactly 1/2 only when rounding up.
          const twiceError = 2n * BigInt(vat) * divisor - 2n * gross * BigInt(rate);
          // The error is doubled and scaled by the divisor to stay in whole numbers. For gross 5
          // at rate 1000 on top, VAT is 1 and the value is 20000 − 10000 = 10000, equal to the
          // divisor: the half that was rounded up.
          expect(twiceError <= divisor && twiceError > -divisor).toBe(true);
        },
      ),
    );
  });
});

describe("computeTotals", () => {
  // Leaves the flag out when it is not given, so those lines also test that a missing flag means
  // VAT on top.
  const line = (quantity: number, price: number, rate: number, included?: boolean) => ({
    quantity,
    price,
    vat_rate_bp: rate,
    ...(included === undefined ? {} : { price_includes_vat: included }),
  });

  it("gives zeros for no lines", () => {
    expect(computeTotals([])).toEqual({ subtotal: 0, vat: 0, total: 0 });
  });

  it("rounds VAT per line, never on the sum", () => {
    // Each line has 0.5 kuruş of VAT, rounded to 1, which makes 2; rounding once on the sum of 10
    // would give 1.
    expect(computeTotals([line(1, 5, 1000), line(1, 5, 1000)])).toEqual({
      subtotal: 10,
      vat: 2,
      total: 12,
    });
  });

  it("mixes lines with and without VAT in the price", () => {
    expect(computeTotals([line(3, 999, 2000), line(3, 999, 2000, true)])).toEqual({
      subtotal: 2997 + 2497,
      vat: 599 + 500,
      total: 3596 + 2997,
    });
  });

  it("stops at the first line that fails, with its error", () => {
    // The third line would fail with another message, so getting this one shows that the second
    // line ended the loop.
    expect(() => computeTotals([line(1, 100, 2000), line(0, 100, 2000), line(1, 1.5, 0)])).toThrow(
      new RangeError(LINE),
    );
    expect(tryComputeTotals([line(1, 1.5, 0)])).toBeUndefined();
  });

  it("refuses sums past the safe limit even when each line is safe", () => {
    // The first line sits exactly at the limit and passes; the sum, MAX + 1, is refused in the
    // final conversion.
    expect(() => computeTotals([line(1, MAX, 0), line(1, 1, 0)])).toThrow(new RangeError(LIMIT));
  });

  it("equals the sum of its lines", async () => {
    await fc.assert(
      fc.property(
        fc.array(
          fc.record({
            quantity: fc.integer({ min: 1, max: 1000 }),
            price: fc.integer({ min: 0, max: 10_000_000 }),
            vat_rate_bp: fc.integer({ min: 0, max: 10000 }),
            price_includes_vat: fc.boolean(),
          }),
          { maxLength: 20 },
        ),
        (lines) => {
          // Twenty lines of at most 10^10 kuruş, doubled by full VAT, stay far below the safe
          // limit, so plain addition is exact in the comparison.
          const totals = computeTotals(lines);
          const each = lines.map((l) =>
            computeLine(l.quantity, l.price, l.vat_rate_bp, l.price_includes_vat),
          );
          expect(totals.vat).toBe(each.reduce((sum, l) => sum + l.vat, 0));
          expect(totals.subtotal + totals.vat).toBe(totals.total);
        },
      ),
    );
  });
});
