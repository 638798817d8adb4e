/*
 * Checks money text in both directions on generated input. Reading gets amount-like fragments and
 * arbitrary strings, and must end in a valid amount or a known refusal; an accepted amount must
 * survive being written and read again. Showing gets arbitrary values and big integers far past
 * the safe range.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  MONEY_FORMAT_MESSAGE,
  SAFE_LIMIT_MESSAGE,
  formatMoney,
  formatMoneyInput,
  formatMoneyOrDash,
  parseMoney,
} from "./index.ts";

const MAX = Number.MAX_SAFE_INTEGER;

// Pieces of what people type into an amount field, and of what they should not.
const moneyishText = fc
  .array(
    fc.constantFrom(
      ..."0123456789".split(""),
      ",",
      ".",
      " ",
      "\u00A0",
      "\u202F",
      "\t",
      "\n",
      "-",
      "+",
      "e",
      "E",
      "₺",
      "TL",
      "١",
      "٫",
      "NaN",
      "Infinity",
      "0x",
      "_",
      "'",
    ),
    { maxLength: 24 },
  )
  .map((pieces) => pieces.join(""));

/**
 * Random strings alone would nearly all be refused; the amount-like pieces also reach the
 * accepting path.
 */
const anyText = fc.oneof(moneyishText, fc.string({ unit: "binary", maxLength: 40 }));

/** What parseMoney gives for a text: an amount, or the message it refused it with. */
function outcome(text: string): { kurus: number } | { refused: string } {
  try {
    return { kurus: parseMoney(text) };
  } catch (error) {
    // Only a RangeError counts as a refusal. Another error is a crash and must fail the property.
    if (error instanceof RangeError) return { refused: error.message };
    throw error;
  }
}

describe("reading typed amounts", () => {
  it("gives a safe, non-negative whole number of kuruş or refuses with one of its messages", async () => {
    await fc.assert(
      fc.property(anyText, (text) => {
        const result = outcome(text);
        if ("kurus" in result) {
          expect(Number.isSafeInteger(result.kurus)).toBe(true);
          expect(result.kurus).toBeGreaterThanOrEqual(0);
        } else {
          expect([MONEY_FORMAT_MESSAGE, SAFE_LIMIT_MESSAGE]).toContain(result.refused);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it("reads an accepted text and the edit text of its amount as the same amount", async () => {
    await fc.assert(
      fc.property(anyText, (text) => {
        const result = outcome(text);
        if (!("kurus" in result)) return;
        // Amounts are compared, not texts: "7" gives 700, whose edit text "7,00" differs but reads
        // as 700 again.
        expect(parseMoney(formatMoneyInput(result.kurus))).toBe(result.kurus);
      }),
      { numRuns: 1000 },
    );
  });

  it("reads lira and kuruş typed with either decimal mark and any blanks", async () => {
    await fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: BigInt(MAX) / 100n - 1n }),
        fc.integer({ min: 0, max: 99 }),
        fc.constantFrom(",", "."),
        fc.constantFrom("", " ", "\u00A0", "\t"),
        (lira, kurus, mark, blank) => {
          // The kuruş need two digits here: 5 is typed as "05", since a lone "5" after the mark
          // means 50.
          const digits = `${lira}${mark}${String(kurus).padStart(2, "0")}`;
          const spaced = digits.split("").join(blank);
          // Plain number arithmetic is exact here because the bound on lira keeps the result
          // within the safe range.
          expect(parseMoney(`${blank}${spaced}${blank}`)).toBe(Number(lira) * 100 + kurus);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe("showing amounts", () => {
  // The first group has one to three digits and the later ones exactly three, so "1.234,50 ₺"
  // matches and "1234,50 ₺" does not.
  const displayText = /^-?\d{1,3}(\.\d{3})*,\d{2} ₺$/;

  it("shows any value from the server as a grouped amount or the dash, never throwing", async () => {
    await fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.double(),
          fc.integer({ min: -MAX, max: MAX }),
          fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
        ),
        (value) => {
          const text = formatMoneyOrDash(value);
          expect(text === "—" || displayText.test(text)).toBe(true);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it("keeps every digit of a big-integer amount, sign included", async () => {
    await fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), (amount) => {
        const text = formatMoney(amount);
        expect(text).toMatch(displayText);
        // Undoes the display text back to kuruş: "-1.234,50 ₺" becomes "-123450", and "-0,05 ₺"
        // becomes "-005", which BigInt reads as -5.
        const digits = text.replace(" ₺", "").replaceAll(".", "").replace(",", "");
        expect(BigInt(digits)).toBe(amount);
      }),
      { numRuns: 500 },
    );
  });
});
