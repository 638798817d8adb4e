/*
 * Checks the lookup, builder and icon map that a theme draws its colours and icons from. The
 * syntax theme is built once, while its describe block is collected, and both of its tests read
 * that one result, so neither may change it. The icon cases are generated from the map itself: an
 * added icon gets its own case without an edit here, but the fixed total of 29 fails until it is
 * raised.
 */
import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import { syntaxColorTokens } from "../tokens/index.ts";
import { defaultThemeIcons } from "./default-theme-icons.ts";
import { buildSyntaxTheme, syntaxTokenNames } from "./syntax-theme.ts";
import { appendAlphaHex, swatch, themePalette } from "./theme-palette.ts";

describe("theme palette", () => {
  it("names swatches by family, map and tone", () => {
    expect(swatch("neutral", "light", 100)).toBe("#ffffff");
    expect(swatch("green", "light", 45)).toBe("#2f7d33");
    expect(appendAlphaHex(swatch("neutral", "light", 0), "0F")).toBe("#0000000F");
    // The light cyan map holds only tone 25. Tone 80 exists in the dark cyan map, and a lookup
    // does not fall back to it.
    expect(() => swatch("cyan", "light", 80)).toThrow("themePalette has no cyan light 80 swatch.");
  });

  it("holds ten families, each with a light and a dark map", () => {
    expect(Object.keys(themePalette)).toEqual([
      "purple",
      "green",
      "neutral",
      "orange",
      "blue",
      "red",
      "yellow",
      "teal",
      "cyan",
      "pink",
    ]);
    for (const family of Object.values(themePalette)) {
      for (const color of [...Object.values(family.light), ...Object.values(family.dark)]) {
        // Six digits matter because appendAlphaHex adds two more to reach the eight-digit form;
        // any other length would come out as invalid CSS.
        expect(color).toMatch(/^#[0-9a-f]{6}$/);
      }
    }
  });
});

describe("buildSyntaxTheme", () => {
  const built = buildSyntaxTheme({
    name: "demo",
    tokens: { keyword: ["#111111", "#eeeeee"], string: "green" },
  });

  it("holds all nineteen names in order, filling the missing ones", () => {
    // Comparing key arrays checks their order too, which toEqual on the objects would ignore.
    expect(Object.keys(built.tokens)).toEqual([...syntaxTokenNames]);
    expect(built.tokens.keyword).toBe("light-dark(#111111, #eeeeee)");
    expect(built.tokens.string).toBe("green");
    expect(built.tokens.comment).toBe(syntaxColorTokens["--color-syntax-comment"]);
    expect(built.tokens.added).toBe(
      "color-mix(in srgb, var(--color-success-muted) 25%, transparent)",
    );
    expect(built.tokens["diff-header"]).toBe("transparent");
    expect(built.tokens["added-marker"]).toBe("var(--color-syntax-punctuation)");
    expect(built.tokens["removed-marker"]).toBe("var(--color-syntax-punctuation)");
  });

  it("keeps a shallow copy of what was given", () => {
    // The pair is still a pair here, whereas built.tokens holds it joined as light-dark(#111111,
    // #eeeeee).
    expect(built.__inputTokens).toEqual({ keyword: ["#111111", "#eeeeee"], string: "green" });
  });
});

describe("defaultThemeIcons", () => {
  it("maps 29 icon names, leaving the stepper chevron to the built-in set", () => {
    expect(Object.keys(defaultThemeIcons)).toHaveLength(29);
    expect(defaultThemeIcons).not.toHaveProperty("numberInput:stepperDown");
  });

  it.each(Object.entries(defaultThemeIcons))(
    "%s is a 1em line icon hidden from assistive technology",
    (_name, icon) => {
      expect(isValidElement(icon)).toBe(true);
      expect(icon.props).toMatchObject({ size: "1em", "aria-hidden": true });
    },
  );
});
