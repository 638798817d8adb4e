// A duration and an easing as a timed curve with position and velocity.
import type { EasingFunction } from "./cubic-bezier.ts";

/** A timed curve: progress and progress per second as functions of seconds. */
export interface MotionCurve {
  /** Seconds. */
  readonly duration: number;
  at(t: number): number;
  velocity(t: number): number;
}

export interface TimingSamplerOptions {
  /** For easings that may jump (steps): one-sided slopes, the smaller one wins. */
  readonly jumps?: boolean;
}

export function timingSampler(
  duration: number,
  easing: EasingFunction,
  { jumps = false }: TimingSamplerOptions = {},
): MotionCurve {
  const d = duration;
  const h = Math.min(0.001, d / 100);
  const at = (t: number): number => (d <= 0 || t >= d ? 1 : easing(Math.max(0, t) / d));
  const velocity = (t: number): number => {
    if (d <= 0 || t >= d) return 0;
    const lo = Math.max(0, t - h);
    const hi = Math.min(d, t + h);
    if (!jumps) return (at(hi) - at(lo)) / (hi - lo);
    const left = t > lo ? (at(t) - at(lo)) / (t - lo) : null;
    const right = hi > t ? (at(hi) - at(t)) / (hi - t) : null;
    if (left === null) return right ?? 0;
    if (right === null) return left;
    return Math.abs(right) < Math.abs(left) ? right : left;
  };
  return { duration: d, at, velocity };
}
