// Cubic-bezier easing solved numerically, as the style engine's cubic-bezier() timing function.
import type { CurvePoints } from "./motion-values.ts";

/** Progress in [0, 1] of time to eased progress (may leave [0, 1] for overshooting curves). */
export type EasingFunction = (progress: number) => number;

const NEWTON_STEPS = 8;
const BISECTION_STEPS = 60;
const PRECISION = 1e-7;
const MIN_SLOPE = 1e-6;

/**
 * Expands the curve into polynomial coefficients once, so each call only solves x(t) = p and
 * evaluates y there. For [0.25, 0.1, 0.25, 1], cx = 0.75, bx = -0.75 and ax = 1, which sum to 1 so
 * that x(1) = 1.
 */
export function cubicBezier([x1, y1, x2, y2]: CurvePoints): EasingFunction {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (t: number) => ((ax * t + bx) * t + cx) * t;
  const y = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;

  const solve = (p: number): number => {
    let t = p;
    for (let i = 0; i < NEWTON_STEPS; i++) {
      const error = x(t) - p;
      if (Math.abs(error) < PRECISION) return t;
      const slope = slopeX(t);
      // Dividing by a slope this small would throw t far outside [0, 1].
      if (Math.abs(slope) < MIN_SLOPE) break;
      t -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    // Newton may have left [0, 1], so bisection restarts from p, which lies inside the bracket.
    t = p;
    for (let i = 0; i < BISECTION_STEPS; i++) {
      const value = x(t);
      if (Math.abs(value - p) < PRECISION) break;
      if (value < p) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };

  return (p) => {
    // The ends return exact values, and progress outside [0, 1] never reaches the solver.
    if (p <= 0) return 0;
    if (p >= 1) return 1;
    return y(solve(p));
  };
}
