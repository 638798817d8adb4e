// The capability values that ask a data table to window its rows or columns.
// A producer puts its record on a value under a package-wide registry key, so
// that every loaded copy of the design system recognises the same values.
import type {
  FocusEventHandler,
  MouseEventHandler,
  PointerEventHandler,
  ReactNode,
  ComponentType,
} from "react";
import { globalRegistryKey } from "../../foundation/index.ts";
import type { ColumnWidthStyle } from "../columns/column-layout.ts";

export const rowsWindowingCapabilityPath = "table/virtualization-capability";
export const columnsWindowingCapabilityPath = "table/columns-virtualization-capability";

/** Key under which a value carries its `RowsWindowingCapability`. */
export const rowsWindowingCapabilityKey: symbol = globalRegistryKey(rowsWindowingCapabilityPath, 1);

/** Key under which a value carries its `ColumnsWindowingCapability`. */
export const columnsWindowingCapabilityKey: symbol = globalRegistryKey(
  columnsWindowingCapabilityPath,
  1,
);

/** What a rows-windowing value declares. */
export interface RowsWindowingCapability {
  /** The fixed pitch of every body row, in CSS pixels. */
  readonly rowHeight: number;
  /** The viewport height to plan with before anything is measured, in CSS pixels. */
  readonly initialViewportHeight: number;
}

/** What a column window hands the table's render function. */
export interface ColumnWindowLayout {
  /** Renders the cells of the columns inside the window, in order. */
  readonly mapColumns: <Column>(
    columns: readonly Column[],
    renderColumn: (column: Column, index: number) => ReactNode,
  ) => ReactNode[];
  /** The width style of the column at an index. */
  readonly widthOf: (columnIndex: number) => ColumnWidthStyle | undefined;
  /** How many cells a row renders. */
  readonly cellCount: number;
}

/** The handlers a column window chains after the table element's own. */
export interface ColumnWindowHandlers {
  readonly onFocus?: FocusEventHandler<HTMLTableElement>;
  readonly onBlur?: FocusEventHandler<HTMLTableElement>;
  readonly onPointerDown?: PointerEventHandler<HTMLTableElement>;
  readonly onContextMenu?: MouseEventHandler<HTMLTableElement>;
}

export interface ColumnWindowProps {
  /** Number of columns of the table. */
  readonly columnCount: number;
  /** Renders the table through the window. */
  readonly render: (layout: ColumnWindowLayout, handlers: ColumnWindowHandlers) => ReactNode;
}

/** What a columns-windowing value declares. */
export interface ColumnsWindowingCapability {
  readonly windowing: {
    readonly Window: ComponentType<ColumnWindowProps>;
  };
}

function isRecord(value: unknown): value is object {
  return (typeof value === "object" || typeof value === "function") && value !== null;
}

function readCapability(value: unknown, key: symbol): unknown {
  if (!isRecord(value)) return undefined;
  try {
    const record: unknown = Reflect.get(value, key);
    return isRecord(record) ? record : undefined;
  } catch {
    return undefined;
  }
}

function isColumnsCapability(record: unknown): record is ColumnsWindowingCapability {
  if (!isRecord(record)) return false;
  const windowing: unknown = Reflect.get(record, "windowing");
  if (!isRecord(windowing)) return false;
  const Window: unknown = Reflect.get(windowing, "Window");
  return typeof Window === "function" || isRecord(Window);
}

/** The rows capability record a value carries, else undefined. */
export function getRowsWindowingCapability(value: unknown): RowsWindowingCapability | undefined {
  // The numbers are checked where they are used: admission refuses any that are
  // not positive finite pixels.
  return readCapability(value, rowsWindowingCapabilityKey) as RowsWindowingCapability | undefined;
}

/** The columns capability record a value carries, else undefined. */
export function getColumnsWindowingCapability(
  value: unknown,
): ColumnsWindowingCapability | undefined {
  const record = readCapability(value, columnsWindowingCapabilityKey);
  return isColumnsCapability(record) ? record : undefined;
}

export const invalidVirtualizationReason =
  "virtualization is not a value from useTableRowsVirtualization or useTableColumnsVirtualization, or a virtualization list with at most one of each";

export interface ParsedVirtualization {
  /** The value carrying the rows capability. */
  readonly rows: unknown;
  readonly columns: ColumnsWindowingCapability | undefined;
  readonly invalidReason: string | undefined;
}

const nothingRequested: ParsedVirtualization = Object.freeze({
  rows: undefined,
  columns: undefined,
  invalidReason: undefined,
});

const invalidRequest: ParsedVirtualization = Object.freeze({
  rows: undefined,
  columns: undefined,
  invalidReason: invalidVirtualizationReason,
});

/**
 * Splits a `virtualization` value (one value, a list, or nothing) into its rows
 * and columns parts. Anything but at most one value of each kind is invalid, and
 * an invalid request asks for nothing.
 */
export function parseVirtualizationProp(value: unknown): ParsedVirtualization {
  const entries: readonly unknown[] =
    value === undefined || value === null ? [] : Array.isArray(value) ? value : [value];
  let rows: unknown = undefined;
  let columns: ColumnsWindowingCapability | undefined = undefined;
  for (const entry of entries) {
    if (rows === undefined && getRowsWindowingCapability(entry) !== undefined) {
      rows = entry;
      continue;
    }
    const columnsRecord = getColumnsWindowingCapability(entry);
    if (columns === undefined && columnsRecord !== undefined) {
      columns = columnsRecord;
      continue;
    }
    return invalidRequest;
  }
  if (rows === undefined && columns === undefined) return nothingRequested;
  return Object.freeze({ rows, columns, invalidReason: undefined });
}
