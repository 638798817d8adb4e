// The fifteen token families in merge order, with the class that names each
// family's default rule in the base layer.

import { colorTokens } from "./color-tokens.ts";
import { dataVisualizationTokens } from "./data-visualization-tokens.ts";
import { durationTokens, easeTokens } from "./motion-tokens.ts";
import {
  borderWidthTokens,
  elementSizeTokens,
  focusOutlineTokens,
  radiusTokens,
  shadowTokens,
  spacingTokens,
} from "./scale-tokens.ts";
import { syntaxColorTokens } from "./syntax-color-tokens.ts";
import {
  fontFamilyTokens,
  fontSizeTokens,
  fontWeightTokens,
  textStyleTokens,
} from "./type-tokens.ts";

/**
 * One group of tokens that is declared together; the default rules are built from these entries.
 */
export interface TokenFamily {
  /**
   * Copied to the family field of the default rule, by which a rule can be looked up.
   */
  readonly name: string;
  /**
   * Keys are full custom property names with their leading dashes, because the rule text writes
   * name and value out unchanged.
   */
  readonly tokens: Readonly<Record<string, string>>;
  /** Class of the family's default rule; null when themes declare the family. */
  readonly hash: string | null;
}

/**
 * The order here is the order of the default rules, and each hash becomes both the rule's class
 * selector and part of its registration key, tokens/xj0fimd for color. Keep hashes distinct and
 * equal to those of the var groups, or elements carrying a group's class no longer get the
 * defaults back.
 */
export const tokenFamilies: readonly TokenFamily[] = Object.freeze([
  { name: "color", tokens: colorTokens, hash: "xj0fimd" },
  { name: "spacing", tokens: spacingTokens, hash: "x1kvdh9l" },
  { name: "elementSize", tokens: elementSizeTokens, hash: "xkgjyic" },
  { name: "borderWidth", tokens: borderWidthTokens, hash: "xafi2nm" },
  { name: "focusOutline", tokens: focusOutlineTokens, hash: "xzxs3qz" },
  { name: "radius", tokens: radiusTokens, hash: "xrw1vgx" },
  { name: "shadow", tokens: shadowTokens, hash: "xua8qm3" },
  { name: "duration", tokens: durationTokens, hash: "x14lkjui" },
  { name: "ease", tokens: easeTokens, hash: "xf09i69" },
  { name: "fontFamily", tokens: fontFamilyTokens, hash: "x5tdzeq" },
  { name: "fontSize", tokens: fontSizeTokens, hash: "x1q1ms06" },
  { name: "fontWeight", tokens: fontWeightTokens, hash: "x1ccmotb" },
  { name: "textStyle", tokens: textStyleTokens, hash: "x1etlgq0" },
  { name: "syntaxColor", tokens: syntaxColorTokens, hash: null },
  { name: "dataVisualization", tokens: dataVisualizationTokens, hash: "x7j7z01" },
]);

/**
 * The union takes its names from the token maps, so a token added to a family joins it without an
 * edit here. A new family has to be added in three places: this union, tokenFamilies and
 * defaultTokens. The compiler reports names in the union that defaultTokens lacks, but not a
 * family left out of tokenFamilies; the total of 286 in the tests covers that.
 */
export type DefaultTokenName =
  | keyof typeof colorTokens
  | keyof typeof spacingTokens
  | keyof typeof elementSizeTokens
  | keyof typeof borderWidthTokens
  | keyof typeof focusOutlineTokens
  | keyof typeof radiusTokens
  | keyof typeof shadowTokens
  | keyof typeof durationTokens
  | keyof typeof easeTokens
  | keyof typeof fontFamilyTokens
  | keyof typeof fontSizeTokens
  | keyof typeof fontWeightTokens
  | keyof typeof textStyleTokens
  | keyof typeof syntaxColorTokens
  | keyof typeof dataVisualizationTokens;

/** Every default token (286), the families merged in order. */
export const defaultTokens: Readonly<Record<DefaultTokenName, string>> = Object.freeze({
  ...colorTokens,
  ...spacingTokens,
  ...elementSizeTokens,
  ...borderWidthTokens,
  ...focusOutlineTokens,
  ...radiusTokens,
  ...shadowTokens,
  ...durationTokens,
  ...easeTokens,
  ...fontFamilyTokens,
  ...fontSizeTokens,
  ...fontWeightTokens,
  ...textStyleTokens,
  ...syntaxColorTokens,
  ...dataVisualizationTokens,
});
