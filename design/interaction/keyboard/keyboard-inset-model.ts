// Turns keyboard height reports and focus changes into transitions with known curves.
import { cubicBezier } from "../../motion/index.ts";
import type { EasingFunction } from "../../motion/index.ts";
import {
  keyboardCurveTiming,
  keyboardHideCurve,
  keyboardInsetEpsilon,
  keyboardShowCurve,
} from "./keyboard-curves.ts";
import type { KeyboardCurve, KeyboardTransition } from "./keyboard-curves.ts";

/**
 * Times are milliseconds on one clock shared by all calls. `presentation` and `velocity` only
 * read; the other methods may replace the transition. A null result means there is nothing to
 * publish, not that nothing changed: a confirmed prediction loses its mark silently.
 */
export interface KeyboardInsetModel {
  /** The inset the current transition goes to. */
  readonly inset: number;
  /**
   * Replaced as a whole and not modified in place, so a transition handed out earlier keeps its
   * values.
   */
  readonly transition: KeyboardTransition;
  /** The inset shown at the time (ms). */
  presentation(time: number): number;
  /** Pixels per second at the time (ms). */
  velocity(time: number): number;
  /** A measured height; the transition to publish, or null. */
  report(height: number | null | undefined, time: number): KeyboardTransition | null;
  /** A keyboard-keeping field lost focus to one that does not keep it. */
  blurred(time: number): KeyboardTransition | null;
  /** A keyboard-keeping field gained focus. */
  focused(time: number): KeyboardTransition | null;
  /** A measurement after a predicted transition's curve has run. */
  verify(height: number | null | undefined, time: number): KeyboardTransition | null;
}

/**
 * The movement being played, with its easing function built once. It exists only while there is a
 * curve to evaluate.
 */
interface CurveEvaluation {
  readonly from: number;
  readonly to: number;
  readonly curve: KeyboardCurve;
  readonly ease: EasingFunction;
}

/**
 * Distance sampled on each side of a moment when measuring speed, in seconds.
 */
const velocityStepSeconds = 0.001;

function valueAt(evaluation: CurveEvaluation, seconds: number): number {
  const duration = evaluation.curve.durationMs / 1000;
  // Clamped so that a time outside the curve gives one of its ends.
  const progress = Math.min(1, Math.max(0, seconds / duration));
  return evaluation.from + (evaluation.to - evaluation.from) * evaluation.ease(progress);
}

/**
 * Slope between two samples around the moment, cut off at the ends of the curve: at 0 s it spans 0
 * to 0.001 s. Returning early at the end keeps the divisor above zero.
 */
function velocityAt(evaluation: CurveEvaluation, seconds: number): number {
  const duration = evaluation.curve.durationMs / 1000;
  if (seconds >= duration) return 0;
  const before = Math.max(0, seconds - velocityStepSeconds);
  const after = Math.min(duration, seconds + velocityStepSeconds);
  return (valueAt(evaluation, after) - valueAt(evaluation, before)) / (after - before);
}

/**
 * NaN must be caught here, because every comparison with it is false and `report` would go on to
 * start a transition towards NaN.
 */
function isMissing(height: number | null | undefined): height is null | undefined {
  return height === null || height === undefined || Number.isNaN(height);
}

const near = (first: number, second: number) => Math.abs(first - second) < keyboardInsetEpsilon;
/**
 * Includes the limit itself, unlike `near`: an inset of exactly the epsilon is closed, while a
 * difference of exactly the epsilon is a real change.
 */
const closed = (inset: number) => inset <= keyboardInsetEpsilon;

