/*
 * Checks the making of colours at a given CIELAB tone and the two searches that adjust a colour
 * until it has enough contrast. Generated hex text is read back with hexToLch, so tone and hue are
 * judged on the rounded result a caller receives. searchToneForContrast moves through tones and
 * still returns a colour when it misses the minimum, while findAccessibleColor is judged by OKLCH
 * lightness and hue and gives null when no colour passes.
 */
import { describe, expect, it } from "vitest";
import { findAccessibleColor } from "./accessible-color.ts";
import { hexToLch } from "./cielab.ts";
import { contrastRatio, contrastWithBackdrop } from "./contrast.ts";
import { parseColor } from "./parse-color.ts";
import { srgbToOklch } from "./oklch.ts";
import {
  lchToHexInGamut,
  paletteTones,
  searchToneForContrast,
  tonalPalette,
  toneToHex,
  withAlpha,
} from "./tonal-palette.ts";

const accentHue = hexToLch("#0064E0").hue;

describe("toneToHex", () => {
  // Tones at or beyond either end give pure black or white, whatever the hue and chroma.
  it.each([
    [0, "#000000"],
    [-3, "#000000"],
    [100, "#FFFFFF"],
    [120, "#FFFFFF"],
  ])("tone %d is %s", (tone, hex) => {
    expect(toneToHex({ hue: accentHue, chroma: 48, tone })).toBe(hex);
  });

  it("gives a grey of three equal channels below chroma 0.5", () => {
    const hex = toneToHex({ hue: 120, chroma: 0.4, tone: 50 });
    // The back-references demand that the first two digits repeat for green and blue, which makes
    // the colour a true grey.
    expect(hex).toMatch(/^#([0-9A-F]{2})\1\1$/);
    expect(hexToLch(hex).tone).toBeCloseTo(50, 0);
  });

  it("never leaves the gamut and falls short of an impossible chroma", () => {
    // The strict conversion gives null for a chroma sRGB cannot show at this tone; toneToHex gives
    // up chroma instead and keeps the tone.
    expect(lchToHexInGamut(accentHue, 200, 50)).toBeNull();
    const hex = toneToHex({ hue: accentHue, chroma: 200, tone: 50 });
    const lch = hexToLch(hex);
    expect(lch.chroma).toBeLessThan(200);
    expect(lch.tone).toBeCloseTo(50, 0);
  });
});

describe("tonalPalette", () => {
  const palette = tonalPalette(accentHue, 48);

  it("holds every palette tone at its tone and of one hue", () => {
    // Integer-like keys are listed in ascending order however they were inserted, so the tones are
    // sorted to match, on a copy because sort changes its array.
    expect(Object.keys(palette).map(Number)).toEqual([...paletteTones].sort((a, b) => a - b));
    for (const tone of paletteTones) {
      const lch = hexToLch(palette[tone]);
      expect(lch.tone).toBeCloseTo(tone, 0);
      // Close to black or white, rounding to whole channel values can swing the hue widely, so it
      // is not compared there.
      if (tone > 5 && tone < 99) expect(Math.abs(lch.hue - accentHue)).toBeLessThan(3);
    }
  });

  it("withAlpha appends two upper-case digits", () => {
    // 0.1 * 255 = 25.5 becomes 26, or 1A; 0.05 * 255 = 12.75 becomes 13, or 0D.
    expect(withAlpha("#1B1B1B", 0.1)).toBe("#1B1B1B1A");
    expect(withAlpha("#000000", 0.05)).toBe("#0000000D");
  });
});

describe("searchToneForContrast", () => {
  it("returns the start tone's colour when it already reaches the minimum", () => {
    expect(searchToneForContrast(accentHue, 8, 20, -1, "#FFFFFF", 3)).toBe(
      toneToHex({ hue: accentHue, chroma: 8, tone: 20 }),
    );
  });

  it("steps until the minimum is reached", () => {
    const hex = searchToneForContrast(accentHue, 8, 70, -1, "#FCFCFF", 3);
    // The tone is rounded because hex text holds it only approximately. With a step of -1 the
    // previous candidate was tone + 1, and its falling short of 3 shows that the search stopped at
    // the first tone that passed.
    const tone = Math.round(hexToLch(hex).tone);
    expect(contrastRatio(hex, "#FCFCFF")).toBeGreaterThanOrEqual(3);
    expect(
      contrastRatio(toneToHex({ hue: accentHue, chroma: 8, tone: tone + 1 }), "#FCFCFF"),
    ).toBeLessThan(3);
  });

  it("stops at the end of the range even when the minimum is missed", () => {
    // Black on black has a ratio of 1, so 21 is out of reach and the search ends at tone 0.
    expect(searchToneForContrast(accentHue, 8, 5, -1, "#000000", 21)).toBe("#000000");
  });
});

describe("findAccessibleColor", () => {
  const white = { r: 255, g: 255, b: 255, a: 1 };
  const nearBlack = { r: 17, g: 17, b: 17, a: 1 };

  it("returns the opaque input when it already passes", () => {
    expect(findAccessibleColor({ r: 0, g: 0, b: 120, a: 0.9 }, [white], 3)).toEqual({
      r: 0,
      g: 0,
      b: 120,
      a: 1,
    });
  });

  it.each([
    ["darkens on a light background", "#FFD700", white],
    ["lightens on a dark background", "#0064E0", nearBlack],
  ])("%s, by as little as it can", (_label, hex, background) => {
    const color = parseColor(hex);
    if (!color) throw new Error("fixture");
    const found = findAccessibleColor(color, [background], 4.58);
    if (!found) throw new Error("no colour found");
    const ratio = contrastWithBackdrop(found, background);
    expect(ratio).toBeGreaterThanOrEqual(4.58);
    // The narrow upper bound proves the change was minimal; plain black or white would pass the
    // lower bound too.
    expect(ratio).toBeLessThan(4.6);
    const before = srgbToOklch(color);
    const after = srgbToOklch(found);
    expect(after.h).toBeCloseTo(before.h, 2);
    // The table passes the same white object, so this identity check expects a darker result for
    // that row and not for the near-black one.
    expect(after.l < before.l).toBe(background === white);
  });

  it.each([
    ["black", white],
    ["white", nearBlack],
  ])("gives null when even %s falls short", (_label, background) => {
    // Contrast cannot exceed 21, so a minimum of 22 fails in whichever direction the search goes.
    expect(findAccessibleColor({ r: 120, g: 120, b: 120, a: 1 }, [background], 22)).toBeNull();
  });
});
