// The platform text sizes that dynamic type follows, and which token each text
// style scales.

import { textStyleTokens } from "../tokens/index.ts";

export type DynamicTextStyle =
  "largeTitle" | "title1" | "title2" | "title3" | "body" | "footnote" | "caption1" | "caption2";

/** Font sizes (CSS px) of each text style at the twelve platform steps; step 3 is the default. */
export const dynamicTypeSizes: Readonly<Record<DynamicTextStyle, readonly number[]>> =
  Object.freeze({
    largeTitle: [31, 32, 33, 34, 36, 38, 40, 44, 48, 52, 56, 60],
    title1: [25, 26, 27, 28, 30, 32, 34, 38, 43, 48, 53, 58],
    title2: [19, 20, 21, 22, 24, 26, 28, 34, 39, 44, 50, 56],
    title3: [17, 18, 19, 20, 22, 24, 26, 31, 37, 43, 49, 55],
    body: [14, 15, 16, 17, 19, 21, 23, 28, 33, 40, 47, 53],
    footnote: [12, 12, 12, 13, 15, 17, 19, 23, 27, 33, 38, 44],
    caption1: [11, 11, 11, 12, 14, 16, 18, 22, 26, 32, 37, 43],
    caption2: [11, 11, 11, 11, 13, 15, 17, 20, 24, 29, 34, 40],
  });

export const defaultDynamicTypeStep = 3;

/** The text styles in the order of their factor declarations. */
export const dynamicTextStyles: readonly DynamicTextStyle[] = Object.freeze([
  "largeTitle",
  "title1",
  "title2",
  "title3",
  "body",
  "footnote",
  "caption1",
  "caption2",
]);

/** "--_dynamic-type-" and the style name with each capital turned into a hyphen and its lower case. */
export function dynamicTypeFactorProperty(style: DynamicTextStyle): string {
  return `--_dynamic-type-${style.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
}

/** The twelve font-size tokens in step order with the style whose factor scales them. */
export const fontSizeTextStyles: readonly (readonly [token: string, style: DynamicTextStyle])[] =
  Object.freeze([
    ["--font-size-4xs", "caption2"],
    ["--font-size-3xs", "caption2"],
    ["--font-size-2xs", "caption2"],
    ["--font-size-xs", "caption1"],
    ["--font-size-sm", "footnote"],
    ["--font-size-base", "body"],
    ["--font-size-lg", "title3"],
    ["--font-size-xl", "title2"],
    ["--font-size-2xl", "title1"],
    ["--font-size-3xl", "title1"],
    ["--font-size-4xl", "largeTitle"],
    ["--font-size-5xl", "largeTitle"],
  ]);

const styleOfFontSize = new Map(fontSizeTextStyles);

/** The style whose factor scales a font-size token, if it is one. */
export function fontSizeTextStyle(token: string): DynamicTextStyle | undefined {
  return styleOfFontSize.get(token);
}

/** "--_scaled-" followed by the token name without its two leading hyphens. */
export function scaledPropertyName(token: string): string {
  return `--_scaled-${token.slice(2)}`;
}

/**
 * The default text-style size tokens whose value is exactly a var() of a font-size
 * token, each with that token.
 */
export const textStyleSizeTokens: ReadonlyMap<string, string> = new Map(
  Object.entries(textStyleTokens).flatMap(([name, value]): [string, string][] => {
    if (!name.endsWith("-size")) return [];
    const match = /^var\((--font-size-[a-z0-9]+)\)$/.exec(value);
    const token = match?.[1];
    return token !== undefined && styleOfFontSize.has(token) ? [[name, token]] : [];
  }),
);

const relativeUnit = /\d(?:em|ex|ch|ic|cap|lh)(?![a-z])/i;

/**
 * True for a length that scales with the platform text size: a number directly
 * followed by a unit, no var(), no percentage and no font-relative unit.
 */
export function isScalableLength(value: string): boolean {
  return (
    /\d[a-z]/i.test(value) &&
    !/var\(/i.test(value) &&
    !value.includes("%") &&
    !relativeUnit.test(value)
  );
}
