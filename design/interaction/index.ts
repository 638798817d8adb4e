// Public names of design/interaction, the one door to the primitives from outside: the names of
// each room (sub-folder by concern), and the names of design/foundation they export too.

export * from "./dom/index.ts";
export * from "./press/index.ts";
export * from "./component-utils/index.ts";
export * from "./input/index.ts";
export * from "./selection/index.ts";
export * from "./focus/index.ts";
export * from "./announce/index.ts";
export * from "./hold/index.ts";
export * from "./keyboard/index.ts";
export * from "./hit-area/index.ts";

// Shared resize observer
export {
  observeResize,
  observeResizeDeferred,
  resizeCallbacks,
  unobserveResize,
} from "../foundation/index.ts";
export type { DeferredResizeCallback, ResizeCallback, ResizeReport } from "../foundation/index.ts";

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
} from "../foundation/index.ts";
export type { CssSupportGlobal, MediaWindow } from "../foundation/index.ts";
export { useMediaQuery } from "../foundation/index.ts";
