/*
 * Checks the shared generator slot from both sides: reading it while empty throws the full
 * guidance message, and defineTheme fills it with a generator whose output equals
 * generateThemeCss.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getSharedMap } from "../registry/index.ts";
import { defineTheme } from "./define-theme.ts";
import { generateThemeCss } from "./generate-theme-css.ts";
import { installThemeCssGenerator, themeCssGenerator } from "./theme-css-generator.ts";

/**
 * Same key and version as the module's own slot, so clearing this map empties the one
 * themeCssGenerator reads.
 */
const slot = getSharedMap<string, unknown>("theme/theme-css-generator", 1);

// Both cases clear shared state, so the generator is put back for whatever runs next.
afterEach(() => {
  installThemeCssGenerator(generateThemeCss);
});

describe("the theme style generator of runtime themes", () => {
  it("is missing until a theme is compiled, with a message that says what to do", () => {
    slot.clear();
    expect(() => themeCssGenerator("by-hand")).toThrow(
      'The theme "by-hand" is not precompiled, and no theme style generator is installed: compile the theme with defineTheme().',
    );
  });

  it("is handed over by defineTheme and generates that theme's rules", () => {
    slot.clear();
    const theme = defineTheme({ name: "handed-over", tokens: { "--color-accent": "#123456" } });
    expect(themeCssGenerator(theme.name)(theme)).toEqual(generateThemeCss(theme));
  });
});
