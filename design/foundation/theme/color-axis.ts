/*
 * Generates colour tokens by building three tonal palettes per mode, all on the hue of that mode's
 * accent, and picking fixed tones from them. Each light and dark pick is joined into one
 * light-dark() value. The neutral style changes only the chroma of the two grey palettes, while
 * the contrast level changes only the primary and secondary tones and the borders. The emphasized
 * border is the exception to fixed tones: it is searched for until it stands out from the surface.
 */
import {
  hexToLch,
  searchToneForContrast,
  tonalPalette,
  withAlpha,
  type PaletteTone,
  type TonalPalette,
} from "../color/index.ts";
import { lightDark } from "./token-value.ts";

export type NeutralStyle = "warm" | "cool" | "neutral";
export type ContrastLevel = "standard" | "high";

/** One accent colour (or a light and a dark accent), a neutral style and a contrast level. */
export interface ColorAxis {
  readonly accent?: string | readonly [light: string, dark: string];
  readonly neutralStyle?: NeutralStyle;
  readonly contrast?: ContrastLevel;
}

/** The hue used when the axis gives no accent. */
export const defaultAccent = "#0064E0";
/**
 * A floor, not a fixed value: an accent of chroma 10 gets a palette at 48, one of chroma 70 keeps
 * 70.
 */
export const minimumAccentChroma = 48;

/**
 * Even "warm" and "cool" set no hue; they only decide how much of the accent's hue shows in the
 * greys.
 */
export const neutralChromaByStyle: Readonly<Record<NeutralStyle, number>> = Object.freeze({
  warm: 7,
  cool: 5,
  neutral: 3,
});

/**
 * Each value is 3 above the neutral one, so secondary text, disabled text and tracks carry
 * slightly more colour.
 */
export const neutralVariantChromaByStyle: Readonly<Record<NeutralStyle, number>> = Object.freeze({
  warm: 10,
  cool: 8,
  neutral: 6,
});

/**
 * Every pair is light mode first, dark mode second.
 */
interface ContrastParameters {
  readonly textPrimary: readonly [PaletteTone, PaletteTone];
  readonly textSecondary: readonly [PaletteTone, PaletteTone];
  readonly borderAlpha: number;
  /**
   * Plain numbers rather than palette tones, because they go to the tone search and never index a
   * palette.
   */
  readonly borderEmphasizedStart: readonly [number, number];
}

/**
 * The freeze covers only the outer object; the inner levels are protected by their readonly types
 * alone.
 */
export const contrastLevelParameters: Readonly<Record<ContrastLevel, ContrastParameters>> =
  Object.freeze({
    standard: {
      textPrimary: [10, 90],
      textSecondary: [30, 70],
      borderAlpha: 0.1,
      borderEmphasizedStart: [70, 30],
    },
    high: {
      textPrimary: [0, 99],
      textSecondary: [20, 80],
      borderAlpha: 0.2,
      borderEmphasizedStart: [50, 50],
    },
  });

export const borderEmphasizedMinimumContrast = 3;

/**
 * The hue and variant chroma stay beside the finished palettes because the border search takes
 * them as numbers.
 */
interface SidePalettes {
  readonly hue: number;
  readonly accent: TonalPalette;
  readonly neutral: TonalPalette;
  readonly variant: TonalPalette;
  readonly variantChroma: number;
}

/**
 * Takes unknown so that a missing or unlisted style falls back to cool instead of reading
 * undefined from the table.
 */
function styleChroma(table: Readonly<Record<NeutralStyle, number>>, style: unknown): number {
  return style === "warm" || style === "neutral" ? table[style] : table.cool;
}

function palettesFor(accent: string, style: unknown): SidePalettes {
  const { hue, chroma } = hexToLch(accent);
  const variantChroma = styleChroma(neutralVariantChromaByStyle, style);
  return {
    hue,
    accent: tonalPalette(hue, Math.max(chroma, minimumAccentChroma)),
    neutral: tonalPalette(hue, styleChroma(neutralChromaByStyle, style)),
    variant: tonalPalette(hue, variantChroma),
    variantChroma,
  };
}

