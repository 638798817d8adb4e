// Public names of the element animator.
export { animatorFor, createAnimator } from "./animator-for.ts";
export {
  allChannels,
  channelConstants,
  formatNumber,
  inlinePropertyText,
  isIdentityText,
  normalizeValues,
  propertyText,
} from "./channels.ts";
export type {
  AnimatedProperty,
  Channel,
  ChannelConstants,
  ChannelName,
  ValueRecord,
} from "./channels.ts";
export { planCrossfade } from "./crossfade-plan.ts";
export type {
  CrossfadeAs,
  CrossfadePlan,
  CrossfadeView,
  LandingFadeIn,
  Landing,
} from "./crossfade-plan.ts";
export {
  channelTolerance,
  keyframeTimes,
  maxKeyframeTimes,
  sampleSegmentTimes,
} from "./sampling.ts";
export type { KeyframeTimes } from "./sampling.ts";
export {
  additiveCurveSegment,
  additiveSpringSegment,
  createOwner,
  curveSegment,
  fadeSegment,
  maxSegmentMs,
  segmentValue,
  segmentVelocity,
  springSegment,
} from "./segments.ts";
export type { AnimatorCurve, FadeKeyframe, MotionOwner, MotionSegment } from "./segments.ts";
export type {
  AnimationHandle,
  AnimatorOptions,
  CurveRecord,
  CustomPropertyCompanion,
  CustomPropertyOutput,
  DecayCurves,
  DecayOptions,
  ElementAnimator,
  MotionStartMode,
  MotionStartOptions,
  RebaseOptions,
  ReducedMotionMode,
  SpringOptions,
} from "./types.ts";
