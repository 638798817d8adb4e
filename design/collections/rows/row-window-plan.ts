// Which rows of a fixed-pitch table body to mount for a scroll position, and
// the spacer gaps that stand for the rows in between.

/** Rows mounted beyond each edge of the viewport. */
export const rowWindowOverscan = 4;

export type RowSegment =
  | { readonly type: "rows"; readonly start: number; readonly end: number }
  | { readonly type: "gap"; readonly start: number; readonly end: number; readonly height: number };

export interface RowWindowPlan {
  readonly segments: readonly RowSegment[];
  /** First mounted row of the window. */
  readonly start: number;
  /** Row after the last mounted row of the window. */
  readonly end: number;
  readonly firstVisibleIndex: number;
  /**
   * How far the viewport top lies below the top of the first visible row;
   * negative while the body starts below the viewport top.
   */
  readonly offset: number;
  /** Row count × row pitch. */
  readonly totalHeight: number;
}

const noRows: RowWindowPlan = Object.freeze({
  segments: Object.freeze([]),
  start: 0,
  end: 0,
  firstVisibleIndex: 0,
  offset: 0,
  totalHeight: 0,
});

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function isPositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

interface RowRange {
  start: number;
  end: number;
}

/**
 * The segments of a body of `rowCount` rows that mounts rows `start` to `end`
 * (end exclusive) plus the focused row when it lies outside them: row ranges,
 * with one gap for every run of skipped rows.
 */
export function buildRowSegments(
  rowCount: number,
  rowPitch: number,
  start: number,
  end: number,
  focusIndex?: number | null,
): RowSegment[] {
  if (!(rowCount > 0)) return [];
  const ranges: RowRange[] = [{ start: clamp(start, 0, rowCount), end: clamp(end, 0, rowCount) }];
  if (
    typeof focusIndex === "number" &&
    Number.isInteger(focusIndex) &&
    focusIndex >= 0 &&
    focusIndex < rowCount &&
    (focusIndex < start || focusIndex >= end)
  ) {
    ranges.push({ start: focusIndex, end: focusIndex + 1 });
  }
  ranges.sort((a, b) => a.start - b.start);
  const merged: RowRange[] = [];
  for (const range of ranges) {
    if (range.end <= range.start) continue;
    const last = merged.at(-1);
    if (last && range.start <= last.end) last.end = Math.max(last.end, range.end);
    else merged.push({ ...range });
  }
  const segments: RowSegment[] = [];
  let next = 0;
  for (const range of merged) {
    if (range.start > next) {
      segments.push(gap(next, range.start, rowPitch));
    }
    segments.push({ type: "rows", start: range.start, end: range.end });
    next = range.end;
  }
  if (next < rowCount) segments.push(gap(next, rowCount, rowPitch));
  return segments;
}

function gap(start: number, end: number, rowPitch: number): RowSegment {
  return { type: "gap", start, end, height: (end - start) * rowPitch };
}

/**
 * The rows to mount for a viewport over a body of fixed-pitch rows, or null
 * when an input is not a usable number. Before the viewport is measured the
 * plan covers the initial viewport height from the first row.
 */
export function planRowWindow(
  rowCount: number,
  rowPitch: number,
  viewportHeight: number,
  scrollTop: number,
  startOffset: number,
  isMeasured: boolean,
  focusIndex?: number | null,
  scrollHeight?: number,
): RowWindowPlan | null {
  if (!Number.isSafeInteger(rowCount) || rowCount < 0) return null;
  if (!isPositive(rowPitch) || !isPositive(viewportHeight)) return null;
  const total = rowCount * rowPitch;
  if (!Number.isFinite(total) || !Number.isFinite(startOffset + total)) return null;
  if (!Number.isFinite(viewportHeight / rowPitch)) return null;
  if (!Number.isFinite(scrollTop)) return null;
  if (scrollHeight !== undefined && !(Number.isFinite(scrollHeight) && scrollHeight >= 0)) {
    return null;
  }
  if (!(Number.isFinite(startOffset) && startOffset >= 0)) return null;
  if (rowCount === 0) return noRows;

  let firstVisibleIndex: number;
  let offset: number;
  let start: number;
  let end: number;
  if (isMeasured) {
    const contentEnd = Math.max(startOffset + total, scrollHeight ?? 0);
    const highestScroll = Math.max(0, contentEnd - viewportHeight);
    const scroll = clamp(scrollTop, 0, highestScroll);
    const top = scroll - startOffset;
    const topInBody = clamp(top, 0, total);
    const bottomInBody = clamp(scroll + viewportHeight - startOffset, 0, total);
    firstVisibleIndex = Math.min(rowCount - 1, Math.floor(topInBody / rowPitch));
    offset = top < 0 ? top : topInBody - firstVisibleIndex * rowPitch;
    start = Math.max(0, firstVisibleIndex - rowWindowOverscan);
    end = Math.min(
      rowCount,
      Math.max(firstVisibleIndex, Math.ceil(bottomInBody / rowPitch)) + rowWindowOverscan,
    );
  } else {
    firstVisibleIndex = 0;
    offset = 0;
    start = 0;
    end = Math.min(rowCount, Math.ceil(viewportHeight / rowPitch) + rowWindowOverscan);
  }
  return {
    segments: buildRowSegments(rowCount, rowPitch, start, end, focusIndex),
    start,
    end,
    firstVisibleIndex,
    offset,
    totalHeight: total,
  };
}
