// `BaseTable`: the table core. In children mode it renders the caller's
// sections as given; in data mode it builds the header and body from `data`
// and `columns` (inferred when absent), runs the plugins over every layer,
// windows the rows when asked to and admitted, and numbers rows for assistive
// technology.
import { memo, useContext, useId, useMemo, useState } from "react";
import type {
  ComponentType,
  CSSProperties,
  ReactElement,
  ReactNode,
  Ref,
  TableHTMLAttributes,
} from "react";
import { componentProps, mergeStyleProps, useTranslate } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { chainHandlers, mergeComponentProps, useMergedRefs } from "../../interaction/index.ts";
import { inferColumns } from "../columns/column-inference.ts";
import { emptyColumnSet } from "../columns/column-extensions.ts";
import { computeColumnLayout } from "../columns/column-layout.ts";
import type { ColumnLayout, ColumnWidthStyle, TableColumn } from "../columns/column-layout.ts";
import { minWidthAtLeast } from "../columns/css-sizing.ts";
import { EmptyState } from "./empty-state.tsx";
import { computeRowIdentityList } from "../rows/row-identities.ts";
import type { RowIdKey } from "../rows/row-identities.ts";
import { resolveRowModel } from "../rows/row-model.ts";
import {
  rowNumberColumnIndices,
  rowNumberExtraStyle,
  widenRowNumberColumns,
} from "../columns/row-number-widths.ts";
import { decideRowsWindowAdmission } from "../rows/rows-window-admission.ts";
import { TableContext, TableRuntimeContext } from "./table-contexts.ts";
import type { TableRuntimeContextValue, TableTextOverflow } from "./table-contexts.ts";
import { TableBodyRows } from "./table-body-rows.tsx";
import { createTableGeometry } from "../rows/table-geometry.ts";
import { tableMessages } from "./table-messages.ts";
import { tableElementStyles } from "./table-part-styles.ts";
import { TableBody, TableCell, TableHeader, TableHeaderCell, TableRow } from "./table-parts.tsx";
import type { TableHtmlProps, TablePlugin, TableRenderContext } from "./table-plugin-types.ts";
import type { TableScrollWrapperProps } from "./table-scroll-wrapper.tsx";
import {
  PluginReadTracker,
  runPluginTransforms,
  runTableContextTransforms,
} from "./table-plugins.ts";
import {
  headerRowAriaIndex,
  tableAriaRowCount,
  tableRowNumbering,
} from "../rows/table-row-numbering.ts";
import { useTableRowsWindowState } from "../rows/table-rows-window.ts";
import { isTableScrollWrapper } from "./table-scroll-wrapper-mark.ts";
import { parseVirtualizationProp } from "../rows/windowing-capability.ts";
import type { ColumnWindowHandlers, ColumnWindowLayout } from "../rows/windowing-capability.ts";
import {
  useRenderStateBits,
  renderStateHasMore,
  renderStateIsLoading,
} from "./table-render-state.ts";

/**
 * Native attributes not named here go onto the `<table>` element after the plugins' own, so the
 * caller's value wins where both set one. A defined `children` selects children mode, in which
 * `data` and `columns` build no header or body.
 */
export interface BaseTableProps<Row> extends Omit<
  TableHTMLAttributes<HTMLTableElement>,
  "className" | "style" | "children"
> {
  /**
   * Left out, it gives an empty body without any message; an empty list gives the empty state.
   */
  readonly data?: readonly Row[] | undefined;
  /**
   * When absent in data mode, the columns are inferred from `data`, and inferred again when a new
   * data array comes in.
   */
  readonly columns?: readonly TableColumn<Row>[] | undefined;
  /** The field, or a function, giving a row's identity. */
  readonly idKey?: RowIdKey<Row> | undefined;
  /**
   * The list is a dependency of the memoised transforms, so a new array on each render runs them
   * again each time.
   */
  readonly plugins?: readonly TablePlugin<Row>[] | undefined;
  readonly children?: ReactNode;
  /**
   * When absent, text is truncated if rows are windowed or a columns window is asked for, and
   * wraps otherwise.
   */
  readonly textOverflow?: TableTextOverflow | undefined;
  /** A rows or columns windowing value, or a list with at most one of each. */
  readonly virtualization?: unknown;
  /**
   * Any component is accepted, but loading state is heeded only with one that
   * `isTableScrollWrapper` recognises.
   */
  readonly scrollWrapper?: ComponentType<TableScrollWrapperProps> | undefined;
  /** Content of an empty body; false for none. */
  readonly emptyState?: ReactNode | false;
  /** Number of the first row when the data is a page of a longer list. */
  readonly rowIndexStart?: number | undefined;
  /** Number of rows of the whole list when the data is a page of it. */
  readonly rowCount?: number | undefined;
  readonly xstyle?: StyleInput;
  readonly className?: string | undefined;
  readonly style?: InlineStyle | undefined;
  readonly ref?: Ref<HTMLTableElement> | undefined;
}

