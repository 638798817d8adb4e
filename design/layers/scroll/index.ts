// Public names of design/layers/scroll.

// Scroll lock and scroll-chain probes
export {
  claimRootScrollStyles,
  rootScrollProperties,
  rootScrollStylesState,
  subscribeScrollLocked,
} from "./root-scroll-styles.ts";
export type {
  RootScrollClaim,
  RootScrollProperty,
  RootScrollStylesState,
} from "./root-scroll-styles.ts";
export { createScrollbarGutterCompensator } from "./scrollbar-gutter.ts";
export type { ScrollbarGutterCompensator } from "./scrollbar-gutter.ts";
export { pageHoldDecisionDistance, registerPageHold } from "./page-hold.ts";
export type { PageHoldDecision } from "./page-hold.ts";
export { canScrollTowards } from "./scroll-towards.ts";
export {
  holdScrollLock,
  holdsLockedPage,
  scrollLockState,
  useScrollLock,
} from "./use-scroll-lock.ts";

// Scroll container
export {
  defaultScrollAxisMapping,
  edgesOf,
  isAxisOverflowing,
  logicalScrollAxes,
  mapWritingModeAxes,
  notScrollableAxisState,
  notScrollableContainerState,
  readAxisEdgeState,
  readAxisScrollState,
} from "./scroll-axes.ts";
export type {
  AxisEdgeReading,
  LogicalScrollAxis,
  PhysicalScrollAxis,
  ScrollAxisMapping,
  ScrollAxisState,
  ScrollContainerState,
} from "./scroll-axes.ts";
export {
  requestedAxes,
  stripOverflowStyles,
  viewportScrollStyles,
} from "./scroll-container-styles.ts";
export type {
  ScrollAxisOption,
  ScrollOverscroll,
  StickyContainment,
  ViewportScrollStyleInput,
} from "./scroll-container-styles.ts";
export {
  getScrollOwner,
  registerScrollOwner,
  unregisterScrollOwner,
} from "./scroll-owner-registry.ts";
export { styleChangeAffectsScrollAxes } from "./scroll-style-mutations.ts";
export {
  findFirstFocusTarget,
  isVisibleFocusable,
  neutralAncestorRoles,
} from "./scroll-focus-target.ts";
export { forwardTabIntoScrollContent } from "./scroll-tab-forwarding.ts";
export { useMergedRefCallback } from "./use-merged-ref-callback.ts";
export { useScrollContainer } from "./use-scroll-container.ts";
export type {
  ScrollContainer,
  ScrollContainerOptions,
  ScrollContentOwnProps,
  ScrollElementPropsInput,
  ScrollKeyboardAccess,
  ScrollViewportOwnProps,
} from "./use-scroll-container.ts";
