// Public names of design/collections/menu/typeahead.

// Typed letters to rows, with diacritic folding and Turkish casing of i
export {
  findTypeaheadMatch,
  foldForTypeahead,
  foldTurkishCase,
  needsTurkishPass,
  nextTypeaheadQuery,
} from "./typeahead-match.ts";
export type { TypeaheadSearch } from "./typeahead-match.ts";
export { createTypeahead, typeaheadResetMs, useTypeahead } from "./use-typeahead.ts";
export type { Typeahead, TypeaheadKeyEvent, TypeaheadOptions } from "./use-typeahead.ts";