/**
 * Shared defaults keep one identity across renders, so leaving out `plugins` or `data` does not
 * invalidate the memos that depend on them.
 */
const noPlugins: readonly TablePlugin<never>[] = Object.freeze([]);
const noRows: readonly never[] = Object.freeze([]);

/** Columns that show the same as the last ones keep the last list. */
class ColumnsMemory<Row> {
  /**
   * Null until the first call of `intern`; afterwards the list that was last handed out.
   */
  last: readonly TableColumn<Row>[] | null = null;

  /**
   * Returns the earlier array when the new one is equal by `sameColumns`, so memos and the
   * memoised header keyed on the columns hold. A differing list replaces the remembered one, so
   * only one step back is compared.
   */
  intern(columns: readonly TableColumn<Row>[]): readonly TableColumn<Row>[] {
    const last = this.last;
    if (last && sameColumns(last, columns)) return last;
    this.last = columns;
    return columns;
  }
}

/**
 * Order counts, since columns are compared position by position. Headers and `renderCell` are
 * compared by identity, so a header element or cell function created inline on each render makes
 * the lists differ.
 */
function sameColumns<Row>(
  first: readonly TableColumn<Row>[],
  second: readonly TableColumn<Row>[],
): boolean {
  if (first === second) return true;
  if (first.length !== second.length) return false;
  return first.every((column, index) => {
    const other = second[index];
    if (!other) return false;
    if (column === other) return true;
    // Widths are often fresh objects, so they are compared by content. Two pixel widths of 120 are
    // equal; two proportional widths of 1 with `minWidth` 80 and 100 are not, because `minWidth`
    // counts for the proportional type.
    const width = column.width;
    const otherWidth = other.width;
    return (
      column.key === other.key &&
      column.header === other.header &&
      column.align === other.align &&
      column.renderCell === other.renderCell &&
      (width === otherWidth ||
        (width !== undefined &&
          otherWidth !== undefined &&
          width.type === otherWidth.type &&
          width.value === otherWidth.value &&
          (width.type === "pixel" ||
            (otherWidth.type === "proportional" && width.minWidth === otherWidth.minWidth))))
    );
  });
}

/**
 * Plugin props arrive untyped, so a class name that is not a string is dropped instead of being
 * turned into text.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * Spreading the undefined result adds nothing, so callers need no check of their own.
 */
function styleRecord(value: unknown): InlineStyle | undefined {
  return typeof value === "object" && value !== null ? (value as InlineStyle) : undefined;
}

/**
 * Gives undefined instead of an empty string, so that no empty `class` attribute is rendered. For
 * example, `"a"`, undefined and `""` give `"a"`.
 */
function joinClasses(...names: (string | undefined)[]): string | undefined {
  const joined = names.filter((name) => name !== undefined && name !== "").join(" ");
  return joined === "" ? undefined : joined;
}

/**
 * Derives rows, identities and columns first, then decides on windowing, and from that text
 * overflow, numbering and widths. `renderTable` turns these into the element, and the scroll
 * wrapper, plugin contexts and runtime context are put around it in that order. Hooks stay at the
 * top level of this function and never inside `renderTable`, because a column window may call that
 * one from its own render.
 */
