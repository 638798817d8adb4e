// Public names of design/sheets/panel: the visible sheet and its motions.
export { BottomSheetPanel } from "./bottom-sheet-panel.tsx";
export type { BottomSheetPanelProps } from "./bottom-sheet-panel.tsx";
export { dismissSwipeScrimFade, findBackdropFade } from "./backdrop-fade.ts";
export { SheetEdgeTint } from "./sheet-edge-tint.tsx";
export { isCallerSized, sheetBudget, sheetMotionPhase } from "./sheet-state.ts";
export type { SheetHeight, SheetMotionPhase, SheetState } from "./sheet-state.ts";
export { canAnimateElements, playSwipeExit, resetSwipeExit } from "./swipe-exit.ts";
export {
  cssTimeMs,
  longestTransitionMs,
  transitionEndMarginMs,
  unreadableTransitionFallbackMs,
  waitForTransitionEnd,
} from "./transition-end.ts";
export {
  readViewportHeight,
  subscribeViewportHeight,
  useViewportHeight,
} from "./viewport-height.ts";
export {
  sheetBodyClass,
  sheetContentClass,
  sheetHandleClass,
  sheetPanelClass,
} from "./panel-styles.ts";