/** The core surface, text, icon, border and overlay tokens generated from a colour axis. */
export function colorAxisTokens(axis: ColorAxis): Record<string, string> {
  const given = axis.accent;
  // A single accent serves both modes. With none given both halves are undefined, and the default
  // accent below supplies the hue.
  const [lightAccent, darkAccent] =
    typeof given === "object" && given !== null ? given : [given, given];
  const lightSource = lightAccent ?? defaultAccent;
  const darkSource = darkAccent ?? defaultAccent;
  const light = palettesFor(lightSource, axis.neutralStyle);
  // Equal accents share one set of palettes, which saves building the same three twice.
  const dark = lightSource === darkSource ? light : palettesFor(darkSource, axis.neutralStyle);
  const level = contrastLevelParameters[axis.contrast === "high" ? "high" : "standard"];
  const L = light.neutral;
  const D = dark.neutral;
  const LV = light.variant;
  const DV = dark.variant;
  const pair = (l: string, d: string): string => lightDark(l, d);

  const tokens: [string, string][] = [];
  // Tests the given accent, not the default one, so a theme without an accent gets tinted greys
  // but leaves --color-accent unset here.
  if (given !== undefined) {
    tokens.push(
      ["--color-accent", pair(light.accent[40], dark.accent[80])],
      [
        "--color-accent-muted",
        pair(
          "color-mix(in srgb, var(--color-accent) 20%, transparent)",
          "color-mix(in srgb, var(--color-accent) 25%, transparent)",
        ),
      ],
      ["--color-on-accent", pair(light.accent[100], dark.accent[20])],
    );
  }
  const [primaryLight, primaryDark] = level.textPrimary;
  const [secondaryLight, secondaryDark] = level.textSecondary;
  const textPrimary = pair(L[primaryLight], D[primaryDark]);
  const textSecondary = pair(LV[secondaryLight], DV[secondaryDark]);
  const [emphasizedLight, emphasizedDark] = level.borderEmphasizedStart;
  // The emphasized border runs in opposite directions: at standard contrast the light search
  // starts at tone 70 with step -1 against surface tone 99, the dark one at tone 30 with step 1
  // against surface tone 10.
  tokens.push(
    ["--color-neutral", pair(withAlpha(L[10], 0.1), withAlpha(D[90], 0.2))],
    ["--color-background-surface", pair(L[99], D[10])],
    ["--color-background-body", pair(L[95], D[5])],
    ["--color-overlay", pair(withAlpha(L[10], 0.4), withAlpha(D[10], 0.6))],
    ["--color-overlay-hover", pair(withAlpha(L[10], 0.05), withAlpha(D[100], 0.05))],
    ["--color-overlay-pressed", pair(withAlpha(L[10], 0.1), withAlpha(D[100], 0.1))],
    ["--color-background-muted", pair(withAlpha(L[10], 0.05), withAlpha(D[10], 0.5))],
    ["--color-text-primary", textPrimary],
    ["--color-text-secondary", textSecondary],
    ["--color-text-disabled", pair(LV[60], DV[40])],
    ["--color-text-accent", "var(--color-accent)"],
    ["--color-icon-accent", "var(--color-accent)"],
    ["--color-icon-primary", textPrimary],
    ["--color-icon-secondary", textSecondary],
    ["--color-icon-disabled", pair(LV[60], DV[40])],
    ["--color-background-card", pair(L[99], D[10])],
    ["--color-background-popover", pair(L[99], D[20])],
    ["--color-background-inverted", pair(L[10], D[99])],
    [
      "--color-border",
      pair(withAlpha(L[10], level.borderAlpha), withAlpha(D[95], level.borderAlpha)),
    ],
    [
      "--color-border-emphasized",
      pair(
        searchToneForContrast(
          light.hue,
          light.variantChroma,
          emphasizedLight,
          -1,
          L[99],
          borderEmphasizedMinimumContrast,
        ),
        searchToneForContrast(
          dark.hue,
          dark.variantChroma,
          emphasizedDark,
          1,
          D[10],
          borderEmphasizedMinimumContrast,
        ),
      ),
    ],
    ["--color-skeleton", pair(LV[70], DV[30])],
    ["--color-track", pair(LV[70], DV[30])],
    ["--color-shadow", pair(withAlpha(L[0], 0.1), withAlpha(D[0], 0.3))],
    ["--color-tint-hover", pair("black", "white")],
  );
  return Object.fromEntries(tokens);
}
