// Public names of design/layers, the one door to the layer engine from outside: the names of each
// room (sub-folder by concern), and the names of lower folders the layers export too.

// Loading the layers installs the modal announcement route and the focus trap's layer dismissal;
// importing this index only for that keeps both.
import "./modal/modal-announce-route.ts";
import "./stack/use-layer-dismiss.ts";

export * from "./support/index.ts";
export * from "./stack/index.ts";
export * from "./geometry/index.ts";
export * from "./controller/index.ts";
export * from "./modal/index.ts";
export * from "./scroll/index.ts";
export * from "./container-padding/index.ts";

// Names held by the folders below that the layers export too.

// Layer-scoped contexts
export { createLayerScopedContext, LayerContextResets } from "../interaction/index.ts";
export type { LayerContextResetsProps } from "../interaction/index.ts";

// Gesture counter
export {
  ensureGestureTracking,
  gestureCounterState,
  getCurrentGesture,
  isCurrentGestureReleasing,
  waitForReleaseClick,
  wasCurrentGestureClicked,
} from "../interaction/index.ts";
export type { ClaimedPress, GestureCounterState, ReleaseMark } from "../interaction/index.ts";

// IME composition test of the layer stack
export { isImeComposing } from "../interaction/index.ts";

// Modal announcement route
export {
  ModalAnnounceContext,
  setModalAnnounceRoute,
  setModalRoute,
} from "../interaction/index.ts";

// Scroll-chain probes
export { canScrollBy, collectScrollChain, createScrollCapabilityProbe } from "../gestures/index.ts";
export type {
  ScrollCapabilityProbe,
  ScrollChain,
  ScrollChainEntry,
  ScrollProbeOptions,
} from "../gestures/index.ts";

// Ref effects of the scroll container
export { useRefEffect, useRefsEffect } from "../interaction/index.ts";
export type { RefRelease } from "../interaction/index.ts";

// Shared tables and definitions that live in other folders and are named with
// the layers too.
// Interaction tuning tables and haptic patterns
export {
  hapticPatterns,
  longPressTokens,
  panTokens,
  registerScrollTokens,
  scrollPhysicsTokens,
  scrollViewTokens,
  tapTokens,
  velocityTokens,
} from "../motion/index.ts";
export type { HapticPattern, HapticPatternName, TuningToken, TuningUnit } from "../motion/index.ts";
// Element timing resolution
export {
  defaultTimingTokens,
  firstTransitionEasing,
  readMotionToken,
  reducedMotionFade,
  resolveElementTiming,
  timingSamplerFor,
  transitionDurationOf,
  transitionEasingOf,
} from "../motion/index.ts";
// Shared observers, DOM probes, media queries, URL checks and event clock
export {
  allowsPanOnAxis,
  clickAndReportPrevented,
  dispatchUnguardedClick,
  elapsedSinceEvent,
  eventTimeOnClock,
  flushMutationRecords,
  isSafeUrlString,
  menuPressAttribute,
  mutationObserverRegistry,
  mutationOptionsKey,
  observeContentMutations,
  observeResize,
  observeResizeDeferred,
  overflowsOnAxis,
  performanceOf,
  rootOverflowOn,
  sanitizeUrl,
  scrollableOverflowValues,
  stripControlCharacters,
  subscribeMediaQuery,
  touchActionAxes,
  useMediaQuery,
} from "../interaction/index.ts";
// Type scale, motion tempo and radius scale
export {
  baseDurationTokens,
  characterEasings,
  fontSizeTokenByStep,
  headingStepByLevel,
  isDurationScale,
  lineHeightRatio,
  normalizeMotionAxis,
  preTempoDurationName,
  pxToRem,
  radiusScaleTokens,
  roundToFive,
  scaleDurationTokens,
  scaleStep,
} from "../foundation/index.ts";
// Gesture states, touch-action derivation, gesture host access and the sync guard
export {
  acceptsTouchOrPen,
  afterArenaResolution,
  arenaClockFor,
  asScreenEdgePan,
  canTransitionGestureState,
  claimedLiftMemoryMs,
  classifiesAsBegin,
  clearTouchActionMark,
  combineNativeTouchBehavior,
  composedEventTarget,
  defaultArenaClock,
  defaultGestureEnvironment,
  defaultNativeTouchBehavior,
  gestureEnvironmentOf,
  GestureHost,
  gestureHostFor,
  hasClickObjection,
  isActiveGestureState,
  isCssWideKeyword,
  isFinalGestureState,
  isGestureSyncing,
  isKnownPointerType,
  isPanRecognizer,
  isRtl,
  isSameTouchSpot,
  isScrollEdgeRecognizer,
  isStylusTouchEvent,
  isTouchClaimingRecognizer,
  managedTouchStyleProperties,
  markTouchAction,
  maxClaimedLifts,
  noDoubleTapZoomTouchBehavior,
  normalizeEventTime,
  notifyingGestureStates,
  passiveCaptureOptions,
  runGestureSync,
  scheduleNextFrame,
  sharesTouches,
  touchActionAttribute,
  touchActionFor,
  touchActionPrimitives,
  touchActionRootByElement,
  touchActionRulesByRoot,
  touchActionRulesFor,
  touchActionStyleFor,
  touchListToArray,
  unmarkTouchAction,
  useGestureRecognizer,
  useUnmountedRef,
  viewRectOf,
} from "../gestures/index.ts";
export type {
  ArenaClock,
  ClickVerdict,
  GestureEnvironment,
  GestureState,
  ManagedTouchStyle,
  ManagedTouchStyleKey,
  NativeTouchBehavior,
  ScreenEdgePanRecognizer,
  TimeOriginClock,
  TimerHandle,
  TouchActionPrimitive,
  TouchActionRoot,
  TouchActionRules,
  TouchSpot,
  ViewRect,
} from "../gestures/index.ts";
export { getSharedState } from "../foundation/index.ts";
// Wheel, sample and velocity support for gestures
export {
  applyDeadZone,
  blendVectors,
  bunchedIntervalMs,
  centroidOf,
  coalescedSamples,
  defaultFrameMs,
  directionVectors,
  distanceBetween,
  distanceFromStart,
  followInDirection,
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
  pairVelocity,
  pinchOrDiscreteWheelEndMs,
  scrollReleaseWeight,
  updateWheelFollowSpeed,
  velocityFromSamples,
  verticalWheelEndMs,
  wheelDeltaInPixels,
  wheelEndDelay,
  wheelGapMs,
  wheelLinePixels,
  wheelPinchStartSpan,
  zeroPoint,
  zeroVelocity,
} from "../gestures/index.ts";
export type {
  GestureSample,
  IdentifiedPoint,
  OneWayDirection,
  PanDirection,
  Vector,
  WheelFollow,
  WheelKind,
  WheelReading,
} from "../gestures/index.ts";
