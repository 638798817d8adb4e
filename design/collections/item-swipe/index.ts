// Public names of design/collections/item-swipe. The layer itself is loaded lazily through its
// module's default export.

export { hasSwipeEntries } from "./swipe-types.ts";
export type {
  ItemSwipeBridge,
  ItemSwipeHandlers,
  ItemSwipeLayerProps,
  SwipeActions,
  SwipeBehavior,
  SwipeEntry,
  SwipeSide,
  SwipeVariant,
} from "./swipe-types.ts";
export {
  commitDistance,
  decideSwipe,
  flyOutTravel,
  mayCommit,
  releaseOutcome,
  shownTravel,
  sideSign,
  swipeTuning,
} from "./swipe-math.ts";
export type { ReleaseInput, ReleaseOutcome, SwipeDecision } from "./swipe-math.ts";
export { useItemSwipe } from "./use-item-swipe.ts";
export type { ItemSwipe, ItemSwipeOptions, SwipePhase, SwipeState } from "./use-item-swipe.ts";
