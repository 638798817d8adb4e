// Column widths of a data table: pixel columns keep their width, proportional
// columns share the rest, and the table is never narrower than what gives every
// proportional column its minimum.
import type { CSSProperties, ReactNode } from "react";

export interface PixelColumnWidth {
  readonly type: "pixel";
  /** CSS pixels. */
  readonly value: number;
}

export interface ProportionalColumnWidth {
  readonly type: "proportional";
  /** The column's share (default 1). */
  readonly value?: number;
  /** CSS pixels (default 120). */
  readonly minWidth?: number;
}

export type ColumnWidth = PixelColumnWidth | ProportionalColumnWidth;

/** A column of a data table. */
export interface TableColumn<Row = unknown> {
  /** The field read from each row; also the element key of the column's cells. */
  readonly key: string;
  /** Header content (default the key). */
  readonly header?: ReactNode;
  /** Without a width the column counts as proportional 1 with a minimum of 60 px. */
  readonly width?: ColumnWidth;
  readonly align?: CSSProperties["textAlign"];
  readonly renderCell?: (row: Row) => ReactNode;
}

/** The width style of one column's cells. */
export interface ColumnWidthStyle {
  readonly width?: string;
  readonly minWidth: string;
}

export interface ColumnLayout {
  /** Width style per column key. */
  readonly byKey: ReadonlyMap<string, ColumnWidthStyle>;
  /** Width style per column index. */
  readonly byIndex: readonly ColumnWidthStyle[];
  /** Pixels below which the table must not shrink. */
  readonly tableMinWidth: number;
}

export interface ColumnWidthSummary {
  /** Sum of the proportions of the non-pixel columns (1 for a column without one). */
  readonly totalProportion: number;
  /** Sum of the pixel widths. */
  readonly pixelTotal: number;
  /**
   * Room the proportional columns need so that each gets at least its minimum
   * when they share it by proportion.
   */
  readonly proportionalSpace: number;
}

/** Minimum of a proportional width that names none. */
export const defaultProportionalMinWidth = 120;
/** Minimum of a column without any width. */
export const defaultColumnMinWidth = 60;

interface ColumnShare {
  readonly proportion: number;
  readonly minWidth: number;
}

function finiteAtLeastZero(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** A proportional width. */
export function proportionalWidth(
  proportion = 1,
  options: { readonly minWidth?: number } = {},
): ProportionalColumnWidth {
  return {
    type: "proportional",
    value: proportion,
    minWidth: options.minWidth ?? defaultProportionalMinWidth,
  };
}

function pixelValue(width: ColumnWidth | undefined): number | undefined {
  return width?.type === "pixel" ? finiteAtLeastZero(width.value, 0) : undefined;
}

function shareOf(width: ColumnWidth | undefined): ColumnShare {
  if (width === undefined) return { proportion: 1, minWidth: defaultColumnMinWidth };
  const proportional = width as ProportionalColumnWidth;
  return {
    proportion: finiteAtLeastZero(proportional.value, 1),
    minWidth: finiteAtLeastZero(proportional.minWidth, defaultProportionalMinWidth),
  };
}

interface ShareTotals {
  readonly summary: ColumnWidthSummary;
  /** The part of the proportional space that the columns with a share divide. */
  readonly sharedSpace: number;
}

function shareTotals(columns: readonly Pick<TableColumn, "width">[]): ShareTotals {
  let totalProportion = 0;
  let pixelTotal = 0;
  const shares: ColumnShare[] = [];
  for (const column of columns) {
    const pixels = pixelValue(column.width);
    if (pixels !== undefined) {
      pixelTotal += pixels;
    } else {
      const share = shareOf(column.width);
      totalProportion += share.proportion;
      shares.push(share);
    }
  }
  let sharedSpace = 0;
  // A column whose share is 0 gets nothing by proportion; its minimum is added as it is.
  let unsharedSpace = 0;
  for (const share of shares) {
    if (share.proportion > 0) {
      sharedSpace = Math.max(sharedSpace, (share.minWidth * totalProportion) / share.proportion);
    } else {
      unsharedSpace += share.minWidth;
    }
  }
  return {
    summary: { totalProportion, pixelTotal, proportionalSpace: sharedSpace + unsharedSpace },
    sharedSpace,
  };
}

/**
 * Totals of a set of columns. The proportional space is the largest, over the
 * proportional columns, of minimum × total proportion ÷ own proportion: the
 * room at which no proportional column is narrower than its minimum.
 */
export function summarizeColumnWidths(
  columns: readonly Pick<TableColumn, "width">[],
): ColumnWidthSummary {
  return shareTotals(columns).summary;
}

/** Pixels of every column at the table's minimum width, by column key. */
export function resolveColumnPixelWidths(
  columns: readonly Pick<TableColumn, "key" | "width">[],
): Map<string, number> {
  const { summary, sharedSpace } = shareTotals(columns);
  const widths = new Map<string, number>();
  for (const column of columns) {
    const pixels = pixelValue(column.width);
    if (pixels !== undefined) {
      widths.set(column.key, pixels);
      continue;
    }
    const share = shareOf(column.width);
    const byShare =
      share.proportion > 0 ? (sharedSpace * share.proportion) / summary.totalProportion : 0;
    widths.set(column.key, Math.max(byShare, share.minWidth));
  }
  return widths;
}

function percent(value: number): string {
  return `${Number((value * 100).toFixed(4))}%`;
}

/** The width style of every column and the table's minimum width. */
export function computeColumnLayout(
  columns: readonly Pick<TableColumn, "key" | "width">[],
): ColumnLayout {
  const summary = summarizeColumnWidths(columns);
  const byIndex = columns.map((column): ColumnWidthStyle => {
    const pixels = pixelValue(column.width);
    if (pixels !== undefined) return { width: `${pixels}px`, minWidth: `${pixels}px` };
    const share = shareOf(column.width);
    const minWidth = `${share.minWidth}px`;
    if (!(summary.totalProportion > 0)) return { minWidth };
    return { width: percent(share.proportion / summary.totalProportion), minWidth };
  });
  const byKey = new Map<string, ColumnWidthStyle>();
  columns.forEach((column, index) => {
    const style = byIndex[index];
    if (style !== undefined) byKey.set(column.key, style);
  });
  return {
    byKey,
    byIndex,
    tableMinWidth: summary.pixelTotal + summary.proportionalSpace,
  };
}
