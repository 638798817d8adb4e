/*
 * Checks `timingSampler` against easings whose slopes can be worked out by hand: position first,
 * then velocity, which the sampler gets by finite differences. Smooth easings use one central
 * difference; with `jumps` the two one-sided slopes are compared and the smaller is returned.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier } from "./cubic-bezier.ts";
import { timingSampler } from "./timing-sampler.ts";

/**
 * Jumps by 0.25 at each quarter and is flat in between, so its true slope away from the jumps is
 * 0.
 */
const steps4 = (p: number) => Math.floor(p * 4) / 4;

describe("timingSampler", () => {
  it("runs the easing over the duration and holds 1 from the end", () => {
    const curve = timingSampler(0.5, (p) => p * p);
    expect(curve.duration).toBe(0.5);
    expect(curve.at(-1)).toBe(0);
    expect(curve.at(0.25)).toBeCloseTo(0.25, 12);
    expect(curve.at(0.5)).toBe(1);
    expect(curve.at(3)).toBe(1);
    expect(curve.velocity(0.25)).toBeCloseTo(4 * 0.5 * 0.5 * 2, 3); // d/dt (t/0.5)^2 = 8t
    expect(curve.velocity(0.5)).toBe(0);
  });

  // A duration of 0 or less is answered before the easing is called, which also avoids dividing by
  // it.
  it.each([0, -1])("with duration %s is at 1 and still everywhere", (duration) => {
    const curve = timingSampler(duration, (p) => p);
    for (const t of [-1, 0, 0.5, 10]) {
      expect(curve.at(t)).toBe(1);
      expect(curve.velocity(t)).toBe(0);
    }
  });

  it("takes the difference step from the duration for very short curves", () => {
    const curve = timingSampler(0.01, (p) => p);
    // The step is min(0.001, 0.01 / 100) = 0.0001 s, and the slope is 1 / 0.01 = 100 per second.
    expect(curve.velocity(0.005)).toBeCloseTo(100, 6);
  });

  it("uses only the right-hand slope at 0 with jumps", () => {
    const curve = timingSampler(1, (p) => p * p, { jumps: true });
    // Right slope over 1 ms: (0.001^2 - 0) / 0.001.
    expect(curve.velocity(0)).toBeCloseTo(0.001, 9);
  });

  it("keeps a step of a stepped easing from showing as a huge velocity", () => {
    const plain = timingSampler(1, steps4);
    const jumping = timingSampler(1, steps4, { jumps: true });
    // The central window from 0.2489 to 0.2509 spans the jump at 0.25, giving 0.25 / 0.002 = 125.
    // With `jumps`, the flat side's slope of 0 wins over the other side's 250.
    expect(plain.velocity(0.2499)).toBeGreaterThan(100);
    expect(jumping.velocity(0.2499)).toBe(0);
    expect(jumping.velocity(0.2501)).toBe(0);
  });

  it("returns the smaller one-sided slope, the left one on a tie", () => {
    const kink = (p: number) => (p < 0.5 ? p : 0.5 + 3 * (p - 0.5));
    const curve = timingSampler(1, kink, { jumps: true });
    // The slope is 1 to the left of 0.5 and 3 to the right, so the left one is returned.
    expect(curve.velocity(0.5)).toBeCloseTo(1, 6);
    expect(timingSampler(1, (p) => p, { jumps: true }).velocity(0.5)).toBeCloseTo(1, 9);
  });

  it("differentiates a cubic-bezier curve centrally", () => {
    const ease = cubicBezier([0.42, 0, 0.58, 1]);
    const curve = timingSampler(2, ease);
    const h = 1e-3;
    expect(curve.velocity(1)).toBeCloseTo((ease(1.001 / 2) - ease(0.999 / 2)) / (2 * h), 9);
  });
});
