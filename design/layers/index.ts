// Public names of design/layers.

// Layer contexts, depth and insets
export { LayerContext, useLayerContext } from "./layer-context.ts";
export type {
  LayerContextValue,
  LayerToastSettings,
  ToastInset,
  ToastPosition,
} from "./layer-context.ts";
export { LayerDepthContext, LayerDepthProvider, useLayerDepth } from "./layer-depth.tsx";
export type { LayerDepthProviderProps } from "./layer-depth.tsx";
export { layerInsetStyle } from "./layer-insets.ts";
export type {
  LayerInsetProperty,
  LayerInsetStyle,
  LayerInsetValue,
  LayerInsets,
} from "./layer-insets.ts";

// Mount store and host
export { createMountStore } from "./mount-store.ts";
export type { LayerMount, LayerPortalStyle, MountStore } from "./mount-store.ts";
export { LayerMountHost } from "./layer-mount-host.tsx";
export type { LayerMountHostProps } from "./layer-mount-host.tsx";
export { layerDirectionStyle } from "./layer-direction.ts";
export { layerLiftStyle } from "./layer-lift.ts";
export type { LayerLiftStyle } from "./layer-lift.ts";

// Layer styles, gutters and position-try rules
export { containerPaddingReset, layerStyles } from "./layer-styles.ts";
export { layerGutters } from "./layer-gutters.ts";
export {
  besideRuleName,
  fitRuleName,
  installPositionTryRules,
  positionTryRuleText,
  positionTryRulesId,
  slideRuleName,
} from "./position-try-rules.ts";
export type { LayerAlignment, LayerPlacement, SlideSide } from "./position-try-rules.ts";
export { paddingStepStyles, paddingSteps, spacingVariable } from "./padding-step-styles.ts";
export type { PaddingStep } from "./padding-step-styles.ts";

// Popover operations, animation preservation, dismissals and surfaces
export {
  isBrowserHideInFlight,
  isOwnPopoverOperationRunning,
  runOwnPopoverOperation,
  trackBrowserHide,
  whenPopoverOperationsSettle,
} from "./popover-operations.ts";
export {
  applyAnimationSnapshot,
  preserveAnimations,
  snapshotAnimation,
  valuesDiffer,
} from "./preserve-animations.ts";
export type { AnimationSnapshot } from "./preserve-animations.ts";
export { countOutsideDismissal, readOutsideDismissals } from "./outside-dismissals.ts";
export { isLayerSurface, registerLayerSurface } from "./layer-surfaces.ts";

// Layer roots, layer-scoped contexts, portal parents and anchor names
export { createLayerScopedContext, LayerContextResets } from "../interaction/index.ts";
export type { LayerContextResetsProps } from "../interaction/index.ts";
export { layerRootAttribute, layerRootHandlerNames, layerRootProps } from "./layer-root-props.ts";
export type { LayerRootHandlerName, LayerRootProps } from "./layer-root-props.ts";
export { findLayerPortalParent, layerPortalBoundaryAttribute } from "./layer-portal-parent.ts";
export { addAnchorName, readAnchorNames, removeAnchorName } from "./anchor-names.ts";
export { layerAnchoredAttribute } from "./layer-anchored.ts";

// Gesture counter and press claims
export {
  ensureGestureTracking,
  gestureCounterState,
  getCurrentGesture,
  isCurrentGestureReleasing,
  waitForReleaseClick,
  wasCurrentGestureClicked,
} from "../interaction/index.ts";
export type { ClaimedPress, GestureCounterState, ReleaseMark } from "../interaction/index.ts";
export { claimPressForLayer } from "./press-claim.ts";
export type { PressClaimOptions } from "./press-claim.ts";
export { claimContextMenuPress } from "./context-menu-press.ts";

// Layer stack, Escape and outside-press dismissal
export { compareLayers, topmostOf } from "./layer-order.ts";
export type { OrderedLayer } from "./layer-order.ts";
export {
  isAnyDocumentComposing,
  isTopmostLayer,
  layerStackState,
  pushLayer,
  topmostLayer,
} from "./layer-stack.ts";
export type {
  EscapeBehavior,
  LayerStackEntry,
  LayerStackState,
  PushedLayerEntry,
} from "./layer-stack.ts";
export { isImeComposing } from "../interaction/index.ts";
export { useLayerDismiss } from "./use-layer-dismiss.ts";
export type { LayerDismiss, LayerDismissOptions } from "./use-layer-dismiss.ts";
export { composedPathIncludes, isNodeWithin } from "./composed-path.ts";
export { watchOutsidePress } from "./outside-press.ts";
export type { InsideTest, OutsidePressOptions } from "./outside-press.ts";
export { useOutsidePress } from "./use-outside-press.ts";
export type { OutsidePress } from "./use-outside-press.ts";

