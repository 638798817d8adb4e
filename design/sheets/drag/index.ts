// Public names of design/sheets/drag: the sheet drag, its release rules and content drags.
export {
  detentHapticMs,
  dragLayoutOffset,
  mouseOverdragFactor,
  mouseOverdragLimit,
  mouseProjectionMinDistance,
  mouseProjectionMs,
  planSheetRelease,
  preservationInset,
  reducedHeightText,
  settledLayoutOffsetFor,
  shapeDragOffset,
  sheetDetentsFor,
  sheetDismissOffset,
  sheetDragSlop,
  sheetReleaseTokens,
  sheetScrimOpacity,
  sheetSizeThreshold,
  trimmedPreservationInset,
} from "./sheet-drag-rules.ts";
export type {
  SheetDragExit,
  SheetPointerType,
  SheetReleaseInput,
  SheetReleasePlan,
} from "./sheet-drag-rules.ts";
export { useSheetDrag } from "./use-sheet-drag.ts";
export type {
  SheetBodyProps,
  SheetDragOptions,
  SheetDragResult,
  SheetHandleProps,
} from "./use-sheet-drag.ts";
export { measureNaturalEndGap, SheetDragController } from "./sheet-drag-controller.ts";
export type {
  DragRecord,
  SheetDismissal,
  SheetDragEvent,
  SheetDragView,
} from "./sheet-drag-controller.ts";
export {
  canChainScroll,
  ContentDrags,
  contentEndPromotionDistance,
  isChainAtEnd,
  isChainAtTop,
  scrollChainOf,
  scrollSuppressDistance,
} from "./content-drags.ts";
