// Public names of the style helpers: value validation and analysis, var()
// expansion and top-level scanning of CSS text.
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
