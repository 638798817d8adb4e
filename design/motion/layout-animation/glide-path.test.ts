/*
 * Checks the arithmetic of glides without a browser: which shifts are worth animating, how
 * planGlide joins a running glide with a new displacement, and how sampled paths are read back.
 * Progress is linear in these tests, so expected offsets can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { isShiftAnimated, planGlide, samplePath } from "./glide-path.ts";
import type { GlideProgress } from "./layout-registries.ts";

const linear = (durationMs: number): GlideProgress => ({
  durationMs,
  easing: "linear",
  // Returns exactly 0 from the end onwards, because planGlide also samples past the progress when
  // an old glide lasts longer.
  remaining: (ms) => (ms >= durationMs ? 0 : 1 - ms / durationMs),
});
const unit = { x: 1, y: 1 };

describe("glide batching thresholds", () => {
  it.each([
    [0.4, 0.3, false],
    [0.6, 0, true],
    [0, -0.5, true],
    [0, 0, false],
  ])("a shift of (%s, %s) is animated: %s", (dx, dy, animated) => {
    // The 0.5 px limit is inclusive, works on the absolute value, and one axis reaching it is
    // enough.
    expect(isShiftAnimated(dx, dy)).toBe(animated);
  });
});

describe("glide plans", () => {
  it("starts at the displacement and ends at rest", () => {
    const plan = planGlide({
      dx: 0,
      dy: 40,
      scale: unit,
      progress: linear(300),
      running: null,
      batchStart: null,
    });
    expect(plan.durationMs).toBe(300);
    expect(plan.path(0)).toEqual({ x: 0, y: 40 });
    expect(plan.path(150).y).toBeCloseTo(20);
    expect(plan.path(300)).toEqual({ x: 0, y: 0 });
  });

  it("divides by the ancestors' scale", () => {
    const plan = planGlide({
      dx: 20,
      dy: 40,
      scale: { x: 2, y: 2 },
      progress: linear(100),
      running: null,
      batchStart: null,
    });
    expect(plan.path(0)).toEqual({ x: 10, y: 20 });
  });

  it("takes over a glide halfway through: the old remainder carried on plus the new shift", () => {
    const old = linear(400);
    const running = {
      offsetAt: (ms: number) => ({ x: 0, y: 100 * old.remaining(ms) }),
      durationMs: 400,
      currentTime: 200,
      startTime: 1000,
    };
    // Drawn 50 px below its old place, which now lies 30 px lower: 80 px from the new place.
    const plan = planGlide({
      dx: 0,
      dy: 80,
      scale: unit,
      progress: linear(150),
      running,
      batchStart: 1200,
    });
    // The old glide has 400 - 200 = 200 ms left, which outlasts the new 150 ms.
    expect(plan.durationMs).toBe(200);
    expect(plan.path(0).y).toBeCloseTo(80);
    // At 100 ms: the old path shows 25 px, the new 30 px are two-thirds gone.
    expect(plan.path(100).y).toBeCloseTo(25 + 30 * (1 - 100 / 150), 0);
    expect(plan.path(200).y).toBeCloseTo(0);
  });

  it("uses the theme's duration when it outlasts the old glide", () => {
    const running = {
      offsetAt: () => ({ x: 0, y: 0 }),
      durationMs: 400,
      currentTime: 350,
      startTime: 0,
    };
    const plan = planGlide({
      dx: 0,
      dy: 10,
      scale: unit,
      progress: linear(410),
      running,
      batchStart: 350,
    });
    // Only 50 ms of the old glide remain, so the progress decides.
    expect(plan.durationMs).toBe(410);
  });
});

describe("sampled paths", () => {
  it("interpolates between samples and clamps outside the duration", () => {
    const path = samplePath(100, (ms) => ({ x: ms, y: -ms }));
    expect(path(50)).toEqual({ x: 50, y: -50 });
    // The y sample at time 0 is -0, and toEqual tells it apart from 0.
    expect(path(-10)).toEqual({ x: 0, y: -0 });
    expect(path(500)).toEqual({ x: 100, y: -100 });
  });
});