export function BaseTable<Row>(props: BaseTableProps<Row>): ReactNode {
  const {
    data,
    columns: columnsProp,
    idKey,
    plugins: pluginsProp,
    children,
    textOverflow,
    virtualization,
    scrollWrapper: ScrollWrapper,
    emptyState,
    rowIndexStart,
    rowCount,
    xstyle,
    className,
    style,
    ref,
    ...attributes
  } = props;
  const translate = useTranslate();
  const tableId = useId();
  const plugins = (pluginsProp ?? noPlugins) as readonly TablePlugin<Row>[];
  // The geometry, tracker and columns memory are made once per mounted table and never replaced.
  // They hold state across renders without causing one.
  const [runtime] = useState(createTableGeometry);
  const [tracker] = useState(() => new PluginReadTracker());
  const [columnsMemory] = useState(() => new ColumnsMemory<Row>());
  const rowModel = resolveRowModel(plugins);
  // The test is for undefined alone, so `children={null}` still selects children mode and renders
  // an empty table.
  const mode = children !== undefined ? "children" : "data";
  const rows = (data ?? noRows) as readonly Row[];

  // Row identities: strict when windowing is asked for, so that windowed rows
  // are remembered by a real identity; element keys are unique either way.
  const isStrict = virtualization !== undefined && virtualization !== null;
  // The arrays are compared by identity, so changing `data` in place leaves the old identities
  // standing.
  const identities = useMemo(
    () => computeRowIdentityList(rows, idKey, isStrict),
    [rows, idKey, isStrict],
  );
  const keys = identities.keys;

  // Inference runs in data mode alone; children mode falls back to an empty list and does not look
  // at the rows.
  const givenColumns = useMemo(
    () => (mode === "data" ? (columnsProp ?? inferColumns(rows)) : (columnsProp ?? [])),
    [mode, columnsProp, rows],
  );
  const transformedColumns = useMemo(
    () => runPluginTransforms(plugins, "transformColumns", givenColumns),
    [plugins, givenColumns],
  );
  // Inference or a plugin can return a new array with equal columns, so interning comes after the
  // transforms. Everything below uses this list, not the transformed one.
  const columns = columnsMemory.intern(transformedColumns);

  const parsed = useMemo(() => parseVirtualizationProp(virtualization), [virtualization]);
  // Windowing can be asked for and still refused. Code below therefore reads `isWindowed` to learn
  // whether rows are windowed, and `parsed` to learn what was requested.
  const admission = decideRowsWindowAdmission({
    virtualization: parsed,
    mode,
    scrollWrapper: ScrollWrapper,
    rowModel,
    identities,
    textOverflow,
    rowIndexStart,
    rowCount,
    columns: columns as readonly TableColumn<never>[],
  });
  // A table without row number columns gets the shared empty set, so that a change of columns does
  // not bring a new but equal set with it.
  const rowNumberColumns = useMemo(() => {
    const indices = rowNumberColumnIndices(columns as readonly TableColumn<never>[]);
    return indices.size === 0 ? emptyColumnSet : indices;
  }, [columns]);
  // The table's half of the rows window: whether rows are windowed and at which pitch. The
  // rows follow the scroll position themselves (`TableBodyRows`), so a scroll renders them
  // alone.
  const window = useTableRowsWindowState({
    capability: parsed.rows,
    rows,
    keys,
    isAdmitted: admission.isAdmitted,
    rowNumberColumns,
    runtime,
  });
  const { isWindowed } = window;
  // An explicit `textOverflow` wins even under windowing. Without one, a columns request is enough
  // for truncation, whether or not the rows are windowed.
  const effectiveOverflow: TableTextOverflow =
    textOverflow ?? (isWindowed || parsed.columns !== undefined ? "truncate" : "wrap");

  // All three conditions must hold, otherwise the loading and has-more bits from the plugins are
  // ignored. Grouped rows, children mode or an unrecognised wrapper each switch them off.
  const isLoadingAdmitted =
    mode === "data" && rowModel === "flat" && isTableScrollWrapper(ScrollWrapper);
  const stateBits = useRenderStateBits(plugins);
  const isLoading = isLoadingAdmitted && renderStateIsLoading(stateBits);
  const hasMore = isLoadingAdmitted && renderStateHasMore(stateBits);
  // Counts the header this component builds itself, so it is 0 in children mode even when
  // `columns` is given.
  const headerRowCount = mode === "data" && columns.length > 0 ? 1 : 0;
  // Frozen because the same object is handed to the rows and to the scroll wrapper transforms. It
  // carries the row count, not the rows, so new data of equal length keeps it.
  const renderContext = useMemo(
    (): TableRenderContext =>
      Object.freeze({
        mode,
        rowModel,
        logicalRowCount: rows.length,
        headerRowCount,
        viewport: runtime.viewport,
      }),
    [mode, rowModel, rows.length, headerRowCount, runtime],
  );
  const numbering = useMemo(
    () =>
      tableRowNumbering({
        isWindowed,
        headerRowCount,
        dataRowCount: rows.length,
        hasMore,
        rowIndexStart,
        rowCount,
      }),
    [isWindowed, headerRowCount, rows.length, hasMore, rowIndexStart, rowCount],
  );

  // Only the widths come from the widened list. The header and body rows still receive `columns`,
  // whose identity is interned, and take their widths from `layout`.
  const widened = widenRowNumberColumns(columns, window.logicalPositionWidths);
  const layout = useMemo(() => computeColumnLayout(widened), [widened]);
  const extraWidths = rowNumberExtraStyle(
    columns as readonly TableColumn<never>[],
    widened as readonly TableColumn<never>[],
  );

  // Plugins start from the base style for the mode and can replace it. The caller's `xstyle` is
  // merged afterwards, outside this memo, so changing it does not run the plugins again.
  const tableRecord = useMemo(
    () =>
      runPluginTransforms(plugins, "transformTable", {
        htmlProps: {},
        xstyle: mode === "children" ? tableElementStyles.children : tableElementStyles.data,
      }),
    [plugins, mode],
  );
  const tableMarks = useMemo(
    () => mergeComponentProps(componentProps("table"), mergeStyleProps(tableRecord.xstyle, xstyle)),
    [tableRecord, xstyle],
  );
  const { setTable, setBody } = runtime;
  // The caller's ref and the geometry both need the element, so they share one ref.
  const tableRef = useMergedRefs<HTMLTableElement>(ref, setTable);

  // Called directly with no arguments set, or by the column window with its layout and handlers.
  // It must stay free of hooks, since the caller differs between the two.
  const renderTable = (
    columnWindow: ColumnWindowLayout | undefined,
    handlers: ColumnWindowHandlers | undefined,
  ): ReactNode => {
    // Class and style are taken out of the plugin's props because they are merged with the
    // caller's below instead of being overwritten.
    const {
      className: recordClass,
      style: recordStyle,
      ...recordProps
    } = tableRecord.htmlProps as TableHtmlProps & {
      readonly className?: unknown;
      readonly style?: unknown;
    };
    const marks = tableMarks;
    // The caller's style comes second, so it wins over the plugins' for the same property.
    const mergedStyle: CSSProperties = { ...styleRecord(recordStyle), ...style };
    // A minimum of 0 leaves any `minWidth` from the plugins or the caller untouched; otherwise the
    // columns' minimum is combined with it.
    if (layout.tableMinWidth > 0) {
      mergedStyle.minWidth = minWidthAtLeast(mergedStyle.minWidth, layout.tableMinWidth);
    }
    // The row number widths come last so that no other style can replace them.
    const tableStyle = { ...marks.style, ...mergedStyle, ...extraWidths } as CSSProperties;
    // Order matters among these props. The row and column counts stand before the spreads, so a
    // plugin or the caller may override them; class, style and the chained handlers stand after,
    // so the merged values hold. The column count is set only under a column window, when the
    // cells present may be fewer than the columns.
    return (
      <table
        ref={tableRef}
        aria-rowcount={tableAriaRowCount(numbering)}
        aria-colcount={columnWindow ? columns.length : undefined}
        {...recordProps}
        {...attributes}
        className={joinClasses(marks.className, textOf(recordClass), className)}
        style={tableStyle}
        onFocus={chainHandlers(attributes.onFocus, handlers?.onFocus)}
        onBlur={chainHandlers(attributes.onBlur, handlers?.onBlur)}
        onPointerDown={chainHandlers(attributes.onPointerDown, handlers?.onPointerDown)}
        onContextMenu={chainHandlers(attributes.onContextMenu, handlers?.onContextMenu)}
      >
        {mode === "children" ? (
          children
        ) : (
          <>
            {columns.length > 0 ? (
              <TableHeader>
                <MemoHeaderRow
                  plugins={plugins}
                  columns={columns}
                  layout={layout}
                  columnWindow={columnWindow}
                  tableId={tableId}
                  ariaRowIndex={headerRowAriaIndex(numbering)}
                />
              </TableHeader>
            ) : null}
            <TableBody ref={setBody}>
              {rows.length > 0 ? (
                <TableBodyRows<Row>
                  window={window.body}
                  rows={rows}
                  identities={identities}
                  renderContext={renderContext}
                  columns={columns}
                  plugins={plugins}
                  tracker={tracker}
                  textOverflow={effectiveOverflow}
                  rowHeight={window.rowHeight}
                  columnLayout={layout.byIndex}
                  columnWindow={columnWindow}
                  numbering={numbering}
                />
              ) : (
                renderEmptyBody()
              )}
            </TableBody>
          </>
        )}
      </table>
    );
  };

  // Must be defined before the table is rendered further down, because `renderTable` calls it when
  // there are no rows.
  const renderEmptyBody = (): ReactNode => {
    // No `data` at all is not the same as an empty list, so no message claims that there is none.
    if (data === undefined || emptyState === false) return null;
    // While rows are loading, the default message would be wrong. A given `emptyState` is still
    // shown.
    if (isLoading && emptyState === undefined) return null;
    // The cell spans the whole table. With no columns the span is `Math.max(1, 0)`, so 1, which
    // keeps the attribute valid.
    return (
      <TableRow>
        <TableCell colSpan={Math.max(1, columns.length)}>
          {emptyState ?? <EmptyState isCompact title={translate(tableMessages.noData)} />}
        </TableCell>
      </TableRow>
    );
  };

  // The window is a component that calls `renderTable` from its own render, so it can render the
  // table again without this component. A different `Window` component makes React mount the table
  // anew.
  const ColumnWindow = parsed.columns?.windowing.Window;
  const table: ReactNode = ColumnWindow ? (
    <ColumnWindow columnCount={columns.length} render={renderTable} />
  ) : (
    renderTable(undefined, undefined)
  );

  let rendered: ReactElement = <>{table}</>;
  // The wrapper transforms run only when there is a wrapper, so without one the plugins'
  // `beforeTable` and `afterTable` are not asked for.
  if (ScrollWrapper) {
    const wrapperRecord = runPluginTransforms(
      plugins,
      "transformScrollWrapper",
      { htmlProps: {}, xstyle: null },
      renderContext,
    );
    rendered = (
      <ScrollWrapper
        htmlProps={wrapperRecord.htmlProps}
        xstyle={wrapperRecord.xstyle}
        beforeTable={wrapperRecord.beforeTable}
        afterTable={wrapperRecord.afterTable}
      >
        {table}
      </ScrollWrapper>
    );
  }
  // Plugin contexts go around the scroll wrapper, so its content can read them, yet inside the
  // runtime context added below.
  rendered = runTableContextTransforms(plugins, rendered);

  const declared = parsed.rows !== undefined ? admission.capability : undefined;
  // The declared height is passed on only while rows are windowed. A refused request leaves it
  // undefined, as if none had been made.
  const runtimeValue = useMemo(
    (): TableRuntimeContextValue => ({
      runtime,
      viewportHeight: isWindowed ? declared?.initialViewportHeight : undefined,
      isLoadingAdmitted,
    }),
    [runtime, isWindowed, declared, isLoadingAdmitted],
  );
  const outerContext = useContext(TableContext);
  // Copies an enclosing context and changes its overflow alone, so that parts inside follow the
  // mode chosen here. With no enclosing context the value stays null and no provider is added.
  const innerContext = useMemo(
    () => (outerContext ? { ...outerContext, textOverflow: effectiveOverflow } : null),
    [outerContext, effectiveOverflow],
  );
  const withRuntime = (
    <TableRuntimeContext.Provider value={runtimeValue}>{rendered}</TableRuntimeContext.Provider>
  );
  return innerContext ? (
    <TableContext.Provider value={innerContext}>{withRuntime}</TableContext.Provider>
  ) : (
    withRuntime
  );
}

