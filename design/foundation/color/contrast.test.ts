/*
 * Checks WCAG contrast on known pairs and the two ways translucent colours are handled.
 * contrastRatio accepts text or records and throws on a background that is unreadable or not
 * opaque, while contrastWithBackdrop takes records and paints such a background over white. Both
 * composite a translucent foreground before measuring, so expected values are built from opaque
 * equivalents.
 */
import { describe, expect, it } from "vitest";
import {
  compositeOver,
  contrastRatio,
  contrastWithBackdrop,
  relativeLuminance,
} from "./contrast.ts";

describe("contrastRatio", () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the top of the scale, and equal colours
  // give 1. The lighter luminance is always the numerator, so swapping the pair changes nothing.
  it.each([
    ["#FFFFFF", "#000000", 21],
    ["#777777", "#FFFFFF", 4.478],
    ["#FFFFFF", "#0064E0", 5.386],
    ["#000000", "#0064E0", 3.899],
    ["#123456", "#123456", 1],
  ])("%s on %s is about %d", (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 3);
  });

  it("composites a translucent foreground over the background first", () => {
    // Black at half alpha over white is #808080 (127.5 per channel).
    const grey = { r: 127.5, g: 127.5, b: 127.5, a: 1 };
    // The expected grey is a record because compositing does not round: #808080 would mean 128
    // rather than 127.5 and miss the twelve-digit precision.
    expect(contrastRatio("rgba(0, 0, 0, 0.5)", "#FFFFFF")).toBeCloseTo(
      contrastRatio(grey, "#FFFFFF"),
      12,
    );
  });

  // The background is read and checked before the foreground, so the last row, where both are bad,
  // must report the background. toThrow with a string matches a substring, which lets that row
  // give just the start of the message.
  it.each([
    [
      "#000",
      "rgba(0, 0, 0, 0.5)",
      "contrastRatio: background must be opaque — composite it over its backdrop first",
    ],
    ["#000", "hsl(0 0% 0%)", 'contrastRatio: could not parse background "hsl(0 0% 0%)"'],
    ["nope", "#fff", 'contrastRatio: could not parse foreground "nope"'],
    ["nope", "rgba(0, 0, 0, 0.5)", "contrastRatio: background must be opaque"],
  ])("throws a type error for %s on %s", (foreground, background, message) => {
    expect(() => contrastRatio(foreground, background)).toThrow(TypeError);
    expect(() => contrastRatio(foreground, background)).toThrow(message);
  });
});

describe("contrastWithBackdrop", () => {
  it("paints a translucent background over white and never throws", () => {
    const halfBlack = { r: 0, g: 0, b: 0, a: 0.5 };
    const white = { r: 255, g: 255, b: 255, a: 1 };
    expect(contrastWithBackdrop(white, halfBlack)).toBeCloseTo(
      contrastRatio(white, compositeOver(halfBlack, white)),
      12,
    );
  });
});

describe("relativeLuminance and compositeOver", () => {
  it("gives 0 for black and 1 for white", () => {
    expect(relativeLuminance({ r: 0, g: 0, b: 0, a: 1 })).toBe(0);
    expect(relativeLuminance({ r: 255, g: 255, b: 255, a: 1 })).toBeCloseTo(1, 12);
  });

  it("ignores the backdrop's alpha and gives an opaque colour", () => {
    // Red contributes 255 * 0.25 = 63.75 and blue 255 * 0.75 = 191.25, although the backdrop's own
    // alpha is 0.
    expect(compositeOver({ r: 255, g: 0, b: 0, a: 0.25 }, { r: 0, g: 0, b: 255, a: 0 })).toEqual({
      r: 63.75,
      g: 0,
      b: 191.25,
      a: 1,
    });
  });
});
