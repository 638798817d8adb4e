/*
 * Checks the numbers behind a released wheel, from the single decay up to the plan for a release.
 * The early groups cover the decay, the row lookup with its rubber band, and the curves; the last
 * group feeds offsets and velocities to planWheelRelease, which chooses among those curves.
 * Positions are in px, velocities in px/s and times in seconds. Curves are expected to end on
 * their target exactly, while values on the way are compared with a tolerance.
 */
import { describe, expect, it } from "vitest";
import { createDecayMotion } from "./decay-motion.ts";
import {
  coastCurve,
  edgeDecayCurve,
  projectWheelRest,
  snapCurve,
  spinCurve,
  wheelMinimumSpeed,
} from "./wheel-curves.ts";
import {
  inverseRubberBandOffset,
  nearestRow,
  rowAtPoint,
  rubberBandOffset,
} from "./wheel-layout.ts";
import type { WheelLayout } from "./wheel-layout.ts";
import { planWheelRelease } from "./wheel-release.ts";

/**
 * 0.875, the factor by which the tests below scale the rest threshold for 28 px rows.
 */
const scale = 28 / 32;
const wheel = (rowCount: number, looping = false): WheelLayout => ({
  rowHeight: 28,
  rowCount,
  looping,
});
const twelve = wheel(12);
/**
 * Offset of row 11, the last of twelve: 308 px, the upper bound of the plain wheel.
 */
const lastOffset = 11 * 28;

describe("decay", () => {
  // Both ends of the range are refused as well as values outside it, and NaN must not slip through
  // the comparison.
  it.each([0, 1, -0.5, 1.5, Number.NaN])("refuses the rate %s", (rate) => {
    expect(() => createDecayMotion({ from: 0, velocity: 100, rate })).toThrow(
      new RangeError(`decay: rate must be in (0, 1), got ${String(rate)}`),
    );
  });

  it("rests half a pixel per px/s ahead at the normal rate and slows along the way", () => {
    const decay = createDecayMotion({ from: 10, velocity: 1000 });
    // The speed falls as exp(-2.002 t), so the whole distance is velocity / 2.002, or 0.4995 px
    // for each px/s.
    expect(decay.rest).toBeCloseTo(10 + 0.4995 * 1000, 1);
    expect(decay.value(0)).toBe(10);
    expect(decay.velocity(1)).toBeCloseTo(1000 * Math.exp(-2.002), 3);
    expect(decay.value(decay.settleTime(0.5))).toBeCloseTo(decay.rest - 0.5, 6);
    expect(decay.velocity(decay.timeToSpeed(100))).toBeCloseTo(100, 6);
  });

  // The decay only approaches its rest point, so that position gives null just like one beyond it.
  // The start counts as reached at time 0.
  it.each([
    ["behind the start", -1, null],
    ["at the rest point", 10 + 1000 / 2.002, null],
    ["beyond the rest point", 10_000, null],
    ["the start itself", 10, 0],
  ])("timeToReach a position %s", (_name, position, expected) => {
    const decay = createDecayMotion({ from: 10, velocity: 1000 });
    expect(decay.timeToReach(position)).toBe(expected);
  });

  // A negative velocity: -200 lies between the start and the rest near -400, so a time must exist.
  it("reaches a position between start and rest exactly there", () => {
    const decay = createDecayMotion({ from: 0, velocity: -800 });
    const t = decay.timeToReach(-200);
    expect(t).not.toBeNull();
    expect(decay.value(t ?? 0)).toBeCloseTo(-200, 9);
  });

  it("a still decay has settled and reaches only its start", () => {
    const decay = createDecayMotion({ from: 3, velocity: 0 });
    expect(decay.settleTime(0.5)).toBe(0);
    // A tolerance of zero is never met, even by a decay that doesn't move.
    expect(decay.settleTime(0)).toBe(Infinity);
    expect(decay.timeToSpeed(0)).toBe(0);
    expect(decay.timeToReach(3)).toBe(0);
    expect(decay.timeToReach(4)).toBeNull();
  });
});