/** A keyboard inset model starting at rest at the initial inset. */
export function keyboardInsetModel(initial = 0): KeyboardInsetModel {
  let transition: KeyboardTransition = {
    kind: "change",
    from: initial,
    to: initial,
    start: Number.NEGATIVE_INFINITY,
    velocity: 0,
    animated: false,
    predicted: false,
    curve: null,
  };
  let evaluation: CurveEvaluation | null = null;
  // The last target that was open. It survives a hide, so the next show can aim at it before the
  // keyboard has reached its full height.
  let lastOpen = initial;

  const presentation = (time: number): number => {
    // A start can lie in the future, as after a blur; until then the old inset stays.
    if (time < transition.start) return transition.from;
    if (!evaluation || time >= transition.start + evaluation.curve.durationMs) return transition.to;
    return valueAt(evaluation, (time - transition.start) / 1000);
  };

  const velocity = (time: number): number => {
    // At the start itself the speed carried over from the interrupted transition is returned, not
    // the slope of the new curve.
    if (time <= transition.start) return transition.velocity;
    if (!evaluation || time > transition.start + evaluation.curve.durationMs) return 0;
    return velocityAt(evaluation, (time - transition.start) / 1000);
  };

  const begin = (
    kind: KeyboardTransition["kind"],
    target: number,
    time: number,
    animated = true,
    predicted = false,
  ): KeyboardTransition => {
    // Never earlier than the current start, since a dated-back report could otherwise begin before
    // the transition it replaces.
    const start = Math.max(time, transition.start);
    // This and the velocity are read from the outgoing transition, so both must come before
    // `evaluation` and `transition` are reassigned.
    const from = presentation(start);
    const startVelocity = animated ? velocity(start) : 0;
    // Chosen by direction from the presented inset, not by `kind`; a target equal to `from` takes
    // the hide curve.
    const curve = animated ? (target > from ? keyboardShowCurve : keyboardHideCurve) : null;
    evaluation =
      curve && (target !== from || startVelocity !== 0)
        ? { from, to: target, curve, ease: cubicBezier(curve.points) }
        : null;
    transition = {
      kind,
      from,
      to: target,
      start,
      velocity: startVelocity,
      animated,
      predicted,
      curve,
    };
    if (target > keyboardInsetEpsilon) lastOpen = target;
    return transition;
  };

  const confirm = (): null => {
    // Copies instead of editing, so the published object still says it was predicted.
    if (transition.predicted) transition = { ...transition, predicted: false };
    return null;
  };

  return {
    get inset() {
      return transition.to;
    },
    get transition() {
      return transition;
    },
    presentation,
    velocity,
    report(height, time) {
      if (isMissing(height)) return null;
      // Comes first, so repeated reports of a closed keyboard do not start another hide.
      if (near(height, transition.to)) return confirm();
      if (closed(height)) return begin("hide", 0, time - keyboardCurveTiming.hideReportLagMs);
      if (closed(transition.to)) {
        // With 300 remembered, 120 aims at 300 as a prediction, while 320 is taken as it is.
        const predicted = lastOpen - height > keyboardInsetEpsilon;
        return begin(
          "show",
          predicted ? lastOpen : height,
          time - keyboardCurveTiming.showReportLagMs,
          true,
          predicted,
        );
      }
      return begin("change", height, time, false);
    },
    blurred(time) {
      // Looks at the target, not the presented inset, so a hide already under way is not started
      // again.
      if (closed(transition.to)) return null;
      return begin("hide", 0, time + keyboardCurveTiming.hideAfterBlurMs, true, true);
    },
    focused(time) {
      // Only a guessed hide can be taken back; one that was measured stands.
      if (!(transition.predicted && transition.kind === "hide")) return null;
      return begin("show", lastOpen, Math.max(time, transition.start), true, true);
    },
    verify(height, time) {
      if (!transition.predicted || isMissing(height)) return null;
      // While the curve runs, a differing height proves nothing, so the prediction stays open for
      // a later measurement.
      if (time < transition.start + (transition.curve?.durationMs ?? 0)) return null;
      if (near(height, transition.to)) return confirm();
      return begin(height > transition.to ? "show" : "hide", height, time, true, false);
    },
  };
}
