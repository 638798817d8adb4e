// A release resolved to a snap point with the rules a sheet needs: flicks, return to start,
// a step window.
import { rateForSeconds, selectSnapPoint, snapWindowBounds } from "./release-projection.ts";
import type { SnapWindow } from "./release-projection.ts";

export interface SnapProjection {
  /** How far ahead the release is projected. */
  readonly seconds: number;
  /** Speed below which the release counts as still (default 0). */
  readonly minSpeed?: number;
}

export interface ResolveSnapOptions extends SnapWindow {
  /** Ascending snap points. */
  readonly points: readonly number[];
  readonly position: number;
  readonly velocity: number;
  /** Speed at or above which a release is a flick. */
  readonly flickThreshold: number;
  readonly tolerance?: number;
  /** Round a flick's landing forward to the next point rather than to the nearest. */
  readonly flickPastProjection?: boolean;
  readonly projection?: SnapProjection;
  /** Where the drag began; a release heading back there returns to it. */
  readonly start?: number;
}

export interface SnapResolution {
  readonly index: number;
  readonly projected: number;
}

function firstIndex(points: readonly number[], test: (point: number) => boolean): number {
  return points.findIndex(test);
}

function lastIndex(points: readonly number[], test: (point: number) => boolean): number {
  return points.findLastIndex(test);
}

function nearestIndex(points: readonly number[], value: number): number {
  let best = 0;
  for (let i = 1; i < points.length; i++) {
    if (Math.abs((points[i] as number) - value) < Math.abs((points[best] as number) - value)) {
      best = i;
    }
  }
  return best;
}

export function resolveSnapPoint({
  points,
  position,
  velocity,
  flickThreshold,
  tolerance = 0,
  flickPastProjection = false,
  projection,
  start,
  fromIndex,
  maxSteps,
}: ResolveSnapOptions): SnapResolution {
  if (points.length === 0) throw new RangeError("resolveSnapPoint needs at least one snap point");
  const still = !projection || Math.abs(velocity) < (projection.minSpeed ?? 0);
  const base = selectSnapPoint(points, {
    position,
    velocity: still ? 0 : velocity,
    ...(projection ? { rate: rateForSeconds(projection.seconds) } : {}),
    fromIndex,
    maxSteps,
  });
  let index = base.index;
  const isFurther = (candidate: number) =>
    candidate >= 0 && (velocity > 0 ? candidate > index : velocity < 0 && candidate < index);

  // The flick test reads the raw velocity, also when the projection treated it as still.
  if (Math.abs(velocity) >= flickThreshold) {
    const next =
      velocity > 0
        ? firstIndex(points, (point) => point > position + tolerance)
        : lastIndex(points, (point) => point < position - tolerance);
    if (isFurther(next)) index = next;
    if (flickPastProjection) {
      const { projected } = base;
      let past: number;
      if (velocity > 0) {
        past = firstIndex(points, (point) => point >= projected - tolerance);
        if (past < 0) past = points.length - 1;
      } else {
        past = lastIndex(points, (point) => point <= projected + tolerance);
        if (past < 0) past = 0;
      }
      if (isFurther(past)) index = past;
    }
  }

  if (
    start !== undefined &&
    velocity !== 0 &&
    Math.sign(velocity) === Math.sign(start - position)
  ) {
    // A start that is none of the points returns to the point nearest it.
    index = nearestIndex(points, start);
  }

  const { centre } = snapWindowBounds(points.length, { fromIndex, maxSteps });
  if (centre !== null && maxSteps !== undefined) {
    index = Math.min(centre + maxSteps, Math.max(centre - maxSteps, index));
  }
  return { index, projected: base.projected };
}
