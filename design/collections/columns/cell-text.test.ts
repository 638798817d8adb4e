/*
 * Pins down which values a cell shows as text and how that text is measured. The two differ on
 * purpose in these tables: big integers and valid dates have a cell text, yet measure 0.
 */
import { describe, expect, it } from "vitest";
import { cellText, longestWordLength, textLength } from "./cell-text.ts";

describe("cellText", () => {
  // Reading `v` throws, which `cellText` must turn into an empty text rather than let one bad row
  // break the caller.
  const throwing = Object.defineProperty({}, "v", {
    get() {
      throw new Error("unreadable");
    },
  });

  it.each<[string, unknown, string]>([
    ["a text", "Baklava", "Baklava"],
    ["a number", 12.5, "12.5"],
    ["zero", 0, "0"],
    ["a boolean", false, "false"],
    ["a big integer", 12345678901234567890n, "12345678901234567890"],
    ["a date", new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), "2026-01-02T03:04:05.000Z"],
    ["an invalid date", new Date(Number.NaN), ""],
    ["null", null, ""],
    ["nothing", undefined, ""],
    ["an object", { a: 1 }, ""],
    ["a list", [1, 2], ""],
    ["a symbol", Symbol("s"), ""],
    ["a function", () => "x", ""],
  ])("shows %s as its text", (_name, value, expected) => {
    expect(cellText({ v: value }, "v")).toBe(expected);
  });

  it.each<[string, unknown]>([
    ["a throwing field", throwing],
    ["a row that is null", null],
    ["a row that is a text", "row"],
  ])("shows nothing for %s", (_name, row) => {
    expect(cellText(row, "v")).toBe("");
  });
});

describe("textLength and longestWordLength", () => {
  it("counts a big integer as no text", () => {
    expect(textLength(12n)).toBe(0);
    expect(longestWordLength(12n)).toBe(0);
  });

  // Length counts every character, blanks included: `a\tbb\nccc  dddd` is 1+1+2+1+3+2+4 = 14,
  // while its longest run between breaks is `dddd`, 4.
  it.each<[unknown, number, number]>([
    ["kadayıf tatlısı", 15, 7],
    ["a\tbb\nccc  dddd", 14, 4],
    [123456, 6, 6],
    [true, 4, 4],
    [null, 0, 0],
    [new Date(0), 0, 0],
    ["", 0, 0],
  ])("%j has length %i and longest word %i", (value, length, word) => {
    expect(textLength(value)).toBe(length);
    expect(longestWordLength(value)).toBe(word);
  });
});
