/*
 * Checks how loose input becomes channel values and how those values become style text. Tables of
 * cases pin the edge cases: key order, ignored input, rounding, clamping and the identity words. A
 * property-based test compares the number printer with plain rounding over a wide range, since the
 * printer has a separate path for small scaled integers. The cases share no mutable state, so
 * their order does not matter.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  formatNumber,
  inlinePropertyText,
  isIdentityText,
  normalizeChannels,
  normalizeValues,
  propertyText,
} from "./channels.ts";
import type { ChannelValues } from "./channels.ts";

const identity: ChannelValues = { x: 0, y: 0, rotate: 0, scaleX: 1, scaleY: 1, opacity: 1 };

describe("value records", () => {
  it.each([
    [
      "scale sets both scales",
      { scale: 2 },
      [
        ["scaleX", 2],
        ["scaleY", 2],
      ],
    ],
    [
      "an explicit scaleY wins after scale",
      { scale: 2, scaleY: 3 },
      [
        ["scaleX", 2],
        ["scaleY", 3],
      ],
    ],
    [
      "an explicit scaleY wins before scale",
      { scaleY: 3, scale: 2 },
      [
        ["scaleY", 3],
        ["scaleX", 2],
      ],
    ],
    ["text and non-finite values are ignored", { x: "10", y: NaN, rotate: Infinity }, []],
    ["unknown keys are ignored", { z: 1, opacity: 0.5 }, [["opacity", 0.5]]],
  ])("%s", (_, record, expected) => {
    // Spreading the map compares the order of entries too: with `scaleY` named first, it stays
    // ahead of the `scaleX` that `scale` supplies.
    expect([...normalizeValues(record)]).toEqual(expected);
  });

  it("reads a channel list with scale as both scales and drops unknown names", () => {
    // The repeated `y` is kept once, at its first place.
    expect(normalizeChannels(["y", "scale", "z", "y"])).toEqual(["y", "scaleX", "scaleY"]);
    expect(normalizeChannels()).toHaveLength(6);
  });
});

describe("style text", () => {
  it.each([
    [10, 3, "10"],
    [0, 3, "0"],
    [-0.0001, 3, "0"],
    [2.5, 3, "2.5"],
    [1.23456, 3, "1.235"],
    [0.000014, 5, "0.00001"],
    [-12.00049, 3, "-12"],
  ])("prints %d with %d decimals as %s", (value, decimals, text) => {
    // Rounding -0.0001 to three decimals gives negative zero, which must print without a sign. For
    // 0.000014 at five decimals the scaled integer is 1, printed with leading zeros and not as an
    // exponent.
    expect(formatNumber(value, decimals)).toBe(text);
  });

  it("prints every value as the shortest form of the value cut to the decimals", async () => {
    // The range reaches both paths of `formatNumber`: at three decimals, sizes above about
    // 1,073,741 exceed the small-integer limit and go through `String`.
    await fc.assert(
      fc.property(
        fc.double({ min: -1e7, max: 1e7, noNaN: true }),
        fc.constantFrom(3, 4, 5),
        (value, decimals) => {
          const rounded = Math.round(value * 10 ** decimals) / 10 ** decimals;
          expect(formatNumber(value, decimals)).toBe(rounded === 0 ? "0" : String(rounded));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    ["translate", { ...identity, x: 2.5 }, "2.5px 0px", "2.5px 0px"],
    ["translate", identity, "0px 0px", "none"],
    ["rotate", { ...identity, rotate: 45.00001 }, "45deg", "45deg"],
    ["scale", { ...identity, scaleX: 1.000001 }, "1 1", "none"],
    ["scale", { ...identity, scaleY: 0.5 }, "1 0.5", "1 0.5"],
    ["opacity", { ...identity, opacity: 1.2 }, "1", "1"],
    ["opacity", { ...identity, opacity: -0.5 }, "0", "0"],
  ] as const)("%s of %o: keyframe %s, inline %s", (property, values, keyframe, inline) => {
    // Keyframes keep numbers even at the identity, while inline text switches to the word. The
    // choice follows the printed text, so a `scaleX` of 1.000001 prints as `1` and gives `none`.
    expect(propertyText(property, values)).toBe(keyframe);
    expect(inlinePropertyText(property, values)).toBe(inline);
  });

  it.each([
    ["translate", "", true],
    ["translate", "none", true],
    ["translate", "0 0.0000005", true],
    ["translate", "0px", false],
    ["translate", "0 1", false],
    ["scale", "1 1", true],
    ["scale", "1 0.99", false],
    ["opacity", "1", true],
    ["opacity", "0.6", false],
    ["rotate", "auto", false],
  ] as const)("computed %s %j is identity: %s", (property, text, expected) => {
    // Here closeness is judged on the parsed number: 0.0000005 lies within the 0.000001 margin,
    // while `0px` fails because of its unit.
    expect(isIdentityText(property, text)).toBe(expected);
  });
});
