// The pure rules of a sheet drag: detents for a height, the offset shown under the finger, the
// layout offset of a position, and where a release goes.
import {
  detentOffsets,
  findPeekOffset,
  magnetOffset,
  nearestOffsetInDirection,
  resolveSnapPoint,
  rubberBand,
  scrimOpacityAt,
  visibleHeightAt,
} from "../../motion/index.ts";
import type { SheetDetents } from "../../motion/index.ts";

/** Touch release rules: flick speed, projection and detent tolerance. */
export const sheetReleaseTokens = {
  release: {
    fastSpeed: 1008,
    projectionSeconds: 0.1,
    minProjectionSpeed: 250,
    detentTolerance: 1,
  },
} as const;

/** Travel before a touch release may count as a flick, and before a content drag starts. */
export const sheetDragSlop = 8;
/** Mouse and pen releases project only after this much travel. */
export const mouseProjectionMinDistance = 48;
/** The normal deceleration rate's projection time: .998 / (1 - .998) in double precision. */
export const mouseProjectionMs = 0.998 / (1 - 0.998);
/** Mouse and pen movement above the fully open position is scaled by this... */
export const mouseOverdragFactor = 0.35;
/** ...and capped at this many px. */
export const mouseOverdragLimit = 48;
/** Changes of offsets, layout offsets and insets below this are ignored. */
export const sheetSizeThreshold = 0.5;
/** The vibration of a release that lands on another detent. */
export const detentHapticMs = 8;

export type SheetPointerType = "touch" | "mouse" | "pen";

export interface SheetDragExit {
  /** Px the sheet still has to travel to leave the screen. */
  readonly distance: number;
  /** Release velocity in px/s, downwards positive. */
  readonly velocity: number;
}

/** The detents of a sheet of the given height and reserve. */
export function sheetDetentsFor(
  height: number,
  reserve: number,
  snapHeights: readonly number[] | null | undefined,
): SheetDetents & { readonly travel: number } {
  const travel = visibleHeightAt(height, 0, reserve);
  const offsets = detentOffsets(travel, snapHeights ?? []);
  return { offsets, peekOffset: findPeekOffset(offsets, travel), travel };
}

function lastOf(offsets: readonly number[]): number {
  return offsets[offsets.length - 1] ?? 0;
}

/** Where a downward release dismisses the sheet and the scrim reaches 0. */
export function sheetDismissOffset(
  height: number,
  reserve: number,
  offsets: readonly number[],
): number {
  const last = lastOf(offsets);
  return last + 0.4 * visibleHeightAt(height, last, reserve);
}

/** The scrim opacity that belongs to an offset. */
export function sheetScrimOpacity(
  offset: number,
  height: number,
  reserve: number,
  detents: SheetDetents,
): number {
  return scrimOpacityAt(
    offset,
    detents.offsets,
    sheetDismissOffset(height, reserve, detents.offsets),
    detents.peekOffset,
  );
}

/**
 * The layout offset a settled sheet has at a detent: none at a peek, the offset elsewhere, and
 * none for a sheet whose height its caller sets (it is only moved, never shortened).
 */
export function settledLayoutOffsetFor(
  offset: number,
  peekOffset: number | null,
  hasFixedHeight = false,
): number {
  if (hasFixedHeight) return 0;
  return peekOffset !== null && offset === peekOffset ? 0 : offset;
}

/** The panel's height at a layout offset, as a pixel length. */
export function reducedHeightText(height: number, layoutOffset: number): string {
  return `${Math.max(0, height - Math.max(0, layoutOffset))}px`;
}

/** The offset shown for a raw drag position. */
export function shapeDragOffset(
  raw: number,
  pointerType: SheetPointerType,
  height: number,
  reserve: number,
  offsets: readonly number[],
): number {
  if (raw < 0) {
    if (pointerType === "touch") return Math.max(-reserve, rubberBand(raw, height - reserve));
    return Math.max(-mouseOverdragLimit, raw * mouseOverdragFactor);
  }
  if (raw > lastOf(offsets)) return raw;
  return magnetOffset(raw, offsets);
}

