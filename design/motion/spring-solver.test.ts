/*
 * Tests the closed-form spring motion against an independent numerical integration, across all
 * damping regimes and on both sides of the critical band. The settleTime group then compares
 * returned times with hand-derived amplitude bounds and checks when the answer is 0 or Infinity.
 * Most cases use the response helper, which fixes the frequency and varies only the damping ratio.
 */
import { describe, expect, it } from "vitest";
import type { PhysicalSpring } from "./spring-forms.ts";
import { springFromDurationBounce, springFromResponse } from "./spring-forms.ts";
import { solveSpring } from "./spring-solver.ts";

/** Reference solution of m x'' + c x' + k x = 0 by fourth-order Runge-Kutta. */
function integrate(spring: PhysicalSpring, x0: number, u0: number, until: number): number {
  // Works on the displacement from the target, not the value itself: callers pass from - to as x0
  // and add `to` to the result.
  const { mass, stiffness, damping } = spring;
  const acceleration = (x: number, v: number) => -(stiffness * x + damping * v) / mass;
  // Steps are at most 0.1 ms long, so 0.4 s takes about 4000. At least one step keeps h defined
  // when until is 0.
  const steps = Math.max(1, Math.ceil(until / 1e-4));
  const h = until / steps;
  let x = x0;
  let v = u0;
  for (let i = 0; i < steps; i++) {
    // Each stage evaluates position and velocity from the stage before it, so x and v must stay
    // unchanged until all four pairs of slopes are known.
    const k1x = v;
    const k1v = acceleration(x, v);
    const k2x = v + (h / 2) * k1v;
    const k2v = acceleration(x + (h / 2) * k1x, v + (h / 2) * k1v);
    const k3x = v + (h / 2) * k2v;
    const k3v = acceleration(x + (h / 2) * k2x, v + (h / 2) * k2v);
    const k4x = v + h * k3v;
    const k4v = acceleration(x + h * k3x, v + h * k3v);
    x += (h / 6) * (k1x + 2 * k2x + 2 * k3x + k4x);
    v += (h / 6) * (k1v + 2 * k2v + 2 * k3v + k4v);
  }
  return x;
}

const response = (dampingRatio: number) => springFromResponse({ response: 0.4, dampingRatio });

describe("solveSpring against a numerical reference", () => {
  // Regimes and the boundaries between them: the critical band is 0.999999 to 1.000001.
  describe.each([
    ["undamped", 0],
    ["underdamped", 0.5],
    ["underdamped just outside the band", 0.99999],
    ["critical band, just below 1", 0.9999999],
    ["exactly critical", 1],
    ["critical band, just above 1", 1.0000009],
    ["overdamped just outside the band", 1.00001],
    ["overdamped", 3],
  ])("%s (damping ratio %s)", (_, dampingRatio) => {
    const spring = response(dampingRatio);
    // The rows cover a rise, a fall, a start moving away from the target, and a start on the
    // target where velocity alone causes the motion.
    it.each([
      [0, 100, 0],
      [100, 0, 0],
      [0, 100, -800],
      [50, 50, 1200],
    ])("from %s to %s with velocity %s", (from, to, velocity) => {
      const motion = solveSpring(spring, { from, to, velocity });
      expect(motion.value(0)).toBeCloseTo(from, 9);
      expect(motion.velocity(0)).toBeCloseTo(velocity, 6);
      for (const t of [0.05, 0.13, 0.4, 0.9]) {
        expect(motion.value(t)).toBeCloseTo(to + integrate(spring, from - to, velocity, t), 4);
        // The velocity is the derivative of the value.
        const h = 1e-6;
        // The central difference cancels the first-order error. Its result is still limited by
        // rounding over so small an h, hence only two decimals below.
        const slope = (motion.value(t + h) - motion.value(t - h)) / (2 * h);
        expect(motion.velocity(t)).toBeCloseTo(slope, 2);
      }
    });
  });

  it("keeps its inputs and evaluates any t in any order, also negative", () => {
    const spring = response(0.7);
    const motion = solveSpring(spring, { from: 10, to: 20 });
    expect(motion).toMatchObject({ spring, from: 10, to: 20, initialVelocity: 0 });
    const late = motion.value(5);
    const early = motion.value(-0.01);
    // The solver remembers the last time evaluated, and value(-0.01) replaced it. An identical
    // result shows that t = 5 was recomputed and not served from a stale record.
    expect(motion.value(5)).toBe(late);
    expect(Number.isFinite(early)).toBe(true);
    expect(motion.value(100)).toBeCloseTo(20, 9);
  });

  it("oscillates forever without damping", () => {
    const motion = solveSpring(springFromDurationBounce({ duration: 0.5, bounce: 1 }), {
      from: 0,
      to: 100,
    });
    // Period 0.5 s: back at the start after every whole period.
    expect(motion.value(1000)).toBeCloseTo(0, 6);
    // A quarter second is half a period, so the undamped spring stands at its far extreme, 100
    // beyond the target.
    expect(motion.value(1000.25)).toBeCloseTo(200, 6);
  });
});

