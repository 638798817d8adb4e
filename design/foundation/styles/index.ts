// Public names of the style helpers: value validation and analysis, var()
// expansion, CSS text scanning, atomic styles and component marks.
export {
  declarationFaults,
  readPropertyName,
  validateDeclarationValue,
  validatePropertyName,
} from "./declaration-validation.ts";
export { analyzeValue, valueAnalysisCacheLimit } from "./value-analysis.ts";
export type { ValueAnalysis } from "./value-analysis.ts";
export { resolveVarReferences } from "./var-references.ts";
export type { CustomPropertyMap } from "./var-references.ts";
export {
  findClosingParen,
  scanTopLevel,
  splitAtTopLevelComma,
  splitAtTopLevelSpaces,
} from "./top-level-scan.ts";
export { consumeCssNumber, preprocessCss, scanUnquotedUrl } from "./css-characters.ts";
export { createStyles } from "./create-styles.ts";
export type {
  CompiledStyles,
  CreateStylesOptions,
  DynamicArgument,
  DynamicStyle,
  DynamicStyleFunction,
  StyleMap,
  StyleObject,
  StyleScalar,
} from "./create-styles.ts";
export { mergeStyleProps } from "./merge-style-props.ts";
export type { StyleProps } from "./merge-style-props.ts";
export { compiledStyleMarker, isCompiledStyle, styleSourceLabel } from "./compiled-style.ts";
export type { CompiledStyle, InlineStyle, StyleInput } from "./compiled-style.ts";
export {
  atomicSheetAttribute,
  atomicStyleText,
  attachAtomicSheet,
  baseLayerName,
  registerSheetRules,
  registerStyleRules,
  styleLayerOrder,
} from "./atomic-sheet.ts";
export type { SheetRule } from "./atomic-sheet.ts";
export { escapeCssIdentifier } from "./css-escape.ts";
export {
  componentProps,
  escapeAttributeValue,
  pickDataAttributes,
  prefixedClassName,
  prefixedCustomProperty,
  prefixedDataAttribute,
  prefixWord,
  variantAttributes,
  variantDataAttribute,
  variantSelector,
} from "./component-props.ts";
export type { ComponentMarkProps, VariantRecord, VariantValue } from "./component-props.ts";
export {
  componentPropertyHooks,
  expandPadding,
  paddingCustomProperties,
  propertyHooksOf,
} from "./property-hooks.ts";
export type {
  CustomPropertyEntry,
  PaddingEntry,
  PaddingSides,
  PropertyHook,
} from "./property-hooks.ts";
