/*
 * Pins down the text rewriting that replaces `light-dark()` with a pair of switched variables and
 * finds a plain colour for `color-mix()`. The first two groups test single values; the last runs a
 * whole rule, where both rewrites meet.
 */
import { describe, expect, it } from "vitest";
import { colorMixFallback, lowerColorFunctions, lowerLightDark } from "./light-dark-lowering.ts";

/**
 * `var(name, colour)` gives the colour while the switch is `initial` and nothing while it is
 * empty. With one switch in each state, just one colour of a pair remains.
 */
const light = "--_velkor-scheme-light";
const dark = "--_velkor-scheme-dark";

describe("lowerLightDark", () => {
  // Commas inside `rgba()` do not split the pair, capitals match, and nested pairs are lowered
  // too. A single argument or an unclosed bracket leaves the text unchanged.
  it.each([
    ["light-dark(#fff, #000)", `var(${light}, #fff) var(${dark}, #000)`],
    [
      "0 1px light-dark(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.2)), inset 0 0 0 1px LIGHT-DARK(transparent, #fff)",
      `0 1px var(${light}, rgba(0, 0, 0, 0.1)) var(${dark}, rgba(0, 0, 0, 0.2)), inset 0 0 0 1px var(${light}, transparent) var(${dark}, #fff)`,
    ],
    [
      "light-dark(light-dark(#111, #222), #333)",
      `var(${light}, var(${light}, #111) var(${dark}, #222)) var(${dark}, #333)`,
    ],
    ["light-dark(#fff)", "light-dark(#fff)"],
    ["light-dark(#fff, #000", "light-dark(#fff, #000"],
    ["red", "red"],
  ])("lowers %s", (text, expected) => {
    expect(lowerLightDark(text)).toBe(expected);
  });
});

describe("colorMixFallback", () => {
  // The first colour is kept and its percentage dropped, whichever side it stands on. A mix
  // without colours stays as it is.
  it.each([
    [
      "color-mix(in srgb, var(--color-success-muted) 25%, transparent)",
      "var(--color-success-muted)",
    ],
    ["0 0 color-mix(in srgb, 30% red, blue)", "0 0 red"],
    ["color-mix(in srgb)", "color-mix(in srgb)"],
  ])("gives %s the plain colour %s", (value, expected) => {
    expect(colorMixFallback(value)).toBe(expected);
  });
});

describe("lowerColorFunctions", () => {
  it("sets the scheme switches beside a single-scheme colour scheme and precedes colour mixes", () => {
    const text = [
      '  [data-velkor-media="dark"] {',
      "    color-scheme: dark;",
      "    --a: light-dark(#fff, #000);",
      "    --b: color-mix(in srgb, #fff 50%, transparent);",
      "  }",
    ].join("\n");
    // In the dark rule the light switch is empty and the dark one `initial`, so `--a` comes to
    // #000. The plain `--b` stands first, so the mix, declared later, takes precedence over it.
    expect(lowerColorFunctions(text).split("\n")).toEqual([
      '  [data-velkor-media="dark"] {',
      "    color-scheme: dark;",
      `    ${light}: ;`,
      `    ${dark}: initial;`,
      `    --a: var(${light}, #fff) var(${dark}, #000);`,
      "    --b: #fff;",
      "    --b: color-mix(in srgb, #fff 50%, transparent);",
      "  }",
    ]);
  });
});