// Layer geometry, entrance and keyboard avoidance
export {
  hasTransformProperties,
  identityTransform2d,
  isTransformSet,
  transformProperties,
  transformScaleTolerance,
  transformSnapGrid,
  transformSnapTolerance,
} from "./transform-constants.ts";
export type { Matrix2d, TransformProperty } from "./transform-constants.ts";
export { composeTransformMatrix, isScaleTranslate, multiplyMatrices } from "./transform-matrix.ts";
export type { TransformValues } from "./transform-matrix.ts";
export { declaresTransformTransition, untransformedRect } from "./untransformed-rect.ts";
export { awaitClickAfterRelease, releaseClickWaitMs } from "./click-after-release.ts";
export type { ClickAfterReleaseCallbacks } from "./click-after-release.ts";
export { scrollIntoNearestScroller } from "./scroll-into-scroller.ts";
export { keyboardCapHeight, keyboardClearance } from "./keyboard-cap.ts";
export type { VerticalExtent } from "./keyboard-cap.ts";
export {
  entranceFromAnchor,
  entranceProperties,
  entranceVariables,
  writeEntranceVariables,
} from "./layer-entrance.ts";
export type { EntranceDirection, LayerEntrance, MeasuredPair, Rect } from "./layer-entrance.ts";
export {
  animationNameOf,
  hasDiscreteDisplayTransition,
  isTriggerVisible,
  runningAnimations,
} from "./layer-probes.ts";
export { relayoutIfCoveringAnchor, sitsBadly } from "./anchor-overlap.ts";
export { trackAnchor } from "./anchor-tracking.ts";
export { scrollQuietMs, watchScrollSettle } from "./scroll-settle.ts";
export { waitForAncestorAnimations } from "./ancestor-animations.ts";
export {
  fitLayerToKeyboard,
  noKeyboardAvoidance,
  startKeyboardAvoidance,
} from "./keyboard-avoidance.ts";
export type {
  KeyboardAvoidanceController,
  KeyboardAvoidanceHost,
  KeyboardAvoidanceValues,
} from "./keyboard-avoidance.ts";
export { useLayerKeyboardAvoidance } from "./use-layer-keyboard-avoidance.ts";
export type { LayerKeyboardAvoidance } from "./use-layer-keyboard-avoidance.ts";
export { publishScrollGeometry, subscribeScrollGeometry } from "./scroll-geometry.ts";
export type { ScrollGeometryListener } from "./scroll-geometry.ts";

// Anchored layer controller
export {
  keepClearFallbacks,
  layerAnchorName,
  layerOffsetLength,
  layerPositionStyle,
  positionAreaOf,
  positionFallbacks,
} from "./layer-position.ts";
export type { LayerPositionInput, LayerPositioning } from "./layer-position.ts";
export { anchoredLayerStyles, freeLayerStyles } from "./layer-element-styles.ts";
export type { AnchoredLayerStyleInput, KeyboardCapValues } from "./layer-element-styles.ts";
export { waitForTriggerVisible } from "./trigger-visibility-wait.ts";
export { createLayerController } from "./layer-controller.ts";
export type {
  LayerController,
  LayerControllerHost,
  LayerOptions,
  LayerTrigger,
} from "./layer-controller.ts";
export { useLayer } from "./use-layer.tsx";
export type {
  FreeLayerHandle,
  FreeLayerRenderOptions,
  LayerElementType,
  LayerHandle,
  LayerRenderOptions,
} from "./use-layer.tsx";

// Modal outlets and modal announcements
export { isModalExposed } from "./modal-exposure.ts";
export {
  deferredAnnouncements,
  heldAnnouncements,
  presentedModals,
} from "./modal-announce-state.ts";
export type { DeferredRecord, TextEntry } from "./modal-announce-state.ts";
export {
  announceForScope,
  announceInModal,
  flushHeldAnnouncements,
  reroutePendingRegion,
  rerouteAnnouncement,
} from "./modal-announce-route.ts";
export type { AnnounceScopeRecord } from "./modal-announce-route.ts";
export { ModalAnnounceScope } from "./modal-announce-scope.tsx";
export type { ModalAnnounceScopeProps } from "./modal-announce-scope.tsx";
export {
  getTopOutlet,
  modalOutletState,
  notifyTopLayerEntry,
  raiseOutletInGroup,
  registerOutlet,
  releaseOutlet,
  subscribeOutlets,
} from "./modal-outlets.ts";
export type { ModalOutletState, OutletEvent, OutletListener } from "./modal-outlets.ts";
export { useModalOutlet, useModalOutletRef } from "./use-modal-outlet.ts";
export {
  ModalAnnounceContext,
  setModalAnnounceRoute,
  setModalRoute,
} from "../interaction/index.ts";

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
export { canScrollBy, collectScrollChain, createScrollCapabilityProbe } from "../gestures/index.ts";
export type {
  ScrollCapabilityProbe,
  ScrollChain,
  ScrollChainEntry,
  ScrollProbeOptions,
} from "../gestures/index.ts";

// Container padding
export {
  blockEndPaddingByStep,
  blockStartPaddingByStep,
  bottomPaddingByStep,
  containerPaddingBaseStyles,
  containerPaddingForStep,
  containerPaddingKinds,
  ContainerPaddingThemes,
  inlinePaddingByStep,
  resolveContainerPadding,
  spacingStepTokens,
  spacingTokens,
  spacingTokenVariable,
} from "./container-padding.ts";
export type {
  ContainerPaddingEntry,
  ContainerPaddingKind,
  ContainerPaddingProps,
  SpacingToken,
} from "./container-padding.ts";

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
