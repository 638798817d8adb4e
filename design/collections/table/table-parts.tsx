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
    props = make();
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
 * table look and stripe: a data row draws its `tr` with them as `TableRow` would.
 */
export function plainBodyRowProps(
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
  const logicalIndex = rest["data-table-logical-index"];
  const rowLook = context && !isHeaderRow ? bodyRowLook(context, logicalIndex) : null;
  const lookOf = (within: TableContextValue): StyleInput => rowLookOf(within, isHeaderRow, rowLook);
  const props =
    context && hasNoOwnLook(xstyle, className)
      ? withOwnStyle(
          isHeaderRow
            ? plainProps(context, "header-row", () =>
                mergeComponentProps(componentProps("table-row"), mergeStyleProps(lookOf(context))),
              )
            : plainBodyRowProps(context, logicalIndex),
          style,
        )
      : mergeComponentProps(
          componentProps("table-row"),
          mergeStyleProps(context ? lookOf(context) : null, xstyle),
          className,
          style,
        );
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

/**
 * The marks and look of a body cell without a look of its own and without a context menu,
 * shared by every such cell of one table look: a data row draws its `td` with them as
 * `TableCell` would.
 */
export function plainBodyCellProps(context: TableContextValue): PartProps {
  return plainProps(context, "table-cell", () =>
    mergeComponentProps(
      componentProps("table-cell", { density: context.density }),
      mergeStyleProps(bodyCellLook(context)),
    ),
  );
}

/** A part's shared props with its own inline style merged over them. */
export const withPartStyle = withOwnStyle;

/** The marks, merged look and content of a body or header cell. */
function useCellParts(
  component: "table-cell" | "table-header-cell",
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
  // With a context menu, the cell's padding moves onto the menu's trigger.
  const hasMenu = hasCellContextMenu(contextMenuActions);
  const cellLook = hasMenu
    ? (within: TableContextValue): StyleInput => [look(within), menuCellStyles[within.density]]
    : look;
  const props =
    context && hasNoOwnLook(xstyle, className)
      ? withOwnStyle(
          plainProps(context, hasMenu ? `${component}:menu` : component, () =>
            mergeComponentProps(
              componentProps(component, { density: context.density }),
              mergeStyleProps(cellLook(context)),
            ),
          ),
          style,
        )
      : mergeComponentProps(
          context
            ? componentProps(component, { density: context.density })
            : componentProps(component),
          mergeStyleProps(context ? cellLook(context) : null, xstyle),
          className,
          style,
        );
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
