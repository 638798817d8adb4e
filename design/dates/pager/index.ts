// Public names of the month pager and the scrolling pieces it shares with the wheels.
export { reducedMotionJump } from "./reduced-motion-jump.ts";
export type { JumpTiming, ReducedMotionJumpOptions } from "./reduced-motion-jump.ts";
export { crossFadeSwap } from "./cross-fade-swap.ts";
export type { CrossFadeHandle } from "./cross-fade-swap.ts";
export { useTouchAxisLock } from "./use-touch-axis-lock.ts";
export type { TouchAxis, TouchAxisLockOptions } from "./use-touch-axis-lock.ts";
export {
  createScrollTargetTracker,
  scrollRestDelayMs,
  useScrollSettle,
  useScrollTargetTracker,
} from "./use-scroll-settle.ts";
export type { ScrollSettle, ScrollTargetTracker } from "./use-scroll-settle.ts";
export {
  builtInMonthModel,
  calendarMonthModel,
  createMonthModel,
  dateAtMonthIndex,
  monthIndexAtOffset,
  monthWindow,
  offsetOfMonthIndex,
} from "./month-model.ts";
export type { MonthModel } from "./month-model.ts";
export { MonthPane } from "./month-pane.tsx";
export type { MonthPaneProps } from "./month-pane.tsx";
export { MonthScroller, monthWindowRadius } from "./month-scroller.tsx";
export type { MonthScrollerHandle, MonthScrollerProps } from "./month-scroller.tsx";
export { pagerHeight } from "./pager-styles.ts";
