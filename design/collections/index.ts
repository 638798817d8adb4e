// Public names of design/collections.

// Table rows: identities, windowing capability values and admission
export { computeRowIdentities } from "./row-identities.ts";
export type { RowIdentity, RowIdentityStatus, RowIdKey, RowKey } from "./row-identities.ts";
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
export { isTableScrollWrapper, markTableScrollWrapper } from "./table-scroll-wrapper-mark.ts";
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
export { useTableRowsWindow } from "./table-rows-window.ts";
export type { TableRowsWindow, TableRowsWindowOptions } from "./table-rows-window.ts";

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

// Lists: context, row marks, row order, layout records, reorder sessions and styles
export { ListContext } from "./list-context.ts";
export type {
  AnimatedLayoutArea,
  ListContextValue,
  ListDensity,
  ListEdge,
  ListMarkerStyle,
} from "./list-context.ts";
export {
  getItemKey,
  isLeavingRow,
  itemKeyAttribute,
  itemKeyProps,
  leavingAttribute,
  markLeavingRow,
  markTravelling,
  travellingAttribute,
} from "./list-row-marks.ts";
export type { ItemKeyProps } from "./list-row-marks.ts";
export { keyedChildren, listRowSequence, restoreChildOrder, rowsInBand } from "./list-rows.ts";
export type { RowIndexRange } from "./list-rows.ts";
export {
  isReportedListRow,
  keptRowStyles,
  releaseKeptStyles,
  reportedListRows,
} from "./list-layout-records.ts";
export type { KeptStyle } from "./list-layout-records.ts";
export { applyRowTranslation, minCrossingTravel } from "./row-translation.ts";
export type { RowTranslation, RowTranslationChild } from "./row-translation.ts";
export { ValueChangeSnapshot } from "./value-change-snapshot.tsx";
export type { ValueChangeSnapshotProps } from "./value-change-snapshot.tsx";
export {
  getReorderCapability,
  reorderCapabilityKey,
  useCommitReorder,
  useReorderSession,
} from "./reorder-session.ts";
export type {
  ListReorder,
  ReorderCapability,
  ReorderHandleProps,
  ReorderOptions,
  ReorderRowNameProps,
  ReorderSession,
  ReorderSessionResult,
} from "./reorder-session.ts";
export { listCounterStyles, listRowTravelStyles, listStyles } from "./list-styles.ts";

// Long press, press claims and auto-repeat
export { createLongPressDetector } from "./long-press-detector.ts";
export type {
  LongPressDetector,
  LongPressOptions,
  LongPressOverride,
  LongPressTiming,
  LongPressTouchEvent,
  PressPoint,
} from "./long-press-detector.ts";
export { useLongPress, useLongPressDetector } from "./use-long-press.ts";
export type {
  LongPressDetectorHandle,
  LongPressHandle,
  LongPressHandlers,
} from "./use-long-press.ts";
export { notifyPressClaimWatchers, watchPressClaim } from "./press-claim.ts";
export type { PressClaimWatcher } from "./press-claim.ts";
export { createAutoRepeater } from "./auto-repeater.ts";
export type { AutoRepeater, AutoRepeaterOptions } from "./auto-repeater.ts";

