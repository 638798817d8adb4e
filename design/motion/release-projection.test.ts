/*
 * Checks the projection arithmetic first, then the two snap selectors built on it.
 * `selectSnapPoint` takes the point nearest the projected landing, while `resolveSnapPoint` starts
 * from that choice and applies the flick rule, the return to the start and finally the step
 * window. Many cases set a threshold, a minimum speed or no projection so that a single rule
 * decides the result.
 */
import { describe, expect, it } from "vitest";
import {
  projectDistance,
  projectPosition,
  rateForSeconds,
  selectSnapPoint,
} from "./release-projection.ts";
import { resolveSnapPoint } from "./snap-resolution.ts";

describe("projection", () => {
  // At rate 0.998, 1000 px/s is 1 px per millisecond, times 0.998 / 0.002 = 499. Rate 0.99 gives
  // 0.99 / 0.01 = 99. The comparison is approximate because 1 - rate is not exact in floating
  // point.
  it.each([
    [1000, 0.998, 499],
    [-1000, 0.998, -499],
    [0, 0.998, 0],
    [1000, 0.99, 99],
  ])("%s px/s at rate %s coasts %s px", (velocity, rate, distance) => {
    expect(projectDistance(velocity, rate)).toBeCloseTo(distance, 9);
  });

  it("uses the normal deceleration rate by default", () => {
    expect(projectDistance(1000)).toBeCloseTo(499, 9);
    expect(projectPosition(100, 1000)).toBeCloseTo(599, 9);
  });

  it("expresses a projection a fixed time ahead as a rate", () => {
    // 0.1 s is t = 100 ms and the rate is t / (1 + t). Then rate / (1 - rate) is t again, so the
    // distance becomes velocity x seconds: 1000 x 0.1 = 100.
    expect(rateForSeconds(0.1)).toBe(100 / 101);
    expect(projectDistance(1000, rateForSeconds(0.1))).toBeCloseTo(100, 9);
    expect(projectDistance(-350, rateForSeconds(0.25))).toBeCloseTo(-87.5, 9);
  });

  // Both ends of the range are excluded. `rateForSeconds(0)` is 0, and `rateForSeconds(-1)` is
  // -1000 / -999, just above 1. NaN is refused too, since the guard asks for a rate inside the
  // range rather than for one outside it.
  it.each([0, 1, -0.5, 1.5, NaN, rateForSeconds(0), rateForSeconds(-1)])(
    "refuses the rate %s",
    (rate) => {
      const message = `projection: rate must be in (0, 1), got ${rate}`;
      expect(() => projectDistance(100, rate)).toThrow(new RangeError(message));
      expect(() => projectPosition(0, 100, rate)).toThrow(message);
      expect(() => selectSnapPoint([0], { position: 0, velocity: 0, rate })).toThrow(message);
    },
  );
});

describe("selectSnapPoint", () => {
  const points = [0, 100, 200];

  // At rest the direction is 0 (or -0), which matches no step to another point, so the lower index
  // scanned first stays. A velocity of 0.0001 moves the landing by about 0.00005, far more than
  // the 1e-9 tie margin, so 100 is simply closer. The release from 20 at 400 lands at 20 + 199.6 =
  // 219.6.
  it.each([
    ["a tie at rest goes to the lower index", 50, 0, 0],
    ["a tie moving down goes to the lower index", 50, -0, 0],
    ["a tiny positive velocity moves the landing past the tie", 50, 0.0001, 1],
    ["a fast release lands further on", 20, 400, 2],
    ["a release past the last point takes the last", 190, 5000, 2],
  ])("%s", (_, position, velocity, index) => {
    const selection = selectSnapPoint(points, { position, velocity });
    expect(selection.index).toBe(index);
    expect(selection.value).toBe(points[index]);
    expect(selection.projected).toBeCloseTo(position + projectDistance(velocity), 12);
  });

  it("breaks exact ties towards the velocity", () => {
    const rate = rateForSeconds(0.1);
    // Landing at exactly 150 with a positive velocity.
    expect(selectSnapPoint(points, { position: 50, velocity: 1000, rate }).index).toBe(2);
    // 250 - 100 = 150 lies midway between 100 and 200. The scan reaches 100 first, and the later
    // tie at 200 lies against the negative velocity, so index 1 stays.
    expect(selectSnapPoint(points, { position: 250, velocity: -1000, rate }).index).toBe(1);
  });

  // Centre 3 with one step allows indexes 2 to 4, so position 0 gets 200. A centre of 9 is clamped
  // to the last index, 5, and zero steps leave only that point.
  it("searches only the window around fromIndex", () => {
    const many = [0, 100, 200, 300, 400, 500];
    expect(
      selectSnapPoint(many, { position: 0, velocity: 0, fromIndex: 3, maxSteps: 1 }).index,
    ).toBe(2);
    expect(
      selectSnapPoint(many, { position: 999, velocity: 0, fromIndex: 9, maxSteps: 0 }).index,
    ).toBe(5);
    // Without both options there is no window.
    expect(selectSnapPoint(many, { position: 0, velocity: 0, fromIndex: 3 }).index).toBe(0);
  });

  it("needs a point", () => {
    expect(() => selectSnapPoint([], { position: 0, velocity: 0 })).toThrow(
      new RangeError("projection: selectSnapPoint needs at least one point"),
    );
  });
});

