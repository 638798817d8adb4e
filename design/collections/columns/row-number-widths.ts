// Widths of row-number columns: measured from the widest number, they replace
// the declared width when it is narrower, and the table publishes the widening.
import type { InlineStyle } from "../../foundation/index.ts";
import { getRowNumberRenderer } from "./column-extensions.ts";
import { resolveColumnPixelWidths } from "./column-layout.ts";
import type { TableColumn } from "./column-layout.ts";

/** Largest difference at which two measured widths count as the same. */
export const rowNumberWidthTolerance = 0.5;

/** Whether two maps of column index to pixels hold the same widths. */
export function sameWidthMaps(
  first: ReadonlyMap<number, number>,
  second: ReadonlyMap<number, number>,
): boolean {
  if (first.size !== second.size) return false;
  for (const [index, width] of first) {
    const other = second.get(index);
    if (other === undefined || Math.abs(other - width) > rowNumberWidthTolerance) return false;
  }
  return true;
}

/** The indices of the columns that number rows. */
export function rowNumberColumnIndices(columns: readonly TableColumn<never>[]): Set<number> {
  const indices = new Set<number>();
  columns.forEach((column, index) => {
    if (getRowNumberRenderer(column) !== undefined) indices.add(index);
  });
  return indices;
}

/**
 * The columns with every row-number column at least as wide as its measured
 * width; the same list when no column changes.
 */
export function widenRowNumberColumns<Row>(
  columns: readonly TableColumn<Row>[],
  measuredWidths: ReadonlyMap<number, number>,
): readonly TableColumn<Row>[] {
  let widened: TableColumn<Row>[] | undefined;
  columns.forEach((column, index) => {
    const measured = measuredWidths.get(index);
    if (measured === undefined || getRowNumberRenderer(column) === undefined) return;
    const width = column.width;
    if (width?.type === "pixel" && width.value >= measured) return;
    widened ??= [...columns];
    widened[index] = { ...column, width: { type: "pixel", value: measured } };
  });
  return widened ?? columns;
}

/** The private custom property that carries a column's widening. */
export function rowNumberExtraProperty(columnIndex: number): `--${string}` {
  return `--_table-logical-extra-${columnIndex}`;
}

/**
 * The widening of each column from `declared` to `widened`, as the table's
 * custom properties (only positive amounts, in pixels).
 */
export function rowNumberExtraStyle(
  declared: readonly TableColumn<never>[],
  widened: readonly TableColumn<never>[],
): InlineStyle {
  const style: Record<`--${string}`, string> = {};
  if (declared === widened) return style;
  const before = resolveColumnPixelWidths(declared);
  const after = resolveColumnPixelWidths(widened);
  widened.forEach((column, index) => {
    const extra = (after.get(column.key) ?? 0) - (before.get(declared[index]?.key ?? "") ?? 0);
    if (extra > 0) style[rowNumberExtraProperty(index)] = `${extra}px`;
  });
  return style;
}
