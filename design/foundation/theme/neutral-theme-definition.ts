/*
 * Builds the single exported theme definition out of palette swatches. Two lookup helpers read the
 * light and dark palettes, their results are joined into light/dark pairs, and a table of pairs
 * per hue is flattened into the larger token map. The definition then combines that map with
 * typography, motion, syntax colours and component overrides, most of which refer back to the
 * tokens through var(). Everything is computed once, while the module loads, so each constant has
 * to stand above the first code that runs with it.
 */
import type { StyleDeclarations } from "./component-styles.ts";
import { defaultThemeIcons } from "./default-theme-icons.ts";
import { buildSyntaxTheme } from "./syntax-theme.ts";
import type { ThemeDefinition } from "./theme-object.ts";
import { appendAlphaHex, swatch, type PaletteFamilyName } from "./theme-palette.ts";

/**
 * The first slot holds the light-mode value and the second the dark-mode value. Both are plain
 * strings, so the compiler does not notice a swapped pair; the order has to be kept by hand.
 */
type Pair = readonly [light: string, dark: string];

/**
 * Reads the light palette, which is not the same as colouring light mode. Some dark slots use it
 * too: the dark-mode red border is light("red", 65). Check the position in the pair, not the
 * helper name, to learn where a colour shows.
 */
const light = (family: PaletteFamilyName, tone: number): string => swatch(family, "light", tone);
/**
 * Reads the dark palette, and likewise turns up in light slots, as in the light-mode yellow
 * background dark("yellow", 90).
 */
const dark = (family: PaletteFamilyName, tone: number): string => swatch(family, "dark", tone);
/**
 * The declared return type keeps the result a two-element tuple. Without it the array literal
 * would be inferred as string[], which cannot be assigned to Pair.
 */
const pair = (lightValue: string, darkValue: string): Pair => [lightValue, darkValue];

/**
 * Shared by body and heading text, so both degrade the same way when Figtree is unavailable. Names
 * with spaces carry CSS quotes, while -apple-system and BlinkMacSystemFont must stay unquoted to
 * work as keywords. The generic family comes last because nothing after it would be reached.
 */
const systemFallbacks =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/**
 * Backs up ui-monospace, a generic keyword that not every browser supports, and ends in the widely
 * supported monospace.
 */
const codeFallbacks = '"SF Mono", Monaco, Consolas, "Liberation Mono", "Courier New", monospace';

/**
 * Used solid for primary text and icons, and also as the base of the light-mode overlays, borders
 * and shadows, so a change here shifts all of them together.
 */
const black = light("neutral", 0);
/**
 * Light-mode surface, card and popover colour, and the text colour on dark fills.
 */
const white = light("neutral", 100);
/**
 * Stands alone as a plain string, not in a pair, for text on light and on warning fills, so it
 * stays the same in both modes.
 */
const nearBlack = light("neutral", 5);
/**
 * Text colour on the info, success and error fills, which change between modes. Warning has one
 * fill for both modes and therefore takes nearBlack instead. The on-accent token spells out the
 * same two values itself, so an edit here does not reach it.
 */
const onColors = pair(white, dark("neutral", 5));