describe("resolveSnapPoint", () => {
  // Without a projection the base choice uses velocity 0, so 50 is a tie that goes to index 0. If
  // the velocity of 1 were projected at the default rate, the landing of 50.499 would choose index
  // 1.
  it("takes the point nearest the position without a projection, whatever the velocity", () => {
    expect(
      resolveSnapPoint({ points: [0, 100, 200], position: 50, velocity: 1, flickThreshold: 1000 }),
    ).toEqual({ index: 0, projected: 50 });
  });

  // From 10 the nearest point is 0, but the first point beyond 10 + tolerance is 100. At 1007 the
  // speed is just under the threshold and the nearest point stands. Downwards from 390, the last
  // point below 389 is 100.
  it("moves a flick at least one point in its direction", () => {
    const flick = {
      points: [0, 100, 400],
      position: 10,
      velocity: 2000,
      flickThreshold: 1008,
      tolerance: 1,
    };
    expect(resolveSnapPoint(flick).index).toBe(1);
    expect(resolveSnapPoint({ ...flick, velocity: 1007 }).index).toBe(0);
    expect(resolveSnapPoint({ ...flick, position: 390, velocity: -2000 }).index).toBe(1);
  });

  it("rounds a flick's landing forward with flickPastProjection", () => {
    const release = {
      points: [0, 100, 400],
      position: 10,
      velocity: 2000,
      flickThreshold: 1008,
      tolerance: 1,
      projection: { seconds: 0.1 },
    };
    // The landing is 10 + 2000 x 0.1 = 210: nearest is 100, but the first point at or past it is
    // 400.
    const plain = resolveSnapPoint(release);
    expect(plain.index).toBe(1);
    expect(plain.projected).toBeCloseTo(210, 9);
    const past = resolveSnapPoint({ ...release, flickPastProjection: true });
    expect(past.index).toBe(2);
    expect(past.projected).toBeCloseTo(210, 9);
    // Beyond every point: the last; downward beyond every point: the first.
    expect(
      resolveSnapPoint({ ...release, velocity: 90_000, flickPastProjection: true }).index,
    ).toBe(2);
    expect(
      resolveSnapPoint({ ...release, position: 390, velocity: -90_000, flickPastProjection: true })
        .index,
    ).toBe(0);
  });

  it("treats a release below minSpeed as still for the base choice but not for the flick", () => {
    const release = {
      points: [0, 100, 200],
      position: 40,
      velocity: 600,
      flickThreshold: 500,
      projection: { seconds: 0.2, minSpeed: 800 },
    };
    // 600 is below `minSpeed`, so the landing stays at 40 and the base choice is index 0. It still
    // reaches the flick threshold of 500, which moves the index on to 1; a threshold of 700 leaves
    // it at 0.
    expect(resolveSnapPoint(release)).toEqual({ index: 1, projected: 40 });
    expect(resolveSnapPoint({ ...release, flickThreshold: 700 })).toEqual({
      index: 0,
      projected: 40,
    });
  });

  // The return rule applies when the velocity has the same sign as start - position. From 80 at
  // -500 that holds for a start at 0 but not for one at 200, where the landing of -420 decides.
  // The high threshold keeps the flick rule out.
  it("returns to where the drag began when the release heads back there", () => {
    const release = {
      points: [0, 100, 200],
      position: 80,
      velocity: -500,
      flickThreshold: 10_000,
      projection: { seconds: 1 },
    };
    expect(resolveSnapPoint({ ...release, start: 0 }).index).toBe(0);
    expect(resolveSnapPoint({ ...release, start: 200 }).index).toBe(0);
    expect(resolveSnapPoint({ ...release, start: 200, velocity: 500 }).index).toBe(2);
    // A start that is none of the points returns to the point nearest it.
    expect(resolveSnapPoint({ ...release, start: 20 }).index).toBe(0);
  });

  // Centre 2 with one step allows indexes 1 to 3. The flicks would run on to 5 or 0, and the
  // starts at 0 and 500 would pull to those ends, because both rules search the whole list. The
  // clamp must therefore come last.
  it("never leaves the step window, also after the flick and return rules", () => {
    const points = [0, 100, 200, 300, 400, 500];
    const base = {
      points,
      fromIndex: 2,
      maxSteps: 1,
      flickThreshold: 100,
      flickPastProjection: true,
    };
    for (const [position, velocity, start] of [
      [200, 50_000, undefined],
      [200, -50_000, undefined],
      [250, -10, 0],
      [150, 10, 500],
      [480, 0, undefined],
    ] as const) {
      const { index } = resolveSnapPoint({
        ...base,
        position,
        velocity,
        start,
        projection: { seconds: 0.5 },
      });
      expect(index).toBeGreaterThanOrEqual(1);
      expect(index).toBeLessThanOrEqual(3);
    }
  });

  // The function checks for an empty list itself before calling `selectSnapPoint`, so the message
  // is its own.
  it("needs a snap point", () => {
    expect(() =>
      resolveSnapPoint({ points: [], position: 0, velocity: 0, flickThreshold: 1 }),
    ).toThrow(new RangeError("resolveSnapPoint needs at least one snap point"));
  });
});
