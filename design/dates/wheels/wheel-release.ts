// What a wheel does when the finger lets go: return from overscroll, coast, snap or hit an edge.
import { scrollPhysicsTokens } from "../../motion/index.ts";
import type { SpringSpec } from "../../motion/index.ts";
import {
  coastCurve,
  edgeDecayCurve,
  edgeSpringCurve,
  projectWheelRest,
  snapCurve,
  wheelMinimumSpeed,
} from "./wheel-curves.ts";
import type { WheelCurve } from "./wheel-curves.ts";
import { nearestRow, rowScale, wheelBounds } from "./wheel-layout.ts";
import type { WheelLayout } from "./wheel-layout.ts";

export type WheelReleaseKind = "return" | "edge" | "snap" | "coast";

export interface WheelReleasePlan {
  readonly kind: WheelReleaseKind;
  readonly index: number;
  readonly curve: WheelCurve;
}

/**
 * Picks the row and curve for a release. Overscroll is handled first and ignores where the
 * velocity would lead; otherwise the projected rest decides between an edge, a coast and a snap.
 */
export function planWheelRelease(
  offset: number,
  velocity: number,
  layout: WheelLayout,
  spring: SpringSpec = scrollPhysicsTokens.bounce,
): WheelReleasePlan {
  const scale = rowScale(layout.rowHeight);
  const { min, max } = wheelBounds(layout);
  if (offset < min || offset > max) {
    const bound = offset < min ? min : max;
    return {
      kind: "return",
      index: nearestRow(bound, layout),
      curve: edgeSpringCurve(offset, velocity, bound, scale, spring),
    };
  }
  // A slow release counts as still, so its rest is projected from where it lies: 40 px with 28 px
  // rows snaps back to row 1.
  const v = Math.abs(velocity) < wheelMinimumSpeed(scale) ? 0 : velocity;
  const rest = projectWheelRest(offset, v, scale);
  if (rest < min || rest > max) {
    // The index is the row at the bound, although the curve may travel past it before settling.
    const bound = rest < min ? min : max;
    return {
      kind: "edge",
      index: nearestRow(bound, layout),
      curve: edgeDecayCurve(offset, v, bound, scale, spring),
    };
  }
  const row = nearestRow(rest, layout);
  // Taken from the unwrapped row, so on a looping wheel the target can be negative or beyond the
  // options.
  const target = row * layout.rowHeight;
  if (v === 0) return { kind: "snap", index: row, curve: snapCurve(offset, target, scale) };
  const coast = coastCurve(offset, v, target, scale);
  // A coast of no length means the wheel already lies on its row.
  return { kind: coast.duration > 0 ? "coast" : "snap", index: row, curve: coast };
}
