// Press timings, the standard curves and the reduced-motion cross-fade.
import type { CurvePoints } from "./motion-values.ts";
import { registerMotionTable } from "./motion-roles.ts";

const curve = (x1: number, y1: number, x2: number, y2: number): CurvePoints =>
  Object.freeze([x1, y1, x2, y2] as const);

const moveCurve = curve(0.42, 0, 0.58, 1);

export const timingTable = Object.freeze({
  press: Object.freeze({
    highlightInMs: 0,
    flashMs: 100,
    highlightOutMs: 200,
    highlightOutCurve: curve(0, 0, 0.2, 1),
    scrollBrakeMs: 150,
    buttonReleaseMs: 250,
  }),
  curves: Object.freeze({
    viewChange: curve(0.25, 0.1, 0.25, 1),
    move: moveCurve,
    exit: curve(0.42, 0, 1, 1),
    entrance: curve(0, 0, 0.58, 1),
  }),
  navigationBarHideShowMs: 200,
  /** After an animated keyboard rise with no known curve: when the new height applies. */
  keyboardNotificationMs: 383.3,
  stateChangeMs: 250,
  reducedMotionCrossFadeMs: 200,
});

/** The fade that replaces motion under reduced motion; its curve is `curves.move` itself. */
export const reducedMotionCrossFade = Object.freeze({
  durationMs: timingTable.reducedMotionCrossFadeMs,
  curve: moveCurve,
});

/** The registered timing table: only `curves.move`, the same array again. */
export const themableTimingTokens = Object.freeze({
  curves: Object.freeze({ move: moveCurve }),
});

/** Registers `themableTimingTokens` as the table `timing` with the role `timing.curves.move`. */
export function registerTimingTable(): void {
  registerMotionTable("timing", themableTimingTokens, { roles: ["curves.move"] });
}
