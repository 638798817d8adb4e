// One body row of a data-mode table: its cells from the columns, passed
// through the plugins' row and cell transforms, and memoised so that a row
// renders again only when something it shows or reports has changed.
import { memo, useContext } from "react";
import type { ComponentType, FocusEvent, ReactNode } from "react";
import type { InlineStyle } from "../../foundation/index.ts";
import { chainHandlers } from "../../interaction/index.ts";
import { cellText } from "../columns/cell-text.ts";
import { getRowNumberRenderer } from "../columns/column-extensions.ts";
import type { ColumnWidthStyle, TableColumn } from "../columns/column-layout.ts";
import type { RowIdentity, RowKey } from "../rows/row-identities.ts";
import { renderCellText, useRowCellTexts } from "./table-cell-text.tsx";
import type { RowCellTexts } from "./table-cell-text.tsx";
import { hasCellContextMenu, wrapCellContextMenu } from "./table-cell-context-menu.ts";
import { TableContext } from "./table-contexts.ts";
import type { TableTextOverflow } from "./table-contexts.ts";
import { bodyCellProps, rowPartProps, TableCell, TableRow } from "./table-parts.tsx";
import type { TableCellProps, TableRowProps } from "./table-parts.tsx";
import type {
  TableBodyCellRecord,
  TableBodyRowRecord,
  TablePlugin,
  TablePluginRowContext,
  TableRenderContext,
} from "./table-plugin-types.ts";
import { createPluginRowContext, runRowPluginTransforms } from "./table-plugins.ts";
import type { PluginReadTracker } from "./table-plugins.ts";
import type { ColumnWindowLayout } from "../rows/windowing-capability.ts";

/**
 * The row's memo compares most of these by identity, so the columns, plugins, layouts, parts and
 * callbacks have to keep their identity between table renders; a fresh array or function for one
 * of them renders every row again.
 */
export interface TableDataRowProps<Row> {
  readonly row: Row;
  /** The row's index in the data. */
  readonly index: number;
  readonly identity: RowIdentity;
  readonly renderContext: TableRenderContext;
  readonly columns: readonly TableColumn<Row>[];
  readonly plugins: readonly TablePlugin<Row>[];
  readonly tracker: PluginReadTracker;
  readonly textOverflow: TableTextOverflow;
  readonly rowPart: ComponentType<TableRowProps>;
  readonly cellPart: ComponentType<TableCellProps>;
  /** The row pitch in pixels while rows are windowed. */
  readonly fixedRowHeight: number | undefined;
  readonly onRowFocus: ((key: RowKey, element: Element) => void) | undefined;
  readonly onRowBlur: (() => void) | undefined;
  /**
   * Not read while drawing the row; it is compared by the memo, so that a new layout renders the
   * row again.
   */
  readonly columnLayout: readonly ColumnWidthStyle[];
  readonly columnWindow: ColumnWindowLayout | undefined;
  readonly ariaRowIndex: number | undefined;
}

type Handler<E> = ((event: E) => void) | undefined;

/**
 * Plugins may put any value into a record's HTML props; whatever is not a function is dropped
 * here, so chaining never calls it. The event type is asserted, not checked.
 */
function asHandler<E>(value: unknown): Handler<E> {
  return typeof value === "function" ? (value as (event: E) => void) : undefined;
}

function styleOf(value: unknown): InlineStyle | undefined {
  return typeof value === "object" && value !== null ? (value as InlineStyle) : undefined;
}

/**
 * Picks the content in order of precedence: a row number renderer, which counts only while rows
 * are windowed, then the column's own renderer, then the plain text of the row's value. Only that
 * plain text gets the ellipsis and tooltip of "truncate"; rendered content is left to its column.
 */
function cellContent<Row>(
  column: TableColumn<Row>,
  row: Row,
  index: number,
  isWindowed: boolean,
  textOverflow: TableTextOverflow,
  texts: RowCellTexts,
): ReactNode {
  const numberRenderer = isWindowed
    ? getRowNumberRenderer(column as TableColumn<never>)
    : undefined;
  if (numberRenderer) return numberRenderer(index);
  if (column.renderCell) return column.renderCell(row) ?? null;
  const text = cellText(row, column.key);
  if (textOverflow === "truncate") return renderCellText(texts, column.key, text);
  return text;
}

