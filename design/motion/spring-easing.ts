// Springs written as a duration and a style linear() easing.
import { buildLinearEasing } from "./linear-easing.ts";
import { applyMotionTempo } from "./motion-tempo.ts";
import type { SpringSpec } from "./spring-forms.ts";
import { normalizeSpring } from "./spring-forms.ts";
import { solveSpring } from "./spring-solver.ts";

/** Longest spring easing: an undamped or unreadable spring never yields an endless easing. */
export const springEasingCapMs = 30_000;

export interface SpringEasingOptions {
  readonly from: number;
  readonly to: number;
  readonly velocity?: number;
  /** Distance from `to` within which the spring counts as settled. */
  readonly epsilon: number;
}

export interface SpringEasing {
  readonly durationMs: number;
  readonly easing: string;
}

/**
 * A spring as a duration and a linear() easing of progress from `from` towards `reference`
 * (default `to`). The easing holds at 1 from the moment the motion passes the reference, so an
 * overshoot beyond it never shows.
 */
export function springEasing(
  element: Element | null | undefined,
  spring: SpringSpec,
  { from, to, velocity = 0, epsilon }: SpringEasingOptions,
  reference: number = to,
): SpringEasing {
  const motion = solveSpring(normalizeSpring(applyMotionTempo(element, spring)), {
    from,
    to,
    velocity,
  });
  const settleMs = motion.settleTime(epsilon) * 1000;
  const durationMs = settleMs <= springEasingCapMs ? settleMs : springEasingCapMs;
  const span = reference - from;
  if (span === 0 || durationMs === 0) {
    return { durationMs, easing: buildLinearEasing(durationMs, () => 1) };
  }
  const progress = (ms: number) => (motion.value(ms / 1000) - from) / span;
  let reachMs = Infinity;
  for (let ms = 0; ms <= durationMs; ms++) {
    if (progress(ms) >= 1) {
      reachMs = ms;
      break;
    }
  }
  return {
    durationMs,
    easing: buildLinearEasing(durationMs, (ms) => (ms < reachMs ? progress(ms) : 1)),
  };
}
