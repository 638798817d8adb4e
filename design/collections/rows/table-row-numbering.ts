// Row numbers for assistive technology: `aria-rowcount` on the table and
// `aria-rowindex` on rows, so that a windowed body that mounts only some rows,
// or a page of a longer list, still announces every row at its true position.

export type TableRowNumbering =
  /** Rows are windowed: the header rows come first, then every data row. */
  | { readonly kind: "windowed"; readonly headerRowCount: number; readonly rowCount: number }
  /** The data is a page of a longer list, numbered by the caller. */
  | { readonly kind: "legacy"; readonly start: number; readonly rowCount: number }
  | { readonly kind: "none" };

export interface TableRowNumberingInput {
  readonly isWindowed: boolean;
  readonly headerRowCount: number;
  /** Number of data rows. */
  readonly dataRowCount: number;
  /** Whether some plugin reports more rows than are loaded. */
  readonly hasMore: boolean;
  readonly rowIndexStart: number | undefined;
  readonly rowCount: number | undefined;
}

/** How the table numbers its rows. */
export function tableRowNumbering(input: TableRowNumberingInput): TableRowNumbering {
  if (input.isWindowed) {
    return {
      kind: "windowed",
      headerRowCount: input.headerRowCount,
      rowCount: input.hasMore ? -1 : input.headerRowCount + input.dataRowCount,
    };
  }
  if (input.rowIndexStart !== undefined || input.rowCount !== undefined) {
    return { kind: "legacy", start: input.rowIndexStart ?? 1, rowCount: input.rowCount ?? -1 };
  }
  return { kind: "none" };
}

/** The table's `aria-rowcount`, or undefined when it sets none. */
export function tableAriaRowCount(numbering: TableRowNumbering): number | undefined {
  return numbering.kind === "none" ? undefined : numbering.rowCount;
}

/** The `aria-rowindex` of the data row at a logical index, or undefined. */
export function dataRowAriaIndex(numbering: TableRowNumbering, index: number): number | undefined {
  switch (numbering.kind) {
    case "windowed":
      return numbering.headerRowCount + index + 1;
    case "legacy":
      return numbering.start + index;
    case "none":
      return undefined;
  }
}

/** The `aria-rowindex` of the header row (only while windowed). */
export function headerRowAriaIndex(numbering: TableRowNumbering): number | undefined {
  return numbering.kind === "windowed" ? 1 : undefined;
}