const noRowContexts: readonly TablePluginRowContext[] = Object.freeze([]);

/** Which row and cell transforms a plugin list has, kept per list (lists are interned). */
const rowTransformsOf = new WeakMap<object, { readonly row: boolean; readonly cell: boolean }>();

/**
 * The answer is kept by the identity of the list, so the first row works it out and the other rows
 * reuse it. A list changed in place after that would keep its old answer.
 */
function rowTransforms(
  plugins: readonly { readonly transformBodyRow?: unknown; readonly transformBodyCell?: unknown }[],
) {
  let known = rowTransformsOf.get(plugins);
  if (!known) {
    known = {
      row: plugins.some((plugin) => plugin.transformBodyRow !== undefined),
      cell: plugins.some((plugin) => plugin.transformBodyCell !== undefined),
    };
    rowTransformsOf.set(plugins, known);
  }
  return known;
}

/**
 * Draws the row from the inside out: each cell's record goes through the cell transforms and
 * becomes an element, then the finished cells become the children of the row's record, which goes
 * through the row transforms. A row transform can therefore replace or wrap cells, but comes too
 * late to alter a cell's record.
 */
function TableDataRowView<Row>(props: TableDataRowProps<Row>): ReactNode {
  const { row, index, identity, renderContext, columns, plugins, tracker, textOverflow } = props;
  const { fixedRowHeight, onRowFocus, onRowBlur, columnWindow } = props;
  const RowPart = props.rowPart;
  const CellPart = props.cellPart;
  const look = useContext(TableContext);
  // Holds state in this component, so a tooltip offer renders the row again although its props are
  // equal for the memo. Texts are kept by column key, so two columns with one key would share a
  // record.
  const texts = useRowCellTexts();
  const isWindowed = fixedRowHeight !== undefined;
  // Only a missing key falls back to the index; a key of 0 or an empty string is kept.
  const rowKey: RowKey = identity.key ?? index;
  const transforms = rowTransforms(plugins);
  // Plugins see the row through their own copies of its context; without a row or cell
  // transform no plugin sees it at all.
  const pluginContexts =
    transforms.row || transforms.cell
      ? createPluginRowContext(
          Object.freeze({
            key: identity.key,
            identityStatus: identity.identityStatus,
            kind: renderContext.rowModel === "flat" ? "product" : "unknown",
            logicalIndex: index,
            logicalRowCount: renderContext.logicalRowCount,
            headerRowCount: renderContext.headerRowCount,
            render: renderContext,
          }),
          plugins,
          tracker,
        )
      : noRowContexts;
  // The default parts inside a table are drawn here directly, with the look they would merge,
  // whatever look the plugins give them: a row or cell that changes its look keeps its element
  // (and with it the focus, a text selection or an open tooltip inside it).
  const drawsCells = look !== null && CellPart === TableCell;
  const drawsRow = look !== null && RowPart === TableRow;

  const renderColumn = (column: TableColumn<Row>, columnIndex: number): ReactNode => {
    // The column index is announced only while columns are windowed, counted from 1: the column at
    // index 0 gets 1.
    const initial: TableBodyCellRecord<Row> = {
      htmlProps: {
        ...(columnWindow ? { "aria-colindex": columnIndex + 1 } : {}),
        ...(column.align !== undefined ? { style: { textAlign: column.align } } : {}),
      },
      xstyle: null,
      columnIndex,
      columns,
    };
    const cell = transforms.cell
      ? (runRowPluginTransforms(
          plugins,
          "transformBodyCell",
          initial,
          pluginContexts,
          column,
          row,
          columnIndex,
          columns,
        ) as TableBodyCellRecord<Row>)
      : initial;
    // A suppressed cell keeps its element but its column's renderer is not called.
    const content =
      cell.isContentSuppressed === true
        ? null
        : cellContent(column, row, index, isWindowed, textOverflow, texts);
    if (drawsCells) {
      // Class and style are taken out of the attributes and passed on to be merged with the
      // table's look; the merged props are spread last, so a plain attribute cannot undo them.
      const { style: ownStyle, className, ...attributes } = cell.htmlProps as TableCellProps;
      const actions = cell.contextMenuActions;
      const hasMenu = hasCellContextMenu(actions);
      return (
        <td
          key={column.key}
          {...attributes}
          {...bodyCellProps(look, hasMenu, cell.xstyle, className, ownStyle)}
        >
          {hasMenu ? wrapCellContextMenu(content, actions, look.verticalAlign) : content}
        </td>
      );
    }
    return (
      <CellPart
        key={column.key}
        {...cell.htmlProps}
        contextMenuActions={cell.contextMenuActions}
        xstyle={cell.xstyle}
      >
        {content}
      </CellPart>
    );
  };
  const cells = columnWindow
    ? columnWindow.mapColumns(columns, renderColumn)
    : columns.map((column, columnIndex) => renderColumn(column, columnIndex));

  const initialRow: TableBodyRowRecord = {
    htmlProps: props.ariaRowIndex !== undefined ? { "aria-rowindex": props.ariaRowIndex } : {},
    xstyle: null,
    children: cells,
  };
  const record = transforms.row
    ? (runRowPluginTransforms(
        plugins,
        "transformBodyRow",
        initialRow,
        pluginContexts,
        row,
        index,
      ) as TableBodyRowRecord)
    : initialRow;

  const { ref: rowRef, xstyle: rowXstyle, children: rowChildren, afterRow, htmlProps } = record;
  const { style: ownStyle, onFocus, onBlur, ...attributes } = htmlProps;
  // React's focus events bubble, so this runs for any element inside the row, and the target is
  // the one that got the focus.
  const reportFocus = (event: FocusEvent<HTMLTableRowElement>): void => {
    onRowFocus?.(rowKey, event.target);
  };
  // Moving from one button to another in the same row is not leaving it. With no next element, the
  // document is asked: if it still has focus, the focus has really left the row; if the whole
  // window lost it, nothing is reported and the row still counts as focused.
  const reportBlur = (event: FocusEvent<HTMLTableRowElement>): void => {
    const next = event.relatedTarget;
    const leaves =
      next instanceof Node
        ? !event.currentTarget.contains(next)
        : event.currentTarget.ownerDocument.hasFocus();
    if (leaves) onRowBlur?.();
  };
  // With 10 logical rows, index 9 is marked as the final row and index 8 is not.
  const windowedAttributes: Partial<TableRowProps> = isWindowed
    ? {
        "data-table-logical-index": index,
        "data-table-final-row": index === renderContext.logicalRowCount - 1 ? "true" : "false",
      }
    : {};
  // The height comes last, so a plugin's style cannot change the row pitch while rows are
  // windowed.
  const style: InlineStyle | undefined = isWindowed
    ? { ...styleOf(ownStyle), height: `${fixedRowHeight}px` }
    : styleOf(ownStyle);
  // Both handlers were taken out of the HTML props above, so a plugin's handler is joined with the
  // row's report and neither replaces the other.
  const handleFocus = chainHandlers(
    asHandler<FocusEvent<HTMLTableRowElement>>(onFocus),
    reportFocus,
  );
  const handleBlur = chainHandlers(asHandler<FocusEvent<HTMLTableRowElement>>(onBlur), reportBlur);
  const rowProps: TableRowProps = { ...attributes, ...windowedAttributes };
  let rendered: ReactNode;
  if (drawsRow) {
    // The header flag is a prop of the row part, not an HTML attribute, so it is kept off the
    // element.
    const { isHeaderRow = false, className, ...rowAttributes } = rowProps;
    const partProps = rowPartProps(look, {
      isHeaderRow,
      logicalIndex: rowProps["data-table-logical-index"],
      xstyle: rowXstyle,
      className,
      style,
    });
    rendered = (
      <tr {...rowAttributes} {...partProps} ref={rowRef} onFocus={handleFocus} onBlur={handleBlur}>
        {rowChildren}
      </tr>
    );
  } else {
    rendered = (
      <RowPart
        {...rowProps}
        ref={rowRef}
        style={style}
        xstyle={rowXstyle}
        onFocus={handleFocus}
        onBlur={handleBlur}
      >
        {rowChildren}
      </RowPart>
    );
  }
  // Only a row transform can add a node after the row; rows that may get one keep a fragment
  // around the row, so the row's element stays when that node comes and goes.
  if (!transforms.row) return rendered;
  return (
    <>
      {rendered}
      {afterRow}
    </>
  );
}