/** Background, border, icon and text colour of each badge and tag hue. */
const hueColors: Readonly<Record<string, readonly [Pair, Pair, Pair, Pair]>> = {
  red: [
    pair(light("red", 85), dark("red", 25)),
    pair(light("red", 80), light("red", 65)),
    pair(light("red", 25), dark("red", 75)),
    pair(light("red", 25), dark("red", 80)),
  ],
  orange: [
    pair(light("orange", 85), dark("orange", 25)),
    pair(light("orange", 85), dark("orange", 65)),
    pair(light("orange", 25), light("orange", 75)),
    pair(light("orange", 25), dark("orange", 80)),
  ],
  yellow: [
    pair(dark("yellow", 90), dark("yellow", 25)),
    pair(dark("yellow", 80), light("yellow", 65)),
    pair(light("yellow", 25), light("yellow", 75)),
    pair(light("yellow", 25), light("yellow", 80)),
  ],
  green: [
    pair(dark("green", 85), dark("green", 25)),
    pair(dark("green", 80), light("green", 65)),
    pair(light("green", 25), light("green", 75)),
    pair(light("green", 25), light("green", 75)),
  ],
  teal: [
    pair(light("teal", 85), dark("teal", 25)),
    pair(light("teal", 80), dark("teal", 65)),
    pair(light("teal", 25), dark("teal", 75)),
    pair(light("teal", 25), light("teal", 80)),
  ],
  cyan: [
    pair(dark("cyan", 85), dark("cyan", 25)),
    pair(dark("cyan", 80), dark("cyan", 65)),
    pair(light("cyan", 25), dark("cyan", 75)),
    pair(light("cyan", 25), dark("cyan", 80)),
  ],
  blue: [
    pair(light("blue", 85), dark("blue", 25)),
    pair(light("blue", 80), dark("blue", 65)),
    pair(light("blue", 25), dark("blue", 75)),
    pair(light("blue", 25), dark("blue", 80)),
  ],
  purple: [
    pair(light("purple", 90), dark("purple", 25)),
    pair(light("purple", 85), light("purple", 70)),
    pair(light("purple", 25), light("purple", 75)),
    pair(light("purple", 25), dark("purple", 80)),
  ],
  pink: [
    pair(light("pink", 85), dark("pink", 25)),
    pair(light("pink", 85), light("pink", 70)),
    pair(light("pink", 25), dark("pink", 75)),
    pair(light("pink", 25), dark("pink", 80)),
  ],
  gray: [
    pair(light("neutral", 90), dark("neutral", 20)),
    pair(light("neutral", 85), dark("neutral", 15)),
    pair(light("neutral", 30), dark("neutral", 65)),
    pair(light("neutral", 10), dark("neutral", 85)),
  ],
};

/**
 * Turns each hue row into four named tokens; the ten rows give 40 entries. For "red" the first is
 * --color-background-red with the pair of light tone 85 and dark tone 25.
 */
function hueTokens(): [string, Pair][] {
  // The destructuring order must match the column order of the table. All four columns have the
  // same type, so a mismatch would compile and merely paint wrong colours. flatMap removes one
  // level of nesting, leaving the name and pair entries whole for Object.fromEntries.
  return Object.entries(hueColors).flatMap(([hue, [background, border, icon, text]]) => [
    [`--color-background-${hue}`, background],
    [`--color-border-${hue}`, border],
    [`--color-icon-${hue}`, icon],
    [`--color-text-${hue}`, text],
  ]);
}

/**
 * The second argument is two hex digits of opacity out of 255: "1A" is 26/255, about 10%, and "80"
 * is 128/255, about 50%.
 */
const alpha = appendAlphaHex;
/**
 * Puts the mode switch inside the shadow text, around the colour alone. A pair would have to
 * repeat the offsets and blur for both modes, since light-dark() here chooses between colours and
 * not between whole shadows.
 */
const shadowAlpha = (lightAlpha: string, darkAlpha: string): string =>
  `light-dark(${alpha(black, lightAlpha)}, ${alpha(dark("neutral", 0), darkAlpha)})`;
/**
 * A hairline that shows in dark mode only: the light side is transparent, which is why there is
 * just one alpha parameter. It closes each of the three elevation shadows.
 */
const insetRing = (darkAlpha: string): string =>
  `inset 0 0 0 1px light-dark(transparent, ${alpha(dark("neutral", 100), darkAlpha)})`;
/**
 * Draws a 2px ring inside the box without taking up layout space, as a border would. The colour is
 * a single value, so the hover, selected and status rings look the same in both modes.
 */
const insetShadow = (color: string): string => `inset 0 0 0 2px ${color}`;

/**
 * A pair differs by mode, while a plain string holds for both. When a name occurs twice,
 * Object.fromEntries keeps the later entry, so a hue token would replace a token of the same name
 * listed above the spread, and anything listed below it would replace the hue token.
 */
