// Public names of design/collections/long-press.

// Long press, press claims and auto-repeat
export { createLongPressDetector } from "./long-press-detector.ts";
export type {
  LongPressDetector,
  LongPressOptions,
  LongPressOverride,
  LongPressTiming,
  LongPressTouchEvent,
  PressPoint,
} from "./long-press-detector.ts";
export { useLongPress, useLongPressDetector } from "./use-long-press.ts";
export type {
  LongPressDetectorHandle,
  LongPressHandle,
  LongPressHandlers,
} from "./use-long-press.ts";
export { notifyPressClaimWatchers, watchPressClaim } from "./press-claim.ts";
export type { PressClaimWatcher } from "./press-claim.ts";
export { createAutoRepeater } from "./auto-repeater.ts";
export type { AutoRepeater, AutoRepeaterOptions } from "./auto-repeater.ts";
