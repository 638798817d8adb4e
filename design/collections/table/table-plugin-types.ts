// The records a table plugin receives and returns at each layer of the table.
import type { ReactElement, ReactNode, Ref } from "react";
import type { StyleInput } from "../../foundation/index.ts";
import type { TableColumn } from "../columns/column-layout.ts";
import type { RowIdentityStatus, RowKey } from "../rows/row-identities.ts";
import type { ElementReference } from "../rows/table-geometry.ts";

/** Attributes handed to an element of the table (a `ref` among them where the element takes one). */
export type TableHtmlProps = Readonly<Record<string, unknown>>;

/**
 * What a cell's context menu offers: a list of actions, or a function giving
 * them each time the menu opens. The action records belong to the context menu.
 */
export type TableContextMenuActions = readonly unknown[] | (() => readonly unknown[]);

export interface TableRenderState {
  readonly isLoading: boolean;
  readonly hasMore: boolean;
}

/** A plugin's loading and more-rows state. */
export interface TableRenderStateStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): TableRenderState;
  getServerSnapshot(): TableRenderState;
}

export type TableMode = "children" | "data";

/** One per render of the table (frozen). */
export interface TableRenderContext {
  readonly mode: TableMode;
  readonly rowModel: string;
  /** Number of data rows. */
  readonly logicalRowCount: number;
  /** 1 in data mode with at least one column, else 0. */
  readonly headerRowCount: number;
  readonly viewport: ElementReference<HTMLElement>;
}

/** One per row (frozen); each plugin reads its own tracked copy. */
export interface TablePluginRowContext {
  readonly key: RowKey | undefined;
  readonly identityStatus: RowIdentityStatus;
  readonly kind: "product" | "unknown";
  /** The row's index in `data`. */
  readonly logicalIndex: number;
  readonly logicalRowCount: number;
  readonly headerRowCount: number;
  readonly render: TableRenderContext;
}

export interface TableElementRecord {
  readonly htmlProps: TableHtmlProps;
  readonly xstyle: StyleInput;
}

export interface TableHeaderRowRecord extends TableElementRecord {
  readonly children: ReactNode;
}

export interface TableHeaderCellRecord<Row = unknown> extends TableElementRecord {
  readonly content: ReactNode;
  readonly columnIndex: number;
  readonly columns: readonly TableColumn<Row>[];
  readonly contextMenuActions?: TableContextMenuActions | undefined;
  readonly before?: ReactNode;
  readonly after?: ReactNode;
  readonly overlay?: ReactNode;
  readonly below?: ReactNode;
}

export interface TableBodyRowRecord extends TableElementRecord {
  readonly children: ReactNode;
  readonly ref?: Ref<HTMLTableRowElement> | undefined;
  readonly afterRow?: ReactNode;
}

export interface TableBodyCellRecord<Row = unknown> extends TableElementRecord {
  readonly columnIndex: number;
  readonly columns: readonly TableColumn<Row>[];
  readonly contextMenuActions?: TableContextMenuActions | undefined;
  readonly isContentSuppressed?: boolean | undefined;
}

export interface TableScrollWrapperRecord extends TableElementRecord {
  readonly beforeTable?: ReactNode;
  readonly afterTable?: ReactNode;
}

/** A plugin: any of these members; other members are ignored. */
export interface TablePlugin<Row = unknown> {
  /** "flat", or the model of the rows it builds ("custom" when it transforms rows without naming one). */
  readonly rowModel?: string;
  readonly renderState?: TableRenderStateStore;
  readonly transformColumns?: (columns: readonly TableColumn<Row>[]) => readonly TableColumn<Row>[];
  readonly transformTable?: (record: TableElementRecord) => TableElementRecord;
  readonly transformHeaderRow?: (record: TableHeaderRowRecord) => TableHeaderRowRecord;
  readonly transformHeaderCell?: (
    record: TableHeaderCellRecord<Row>,
    column: TableColumn<Row>,
    columnIndex: number,
    columns: readonly TableColumn<Row>[],
  ) => TableHeaderCellRecord<Row>;
  readonly transformBodyRow?: (
    record: TableBodyRowRecord,
    row: Row,
    index: number,
    rowContext: TablePluginRowContext,
  ) => TableBodyRowRecord;
  readonly transformBodyCell?: (
    record: TableBodyCellRecord<Row>,
    column: TableColumn<Row>,
    row: Row,
    columnIndex: number,
    columns: readonly TableColumn<Row>[],
    rowContext: TablePluginRowContext,
  ) => TableBodyCellRecord<Row>;
  readonly transformScrollWrapper?: (
    record: TableScrollWrapperRecord,
    renderContext: TableRenderContext,
  ) => TableScrollWrapperRecord;
  readonly transformTableContext?: (element: ReactElement) => ReactElement;
}

/** Named plugins of a `Table`. */
export interface TablePlugins<Row = unknown> {
  readonly columnSettings?: TablePlugin<Row>;
  readonly sort?: TablePlugin<Row>;
  readonly tree?: TablePlugin<Row>;
  readonly selection?: TablePlugin<Row>;
  readonly pagination?: TablePlugin<Row>;
  readonly [name: string]: TablePlugin<Row> | undefined;
}
