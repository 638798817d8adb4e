/*
 * Pins the default tokens as data, without a page: family sizes, declaration order, sample values,
 * var groups and the text of the default rules. The expected names, counts and hashes are written
 * out by hand, so adding, moving or renaming a token means updating them here. Most values are
 * compared as declared, with var() references left in place; one test follows a reference to its
 * end.
 */
import { describe, expect, it } from "vitest";
import { resolveVarReferences } from "../styles/index.ts";
import {
  colorTokens,
  colorVars,
  dataVisualizationTokens,
  defaultTokenRules,
  defaultTokens,
  diffSyntaxTokenNames,
  durationTokens,
  durationVars,
  spacingTokens,
  spacingVars,
  syntaxColorTokens,
  textStyleTokens,
  tokenFamilies,
} from "./index.ts";

describe("token families", () => {
  it.each([
    ["color", 98],
    ["spacing", 15],
    ["elementSize", 3],
    ["borderWidth", 1],
    ["focusOutline", 4],
    ["radius", 7],
    ["shadow", 8],
    ["duration", 10],
    ["ease", 4],
    ["fontFamily", 3],
    ["fontSize", 12],
    ["fontWeight", 4],
    ["textStyle", 42],
    ["syntaxColor", 19],
    ["dataVisualization", 56],
  ])("%s holds %i tokens", (name, count) => {
    // An unknown family name falls back to an empty object, so it fails as a count of 0 instead of
    // throwing.
    expect(
      Object.keys(tokenFamilies.find((family) => family.name === name)?.tokens ?? {}),
    ).toHaveLength(count);
  });

  // Spreading the families into one object collapses repeated names. The sum over the families and
  // the merged key count can therefore both be 286 only if no name occurs twice.
  it("merges into 286 tokens with no name in two families", () => {
    const total = tokenFamilies.reduce((sum, family) => sum + Object.keys(family.tokens).length, 0);
    expect(total).toBe(286);
    expect(Object.keys(defaultTokens)).toHaveLength(286);
  });

  // Object.keys follows declaration order for these names, and the default rules write their lines
  // in that same order.
  it("keeps the declaration order of each family", () => {
    const colors = Object.keys(colorTokens);
    expect(colors.slice(0, 3)).toEqual([
      "--color-accent",
      "--color-accent-muted",
      "--color-on-accent",
    ]);
    // Index 57 is the 58th colour, which leaves 40 of the 98 for the run from
    // --color-background-blue to --color-text-yellow.
    expect(colors[57]).toBe("--color-tint-hover");
    expect(colors.slice(58, 62)).toEqual([
      "--color-background-blue",
      "--color-border-blue",
      "--color-icon-blue",
      "--color-text-blue",
    ]);
    expect(colors.at(-1)).toBe("--color-text-yellow");
    expect(Object.keys(textStyleTokens).slice(0, 4)).toEqual([
      "--text-heading-1-size",
      "--text-heading-1-weight",
      "--text-heading-1-leading",
      "--text-heading-2-size",
    ]);
    const data = Object.keys(dataVisualizationTokens);
    expect(data[10]).toBe("--color-data-neutral");
    expect(data.slice(11, 13)).toEqual(["--color-data-blue-5", "--color-data-blue-4"]);
  });

  it.each([
    ["--color-accent", "light-dark(#0064E0, #0171E3)"],
    ["--color-neutral", "light-dark(rgba(5, 54, 89, 0.1), rgba(223, 226, 229, 0.2))"],
    ["--color-tint-hover", "light-dark(black, white)"],
    ["--color-text-info", "var(--color-text-blue)"],
    ["--color-icon-error", "var(--color-text-error)"],
    ["--color-on-warning-muted", "var(--color-text-yellow)"],
    ["--color-background-gray", "light-dark(#0A131733, #666A724C)"],
    ["--color-data-categorical-brown", "light-dark(#965E03, #965E03)"],
    ["--color-data-gray-3", "light-dark(#AFB9C4, #B2B8BE)"],
    ["--focus-outline-color", "var(--color-accent)"],
    ["--text-display-3-leading", "1.2414"],
    ["--text-label-weight", "var(--font-weight-medium)"],
    ["--text-supporting-size", "var(--font-size-sm)"],
    ["--font-family-code", '"SF Mono", Monaco, Consolas, monospace'],
    [
      "--font-family-body",
      '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    ],
    ["--shadow-inset-selected", "inset 0px 0px 0px 2px rgba(1, 113, 227, 0.5)"],
    ["--ease-exit", "cubic-bezier(0.3, 0, 0.6, 0.6)"],
  ] as const)("%s is %s", (name, value) => {
    expect(defaultTokens[name]).toBe(value);
  });

  // The reference can be followed because --duration-fast, at 175ms, is in the same map that is
  // passed in.
  it("resolves the exit duration to 175 milliseconds through its reference", () => {
    expect(resolveVarReferences(durationTokens)["--duration-exit"]).toBe("175ms");
  });

  // The order must match too, since toEqual compares the lists position by position.
  it("lists the diff syntax colours as the last five syntax tokens", () => {
    expect(Object.keys(syntaxColorTokens).slice(-5)).toEqual([...diffSyntaxTokenNames]);
  });
});

describe("var groups", () => {
  it("map each token to its reference and carry the family's hash", () => {
    expect(colorVars["--color-overlay-hover"]).toBe("var(--color-overlay-hover)");
    expect(spacingVars["--spacing-4"]).toBe("var(--spacing-4)");
    // These hashes must equal the ones in tokenFamilies: the group's class selects the family's
    // default rule only when both agree.
    expect(colorVars.__varGroupHash__).toBe("xj0fimd");
    expect(spacingVars.__varGroupHash__).toBe("x1kvdh9l");
    expect(durationVars.__varGroupHash__).toBe("x14lkjui");
    // The 15 spacing tokens plus the __varGroupHash__ key make 16.
    expect(Object.keys(spacingVars)).toHaveLength(16);
  });
});

describe("default token rules", () => {
  it("declare every token of each family on the root and the family's class", () => {
    // Fourteen hashes for fifteen families: syntaxColor has a null hash and yields no rule, so the
    // list goes from textStyle straight to dataVisualization.
    expect(defaultTokenRules.map((rule) => rule.hash)).toEqual([
      "xj0fimd",
      "x1kvdh9l",
      "xkgjyic",
      "xafi2nm",
      "xzxs3qz",
      "xrw1vgx",
      "xua8qm3",
      "x14lkjui",
      "xf09i69",
      "x5tdzeq",
      "x1q1ms06",
      "x1ccmotb",
      "x1etlgq0",
      "x7j7z01",
    ]);
    const spacing = defaultTokenRules.find((rule) => rule.family === "spacing");
    // The spacing rule splits into 17 lines: the selector, 15 declarations and the closing brace.
    expect(spacing?.cssText.split("\n")).toEqual([
      ":root, .x1kvdh9l {",
      ...Object.entries(spacingTokens).map(([name, value]) => `  ${name}: ${value};`),
      "}",
    ]);
  });
});
