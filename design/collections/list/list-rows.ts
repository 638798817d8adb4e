// Reading and restoring the rows of a list element.
import { getItemKey, isLeavingRow } from "./list-row-marks.ts";

/** The keyed element children of a list, leaving rows skipped, by item key in document order. */
export function keyedChildren(list: Element): Map<string, Element> {
  const rows = new Map<string, Element>();
  for (const child of Array.from(list.children)) {
    const key = getItemKey(child);
    if (key === null || isLeavingRow(child) || rows.has(key)) continue;
    rows.set(key, child);
  }
  return rows;
}

/** The element children of a list that carry a key or are leaving, in document order. */
export function listRowSequence(list: Element): Element[] {
  return Array.from(list.children).filter(
    (child) => getItemKey(child) !== null || isLeavingRow(child),
  );
}

export interface RowIndexRange {
  readonly first: number;
  readonly last: number;
}

type MeasureRow = (row: Element) => DOMRect;

const measureNow: MeasureRow = (row) => row.getBoundingClientRect();

/** The first index whose test is true, in rows where it is false before and true after. */
function firstWhere(
  rows: readonly Element[],
  test: (box: DOMRect) => boolean,
  measure: MeasureRow,
): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const row = rows[middle];
    if (row && test(measure(row))) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The first and last index of the rows (in document order, laid out top to
 * bottom) that overlap the band between two viewport coordinates, or null.
 * `measure` gives a row's rectangle (measured now when not given).
 */
export function rowsInBand(
  rows: readonly Element[],
  bandTop: number,
  bandBottom: number,
  measure: MeasureRow = measureNow,
): RowIndexRange | null {
  const first = firstWhere(rows, (box) => box.bottom > bandTop, measure);
  const last = firstWhere(rows, (box) => box.top >= bandBottom, measure) - 1;
  return first <= last ? { first, last } : null;
}

/**
 * Puts the rows into the list, in the given order, directly before the anchor
 * (or at the end), moving only the rows that are not already in place.
 */
export function restoreChildOrder(
  list: Element,
  rows: readonly Element[],
  anchor: Element | null,
): void {
  let next: Node | null = anchor && anchor.parentNode === list ? anchor : null;
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index];
    if (!row) continue;
    if (row.parentNode !== list || row.nextSibling !== next) list.insertBefore(row, next);
    next = row;
  }
}
