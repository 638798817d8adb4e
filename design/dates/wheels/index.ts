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
export { pageStepRows, useWheelListbox } from "./use-wheel-listbox.ts";
export type {
  WheelListbox,
  WheelListboxAttributes,
  WheelListboxOptions,
  WheelOptionAttributes,
} from "./use-wheel-listbox.ts";
export { PickerWheel } from "./picker-wheel.tsx";
export type { PickerWheelProps, WheelHandle } from "./picker-wheel.tsx";
export { ScrollWheel, maxReAims, scrollWheelKeys } from "./scroll-wheel.tsx";
export type { ScrollWheelProps } from "./scroll-wheel.tsx";
export { snapRestoreMs, useMouseDragScroll } from "./use-mouse-drag-scroll.ts";
export { Wheel } from "./wheel.tsx";
export { MonthYearWheels } from "./month-year-wheels.tsx";
export type { MonthYearWheelsHandle, MonthYearWheelsProps } from "./month-year-wheels.tsx";
