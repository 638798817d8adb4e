// The theme compiler: axes, palettes and status-role colours, adaptations and token
// cycle checks, theme definition and registry, the neutral base theme.
export {
  isStringPair,
  lightDark,
  strictTokenText,
  toTokenValue,
  tokenValueTypeMessage,
} from "./token-value.ts";
export type { CompiledTokenMap, CssTokenMap, TokenInputMap, TokenValue } from "./token-value.ts";
export { mergeComponentStyles } from "./component-styles.ts";
export type {
  ComponentStyleMap,
  StyleDeclarations,
  StyleValue,
  VariantStyleMap,
} from "./component-styles.ts";
export {
  defaultHeadingWeights,
  defaultTextStyleWeights,
  fontSizeTokenByStep,
  fontWeightValue,
  headingLevels,
  headingStepByLevel,
  lineHeightRatio,
  pxToRem,
  scaleStep,
  textStyleFontFamilies,
  textStyleSteps,
  typographyAxisInput,
  typographyComponentStyles,
  typographyFamilyTokens,
  typographyScaleTokens,
} from "./typography-scale.ts";
export type {
  FontWeight,
  HeadingLevel,
  HeadingTypographyRole,
  ScaleTextStyle,
  TypeScale,
  TypographyAxis,
  TypographyRole,
  TypographyScaleInput,
} from "./typography-scale.ts";
export { radiusScaleTokens } from "./radius-scale.ts";
export type { RadiusAxis } from "./radius-scale.ts";
export {
  baseDurationTokens,
  characterEasings,
  defaultStandardEase,
  durationScaleTokens,
  isDurationScale,
  isDurationTokenName,
  maximumTempo,
  minimumTempo,
  motionAxisTokens,
  motionTempoProperty,
  normalizeMotionAxis,
  preTempoDurationName,
  reducedMotionProperty,
  roundToFive,
  scaleDurationTokens,
} from "./motion-axis.ts";
export type { MotionAxis, MotionCharacter, NormalizedMotionAxis } from "./motion-axis.ts";
export {
  borderEmphasizedMinimumContrast,
  colorAxisTokens,
  contrastLevelParameters,
  defaultAccent,
  minimumAccentChroma,
  neutralChromaByStyle,
  neutralVariantChromaByStyle,
} from "./color-axis.ts";
export type { ColorAxis, ContrastLevel, NeutralStyle } from "./color-axis.ts";
export {
  deriveStatusRoleColors,
  deriveStatusRoleTokens,
  isChromaticEnough,
  onColorContrastTarget,
  statusBaseColor,
  statusRoles,
  textContrastTarget,
} from "./status-role-colors.ts";
export type { StatusRole, StatusRoleColors } from "./status-role-colors.ts";
export { axesToTokens } from "./axes-to-tokens.ts";
export type {
  AxesToTokensOptions,
  CompiledAxes,
  SyntaxColors,
  ThemeAxesDescription,
} from "./axes-to-tokens.ts";
export {
  breakpointNames,
  compactHeightBelow,
  compactLayoutQueries,
  defaultCompactLayoutQueries,
  defaultWidthBreakpoints,
  isBreakpointName,
} from "./width-breakpoints.ts";
export type {
  BreakpointName,
  CompactLayoutQueries,
  WidthBreakpoints,
} from "./width-breakpoints.ts";
export { collectVarReferences, isCustomPropertyName } from "./var-reference-names.ts";
export { detectTokenCycles } from "./token-cycles.ts";
export { resolveAdaptations } from "./adaptation-validation.ts";
export {
  buildRuleQuery,
  compileAdaptationRules,
  filterRuleComponentStyles,
  mergeRuleAxes,
  mergeRuleMotion,
  mergeRuleRadius,
  mergeRuleTypography,
} from "./adaptation-compile.ts";
export { checkAdaptationCycles, conditionMatches, probeStates } from "./adaptation-cycle-probe.ts";
export type { ProbeState } from "./adaptation-cycle-probe.ts";
export type {
  AdaptationCondition,
  AdaptationRule,
  AdaptationValue,
  CompiledAdaptationRule,
  ContrastCondition,
  MotionCondition,
  PointerCondition,
  ThemeAdaptations,
  ThemeAdaptationsInput,
  ThemeAxes,
} from "./adaptation-types.ts";
export { describeValue, isThemeObject } from "./theme-object.ts";
export type {
  IconRenderOptions,
  SurfaceOverride,
  SurfaceOverrideInput,
  ThemeDefinition,
  ThemeIconEntry,
  ThemeIconMap,
  ThemeObject,
} from "./theme-object.ts";
export { compileSurface, darkSurfaceTokens, lightSurfaceTokens } from "./surfaces.ts";
export type { SurfaceMode } from "./surfaces.ts";
export { compileLocalTokens, validateInheritedLocalTokens } from "./local-tokens.ts";
export type { CompiledLocalTokens } from "./local-tokens.ts";
export { mergeThemeAxes } from "./theme-axes-merge.ts";
export { compileThemeIcons, isIconRenderFunction } from "./theme-icons.ts";
export type { CompiledThemeIcons } from "./theme-icons.ts";
export {
  getTheme,
  registerTheme,
  themeRegistryPath,
  themeRegistryVersion,
} from "./theme-registry.ts";
export { checkMotionScaleFields, defineTheme, inheritedMotionTokens } from "./define-theme.ts";
export {
  checkComponentStyleNames,
  isSafeComponentName,
  pseudoKeyProblem,
  themeNameProblem,
} from "./css-name-safety.ts";
export { appendAlphaHex, swatch, themePalette } from "./theme-palette.ts";
export type { PaletteFamily, PaletteFamilyName, SwatchMap } from "./theme-palette.ts";
export { buildSyntaxTheme, syntaxTokenNames } from "./syntax-theme.ts";
export type { SyntaxTheme, SyntaxThemeDefinition, SyntaxTokenName } from "./syntax-theme.ts";
export { defaultThemeIcons } from "./default-theme-icons.ts";
export type { DefaultThemeIconName } from "./default-theme-icons.ts";
export { neutralThemeDefinition } from "./neutral-theme-definition.ts";
export {
  copyTokenMergeState,
  createTokenMergeState,
  mergeTokenMaps,
  mergedTokenValues,
} from "./token-merge.ts";
export type { TokenMergeState, TokenSource } from "./token-merge.ts";
export { activeRuleSets, breakpointIndex, effectiveTokenValues } from "./adaptation-states.ts";
export { statusRoleAliases, statusRoleTokensOf } from "./status-role-alias-table.ts";
export type { TokenDeclaration } from "./status-role-alias-table.ts";
export {
  adaptationAliasDeclarations,
  compiledAdaptationRules,
  rootAliasDeclarations,
  surfaceAliasDeclarations,
  surfaceRoleValue,
  wouldCloseCycle,
} from "./status-role-aliases.ts";
// Theme style generation, dynamic type, the theme provider and runtime, the media theme.
export { generateThemeCss, assembleThemeCss } from "./generate-theme-css.ts";
export type { ThemeCss, ThemeCssPieces } from "./generate-theme-css.ts";
export { themeCssContext, themeCssSignature } from "./theme-css-context.ts";
export type { ThemeCssContext } from "./theme-css-context.ts";
export { rootThemeRules } from "./root-theme-rules.ts";
export type { RootThemeRules } from "./root-theme-rules.ts";
export { componentVariantRules, componentVariantSelector } from "./component-variant-rules.ts";
export type { VariantRuleOptions } from "./component-variant-rules.ts";
export {
  appendPseudo,
  guardHover,
  hoverDisabledGuard,
  pressActiveSelector,
  pseudoClassRules,
  splitSelectorList,
} from "./pseudo-class-rules.ts";
export { proseRules } from "./prose-rules.ts";
export { headingWeightRules, textColorRules, textSizeRules } from "./text-variant-rules.ts";
export type { HeadingWeightOptions } from "./text-variant-rules.ts";
export { adaptationCss } from "./adaptation-css.ts";
export { surfaceCss } from "./surface-css.ts";
export {
  blockRule,
  declarationLine,
  mediaBlockRule,
  mediaScopeBlock,
  oneLineRule,
  scopeBlock,
  surfaceSelector,
  themeScopeLimit,
  themeScopeSelector,
} from "./theme-css-text.ts";
export type { SurfaceName } from "./theme-css-text.ts";
export { themeStyleProperty } from "./theme-style-property.ts";
export {
  declarationProblem,
  droppedMessage,
  dropReporter,
  keepSafeDeclarations,
  themeWarningPrefix,
  valuePreview,
} from "./dropped-declarations.ts";
export type { DropReporter } from "./dropped-declarations.ts";
export {
  defaultDynamicTypeStep,
  dynamicTextStyles,
  dynamicTypeFactorProperty,
  dynamicTypeSizes,
  fontSizeTextStyle,
  fontSizeTextStyles,
  isScalableLength,
  scaledPropertyName,
  textStyleSizeTokens,
} from "./dynamic-type-tables.ts";
export type { DynamicTextStyle } from "./dynamic-type-tables.ts";
export {
  applyDynamicType,
  dynamicTypeSheetText,
  scaledFontSizeDeclarations,
} from "./dynamic-type-declarations.ts";
export {
  createDynamicTypeSheet,
  dynamicTypeRegistry,
  dynamicTypeStepOf,
  environmentDynamicTypeSheetText,
  installDynamicType,
  probedDynamicTypeSheetText,
  textSizeProbeAttribute,
} from "./dynamic-type-sheet.ts";
export { ThemeContext, ThemeNestingContext } from "./theme-contexts.ts";
export type { ThemeContextValue, ThemeMode } from "./theme-contexts.ts";
export { cascadeLayerOrder, themeLayerOrder } from "./theme-layer-order.ts";
export {
  injectedThemeStyles,
  injectedThemeStylesKey,
  injectThemeStyles,
  reinjectThemeStyles,
  useThemeStyles,
} from "./theme-style-injection.ts";
export type { InjectedThemeStylesRecord, ThemeStyleUser } from "./theme-style-injection.ts";
export { useDynamicType, useRootThemeAttributes } from "./root-theme-attributes.ts";
export { themeWrapperStyles } from "./theme-wrapper-styles.ts";
export { Theme } from "./theme-provider.tsx";
export type { ThemeProps } from "./theme-provider.tsx";
export { evaluateColorMixes, pickModeValue, resolveThemeTokens } from "./resolve-theme-tokens.ts";
export type { ResolvedMode } from "./resolve-theme-tokens.ts";
export {
  readRootAttribute,
  watchRootThemeMode,
  watchRootThemeName,
} from "./root-theme-observers.ts";
export {
  useCompactQueries,
  useCurrentTheme,
  useResponsive,
  useTheme,
  useThemeName,
} from "./use-theme.ts";
export type { ResponsiveState, ThemeState } from "./use-theme.ts";
export {
  chooseMediaMode,
  effectiveBackground,
  mediaContrastThreshold,
  readTokenColors,
} from "./media-theme-measure.ts";
export type { MeasuredMediaMode } from "./media-theme-measure.ts";
export { useMediaThemeMode } from "./use-media-theme-mode.ts";
export { MediaTheme } from "./media-theme.tsx";
export type { MediaThemeMode, MediaThemeProps } from "./media-theme.tsx";
