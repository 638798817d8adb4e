/*
 * Checks the text that dynamic type produces, without a document. It starts with the test for
 * scalable lengths, moves on to the declarations built for font-size tokens and to whole
 * declaration lists, and ends with the two sheet texts. Expected strings are exact, so they also
 * fix the order of declarations and the rounding of factors.
 */
import { describe, expect, it } from "vitest";
import { fontSizeTokens } from "../tokens/index.ts";
import { applyDynamicType, scaledFontSizeDeclarations } from "./dynamic-type-declarations.ts";
import {
  environmentDynamicTypeSheetText,
  probedDynamicTypeSheetText,
} from "./dynamic-type-sheet.ts";
import { isScalableLength, textStyleSizeTokens } from "./dynamic-type-tables.ts";

describe("isScalableLength", () => {
  // Upper-case units and VAR() are included because CSS ignores case there. "large" has no digit
  // before a letter and "12" has no unit, so neither counts as a length.
  it.each([
    ["1rem", true],
    ["14px", true],
    ["2vw", true],
    ["calc(1rem + 2px)", true],
    ["1.5em", false],
    ["2CH", false],
    ["1lh", false],
    ["1cap", false],
    ["120%", false],
    ["var(--font-size-lg)", false],
    ["VAR(--x, 1rem)", false],
    ["large", false],
    ["12", false],
  ])("%s is %s", (value, expected) => {
    expect(isScalableLength(value)).toBe(expected);
  });
});

describe("scaledFontSizeDeclarations", () => {
  // 1rem is 16px at the usual root size, below 18px, so base may be capped by lg directly. The map
  // has no xl, so the cap of lg is wrapped in max() with its own 18px: a smaller or unset xl can't
  // pull the cap below the authored size.
  it("caps a size by the next larger scaled step when both are px or rem and rising", () => {
    expect(
      scaledFontSizeDeclarations({ "--font-size-base": "1rem", "--font-size-lg": "18px" }),
    ).toEqual([
      [
        "--_scaled-font-size-base",
        "min(calc(1rem * var(--_dynamic-type-body, 1)), var(--_scaled-font-size-lg))",
      ],
      ["--font-size-base", "var(--_scaled-font-size-base)"],
      [
        "--_scaled-font-size-lg",
        "min(calc(18px * var(--_dynamic-type-title3, 1)), max(var(--_scaled-font-size-xl, 18px), 18px))",
      ],
      ["--font-size-lg", "var(--_scaled-font-size-lg)"],
    ]);
  });

  // 20px is larger than 1rem, and rem can't be compared with vw, so both get the guarded cap. An
  // em size gets no scaled property of its own, which leaves nothing to cap by.
  it.each([
    [
      "a next step that is smaller",
      { "--font-size-base": "20px", "--font-size-lg": "1rem" },
      "min(calc(20px * var(--_dynamic-type-body, 1)), max(var(--_scaled-font-size-lg, 20px), 20px))",
    ],
    [
      "a next step in another unit",
      { "--font-size-base": "1rem", "--font-size-lg": "3vw" },
      "min(calc(1rem * var(--_dynamic-type-body, 1)), max(var(--_scaled-font-size-lg, 1rem), 1rem))",
    ],
    [
      "a next step that is not scalable",
      { "--font-size-base": "1rem", "--font-size-lg": "1.2em" },
      "calc(1rem * var(--_dynamic-type-body, 1))",
    ],
  ])("uses the guarded or plain form for %s", (_case, map, scaled) => {
    expect(scaledFontSizeDeclarations(map)[0]).toEqual(["--_scaled-font-size-base", scaled]);
  });

  it("never caps the largest size", () => {
    expect(scaledFontSizeDeclarations({ "--font-size-5xl": "3rem" })).toEqual([
      ["--_scaled-font-size-5xl", "calc(3rem * var(--_dynamic-type-large-title, 1))"],
      ["--font-size-5xl", "var(--_scaled-font-size-5xl)"],
    ]);
  });

  // em and percentage sizes already follow the parent's size, so a factor on top could scale them
  // twice.
  it.each([["1.5em"], ["120%"], ["var(--x)"]])("leaves a size of %s as written", (value) => {
    expect(scaledFontSizeDeclarations({ "--font-size-base": value })).toEqual([]);
  });

  // CSS allows spaces and any case in the priority. It has to be taken off before the value goes
  // into calc(), where it would be invalid.
  it("keeps !important on the token", () => {
    expect(scaledFontSizeDeclarations({ "--font-size-5xl": "3rem ! IMPORTANT" })).toEqual([
      ["--_scaled-font-size-5xl", "calc(3rem * var(--_dynamic-type-large-title, 1))"],
      ["--font-size-5xl", "var(--_scaled-font-size-5xl) !important"],
    ]);
  });
});