/** The layout offset during a drag: full height while above the start (a smaller offset), else the start's. */
export function dragLayoutOffset(
  shown: number,
  baseOffset: number,
  baseLayoutOffset: number,
): number {
  return shown < baseOffset ? 0 : baseLayoutOffset;
}

/** The scroll preservation inset a lost layout offset needs. */
export function preservationInset(
  layoutOffsetBefore: number,
  layoutOffsetAfter: number,
  naturalEndGap: number,
): number {
  return Math.max(0, layoutOffsetBefore - layoutOffsetAfter - naturalEndGap);
}

/**
 * The inset after a body scroll: the part of it scrolled into view, or the current one when that
 * is not more than the size threshold below it.
 */
export function trimmedPreservationInset(
  inset: number,
  scrollTop: number,
  contentHeight: number,
  visibleHeight: number,
  blockEndPadding: number,
): number {
  const room = Math.max(0, contentHeight - visibleHeight - blockEndPadding);
  const overlap = Math.max(0, scrollTop - room);
  return overlap < inset - sheetSizeThreshold ? overlap : inset;
}

export type SheetReleasePlan =
  | { readonly kind: "snap"; readonly offset: number; readonly index: number }
  | { readonly kind: "dismiss"; readonly exit: SheetDragExit | null };

export interface SheetReleaseInput {
  readonly height: number;
  readonly reserve: number;
  readonly snapHeights: readonly number[] | null | undefined;
  /** The settled offset at the drag's start. */
  readonly baseOffset: number;
  /** Client y at the end minus the start coordinate. */
  readonly delta: number;
  /** Release velocity in px/s, downwards positive. */
  readonly velocity: number;
  readonly isTouch: boolean;
  readonly canDismiss: boolean;
}

function snapTo(offsets: readonly number[], offset: number): SheetReleasePlan {
  return { kind: "snap", offset, index: Math.max(0, offsets.indexOf(offset)) };
}

/** Where a release goes: a detent, or a dismissal (with the exit of a touch release). */
export function planSheetRelease(input: SheetReleaseInput): SheetReleasePlan {
  const height = input.height > 0 ? input.height : 1;
  const { reserve, baseOffset, delta, velocity } = input;
  const { offsets } = sheetDetentsFor(height, reserve, input.snapHeights);
  const last = lastOf(offsets);
  const releaseOffset = Math.max(0, baseOffset + delta);
  const direction = Math.sign(delta);
  const distance = Math.abs(delta);
  const dismiss = (exit: SheetDragExit | null): SheetReleasePlan =>
    input.canDismiss ? { kind: "dismiss", exit } : snapTo(offsets, last);

  if (input.isTouch) {
    const hidden = last + visibleHeightAt(height, last, reserve);
    const points = [...offsets, hidden];
    const { release } = sheetReleaseTokens;
    const { index } = resolveSnapPoint({
      points,
      position: releaseOffset,
      velocity,
      flickThreshold: distance > sheetDragSlop ? release.fastSpeed : Number.POSITIVE_INFINITY,
      tolerance: release.detentTolerance,
      flickPastProjection: true,
      projection: { seconds: release.projectionSeconds, minSpeed: release.minProjectionSpeed },
      start: baseOffset,
    });
    if (index === points.length - 1) {
      return dismiss({ distance: Math.max(0, height - releaseOffset), velocity });
    }
    return snapTo(offsets, offsets[index] ?? 0);
  }

  const projected =
    distance > mouseProjectionMinDistance
      ? releaseOffset + (velocity / 1000) * mouseProjectionMs
      : releaseOffset;
  if (direction > 0 && projected > sheetDismissOffset(height, reserve, offsets)) {
    return dismiss(null);
  }
  const clamped = Math.min(last, Math.max(0, projected));
  return snapTo(offsets, nearestOffsetInDirection(clamped, offsets, direction, baseOffset));
}
