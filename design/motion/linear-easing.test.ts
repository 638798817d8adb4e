/*
 * Checks how many samples an easing gets and how they are spaced, rounded and written as
 * `linear()` text.
 */
import { describe, expect, it } from "vitest";
import { buildLinearEasing, sampleFrameCount } from "./linear-easing.ts";

function samplesOf(easing: string): number[] {
  const match = /^linear\((.*)\)$/.exec(easing);
  if (!match?.[1]) throw new Error(`not a linear() easing: ${easing}`);
  return match[1].split(", ").map(Number);
}

// The count is the frames rounded up plus one for the starting sample: 50 ms is 3 frames, so 4
// samples, and 1001 ms is 60.06 frames, so 62. Very short durations still get 2.
describe("sampleFrameCount", () => {
  it.each([
    [0, 2],
    [10, 2],
    [50, 4],
    [100, 7],
    [1000, 61],
    [1001, 62],
  ])("%s ms takes %s samples", (ms, count) => {
    expect(sampleFrameCount(ms)).toBe(count);
  });
});

describe("buildLinearEasing", () => {
  it("samples the function evenly over the duration", () => {
    expect(buildLinearEasing(100, (ms) => ms / 100)).toBe(
      "linear(0, 0.1667, 0.3333, 0.5, 0.6667, 0.8333, 1)",
    );
  });

  it("gives two samples of g(0) for duration 0", () => {
    expect(buildLinearEasing(0, (ms) => ms + 0.25)).toBe("linear(0.25, 0.25)");
  });

  it("rounds to four places, halves upward, in shortest form", () => {
    // 50 ms takes four samples, so the fifth value is never read. -0.00005 rounds to -0, which is
    // written as `0`.
    const values = [0.00005, -0.00005, 1.23456, -0.1, 2];
    let i = 0;
    const easing = buildLinearEasing(50, () => values[i++] ?? 0);
    expect(easing).toBe("linear(0.0001, 0, 1.2346, -0.1)");
    expect(samplesOf(buildLinearEasing(1000, () => 1))).toHaveLength(61);
  });

  it.each([Infinity, NaN, -1])("refuses the duration %s rather than sampling forever", (ms) => {
    expect(() => buildLinearEasing(ms, () => 1)).toThrow(
      `linear easing: duration must be a finite number ≥ 0, got ${ms}`,
    );
  });
});
