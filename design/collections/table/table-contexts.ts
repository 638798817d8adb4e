// The contexts through which a data table reaches its cells and its parts.
import { createSharedContext } from "../../foundation/index.ts";
import { createLayerScopedContext } from "../../layers/index.ts";
import type { TableGeometryRuntime } from "../rows/table-geometry.ts";

export type TableDensity = "compact" | "balanced" | "spacious";
/** "rows", "columns" or "grid" (rows and columns); any other value draws no dividers. */
export type TableDividers = "rows" | "columns" | "grid" | (string & {});
export type TableVerticalAlign = "middle" | "top" | "bottom";
export type TableTextOverflow = "wrap" | "truncate";

/** The look of a table, read by its cells. */
export interface TableContextValue {
  readonly density: TableDensity;
  readonly dividers: TableDividers;
  readonly isStriped: boolean;
  readonly hasHover: boolean;
  readonly verticalAlign: TableVerticalAlign;
  readonly textOverflow: TableTextOverflow;
}

/** The look of the nearest table; none outside a table, and reset inside layers. */
export const TableContext = createLayerScopedContext<TableContextValue | null>(
  "TableContext",
  1,
  null,
);

export interface TableRuntimeContextValue {
  /** The table's row-windowing runtime. */
  readonly runtime: TableGeometryRuntime;
  /** The declared initial viewport height while rows are windowed, else undefined. */
  readonly viewportHeight: number | undefined;
  /** Whether the plugins' loading and more-rows states count. */
  readonly isLoadingAdmitted: boolean;
}

/** The runtime of the nearest table, for its scroll wrapper and parts. */
export const TableRuntimeContext = createSharedContext<TableRuntimeContextValue | null>(
  "TableRuntimeContext",
  1,
  null,
);
