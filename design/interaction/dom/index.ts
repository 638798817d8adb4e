// Public names of design/interaction/dom.

// Node kinds
export {
  isDocument,
  isElement,
  isHTMLElement,
  isNode,
  isNonMousePointer,
  isShadowRoot,
} from "./node-kinds.ts";

// Composed tree
export {
  composedParent,
  containsComposed,
  deepActiveElement,
  shadowChain,
  shadowHostOf,
} from "./composed-tree.ts";
export type { ShadowChainLink } from "./composed-tree.ts";

// Shared mutation observers
export {
  contentMutationOptions,
  createMutationObserverRecord,
  flushMutationRecords,
  mutationObserverRegistry,
  mutationOptionsKey,
  observeContentMutations,
  observeMutations,
} from "./mutation-observation.ts";
export type { MutationCallback, MutationObserverRecord } from "./mutation-observation.ts";

// Shared intersection observers
export { observeIntersection } from "./intersection-observation.ts";
export type { IntersectionCallback, IntersectionOptions } from "./intersection-observation.ts";

// Layout viewport
export {
  getLayoutViewportHeight,
  horizontalScrollbarThickness,
  measureScrollbarThickness,
  scrollbarThickness,
} from "./layout-viewport.ts";

// Scrollability and touch-action probes
export {
  allowsPanOnAxis,
  hasScrollableAncestor,
  overflowsOnAxis,
  rootOverflowOn,
  scrollableOverflowValues,
  touchActionAllowsAxis,
  touchActionAxes,
} from "./scroll-probes.ts";
export type { Axis, PanAxes, ScrollableAncestorOptions } from "./scroll-probes.ts";

// Safe URLs
export {
  foldUrlScheme,
  isSafeHref,
  isSafeUrlString,
  sanitizeUrl,
  stripControlCharacters,
} from "./safe-url.ts";
export type { HrefRecord } from "./safe-url.ts";

// Event clock
export { elapsedSinceEvent, eventTimeOnClock, performanceOf } from "./event-clock.ts";
export type { EventClock } from "./event-clock.ts";

// Programmatic clicks
export { clickAndReportPrevented } from "./programmatic-click.ts";

// Text-entry detection
export {
  isOpaqueFocusTarget,
  nonTextInputTypes,
  opensPlatformPicker,
  pickerInputTypes,
  raisesKeyboard,
  raisesKeyboardOrSelect,
  textEntryFromTarget,
} from "./text-entry.ts";
