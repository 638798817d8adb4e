// Public names of design/collections/rows.

// Table rows: identities, windowing capability values and admission
export { computeRowIdentities, computeRowIdentityList, rowKeyIndex } from "./row-identities.ts";
export type {
  RowIdentity,
  RowIdentityList,
  RowIdentityStatus,
  RowIdKey,
  RowKey,
} from "./row-identities.ts";
export {
  columnsWindowingCapabilityKey,
  columnsWindowingCapabilityPath,
  getColumnsWindowingCapability,
  getRowsWindowingCapability,
  invalidVirtualizationReason,
  parseVirtualizationProp,
  rowsWindowingCapabilityKey,
  rowsWindowingCapabilityPath,
} from "./windowing-capability.ts";
export type {
  ColumnsWindowingCapability,
  ColumnWindowHandlers,
  ColumnWindowLayout,
  ColumnWindowProps,
  ParsedVirtualization,
  RowsWindowingCapability,
} from "./windowing-capability.ts";
export { decideRowsWindowAdmission, rowsWindowRefusals } from "./rows-window-admission.ts";
export type { RowsWindowAdmission, RowsWindowAdmissionInput } from "./rows-window-admission.ts";
export { resolveRowModel } from "./row-model.ts";
export type { RowModelPlugin } from "./row-model.ts";
export {
  dataRowAriaIndex,
  headerRowAriaIndex,
  tableAriaRowCount,
  tableRowNumbering,
} from "./table-row-numbering.ts";
export type { TableRowNumbering, TableRowNumberingInput } from "./table-row-numbering.ts";

// Row window plan, anchoring, geometry and windowing hooks
export { buildRowSegments, planRowWindow, rowWindowOverscan } from "./row-window-plan.ts";
export type { RowSegment, RowWindowPlan } from "./row-window-plan.ts";
export { anchorScrollTop } from "./scroll-anchoring.ts";
export type { AnchorScrollInput } from "./scroll-anchoring.ts";
export {
  bodyExtentTolerance,
  isPositiveFinite,
  overflowTolerance,
  pitchTolerance,
  rowHeightSpread,
  scrollWriteThreshold,
} from "./windowing-thresholds.ts";
export {
  createTableGeometry,
  getUnmeasuredWindow,
  initialTableGeometry,
  setScrollTop,
  subscribeNoop,
} from "./table-geometry.ts";
export type {
  ElementReference,
  TableGeometryRuntime,
  TableGeometrySnapshot,
  TableGeometryStore,
} from "./table-geometry.ts";
export { useRowFocusRetention } from "./row-focus-retention.ts";
export type { RowFocusRetention } from "./row-focus-retention.ts";
export { useRowWindowing } from "./row-windowing.ts";
export type { RowWindowing, RowWindowingOptions } from "./row-windowing.ts";
export {
  useTableRowsWindow,
  useTableRowsWindowBody,
  useTableRowsWindowState,
} from "./table-rows-window.ts";
export type {
  TableRowsWindow,
  TableRowsWindowBody,
  TableRowsWindowBodyInput,
  TableRowsWindowOptions,
  TableRowsWindowState,
} from "./table-rows-window.ts";

// Fixed-height verification and cell measurement
export {
  checkMountedRowCells,
  fixedHeightFaults,
  measureRowPitch,
  verifyFixedRowHeights,
} from "./fixed-row-heights.ts";
export type { FixedRowHeightCheck, RowPitchMeasurement } from "./fixed-row-heights.ts";
export {
  hasOverflowingText,
  measureCellTextWidth,
  readCellFontMetrics,
} from "./cell-text-metrics.ts";
export type { CellFontMetrics } from "./cell-text-metrics.ts";
export { findCellAtColumn } from "./table-cell-lookup.ts";
