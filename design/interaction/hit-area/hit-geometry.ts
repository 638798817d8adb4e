// Rectangle geometry of touch targets and the per-side growth that brings a
// target to the minimum size without reaching past halfway to a neighbour.

/** A rectangle in CSS pixels of the viewport. */
export interface HitRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Non-negative growth per side, in pixels. */
export interface HitInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The minimum touch target, in CSS pixels. */
export const minimumHitSize = 44;

export const zeroInsets: HitInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function isZeroInsets(insets: HitInsets): boolean {
  return insets.top === 0 && insets.right === 0 && insets.bottom === 0 && insets.left === 0;
}

export function sameInsets(a: HitInsets, b: HitInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/** Whether the rectangles overlap; touching edges do not. */
export function rectsOverlap(a: HitRect, b: HitRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The gap between the rectangles on each axis; negative where they overlap on that axis. */
export function rectGap(a: HitRect, b: HitRect): { readonly x: number; readonly y: number } {
  return {
    x: Math.max(b.left - a.right, a.left - b.right),
    y: Math.max(b.top - a.bottom, a.top - b.bottom),
  };
}

/** The rectangle with each side moved outward by its inset. */
export function outsetRect(rect: HitRect, insets: HitInsets): HitRect {
  return {
    left: rect.left - insets.left,
    top: rect.top - insets.top,
    right: rect.right + insets.right,
    bottom: rect.bottom + insets.bottom,
  };
}

/** Distance from the point to the rectangle; 0 inside or on it. */
export function distanceToRect(rect: HitRect, x: number, y: number): number {
  const dx = Math.max(rect.left - x, 0, x - rect.right);
  const dy = Math.max(rect.top - y, 0, y - rect.bottom);
  return Math.hypot(dx, dy);
}

/** The growth that brings each axis to the minimum size. */
export function minimumGrowth(rect: HitRect, minSize: number = minimumHitSize): HitInsets {
  const horizontal = Math.max(0, (minSize - (rect.right - rect.left)) / 2);
  const vertical = Math.max(0, (minSize - (rect.bottom - rect.top)) / 2);
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/**
 * The target's growth: the initial insets (the minimum growth by default),
 * each side limited to half the gap toward a neighbour that the grown target
 * would meet. Neighbours overlapping the target do not limit it; a neighbour
 * limits only the axis of its larger gap (ties go to the horizontal axis).
 */
export function computeHitInsets(
  target: HitRect,
  neighbours: readonly HitRect[],
  minSize: number = minimumHitSize,
  initial: HitInsets = minimumGrowth(target, minSize),
): HitInsets {
  if (isZeroInsets(initial)) return zeroInsets;
  let { top, right, bottom, left } = initial;
  const grown = outsetRect(target, initial);
  for (const neighbour of neighbours) {
    const gap = rectGap(target, neighbour);
    if (gap.x < 0 && gap.y < 0) continue;
    const halfX = Math.max(0, gap.x) / 2;
    const halfY = Math.max(0, gap.y) / 2;
    const half: HitInsets = { top: halfY, right: halfX, bottom: halfY, left: halfX };
    const neighbourAtMinimum = outsetRect(neighbour, minimumGrowth(neighbour, minSize));
    const limits =
      rectsOverlap(grown, outsetRect(neighbour, half)) ||
      rectsOverlap(neighbourAtMinimum, outsetRect(target, half)) ||
      rectsOverlap(grown, neighbourAtMinimum);
    if (!limits) continue;
    if (gap.x >= gap.y) {
      if (neighbour.left >= target.right) right = Math.min(right, halfX);
      else left = Math.min(left, halfX);
    } else if (neighbour.top >= target.bottom) {
      bottom = Math.min(bottom, halfY);
    } else {
      top = Math.min(top, halfY);
    }
  }
  return { top, right, bottom, left };
}
