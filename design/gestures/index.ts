// Public names of design/gestures, grouped by module.

// Environment and clocks
export {
  defaultGestureEnvironment,
  gestureEnvironmentOf,
  isRtl,
  isRtlElement,
  viewRectOf,
} from "./gesture-environment.ts";
export type { GestureEnvironment, ViewRect } from "./gesture-environment.ts";
export { arenaClockFor, defaultArenaClock } from "./arena-clock.ts";
export type { ArenaClock, TimerHandle } from "./arena-clock.ts";

// Recognizer states
export {
  canTransitionGestureState,
  isActiveGestureState,
  isFinalGestureState,
  notifyingGestureStates,
} from "./gesture-state.ts";
export type { GestureState } from "./gesture-state.ts";

// Native touch behaviours
export {
  defaultNativeTouchBehavior,
  noDoubleTapZoomTouchBehavior,
} from "./native-touch-behavior.ts";
export type { NativeTouchBehavior } from "./native-touch-behavior.ts";

// Geometry, samples and velocity
export {
  blendVectors,
  centroidOf,
  directionVectors,
  distanceBetween,
  distanceFromStart,
  pairVelocity,
  velocityFromSamples,
  zeroPoint,
  zeroVelocity,
} from "./gesture-geometry.ts";
export type {
  GestureSample,
  IdentifiedPoint,
  OneWayDirection,
  PanDirection,
  Vector,
} from "./gesture-geometry.ts";

// Touches, recognizers and the arena
export type {
  GestureContext,
  GesturePointerType,
  GestureTouch,
  ScrollProbe,
  SelectionLock,
  TouchPhase,
  WheelScrollType,
} from "./gesture-touch.ts";
export { GestureRecognizer, nextRecognizerId } from "./gesture-recognizer.ts";
export type {
  GestureRecognizerOptions,
  StateListener,
  TransitionListener,
  TravelClass,
} from "./gesture-recognizer.ts";
export { GestureArena, hasClickObjection, sharesTouches } from "./arena/index.ts";
export type {
  ArenaTouchInput,
  ArenaTouchRecord,
  ArenaTouchUpdate,
  ClickVerdict,
  GestureArenaOptions,
  TouchConsumer,
  ViewDelivery,
} from "./arena/index.ts";
export {
  acceptsTouchOrPen,
  asScreenEdgePan,
  classifiesAsBegin,
  isPanRecognizer,
  isScrollEdgeRecognizer,
  isTouchClaimingRecognizer,
} from "./recognizer-predicates.ts";
export type { ScreenEdgePanRecognizer } from "./recognizer-predicates.ts";

// Pan and tap
export { scrollReleaseWeight, VelocityTracker } from "./velocity-tracker.ts";
export type { AddSampleOptions, VelocityTrackerOptions } from "./velocity-tracker.ts";
export { PanGestureRecognizer } from "./pan-recognizer.ts";
export type { PanGestureRecognizerOptions } from "./pan-recognizer.ts";
export { TapGestureRecognizer } from "./tap-recognizer.ts";
export type { TapGestureRecognizerOptions } from "./tap-recognizer.ts";

// Tuning tokens and haptic patterns (the motion module's tables)
export {
  hapticPatterns,
  longPressTokens,
  panTokens,
  scrollViewTokens,
  tapTokens,
  velocityTokens,
} from "../motion/index.ts";
export type { HapticPattern, HapticPatternName, TuningToken, TuningUnit } from "../motion/index.ts";

// Sync guard and the recognizer hook
export { afterArenaResolution, isGestureSyncing, runGestureSync } from "./gesture-sync.ts";
export { useUnmountedRef } from "./use-unmounted-ref.ts";
export { useGestureRecognizer } from "./use-gesture-recognizer.ts";
export type { UseGestureRecognizerOptions } from "./use-gesture-recognizer.ts";

// Events
export {
  coalescedSamples,
  composedEventTarget,
  isKnownPointerType,
  isSameTouchSpot,
  isStylusTouchEvent,
  normalizeEventTime,
  passiveCaptureOptions,
  touchListToArray,
} from "./gesture-events.ts";
export type { TimeOriginClock, TouchSpot } from "./gesture-events.ts";

// Touch-action
export {
  combineNativeTouchBehavior,
  combineTouchAction,
  isCssWideKeyword,
  isTouchActionValue,
  managedTouchStyleProperties,
  touchActionAttribute,
  touchActionAxes,
  touchActionFor,
  touchActionPrimitives,
  touchActionPrimitiveSet,
  touchActionStyleFor,
} from "./touch-action.ts";
export type {
  ManagedTouchStyle,
  ManagedTouchStyleKey,
  TouchActionPrimitive,
  TouchActionSource,
} from "./touch-action.ts";
export {
  clearTouchActionMark,
  markTouchAction,
  scheduleNextFrame,
  touchActionRootByElement,
  touchActionRulesByRoot,
  touchActionRulesFor,
  unmarkTouchAction,
} from "./touch-action-rules.ts";
export type { TouchActionRoot, TouchActionRules } from "./touch-action-rules.ts";

// Gesture host
export {
  claimedLiftMemoryMs,
  GestureHost,
  gestureHostFor,
  gestureHosts,
  isTouchClaimedIn,
  maxClaimedLifts,
} from "./host/index.ts";
export type {
  AttachOptions,
  AuthorTouchAction,
  GestureHostOptions,
  GestureInputMode,
  GestureRegistration,
  PresentedRect,
} from "./host/index.ts";

// Wheel input
export {
  bunchedIntervalMs,
  classifyWheelScrollType,
  defaultFrameMs,
  glideAbsoluteTolerance,
  glideGapTolerance,
  glideRelativeTolerance,
  horizontalWheelEndMs,
  isBunchedInterval,
  jumpPaceMargin,
  maxFrameMs,
  maxGlideSteps,
  momentumDecayRatio,
  momentumRunLength,
  paceSampleCount,
  pinchOrDiscreteWheelEndMs,
  verticalWheelEndMs,
  wheelDeltaInPixels,
  wheelEndDelay,
  wheelGapMs,
  wheelLinePixels,
  wheelPinchScaleLength,
  wheelPinchStartSpan,
} from "./wheel-tuning.ts";
export type { WheelKind, WheelReading } from "./wheel-tuning.ts";
export {
  applyDeadZone,
  capFollowSpeed,
  followInDirection,
  updateWheelFollowSpeed,
} from "./wheel-follow.ts";
export type { WheelFollow } from "./wheel-follow.ts";
export { WheelMomentumSegmenter } from "./wheel-momentum-segmenter.ts";
export type { WheelBoundary, WheelPhase, WheelSegment } from "./wheel-momentum-segmenter.ts";
export type { WheelGesture } from "./host/index.ts";

// Scroll-chain probes
export { canScrollBy, collectScrollChain, createScrollCapabilityProbe } from "./scroll-chain.ts";
export type {
  ScrollCapabilityProbe,
  ScrollChain,
  ScrollChainEntry,
  ScrollProbeOptions,
} from "./scroll-chain.ts";
