// Public names of design/motion/layout-animation.

export { areaOf, createLayoutArea, layoutAreaKey } from "./layout-area.ts";
export type { LayoutAreaOwner } from "./layout-area.ts";
export {
  changeStarts,
  edgeMotions,
  endedGlideReports,
  exitRestoreState,
  glideReports,
  heldSlides,
  layoutBatches,
  layoutExits,
  layoutGlides,
  ownLayoutAnimations,
  presentedGlides,
  releaseGlides,
  reportPaths,
  settleRetimes,
  settleWatchers,
  slideTargets,
  stoppedShownFractions,
} from "./layout-registries.ts";
export type {
  ChangeStart,
  EdgeMotion,
  ExitRestoreState,
  GlideProgress,
  GlideRecord,
  GlideReport,
  LayoutBatch,
  Offset2,
  PartKind,
  SettleWatcher,
  StoppedFraction,
} from "./layout-registries.ts";
export {
  chooseLayoutMotion,
  findReleaseGlide,
  pickLayoutMotion,
  reducedMotionFadeCap,
  themeGlideProgress,
} from "./layout-motion.ts";
export type { LayoutMotion, LayoutMotionInput } from "./layout-motion.ts";
export { changeStartFor, changeStartWindowMs, dropStaleChangeStart } from "./change-starts.ts";
export { keyframeSettleTime, settleTolerances, valuesClose } from "./settle-time.ts";
export type { SettleTiming } from "./settle-time.ts";
export { addSettleWatcher, retimeSettle } from "./settle-watch.ts";
export { flushGlideReports, rewriteLayoutKeyframes, startLayoutAnimation } from "./layout-start.ts";
export type { LayoutTiming } from "./layout-start.ts";
export {
  areaContentOrigin,
  clipToViewport,
  computedScale,
  intersectsRect,
  isColumnFlow,
  isInFlow,
  isStuckSticky,
  measureCachedRect,
  measureScale,
  partKind,
  scrollportBand,
} from "./layout-geometry.ts";
export {
  glideKeyframes,
  isShiftAnimated,
  minLayoutShift,
  planGlide,
  sampleKeyframes,
  samplePath,
} from "./glide-path.ts";
export type { GlidePlan, GlidePlanInput, RunningGlide } from "./glide-path.ts";
export { drawnRect, stableTranslateReads } from "./drawn-rect.ts";
export { isMovedByApp, movesElement } from "./moved-by-app.ts";
export { collectLayoutCandidates } from "./layout-candidates.ts";
export {
  beforeChangeReads,
  createLayoutChange,
  keepGlideBlockAxis,
  layoutBatchFor,
  runAreaBatch,
} from "./layout-batch.ts";
export type { ChangeReads, ElementReference, LayoutChange } from "./layout-batch.ts";
export {
  edgeAxisExtent,
  edgeClipFraction,
  edgeClipPixels,
  edgeTranslate,
  logicalOrigin,
  overrideClipPath,
} from "./edge-clip.ts";
export type { LayoutEdge } from "./edge-clip.ts";
export { collapseExitSpace } from "./exit-space.ts";
export { paintsBox, slidingParts } from "./sliding-parts.ts";
export type { SlidingParts } from "./sliding-parts.ts";
export {
  animateEnter,
  animateExit,
  cancelExit,
  exitSavedProperties,
  takeShownFraction,
} from "./edge-reveal.ts";
export type { EdgeOptions } from "./edge-reveal.ts";
