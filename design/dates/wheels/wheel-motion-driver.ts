// The motion of one wheel strip: curves on the element animator, the row nearest the band,
// and haptic ticks while a finger drags or a released wheel coasts.
import { createAnimator } from "../../motion/index.ts";
import type { AnimatorCurve, ElementAnimator } from "../../motion/index.ts";
import { reducedMotionJump } from "../pager/reduced-motion-jump.ts";
import {
  canVibrate,
  crossesRowCentre,
  playHaptic,
  tickTimes,
  wheelClockNow,
} from "./haptic-ticks.ts";
import { pickerTokens } from "./picker-tokens.ts";
import type { WheelCurve } from "./wheel-curves.ts";
import { nearestRow } from "./wheel-layout.ts";
import type { WheelLayout } from "./wheel-layout.ts";

/**
 * Arrived means the motion ended at its target; stopped means another call cut it short.
 */
export type WheelMotionEnd = "arrived" | "stopped";

export interface WheelPlayOptions {
  readonly ticks?: boolean;
  /**
   * Called once per play, with curve.to on arrival or the offset where the strip stood when
   * stopped.
   */
  readonly onEnd?: (reason: WheelMotionEnd, offset: number) => void;
  readonly touchRelease?: boolean;
  readonly momentum?: boolean;
}

export interface WheelMotionDriver {
  attach(element: Element | null): void;
  setLayout(layout: WheelLayout): void;
  onNearestChange(callback: ((row: number) => void) | null): void;
  isMoving(): boolean;
  offset(time?: number): number;
  target(): number;
  setOffset(offset: number, options?: { readonly ticks?: boolean }): void;
  resetDrag(): void;
  stop(time?: number): number;
  play(curve: WheelCurve, options?: WheelPlayOptions): void;
  forgetNearest(): void;
  dispose(): void;
}

