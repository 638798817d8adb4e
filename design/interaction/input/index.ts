// Public names of design/interaction/input.

// Shared input subscriptions, touch-end mark and click guard
export {
  getDownPointers,
  getLastMousePoint,
  getLastPointerType,
  reportSubscriberError,
  subscribeInput,
} from "./input-subscriptions.ts";
export type { InputListener, PointerPoint, SubscribeInputOptions } from "./input-subscriptions.ts";
export { clearTouchEndMark, isTouchEndMarkSet, setTouchEndMark } from "./touch-end-mark.ts";
export {
  cancelUnlessUnguarded,
  clickGuardDurationMs,
  dispatchUnguardedClick,
  hapticSwitchAttribute,
  installClickGuard,
  isUnguardedClick,
  removeClickGuard,
  runUnguarded,
  touchEventHasIdentifier,
} from "./click-guard.ts";
export type { ClickGuardOptions } from "./click-guard.ts";
export { isImeComposing } from "./ime-composition.ts";

// Input modality
export {
  ensureDocumentModality,
  getModalityState,
  isPointerInteraction,
  isTextEntryKey,
  readModality,
  retainModality,
  setModalityListening,
  textEntryKeyNames,
} from "./input-modality.ts";
export type { InputModality, Modality } from "./input-modality.ts";
export { useInteractionModality, useModalityReader } from "./use-interaction-modality.ts";
export type { InteractionModalityHandle } from "./use-interaction-modality.ts";

// Gesture counter
export {
  ensureGestureTracking,
  gestureCounterState,
  getCurrentGesture,
  isCurrentGestureReleasing,
  waitForReleaseClick,
  wasCurrentGestureClicked,
} from "./gesture-counter.ts";
export type { ClaimedPress, GestureCounterState, ReleaseMark } from "./gesture-counter.ts";
