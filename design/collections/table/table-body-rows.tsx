// The rows of a data-mode body: while rows are windowed, the window around the scroll position
// with one hidden spacer row per gap, else every row. It follows the viewport's geometry
// itself, so a scroll renders these rows and nothing of the table around them.
import { memo } from "react";
import type { ReactNode } from "react";
import { mergeStyleProps } from "../../foundation/index.ts";
import type { ColumnWidthStyle, TableColumn } from "../columns/column-layout.ts";
import type { RowIdentityList } from "../rows/row-identities.ts";
import { dataRowAriaIndex } from "../rows/table-row-numbering.ts";
import type { TableRowNumbering } from "../rows/table-row-numbering.ts";
import { useTableRowsWindowBody } from "../rows/table-rows-window.ts";
import type { TableRowsWindowBodyInput } from "../rows/table-rows-window.ts";
import type { ColumnWindowLayout } from "../rows/windowing-capability.ts";
import type { TableTextOverflow } from "./table-contexts.ts";
import { TableDataRow } from "./table-data-row.tsx";
import { gapCellStyles } from "./table-part-styles.ts";
import { TableCell, TableRow } from "./table-parts.tsx";
import { forBuild } from "./table-style-source.ts";
import type { TablePlugin, TableRenderContext } from "./table-plugin-types.ts";
import type { PluginReadTracker } from "./table-plugins.ts";

export interface TableBodyRowsProps<Row> {
  /** The windowing of the table, from its half of the rows window. */
  readonly window: TableRowsWindowBodyInput;
  readonly rows: readonly Row[];
  readonly identities: RowIdentityList;
  readonly renderContext: TableRenderContext;
  readonly columns: readonly TableColumn<Row>[];
  readonly plugins: readonly TablePlugin<Row>[];
  readonly tracker: PluginReadTracker;
  readonly textOverflow: TableTextOverflow;
  /** The pitch windowed rows are drawn with. */
  readonly rowHeight: number | undefined;
  readonly columnLayout: readonly ColumnWidthStyle[];
  readonly columnWindow: ColumnWindowLayout | undefined;
  readonly numbering: TableRowNumbering;
}

const gapCellProps = forBuild({ ...mergeStyleProps(gapCellStyles.cell) });

/**
 * A gap row's key by its place, not the rows it stands for: the gaps before and after the
 * window keep their elements as the window moves, and only their heights change.
 */
function gapKey(start: number, end: number, rowCount: number, gapIndex: number): string {
  if (start === 0) return "gap:leading";
  if (end >= rowCount) return "gap:trailing";
  return `gap:${gapIndex}`;
}

function TableBodyRowsView<Row>(props: TableBodyRowsProps<Row>): ReactNode {
  const { rows, identities, columns, columnWindow, numbering } = props;
  const window = useTableRowsWindowBody(props.window);
  const { isWindowed } = window;
  const fixedRowHeight = isWindowed ? props.rowHeight : undefined;
  const onRowFocus = isWindowed ? window.onRowFocus : undefined;
  const onRowBlur = isWindowed ? window.onRowBlur : undefined;
  const span = Math.max(1, columnWindow?.cellCount ?? columns.length);
  const out: ReactNode[] = [];
  let gapIndex = 0;
  for (const segment of window.segments) {
    if (segment.type === "gap") {
      out.push(
        // The height sits on the row: a collapsed divider next to the gap
        // then stays inside it, so the body keeps exactly the rows' extent.
        <tr
          key={gapKey(segment.start, segment.end, rows.length, gapIndex)}
          aria-hidden="true"
          style={{ height: `${segment.height}px` }}
        >
          <td colSpan={span} {...gapCellProps} />
        </tr>,
      );
      gapIndex += 1;
      continue;
    }
    for (let index = segment.start; index < segment.end; index += 1) {
      const identity = identities.at(index);
      if (index >= rows.length || !identity) continue;
      out.push(
        <TableDataRow<Row>
          key={identity.elementKey}
          row={rows[index] as Row}
          index={index}
          identity={identity}
          renderContext={props.renderContext}
          columns={columns}
          plugins={props.plugins}
          tracker={props.tracker}
          textOverflow={props.textOverflow}
          rowPart={TableRow}
          cellPart={TableCell}
          fixedRowHeight={fixedRowHeight}
          onRowFocus={onRowFocus}
          onRowBlur={onRowBlur}
          columnLayout={props.columnLayout}
          columnWindow={columnWindow}
          ariaRowIndex={dataRowAriaIndex(numbering, index)}
        />,
      );
    }
  }
  return out;
}

/** The body's rows; renders again on its own as the window moves, else when its props change. */
export const TableBodyRows = memo(TableBodyRowsView) as <Row>(
  props: TableBodyRowsProps<Row>,
) => ReactNode;
