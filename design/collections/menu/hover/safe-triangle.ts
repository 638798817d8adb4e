// The safe triangle of a flyout: from the point where the pointer left the
// trigger to the near side of the flyout, widened at both ends, so that a pointer
// travelling diagonally toward the flyout keeps it open.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How far the far side reaches beyond the flyout at each end. */
export const safeTriangleWideningPx = 8;

function cross(a: Point, b: Point, point: Point): number {
  return (b.x - a.x) * (point.y - a.y) - (b.y - a.y) * (point.x - a.x);
}

/** Whether the point lies in the triangle from the apex to the rect's near side (edges count). */
export function isInSafeTriangle(point: Point, apex: Point, rect: Box): boolean {
  const w = safeTriangleWideningPx;
  let b: Point;
  let c: Point;
  if (apex.x <= rect.left) {
    b = { x: rect.left, y: rect.top - w };
    c = { x: rect.left, y: rect.bottom + w };
  } else if (apex.x >= rect.right) {
    b = { x: rect.right, y: rect.top - w };
    c = { x: rect.right, y: rect.bottom + w };
  } else if (apex.y <= rect.top) {
    b = { x: rect.left - w, y: rect.top };
    c = { x: rect.right + w, y: rect.top };
  } else if (apex.y >= rect.bottom) {
    b = { x: rect.left - w, y: rect.bottom };
    c = { x: rect.right + w, y: rect.bottom };
  } else {
    return false;
  }
  const d1 = cross(apex, b, point);
  const d2 = cross(b, c, point);
  const d3 = cross(c, apex, point);
  const hasNegative = d1 < 0 || d2 < 0 || d3 < 0;
  const hasPositive = d1 > 0 || d2 > 0 || d3 > 0;
  return !(hasNegative && hasPositive);
}
