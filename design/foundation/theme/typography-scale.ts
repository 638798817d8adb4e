/*
 * Turns a theme's typography settings into CSS custom properties and the component styles that
 * read them. An axis is first reduced to scale input with its weights already in CSS text, and
 * from that the size, weight and leading tokens are computed, with defaults for whatever the axis
 * leaves open. Font families take a separate route that needs no scale. The component styles hold
 * only var() references, so they are the same for every scale and depend on the token names
 * written here staying in step.
 */
import type { ComponentStyleMap, StyleDeclarations } from "./component-styles.ts";

/** A font weight: a weight name (normal, medium, semibold, bold) or any CSS weight value. */
export type FontWeight = string | number;

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The display styles are offered by both the heading and the text component, so
 * typographyComponentStyles lists them in each.
 */
export type ScaleTextStyle =
  "body" | "large" | "label" | "code" | "supporting" | "display-1" | "display-2" | "display-3";

/** One typeface role of the typography axis. */
export interface TypographyRole {
  /**
   * One family name, not a list: text containing a space is quoted as a whole. Further families
   * belong in fallbacks.
   */
  readonly family?: string;
  /** CSS font-family list text written after the family. */
  readonly fallbacks?: string;
  /**
   * On the heading role this fills the levels that have no weight of their own. On body and code
   * it sets the text style of the same name.
   */
  readonly weight?: FontWeight;
}

export interface HeadingTypographyRole extends TypographyRole {
  /**
   * Weights for single levels, which win over the role's weight.
   */
  readonly weights?: Readonly<Partial<Record<HeadingLevel, FontWeight>>>;
}

export interface TypeScale {
  /** Base size in px. */
  readonly base: number;
  /**
   * Factor between neighbouring steps: step n is base * ratio^n, so step 0 is the base itself.
   */
  readonly ratio: number;
}

export interface TypographyAxis {
  readonly scale?: TypeScale;
  readonly body?: TypographyRole;
  readonly heading?: HeadingTypographyRole;
  readonly code?: TypographyRole;
}

/**
 * Weights here are finished CSS text. A level or style that is missing takes its default when the
 * tokens are written.
 */
export interface TypographyScaleInput {
  readonly base: number;
  readonly ratio: number;
  readonly weights: {
    readonly heading?: Readonly<Partial<Record<HeadingLevel, string>>>;
    readonly text?: Readonly<Partial<Record<ScaleTextStyle, string>>>;
  };
}

export const fontSizeTokenByStep: Readonly<Record<number, string>> = Object.freeze({
  [-5]: "--font-size-4xs",
  [-4]: "--font-size-3xs",
  [-3]: "--font-size-2xs",
  [-2]: "--font-size-xs",
  [-1]: "--font-size-sm",
  0: "--font-size-base",
  1: "--font-size-lg",
  2: "--font-size-xl",
  3: "--font-size-2xl",
  4: "--font-size-3xl",
  5: "--font-size-4xl",
  6: "--font-size-5xl",
});

/**
 * Must list the same steps as fontSizeTokenByStep: a step without a name there would be written to
 * --font-size-base and replace the real base size.
 */
const scaleSteps = [-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6] as const;

export const headingLevels: readonly HeadingLevel[] = Object.freeze([1, 2, 3, 4, 5, 6]);

/**
 * With base 14 and ratio 1.2, levels 1 to 6 come out at 24, 20, 17, 14, 12 and 10 px.
 */
export const headingStepByLevel: Readonly<Record<HeadingLevel, number>> = Object.freeze({
  1: 3,
  2: 2,
  3: 1,
  4: 0,
  5: -1,
  6: -2,
});

/** Text styles with their scale steps, in emission order. */
export const textStyleSteps: readonly (readonly [ScaleTextStyle, number])[] = Object.freeze([
  ["body", 0],
  ["large", 1],
  ["label", 0],
  ["code", 0],
  ["supporting", -1],
  ["display-1", 6],
  ["display-2", 5],
  ["display-3", 4],
]);

const semibold = "var(--font-weight-semibold)";
const normal = "var(--font-weight-normal)";

