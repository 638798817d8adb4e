// How the date kit moves under reduced motion: not at all (null), a jump, or a short cross-fade.
import {
  isCoarsePointer,
  isReducedMotionSubtree,
  prefersReducedMotion,
  reducedMotionCrossFade,
  registerTimingTable,
} from "../../motion/index.ts";

export interface JumpTiming {
  /** ms */
  readonly duration: number;
  readonly easing: string;
}

export interface ReducedMotionJumpOptions {
  readonly touchRelease?: boolean;
}

/**
 * Null tells the caller to move as usual, duration 0 to cut straight to the target. A cross-fade
 * is returned for a coarse pointer or after a touch release, even on a fine pointer.
 */
export function reducedMotionJump(
  element: Element | null,
  { touchRelease = false }: ReducedMotionJumpOptions = {},
): JumpTiming | null {
  const view = element?.ownerDocument.defaultView ?? undefined;
  // Either source is enough: the window's preference or a marked subtree around the element.
  if (!prefersReducedMotion(view) && !isReducedMotionSubtree(element)) return null;
  if (!touchRelease && !isCoarsePointer(view)) return { duration: 0, easing: "linear" };
  if (element) registerTimingTable();
  const [x1, y1, x2, y2] = reducedMotionCrossFade.curve;
  return {
    duration: reducedMotionCrossFade.durationMs,
    easing: `cubic-bezier(${String(x1)}, ${String(y1)}, ${String(x2)}, ${String(y2)})`,
  };
}
