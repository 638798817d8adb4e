// Public names of design/interaction, grouped by module.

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

// Shared resize observer
export {
  observeResize,
  observeResizeDeferred,
  resizeCallbacks,
  unobserveResize,
} from "../foundation/index.ts";
export type { DeferredResizeCallback, ResizeCallback, ResizeReport } from "../foundation/index.ts";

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

// Programmatic clicks and the menu press marker
export { clickAndReportPrevented } from "./programmatic-click.ts";
export { menuPressAttribute } from "./menu-press-attribute.ts";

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

// Component utilities
export { mergeComponentProps, mergeProps } from "./merge-props.ts";
export type { PropsRecord } from "./merge-props.ts";
export {
  chainHandlers,
  chainHandlersUntilPrevented,
  chainUntilPrevented,
} from "./chain-handlers.ts";
export { isRenderableContent } from "./renderable-content.ts";
export { buildAriaRelations, mergeIdLists } from "./aria-relations.ts";
export type { AriaRelations, FieldLabelling } from "./aria-relations.ts";
export { useDevWarning, useDevWarningPerMessage } from "./use-dev-warning.ts";
export { directionalStyles } from "./directional-styles.ts";
export { useRefEffect, useRefsEffect } from "./use-ref-effect.ts";
export type { RefRelease } from "./use-ref-effect.ts";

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

// Text-selection lock
export {
  isNonTextInput,
  isTextEntry,
  lockSelection,
  lockUserSelect,
  preventSelectStart,
  selectionLockProperties,
  textInputTypes,
} from "./selection-lock.ts";
export {
  captureSelection,
  getComposedSelectionRanges,
  getRangeShadowRoots,
  getSelectionRanges,
  isRangeRestorable,
  openShadowRootsAround,
  rangesEqual,
  restoreSelectionRanges,
  toLiveRange,
} from "./selection-ranges.ts";
export type { SelectionRange } from "./selection-ranges.ts";
export { holdSelection } from "./selection-hold.ts";
export type { SelectionLift, SelectionLiftOptions } from "./selection-hold.ts";
export {
  caretPositionAt,
  isInsideButton,
  isPointOverSelectableText,
  isUserSelectable,
} from "./selectable-text.ts";
export type { CaretPoint } from "./selectable-text.ts";

// Focus management
export { focusableSelector, tabbableSelector } from "./tabbable-selector.ts";
export {
  clearTemporaryFocus,
  focusElement,
  focusWithModality,
  focusWithoutScroll,
  hasOwnFocus,
} from "./focus-element.ts";
export type { FocusableElement } from "./focus-element.ts";
export {
  documentOrder,
  filterRadioGroups,
  focusFirstTabbable,
  focusLastTabbable,
  getTabbables,
  isFocusableAndVisible,
  isInsideAriaDisabled,
  sortByTabOrder,
  tryFocus,
} from "./tabbables.ts";
export {
  captureFocus,
  createFocusRestorer,
  isFocusDetached,
  isFocusDetachedOrWithin,
  restoreCapturedFocus,
  scheduleFocusRestoreOnRemoval,
} from "./focus-restore.ts";
export type { CapturedFocus, FocusRestoreOptions } from "./focus-restore.ts";
export {
  isActiveFocusRegion,
  isInNestedFocusRegion,
  useFocusContainment,
} from "./focus-containment.ts";
export { setFocusTrapLayerDismiss, useFocusTrap } from "./focus-trap.ts";
export type {
  FocusTrapDismissOptions,
  FocusTrapHandle,
  FocusTrapLayerDismiss,
  FocusTrapOptions,
} from "./focus-trap.ts";
export { mergeRefs, useMergedRefs } from "./merge-refs.ts";

// Live announcer
export {
  announcementClearDelayMs,
  announcerChannel,
  liveRegionAttribute,
  liveRegionStyle,
  modalLiveRegionAttribute,
} from "./announcer-channel.ts";
export type {
  AnnouncementReceipt,
  ModalAnnounceRoute,
  ModalAnnounceScopeRecord,
  PendingAnnouncement,
  PendingGlobalAnnouncement,
  Politeness,
  Withdraw,
} from "./announcer-channel.ts";
export {
  announceGlobally,
  clearGlobalAnnouncements,
  releasePendingAnnouncement,
  takeLastJoinedAnnouncement,
} from "./global-announcer.ts";
export {
  announceToModalRegion,
  clearModalRegion,
  createWithdrawHandle,
  findModalRegion,
  findOpenModalDialog,
  getPendingModalEntries,
  isOpenModalDialog,
  rerouteAnnouncements,
  withdrawModalAnnouncement,
} from "./modal-announcer.ts";
export type { ModalRegionExposure } from "./modal-announcer.ts";
export {
  ModalAnnounceContext,
  announceInDialog,
  getModalAnnounceRoute,
  setModalAnnounceRoute,
  setModalRoute,
} from "./modal-announce-route.ts";
export { useAnnounce } from "./use-announce.ts";
export type { AnnounceFunction, AnnounceOptions } from "./use-announce.ts";
export { getAccessibleText, getChildrenText, hiddenContentSelector } from "./accessible-text.ts";
export { useAnnounceContent } from "./use-announce-content.ts";
export type { AnnounceContentOptions } from "./use-announce-content.ts";
export { useIsHydrating } from "./use-is-hydrating.ts";