export const defaultHeadingWeights: Readonly<Record<HeadingLevel, string>> = Object.freeze({
  1: semibold,
  2: semibold,
  3: semibold,
  4: semibold,
  5: semibold,
  6: semibold,
});

export const defaultTextStyleWeights: Readonly<Record<ScaleTextStyle, string>> = Object.freeze({
  body: normal,
  large: semibold,
  label: "var(--font-weight-medium)",
  code: normal,
  supporting: normal,
  "display-1": normal,
  "display-2": normal,
  "display-3": normal,
});

export const textStyleFontFamilies: Readonly<Record<ScaleTextStyle, string>> = Object.freeze({
  body: "var(--font-family-body)",
  large: "var(--font-family-body)",
  label: "var(--font-family-body)",
  code: "var(--font-family-code)",
  supporting: "var(--font-family-body)",
  "display-1": "var(--font-family-heading)",
  "display-2": "var(--font-family-heading)",
  "display-3": "var(--font-family-heading)",
});

const weightNames = new Set(["normal", "medium", "semibold", "bold"]);

/** A weight name as its token reference; any other weight as its CSS text. */
export function fontWeightValue(weight: FontWeight): string {
  const text = String(weight);
  // Only the four listed names become references: "bold" gives var(--font-weight-bold), while 450
  // gives "450".
  return weightNames.has(text) ? `var(--font-weight-${text})` : text;
}

/** The size of a scale step in whole px (halves up). */
export function scaleStep(base: number, ratio: number, step: number): number {
  // Each step is computed from the base and not from the rounded step before it, so rounding
  // errors do not add up. 14 * 1.2 = 16.8 gives 17, and step 2 is 20.16, so 20.
  return Math.round(base * ratio ** step);
}

/** px to rem text, rounded to four decimals ("0.875rem"). */
export function pxToRem(px: number): string {
  return `${String(Math.round((px / 16) * 10000) / 10000)}rem`;
}

/**
 * The unitless leading of a font size: 1.5 below 20 px, 1.4 below 32 px, else 1.25,
 * snapped to a 4 px grid but never below the size plus 4 px, to four decimals.
 */
export function lineHeightRatio(size: number): string {
  const factor = size < 20 ? 1.5 : size < 32 ? 1.4 : 1.25;
  // For 14 px, 21 snaps to 20 and 18 goes up to 20, so the leading is 20 / 14 = 1.4286. At 9 px
  // the lower bound decides: 13.5 snaps to 12, but 13 goes up to 16. The size must be above zero,
  // as the line height is divided by it.
  const lineHeight = Math.max(Math.round((size * factor) / 4) * 4, Math.ceil((size + 4) / 4) * 4);
  return String(Math.round((lineHeight / size) * 10000) / 10000);
}

/** Scale and converted weights of a typography axis; nothing without a scale. */
export function typographyAxisInput(axis: TypographyAxis): TypographyScaleInput | undefined {
  const scale = axis.scale;
  if (!scale) return undefined;
  const heading: Partial<Record<HeadingLevel, string>> = {};
  const given = axis.heading?.weights;
  for (const level of headingLevels) {
    const weight = given?.[level];
    // An empty text or 0 counts as not given and leaves the level open for the role's weight or
    // the default.
    if (weight) heading[level] = fontWeightValue(weight);
  }
  const fill = axis.heading?.weight;
  if (fill !== undefined) {
    // Fills only the levels still unset, so it has to run after the loop over the single weights.
    for (const level of headingLevels) heading[level] ??= fontWeightValue(fill);
  }
  const text: Partial<Record<ScaleTextStyle, string>> = {};
  if (axis.body?.weight !== undefined) text.body = fontWeightValue(axis.body.weight);
  if (axis.code?.weight !== undefined) text.code = fontWeightValue(axis.code.weight);
  // Empty weight maps are left out, so an axis with only a scale yields weights of {}.
  return {
    base: scale.base,
    ratio: scale.ratio,
    weights: {
      ...(Object.keys(heading).length > 0 ? { heading } : {}),
      ...(Object.keys(text).length > 0 ? { text } : {}),
    },
  };
}

