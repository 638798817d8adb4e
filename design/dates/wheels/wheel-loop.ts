// Row arithmetic of looping wheels, whose rows repeat the options endlessly.
import { nearestLoopCopy } from "./wheel-options.ts";
import type { WheelLayout } from "./wheel-layout.ts";

/** Ghost rows exist this many rows beyond the option rows on either side. */
export const loopGhostMargin = 10;

export interface GhostWindow {
  readonly from: number;
  readonly to: number;
}

export function loopTargetIndex(index: number, offset: number, layout: WheelLayout): number {
  if (!layout.looping || layout.rowCount === 0) return index;
  return nearestLoopCopy(index, offset / layout.rowHeight, layout.rowCount);
}

export function toLoopCycle(index: number, base: number, layout: WheelLayout): number {
  if (!layout.looping || layout.rowCount === 0) return index;
  return index + Math.floor(base / layout.rowCount) * layout.rowCount;
}

export function initialGhostWindow(count: number): GhostWindow {
  return { from: -loopGhostMargin, to: count - 1 + loopGhostMargin };
}
