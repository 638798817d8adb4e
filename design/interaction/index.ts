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
} from "./resize-observation.ts";
export type { DeferredResizeCallback, ResizeCallback, ResizeReport } from "./resize-observation.ts";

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
} from "./media-queries.ts";
export type { CssSupportGlobal, MediaWindow } from "./media-queries.ts";
export { useMediaQuery } from "./use-media-query.ts";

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
export { cellPressStyles, pressAlphaProperty, pressPaintStyles } from "./press-paint-styles.ts";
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

// Icons
export { iconNames, isIconName } from "./icon-names.ts";
export type { IconName } from "./icon-names.ts";
export { builtInIcons, fillIconAttributes, strokeIconAttributes } from "./builtin-icons.tsx";
export { globalIconRegistry } from "./global-icon-registry.ts";
export type { GlobalIconRegistry, IconEntry } from "./global-icon-registry.ts";
export { findIconEntry, lookupIcon, renderIconEntry } from "./icon-lookup.ts";
export type { FoundIconEntry, IconLookupOptions, IconTheme } from "./icon-lookup.ts";
export { iconSizeLengths } from "./icon-styles.ts";
export type { IconColor, IconSize } from "./icon-styles.ts";
export { IconDefaultSizeContext } from "./icon-default-size-context.ts";
export { Icon } from "./icon.tsx";
export type { IconComponent, IconComponentProps, IconProps } from "./icon.tsx";
export { renderIcon } from "./render-icon.tsx";
export type { IconInput } from "./render-icon.tsx";

// Right-to-left script test
export { containsRtlScript, ltrDirProps } from "./contains-rtl-script.ts";

// Tooltip (the `Tooltip` component itself comes from `tooltipModule`, loaded on first need)
export { createLazyModule } from "./lazy-module.ts";
export type { LazyModule } from "./lazy-module.ts";
export {
  interactiveRoles,
  isDisabledElement,
  isInDisabledControl,
  isInteractiveTrigger,
  touchPointerTypes,
} from "./tooltip-targets.ts";
export { createFocusTracker, focusTriggerAllows, isFocusableTrigger } from "./tooltip-focus.ts";
export type { FocusTracker, TooltipFocusTrigger } from "./tooltip-focus.ts";
export { createTouchPressTracker, useTouchPressTracker } from "./touch-press-tracker.ts";
export type { TouchPressTracker } from "./touch-press-tracker.ts";
export { useTooltipTouchTrigger } from "./use-tooltip-touch-trigger.ts";
export type {
  TooltipTouchTrigger,
  TooltipTouchTriggerMode,
  TooltipTouchTriggerOptions,
} from "./use-tooltip-touch-trigger.ts";
export { placementEntranceStyles } from "./placement-entrance-styles.ts";
export { tooltipMaxWidthPx, tooltipStyles } from "./tooltip-styles.ts";
export {
  createTooltipInterest,
  registerTooltipInterest,
  takeTooltipInterest,
  TooltipPresentInterestContext,
  withdrawTooltipInterest,
} from "./tooltip-interest.ts";
export type { TooltipInterest, TooltipInterestKind } from "./tooltip-interest.ts";
export {
  createTooltipBehavior,
  tooltipHideDelayMs,
  tooltipShowDelayMs,
} from "./tooltip-behavior.ts";
export type { TooltipBehavior, TooltipInputs } from "./tooltip-behavior.ts";
export { useTooltip } from "./use-tooltip.tsx";
export type { TooltipHandle, TooltipOptions, TooltipRenderOptions } from "./use-tooltip.tsx";
export type { TooltipProps } from "./tooltip.tsx";
export { tooltipModule } from "./tooltip-module.ts";
export { useTruncationTooltip } from "./use-truncation-tooltip.ts";
export type { TruncationTooltipInterest } from "./use-truncation-tooltip.ts";
export { TruncatedTextTooltip, TruncationTooltip } from "./truncation-tooltip.tsx";
export type { TruncationTooltipProps } from "./truncation-tooltip.tsx";

