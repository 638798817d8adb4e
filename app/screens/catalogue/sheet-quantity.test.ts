/*
 * Checks the quantity text helpers at their edges: what an edit keeps, where stepping stops and
 * which texts parse.
 */
import { describe, expect, it } from "vitest";
import {
  INVALID_QUANTITY_MESSAGE,
  canDecrement,
  canIncrement,
  decrementQuantityText,
  incrementQuantityText,
  keepQuantityDigits,
  parseSheetQuantity,
} from "./sheet-quantity.ts";

describe("sheet quantity text", () => {
  // Eleven digits are cut to ten, a minus sign is dropped, and a digit outside 0 to 9 does not
  // count.
  it.each([
    ["12345678901", "1234567890"],
    ["1 2a3", "123"],
    ["-5", "5"],
    ["٣", ""],
    ["", ""],
  ])("an edit to %j keeps %j", (typed, kept) => {
    expect(keepQuantityDigits(typed)).toBe(kept);
  });

  // Ten digits can exceed the limit: from 9999999999 a decrement takes off just one, while an
  // increment falls back to 1000000000.
  it.each([
    // text, decrement allowed, after decrement, increment allowed, after increment
    ["", false, "1", true, "1"],
    ["0", false, "1", true, "1"],
    ["1", false, "1", true, "2"],
    ["2", true, "1", true, "3"],
    ["999999999", true, "999999998", true, "1000000000"],
    ["1000000000", true, "999999999", false, "1000000000"],
    ["9999999999", true, "9999999998", false, "1000000000"],
  ])("%j: decrement %s to %j, increment %s to %j", (text, down, lower, up, higher) => {
    expect(canDecrement(text)).toBe(down);
    expect(decrementQuantityText(text)).toBe(lower);
    expect(canIncrement(text)).toBe(up);
    expect(incrementQuantityText(text)).toBe(higher);
  });

  it.each(["1", "7", "0012", "1000000000"])("accepts %j", (text) => {
    expect(parseSheetQuantity(text)).toBe(Number(text));
  });

  // Text that the input can hold may still be refused here, such as an empty one, 0 or 9999999999.
  it.each(["", "0", "000", "1000000001", "9999999999", "1.5", " 3"])("refuses %j", (text) => {
    expect(() => parseSheetQuantity(text)).toThrow(INVALID_QUANTITY_MESSAGE);
  });
});
