// The app's theme as written: the design system's neutral base with the app's brand
// colours, Public Sans, 50-pixel controls and 14-pixel button corners. It is compiled
// at build time (scripts/build-theme.ts); the app ships the compiled result.

import type { ThemeDefinition, ThemeObject } from "../../design/foundation/index.ts";

export const appThemeName = "korvani";

const codeFallbacks = '"SF Mono", Monaco, Consolas, "Liberation Mono", "Courier New", monospace';

/** The brand colours, light and dark. */
export const appBrandColors = {
  "--color-background-body": ["#F8F5EF", "#151D18"],
  "--color-background-surface": ["#FFFFFF", "#212B23"],
  "--color-background-card": ["#FFFFFF", "#212B23"],
  "--color-background-popover": ["#FFFFFF", "#212B23"],
  "--color-accent": ["#1B4B39", "#9CD5B7"],
  "--color-accent-muted": ["#EFE8DB", "#303C31"],
  "--color-text-primary": ["#18251E", "#F2F6F2"],
  "--color-text-secondary": ["#554E42", "#B2C3B8"],
  "--color-text-accent": ["#1B4B39", "#9CD5B7"],
  "--color-icon-accent": ["#1B4B39", "#9CD5B7"],
  "--color-on-accent": ["#FFFFFF", "#10261A"],
  "--color-border": ["#E4DACA", "#455446"],
} as const satisfies Readonly<Record<string, readonly [string, string]>>;

/** The definition of the app theme over the compiled neutral base theme. */
export function appThemeDefinition(neutral: ThemeObject): ThemeDefinition {
  return {
    name: appThemeName,
    extends: neutral,
    typography: {
      scale: { base: 14, ratio: 1.2 },
      body: { family: "Public Sans", fallbacks: "system-ui, sans-serif" },
      heading: { weights: { 3: "bold", 4: "bold" } },
      code: { family: "ui-monospace", fallbacks: codeFallbacks },
    },
    motion: { fast: 125, medium: 300, slow: 700, ratio: 0.75 },
    tokens: {
      ...appBrandColors,
      "--size-element-md": "50px",
      "--size-element-lg": "50px",
    },
    components: { button: { base: { borderRadius: "14px" } } },
  };
}