describe("rows and the rubber band", () => {
  // Halves round up: 14 / 28 is 0.5 and gives row 1, while -14 gives row 0. A plain wheel clamps
  // 10000 to its last row; a looping one keeps rows such as -1 and 40.
  it.each([
    [13.99, twelve, 0],
    [14, twelve, 1],
    [-14, twelve, 0],
    [10_000, twelve, 11],
    [-14, wheel(12, true), 0],
    [-14.01, wheel(12, true), -1],
    [28 * 40, wheel(12, true), 40],
  ])("nearestRow(%s)", (offset, layout, row) => {
    expect(nearestRow(offset, layout)).toBe(row);
  });

  // The row is the one nearest to offset + dy. Unlike nearestRow, a point off the rows gives null:
  // 308 + 20 is 11.7 rows, which would be row 12 of a wheel ending at 11.
  it.each([
    [0, 0, 0],
    [-14.01, 0, null],
    [20, lastOffset, null],
    [28, 28, 2],
    [-28, 0, -1],
  ])("rowAtPoint(dy %s, offset %s)", (dy, offset, row) => {
    // Row -1 exists only on a looping wheel, so the expected row picks the layout.
    const layout = row === -1 ? wheel(12, true) : twelve;
    expect(rowAtPoint(dy, offset, layout)).toBe(row);
  });

  it("leaves offsets inside the bounds alone and resists past them, invertibly", () => {
    expect(rubberBandOffset(100, twelve)).toBe(100);
    const shown = rubberBandOffset(-100, twelve);
    expect(shown).toBeLessThan(0);
    // The strip follows by less than 0.55 of the drag past the bound, so 100 px shows as under 55
    // px.
    expect(shown).toBeGreaterThan(-100 * 0.55);
    expect(inverseRubberBandOffset(shown, twelve)).toBeCloseTo(-100, 9);
    const past = rubberBandOffset(lastOffset + 50, twelve);
    expect(inverseRubberBandOffset(past, twelve)).toBeCloseTo(lastOffset + 50, 9);
  });

  // The shown overshoot has a ceiling however far the finger goes, so a value this large has no
  // finite drag behind it. The sign tells which bound was passed.
  it.each([254.625, 300])("a shown overshoot of %s px maps back to infinity", (overshoot) => {
    expect(inverseRubberBandOffset(-overshoot, twelve)).toBe(-Infinity);
    expect(inverseRubberBandOffset(lastOffset + overshoot, twelve)).toBe(Infinity);
  });

  it("has no bounds when looping", () => {
    expect(rubberBandOffset(-500, wheel(12, true))).toBe(-500);
    expect(inverseRubberBandOffset(-500, wheel(12, true))).toBe(-500);
  });
});

