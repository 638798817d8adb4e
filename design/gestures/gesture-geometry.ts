// Points, centroids, distances and velocities of touches.
import { velocityTokens } from "../motion/index.ts";

export interface Vector {
  readonly x: number;
  readonly y: number;
}

/** A position at a time (milliseconds). */
export interface GestureSample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** A point that may carry the id of the touch it belongs to. */
export interface IdentifiedPoint {
  readonly id?: number;
  readonly x: number;
  readonly y: number;
}

export const zeroPoint: Vector = Object.freeze({ x: 0, y: 0 });
export const zeroVelocity: Vector = Object.freeze({ x: 0, y: 0 });

export type PanDirection = "any" | "horizontal" | "vertical" | "left" | "right" | "up" | "down";
export type OneWayDirection = "left" | "right" | "up" | "down";

/** The unit vector of each one-way direction. */
export const directionVectors: Readonly<Record<OneWayDirection, Vector>> = Object.freeze({
  left: Object.freeze({ x: -1, y: 0 }),
  right: Object.freeze({ x: 1, y: 0 }),
  up: Object.freeze({ x: 0, y: -1 }),
  down: Object.freeze({ x: 0, y: 1 }),
});

/** Mean x and mean y of the points whose id is not excluded; (0, 0) when none is left. */
export function centroidOf(
  points: Iterable<IdentifiedPoint>,
  excludedIds?: ReadonlySet<number>,
): Vector {
  let x = 0;
  let y = 0;
  let count = 0;
  for (const point of points) {
    if (excludedIds && point.id !== undefined && excludedIds.has(point.id)) continue;
    x += point.x;
    y += point.y;
    count += 1;
  }
  return count === 0 ? zeroPoint : { x: x / count, y: y / count };
}

export function distanceBetween(a: Vector, b: Vector): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** How far a touch is from where it started. */
export function distanceFromStart(touch: {
  readonly x: number;
  readonly y: number;
  readonly startX: number;
  readonly startY: number;
}): number {
  return Math.hypot(touch.x - touch.startX, touch.y - touch.startY);
}

/** w × a + (1 − w) × b, per axis. */
export function blendVectors(weight: number, a: Vector, b: Vector): Vector {
  return {
    x: weight * a.x + (1 - weight) * b.x,
    y: weight * a.y + (1 - weight) * b.y,
  };
}

/** Velocity between two samples in px per second; zero when the newer is not later. */
export function pairVelocity(older: GestureSample, newer: GestureSample): Vector {
  const elapsed = newer.time - older.time;
  if (!(elapsed > 0)) return zeroVelocity;
  return {
    x: ((newer.x - older.x) / elapsed) * 1000,
    y: ((newer.y - older.y) / elapsed) * 1000,
  };
}

/**
 * Velocity of a short run of samples, oldest first: zero for fewer than two, the pair velocity
 * of two, and for three or more the newest pair blended (0.2) with the pair before it (0.8).
 */
export function velocityFromSamples(samples: readonly GestureSample[]): Vector {
  const count = samples.length;
  const newest = samples[count - 1];
  const second = samples[count - 2];
  if (!newest || !second) return zeroVelocity;
  const newestPair = pairVelocity(second, newest);
  const third = samples[count - 3];
  if (!third) return newestPair;
  return blendVectors(velocityTokens.currentWeight.value, newestPair, pairVelocity(third, second));
}
