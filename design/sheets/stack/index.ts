// Public names of design/sheets/stack: the page-wide sheet stack and the dialog operations of
// sheets.
export {
  advanceReplacement,
  alignmentThreshold,
  compareStackRank,
  finishClosingTogether,
  isClosingTogether,
  lastPressWindowMs,
  orderedSheets,
  registerStackedSheet,
  sealStackBatch,
  setStackedSheetOpen,
  sheetBelow,
  stackViewOf,
} from "./sheet-stack.ts";
export type { ReplacementReport, SheetBelow } from "./sheet-stack.ts";
export { scrimOpacityText, stackAttributeValue, stackRecedeStyles } from "./stack-presentation.ts";
export type { StackAttributeValue } from "./stack-presentation.ts";
export {
  applyScrimFade,
  firstTabbableIn,
  flushDeferredPopovers,
  focusSheet,
  hideSheetElement,
  hideSheetKeepingFocus,
  isSheetShown,
  scrimDurationVariable,
  scrimEasingVariable,
  scrimOpacityVariable,
  setScrimOpacityInstantly,
  showModalKeepingFocus,
  showModalWithoutScrimFade,
  showSheetPopover,
} from "./sheet-dialog.ts";
export type { ScrimFade, ScrimFadeMemory, ScrimFrameHolder } from "./sheet-dialog.ts";
export { bottomSheetStack, defaultStackView, sheetStackShape } from "./stack-state.ts";
export type {
  ReplacedMotion,
  SheetFocusReason,
  SheetReplaceable,
  SheetStackState,
  StackedSheet,
  StackedSheetInput,
  StackRank,
  StackView,
} from "./stack-state.ts";