const neutralTokens: Readonly<Record<string, string | Pair>> = Object.fromEntries([
  ["--color-accent", pair(light("neutral", 10), dark("neutral", 95))],
  ["--color-accent-muted", pair(light("neutral", 85), dark("neutral", 30))],
  ["--color-on-accent", pair(white, dark("neutral", 5))],
  ["--color-neutral", pair(alpha(black, "0F"), alpha(dark("neutral", 100), "1A"))],
  ["--color-background-surface", pair(white, dark("neutral", 15))],
  ["--color-background-body", pair(light("neutral", 95), dark("neutral", 10))],
  ["--color-overlay", pair(alpha(black, "80"), alpha(dark("neutral", 0), "CC"))],
  ["--color-overlay-hover", pair(alpha(black, "0D"), alpha(dark("neutral", 100), "0D"))],
  ["--color-overlay-pressed", pair(alpha(black, "1A"), alpha(dark("neutral", 100), "1A"))],
  ["--color-background-muted", pair(light("neutral", 95), dark("neutral", 10))],
  ["--color-text-primary", pair(black, dark("neutral", 100))],
  ["--color-text-secondary", pair(light("neutral", 30), dark("neutral", 65))],
  ["--color-text-disabled", pair(light("neutral", 60), dark("neutral", 35))],
  ["--color-text-accent", pair(light("neutral", 10), dark("neutral", 95))],
  ["--color-on-dark", white],
  ["--color-on-light", nearBlack],
  ["--color-icon-accent", pair(light("neutral", 10), dark("neutral", 95))],
  ["--color-icon-primary", pair(black, dark("neutral", 100))],
  ["--color-icon-secondary", pair(light("neutral", 45), dark("neutral", 65))],
  ["--color-icon-disabled", pair(light("neutral", 60), dark("neutral", 35))],
  ["--color-background-card", pair(white, dark("neutral", 10))],
  ["--color-background-popover", pair(white, dark("neutral", 10))],
  ["--color-info", pair(light("blue", 50), "#6d9cfe")],
  ["--color-info-muted", pair(light("blue", 85), alpha(dark("blue", 75), "3D"))],
  ["--color-on-info", onColors],
  ["--color-success", pair("#198100", "#64af4c")],
  ["--color-success-muted", pair(dark("green", 85), alpha(light("green", 75), "3D"))],
  ["--color-on-success", onColors],
  ["--color-error", pair("#c9303a", "#ff705d")],
  ["--color-error-muted", pair(light("red", 85), alpha(dark("red", 75), "3D"))],
  ["--color-on-error", onColors],
  ["--color-warning", "#ffce2f"],
  ["--color-warning-muted", pair(dark("yellow", 90), alpha(light("yellow", 75), "3D"))],
  ["--color-on-warning", nearBlack],
  ["--color-text-info", pair(light("blue", 45), dark("blue", 80))],
  ["--color-text-success", pair(light("green", 45), light("green", 75))],
  ["--color-text-warning", pair(light("yellow", 45), light("yellow", 80))],
  ["--color-text-error", pair(light("red", 45), dark("red", 80))],
  ["--color-on-info-muted", pair(light("blue", 25), dark("blue", 80))],
  ["--color-on-success-muted", pair(light("green", 25), light("green", 75))],
  ["--color-on-warning-muted", pair(light("yellow", 25), light("yellow", 80))],
  ["--color-on-error-muted", pair(light("red", 25), dark("red", 80))],
  ["--color-border", pair(alpha(black, "14"), alpha(dark("neutral", 100), "1A"))],
  ["--color-border-emphasized", pair(light("neutral", 85), dark("neutral", 35))],
  ["--color-skeleton", pair(light("neutral", 95), dark("neutral", 35))],
  ["--color-shadow", pair(alpha(black, "1A"), alpha(dark("neutral", 0), "4D"))],
  ["--color-tint-hover", pair(black, dark("neutral", 100))],
  ...hueTokens(),
  ["--radius-none", "0px"],
  ["--radius-inner", "0.375rem"],
  ["--radius-element", "0.625rem"],
  ["--radius-container", "0.75rem"],
  ["--radius-page", "1.75rem"],
  ["--radius-full", "9999px"],
  [
    "--shadow-low",
    `0 2px 4px ${shadowAlpha("0D", "40")}, 0 4px 8px ${shadowAlpha("1A", "66")}, ${insetRing("14")}`,
  ],
  [
    "--shadow-med",
    `0 4px 8px ${shadowAlpha("0F", "4D")}, 0 8px 16px ${shadowAlpha("1F", "73")}, ${insetRing("1F")}`,
  ],
  [
    "--shadow-high",
    `0 8px 16px ${shadowAlpha("14", "59")}, 0 16px 32px ${shadowAlpha("29", "80")}, ${insetRing("26")}`,
  ],
  ["--shadow-inset-hover", insetShadow(alpha(light("blue", 50), "4D"))],
  ["--shadow-inset-selected", insetShadow(alpha(light("blue", 50), "80"))],
  ["--shadow-inset-success", insetShadow(alpha(light("green", 45), "4D"))],
  ["--shadow-inset-warning", insetShadow(alpha(light("yellow", 85), "4D"))],
  ["--shadow-inset-error", insetShadow(alpha(light("red", 55), "4D"))],
]);

/**
 * Redefines the token within a component instead of setting a colour, so whatever inside reads
 * --color-text-secondary follows. Light mode keeps the theme's tone 30; dark mode rises from tone
 * 65 to 80. Five component entries share this one object, so an edit applies to all of them.
 */
