/*
 * Checks the numeric easing solver against an independent bisection, against known values and at
 * its edges. The reference shares no formulas with the solver, so an algebra slip in one shows up
 * as a mismatch. Separate cases cover clamping and a curve on which Newton steps can stall.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier } from "./cubic-bezier.ts";
import type { CurvePoints } from "./motion-values.ts";

/** Reference: the curve parameter found by plain bisection to full precision. */
function referenceBezier([x1, y1, x2, y2]: CurvePoints, progress: number): number {
  // Bernstein form with end points 0 and 1: the start term is zero and drops out, and the end term
  // is t³.
  const point = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 200; i++) {
    const mid = (lo + hi) / 2;
    // Halving works because x never decreases in t while x1 and x2 lie in [0, 1].
    if (point(x1, x2, mid) < progress) lo = mid;
    else hi = mid;
  }
  return point(y1, y2, (lo + hi) / 2);
}

describe("cubicBezier", () => {
  it("gives about 0.8024 for ease at one half", () => {
    expect(cubicBezier([0.25, 0.1, 0.25, 1])(0.5)).toBeCloseTo(0.8024, 4);
  });

  it.each<[CurvePoints]>([
    [[0.25, 0.1, 0.25, 1]],
    [[0.42, 0, 0.58, 1]],
    [[0.42, 0, 1, 1]],
    [[0, 0, 0.58, 1]],
    [[0.24, 1, 0.4, 1]],
    [[0.3, 0, 0.6, 0.6]],
    // Overshooting y values leave [0, 1] in between.
    [[0.3, 1.6, 0.5, -0.4]],
  ])("matches a bisection reference for %o", (points) => {
    const ease = cubicBezier(points);
    for (let p = 0.01; p < 1; p += 0.01) {
      // Six digits allow a difference below 5e-7, which leaves room for the solver stopping within
      // 1e-7 in x.
      expect(ease(p)).toBeCloseTo(referenceBezier(points, p), 6);
    }
  });

  it("reproduces the input for the linear curve", () => {
    const linear = cubicBezier([0, 0, 1, 1]);
    for (let p = 0; p <= 1; p += 0.01) expect(Math.abs(linear(p) - p)).toBeLessThan(1e-7);
  });

  it.each([
    [-0.2, 0],
    [0, 0],
    [1, 1],
    [1.3, 1],
  ])("clamps %s to %s", (progress, expected) => {
    expect(cubicBezier([0.25, 0.1, 0.25, 1])(progress)).toBe(expected);
  });

  it("solves curves whose slope vanishes, where Newton gives up, by bisection", () => {
    // x'(0) = 0 and x'(1) = 0: Newton from the ends leaves at once.
    const flat = cubicBezier([1, 0, 0, 1]);
    for (const p of [0.001, 0.3, 0.5, 0.7, 0.999]) {
      const y = flat(p);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(1);
    }
    // The starting guess t = 0.5 already gives x = 0.5, so it is returned at once, and y(0.5) =
    // 0.5.
    expect(flat(0.5)).toBeCloseTo(0.5, 6);
  });
});
