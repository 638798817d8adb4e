// Pure geometry of a bottom sheet: detents from snap points, peek, scrim opacity, detent magnet
// and the reserve kept below the screen edge. Offsets grow downwards; 0 is fully open.

/** A detent as the height of sheet to show: a share of the viewport (0, 1], "320px" or "50%". */
export type SnapPoint = number | string;

export interface SheetDetents {
  /** Ascending detent offsets, always starting with 0. */
  readonly offsets: readonly number[];
  /** The last offset when it is a peek detent, else null. */
  readonly peekOffset: number | null;
}

export const detentMinimumGap = 48;
export const peekVisibleFraction = 0.25;
export const peekScrimOpacity = 0.3;
export const dismissReachFraction = 0.4;
export const detentMagnetRange = 40;
export const minimumSheetReserve = 48;
export const sheetReserveFraction = 0.4;

const SNAP_TEXT = /^(\d+(?:\.\d+)?|\.\d+)(px|%)$/i;

/** The height in px that a snap point stands for, or null when the value is no snap point. */
export function parseSnapPoint(point: SnapPoint, viewportHeight: number): number | null {
  if (typeof point === "number") {
    return Number.isFinite(point) && point > 0 && point <= 1 ? point * viewportHeight : null;
  }
  if (typeof point !== "string") return null;
  const match = SNAP_TEXT.exec(point.trim());
  if (!match) return null;
  const amount = Number(match[1]);
  if (amount === 0) return null;
  return match[2] === "%" ? (amount / 100) * viewportHeight : amount;
}

export function isValidSnapPoint(point: SnapPoint): boolean {
  return parseSnapPoint(point, 1) !== null;
}

/** Heights of the valid points in the caller's order; duplicates kept, invalid ones left out. */
export function snapPointHeights(points: readonly SnapPoint[], viewportHeight: number): number[] {
  const heights: number[] = [];
  for (const point of points) {
    const height = parseSnapPoint(point, viewportHeight);
    if (height !== null) heights.push(height);
  }
  return heights;
}

/**
 * Detent offsets for a travel: heights inside (0, travel) become offsets travel - height, 0 is
 * added, and of offsets closer than the gap the smaller (the more open detent) is kept.
 */
export function detentOffsets(
  travel: number,
  heights: readonly number[],
  minimumGap: number = detentMinimumGap,
): number[] {
  const candidates = heights.filter((h) => h > 0 && h < travel).map((h) => travel - h);
  candidates.push(0);
  candidates.sort((a, b) => a - b);
  const kept: number[] = [];
  for (const offset of candidates) {
    const previous = kept.at(-1);
    if (previous === undefined || offset - previous >= minimumGap) kept.push(offset);
  }
  return kept;
}

/** The last offset when the lowest detent shows at most a quarter of the travel, else null. */
export function findPeekOffset(offsets: readonly number[], travel: number): number | null {
  if (offsets.length < 2 || !(travel > 0)) return null;
  const last = offsets[offsets.length - 1] as number;
  return travel - last <= peekVisibleFraction * travel ? last : null;
}

/** The offset nearest the value; ties go to the one met first. The value itself for no offsets. */
export function nearestOffset(value: number, offsets: readonly number[]): number {
  let best = value;
  let bestDistance = Infinity;
  for (const offset of offsets) {
    const distance = Math.abs(offset - value);
    if (distance < bestDistance) {
      best = offset;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The nearest offset on the direction's side of the start: at or below the start on screen for
 * a positive direction, at or above it for a negative one, any for 0.
 */
export function nearestOffsetInDirection(
  value: number,
  offsets: readonly number[],
  direction: number,
  start: number,
): number {
  let candidates = offsets;
  if (direction > 0) candidates = offsets.filter((offset) => offset >= start);
  else if (direction < 0) candidates = offsets.filter((offset) => offset <= start);
  return nearestOffset(value, candidates.length > 0 ? candidates : offsets);
}

/**
 * Scrim opacity at an offset: full down to the lowest detent, fading to 0 at the dismiss
 * offset; with a peek, fading to the peek opacity between the lowest full detent and the peek.
 */
export function scrimOpacityAt(
  offset: number,
  offsets: readonly number[],
  dismissOffset: number,
  peekOffset: number | null,
): number {
  const full = peekOffset === null ? offsets[offsets.length - 1] : offsets[offsets.length - 2];
  const a = full ?? 0;
  const b = peekOffset ?? dismissOffset;
  const floor = peekOffset === null ? 0 : peekScrimOpacity;
  if (offset <= a) return 1;
  if (offset >= b) return floor;
  return 1 - ((1 - floor) * (offset - a)) / (b - a);
}

/**
 * A dragged offset pulled towards the nearest detent within 40 px; the shown distance from the
 * detent is d^3 / 1600, so the sheet leaves a detent smoothly.
 */
export function magnetOffset(dragged: number, offsets: readonly number[]): number {
  const nearest = nearestOffset(dragged, offsets);
  const distance = Math.abs(nearest - dragged);
  if (!(distance < detentMagnetRange)) return dragged;
  return dragged + (nearest - dragged) * (1 - (distance / detentMagnetRange) ** 2);
}

export function visibleHeightAt(sheetHeight: number, offset: number, reserve: number): number {
  return Math.max(0, sheetHeight - reserve - offset);
}

/** Reserve of sheet below the screen edge: 40 % of the viewport, at least 48 px. */
export function sheetReserveFor(viewportHeight: number): number {
  return Math.max(minimumSheetReserve, Math.ceil(sheetReserveFraction * viewportHeight));
}
