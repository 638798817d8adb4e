// Public names of design/foundation/environment: media queries, resize observation and the
// reduced-motion marker, which the theme reads and every level above shares.

// Shared resize observer
export {
  observeResize,
  observeResizeDeferred,
  resizeCallbacks,
  unobserveResize,
} from "./resize-observation.ts";
export type { DeferredResizeCallback, ResizeCallback, ResizeReport } from "./resize-observation.ts";

// Media queries
export {
  coarsePointerMedia,
  matchesCoarsePointer,
  matchesMedia,
  sharedMediaSubscriptions,
  subscribeMedia,
  subscribeMediaQuery,
  subscribeSharedMedia,
  supportsTouchCallout,
  touchCalloutQuery,
  watchCoarsePointer,
} from "./media-queries.ts";
export type { CssSupportGlobal, MediaWindow } from "./media-queries.ts";
export { useMediaQuery } from "./use-media-query.ts";

// Reduced motion and coarse pointers
export {
  isCoarsePointer,
  isReducedMotionSubtree,
  prefersReducedMotion,
  reducedMotionAttributeProps,
  setReducedMotionAttribute,
} from "./reduced-motion.ts";
export type { ReducedMotionAttributeProps } from "./reduced-motion.ts";
