// Public names of design/motion.

// Springs
export {
  normalizeSpring,
  springDampingRatio,
  springFromDurationBounce,
  springFromPhysics,
  springFromResponse,
  springNaturalFrequency,
} from "./spring-forms.ts";
export type {
  DurationBounceSpring,
  PhysicalSpring,
  PhysicsSpring,
  ResponseSpring,
  SpringSpec,
} from "./spring-forms.ts";
export { solveSpring } from "./spring-solver.ts";
export type { SpringMotion, SpringMotionOptions } from "./spring-solver.ts";

// Motion tables, roles and tempo
export { isCurveValue, isSpringValue } from "./motion-values.ts";
export type { CurvePoints, MotionValueKind } from "./motion-values.ts";
export {
  defineSpringRole,
  getMotionRole,
  getMotionRoleById,
  getMotionRoleOfValue,
  getMotionTable,
  motionRoleVariable,
  registerMotionTable,
} from "./motion-roles.ts";
export type { MotionRole, MotionTableOptions } from "./motion-roles.ts";
export { namedEasings, parseEasing, parseMotionValue } from "./motion-text.ts";
export { registerSpringTokens, springTokens, themableSpringTokens } from "./spring-tokens.ts";
export type { SpringTokenName, ThemableSpringName } from "./spring-tokens.ts";
export {
  reducedMotionCrossFade,
  registerTimingTable,
  themableTimingTokens,
  timingTable,
} from "./timing-table.ts";
export { registerScrollTokens, scrollPhysicsTokens } from "./scroll-physics.ts";
export { applyMotionTempo, readMotionTempo, tempoExemptRoles } from "./motion-tempo.ts";

// Easing curves and style timing
export { cubicBezier } from "./cubic-bezier.ts";
export type { EasingFunction } from "./cubic-bezier.ts";
export { timingSampler } from "./timing-sampler.ts";
export type { MotionCurve, TimingSamplerOptions } from "./timing-sampler.ts";
export { sampleCssEasing } from "./css-easing.ts";
export {
  firstTransitionEasing,
  resolveCssTiming,
  transitionDurationOf,
  transitionEasingOf,
} from "./css-timing.ts";
export type { ResolvedTiming } from "./css-timing.ts";
export {
  defaultMotionTokens,
  defaultTimingTokens,
  readMotionToken,
  reducedMotionFade,
  resolveElementTiming,
  samplerForTiming,
  timingSamplerFor,
} from "./element-timing.ts";
export type { TimingPropertyNames } from "./element-timing.ts";
export { buildLinearEasing, sampleFrameCount } from "./linear-easing.ts";
export { springEasing, springEasingCapMs } from "./spring-easing.ts";
export type { SpringEasing, SpringEasingOptions } from "./spring-easing.ts";

// Release projection and snap points
export {
  projectDistance,
  projectPosition,
  rateForSeconds,
  selectSnapPoint,
} from "./release-projection.ts";
export type { SelectSnapOptions, SnapSelection, SnapWindow } from "./release-projection.ts";
export { resolveSnapPoint } from "./snap-resolution.ts";
export type { ResolveSnapOptions, SnapProjection, SnapResolution } from "./snap-resolution.ts";

// Sheet geometry and rubber band
export {
  detentMagnetRange,
  detentMinimumGap,
  detentOffsets,
  dismissReachFraction,
  findPeekOffset,
  isValidSnapPoint,
  magnetOffset,
  minimumSheetReserve,
  nearestOffset,
  nearestOffsetInDirection,
  parseSnapPoint,
  peekScrimOpacity,
  peekVisibleFraction,
  scrimOpacityAt,
  sheetReserveFor,
  sheetReserveFraction,
  snapPointHeights,
  visibleHeightAt,
} from "./sheet-geometry.ts";
export type { SheetDetents, SnapPoint } from "./sheet-geometry.ts";
export { inverseRubberBand, rubberBand } from "./rubber-band.ts";

// Frame scheduling and presented offsets
export { motionNow } from "./motion-clock.ts";
export type { MotionClock } from "./motion-clock.ts";
export {
  earliestPendingStart,
  frameClockTime,
  framesInProgress,
  pendingStarts,
  requestMotionFrame,
  runFrameCallback,
  sharedNow,
  taskStart,
} from "./task-sharing.ts";
export type { TaskStartRecord } from "./task-sharing.ts";
export {
  findCachedEntry,
  isKeyframeEffect,
  playEffectOn,
  sameSequence,
  taskKeyframeCache,
} from "./keyframe-sharing.ts";
export type { CachedKeyframes, KeyframeCacheEntry, TaskKeyframeCache } from "./keyframe-sharing.ts";
export { flushLayoutJobs, scheduleLayoutJob } from "./layout-jobs.ts";
export type { LayoutJob } from "./layout-jobs.ts";
export {
  batchPresentation,
  clearPresented,
  getPresentationOffset,
  listPresentationSources,
  markPresented,
  presentationRegistry,
  registerPresentationSource,
  resolvePresentations,
  subscribePresentation,
} from "./presentation-registry.ts";
export type {
  PresentationOffset,
  PresentationRegistry,
  PresentationSource,
} from "./presentation-registry.ts";
export {
  isCoarsePointer,
  isReducedMotionSubtree,
  prefersReducedMotion,
  reducedMotionAttributeProps,
  setReducedMotionAttribute,
} from "../foundation/index.ts";
export type { ReducedMotionAttributeProps } from "../foundation/index.ts";

// Tuning tables and haptic patterns
export {
  longPressTokens,
  panTokens,
  scrollViewTokens,
  tapTokens,
  velocityTokens,
} from "./tuning-tokens.ts";
export type { TuningToken, TuningUnit } from "./tuning-tokens.ts";
export { hapticPatterns } from "./haptic-patterns.ts";
export type { HapticPattern, HapticPatternName } from "./haptic-patterns.ts";

// Element animator
export {
  animatorFor,
  createAnimator,
  planCrossfade,
  sampleSegmentTimes,
} from "./animator/index.ts";
export type {
  AnimatedProperty,
  AnimationHandle,
  AnimatorCurve,
  AnimatorOptions,
  Channel,
  ChannelName,
  CrossfadePlan,
  CrossfadeView,
  CurveRecord,
  DecayCurves,
  DecayOptions,
  ElementAnimator,
  MotionSegment,
  MotionStartMode,
  MotionStartOptions,
  RebaseOptions,
  ReducedMotionMode,
  SpringOptions,
  ValueRecord,
} from "./animator/index.ts";

// Animated layout
export * from "./layout-animation/index.ts";
