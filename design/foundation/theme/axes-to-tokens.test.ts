/*
 * Checks how theme axes and explicit tokens become one flat token map with component styles. The
 * cases cover derived durations and eases, conversion of token values, and precedence: a base lies
 * at the bottom, values derived from the axes go over it, and explicit tokens and components win.
 */
import { describe, expect, it } from "vitest";
import { axesToTokens } from "./axes-to-tokens.ts";

describe("axesToTokens", () => {
  // The min and max values come from the ratio and land on steps of 5ms: 125 * 0.75 = 93.75 gives
  // 95ms, and 125 / 0.75 = 166.7 gives 165ms. With no tempo given it counts as 1, and the
  // pre-tempo copies hold the same values.
  it("adds pre-tempo copies and tempo 1 to a duration scale", () => {
    const { tokens } = axesToTokens({ motion: { fast: 125, medium: 300, slow: 700, ratio: 0.75 } });
    const durations = [
      ["fast-min", "95ms"],
      ["fast", "125ms"],
      ["fast-max", "165ms"],
      ["medium-min", "225ms"],
      ["medium", "300ms"],
      ["medium-max", "400ms"],
      ["slow-min", "525ms"],
      ["slow", "700ms"],
      ["slow-max", "935ms"],
    ];
    for (const [name, value] of durations) {
      expect(tokens[`--duration-${name}`]).toBe(value);
      expect(tokens[`--_velkor-pre-tempo-duration-${name}`]).toBe(value);
    }
    expect(tokens["--_velkor-motion-tempo"]).toBe("1");
  });

  // Compares the whole map, so a stray duration or tempo token would fail the case.
  it("adds no tempo property for a motion axis without durations", () => {
    expect(axesToTokens({ motion: { character: "crisp" } }).tokens).toEqual({
      "--ease-entrance": "cubic-bezier(0, 0, 0.2, 1)",
      "--ease-move": "cubic-bezier(0, 0, 0.2, 1)",
    });
  });

  // Explicit tokens alone, without strict mode. An unset value leaves no token behind, and a list
  // gives its first two items to light-dark(), so the 3 in [1, 2, 3] is dropped.
  it.each([
    [
      "a duration token gets its pre-tempo copy",
      { "--duration-fast": "90ms" },
      { "--duration-fast": "90ms", "--_velkor-pre-tempo-duration-fast": "90ms" },
    ],
    [
      "unless the tokens give the copy",
      { "--duration-fast": "90ms", "--_velkor-pre-tempo-duration-fast": "80ms" },
      { "--duration-fast": "90ms", "--_velkor-pre-tempo-duration-fast": "80ms" },
    ],
    [
      "a pair becomes light-dark()",
      { "--x": ["#111", "#222"] },
      { "--x": "light-dark(#111, #222)" },
    ],
    ["an unset value is skipped", { "--x": undefined, "--y": null }, {}],
    ["a number passes unchanged outside strict mode", { "--z": 3 }, { "--z": 3 }],
    ["any list is read as light and dark", { "--x": [1, 2, 3] }, { "--x": "light-dark(1, 2)" }],
  ])("%s", (_label, explicit, expected) => {
    expect(axesToTokens({ tokens: explicit }).tokens).toEqual(expected);
  });

  // Strict mode turns the number that passed through in the rows above into an error.
  it("refuses values that are not text or pairs in strict mode", () => {
    expect(() =>
      axesToTokens({ tokens: { "--z": 10 } }, undefined, { strictTokens: true }),
    ).toThrow("Theme token values must be CSS strings or [light, dark] string tuples.");
  });

  // The columns are the motion axis, explicit tokens, options, and the expected entrance and move
  // eases. A row without the last column expects move to equal entrance. In the crisp row both are
  // undefined, so the standard ease was not carried over.
  it.each([
    [
      "an explicit standard ease carries to entrance and move",
      {},
      { "--ease-standard": "linear" },
      {},
      "linear",
    ],
    [
      "unless the explicit tokens set them",
      {},
      { "--ease-standard": "linear", "--ease-move": "ease" },
      {},
      "linear",
      "ease",
    ],
    [
      "not under a crisp character beneath",
      {},
      { "--ease-standard": "linear" },
      { inheritedCharacter: "crisp" },
      undefined,
    ],
    [
      "a standard character takes the ease beneath",
      { character: "standard" as const },
      undefined,
      { standardBeneath: "ease-out" },
      "ease-out",
    ],
  ])("%s", (_label, motion, explicit, options, entrance, move = entrance) => {
    // Empty motion or missing tokens are left out of the input altogether, so a row tests an
    // absent axis and not an empty one.
    const { tokens } = axesToTokens(
      {
        ...(Object.keys(motion).length > 0 ? { motion } : {}),
        ...(explicit ? { tokens: explicit } : {}),
      },
      undefined,
      options,
    );
    expect(tokens["--ease-entrance"]).toBe(entrance);
    expect(tokens["--ease-move"]).toBe(move);
  });

  // Overwriting a key keeps its place in an object, so --radius-inner stays second as in the base
  // while its value changes from 9px to the explicit 1px. --radius-element has no explicit value
  // and shows what the axis gives.
  it("keeps a base token's position and lets later writes win", () => {
    const { tokens } = axesToTokens(
      { radius: { base: 2, multiplier: 1 }, tokens: { "--radius-inner": "1px" } },
      { tokens: { "--first": "a", "--radius-inner": "9px" } },
    );
    expect(Object.keys(tokens).slice(0, 2)).toEqual(["--first", "--radius-inner"]);
    expect(tokens["--radius-inner"]).toBe("1px");
    expect(tokens["--radius-element"]).toBe("4px");
  });

  // The heading names no family and takes the body's Inter. Its weight leaves no token or
  // component style, because there is no scale to build text styles from.
  it("writes syntax colours and a typography axis without a scale gives only families", () => {
    const { tokens, components } = axesToTokens({
      typography: { heading: { weights: { 1: "bold" } }, body: { family: "Inter" } },
      syntax: { tokens: { keyword: "red" } },
    });
    expect(tokens).toEqual({
      "--font-family-body": "Inter",
      "--font-family-heading": "Inter",
      "--color-syntax-keyword": "red",
    });
    expect(components).toBeUndefined();
  });

  // Three layers meet in level:1: the colour survives from the base, the typography scale adds the
  // font properties, and the own fontWeight of 900 wins. The button exists only in the base and
  // passes through unchanged.
  it("merges own components over the typography styles and those over the base's", () => {
    const { components } = axesToTokens(
      {
        typography: { scale: { base: 14, ratio: 1.2 } },
        components: { heading: { "level:1": { fontWeight: "900" } } },
      },
      {
        tokens: {},
        components: {
          button: { base: { color: "red" } },
          heading: { "level:1": { color: "blue" } },
        },
      },
    );
    expect(components?.button).toEqual({ base: { color: "red" } });
    expect(components?.heading?.["level:1"]).toEqual({
      color: "blue",
      fontFamily: "var(--font-family-heading)",
      fontSize: "var(--text-heading-1-size)",
      fontWeight: "900",
      lineHeight: "var(--text-heading-1-leading)",
    });
    expect(components?.text?.["type:body"]).toBeDefined();
  });
});