const secondaryText: StyleDeclarations = {
  "--color-text-secondary": `light-dark(${light("neutral", 30)}, ${dark("neutral", 80)})`,
};

/**
 * Each name needs a row in hueColors, or its badge would point at tokens this theme does not
 * define; the string types do not catch that. Gray is left out because the badge entry lists it
 * separately, where the neutral variant uses it as well.
 */
const badgeHues = ["red", "orange", "yellow", "green", "teal", "cyan", "blue", "purple", "pink"];
/**
 * Refers to the hue tokens by name instead of copying swatches, so a changed hue token also
 * recolours the badge.
 */
const badgeVariant = (hue: string): StyleDeclarations => ({
  backgroundColor: `var(--color-background-${hue})`,
  color: `var(--color-text-${hue})`,
});

/**
 * Generates one height override per size for the segmented control's items, each 8px below the
 * matching element size: "sm" gives calc(var(--size-element-sm) - 8px). The 8px is fixed text and
 * does not follow the padding token set on the surrounding control.
 */
const controlSizes = ["sm", "md", "lg"] as const;

/** The design system's neutral theme, written as a definition. */
export const neutralThemeDefinition: ThemeDefinition = {
  name: "neutral",
  localTokens: {
    "--velkor-theme-neutral-color-status-fill-accent": pair(light("blue", 50), "#6d9cfe"),
  },
  typography: {
    scale: { base: 14, ratio: 1.2 },
    body: { family: "Figtree", fallbacks: systemFallbacks },
    heading: { family: "Figtree", fallbacks: systemFallbacks, weights: { 3: "bold", 4: "bold" } },
    code: { family: "ui-monospace", fallbacks: codeFallbacks },
  },
  adaptations: {
    rules: [
      {
        when: { pointer: "coarse", width: { below: "lg" } },
        value: { typography: { scale: { base: 16, ratio: 1.1736 } } },
      },
    ],
  },
  motion: { fast: 125, medium: 300, slow: 700, ratio: 0.75 },
  syntax: buildSyntaxTheme({
    name: "velkor-neutral",
    tokens: {
      keyword: pair(light("purple", 30), light("purple", 80)),
      string: pair(light("green", 30), light("green", 80)),
      comment: pair(light("neutral", 35), dark("neutral", 75)),
      number: pair(light("orange", 30), dark("orange", 80)),
      function: pair(light("blue", 30), dark("blue", 80)),
      type: pair(light("purple", 30), light("purple", 80)),
      variable: pair(light("neutral", 5), dark("neutral", 90)),
      operator: pair(light("neutral", 35), dark("neutral", 75)),
      constant: pair(light("orange", 30), dark("orange", 80)),
      tag: pair(light("red", 30), dark("red", 80)),
      attribute: pair(light("yellow", 30), light("yellow", 80)),
      property: pair(light("teal", 30), light("teal", 80)),
      punctuation: pair(light("neutral", 35), dark("neutral", 75)),
      background: pair(light("neutral", 100), dark("neutral", 5)),
    },
  }),
  tokens: neutralTokens,
  components: {
    item: { selected: secondaryText },
    "tree-list-item": { selected: secondaryText },
    "file-input": { "mode:dropzone": secondaryText },
    citation: { "variant:number": secondaryText },
    button: {
      "variant:destructive": {
        backgroundColor: "var(--color-error-muted)",
        color: "var(--color-on-error-muted)",
      },
    },
    badge: {
      "variant:neutral": badgeVariant("gray"),
      "variant:gray": badgeVariant("gray"),
      ...Object.fromEntries(badgeHues.map((hue) => [`variant:${hue}`, badgeVariant(hue)])),
    },
    "segmented-control": { base: { padding: "var(--spacing-1)" } },
    "segmented-control-item": {
      base: secondaryText,
      ...Object.fromEntries(
        controlSizes.map((size) => [
          `size:${size}`,
          { height: `calc(var(--size-element-${size}) - 8px)` },
        ]),
      ),
      selected: { boxShadow: "none" },
    },
    switch: { base: { "--color-background-gray": "var(--color-border-emphasized)" } },
    "progress-bar": { base: { "--color-background-muted": "var(--color-border-emphasized)" } },
    card: { base: { padding: "var(--spacing-3)" } },
    section: { base: { padding: "var(--spacing-3)" } },
  },
  icons: defaultThemeIcons,
};
