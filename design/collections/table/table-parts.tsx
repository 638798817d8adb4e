// The building blocks of a table: sections, rows and cells. Inside a table
// they take their look (density, dividers, striping, hover, alignment, text
// overflow) from `TableContext`; outside one they carry only their class.
import { useContext } from "react";
import type { HTMLAttributes, ReactNode, Ref, TdHTMLAttributes, ThHTMLAttributes } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { mergeComponentProps } from "../../interaction/index.ts";
import {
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
import { hasCellContextMenu, wrapCellContextMenu } from "./table-cell-context-menu.ts";
import { TableContext } from "./table-contexts.ts";
import type { TableContextValue } from "./table-contexts.ts";
import {
  cellAlignStyles,
  cellBoxStyles,
  cellDividerStyles,
  headerCellStyles,
} from "./table-part-styles.ts";
import type { TableContextMenuActions } from "./table-plugin-types.ts";
import { forBuild } from "./table-style-source.ts";

interface PartStyleProps {
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
}

export interface TableSectionProps
  extends Omit<HTMLAttributes<HTMLTableSectionElement>, "className" | "style">, PartStyleProps {
  readonly ref?: Ref<HTMLTableSectionElement>;
  readonly children?: ReactNode;
}

export interface TableRowProps
  extends Omit<HTMLAttributes<HTMLTableRowElement>, "className" | "style">, PartStyleProps {
  readonly isHeaderRow?: boolean;
  /** The row's index in the data, set on windowed rows. */
  readonly "data-table-logical-index"?: number | undefined;
  readonly "data-table-final-row"?: "true" | "false" | undefined;
  readonly "data-expansion-panel"?: string | boolean | undefined;
  readonly ref?: Ref<HTMLTableRowElement>;
  readonly children?: ReactNode;
}

export interface TableCellProps
  extends Omit<TdHTMLAttributes<HTMLTableCellElement>, "className" | "style">, PartStyleProps {
  readonly contextMenuActions?: TableContextMenuActions | undefined;
  readonly ref?: Ref<HTMLTableCellElement>;
  readonly children?: ReactNode;
}

export interface TableHeaderCellProps
  extends Omit<ThHTMLAttributes<HTMLTableCellElement>, "className" | "style">, PartStyleProps {
  readonly contextMenuActions?: TableContextMenuActions | undefined;
  readonly ref?: Ref<HTMLTableCellElement>;
  readonly children?: ReactNode;
}

function hasRowDividers(dividers: string): boolean {
  return dividers === "rows" || dividers === "grid";
}

function hasColumnDividers(dividers: string): boolean {
  return dividers === "columns" || dividers === "grid";
}

/** The marks and merged style of a header or body section. */
function sectionProps(
  component: "table-header" | "table-body",
  { xstyle, className, style }: Pick<TableSectionProps, "xstyle" | "className" | "style">,
) {
  return mergeComponentProps(componentProps(component), mergeStyleProps(xstyle), className, style);
}

export function TableHeader({
  xstyle,
  className,
  style,
  ref,
  children,
  ...rest
}: TableSectionProps): ReactNode {
  const props = sectionProps("table-header", { xstyle, className, style });
  return (
    <thead {...rest} {...props} ref={ref}>
      {children}
    </thead>
  );
}

export function TableBody({
  xstyle,
  className,
  style,
  ref,
  children,
  ...rest
}: TableSectionProps): ReactNode {
  const props = sectionProps("table-body", { xstyle, className, style });
  return (
    <tbody {...rest} {...props} ref={ref}>
      {children}
    </tbody>
  );
}

export type PartProps = ReturnType<typeof mergeComponentProps>;

/**
 * The marks and merged look of the parts that carry no style of their own, kept per table look:
 * a table's cells and rows share a handful of looks, so merging them once per look spares each
 * mounted cell the same merge.
 */
const plainPartProps = new WeakMap<TableContextValue, Map<unknown, PartProps>>();

function plainProps(context: TableContextValue, kind: unknown, make: () => PartProps): PartProps {
  let byKind = plainPartProps.get(context);
  if (!byKind) {
    byKind = new Map();
    plainPartProps.set(context, byKind);
  }
  let props = byKind.get(kind);
  if (!props) {
    props = forBuild(make());
    byKind.set(kind, props);
  }
  return props;
}

/** The part's props: its shared plain props, with its own inline style merged over them. */
function withOwnStyle(props: PartProps, style: InlineStyle | undefined): PartProps {
  return style === undefined ? props : mergeComponentProps(props, null, null, style);
}

function hasNoOwnLook(xstyle: StyleInput, className: string | undefined): boolean {
  return (xstyle === undefined || xstyle === null || xstyle === false) && className === undefined;
}

function bodyRowLook(context: TableContextValue, logicalIndex: number | undefined): StyleInput {
  const { isStriped, hasHover } = context;
  if (logicalIndex !== undefined) {
    const isOdd = logicalIndex % 2 === 1;
    if (isStriped && isOdd) return hasHover ? oddHoverRowStyles : oddRowStyles;
    return hasHover ? hoverRowStyles : null;
  }
  if (isStriped) return hasHover ? stripedHoverRowStyles : stripedRowStyles;
  return hasHover ? hoverRowStyles : null;
}

function rowLookOf(
  context: TableContextValue,
  isHeaderRow: boolean,
  rowLook: StyleInput,
): StyleInput {
  return [
    !isHeaderRow && tableRowBaseStyle,
    rowLook,
    hasRowDividers(context.dividers) && tableDividerStyles.row,
  ];
}

/**
 * The marks and look of a body row without a look of its own, shared by every such row of one
 * table look and stripe.
 */
function plainBodyRowProps(
  context: TableContextValue,
  logicalIndex: number | undefined,
): PartProps {
  const rowLook = bodyRowLook(context, logicalIndex);
  return plainProps(context, rowLook, () =>
    mergeComponentProps(
      componentProps("table-row"),
      mergeStyleProps(rowLookOf(context, false, rowLook)),
    ),
  );
}

export interface RowLookProps extends PartStyleProps {
  readonly isHeaderRow: boolean;
  /** The row's index in the data, on windowed rows. */
  readonly logicalIndex: number | undefined;
}

/**
 * The marks and merged look of a row, as `TableRow` gives them to its `tr`: a row without a look
 * of its own shares those of its table look and stripe. A data row draws its `tr` with them, so
 * a row keeps its element whether or not a plugin gives it a look.
 */
export function rowPartProps(
  context: TableContextValue | null,
  { isHeaderRow, logicalIndex, xstyle, className, style }: RowLookProps,
): PartProps {
  if (!context) {
    return mergeComponentProps(
      componentProps("table-row"),
      mergeStyleProps(xstyle),
      className,
      style,
    );
  }
  if (hasNoOwnLook(xstyle, className)) {
    return withOwnStyle(
      isHeaderRow
        ? plainProps(context, "header-row", () =>
            mergeComponentProps(
              componentProps("table-row"),
              mergeStyleProps(rowLookOf(context, true, null)),
            ),
          )
        : plainBodyRowProps(context, logicalIndex),
      style,
    );
  }
  const rowLook = isHeaderRow ? null : bodyRowLook(context, logicalIndex);
  return forBuild(
    mergeComponentProps(
      componentProps("table-row"),
      mergeStyleProps(rowLookOf(context, isHeaderRow, rowLook), xstyle),
      className,
      style,
    ),
  );
}

export function TableRow({
  isHeaderRow = false,
  xstyle,
  className,
  style,
  ref,
  children,
  ...rest
}: TableRowProps): ReactNode {
  const context = useContext(TableContext);
  const props = rowPartProps(context, {
    isHeaderRow,
    logicalIndex: rest["data-table-logical-index"],
    xstyle,
    className,
    style,
  });
  return (
    <tr {...rest} {...props} ref={ref}>
      {children}
    </tr>
  );
}

function bodyCellLook(context: TableContextValue): StyleInput {
  return [
    cellBoxStyles.box,
    cellDensityStyles[context.density],
    context.textOverflow === "truncate" ? truncatedCellStyles : wrappedCellStyles,
    cellAlignStyles[context.verticalAlign],
    cellDividerStyles.none,
    tableDividerStyles.cell,
    hasRowDividers(context.dividers) && cellDividerStyles.rows,
    hasColumnDividers(context.dividers) && cellDividerStyles.columns,
  ];
}

type CellKind = "table-cell" | "table-header-cell";

function cellLookOf(
  context: TableContextValue,
  look: (context: TableContextValue) => StyleInput,
  hasMenu: boolean,
): StyleInput {
  // With a context menu, the cell's padding moves onto the menu's trigger.
  return hasMenu ? [look(context), menuCellStyles[context.density]] : look(context);
}

/**
 * The marks and merged look of a body or header cell. Cells without a look of their own share
 * those of their table look (with or without a menu): a table's cells share a handful of looks,
 * so merging them once per look spares each mounted cell the same merge.
 */
function cellPartProps(
  context: TableContextValue | null,
  component: CellKind,
  look: (context: TableContextValue) => StyleInput,
  hasMenu: boolean,
  xstyle: StyleInput,
  className: string | undefined,
  style: InlineStyle | undefined,
): PartProps {
  if (!context) {
    return mergeComponentProps(
      componentProps(component),
      mergeStyleProps(xstyle),
      className,
      style,
    );
  }
  if (hasNoOwnLook(xstyle, className)) {
    return withOwnStyle(
      plainProps(context, hasMenu ? `${component}:menu` : component, () =>
        mergeComponentProps(
          componentProps(component, { density: context.density }),
          mergeStyleProps(cellLookOf(context, look, hasMenu)),
        ),
      ),
      style,
    );
  }
  return forBuild(
    mergeComponentProps(
      componentProps(component, { density: context.density }),
      mergeStyleProps(cellLookOf(context, look, hasMenu), xstyle),
      className,
      style,
    ),
  );
}

/**
 * The marks and merged look of a body cell inside a table, as `TableCell` gives them to its
 * `td` (its content goes through `wrapCellContextMenu` when it has a menu). A data row draws its
 * `td` with them, so a cell keeps its element whether or not a plugin gives it a look or actions.
 */
export function bodyCellProps(
  context: TableContextValue,
  hasMenu: boolean,
  xstyle: StyleInput,
  className: string | undefined,
  style: InlineStyle | undefined,
): PartProps {
  return cellPartProps(context, "table-cell", bodyCellLook, hasMenu, xstyle, className, style);
}

/** The marks, merged look and content of a body or header cell. */
function useCellParts(
  component: CellKind,
  look: (context: TableContextValue) => StyleInput,
  {
    contextMenuActions,
    xstyle,
    className,
    style,
    children,
  }: Pick<TableCellProps, "contextMenuActions" | "xstyle" | "className" | "style" | "children">,
) {
  const context = useContext(TableContext);
  const hasMenu = hasCellContextMenu(contextMenuActions);
  const props = cellPartProps(context, component, look, hasMenu, xstyle, className, style);
  const content = hasMenu
    ? wrapCellContextMenu(children, contextMenuActions, context?.verticalAlign)
    : children;
  return { props, content };
}

export function TableCell({
  contextMenuActions,
  xstyle,
  className,
  style,
  ref,
  children,
  ...rest
}: TableCellProps): ReactNode {
  const { props, content } = useCellParts("table-cell", bodyCellLook, {
    contextMenuActions,
    xstyle,
    className,
    style,
    children,
  });
  return (
    <td {...rest} {...props} ref={ref}>
      {content}
    </td>
  );
}

function headerCellLook(context: TableContextValue): StyleInput {
  return [
    cellBoxStyles.box,
    cellDensityStyles[context.density],
    truncatedCellStyles,
    cellAlignStyles[context.verticalAlign],
    cellDividerStyles.none,
    tableDividerStyles.cell,
    headerCellStyles.base,
    hasColumnDividers(context.dividers) && cellDividerStyles.columns,
  ];
}

export function TableHeaderCell({
  contextMenuActions,
  xstyle,
  className,
  style,
  ref,
  children,
  ...rest
}: TableHeaderCellProps): ReactNode {
  const { props, content } = useCellParts("table-header-cell", headerCellLook, {
    contextMenuActions,
    xstyle,
    className,
    style,
    children,
  });
  return (
    <th {...rest} {...props} ref={ref}>
      {content}
    </th>
  );
}
