// Public names of design/interaction/selection.

// Text-selection lock
export {
  isNonTextInput,
  isTextEntry,
  lockSelection,
  lockUserSelect,
  preventSelectStart,
  selectionLockProperties,
  textInputTypes,
} from "./selection-lock.ts";
export {
  captureSelection,
  getComposedSelectionRanges,
  getRangeShadowRoots,
  getSelectionRanges,
  isRangeRestorable,
  openShadowRootsAround,
  rangesEqual,
  restoreSelectionRanges,
  toLiveRange,
} from "./selection-ranges.ts";
export type { SelectionRange } from "./selection-ranges.ts";
export { holdSelection } from "./selection-hold.ts";
export type { SelectionLift, SelectionLiftOptions } from "./selection-hold.ts";
export {
  caretPositionAt,
  isInsideButton,
  isPointOverSelectableText,
  isUserSelectable,
} from "./selectable-text.ts";
export type { CaretPoint } from "./selectable-text.ts";
