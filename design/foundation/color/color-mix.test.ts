/*
 * Pins the exact text that `evalColorMixSrgb` returns, and the inputs for which it gives null.
 */
import { describe, expect, it } from "vitest";
import { evalColorMixSrgb } from "./color-mix.ts";

describe("evalColorMixSrgb", () => {
  // In the half-transparent blue case the mixed alpha is 0.5 × 0.5 + 0.5 × 1 = 0.75. Red is then
  // 0.5 × 255 / 0.75 = 170 and blue 0.5 × 255 × 0.5 / 0.75 = 85.
  it.each([
    ["in srgb, #FF0000, #0000FF", "#800080"],
    ["in srgb, #FF0000 30%, #0000FF 30%", "rgba(128, 0, 128, 0.6)"],
    ["in srgb, white 25%, transparent", "rgba(255, 255, 255, 0.25)"],
    ["in sRGB, #000 25%, #FFF", "#BFBFBF"],
    ["in srgb, #000, #FFF 75%", "#BFBFBF"],
    ["  in srgb , rgb(0 0 255 / 50%) 50%, #FF0000 50%", "rgba(170, 0, 85, 0.75)"],
    ["in srgb, transparent, transparent", "rgba(0, 0, 0, 0)"],
  ])("color-mix(%s) is %s", (inner, expected) => {
    expect(evalColorMixSrgb(inner)).toBe(expected);
  });

  it.each([
    ["another space", "in oklab, #FF0000, #0000FF"],
    ["a keyword colour it does not know", "in srgb, red, #0000FF"],
    ["a single operand", "in srgb, #FF0000"],
    ["no colour space", "srgb, #FF0000, #0000FF"],
    ["percentages that add up to nothing", "in srgb, #000 0%, #fff 0%"],
    ["a nested colour function", "in srgb, color-mix(in srgb, #000, #fff), #fff"],
  ])("gives null for %s", (_label, inner) => {
    expect(evalColorMixSrgb(inner)).toBeNull();
  });
});
