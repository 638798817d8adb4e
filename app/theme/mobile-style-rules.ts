// The app's own unlayered rules on its page: the page-wide layout variables, the
// mobile palette, and the mapping of the design system's colour tokens onto that
// palette, which wins over the theme layer wherever it applies.

import { appThemeName } from "./app-theme-definition.ts";

/** The mobile palette (light only: the mobile entry always runs in light mode). */
export const tarvoPalette = {
  "--tarvo-brand": "#0e5a4f",
  "--tarvo-brand-raised": "#0a463d",
  "--tarvo-on-brand": "#ffffff",
  "--tarvo-canvas": "#f2f7f8",
  "--tarvo-surface": "#ffffff",
  "--tarvo-ink": "#0f2a30",
  "--tarvo-ink-subtle": "#4b6168",
  "--tarvo-muted": "#e6eef0",
  "--tarvo-outline": "#d5e0e3",
  "--tarvo-control-border": "#b8c7cc",
  "--tarvo-selection": "#d3ece7",
  "--tarvo-error": "#b3261e",
  "--tarvo-error-bg": "#fbe9e7",
} as const;

/** Design-system colour tokens and the palette entries they take on the app's page. */
export const tarvoTokenMapping = {
  "--color-accent": "var(--tarvo-brand)",
  "--color-on-accent": "var(--tarvo-on-brand)",
  "--color-text-accent": "var(--tarvo-brand)",
  "--color-icon-accent": "var(--tarvo-brand)",
  "--color-accent-muted": "var(--tarvo-selection)",
  "--color-background-body": "var(--tarvo-canvas)",
  "--color-background-surface": "var(--tarvo-surface)",
  "--color-background-card": "var(--tarvo-surface)",
  "--color-background-popover": "var(--tarvo-surface)",
  "--color-background-muted": "var(--tarvo-muted)",
  "--color-border": "var(--tarvo-outline)",
  "--color-border-emphasized": "var(--tarvo-control-border)",
  "--color-text-primary": "var(--tarvo-ink)",
  "--color-text-secondary": "var(--tarvo-ink-subtle)",
  "--color-overlay": "rgb(15 42 48 / 0.48)",
} as const;

const sides = ["top", "right", "bottom", "left"] as const;

/** The page-wide layout variables of the mobile layout. */
export const mobileLayoutVariables: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    sides.map((side) => [
      `--safe-${side}`,
      `max(env(safe-area-inset-${side}, 0px), var(--safe-area-inset-${side}, 0px))`,
    ]),
  ),
  "--mobile-gutter": "clamp(14px, 4.1vw, 26px)",
  "--mobile-dock-height": "60px",
  "--tarvo-radius": "14px",
};

function rule(selector: string, declarations: Readonly<Record<string, string>>): string {
  const lines = Object.entries(declarations).map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n${lines.join("\n")}\n}`;
}

const mobileRoot = "html[data-tarvo-mobile]";

/** The unlayered rules of the app's page, in order. */
export const mobileStyleRules: readonly string[] = [
  rule(mobileRoot, { ...mobileLayoutVariables, ...tarvoPalette }),
  rule(`${mobileRoot},\n${mobileRoot} [data-velkor-theme="${appThemeName}"]`, tarvoTokenMapping),
  rule(mobileRoot, {
    background: "var(--color-background-body)",
    color: "var(--color-text-primary)",
    "font-family": "var(--font-family-body)",
  }),
  rule("body", { margin: "0" }),
];
