// Checks that the mounted rows of a windowed body really have the declared
// fixed pitch, so that the window plan's arithmetic matches the page.
import { findCellAtColumn } from "./table-cell-lookup.ts";
import { hasOverflowingText } from "./cell-text-metrics.ts";
import {
  overflowTolerance,
  pitchTolerance,
  rowHeightSpread,
  bodyExtentTolerance,
} from "./windowing-thresholds.ts";

export const fixedHeightFaults = Object.freeze({
  rowNumberOverflow: "Mounted row-number content exceeds the column width.",
  cellOverflow: "Mounted cell content exceeds the declared fixed height.",
  unevenRows: "Mounted rows have different heights.",
  extent: "The browser cannot represent the declared body extent or fixed row pitch.",
});

/** A measured pitch, or the reason why rows cannot be windowed. */
export type RowPitchMeasurement = { readonly pitch: number } | { readonly reason: string };

function isCell(element: Element): boolean {
  return element.localName === "td" || element.localName === "th";
}

function heightOf(element: Element): number {
  return element.getBoundingClientRect().height;
}

/** Why a mounted row breaks the fixed height, or null. */
export function checkMountedRowCells(
  row: Element,
  rowNumberColumns: ReadonlySet<number>,
): string | null {
  for (const columnIndex of rowNumberColumns) {
    const cell = findCellAtColumn(row, columnIndex);
    if (cell && hasOverflowingText(cell)) return fixedHeightFaults.rowNumberOverflow;
  }
  for (const cell of row.children) {
    if (isCell(cell) && cell.scrollHeight - cell.clientHeight > overflowTolerance) {
      return fixedHeightFaults.cellOverflow;
    }
  }
  return null;
}

/**
 * The mean height of the rows taller than 0, or why they have no common pitch;
 * null when no row has a height.
 */
export function measureRowPitch(
  rows: readonly Element[],
  rowNumberColumns: ReadonlySet<number>,
): RowPitchMeasurement | null {
  let sum = 0;
  let count = 0;
  let tallest = -Infinity;
  let shortest = Infinity;
  for (const row of rows) {
    const height = heightOf(row);
    if (!(height > 0)) continue;
    const reason = checkMountedRowCells(row, rowNumberColumns);
    if (reason !== null) return { reason };
    sum += height;
    count += 1;
    tallest = Math.max(tallest, height);
    shortest = Math.min(shortest, height);
  }
  if (count === 0) return null;
  if (tallest - shortest > rowHeightSpread) return { reason: fixedHeightFaults.unevenRows };
  return { pitch: sum / count };
}

export interface FixedRowHeightCheck {
  readonly body: HTMLElement | null;
  readonly viewport: HTMLElement | null;
  readonly table: HTMLElement | null;
  /** The pitch the window plans with. */
  readonly pitch: number;
  /** Row count × pitch. */
  readonly totalHeight: number;
  readonly rowNumberColumns: ReadonlySet<number>;
  /** Rows already found to fit; the check adds the rows it verifies. */
  readonly checkedRows: WeakSet<Element>;
  /** Whether the body's extent is to be compared with the total height. */
  readonly checkExtent: boolean;
}

function isShownRow(row: Element): boolean {
  return !row.hasAttribute("hidden") && row.getAttribute("aria-hidden") !== "true";
}

function differsBeyond(measurement: RowPitchMeasurement, pitch: number, limit: number): boolean {
  return "pitch" in measurement && Math.abs(measurement.pitch - pitch) > limit;
}

/**
 * Verifies the mounted rows: a measured pitch when the rows share one that is
 * not the planned pitch, a reason when they cannot be windowed, else null.
 */
export function verifyFixedRowHeights(check: FixedRowHeightCheck): RowPitchMeasurement | null {
  const { body, viewport, table, pitch, rowNumberColumns, checkedRows } = check;
  if (!body || !viewport || !table) return null;
  if (!body.isConnected || !viewport.isConnected || !table.isConnected) return null;
  if (!table.contains(body) || !viewport.contains(table) || !(viewport.clientHeight > 0)) {
    return null;
  }
  // The shown rows as a list only when all of them are measured; a scroll usually brings a few
  // new rows among rows already checked, which are passed over before anything else is read.
  let shown: Element[] | null = null;
  const shownRows = (): Element[] =>
    (shown ??= Array.from(body.children).filter(
      (row) => row.localName === "tr" && isShownRow(row),
    ));
  let checkExtent = check.checkExtent;
  for (const row of body.children) {
    if (checkedRows.has(row) || row.localName !== "tr" || !isShownRow(row)) continue;
    const height = heightOf(row);
    if (height > 0 && Math.abs(height - pitch) > rowHeightSpread) {
      const rows = shownRows();
      const measured = measureRowPitch(rows, rowNumberColumns);
      if (measured === null) return null;
      if ("reason" in measured || differsBeyond(measured, pitch, rowHeightSpread)) return measured;
      for (const each of rows) checkedRows.add(each);
      checkExtent = true;
      break;
    }
    const reason = checkMountedRowCells(row, rowNumberColumns);
    if (reason !== null) return { reason };
    checkedRows.add(row);
  }
  if (!checkExtent) return null;
  const bodyHeight = heightOf(body);
  if (!(bodyHeight > 0 && Number.isFinite(bodyHeight))) return null;
  const total = check.totalHeight;
  const scrollHeight = viewport.scrollHeight;
  if (
    Math.abs(bodyHeight - total) > bodyExtentTolerance ||
    (scrollHeight > 0 && total - scrollHeight > bodyExtentTolerance)
  ) {
    const measured = measureRowPitch(shownRows(), rowNumberColumns);
    if (
      measured !== null &&
      ("reason" in measured || differsBeyond(measured, pitch, pitchTolerance))
    ) {
      return measured;
    }
    return { reason: fixedHeightFaults.extent };
  }
  return null;
}