describe("applyDynamicType", () => {
  // The label size stays as written because the token it points to is already scaled. The body and
  // code sizes hold plain lengths, so they take the factor of the style behind their default
  // token.
  it("replaces each font-size entry in place by its scaled pair, and scales text-style sizes", () => {
    expect(
      applyDynamicType([
        ["--color-accent", "red"],
        ["--font-size-5xl", "3rem"],
        ["--text-body-size", "15px"],
        ["--text-label-size", "var(--font-size-lg)"],
        ["--text-code-size", "14px!important"],
        ["--text-body-leading", "1.5"],
      ]),
    ).toEqual([
      ["--color-accent", "red"],
      ["--_scaled-font-size-5xl", "calc(3rem * var(--_dynamic-type-large-title, 1))"],
      ["--font-size-5xl", "var(--_scaled-font-size-5xl)"],
      ["--text-body-size", "calc(15px * var(--_dynamic-type-body, 1))"],
      ["--text-label-size", "var(--font-size-lg)"],
      ["--text-code-size", "calc(14px * var(--_dynamic-type-body, 1)) !important"],
      ["--text-body-leading", "1.5"],
    ]);
  });

  // Both positions get a pair built from 3rem, so the earlier 2rem doesn't appear in either scaled
  // value.
  it("takes the last value of a token given twice", () => {
    const entries = applyDynamicType([
      ["--font-size-5xl", "2rem"],
      ["--font-size-5xl", "3rem"],
    ]);
    expect(entries.filter(([name]) => name === "--_scaled-font-size-5xl")).toEqual([
      ["--_scaled-font-size-5xl", "calc(3rem * var(--_dynamic-type-large-title, 1))"],
      ["--_scaled-font-size-5xl", "calc(3rem * var(--_dynamic-type-large-title, 1))"],
    ]);
  });

  // The map is built by matching default values, so a token whose default stops being a plain
  // var() would drop out silently; the count catches that.
  it("knows the fourteen text-style size tokens", () => {
    expect(textStyleSizeTokens.size).toBe(14);
    expect(textStyleSizeTokens.get("--text-display-1-size")).toBe("--font-size-5xl");
  });
});

describe("dynamic-type sheet text", () => {
  it("writes the scaled default sizes in the base layer and the environment factors", () => {
    const lines = environmentDynamicTypeSheetText.split("\n");
    expect(lines.slice(0, 2)).toEqual(["@layer velkor-base {", ":root {"]);
    expect(lines[2]).toBe(
      "  --_scaled-font-size-4xs: min(calc(0.375rem * var(--_dynamic-type-caption2, 1)), var(--_scaled-font-size-3xs));",
    );
    // The two closing braces end the rule and the layer, so the factors stand outside the layer.
    expect(lines.slice(-12)).toEqual([
      "}",
      "}",
      ":root {",
      "  --_dynamic-type-large-title: env(preferred-text-scale, 1);",
      "  --_dynamic-type-title1: env(preferred-text-scale, 1);",
      "  --_dynamic-type-title2: env(preferred-text-scale, 1);",
      "  --_dynamic-type-title3: env(preferred-text-scale, 1);",
      "  --_dynamic-type-body: env(preferred-text-scale, 1);",
      "  --_dynamic-type-footnote: env(preferred-text-scale, 1);",
      "  --_dynamic-type-caption1: env(preferred-text-scale, 1);",
      "  --_dynamic-type-caption2: env(preferred-text-scale, 1);",
      "}",
    ]);
    // Each size except the largest has a cap, hence one fewer than the tokens.
    expect(lines.filter((line) => line.includes("min("))).toHaveLength(
      Object.keys(fontSizeTokens).length - 1,
    );
  });

  // A factor is the size at the probed step divided by the size at step 3, to four places: for 19
  // px the large title gives 36 / 34 = 1.0588. 17 is the default step and 18 is no step at all, so
  // both give empty text.
  it.each([
    [17, null],
    [18, null],
    [
      19,
      {
        "large-title": "1.0588",
        title1: "1.0714",
        title2: "1.0909",
        title3: "1.1",
        body: "1.1176",
        footnote: "1.1538",
        caption1: "1.1667",
        caption2: "1.1818",
      },
    ],
  ])("gives the factors of a probed body size of %s px", (size, factors) => {
    const text = probedDynamicTypeSheetText(size);
    if (factors === null) {
      expect(text).toBe("");
      return;
    }
    for (const [style, factor] of Object.entries(factors)) {
      expect(text).toContain(`  --_dynamic-type-${style}: ${factor};`);
    }
  });

  // 14 is the first body step. caption2 is 11 there and at the default step, so the factor is
  // written as a bare 1 without decimals.
  it("gives caption2 the factor 1 at the smallest step", () => {
    expect(probedDynamicTypeSheetText(14)).toContain("  --_dynamic-type-caption2: 1;");
  });
});
