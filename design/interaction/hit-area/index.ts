// Public names of design/interaction/hit-area.

// Hit area
export {
  computeHitInsets,
  distanceToRect,
  isZeroInsets,
  minimumGrowth,
  minimumHitSize,
  outsetRect,
  rectGap,
  rectsOverlap,
  sameInsets,
  zeroInsets,
} from "./hit-geometry.ts";
export type { HitInsets, HitRect } from "./hit-geometry.ts";
export { hitInsetProperties, resetHitInsets, writeHitInsets } from "./hit-inset-properties.ts";
export { measureRenderScale, rectWithoutOwnScale, toLocalRect } from "./hit-render-scale.ts";
export type { RenderScale } from "./hit-render-scale.ts";
export {
  collectHitCandidates,
  hitCandidateSelector,
  hitMutationOptions,
} from "./hit-candidates.ts";
export { candidateRects, measureHitArea } from "./hit-measure.ts";
export type { HitCandidate, HitGrowthRule, HitMeasurement, HitWatch } from "./hit-measure.ts";
export {
  addScrollEnd,
  endScrolling,
  hitAreaScrollGate,
  removeScrollEnd,
  scrollSettleMs,
  startScrollGate,
} from "./hit-scroll-gate.ts";
export type { HitAreaScrollGate } from "./hit-scroll-gate.ts";
export { changesLayout, runningLayoutAnimations } from "./hit-layout-animations.ts";
export { isTouchCloserToNeighbour, shouldCancelClick } from "./hit-click-check.ts";
export {
  flushHitAreas,
  hitFrameBudgetMs,
  parentChangeDelayMs,
  watchHitArea,
} from "./hit-area-engine.ts";
export type { HitAreaOptions } from "./hit-area-engine.ts";
export { applyHitArea } from "./apply-hit-area.ts";
export type { ApplyHitAreaOptions, ElementGrowthRule } from "./apply-hit-area.ts";
export { ButtonHitAreaContext, useHitArea } from "./use-hit-area.ts";
export { hitLayerStyles } from "./hit-layer-styles.ts";
