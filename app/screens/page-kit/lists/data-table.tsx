// `DataTable`: the record table of the list screens, the design system's table
// with plain header and body rows. Below 600 pixels of width each row becomes
// a card whose cells carry their column's name (see data-table.css). Without
// rows it shows the empty state that fits: filtered, the screen's own, or the
// general one.
import type { ReactNode } from "react";
import {
  Table,
  TableBody,
  TableCell,
  TableHeader,
  TableHeaderCell,
  TableRow,
} from "../../../../design/collections/index.ts";
import { commonTexts } from "../../../core/texts/index.ts";
import { PageEmptyState } from "./page-empty-state.tsx";
import "./data-table.css";

export interface DataTableColumn<Row> {
  /** Unique in the table. */
  readonly key: string;
  /** The header text, also shown before the cell content on narrow screens. */
  readonly label: string;
  readonly render: (row: Row) => ReactNode;
  /** Aligned to the end, header included. */
  readonly numeric?: boolean | undefined;
}

/** What an empty, unfiltered table says in place of the general empty text. */
export interface DataTableEmpty {
  readonly title: string;
  readonly description?: string | undefined;
  /** The action's label; shown only together with `onAction`. */
  readonly action?: string | undefined;
  readonly onAction?: (() => void) | undefined;
}

export interface DataTableProps<Row> {
  readonly rows: readonly Row[];
  readonly columns: readonly DataTableColumn<Row>[];
  /** The accessible name of the table. */
  readonly label: string;
  /** The rows are a filtered list; an empty one then says that nothing matched. */
  readonly filtered?: boolean | undefined;
  readonly empty?: DataTableEmpty | undefined;
}

/** A row's key: its `id` when it has a text or number one, else its place. */
function rowKey(row: unknown, index: number): string {
  if (typeof row === "object" && row !== null && "id" in row) {
    const id: unknown = row.id;
    if (typeof id === "string" || typeof id === "number") return `id:${id}`;
  }
  return `at:${index}`;
}

function EmptyTable({ filtered, empty }: Pick<DataTableProps<unknown>, "filtered" | "empty">) {
  if (filtered) {
    return (
      <PageEmptyState bare title="Eşleşen kayıt yok" description={commonTexts.emptyFiltered} />
    );
  }
  if (empty) {
    const hasAction = empty.action !== undefined && empty.onAction !== undefined;
    return (
      <PageEmptyState
        bare
        title={empty.title}
        description={empty.description}
        {...(hasAction ? { action: empty.action, onAction: empty.onAction } : {})}
      />
    );
  }
  return <PageEmptyState bare />;
}

export function DataTable<Row>({
  rows,
  columns,
  label,
  filtered = false,
  empty,
}: DataTableProps<Row>): ReactNode {
  if (rows.length === 0) return <EmptyTable filtered={filtered} empty={empty} />;
  const seen = new Set<string>();
  return (
    <div className="data-table" role="region" aria-label={label}>
      <Table<Row> aria-label={label}>
        <TableHeader>
          <TableRow isHeaderRow>
            {columns.map((column) => (
              <TableHeaderCell
                key={column.key}
                scope="col"
                className={column.numeric ? "num" : undefined}
              >
                {column.label}
              </TableHeaderCell>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.map((row, index) => {
            // Two rows with one id would share a key; the later one falls back to its place.
            const byId = rowKey(row, index);
            const key = seen.has(byId) ? `at:${index}` : byId;
            seen.add(key);
            return (
              <TableRow key={key}>
                {columns.map((column) => (
                  <TableCell
                    key={column.key}
                    data-label={column.label}
                    className={column.numeric ? "num" : undefined}
                  >
                    {column.render(row)}
                  </TableCell>
                ))}
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </div>
  );
}
