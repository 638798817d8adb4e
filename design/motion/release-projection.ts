// Where a released motion would coast to, and the snap point nearest that landing.
import { scrollPhysicsTokens } from "./scroll-physics.ts";

const DEFAULT_RATE = scrollPhysicsTokens.decelerationRate.normal;
const TIE = 1e-9;

function requireRate(rate: number): void {
  if (!(rate > 0 && rate < 1)) {
    throw new RangeError(`projection: rate must be in (0, 1), got ${String(rate)}`);
  }
}

/**
 * Distance coasted from a velocity (units per second) when each millisecond keeps `rate` of the
 * velocity: the sum over every millisecond, velocity / 1000 x rate / (1 - rate).
 */
export function projectDistance(velocity: number, rate: number = DEFAULT_RATE): number {
  requireRate(rate);
  return ((velocity / 1000) * rate) / (1 - rate);
}

export function projectPosition(
  position: number,
  velocity: number,
  rate: number = DEFAULT_RATE,
): number {
  return position + projectDistance(velocity, rate);
}

/** The rate whose projection is exactly velocity x seconds. */
export function rateForSeconds(seconds: number): number {
  const t = seconds * 1000;
  return t / (1 + t);
}

export interface SnapWindow {
  /** Index the window is centred on; applies only together with `maxSteps`. */
  readonly fromIndex?: number;
  /** Whole number of steps allowed either side of `fromIndex`. */
  readonly maxSteps?: number;
}

export interface SelectSnapOptions extends SnapWindow {
  readonly position: number;
  readonly velocity: number;
  readonly rate?: number;
}

export interface SnapSelection {
  readonly index: number;
  readonly value: number;
  readonly projected: number;
}

/** The inclusive index range a window allows, or the whole list. */
export function snapWindowBounds(
  count: number,
  { fromIndex, maxSteps }: SnapWindow,
): { readonly centre: number | null; readonly lo: number; readonly hi: number } {
  const last = count - 1;
  if (fromIndex === undefined || maxSteps === undefined) return { centre: null, lo: 0, hi: last };
  const centre = Math.min(last, Math.max(0, fromIndex));
  return { centre, lo: Math.max(0, centre - maxSteps), hi: Math.min(last, centre + maxSteps) };
}

/**
 * The point nearest the projected landing. Ties (within 1e-9) go towards the velocity: to the
 * higher index when it is positive, else to the lower.
 */
export function selectSnapPoint(
  points: readonly number[],
  { position, velocity, rate = DEFAULT_RATE, fromIndex, maxSteps }: SelectSnapOptions,
): SnapSelection {
  if (points.length === 0)
    throw new RangeError("projection: selectSnapPoint needs at least one point");
  const projected = projectPosition(position, velocity, rate);
  const { lo, hi } = snapWindowBounds(points.length, { fromIndex, maxSteps });
  const direction = Math.sign(velocity);
  let best = lo;
  let bestDistance = Infinity;
  for (let i = lo; i <= hi; i++) {
    const point = points[i] as number;
    const distance = Math.abs(point - projected);
    const closer = distance < bestDistance - TIE;
    const tiedTowardsVelocity =
      Math.abs(distance - bestDistance) < TIE &&
      Math.sign(point - (points[best] as number)) === direction;
    if (closer || tiedTowardsVelocity) {
      best = i;
      bestDistance = distance;
    }
  }
  return { index: best, value: points[best] as number, projected };
}
