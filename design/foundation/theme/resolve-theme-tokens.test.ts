/*
 * Checks how theme tokens become final values for one colour mode. The first two groups test the
 * helpers on single values: choosing the light or dark side, and computing colour mixes. The last
 * group runs whole themes from a fixture through the resolver and looks at precedence, references,
 * local tokens and aliases.
 */
import { describe, expect, it } from "vitest";
import { defaultTokens } from "../tokens/index.ts";
import { evaluateColorMixes, pickModeValue, resolveThemeTokens } from "./resolve-theme-tokens.ts";
import { themeFixture } from "./theme-css.fixture.ts";

// Commas nested in rgb() or var() must not split the arguments, and a light-dark() with one
// argument comes back unchanged.
describe("pickModeValue", () => {
  it.each([
    [["#fff", "#000"], "light", "#fff"],
    [["#fff", "#000"], "dark", "#000"],
    ["light-dark(#fff, #000)", "dark", "#000"],
    [" light-dark(rgb(1, 2, 3), var(--x, #000)) ", "light", "rgb(1, 2, 3)"],
    ["light-dark(#fff)", "dark", "light-dark(#fff)"],
    ["red", "dark", "red"],
    [12, "light", 12],
  ] as const)("picks from %j in %s mode", (value, mode, expected) => {
    expect(pickModeValue(value, mode)).toEqual(expected);
  });
});

// Equal parts of black and white give 127.5 per channel, rounded up to 80 in hex. The oklch mix is
// expected back as written.
describe("evaluateColorMixes", () => {
  it.each([
    ["color-mix(in srgb, #000000 50%, #ffffff)", "#808080"],
    ["0 1px color-mix(in srgb, #ff0000 100%, #000000)", "0 1px #ff0000"],
    ["color-mix(in oklch, red, blue)", "color-mix(in oklch, red, blue)"],
    ["no mixing", "no mixing"],
  ])("evaluates %s", (text, expected) => {
    // Lower-casing both sides keeps the letter case of hex digits out of the comparison.
    expect(evaluateColorMixes(text).toLowerCase()).toBe(expected.toLowerCase());
  });
});

describe("resolveThemeTokens", () => {
  it("resolves the defaults without a theme", () => {
    const tokens = resolveThemeTokens(null, { mode: "dark" });
    expect(Object.keys(tokens)).toHaveLength(Object.keys(defaultTokens).length);
    expect(tokens["--color-accent"]).toBe("#0171E3");
    expect(tokens["--duration-exit"]).toBe("175ms");
  });

  it("lets the theme's stated tokens win and follows references to resolved values", () => {
    const theme = themeFixture({
      tokens: {
        "--color-accent": "light-dark(#111111, #eeeeee)",
        "--focus-outline-color": "var(--color-accent)",
      },
      __inputTokens: { "--color-accent": ["#222222", "#dddddd"], "--unset": undefined },
    });
    // The stated #222222 beats #111111 from the tokens, and the outline's reference must land on
    // that winner.
    const light = resolveThemeTokens(theme, { mode: "light" });
    expect(light["--color-accent"]).toBe("#222222");
    expect(light["--focus-outline-color"]).toBe("#222222");
    expect(resolveThemeTokens(theme, { mode: "dark" })["--focus-outline-color"]).toBe("#dddddd");
    // An undefined input adds no key.
    expect(light).not.toHaveProperty("--unset");
  });

  it("resolves through local tokens and leaves them out of the result", () => {
    const theme = themeFixture({
      tokens: { "--color-accent": "var(--brand-local)" },
      localTokens: { "--brand-local": "light-dark(#0074e2, #6d9cfe)" },
    });
    // Two steps are followed here: the reference to the local token, then its dark side.
    const dark = resolveThemeTokens(theme, { mode: "dark" });
    expect(dark["--color-accent"]).toBe("#6d9cfe");
    expect(dark).not.toHaveProperty("--brand-local");
  });

  it("declares the theme's aliases before its tokens", () => {
    const theme = themeFixture({ tokens: { "--color-text-blue": "#000080" } });
    // The theme never sets --color-icon-info; the value arrives through --color-text-blue.
    expect(resolveThemeTokens(theme, { mode: "light" })["--color-icon-info"]).toBe("#000080");
  });
});
