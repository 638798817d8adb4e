/*
 * Pins how CSS width inputs of different forms turn into sizing texts, with plain input and output
 * tables for the minimum and keyword helpers.
 */
import { describe, expect, it } from "vitest";
import { buildCssMin, isCssSizingKeyword, minWidthAtLeast } from "./css-sizing.ts";

describe("minWidthAtLeast", () => {
  // An expected 200px has two causes: a readable size not above the floor, or a text that cannot
  // serve as a length. "0em" is settled as zero before units matter, so it is not wrapped in
  // `max()` as "10em" is.
  it.each<[number | string | null | undefined, string]>([
    [undefined, "200px"],
    [null, "200px"],
    ["", "200px"],
    ["  ", "200px"],
    [0, "200px"],
    ["0", "200px"],
    ["0em", "200px"],
    [150, "200px"],
    [250, "250px"],
    [Number.NaN, "200px"],
    ["150px", "200px"],
    [" 320.5px ", "320.5px"],
    ["10em", "max(10em, 200px)"],
    ["50%", "max(50%, 200px)"],
    ["20vw", "max(20vw, 200px)"],
    ["calc(100% - 2rem)", "max(calc(100% - 2rem), 200px)"],
    ["var(--w)", "max(var(--w), 200px)"],
    ["clamp(1px, 2vw, 3px)", "max(clamp(1px, 2vw, 3px), 200px)"],
    ["auto", "200px"],
    ["max-content", "200px"],
    ["10furlongs", "200px"],
    ["wide", "200px"],
  ])("%j becomes %j", (value, expected) => {
    expect(minWidthAtLeast(value, 200)).toBe(expected);
  });
});

describe("isCssSizingKeyword", () => {
  // Function forms match by their "fit-content(" prefix, while other keywords must match whole, so
  // "autox" fails.
  it.each([
    ["auto", true],
    [" Max-Content ", true],
    ["fit-content(20px)", true],
    ["revert-layer", true],
    ["100px", false],
    ["autox", false],
  ])("%j is a sizing keyword: %s", (text, expected) => {
    expect(isCssSizingKeyword(text)).toBe(expected);
  });
});

describe("buildCssMin", () => {
  it("writes numbers in pixels and trims texts", () => {
    expect(buildCssMin(120, "100%")).toBe("min(120px, 100%)");
    expect(buildCssMin(" 10em ", "var(--max)")).toBe("min(10em, var(--max))");
  });
});
