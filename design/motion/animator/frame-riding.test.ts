/*
 * Checks the two pure functions behind frame riding: what an element shows while it rides, and the
 * spring solved again from there. The fixtures share one timeline in milliseconds: an old motion
 * starts at 0, its replacement is planned at 100, and the riding frame comes at 150. Expected
 * values are mostly read from the old motion itself, so the tests do not depend on the spring's
 * exact numbers.
 */
import { describe, expect, it } from "vitest";
import type { SpringSpec } from "../spring-forms.ts";
import type { RidingRecord } from "./animator-state.ts";
import { rebuiltSegment, shownByRecord } from "./frame-riding.ts";
import type { MotionSegment } from "./segments.ts";
import { createOwner, segmentValue, segmentVelocity, springSegment } from "./segments.ts";

const owner = createOwner();
const spring: SpringSpec = { duration: 0.5, bounce: 0 };

function springFrom(from: number, to: number, start: number, velocity = 0): MotionSegment {
  const segment = springSegment({
    owner,
    start,
    from,
    velocity,
    target: to,
    spring,
    settleEpsilon: 0.05,
  });
  // springSegment gives nothing when there is no motion to make; throwing here keeps a bad fixture
  // from passing as a result.
  if (!segment) throw new Error("no motion");
  return segment;
}

/** The old motion 0 → 100 from 0 ms, replaced at 100 ms by a spring toward -100. */
const old = springFrom(0, 100, 0);
/**
 * Continues the old motion's position and speed at 100, so a rebuild that wrongly kept the planned
 * start would differ from the old motion at 150.
 */
const planned = springFrom(segmentValue(old, 100), -100, 100, segmentVelocity(old, 100));
const withSpring = { ...planned, spring };

function record(parts: Partial<RidingRecord> = {}): RidingRecord {
  return { segment: old, resting: 0, offset: 0, since: 100, ...parts };
}

describe("what a riding element shows", () => {
  // Columns are name, record, time, expected value and expected velocity. In the first row 7 + 3
  // gives 10; in the second the target 100 with offset -50 gives 50.
  it.each([
    [
      "its resting value plus the offsets without an old motion",
      record({ segment: undefined, resting: 7, offset: 3 }),
      150,
      10,
      0,
    ],
    [
      "the old target once the old motion has ended",
      record({ offset: -50 }),
      old.duration + 10,
      50,
      0,
    ],
    [
      "the old motion's value and speed while it runs",
      record(),
      150,
      segmentValue(old, 150),
      segmentVelocity(old, 150),
    ],
  ])("%s", (_, riding, time, value, velocity) => {
    const shown = shownByRecord(riding, time);
    expect(shown.value).toBeCloseTo(value, 9);
    expect(shown.velocity).toBeCloseTo(velocity, 9);
  });
});

describe("springs re-solved at the riding frame", () => {
  it("starts from the old motion's position and velocity at the frame", () => {
    const next = rebuiltSegment(record(), withSpring, 150, 0.05);
    // Segment at and speed count from the segment's own start, so 0 here is clock time 150.
    expect(next?.start).toBe(150);
    expect(next?.at(0)).toBeCloseTo(segmentValue(old, 150), 9);
    expect(next?.speed(0)).toBeCloseTo(segmentVelocity(old, 150), 6);
    expect(next?.target).toBe(-100);
  });

  it("keeps a velocity the caller handed over", () => {
    const next = rebuiltSegment(record(), { ...withSpring, handedVelocity: 900 }, 150, 0.05);
    expect(next?.speed(0)).toBeCloseTo(900, 6);
    expect(next?.handedVelocity).toBe(900);
  });

  it("uses the new motion's own start velocity over an element that was at rest", () => {
    // With no old segment the shown velocity is 0, so 400 can come only from the planned spring's
    // own start.
    const fromRest = { ...springFrom(0, 80, 100, 400), spring };
    const next = rebuiltSegment(record({ segment: undefined }), fromRest, 150, 0.05);
    expect(next?.speed(0)).toBeCloseTo(400, 6);
  });

  it("rides an additive spring on the old motion shifted by the offsets", () => {
    const additive = { ...withSpring, isAdditive: true };
    // The nonzero offset takes the branch that shifts the base motion before the spring is added.
    const next = rebuiltSegment(record({ offset: -20 }), additive, 150, 0.05);
    expect(next?.isAdditive).toBe(true);
    expect(next?.at(0)).toBeCloseTo(segmentValue(old, 150) - 20, 9);
  });
});
