// Public names of design/collections/columns.

// Columns: layout, inference, row-number columns and cell text
export {
  computeColumnLayout,
  defaultColumnMinWidth,
  defaultProportionalMinWidth,
  proportionalWidth,
  resolveColumnPixelWidths,
  summarizeColumnWidths,
} from "./column-layout.ts";
export type {
  ColumnLayout,
  ColumnWidth,
  ColumnWidthStyle,
  ColumnWidthSummary,
  PixelColumnWidth,
  ProportionalColumnWidth,
  TableColumn,
} from "./column-layout.ts";
export { capitalizeFirstGrapheme, inferColumns, inferredCharWidth } from "./column-inference.ts";
export { cellText, longestWordLength, textLength, valueText } from "./cell-text.ts";
export {
  emptyColumnSet,
  emptyWidthMap,
  getRowNumberRenderer,
  isFixedHeightColumn,
  markFixedHeightColumn,
  registerRowNumberRenderer,
} from "./column-extensions.ts";
export type { RowNumberRenderer } from "./column-extensions.ts";
export {
  rowNumberColumnIndices,
  rowNumberExtraProperty,
  rowNumberExtraStyle,
  rowNumberWidthTolerance,
  sameWidthMaps,
  widenRowNumberColumns,
} from "./row-number-widths.ts";
export { buildCssMin, isCssSizingKeyword, minWidthAtLeast } from "./css-sizing.ts";
