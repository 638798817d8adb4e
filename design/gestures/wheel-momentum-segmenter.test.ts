/*
 * Feeds timed deltas to the segmenter and checks how it splits them into gestures and into finger
 * and momentum phases. Each push depends on the ones before it, so every test starts with a fresh
 * segmenter and sends events in time order. Several cases extend one shared flick by a single odd
 * event and look only at the last segment.
 */
import { describe, expect, it } from "vitest";
import type { WheelSegment } from "./wheel-momentum-segmenter.ts";
import { WheelMomentumSegmenter } from "./wheel-momentum-segmenter.ts";

const verticalGap = 180;

function feed(events: readonly [number, number][], continuous = true): WheelSegment[] {
  const segmenter = new WheelMomentumSegmenter();
  return events.map(([time, delta]) => segmenter.push(time, delta, verticalGap, continuous));
}

/** A finger phase at a steady 20 px per frame followed by a decaying flick. */
function flick(): [number, number][] {
  // Six deltas of 20 at 0 to 80 ms are followed by twelve that shrink by a tenth each, from 18 at
  // 96 ms to 5.65 at 272 ms. Only the pushed value is rounded, so rounding errors don't build up.
  const events: [number, number][] = [];
  let time = 0;
  for (let i = 0; i < 6; i += 1) {
    events.push([time, 20]);
    time += 16;
  }
  let delta = 20;
  for (let i = 0; i < 12; i += 1) {
    delta *= 0.9;
    events.push([time, Math.round(delta * 100) / 100]);
    time += 16;
  }
  return events;
}

describe("WheelMomentumSegmenter", () => {
  // The third event comes exactly 180 ms after the second, which already counts as idle and raises
  // the gesture number.
  it("marks the very first event, then an idle gap, as boundaries", () => {
    const segments = feed([
      [0, 10],
      [16, 10],
      [16 + verticalGap, 10],
    ]);
    expect(segments.map((s) => s.boundary)).toEqual(["first", null, "idle"]);
    expect(segments.map((s) => s.gesture)).toEqual([1, 1, 2]);
  });

  it("lifts at the start of momentum once four decaying deltas bring the pace to 0.8 of the run's start", () => {
    const segments = feed(flick());
    const lift = segments.findIndex((s) => s.liftNow);
    // Index 6 is the first decaying event. This bound also rejects the -1 that `findIndex` returns
    // when no segment lifts.
    expect(lift).toBeGreaterThan(6);
    expect(segments.slice(6, lift).every((s) => s.decaying)).toBe(true);
    // Counts the decaying events up to and including the lift.
    expect(lift - 6 + 1).toBeGreaterThanOrEqual(4);
    expect(segments[lift]?.phase).toBe("momentum");
    expect(segments.slice(lift + 1).every((s) => s.phase === "momentum" && !s.liftNow)).toBe(true);
  });

  // The flick ends on a positive 5.65, so -15 one frame later flips the sign and puts the new
  // gesture back in the finger phase.
  it("treats a reversal in momentum as a new gesture", () => {
    const events = flick();
    const last = events[events.length - 1] ?? [0, 0];
    const segments = feed([...events, [last[0] + 16, -15]]);
    expect(segments[segments.length - 1]?.boundary).toBe("reversal");
    expect(segments[segments.length - 1]?.phase).toBe("finger");
  });

  // 40 is about seven times the last delta and arrives on the normal 16 ms beat, so size alone
  // makes the boundary.
  it("treats a much larger delta in momentum as a jump", () => {
    const events = flick();
    const last = events[events.length - 1] ?? [0, 0];
    const segments = feed([...events, [last[0] + 16, 40]]);
    expect(segments[segments.length - 1]?.boundary).toBe("jump");
  });

  // The delta comes 60 ms after the last one. Four more frames decaying by 0.9 from 5.65 would add
  // up to only about 17.5, well short of 30.
  it("treats a 50 ms pause in momentum that fits no glide as a gap", () => {
    const events = flick();
    const last = events[events.length - 1] ?? [0, 0];
    const segments = feed([...events, [last[0] + 60, 30]]);
    expect(segments[segments.length - 1]?.boundary).toBe("gap");
  });

  it("bunches events 1 ms apart", () => {
    const segments = feed([
      [0, 10],
      [16, 10],
      [17, 10],
    ]);
    expect(segments.map((s) => s.bunched)).toEqual([false, false, true]);
  });

  // 10 ms is far below the idle gap, so the boundary comes from `end()`; it reads idle, not first.
  it("starts a new gesture after end()", () => {
    const segmenter = new WheelMomentumSegmenter();
    segmenter.push(0, 5, verticalGap, true);
    segmenter.end();
    expect(segmenter.push(10, 5, verticalGap, true).boundary).toBe("idle");
  });

  it("measures the frame pace as the median of the paces, at most 1000/60 ms", () => {
    const segmenter = new WheelMomentumSegmenter();
    expect(segmenter.framePace).toBe(16);
    [0, 8, 16, 24, 32].forEach((time) => segmenter.push(time, 5, verticalGap, true));
    expect(segmenter.framePace).toBe(8);
    // Set directly to reach the upper limit: a median of 30 is cut to about 16.67.
    segmenter.paces = [30, 30, 30];
    expect(segmenter.framePace).toBeCloseTo(1000 / 60);
  });

  // From 10 with ratio 0.5 the next frames are 5, 2.5 and so on. 5.5 is near enough to one frame
  // and 7.5 is exactly two, while 50 exceeds the 10 that the whole series could reach.
  it("matches a delta against the sum of decaying frames", () => {
    const segmenter = new WheelMomentumSegmenter();
    segmenter.previous = 10;
    segmenter.ratio = 0.5;
    expect(segmenter.glideSteps(5.5, 64)).toEqual({ steps: 1, sum: 5 });
    expect(segmenter.glideSteps(7.5, 64)).toEqual({ steps: 2, sum: 7.5 });
    expect(segmenter.glideSteps(0, 64)).toBeNull();
    expect(segmenter.glideSteps(50, 64)).toBeNull();
  });
});
