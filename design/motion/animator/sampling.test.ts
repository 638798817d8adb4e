/*
 * Checks the adaptive sampler against the motions it approximates, and the additive segments built
 * on a running motion. Segments come from the real constructors, and sampled times are compared
 * with values read straight from the segment. The first group samples one motion alone, the second
 * goes through the property-level functions with their tolerance scaling and shared times, and the
 * last looks at continuity and end values. Times are in milliseconds, while curve and spring
 * durations are given in seconds.
 */
import { describe, expect, it } from "vitest";
import { timingSampler } from "../timing-sampler.ts";
import type { MotionCurve } from "../timing-sampler.ts";
import {
  channelTolerance,
  keyframeTimes,
  maxPieceMs,
  propertySamples,
  sampleSegmentTimes,
} from "./sampling.ts";
import type { MotionSegment } from "./segments.ts";
import {
  additiveCurveSegment,
  additiveSpringSegment,
  createOwner,
  curveSegment,
  segmentValue,
  springSegment,
} from "./segments.ts";

const owner = createOwner();

/**
 * Springs made here start at 1000, not 0, so the spans passed to the sampler have to start there
 * too; this also exercises the conversion from absolute to segment time.
 */
function spring(
  from: number,
  to: number,
  duration: number,
  bounce: number,
  velocity = 0,
): MotionSegment {
  const segment = springSegment({
    owner,
    start: 1000,
    from,
    velocity,
    target: to,
    spring: { duration, bounce },
    settleEpsilon: 0.05,
  });
  // springSegment can return nothing when there is no motion to play; throwing stops the test
  // there instead of sampling an undefined segment.
  if (!segment) throw new Error("no motion");
  return segment;
}

/**
 * Covers 200 units per second, so it reaches 100 at its end after 500 ms and is at 50 after 250
 * ms.
 */
const line: MotionCurve = { duration: 0.5, at: (s) => s * 200, velocity: () => 200 };

/** The largest gap between the motion and the straight lines through its samples. */
function worstError(segment: MotionSegment, times: readonly number[]): number {
  // Compares at fifteen inner points of each piece, which is denser than the quarter points the
  // sampler itself checks, so an error between those points also shows up.
  let worst = 0;
  for (let i = 1; i < times.length; i++) {
    const a = times[i - 1] ?? 0;
    const b = times[i] ?? 0;
    const va = segmentValue(segment, a);
    const vb = segmentValue(segment, b);
    for (let k = 1; k < 16; k++) {
      const t = a + ((b - a) * k) / 16;
      worst = Math.max(worst, Math.abs(segmentValue(segment, t) - (va + ((vb - va) * k) / 16)));
    }
  }
  return worst;
}

describe("sample times of one motion", () => {
  // A straight line never needs splitting, so the count is the number of pieces plus one: 34 ms
  // needs two pieces and three times, 500 ms fifteen pieces and sixteen times.
  it.each([
    [10, 2],
    [1000 / 30, 2],
    [34, 3],
    [500, 16],
    [1000, 31],
  ])("cuts a straight motion of %d ms into pieces of at most 33.3 ms: %d times", (ms, count) => {
    const segment = curveSegment(owner, 0, { ...line, duration: ms / 1000 });
    const times = sampleSegmentTimes(segment, 0, ms, 0.25);
    expect(times).toHaveLength(count);
    expect(times[0]).toBe(0);
    expect(times.at(-1)).toBe(ms);
  });

  it("samples nothing of a motion of no length", () => {
    expect(
      sampleSegmentTimes(curveSegment(owner, 0, { ...line, duration: 0 }), 0, 0, 0.25),
    ).toEqual([]);
  });

  it.each([
    ["a critically damped spring", spring(0, 100, 0.5, 0)],
    ["a bouncy spring", spring(0, 300, 0.6, 0.5)],
    ["a spring thrown against its target", spring(0, 100, 0.4, 0.2, -3000)],
    ["an overdamped spring", spring(0, 200, 0.5, -0.5)],
    ["a critically damped spring thrown away from its target", spring(50, 0, 0.3, 0, 2000)],
  ])("keeps %s within its tolerance between samples", (_, segment) => {
    const end = segment.start + segment.duration;
    const times = sampleSegmentTimes(segment, segment.start, end, 0.25);
    expect(worstError(segment, times)).toBeLessThanOrEqual(0.25);
    // Staying within tolerance would be easy with very dense samples, so the count must also stay
    // below one per millisecond.
    expect(times.length).toBeLessThan(end - segment.start);
    for (let i = 1; i < times.length; i++) {
      expect((times[i] ?? 0) - (times[i - 1] ?? 0)).toBeLessThanOrEqual(maxPieceMs + 1e-9);
    }
  });

  // The curve runs from 100 to 600, so the span 300 to 450 lies inside it and sets both ends,
  // while 700 to 900 begins after it and yields nothing.
  it("clips the motion to the keyframe span", () => {
    const segment = curveSegment(owner, 100, line);
    const times = sampleSegmentTimes(segment, 300, 450, 0.25);
    expect(times[0]).toBe(300);
    expect(times.at(-1)).toBe(450);
    expect(sampleSegmentTimes(segment, 700, 900, 0.25)).toEqual([]);
  });

  it("breaks at a jump inside the span", () => {
    const base = curveSegment(owner, 0, line);
    const stepped: MotionSegment = {
      ...base,
      target: 140,
      jumps: [250],
      // Adds 40 from 250 ms on, so the value goes from 50 to 90 there and the end from 100 to 140,
      // matching the overridden target.
      at: (e) => base.at(e) + (e >= 250 ? 40 : 0),
    };
    const times = sampleSegmentTimes(stepped, 0, 500, 0.25);
    expect(times.filter((time) => time === 250)).toHaveLength(1);
    // Each 250 ms side is 7.5 times the longest piece and so takes eight pieces: 8 * 2 + 1 = 17
    // times, with the jump time counted once.
    expect(times).toHaveLength(Math.ceil(250 / maxPieceMs) * 2 + 1);
  });
});

