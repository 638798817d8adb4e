// Public names of design/interaction/keyboard.

// On-screen keyboard tracking
export {
  chromiumKeyboardProfile,
  keyboardCurveTiming,
  keyboardDebounceLimitMs,
  keyboardDropHoldMs,
  keyboardHideCurve,
  keyboardInsetEpsilon,
  keyboardReducedMotionQuery,
  keyboardShowCurve,
  keyboardShrinkDebounceMs,
  keyboardVerifyDelayMs,
} from "./keyboard-curves.ts";
export type {
  KeyboardCurve,
  KeyboardHeightEvent,
  KeyboardProfile,
  KeyboardTransition,
} from "./keyboard-curves.ts";
export {
  getCurrentKeyboardHeight,
  getKeyboardProfile,
  isTopWindowWithViewport,
  keyboardHeightFromViewport,
  shouldDebounceKeyboardShrink,
  subscribeKeyboardHeight,
} from "./keyboard-height.ts";
export type { KeyboardHeightListener, KeyboardHeightOptions } from "./keyboard-height.ts";
export { keyboardInsetModel } from "./keyboard-inset-model.ts";
export type { KeyboardInsetModel } from "./keyboard-inset-model.ts";
export { getKeyboardLayoutGuide } from "./keyboard-layout-guide.ts";
export type { KeyboardLayoutGuide, KeyboardTransitionListener } from "./keyboard-layout-guide.ts";

// Keyboard-aware focus moves
export { keepKeyboardOnBlur } from "./keyboard-focus-takeover.ts";
export type { FocusTakeoverOptions } from "./keyboard-focus-takeover.ts";
export { tapSlopPx, tapToFocusFallback } from "./tap-to-focus.ts";
export type { TapToFocusOptions } from "./tap-to-focus.ts";
export { focusAtPoint } from "./focus-at-point.ts";
export { revealPanGuard } from "./reveal-pan-guard.ts";
export type { RevealPanGuard, RevealPanGuardOptions } from "./reveal-pan-guard.ts";
export { watchTouchStart } from "./touch-start-watch.ts";
export type { TouchStartWatch } from "./touch-start-watch.ts";
