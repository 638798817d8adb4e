/*
 * Checks the sRGB transfer, the CIELAB reading of hex text and the OKLCH conversion. Round trips
 * feed one direction's result into its inverse, so a constant changed on one side shows up as
 * drift. The gamut cases convert a fitted colour back to OKLCH to measure what the fitting gave
 * up.
 */
import { describe, expect, it } from "vitest";
import { hexToLch, toneToLuminance } from "./cielab.ts";
import { oklchToSrgb, srgbToOklch } from "./oklch.ts";
import { encodeChannel, linearizeChannel } from "./srgb-transfer.ts";

describe("sRGB transfer", () => {
  // 10.3 sits just under the join of the two transfer branches (0.04045 * 255 is about 10.315);
  // 128 and 200 take the power curve.
  it.each([0, 10, 10.3, 128, 200, 255])("encodes back what it linearised (%d)", (channel) => {
    expect(encodeChannel(linearizeChannel(channel))).toBeCloseTo(channel, 9);
  });
});

describe("hexToLch", () => {
  it.each([
    ["#FFFFFF", { tone: 100, chroma: 0 }],
    ["#000000", { tone: 0, chroma: 0 }],
    ["#777777", { tone: 50.03, chroma: 0 }],
  ])("%s has tone about %o", (hex, expected) => {
    const lch = hexToLch(hex);
    expect(lch.tone).toBeCloseTo(expected.tone, 1);
    expect(lch.chroma).toBeCloseTo(expected.chroma, 3);
  });

  it("gives the hue in degrees within 0..360", () => {
    const blue = hexToLch("#0064E0");
    expect(blue.hue).toBeGreaterThan(280);
    expect(blue.hue).toBeLessThan(300);
    expect(blue.chroma).toBeGreaterThan(60);
    expect(hexToLch("#FF0000").hue).toBeCloseTo(40, 0);
  });

  it("counts text that is not hex as black", () => {
    expect(hexToLch("rgb(255, 0, 0)")).toEqual({ hue: 0, chroma: 0, tone: 0 });
  });

  it("toneToLuminance inverts the tone of a grey", () => {
    const tone = hexToLch("#777777").tone;
    // The luminance weights sum to 1, so a grey's luminance equals the linear value of one
    // channel.
    expect(toneToLuminance(tone)).toBeCloseTo(linearizeChannel(0x77), 6);
  });
});

describe("OKLCH", () => {
  it("keeps an in-gamut colour through the round trip", () => {
    const color = { r: 30, g: 140, b: 200, a: 1 };
    const back = oklchToSrgb(srgbToOklch(color));
    expect(back.r).toBeCloseTo(30, 4);
    expect(back.g).toBeCloseTo(140, 4);
    expect(back.b).toBeCloseTo(200, 4);
    expect(back.a).toBe(1);
  });

  it("gives up chroma in 10 % steps and keeps lightness and hue", () => {
    const asked = { l: 0.7, c: 0.4, h: 2 };
    const fitted = srgbToOklch(oklchToSrgb(asked));
    // A failed try multiplies chroma by 0.9, so n failures leave 0.4 * 0.9^n and this quotient
    // gives n back, which must be close to a whole number.
    const reductions = Math.log(fitted.c / asked.c) / Math.log(0.9);
    expect(reductions).toBeGreaterThan(0.5);
    expect(reductions).toBeCloseTo(Math.round(reductions), 3);
    expect(fitted.l).toBeCloseTo(0.7, 5);
    expect(fitted.h).toBeCloseTo(2, 5);
  });

  it("falls back to grey after forty failed tries", () => {
    // Lightness 2 gives linear channels near 8 even without chroma, so the grey fallback is
    // clamped to 1 and encodes to 255.
    const color = oklchToSrgb({ l: 2, c: 0.4, h: 1 });
    expect(color).toEqual({
      r: expect.closeTo(255, 6),
      g: expect.closeTo(255, 6),
      b: expect.closeTo(255, 6),
      a: 1,
    });
  });
});
