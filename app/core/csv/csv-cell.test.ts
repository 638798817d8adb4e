/*
 * Pins the exact text of one cell and of one line. The table goes from values written as they are,
 * through formula starts that get an apostrophe, to texts that need quotes. Rows that need both
 * show that the apostrophe is added first and so ends up inside the quotes.
 */
import { describe, expect, it } from "vitest";
import { csvCell, csvLine } from "./csv-cell.ts";
import type { CsvValue } from "./csv-cell.ts";

describe("csvCell", () => {
  // The type decides, not the look: the number -3 stays -3, while the text "-3" gets an
  // apostrophe.
  it.each<[string, CsvValue, string]>([
    ["a plain text", "Sütlaç · 6'lı", "Sütlaç · 6'lı"],
    ["an empty text", "", ""],
    ["nothing", undefined, ""],
    ["null", null, ""],
    ["a whole number", 12, "12"],
    ["a negative quantity, still a number", -3, "-3"],
    ["zero", 0, "0"],
    ["a number that is not finite", Number.NaN, ""],
    ["a formula", "=1+1", "'=1+1"],
    ["a text starting with +", "+90 532", "'+90 532"],
    ["a text starting with -", "-3", "'-3"],
    ["a text starting with @", "@SUM(A1)", "'@SUM(A1)"],
    ["a text starting with a tab", "\t=1", "'\t=1"],
    ["a formula after a carriage return", "\r=1", '"\'\r=1"'],
    ["a formula after a line feed", "\n=1", '"\'\n=1"'],
    ["a formula sign later in the text", "a=1+1", "a=1+1"],
    ["the separator", "Kadayıf; fıstıklı", '"Kadayıf; fıstıklı"'],
    ["double quotes", 'Baklava "özel"', '"Baklava ""özel"""'],
    ["a line break inside", "ilk\r\nikinci", '"ilk\r\nikinci"'],
    ["a formula with the separator", '=HYPERLINK("x";"y")', '"\'=HYPERLINK(""x"";""y"")"'],
  ])("writes %s", (_case, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it("joins a line's cells with semicolons, absent ones empty", () => {
    // Absent values keep their column: five values give four semicolons, the last one closing the
    // line.
    expect(csvLine(["Tarih", undefined, 5, "=2", null])).toBe("Tarih;;5;'=2;");
  });
});