describe("curves", () => {
  // The remaining distance shrinks as exp(-11 t) and the snap ends once 1/6 px times the scale is
  // left. One row is 28 / 0.1458 = 192 thresholds, hence ln(192) / 11, about 0.48 s. A distance
  // within the threshold takes no time.
  it.each([
    ["one row", 28, Math.log(192) / 11],
    ["half a row", 14, Math.log(96) / 11],
    ["within the rest threshold", (1 / 6) * scale, 0],
  ])("a snap over %s lasts as the exponential approach says", (_name, distance, duration) => {
    const snap = snapCurve(distance, 0, scale);
    expect(snap.duration).toBeCloseTo(duration, 9);
    expect(snap.value(snap.duration)).toBe(0);
    expect(snap.velocity(snap.duration)).toBe(0);
  });

  // The start speed stays 1000 and the decay constant is fitted to the distance: (1000 - 7.7875) /
  // 504 is 1.969 per second, and ln(1000 / 7.7875) / 1.969 gives 2.466 s.
  it("coasts onto its target exactly as its speed falls to the stop speed", () => {
    const coast = coastCurve(0, 1000, 504, scale);
    expect(coast.duration).toBeCloseTo(2.466, 3);
    // Sampled just before the end, because at the duration itself the curve returns its target
    // exactly and would hide a gap.
    expect(coast.value(coast.duration - 1e-9)).toBeCloseTo(504, 4);
    expect(coast.velocity(coast.duration - 1e-9)).toBeCloseTo(7.7875, 3);
    expect(coast.value(coast.duration)).toBe(504);
  });

  // A coast can't turn round or reach a target it is too slow for, so the snap's duration is
  // expected instead.
  it.each([
    ["no distance", 0, 1000, 0],
    ["the wrong way", 0, -1000, 56],
    ["too slow", 0, 5, 56],
  ])("a coast with %s is a snap", (_name, from, velocity, to) => {
    expect(coastCurve(from, velocity, to, scale)).toMatchObject({
      duration: snapCurve(from, to, scale).duration,
      to,
    });
  });

  // The projection counts only the distance covered until the speed drops to 7.7875, so a release
  // at that speed moves nowhere.
  it.each([
    [0, 0],
    [7.7875, 0],
    [7.7876, 0.0001 * 0.499],
  ])("projects a release at %s px/s %s px ahead", (velocity, distance) => {
    expect(projectWheelRest(100, velocity, scale)).toBeCloseTo(100 + distance, 6);
  });

  // The free decay would rest near 200 + 999 px, far beyond 308, and passes the bound after about
  // 0.057 s. Half that time must match the plain decay.
  it("follows the free decay to the bound and then springs past it and back", () => {
    const edge = edgeDecayCurve(200, 2000, lastOffset, scale);
    const reach = createDecayMotion({ from: 200, velocity: 2000 }).timeToReach(lastOffset) ?? 0;
    expect(reach).toBeGreaterThan(0);
    expect(edge.value(reach / 2)).toBeCloseTo(
      createDecayMotion({ from: 200, velocity: 2000 }).value(reach / 2),
      9,
    );
    expect(edge.value(reach + 0.05)).toBeGreaterThan(lastOffset);
    expect(edge.value(edge.duration)).toBe(lastOffset);
    expect(edge.duration).toBeLessThanOrEqual(30);
  });

  it("spins from rest with the settle spring and lands on the target", () => {
    const spin = spinCurve(null, 0, 84);
    expect(spin.velocity(0)).toBe(0);
    expect(spin.duration).toBeGreaterThan(0.3);
    // The spring is cut off once close enough, so the last moment may still be a fraction of a
    // pixel away.
    expect(Math.abs(spin.value(spin.duration - 1e-6) - 84)).toBeLessThan((1 / 6) * scale + 1e-3);
    expect(spin.value(spin.duration)).toBe(84);
  });
});

describe("planWheelRelease", () => {
  const minimum = wheelMinimumSpeed(scale);

  // The minimum speed itself still coasts, since only slower releases are stopped: from 40 px it
  // carries on to row 5, while 0.01 px/s less snaps to row 1. An overscrolled wheel returns even
  // when it is already moving inward.
  it.each([
    ["overscrolled above the first row", -30, 500, "return", 0],
    ["overscrolled past the last row", lastOffset + 20, -100, "return", 11],
    ["a fling past the last row", 100, 3000, "edge", 11],
    ["a fling past the first row", 100, -3000, "edge", 0],
    ["just below the minimum speed", 40, minimum - 0.01, "snap", 1],
    ["at exactly the minimum speed", 40, minimum, "coast", 5],
    ["at rest", 50, 0, "snap", 2],
  ])("%s", (_name, offset, velocity, kind, index) => {
    const plan = planWheelRelease(offset, velocity, twelve);
    expect(plan).toMatchObject({ kind, index });
    expect(plan.curve.to).toBe(index * 28);
  });

  // Position and speed must continue from the finger without a jump.
  it("returns from overscroll with the spring starting at the release velocity", () => {
    const plan = planWheelRelease(-30, 500, twelve);
    expect(plan.curve.velocity(0)).toBeCloseTo(500, 9);
    expect(plan.curve.value(0)).toBeCloseTo(-30, 9);
  });

  it("coasts to a target ahead of the wheel at the minimum speed", () => {
    const plan = planWheelRelease(28 * 3, -minimum, twelve);
    expect(plan.index).toBeLessThan(3);
  });

  // The index isn't brought back into 0 to 11; it names the copy the wheel really reaches.
  it.each([
    [-5000, "coast"],
    [5000, "coast"],
    [0, "snap"],
  ])("never meets an edge when looping (velocity %s)", (velocity, kind) => {
    const plan = planWheelRelease(0, velocity, wheel(12, true));
    expect(plan.kind).toBe(kind);
    if (velocity < 0) expect(plan.index).toBeLessThan(0);
    if (velocity > 0) expect(plan.index).toBeGreaterThan(11);
  });
});
