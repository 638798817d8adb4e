// Public names of design/collections/table.

// Scroll wrapper mark
export { isTableScrollWrapper, markTableScrollWrapper } from "./table-scroll-wrapper-mark.ts";

// Table contexts and styles
export { TableContext, TableRuntimeContext } from "./table-contexts.ts";
export type {
  TableContextValue,
  TableDensity,
  TableDividers,
  TableRuntimeContextValue,
  TableTextOverflow,
  TableVerticalAlign,
} from "./table-contexts.ts";
export {
  cellDensityStyles,
  hoverRowStyles,
  menuCellStyles,
  oddHoverRowStyles,
  oddRowStyles,
  stripedHoverRowStyles,
  stripedRowStyles,
  tableDividerStyles,
  tableRowBaseStyle,
  truncatedCellStyles,
  wrappedCellStyles,
} from "./table-cell-styles.ts";

// Table: component, parts, scroll wrapper, empty state and plugins
export { Table } from "./table.tsx";
export type { TableProps } from "./table.tsx";
export { BaseTable } from "./base-table.tsx";
export type { BaseTableProps } from "./base-table.tsx";
export { TableBody, TableCell, TableHeader, TableHeaderCell, TableRow } from "./table-parts.tsx";
export type {
  TableCellProps,
  TableHeaderCellProps,
  TableRowProps,
  TableSectionProps,
} from "./table-parts.tsx";
export { TableDataRow, areRowPropsEqual } from "./table-data-row.tsx";
export type { TableDataRowProps } from "./table-data-row.tsx";
export { TableScrollWrapper } from "./table-scroll-wrapper.tsx";
export type { TableScrollWrapperProps } from "./table-scroll-wrapper.tsx";
export { EmptyState } from "./empty-state.tsx";
export type { EmptyStateProps } from "./empty-state.tsx";
export { TableNameContext } from "./table-name-context.ts";
export type { TableNameContextValue } from "./table-name-context.ts";
export { tableMessages } from "./table-messages.ts";
export {
  PluginOrder,
  PluginReadTracker,
  createBaseStylePlugin,
  createPluginRowContext,
  internPluginList,
  orderNamedPlugins,
  runPluginTransforms,
  runRowPluginTransforms,
  runTableContextTransforms,
  useTablePlugins,
} from "./table-plugins.ts";
export type {
  TableBodyCellRecord,
  TableBodyRowRecord,
  TableContextMenuActions,
  TableElementRecord,
  TableHeaderCellRecord,
  TableHeaderRowRecord,
  TableHtmlProps,
  TableMode,
  TablePlugin,
  TablePluginRowContext,
  TablePlugins,
  TableRenderContext,
  TableRenderState,
  TableRenderStateStore,
  TableScrollWrapperRecord,
} from "./table-plugin-types.ts";
export {
  combineRenderStates,
  renderStateHasMore,
  renderStateIsLoading,
  useRenderStateBits,
} from "./table-render-state.ts";
export { hasCellContextMenu, wrapCellContextMenu } from "./table-cell-context-menu.ts";
export { TableCellMenuTrigger } from "./table-cell-menu-trigger.tsx";
export type { TableCellMenuTriggerProps } from "./table-cell-menu-trigger.tsx";
export {
  cellAlignStyles,
  cellBoxStyles,
  cellDividerStyles,
  emptyStateStyles,
  gapCellStyles,
  headerCellStyles,
  scrollWrapperStyles,
  tableElementStyles,
} from "./table-part-styles.ts";