// Input hold
export {
  heldPointerTypes,
  inputHoldState,
  keptInsidePassKeys,
  pressSwallowCapMs,
  pressSwallowTailMs,
  shieldEventTypes,
} from "./input-hold-state.ts";
export type {
  DocumentInputHold,
  HoldRecord,
  InputHoldOptions,
  InputHoldScope,
} from "./input-hold-state.ts";
export {
  createShield,
  holeRectsFromPoints,
  isInputShield,
  shieldClipPath,
  shieldHoleRadius,
  updateShieldHoles,
} from "./input-shield.ts";
export type { HoleRect } from "./input-shield.ts";
export { getDocumentInputHold } from "./document-input-hold.ts";
export { holdFocusInside } from "./focus-inside-hold.ts";
export { holdInput, isInputHeld } from "./input-hold.ts";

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

// Press highlight
export { idlePressGesture, isBeyondPressSlop, reducePress } from "./press-reducer.ts";
export type {
  PressEvent,
  PressGesture,
  PressPaint,
  PressPhase,
  PressStep,
  PressTimer,
} from "./press-reducer.ts";
export {
  applyPressStep,
  createLivePress,
  createPressSlot,
  dropDeadPress,
  feedPress,
  pressTimerDelays,
  pressTimerEvents,
} from "./press-driver.ts";
export type { LivePress, PressSlot } from "./press-driver.ts";
export {
  closestPressable,
  disabledSelector,
  hasOwnPressBoxes,
  isInPressGroup,
  ownPressBoxes,
  pressableProps,
  pressAttribute,
  pressBoxAt,
  pressBoxProps,
  pressGroupItemAttribute,
  pressGroupItemProps,
  pressHoldsDragAttribute,
  writePressPaint,
} from "./press-markup.ts";
export {
  defaultPressFadeMs,
  ownRunningAnimations,
  pressFadeDuration,
  waitForOwnAnimations,
} from "./press-fade.ts";
export {
  buttonInputTypes,
  buttonPressSlot,
  clearPress,
  clearPressesOf,
  pointerPressSlot,
  retainPressFeedback,
  setPressClaimHooks,
} from "./press-feedback.ts";
export type { PressClaimHooks } from "./press-feedback.ts";
export { usePressFeedback } from "./use-press-feedback.ts";
export { isMacPlatform, isPrimaryPress } from "./primary-press.ts";
export {
  cancelContainerPressForChild,
  endPressOnNestedControl,
  hasSelectionInside,
  interactiveElementSelector,
  interactiveSelector,
  isInsideNestedInteractive,
  pressableContainerAttribute,
  useContainerClick,
  usePressableContainer,
} from "./container-click.ts";
export type { ContainerClickHandlers, ContainerClickOptions } from "./container-click.ts";
export { isPropagationMarkedStopped, markPropagationStopped } from "./propagation-mark.ts";

// Focus ring and press paint styles
export {
  clearedFocusOutline,
  focusOutlineStyle,
  focusRing,
  focusRingStyles,
} from "./focus-ring-styles.ts";
export type { FocusOutlineRecord, FocusRingFamily } from "./focus-ring-styles.ts";
export {
  cellPressStyles,
  pressAlphaProperty,
  pressConditions,
  pressPaintStyles,
} from "./press-paint-styles.ts";
export {
  hoverMarkerClassName,
  hoverMarkerStyle,
  indicatorPressStyles,
} from "./indicator-press-styles.ts";

// Hit area
export {
  computeHitInsets,
  distanceToRect,
  isZeroInsets,
  minimumGrowth,
  minimumHitSize,
  outsetRect,
  rectGap,
  rectsOverlap,
  sameInsets,
  zeroInsets,
} from "./hit-geometry.ts";
export type { HitInsets, HitRect } from "./hit-geometry.ts";
export { hitInsetProperties, resetHitInsets, writeHitInsets } from "./hit-inset-properties.ts";
export { measureRenderScale, rectWithoutOwnScale, toLocalRect } from "./hit-render-scale.ts";
export type { RenderScale } from "./hit-render-scale.ts";
export {
  collectHitCandidates,
  hitCandidateSelector,
  hitMutationOptions,
} from "./hit-candidates.ts";
export { candidateRects, measureHitArea } from "./hit-measure.ts";
export type { HitCandidate, HitGrowthRule, HitMeasurement, HitWatch } from "./hit-measure.ts";
export {
  addScrollEnd,
  endScrolling,
  hitAreaScrollGate,
  removeScrollEnd,
  scrollSettleMs,
  startScrollGate,
} from "./hit-scroll-gate.ts";
export type { HitAreaScrollGate } from "./hit-scroll-gate.ts";
export { changesLayout, runningLayoutAnimations } from "./hit-layout-animations.ts";
export { isTouchCloserToNeighbour, shouldCancelClick } from "./hit-click-check.ts";
export {
  flushHitAreas,
  hitFrameBudgetMs,
  parentChangeDelayMs,
  watchHitArea,
} from "./hit-area-engine.ts";
export type { HitAreaOptions } from "./hit-area-engine.ts";
export { applyHitArea } from "./apply-hit-area.ts";
export type { ApplyHitAreaOptions, ElementGrowthRule } from "./apply-hit-area.ts";
export { ButtonHitAreaContext, useHitArea } from "./use-hit-area.ts";
export { hitLayerStyles } from "./hit-layer-styles.ts";

// Right-to-left script test
export { containsRtlScript, ltrDirProps } from "./contains-rtl-script.ts";

// Lazily loaded modules
export { createLazyModule } from "./lazy-module.ts";
export type { LazyModule } from "./lazy-module.ts";

// Layer-scoped contexts (reset at every layer root)
export { createLayerScopedContext, LayerContextResets } from "./layer-scoped-context.tsx";
export type { LayerContextResetsProps } from "./layer-scoped-context.tsx";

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
