/*
 * Checks springEasing by turning its linear() string back into numbers and comparing them with a
 * motion solved directly from the same spring. The cases cover the settle time as duration, the
 * hold at 1 after the reference is passed, flat easings, the 30 s cap and the error path.
 */
import { describe, expect, it } from "vitest";
import { sampleFrameCount } from "./linear-easing.ts";
import { springEasing, springEasingCapMs } from "./spring-easing.ts";
import { normalizeSpring } from "./spring-forms.ts";
import { solveSpring } from "./spring-solver.ts";

/**
 * Accepts only a list of bare numbers: a stop with a percentage would turn into NaN. An empty list
 * throws like a string that is no linear() at all.
 */
function samplesOf(easing: string): number[] {
  const match = /^linear\((.*)\)$/.exec(easing);
  if (!match?.[1]) throw new Error(`not a linear() easing: ${easing}`);
  return match[1].split(", ").map(Number);
}

describe("springEasing", () => {
  const spring = { response: 0.4, dampingRatio: 0.6 };

  it("follows the spring up to its settle time", () => {
    const { durationMs, easing } = springEasing(null, spring, { from: 0, to: 300, epsilon: 0.05 });
    const motion = solveSpring(normalizeSpring(spring), { from: 0, to: 300 });
    expect(durationMs).toBeCloseTo(motion.settleTime(0.05) * 1000, 9);
    const samples = samplesOf(easing);
    expect(samples).toHaveLength(sampleFrameCount(durationMs));
    samples.forEach((sample, i) => {
      // Samples are evenly spaced with one at each end, hence the divisor length - 1. This spring
      // first reaches 300 at about 176 ms, so the 100 ms limit below stays clear of the hold at 1.
      const ms = (i / (samples.length - 1)) * durationMs;
      const progress = motion.value(ms / 1000) / 300;
      // Before the spring first reaches its target the easing is the spring's own progress.
      if (ms < 100) expect(sample).toBeCloseTo(progress, 4);
    });
  });

  it("holds at 1 from the moment the motion passes a nearer reference end", () => {
    const { durationMs, easing } = springEasing(
      null,
      spring,
      { from: 0, to: 300, epsilon: 0.05 },
      200,
    );
    const motion = solveSpring(normalizeSpring(spring), { from: 0, to: 300 });
    let reach = 0;
    // Steps in whole milliseconds like springEasing's own search, so both find the same moment:
    // the value is about 199.6 at 109 ms and 201.7 at 110 ms, giving 110.
    while (motion.value(reach / 1000) < 200) reach++;
    const samples = samplesOf(easing);
    samples.forEach((sample, i) => {
      const ms = (i / (samples.length - 1)) * durationMs;
      if (ms >= reach) expect(sample).toBe(1);
      else expect(sample).toBeCloseTo(motion.value(ms / 1000) / 200, 4);
    });
    expect(samples.at(-1)).toBe(1);
  });

  it.each([
    ["the target equals the start", { from: 50, to: 50, epsilon: 0.05 }],
    ["the reference equals the start", { from: 50, to: 80, epsilon: 0.05 }, 50],
  ])("is all ones when %s", (_, options, reference?: number) => {
    // Both rows give a span of 0, by which progress cannot be divided. The first row passes no
    // reference, so it defaults to `to`.
    const { easing } = springEasing(null, spring, options, reference);
    expect(new Set(samplesOf(easing))).toEqual(new Set([1]));
  });

  it.each([
    ["an undamped spring", { duration: 0.5, bounce: 1 }, 0.05],
    ["an epsilon of 0", spring, 0],
    ["an epsilon that is not a number", spring, NaN],
  ])("caps %s at 30 s", (_, given, epsilon) => {
    const { durationMs, easing } = springEasing(null, given, { from: 0, to: 1, epsilon });
    // settleTime returns Infinity for all three rows, which fails the comparison with the cap and
    // selects the cap instead.
    expect(durationMs).toBe(springEasingCapMs);
    // 1801 is 30 s at 60 samples a second, plus the one that closes the last interval.
    expect(samplesOf(easing)).toHaveLength(1801);
  });

  it("fails for a malformed spring with the spring's own message", () => {
    expect(() =>
      springEasing(null, { response: NaN, dampingRatio: 1 }, { from: 0, to: 1, epsilon: 0.05 }),
    ).toThrow("spring: response must be a positive number, got NaN");
  });
});
