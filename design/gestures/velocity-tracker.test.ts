/*
 * Feeds the tracker hand-made samples and checks the velocities it reports in px per second. Most
 * cases go through one helper that moves along x only, with times in ms. Reading the velocity
 * without a time gives the current value, while passing a release time also applies the rules on
 * enough moves and a short enough rest.
 */
import { describe, expect, it } from "vitest";
import { VelocityTracker } from "./index.ts";

function trackerWith(samples: [number, number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [x, time] of samples) tracker.add(x, 0, time);
  return tracker;
}

describe("VelocityTracker", () => {
  // The pairs run at 1000 and 2000 px/s, so the result is 0.2 * 2000 + 0.8 * 1000 = 1200.
  it("blends the newest pair (0.2) with the pair before it (0.8)", () => {
    const tracker = trackerWith([
      [0, 0],
      [10, 10],
      [30, 20],
    ]);
    expect(tracker.velocity().x).toBeCloseTo(1200);
    expect(tracker.velocity(20).x).toBeCloseTo(1200);
  });

  // Every step is 10 px in 20 ms, or 500 px/s, and the last move is at 60. A lift at 100 keeps
  // that speed and one at 110 drops it to 0.
  it.each([
    ["moving until the lift", 60, 1],
    ["resting 40 ms", 100, 1],
    ["resting 50 ms", 110, 0],
  ])("releases with velocity when %s", (_label, releaseTime, factor) => {
    const tracker = trackerWith([
      [0, 0],
      [10, 20],
      [20, 40],
      [30, 60],
    ]);
    expect(tracker.velocity(releaseTime).x).toBeCloseTo(500 * factor);
  });

  // Two samples make one move, and a release needs two.
  it("releases with zero when only two distinct samples exist", () => {
    const tracker = trackerWith([
      [0, 0],
      [10, 10],
    ]);
    expect(tracker.velocity().x).toBe(1000);
    expect(tracker.velocity(10)).toEqual({ x: 0, y: 0 });
  });

  it("lets a sample at the same time replace the last without counting a move", () => {
    const tracker = trackerWith([
      [0, 0],
      [10, 10],
      [12, 10],
    ]);
    expect(tracker.moves).toBe(1);
    expect(tracker.moved.map((s) => s.x)).toEqual([0, 12]);
  });

  // The sample at 5 is dropped as out of order. The one at 30 updates `newest` but not `moved`, so
  // a rest is still measured from the move at 10.
  it("ignores older samples; an unchanged position only renews the newest sample", () => {
    const tracker = trackerWith([
      [0, 0],
      [10, 10],
      [5, 5],
      [10, 30],
    ]);
    expect(tracker.moved.length).toBe(2);
    expect(tracker.lastSample?.time).toBe(30);
  });

  it("counts an unchanged position flagged as motion", () => {
    const tracker = trackerWith([[0, 0]]);
    tracker.add(0, 0, 10, { isMotion: true });
    expect(tracker.moves).toBe(1);
  });

  // The velocity was 1000 before the last sample and is 1200 after it, giving 0.25 * 1200 + 0.75 *
  // 1000 = 1050.
  it("blends the scroll release velocity with the velocity before the last sample", () => {
    const tracker = trackerWith([
      [0, 0],
      [10, 10],
      [30, 20],
    ]);
    const previous = tracker.previousPan.x;
    expect(tracker.scrollVelocity(20).x).toBeCloseTo(0.25 * tracker.pan.x + 0.75 * previous);
    expect(tracker.scrollVelocity(200)).toEqual({ x: 0, y: 0 });
  });

  it("shifts and scales its samples", () => {
    const tracker = trackerWith([
      [0, 0],
      [10, 10],
    ]);
    tracker.offsetBy(5, 1);
    expect(tracker.lastSample).toEqual({ x: 15, y: 1, time: 10 });
    tracker.scaleBy(2);
    expect(tracker.lastSample).toEqual({ x: 30, y: 2, time: 10 });
    // Shifting left the velocity at 1000; scaling doubled it.
    expect(tracker.pan.x).toBe(2000);
  });
});