// Text, Heading and their truncation
export {
  colorOfText,
  headingTags,
  isDisplayType,
  isTextColor,
  isTextType,
  lookOfColor,
  lookOfType,
} from "./text-variants.ts";
export type {
  DisplayTextType,
  TextColor,
  TextDisplay,
  TextJustify,
  TextSize,
  TextType,
  TextWeight,
  TextWordBreak,
  TextWrap,
  TooltipPlacement,
} from "./text-variants.ts";
export { TextClampContext } from "./text-clamp-context.ts";
export { measureTruncation, useTruncation } from "./use-truncation.ts";
export type { Truncation, TruncationHandle, TruncationOptions } from "./use-truncation.ts";
export {
  getTruncationTooltipHost,
  installTruncationTooltipHost,
  TruncationTooltipSlot,
} from "./truncation-tooltip-host.tsx";
export type {
  TruncationInterestHandlers,
  TruncationTooltipHost,
  TruncationTooltipHostProps,
} from "./truncation-tooltip-host.tsx";
export { Text } from "./text.tsx";
export type { TextProps } from "./text.tsx";
export { Heading } from "./heading.tsx";
export type { HeadingProps } from "./heading.tsx";

// Spinner, Badge, Divider, Skeleton, VisuallyHidden
export { spinnerArc, spinnerArcFraction, spinnerGeometry } from "./spinner-geometry.ts";
export type { SpinnerArc, SpinnerGeometry, SpinnerSize } from "./spinner-geometry.ts";
export type { SpinnerShade } from "./spinner-styles.ts";
export { spinnerRotorState } from "./spinner-rotor-phase.ts";
export type { SpinnerRotorState } from "./spinner-rotor-phase.ts";
export { SpinnerOwnerContext } from "./spinner-contexts.ts";
export { Spinner, spinnerLoadingMessage } from "./spinner.tsx";
export type { SpinnerProps } from "./spinner.tsx";
export { Badge } from "./badge.tsx";
export type { BadgeProps } from "./badge.tsx";
export type { BadgeHue, BadgeStatusVariant, BadgeVariant } from "./badge-styles.ts";
export { Divider } from "./divider.tsx";
export type { DividerProps } from "./divider.tsx";
export type { DividerOrientation, DividerVariant } from "./divider-styles.ts";
export { Skeleton } from "./skeleton.tsx";
export type { SkeletonProps } from "./skeleton.tsx";
export type { SkeletonRadius } from "./skeleton-styles.ts";
export { VisuallyHidden } from "./visually-hidden.tsx";
export type { VisuallyHiddenProps } from "./visually-hidden.tsx";

// Control size, button and input-group contexts, safe links and Button
export { SizeContext, useSize } from "./control-size.ts";
export type { ControlSize } from "./control-size.ts";
export { ButtonGroupContext, PressGroupBandContext, PressGroupContext } from "./button-contexts.ts";
export type { ButtonGroupOrientation, ButtonGroupValue } from "./button-contexts.ts";
export {
  InputGroupContext,
  InputGroupInternalContext,
  inputGroupAddonStyles,
  inputGroupItemAttribute,
  useInputGroup,
} from "./input-group.ts";
export type { InputGroupInternalValue, InputGroupValue } from "./input-group.ts";
export { linkComponentName, linkTargetText, SafeLink } from "./safe-link.tsx";
export type {
  LinkComponentProps,
  LinkComponentType,
  LinkTarget,
  SafeLinkComponent,
} from "./safe-link.tsx";
export { LinkContext, useLinkComponent } from "./link-component.ts";
export type { LinkContextValue } from "./link-component.ts";
export { buttonIconSizes, isTrackedByPressGroup, resolveButtonState } from "./button-state.ts";
export type { ButtonIconSize, ButtonState, ButtonStateInputs } from "./button-state.ts";
export { namesSomething, resolveButtonNaming, tooltipDescribedBy } from "./button-naming.ts";
export type { ButtonNaming, ButtonNamingInputs } from "./button-naming.ts";
export { reportActionError, useClickAction } from "./button-action.ts";
export type { ClickActionRunner } from "./button-action.ts";
export { buttonVariants, isSolidVariant } from "./button-styles.ts";
export type { ButtonElevation, ButtonVariant } from "./button-styles.ts";
export { Button, buttonLoadingMessage } from "./button.tsx";
export type { ButtonClickAction, ButtonProps } from "./button.tsx";
