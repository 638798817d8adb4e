// Springs and easing functions written as style linear() easings, sampled at 60 per second.
import type { SpringSpec } from "./spring-forms.ts";
import { normalizeSpring } from "./spring-forms.ts";
import { solveSpring } from "./spring-solver.ts";
import { applyMotionTempo } from "./motion-tempo.ts";

const SAMPLES_PER_SECOND = 60;

/** Longest spring easing: an undamped or unreadable spring never yields an endless easing. */
export const springEasingCapMs = 30_000;

/** Samples of a written easing of that many milliseconds: 60 a second, at least 2. */
export function sampleFrameCount(ms: number): number {
  // Multiply before dividing: 100 ms is 6 frames exactly, not 6.000000000000001.
  return Math.max(2, Math.ceil((ms * SAMPLES_PER_SECOND) / 1000) + 1);
}

function formatSample(value: number): string {
  // Math.round rounds halves upward; String gives the shortest form and "0" for -0.
  return String(Math.round(value * 10_000) / 10_000);
}

/** The easing `linear(...)` of a function of milliseconds over a duration. */
export function buildLinearEasing(durationMs: number, sample: (ms: number) => number): string {
  if (!(Number.isFinite(durationMs) && durationMs >= 0)) {
    throw new RangeError(
      `linear easing: duration must be a finite number ≥ 0, got ${String(durationMs)}`,
    );
  }
  const count = sampleFrameCount(durationMs);
  const values: string[] = [];
  for (let i = 0; i < count; i++) values.push(formatSample(sample((i / (count - 1)) * durationMs)));
  return `linear(${values.join(", ")})`;
}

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
