// Public names of the default design tokens.
export { colorTokens } from "./color-tokens.ts";
export {
  borderWidthTokens,
  elementSizeTokens,
  focusOutlineTokens,
  radiusTokens,
  shadowTokens,
  spacingTokens,
} from "./scale-tokens.ts";
export { durationTokens, easeTokens } from "./motion-tokens.ts";
export {
  fontFamilyTokens,
  fontSizeTokens,
  fontWeightTokens,
  textStyleTokens,
} from "./type-tokens.ts";
export type { TextStyleName, TextStyleToken } from "./type-tokens.ts";
export { diffSyntaxTokenNames, syntaxColorTokens } from "./syntax-color-tokens.ts";
export { dataVisualizationTokens } from "./data-visualization-tokens.ts";
export { defaultTokens, tokenFamilies } from "./token-families.ts";
export type { DefaultTokenName, TokenFamily } from "./token-families.ts";
export {
  borderWidthVars,
  colorVars,
  durationVars,
  easeVars,
  focusOutlineVars,
  fontWeightVars,
  spacingVars,
} from "./var-groups.ts";
export type { VarGroup } from "./var-groups.ts";
export { defaultTokenRules, defaultTokenStyleText } from "./default-token-rules.ts";
export type { DefaultTokenRule } from "./default-token-rules.ts";
export { inheritedTextReset, inheritedVarReset } from "./layer-reset-styles.ts";
export { useBrowserLayoutEffect } from "./browser-layout-effect.ts";
