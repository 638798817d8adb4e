// Public names of the date kit's wheels.
export {
  pickerTokens,
  referenceRestThreshold,
  wheelRestThreshold,
  wheelRowHeight,
  wheelRubberBandDimension,
} from "./picker-tokens.ts";
export {
  inverseRubberBandOffset,
  nearestRow,
  roundHalfUp,
  rowAtPoint,
  rowScale,
  rubberBandOffset,
  wheelBounds,
} from "./wheel-layout.ts";
export type { WheelBounds, WheelLayout } from "./wheel-layout.ts";
export { createDecayMotion } from "./decay-motion.ts";
export type { DecayMotion, DecayMotionOptions } from "./decay-motion.ts";
export {
  coastCurve,
  edgeDecayCurve,
  edgeSpringCurve,
  projectWheelRest,
  registerWheelTables,
  snapCurve,
  spinCurve,
  wheelMinimumSpeed,
  wheelStopSpeed,
} from "./wheel-curves.ts";
export type { WheelCurve } from "./wheel-curves.ts";
export { planWheelRelease } from "./wheel-release.ts";
export type { WheelReleaseKind, WheelReleasePlan } from "./wheel-release.ts";
export {
  edgeEnabledIndex,
  isEnabledIndex,
  isEnabledOption,
  nearestEnabledIndex,
  nearestEnabledLoopOffset,
  nearestLoopCopy,
  optionOrder,
  positiveModulo,
  stepEnabledIndex,
  stepEnabledLoopOffset,
} from "./wheel-options.ts";
export type { WheelOption } from "./wheel-options.ts";
export { initialGhostWindow, loopGhostMargin, loopTargetIndex, toLoopCycle } from "./wheel-loop.ts";
export type { GhostWindow } from "./wheel-loop.ts";
export {
  canVibrate,
  crossesRowCentre,
  playHaptic,
  tickTimes,
  wheelClockNow,
} from "./haptic-ticks.ts";
export type { TickTimesOptions } from "./haptic-ticks.ts";
export { createWheelMotionDriver } from "./wheel-motion-driver.ts";
export type { WheelMotionDriver, WheelMotionEnd, WheelPlayOptions } from "./wheel-motion-driver.ts";
