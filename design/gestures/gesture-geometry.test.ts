/*
 * Checks the touch geometry helpers against small hand-computed cases: means of points, velocities
 * between timed samples, per-axis blends and distances. The three samples a, b and c are shared
 * and spaced so that their two pairs give 1000 and 2000 px per second, which the three-sample case
 * then blends.
 */
import { describe, expect, it } from "vitest";
import {
  blendVectors,
  centroidOf,
  distanceFromStart,
  pairVelocity,
  velocityFromSamples,
} from "./index.ts";

describe("centroids", () => {
  const points = [
    { id: 1, x: 0, y: 0 },
    { id: 2, x: 10, y: 20 },
  ];
  it.each([
    ["both points", undefined, { x: 5, y: 10 }],
    ["the second excluded", new Set([2]), { x: 0, y: 0 }],
    ["both excluded", new Set([1, 2]), { x: 0, y: 0 }],
  ])("%s", (_label, excluded, expected) => {
    expect(centroidOf(points, excluded)).toEqual(expected);
  });

  // Point 1 of the table above sits at the origin, so its (0, 0) results look alike; a point at
  // (7, 9) tells the empty result apart from a point's own place.
  it("excluding the only point at a non-zero place leaves nothing counted", () => {
    expect(centroidOf([{ id: 3, x: 7, y: 9 }], new Set([3]))).toEqual({ x: 0, y: 0 });
  });
});

describe("velocities", () => {
  const a = { x: 0, y: 0, time: 0 };
  const b = { x: 10, y: 0, time: 10 };
  const c = { x: 30, y: 0, time: 20 };

  it("pairs give px per second; equal or reversed times give zero", () => {
    expect(pairVelocity(a, b)).toEqual({ x: 1000, y: 0 });
    expect(pairVelocity(b, c)).toEqual({ x: 2000, y: 0 });
    expect(pairVelocity(b, { ...b, x: 20 })).toEqual({ x: 0, y: 0 });
    expect(pairVelocity(c, b)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ["none", [], 0],
    ["one", [a], 0],
    ["two", [a, b], 1000],
    ["three: the newest pair weighs 0.2", [a, b, c], 0.2 * 2000 + 0.8 * 1000],
  ])("%s", (_label, samples, x) => {
    // Three samples give 0.2 × 2000 + 0.8 × 1000 = 1200, compared loosely because the blend rounds
    // in floating point.
    expect(velocityFromSamples(samples).x).toBeCloseTo(x);
  });

  it("blends per axis", () => {
    expect(blendVectors(0.25, { x: 4, y: 8 }, { x: 0, y: 0 })).toEqual({ x: 1, y: 2 });
  });

  it("measures a touch's distance from its start", () => {
    expect(distanceFromStart({ x: 3, y: 4, startX: 0, startY: 0 })).toBe(5);
  });
});