/**
 * A shallow comparison: a fresh copy with identical values is equal, while a nested object has to
 * be the same object. The own-key test tells a missing key from one set to undefined. A row
 * mutated in place is the same reference and so counts as unchanged.
 */
function hasSameOwnValues(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  if (
    typeof first !== "object" ||
    typeof second !== "object" ||
    first === null ||
    second === null
  ) {
    return false;
  }
  const firstKeys = Object.keys(first);
  const secondKeys = Object.keys(second);
  if (firstKeys.length !== secondKeys.length) return false;
  return firstKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(second, key) &&
      Reflect.get(first, key) === Reflect.get(second, key),
  );
}

/**
 * Row transforms receive the index as a plain argument, which the tracker is not handed, so having
 * one is taken as reading the index.
 */
function transformsRows(plugins: readonly { readonly transformBodyRow?: unknown }[]): boolean {
  return plugins.some((plugin) => plugin.transformBodyRow !== undefined);
}

/** Whether a memoised row may keep its last rendered output. */
export function areRowPropsEqual<Row>(
  previous: TableDataRowProps<Row>,
  next: TableDataRowProps<Row>,
): boolean {
  const fixed = next.fixedRowHeight !== undefined;
  const plugins = next.plugins;
  // The identity is compared by its two fields, so a rebuilt identity object with the same key and
  // status does not render the row again.
  if (
    previous.identity.key !== next.identity.key ||
    previous.identity.identityStatus !== next.identity.identityStatus ||
    previous.fixedRowHeight !== next.fixedRowHeight ||
    previous.columnLayout !== next.columnLayout ||
    previous.columnWindow !== next.columnWindow ||
    previous.onRowFocus !== next.onRowFocus ||
    previous.onRowBlur !== next.onRowBlur ||
    previous.ariaRowIndex !== next.ariaRowIndex ||
    previous.columns !== next.columns ||
    previous.plugins !== next.plugins ||
    previous.tracker !== next.tracker ||
    previous.textOverflow !== next.textOverflow ||
    previous.rowPart !== next.rowPart ||
    previous.cellPart !== next.cellPart
  ) {
    return false;
  }
  // When a row above is removed and this one moves from index 5 to 4, it keeps its output unless
  // it is windowed, has a row transform or a plugin has read the index. Windowed rows write the
  // index into their attributes and row numbers.
  if (
    previous.index !== next.index &&
    (fixed || transformsRows(plugins) || next.tracker.readsIndex(plugins))
  ) {
    return false;
  }
  const before = previous.renderContext;
  const after = next.renderContext;
  if (before !== after) {
    // A windowed row's final-row mark depends on the row count: when 10 rows become 11, the row at
    // index 9 has to lose it.
    if (fixed || next.tracker.readsCount(plugins)) return false;
    // A new context with these four fields unchanged lets the row stay, so appending data does not
    // redraw unwindowed rows whose plugins never read the count.
    if (
      before.mode !== after.mode ||
      before.rowModel !== after.rowModel ||
      before.headerRowCount !== after.headerRowCount ||
      before.viewport !== after.viewport
    ) {
      return false;
    }
  }
  // Comes last because it walks the row's keys, after the cheaper checks have had their chance to
  // decide.
  return hasSameOwnValues(previous.row, next.row);
}

/** A memoised body row (see `areRowPropsEqual`). */
export const TableDataRow = memo(TableDataRowView, areRowPropsEqual) as <Row>(
  props: TableDataRowProps<Row>,
) => ReactNode;