interface ActiveMotion {
  readonly curve: WheelCurve;
  readonly onEnd: ((reason: WheelMotionEnd, offset: number) => void) | undefined;
  /**
   * Emptied whenever the timers are cleared, as one motion can arm its timers twice.
   */
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * Keeps the wheel's offset as the negated y of the animator, so offset 56 is y -56. At most one
 * motion is active: setOffset, play and dispose go through stop first, which tells the running
 * motion's onEnd.
 */
export function createWheelMotionDriver(initialLayout: WheelLayout): WheelMotionDriver {
  const animator: ElementAnimator = createAnimator(null);
  let layout = initialLayout;
  let active: ActiveMotion | null = null;
  let nearestCallback: ((row: number) => void) | null = null;
  let lastReported: number | null = null;
  // Minus infinity lets the first tick through whatever the clock reads.
  let lastTick = -Infinity;
  // Offset of the previous setOffset call, or null when the next one has nothing to compare with
  // and so can't tick.
  let lastDragOffset: number | null = null;

  const reportNearest = (offset: number): void => {
    const row = nearestRow(offset, layout);
    // The same row twice in a row is reported once; onNearestChange and forgetNearest clear the
    // memory so that the next report goes out.
    if (row === lastReported) return;
    lastReported = row;
    nearestCallback?.(row);
  };

  const tick = (now: number): void => {
    // Drag ticks and coast ticks share lastTick, so the minimum gap also holds from one to the
    // other.
    if (now - lastTick < pickerTokens.selectionTick.minimumIntervalMs) return;
    lastTick = now;
    playHaptic("selection");
  };

  const clearTimers = (motion: ActiveMotion): void => {
    for (const timer of motion.timers) clearTimeout(timer);
    motion.timers = [];
  };

  const currentOffset = (time?: number): number => -animator.get("y", time);

  const stop = (time?: number): number => {
    const motion = active;
    // With nothing playing, the time argument has no effect.
    if (!motion) return currentOffset();
    const offset = currentOffset(time);
    clearTimers(motion);
    // Cleared before onEnd runs, so a callback that calls play or stop doesn't end this motion a
    // second time.
    active = null;
    animator.set({ y: -offset });
    reportNearest(offset);
    motion.onEnd?.("stopped", offset);
    return offset;
  };

  // Hands the curve to the animator and runs ticks, row reports and onEnd from timers beside it.
  // Rows passed on the way aren't reported; a report comes at the end, on stop, or halfway through
  // a reduced-motion jump.
  const play = (curve: WheelCurve, options: WheelPlayOptions = {}): void => {
    const { ticks = false, onEnd, touchRelease = false, momentum = false } = options;
    stop();
    lastDragOffset = null;
    // Momentum never takes the jump. For other curves a non-null jump supplies the playing time in
    // place of the curve's duration.
    const jump = momentum ? null : reducedMotionJump(animator.element, { touchRelease });
    const playMs = jump === null ? curve.duration * 1000 : jump.duration;
    // Written as a negation so that NaN ends here too. onEnd then runs before play returns.
    if (!(playMs > 0)) {
      animator.set({ y: -curve.to });
      reportNearest(curve.to);
      onEnd?.("arrived", curve.to);
      return;
    }
    const negated: AnimatorCurve = {
      duration: curve.duration,
      // Value and velocity both change sign, because y falls as the offset grows.
      at: (t) => -curve.value(t),
      velocity: (t) => -curve.velocity(t),
      ...(momentum ? {} : { isTransition: true }),
    };
    const handle = momentum
      ? animator.decay({ y: negated }, { touchRelease })
      : animator.play({ y: negated }, { touchRelease });
    const motion: ActiveMotion = { curve, onEnd, timers: [] };
    active = motion;
    const withTicks = ticks && jump === null && canVibrate();
    const times = withTicks ? tickTimes(curve, layout.rowHeight) : [];
    const landingMs = jump === null ? null : playMs / 2;

    // Runs at once with the present time, then again when the animator reports its start,
    // replacing the first timers. If the curve began 16 ms earlier, a tick due at 100 ms is set 84
    // ms ahead.
    const arm = (start: number): void => {
      // The start may be reported after this motion was stopped or replaced.
      if (active !== motion) return;
      clearTimers(motion);
      const elapsed = wheelClockNow() - start;
      const at = (ms: number, run: () => void): void => {
        motion.timers.push(
          setTimeout(
            () => {
              if (active === motion) run();
            },
            Math.max(0, ms - elapsed),
          ),
        );
      };
      for (const time of times) at(time * 1000, () => tick(wheelClockNow()));
      if (landingMs !== null) at(landingMs, () => reportNearest(curve.to));
      at(playMs, () => {
        clearTimers(motion);
        active = null;
        reportNearest(curve.to);
        onEnd?.("arrived", curve.to);
      });
    };
    arm(wheelClockNow());
    // A rejected start is ignored, and the timers armed above keep running.
    handle.started.then(arm, () => undefined);
  };

  return {
    attach: (element) => animator.attach(element),
    setLayout: (next) => {
      // Later reports and drags use the new layout; tick times of a curve already playing were
      // fixed when it started.
      layout = next;
    },
    onNearestChange: (callback) => {
      nearestCallback = callback;
      lastReported = null;
    },
    isMoving: () => active !== null,
    offset: (time) => currentOffset(time),
    target: () => (active ? active.curve.to : currentOffset()),
    setOffset: (offset, { ticks = false } = {}) => {
      stop();
      if (
        ticks &&
        lastDragOffset !== null &&
        canVibrate() &&
        crossesRowCentre(lastDragOffset, offset, layout.rowHeight)
      ) {
        tick(wheelClockNow());
      }
      // Kept even without ticks, so a later call with ticks compares against the true previous
      // offset.
      lastDragOffset = offset;
      animator.set({ y: -offset }, { promote: ticks });
      reportNearest(offset);
    },
    resetDrag: () => {
      lastDragOffset = null;
    },
    stop,
    play,
    forgetNearest: () => {
      lastReported = null;
    },
    dispose: () => {
      // Stopping first lets onEnd hear of it and leaves no timer running after disposal.
      stop();
      animator.dispose();
    },
  };
}