// Field, labels and status
export { FormLayoutContext } from "./form-layout-context.ts";
export type {
  FieldOptionalityDefault,
  FormLayout,
  FormLayoutDirection,
} from "./form-layout-context.ts";
export {
  fieldOptionality,
  resolveFieldOptionality,
  resolveIsRequired,
  useFieldOptionality,
  useIsRequired,
} from "./field-optionality.ts";
export type { FieldOptionality, OptionalityInput } from "./field-optionality.ts";
export { fieldMessages } from "./field-messages.ts";
export { descriptionIdOf, statusHasMessage, statusMessageId } from "./input-status.ts";
export type { FieldStatusVariant, InputStatus, InputStatusType } from "./input-status.ts";
export { disabledInteractionHandlers, dropDisabledEventHandlers } from "./disabled-handlers.ts";
export type { DisabledInteractionHandlers } from "./disabled-handlers.ts";
export {
  activateLabelTarget,
  labelActivationOf,
  popupTriggerValues,
  textEntryInputTypes,
  useLabelActivation,
} from "./label-activation.ts";
export type { LabelActivation, LabelActivationOptions } from "./label-activation.ts";
export { useKeyboardFocusRing } from "./keyboard-focus-ring.ts";
export type { KeyboardFocusRingProps } from "./keyboard-focus-ring.ts";
export { useLoadingAnnouncement } from "./loading-announcement.ts";
export { useStatusAnnouncement } from "./status-announcement.ts";
export { useFieldStatusEntrance } from "./field-status-entrance.ts";
export type { FieldStatusEntrance } from "./field-status-entrance.ts";
export {
  fieldBoxHeightStyles,
  fieldBoxStyles,
  fieldFocusRingStyles,
  fieldLabelStyles,
  fieldStatusBorderStyles,
  fieldStatusFocusStyles,
  fieldStatusHoverStyles,
  fieldStatusStyles,
  fieldStyles,
  textInputNativeClassName,
} from "./field-styles.ts";
export { InfoTip } from "./info-tip.tsx";
export type { InfoTipProps } from "./info-tip.tsx";
export { FieldLabel } from "./field-label.tsx";
export type { FieldLabelProps } from "./field-label.tsx";
export { FieldStatus } from "./field-status.tsx";
export type { FieldStatusProps } from "./field-status.tsx";
export { Field } from "./field.tsx";
export type { FieldProps } from "./field.tsx";

// TextInput and the parts other Field-composed controls share
export { nodeText } from "./node-text.ts";
export { buildInputAttributes } from "./input-attributes.ts";
export type { InputKeyboardAttributes, InputKeyboardHints } from "./input-attributes.ts";
export { setNativeInputValue } from "./native-input-value.ts";
export { splitFieldComposedProps, useFieldPlacement } from "./field-composed-props.ts";
export type {
  FieldComposedSplit,
  FieldContainerProps,
  FieldPlacement,
} from "./field-composed-props.ts";
export {
  clearButtonHitInsets,
  clearButtonInlineReachPx,
  clearButtonInsetsAmong,
} from "./clear-button-hit-insets.ts";
export { ClearIconButton, InputClearButton } from "./clear-button.tsx";
export type { ClearIconButtonProps, InputClearButtonProps } from "./clear-button.tsx";
export { statusIconKind, useInputStatusIcon } from "./input-status-icon.tsx";
export type { InputStatusIcon, InputStatusIconOptions } from "./input-status-icon.tsx";
export { TextInput } from "./text-input.tsx";
export type {
  TextInputChangeAction,
  TextInputChangeHandler,
  TextInputProps,
} from "./text-input.tsx";

// Checkbox, its indicators and long-press recovery
export {
  CheckIndicator,
  CheckboxIndicator,
  RadioIndicator,
  builtInIndicators,
  indicatorStateOf,
  resolveIndicator,
  useIndicator,
} from "./checkbox-indicators.tsx";
export type {
  CheckboxValue,
  IndicatorComponent,
  IndicatorKind,
  IndicatorProps,
  IndicatorRegistry,
  IndicatorState,
} from "./checkbox-indicators.tsx";
export { checkboxIndicatorStyles, checkboxSizes, checkboxStyles } from "./checkbox-styles.ts";
export type { CheckboxSize } from "./checkbox-styles.ts";
export { CheckboxRowPressContext } from "./checkbox-row-press-context.ts";
export {
  awaitClickOrActivate,
  checkboxLongPressMs,
  endCheckboxPressWaits,
  installCheckboxPressClaim,
  pendingCheckboxPressWaits,
  startCheckboxPressClaim,
} from "./checkbox-press-claim.ts";
export { CheckboxInput } from "./checkbox-input.tsx";
export type {
  CheckboxChangeAction,
  CheckboxChangeHandler,
  CheckboxInputProps,
} from "./checkbox-input.tsx";