describe("keyframe times of a property", () => {
  it("divides the pixel tolerance by the device pixel ratio (at least 1)", () => {
    expect(channelTolerance("x", 3)).toBeCloseTo(0.0833, 4);
    // A ratio of 0.5 is raised to 1, so the tolerance stays 0.25 rather than growing to 0.5.
    // Opacity is not in pixels and ignores the ratio.
    expect(channelTolerance("y", 0.5)).toBe(0.25);
    expect(channelTolerance("opacity", 3)).toBe(0.004);
  });

  it("doubles the tolerance while more than 1,200 times would be needed", () => {
    const undamped = spring(0, 400, 0.3, 1);
    expect(undamped.duration).toBe(30_000);
    const result = keyframeTimes(new Map([["x", undamped]]), 1000, 31_000, 3);
    expect(result.scale).toBeGreaterThan(1);
    // Doubling stops at whichever comes first, few enough times or a scale of 64, so a result at
    // the last scale may still exceed 1,200.
    expect(result.times.length <= 1200 || result.scale === 64).toBe(true);
  });

  it("keeps the finest tolerance for an ordinary spring", () => {
    const result = keyframeTimes(new Map([["x", spring(0, 100, 0.5, 0)]]), 1000, 2000, 1);
    expect(result.scale).toBe(1);
    expect(result.times[0]).toBe(1000);
  });

  it("keeps the value just before a jump and the value after it at one time", () => {
    const base = curveSegment(owner, 0, line);
    const stepped: MotionSegment = {
      ...base,
      target: 140,
      jumps: [250],
      at: (e) => base.at(e) + (e >= 250 ? 40 : 0),
    };
    const samples = propertySamples(new Map([["x" as const, stepped]]), 0, 500, 1);
    const atJump = samples.times.flatMap((time, index) =>
      time === 250 ? [samples.values[0]?.[index]] : [],
    );
    // The first value is read a tiny step before the jump, so it is only close to 50; the second
    // is read at the jump itself and is exactly 50 + 40.
    expect(atJump).toEqual([expect.closeTo(50, 3), 90]);
    expect(samples.times.at(-1)).toBe(500);
  });

  it.each([
    ["one spring on both axes", spring(0, 240, 0.6, 0.3), spring(0, 60, 0.6, 0.3)],
    ["two springs of their own", spring(0, 240, 0.5, 0), spring(30, -80, 0.4, 0.5, 900)],
  ])("samples x and y together within each one's tolerance: %s", (_, x, y) => {
    const end = Math.max(x.start + x.duration, y.start + y.duration);
    const samples = propertySamples(
      new Map([
        ["x", x],
        ["y", y],
      ] as const),
      x.start,
      end,
      1,
    );
    // The sampling tolerance at ratio 1 is 0.25; the limit of 0.3 leaves some slack.
    expect(worstError(x, samples.times)).toBeLessThanOrEqual(0.3);
    expect(worstError(y, samples.times)).toBeLessThanOrEqual(0.3);
    samples.times.forEach((time, index) => {
      expect(samples.values[0]?.[index]).toBeCloseTo(segmentValue(x, time), 9);
      expect(samples.values[1]?.[index]).toBeCloseTo(segmentValue(y, time), 9);
    });
    // One set of times serves both: no more than the two sampled on their own.
    const alone = new Set([
      ...sampleSegmentTimes(x, x.start, end, 0.25),
      ...sampleSegmentTimes(y, x.start, end, 0.25),
    ]);
    expect(samples.times.length).toBeLessThanOrEqual(alone.size);
  });
});

describe("additive segments", () => {
  it("rides a new spring on the running one, continuous at the start, ending at the new target", () => {
    const base = spring(0, 100, 0.5, 0);
    const start = base.start + 100;
    const added = additiveSpringSegment({
      base,
      owner,
      start,
      target: 160,
      spring: { duration: 0.3, bounce: 0 },
      settleEpsilon: 0.05,
    });
    expect(added.at(0)).toBeCloseTo(segmentValue(base, start), 9);
    // The sum cannot settle before the running spring does, so it has to last at least as long as
    // what remained of that one after 100 ms.
    expect(added.duration).toBeGreaterThanOrEqual(base.start + base.duration - start);
    expect(segmentValue(added, start + added.duration)).toBe(160);
    // The value just before the end must already be near 160, or the exact target at the end would
    // show as a visible snap.
    expect(Math.abs(added.at(added.duration - 0.001) - 160)).toBeLessThan(0.2);
    expect(added.isAdditive).toBe(true);
  });

  it("scales a curve so that it carries the running motion's target to the curve's end", () => {
    const base = spring(0, 100, 0.5, 0);
    const start = base.start + 100;
    const curve = timingSampler(0.2, (p) => p);
    // The curve alone runs from 50 to 200. The added segment must instead start at the running
    // spring's value at that moment and still finish at 200.
    const shifted: MotionCurve = { ...curve, at: (s) => 50 + curve.at(s) * 150 };
    const added = additiveCurveSegment({ base, owner, start, curve: shifted });
    expect(added.at(0)).toBeCloseTo(segmentValue(base, start), 9);
    expect(added.target).toBe(200);
    expect(added.at(added.duration)).toBeCloseTo(200, 9);
    // Without a source the segment does not count as a plain curve, so its samples and keyframes
    // are not shared between elements.
    expect(added.source).toBeUndefined();
  });
});
