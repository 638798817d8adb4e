// A small compiled theme for generation tests: only what a case sets, no
// adaptations and no media surfaces unless given.

import { generateThemeCss } from "./generate-theme-css.ts";
import { installThemeCssGenerator } from "./theme-css-generator.ts";
import type { ThemeObject } from "./theme-object.ts";

type Writable<T> = { -readonly [K in keyof T]: T[K] };

export function themeFixture(overrides: Partial<Writable<ThemeObject>> = {}): ThemeObject {
  // Made by hand like defineTheme's themes, so its providers need the generator as well.
  installThemeCssGenerator(generateThemeCss);
  const theme: Writable<Partial<ThemeObject>> = {
    name: "fixture",
    tokens: {},
    components: {},
    icons: {},
    indicators: {},
    __inputTokens: {},
    __adaptationRules: [],
    __axes: {},
    ...overrides,
  };
  return theme as ThemeObject;
}