/**
 * These props are compared one by one by the memo around `HeaderRow`, so each should keep its
 * identity while nothing shown has changed.
 */
interface HeaderRowProps<Row> {
  readonly plugins: readonly TablePlugin<Row>[];
  readonly columns: readonly TableColumn<Row>[];
  readonly layout: ColumnLayout;
  readonly columnWindow: ColumnWindowLayout | undefined;
  readonly tableId: string;
  readonly ariaRowIndex: number | undefined;
}

/**
 * Runs the header cell transforms for the columns to be rendered, then hands the finished cells to
 * the row transform.
 */
function HeaderRow<Row>({
  plugins,
  columns,
  layout,
  columnWindow,
  tableId,
  ariaRowIndex,
}: HeaderRowProps<Row>): ReactNode {
  // `columnIndex` counts from 0, while `aria-colindex` counts from 1, so index 4 is announced as
  // column 5. The attribute is added under a column window, where the position in the row no
  // longer tells the column.
  const renderHeaderCell = (column: TableColumn<Row>, columnIndex: number): ReactNode => {
    const label: ReactNode = column.header ?? column.key;
    const record = runPluginTransforms(
      plugins,
      "transformHeaderCell",
      {
        htmlProps: {
          "data-column-key": column.key,
          scope: "col",
          ...(columnWindow ? { "aria-colindex": columnIndex + 1 } : {}),
          ...(column.align !== undefined ? { style: { textAlign: column.align } } : {}),
        },
        xstyle: null,
        content: label,
        columnIndex,
        columns,
      },
      column,
      columnIndex,
      columns,
    );
    const { style: ownStyle, ...cellProps } = record.htmlProps as TableHtmlProps & {
      readonly style?: unknown;
    };
    // A column window supplies its own widths. The plugin's style is spread after the width in the
    // next step, so it can override it.
    const widthStyle: ColumnWidthStyle | undefined = columnWindow
      ? columnWindow.widthOf(columnIndex)
      : layout.byIndex[columnIndex];
    const style: InlineStyle = { ...widthStyle, ...styleRecord(ownStyle) };
    // A plugin that clears the content to null or undefined gets the label back; an empty string
    // is kept.
    const content: ReactNode = record.content ?? label;
    // Only plain text can serve as a native tooltip, so element content gets no `title`.
    const title = typeof content === "string" && content !== "" ? content : undefined;
    // A name set by a plugin takes precedence, so the ids for `aria-labelledby` are then not
    // generated.
    const hasOwnName =
      cellProps["aria-label"] !== undefined || cellProps["aria-labelledby"] !== undefined;
    let body: ReactNode;
    let labelledBy: string | undefined;
    // An overlay inside the cell would add its own text to the header's name. The name is
    // therefore limited to the label and whatever stands below it: with table id `t` and column 2
    // it is `t-label-2 t-below-2`, or just the first id when nothing is below.
    if (record.overlay !== undefined && record.overlay !== null && !hasOwnName) {
      const labelId = `${tableId}-label-${columnIndex}`;
      const belowId = `${tableId}-below-${columnIndex}`;
      const hasBelow = record.below !== undefined && record.below !== null;
      labelledBy = hasBelow ? `${labelId} ${belowId}` : labelId;
      body = (
        <>
          <span id={labelId}>
            {record.before}
            {content}
          </span>
          {record.overlay}
          {hasBelow ? <span id={belowId}>{record.below}</span> : null}
        </>
      );
    } else {
      // The flex wrapper is added only when something follows the content, so a plain header keeps
      // its text directly in the cell.
      const main =
        record.after !== undefined && record.after !== null ? (
          <span style={{ display: "inline-flex", alignItems: "center", gap: "var(--spacing-1)" }}>
            {content}
            {record.after}
          </span>
        ) : (
          content
        );
      body = (
        <>
          {record.before}
          {main}
          {record.overlay}
          {record.below}
        </>
      );
    }
    // The tooltip and label reference come before the spread, so a plugin may replace them.
    // `style` comes after, since it already includes the plugin's.
    return (
      <TableHeaderCell
        key={column.key}
        title={title}
        aria-labelledby={labelledBy}
        {...cellProps}
        style={style}
        xstyle={record.xstyle}
        contextMenuActions={record.contextMenuActions}
      >
        {body}
      </TableHeaderCell>
    );
  };
  // The column window decides which columns get a cell, so transforms do not run for those it
  // leaves out.
  const cells = columnWindow
    ? columnWindow.mapColumns(columns, renderHeaderCell)
    : columns.map((column, index) => renderHeaderCell(column, index));
  // The cells travel inside the record so that a plugin can add to them or replace them; the row
  // renders what comes back.
  const record = runPluginTransforms(plugins, "transformHeaderRow", {
    htmlProps: {},
    xstyle: null,
    children: cells,
  });
  // A plugin's own `aria-rowindex` overrides the computed one, which is undefined when rows need
  // no numbering.
  return (
    <TableRow isHeaderRow aria-rowindex={ariaRowIndex} {...record.htmlProps} xstyle={record.xstyle}>
      {record.children}
    </TableRow>
  );
}

/** The header row renders again only when what it shows changed, not on each scroll of the rows. */
const MemoHeaderRow = memo(HeaderRow) as typeof HeaderRow;