function sizeToken(step: number): string {
  return fontSizeTokenByStep[step] ?? "--font-size-base";
}

/** Font-size tokens of steps -5..6, then the heading and text-style tokens. */
export function typographyScaleTokens({
  base,
  ratio,
  weights,
}: TypographyScaleInput): Record<string, string> {
  const entries: [string, string][] = [];
  for (const step of scaleSteps) {
    entries.push([sizeToken(step), pxToRem(scaleStep(base, ratio, step))]);
  }
  for (const level of headingLevels) {
    const step = headingStepByLevel[level];
    const prefix = `--text-heading-${String(level)}`;
    // The size is a reference but the leading is a number worked out from the scale, so overriding
    // a font-size token later does not change the leading. Level 3 at 14 / 1.2 refers to
    // --font-size-lg, 17 px, with leading 24 / 17 = 1.4118.
    entries.push(
      [`${prefix}-size`, `var(${sizeToken(step)})`],
      [`${prefix}-weight`, weights.heading?.[level] ?? defaultHeadingWeights[level]],
      [`${prefix}-leading`, lineHeightRatio(scaleStep(base, ratio, step))],
    );
  }
  for (const [style, step] of textStyleSteps) {
    entries.push(
      [`--text-${style}-size`, `var(${sizeToken(step)})`],
      [`--text-${style}-weight`, weights.text?.[style] ?? defaultTextStyleWeights[style]],
      [`--text-${style}-leading`, lineHeightRatio(scaleStep(base, ratio, step))],
    );
  }
  return Object.fromEntries(entries);
}

/** The heading and text variant styles that read the typography tokens. */
export function typographyComponentStyles(): ComponentStyleMap {
  const heading: Record<string, StyleDeclarations> = {};
  for (const level of headingLevels) {
    const prefix = `--text-heading-${String(level)}`;
    heading[`level:${String(level)}`] = {
      fontFamily: "var(--font-family-heading)",
      fontSize: `var(${prefix}-size)`,
      fontWeight: `var(${prefix}-weight)`,
      lineHeight: `var(${prefix}-leading)`,
    };
  }
  for (const style of ["display-1", "display-2", "display-3"] as const) {
    // Sets no fontWeight, so the weight comes from elsewhere in the cascade, unlike the levels
    // above.
    heading[`type:${style}`] = {
      fontFamily: "var(--font-family-heading)",
      fontSize: `var(--text-${style}-size)`,
      lineHeight: `var(--text-${style}-leading)`,
    };
  }
  const text: Record<string, StyleDeclarations> = {};
  // Follows textStyleSteps, so a style added there gets its tokens and its variant together. The
  // display styles repeat the declarations they have under heading.
  for (const [style] of textStyleSteps) {
    text[`type:${style}`] = {
      fontFamily: textStyleFontFamilies[style],
      fontSize: `var(--text-${style}-size)`,
      lineHeight: `var(--text-${style}-leading)`,
    };
  }
  return { heading, text };
}

function fontStack(role: TypographyRole | undefined): string | undefined {
  // Without a family the fallbacks are ignored and the role yields no token.
  if (!role?.family) return undefined;
  const family = role.family.includes(" ") ? `"${role.family}"` : role.family;
  return role.fallbacks ? `${family}, ${role.fallbacks}` : family;
}

/** The font-family tokens of the roles that name a family (headings follow the body). */
export function typographyFamilyTokens(axis: TypographyAxis): Record<string, string> {
  const entries: [string, string][] = [];
  const body = fontStack(axis.body);
  // Headings take over the whole body stack, fallbacks included, even when the heading role gives
  // fallbacks but no family.
  const heading = fontStack(axis.heading) ?? body;
  const code = fontStack(axis.code);
  if (body !== undefined) entries.push(["--font-family-body", body]);
  if (heading !== undefined) entries.push(["--font-family-heading", heading]);
  if (code !== undefined) entries.push(["--font-family-code", code]);
  return Object.fromEntries(entries);
}