describe("settleTime", () => {
  it.each([
    ["undamped", 0],
    ["underdamped", 0.5],
    ["critical", 1],
    ["overdamped", 2],
  ])("a %s motion at rest on its target settles at once", (_, dampingRatio) => {
    expect(solveSpring(response(dampingRatio), { from: 5, to: 5 }).settleTime(0.01)).toBe(0);
  });

  it.each([
    ["by bounce 1", springFromDurationBounce({ duration: 0.5, bounce: 1 })],
    ["by damping ratio 0", response(0)],
  ])("an undamped spring (%s) never settles", (_, spring) => {
    expect(solveSpring(spring, { from: 0, to: 1 }).settleTime(0.01)).toBe(Infinity);
    // Starting on the target is not enough to settle: with velocity and no damping, the motion
    // swings through it forever.
    expect(solveSpring(spring, { from: 0, to: 0, velocity: 1 }).settleTime(0.01)).toBe(Infinity);
  });

  it.each([0, -1, NaN])("epsilon %s never settles", (epsilon) => {
    // This motion rests on its target and would settle at 0 for a positive epsilon, so the epsilon
    // check has to come first. NaN fails that check too.
    expect(solveSpring(response(1), { from: 0, to: 0 }).settleTime(epsilon)).toBe(Infinity);
  });

  it("is the closed form when underdamped", () => {
    const spring = response(0.5);
    const w0 = (2 * Math.PI) / 0.4;
    const motion = solveSpring(spring, { from: 0, to: 100 });
    const a = 0.5 * w0;
    const wd = w0 * Math.sqrt(1 - 0.25);
    // With no start velocity the sine coefficient is a * x0 / wd, about -57.7, so the amplitude
    // bound is about 157.7. It decays to 0.5 after ln(157.7 / 0.5) / a, about 0.73 s.
    const bound0 = 100 + Math.abs((a * -100) / wd);
    expect(motion.settleTime(0.5)).toBeCloseTo(Math.log(bound0 / 0.5) / a, 12);
  });

  it("finds the crossing of the critical bound from above, never below it", () => {
    const w0 = (2 * Math.PI) / 0.4;
    const motion = solveSpring(response(1), { from: 0, to: 100 });
    const bound = (t: number) => (100 + 100 * w0 * t) * Math.exp(-w0 * t);
    const settle = motion.settleTime(0.01);
    expect(bound(settle)).toBeLessThanOrEqual(0.01);
    // The bisection returns its upper end, where the bound is already within epsilon, and stops at
    // a width of 1e-12. One nanosecond earlier must therefore still be outside.
    expect(bound(settle - 1e-9)).toBeGreaterThan(0.01);
  });

  it("starts the critical search at the peak of the bound when velocity moves away first", () => {
    const w0 = (2 * Math.PI) / 0.4;
    // Moving away from the target at first: the bound peaks after the start.
    const motion = solveSpring(response(1), { from: 0, to: 1, velocity: -200 });
    const c = -200 + w0 * -1;
    const peak = 1 / w0 - 1 / Math.abs(c);
    const bound = (t: number) => (1 + Math.abs(c) * t) * Math.exp(-w0 * t);
    expect(peak).toBeGreaterThan(0);
    // The bound is 1 at the start and climbs to about 5.43 at 0.059 s. An epsilon just under that
    // peak already exceeds the bound at 0, so a search starting there would wrongly report 0.
    const epsilon = bound(peak) * 0.999;
    const settle = motion.settleTime(epsilon);
    expect(settle).toBeGreaterThan(peak);
    expect(bound(settle)).toBeLessThanOrEqual(epsilon);
    // A bound that never exceeds epsilon settles at 0.
    expect(motion.settleTime(bound(peak) * 1.001)).toBe(0);
  });

  it("keeps every later value within epsilon in each regime", () => {
    for (const dampingRatio of [0.3, 0.99999, 1, 1.00001, 4]) {
      const motion = solveSpring(response(dampingRatio), { from: 0, to: 300, velocity: 2000 });
      const settle = motion.settleTime(0.5);
      // Needed before the loop: with an infinite settle time the loop would run zero times and the
      // test would pass without checking a value.
      expect(Number.isFinite(settle)).toBe(true);
      for (let t = settle; t < settle + 2; t += 0.01) {
        expect(Math.abs(motion.value(t) - 300)).toBeLessThanOrEqual(0.5);
      }
    }
  });

  it("is infinite when the overdamped bound needs more than 1,000,000 s", () => {
    // Damping ratio 1,000,000: the slow root decays by a factor e only every 160,000 s or so.
    const spring = springFromDurationBounce({ duration: 0.5, bounce: -1 });
    const motion = solveSpring(spring, { from: 0, to: 1e9 });
    expect(motion.settleTime(1e-9)).toBe(Infinity);
    // Falling from 1e9 to 1e8 takes about 2.3 decay times, some 366,000 s, which is within the
    // limit. Reaching 1e-9 would take over 41 of them, about 6.6 million seconds.
    expect(Number.isFinite(motion.settleTime(1e8))).toBe(true);
  });
});
