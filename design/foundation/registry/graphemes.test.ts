/*
 * Runs the three grapheme functions over one table of texts in which a user-perceived character
 * may span several code points, as in flags and joined emoji.
 */
import { describe, expect, it } from "vitest";
import { firstGrapheme, graphemeCount, splitGraphemes } from "./graphemes.ts";

describe("graphemes", () => {
  it.each([
    ["", 0, ""],
    ["abc", 3, "a"],
    ["🇹🇷 bayrak", 8, "🇹🇷"],
    ["e\u0301te", 3, "e\u0301"],
    ["👩‍👩‍👧x", 2, "👩‍👩‍👧"],
    ["İstanbul", 8, "İ"],
  ])("%j has %i graphemes, the first %j", (text, count, first) => {
    expect(graphemeCount(text)).toBe(count);
    expect(firstGrapheme(text)).toBe(first);
    // Joining the pieces must give back the exact text, so splitting may neither drop nor
    // normalise anything.
    expect(splitGraphemes(text).join("")).toBe(text);
  });
});
