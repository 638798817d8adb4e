// The numbers of a row swipe: when a drag is decided, how far the row shows, and what a
// release does.
import type { SwipeBehavior, SwipeSide } from "./swipe-types.ts";

export const swipeTuning = Object.freeze({
  /** Movement before a drag is claimed or abandoned (px). */
  decisionSlop: 10,
  /** The commit distance is at least the panel width plus this (px). */
  commitMargin: 48,
  /** ...and at least this fraction of the row width. */
  commitFraction: 0.5,
  /** A release past this fraction of the panel rests open. */
  revealFraction: 0.5,
  /** Travel beyond the commit distance moves the row this much per pixel. */
  overdragFactor: 0.35,
  /** Last-move speed toward the panel side that counts as a flick (px/ms). */
  flingSpeed: 0.6,
  /** Least travel for a flick to rest open (px). */
  flingTravel: 44,
  /** A committed row flies to the row width plus this (px). */
  flyOutMargin: 24,
  /** Clicks are swallowed this long after a claimed drag ends (ms). */
  clickSuppressionMs: 400,
  settleMs: 200,
});

export function sideSign(side: SwipeSide): 1 | -1 {
  return side === "leading" ? 1 : -1;
}

export type SwipeDecision = "wait" | "abandon" | SwipeSide;

/**
 * What a first movement decides: wait inside the slop, abandon a vertical move or a side
 * without entries, else the side to open (the resting side when resting).
 */
export function decideSwipe(
  dx: number,
  dy: number,
  restingSide: SwipeSide | null,
  sides: { readonly leading: number; readonly trailing: number },
): SwipeDecision {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < swipeTuning.decisionSlop) return "wait";
  if (Math.abs(dx) <= Math.abs(dy)) return "abandon";
  const side: SwipeSide = restingSide ?? (dx > 0 ? "leading" : "trailing");
  return sides[side] > 0 ? side : "abandon";
}

export function commitDistance(panelWidth: number, rowWidth: number): number {
  return Math.max(panelWidth + swipeTuning.commitMargin, rowWidth * swipeTuning.commitFraction);
}

/** Whether a drag on that side may commit: one entry, or a drag that began from rest. */
export function mayCommit(entryCount: number, fromRest: boolean): boolean {
  return entryCount < 2 || fromRest;
}

/** The travel shown for a logical travel: resisted beyond the commit distance. */
export function shownTravel(travel: number, commit: number): number {
  return travel <= commit ? travel : commit + (travel - commit) * swipeTuning.overdragFactor;
}

export interface ReleaseInput {
  readonly travel: number;
  readonly commit: number;
  readonly mayCommit: boolean;
  readonly panelWidth: number;
  /** Last-move speed toward the panel side (px/ms). */
  readonly speed: number;
  readonly behavior: SwipeBehavior;
}

export type ReleaseOutcome = "commit" | "rest" | "close";

export function releaseOutcome({
  travel,
  commit,
  mayCommit: canCommit,
  panelWidth,
  speed,
  behavior,
}: ReleaseInput): ReleaseOutcome {
  if (canCommit && travel >= commit) return "commit";
  if (behavior === "reveal") {
    const flick = speed >= swipeTuning.flingSpeed && travel >= swipeTuning.flingTravel;
    if (flick || travel >= panelWidth * swipeTuning.revealFraction) return "rest";
  }
  return "close";
}

/** The displayed travel of a row flown out to the side. */
export function flyOutTravel(rowWidth: number, side: SwipeSide, inlineSign: number): number {
  return sideSign(side) * inlineSign * (rowWidth + swipeTuning.flyOutMargin);
}
