/*
 * Checks the quantity rules at their edges: both bounds, blank text, fractions, other number
 * notations and integers too large to be exact.
 */
import { describe, expect, it } from "vitest";
import { isQuantityWithin, readQuantityText } from "./quantity-verdict.ts";

describe("readQuantityText", () => {
  it.each([
    { text: "7", expected: 7 },
    { text: "1", expected: 1 },
    { text: "1000000000", expected: 1_000_000_000 },
    { text: "1e3", expected: 1000 },
    { text: "", expected: undefined },
    { text: "   ", expected: undefined },
    { text: "0", expected: undefined },
    { text: "-3", expected: undefined },
    { text: "2.5", expected: undefined },
    { text: "1000000001", expected: undefined },
    { text: "Infinity", expected: undefined },
    { text: "abc", expected: undefined },
  ])("reads $text within 1 to 10^9 as $expected", ({ text, expected }) => {
    expect(readQuantityText(text, 1, 1_000_000_000)).toBe(expected);
  });

  it("refuses a whole number past the safe range even without a maximum", () => {
    // The text is 2^53 + 1, which `Number` rounds to 2^53. With no upper bound to refuse it, only
    // the safe-integer check stops a number that differs from the typed one.
    expect(readQuantityText("9007199254740993", 1, Number.POSITIVE_INFINITY)).toBeUndefined();
    expect(isQuantityWithin(2 ** 53, 1, Number.POSITIVE_INFINITY)).toBe(false);
  });
});
