// Extension registries keyed by column definition: a renderer that numbers rows
// by their logical index, and the mark that a custom cell renderer keeps every
// row at the declared fixed height. Nothing in this system registers either;
// a column-settings or numbering plugin would.
import type { ReactNode } from "react";
import type { TableColumn } from "./column-layout.ts";

/** Renders the row number of a logical row index. */
export type RowNumberRenderer = (logicalIndex: number) => ReactNode;

const rowNumberRenderers = new WeakMap<object, RowNumberRenderer>();
const fixedHeightMarks = new WeakSet<object>();

/** Makes the column a row-number column. */
export function registerRowNumberRenderer(
  column: TableColumn<never>,
  renderer: RowNumberRenderer,
): void {
  rowNumberRenderers.set(column, renderer);
}

/** Marks a column, or its cell renderer, as keeping rows at the fixed row height. */
export function markFixedHeightColumn(columnOrRenderer: object): void {
  fixedHeightMarks.add(columnOrRenderer);
}

/** The row-number renderer of a column, if it is a row-number column. */
export function getRowNumberRenderer(column: TableColumn<never>): RowNumberRenderer | undefined {
  return rowNumberRenderers.get(column);
}

/** Whether every cell of the column keeps the declared fixed row height. */
export function isFixedHeightColumn(column: TableColumn<never>): boolean {
  const renderer = column.renderCell;
  if (renderer === undefined) return true;
  return fixedHeightMarks.has(column) || fixedHeightMarks.has(renderer);
}

/** The shared empty set of column indices. */
export const emptyColumnSet: ReadonlySet<number> = new Set<number>();

/** The shared empty map of column index to pixels. */
export const emptyWidthMap: ReadonlyMap<number, number> = new Map<number, number>();
