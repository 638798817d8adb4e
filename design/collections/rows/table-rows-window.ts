// Row windowing of a data table: plans the window from the rows capability,
// verifies in the page that mounted rows have the declared pitch, measures
// row-number columns, and turns windowing off for inputs the page cannot show.
//
// It comes in two halves, so that a scroll renders only the rows: the table's half
// (`useTableRowsWindowState`) decides whether rows are windowed and at which pitch, and keeps
// what the checks of the mounted rows found; the rows' half (`useTableRowsWindowBody`)
// follows the viewport's geometry, plans the window and checks the rows it mounted.
// `useTableRowsWindow` is both in one component.
import { useEffect, useMemo, useState } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { readCellFontMetrics, measureCellTextWidth } from "./cell-text-metrics.ts";
import type { CellFontMetrics } from "./cell-text-metrics.ts";
import { emptyWidthMap } from "../columns/column-extensions.ts";
import { verifyFixedRowHeights } from "./fixed-row-heights.ts";
import type { RowKey } from "./row-identities.ts";
import { sameWidthMaps } from "../columns/row-number-widths.ts";
import { planRowWindow } from "./row-window-plan.ts";
import type { RowSegment, RowWindowPlan } from "./row-window-plan.ts";
import { sameWindowGeometry, useRowWindowing } from "./row-windowing.ts";
import { findCellAtColumn } from "./table-cell-lookup.ts";
import type { TableGeometryRuntime, TableGeometrySnapshot } from "./table-geometry.ts";
import { getRowsWindowingCapability } from "./windowing-capability.ts";
import type { RowsWindowingCapability } from "./windowing-capability.ts";
import { pitchTolerance } from "./windowing-thresholds.ts";

export interface TableRowsWindowOptions {
  /** The value carrying the rows capability (the table's rows part of `virtualization`). */
  readonly capability: unknown;
  readonly rows: readonly unknown[];
  /** One key per row. */
  readonly keys: readonly RowKey[];
  /** Whether the table admitted windowing. */
  readonly isAdmitted: boolean;
  /** Indices of the row-number columns. */
  readonly rowNumberColumns: ReadonlySet<number>;
  readonly runtime: TableGeometryRuntime;
}

export interface TableRowsWindow {
  readonly segments: readonly RowSegment[];
  readonly plan: RowWindowPlan | null;
  /** Measured widths of the row-number columns (column index → pixels), while windowed. */
  readonly logicalPositionWidths: ReadonlyMap<number, number>;
  readonly isWindowed: boolean;
  /** Whether rows render at the fixed `rowHeight`. */
  readonly isFixedHeight: boolean;
  /** The pitch rows are planned and drawn with, in CSS pixels, while windowed. */
  readonly rowHeight: number | undefined;
  readonly snapshot: TableGeometrySnapshot;
  /** Reports that focus entered the row of the key. */
  readonly onRowFocus: (key: RowKey, element: Element) => void;
  /** Reports that focus left the rows. */
  readonly onRowBlur: () => void;
}

interface PitchOverride {
  readonly declared: RowsWindowingCapability;
  readonly pitch: number;
}

interface WindowFailure {
  readonly rows: readonly unknown[];
  readonly keys: readonly RowKey[];
  readonly declared: RowsWindowingCapability;
  /** Why the mounted rows cannot be windowed (for development diagnostics only). */
  readonly reason: string;
}

/** One verification pass's progress for a set of rows, keys, record and row-number columns. */
interface CheckRecord {
  readonly rows: readonly unknown[];
  readonly keys: readonly RowKey[];
  readonly record: RowsWindowingCapability;
  readonly rowNumberColumns: ReadonlySet<number>;
  checkedRows: WeakSet<Element>;
  layoutRevision: number;
  widthsMeasured: boolean;
  totalHeight: number;
}

/** What the windowing keeps between layout passes. */
class RowsWindowMemory {
  check: CheckRecord | null = null;
  readonly metrics = new Map<number, CellFontMetrics>();
  /** The check of the last layout pass, with what that render saw. */
  #runCheck: (() => void) | null = null;
  /** The store's refresh count when the check last ran. */
  #checkedRevision = Number.NaN;
  /** The snapshot the last layout pass rendered with. */
  #shown: TableGeometrySnapshot | null = null;
  /** Whether the last check found an element missing (not attached yet while the table mounts). */
  #isCheckSkipped = false;

  keepCheck(shown: TableGeometrySnapshot, run: () => void): void {
    this.#shown = shown;
    this.#runCheck = run;
  }

  noteChecked(revision: number): void {
    this.#checkedRevision = revision;
  }

  noteSkipped(isSkipped: boolean): void {
    this.#isCheckSkipped = isSkipped;
  }

  /**
   * Runs the last check again when it found an element missing: the rows' layout pass runs
   * before the table, body and viewport around them are attached while the table mounts, and
   * the table's own pass, after them, checks then.
   */
  checkIfSkipped(): void {
    if (this.#isCheckSkipped) this.#runCheck?.();
  }

  /**
   * Runs the last check again for a forced refresh that renders nothing: one that leaves the
   * window as the last layout pass showed it. A refresh that changes the window renders, and its
   * layout pass checks.
   */
  checkAfterRefresh(now: TableGeometrySnapshot): void {
    const shown = this.#shown;
    if (now.revision === this.#checkedRevision || !shown || !sameWindowGeometry(shown, now)) return;
    this.#runCheck?.();
  }

  checkFor(
    rows: readonly unknown[],
    keys: readonly RowKey[],
    record: RowsWindowingCapability,
    rowNumberColumns: ReadonlySet<number>,
  ): CheckRecord {
    const current = this.check;
    if (
      current &&
      current.rows === rows &&
      sameKeys(current.keys, keys) &&
      current.record === record &&
      current.rowNumberColumns === rowNumberColumns
    ) {
      return current;
    }
    this.check = {
      rows,
      keys,
      record,
      rowNumberColumns,
      checkedRows: new WeakSet(),
      layoutRevision: Number.NaN,
      widthsMeasured: false,
      totalHeight: Number.NaN,
    };
    return this.check;
  }

  dropCheck(): void {
    this.check = null;
  }

  /** Widths of the row-number columns for a row count, read from the first shown row. */
  measureRowNumbers(
    body: HTMLElement,
    rowNumberColumns: ReadonlySet<number>,
    rowCount: number,
  ): Map<number, number> {
    const row = Array.from(body.children).find(
      (child) =>
        child.localName === "tr" &&
        !child.hasAttribute("hidden") &&
        child.getAttribute("aria-hidden") !== "true",
    );
    const widths = new Map<number, number>();
    for (const columnIndex of rowNumberColumns) {
      const cell = row ? findCellAtColumn(row, columnIndex) : undefined;
      const metrics = (cell && readCellFontMetrics(cell)) ?? this.metrics.get(columnIndex);
      if (!metrics) continue;
      this.metrics.set(columnIndex, metrics);
      const width = measureCellTextWidth(metrics, String(rowCount));
      if (width !== null) widths.set(columnIndex, width);
    }
    return widths;
  }
}

function sameKeys(first: readonly RowKey[], second: readonly RowKey[]): boolean {
  return (
    first === second ||
    (first.length === second.length && first.every((key, index) => key === second[index]))
  );
}

function isPlannable(record: RowsWindowingCapability | undefined, rowCount: number): boolean {
  return (
    record !== undefined &&
    planRowWindow(rowCount, record.rowHeight, record.initialViewportHeight, 0, 0, false) !== null
  );
}

/** A reason recorded when the window could not be planned although windowing was permitted. */
const unplannedWindow = "The window cannot be planned for the measured geometry.";

/**
 * What the rows' half needs, from the table's half: one record while the rows, keys, records,
 * found widths and permission stay the same, so a memoised rows component keeps it.
 */
export interface TableRowsWindowBodyInput {
  readonly rows: readonly unknown[];
  readonly keys: readonly RowKey[];
  readonly declared: RowsWindowingCapability | undefined;
  /** The declared record with a measured pitch, when one was found. */
  readonly effective: RowsWindowingCapability | undefined;
  readonly isAdmitted: boolean;
  readonly isPermitted: boolean;
  readonly rowNumberColumns: ReadonlySet<number>;
  readonly runtime: TableGeometryRuntime;
  readonly widths: ReadonlyMap<number, number>;
  readonly override: PitchOverride | null;
  readonly memory: RowsWindowMemory;
  readonly setWidths: (widths: ReadonlyMap<number, number>) => void;
  readonly setOverride: (override: PitchOverride | null) => void;
  readonly setFailure: (failure: WindowFailure) => void;
}

/** The table's half: whether and how rows are windowed, without following the scroll. */
export interface TableRowsWindowState {
  /** Whether rows are windowed: permitted, with a pitch to plan with. */
  readonly isWindowed: boolean;
  readonly isFixedHeight: boolean;
  /** The pitch rows are planned and drawn with, in CSS pixels, while windowed. */
  readonly rowHeight: number | undefined;
  /** Measured widths of the row-number columns (column index → pixels), while windowed. */
  readonly logicalPositionWidths: ReadonlyMap<number, number>;
  readonly body: TableRowsWindowBodyInput;
}

/** The rows' half: the window planned from the viewport's geometry. */
export interface TableRowsWindowBody {
  readonly segments: readonly RowSegment[];
  readonly plan: RowWindowPlan | null;
  readonly isWindowed: boolean;
  readonly snapshot: TableGeometrySnapshot;
  /** Reports that focus entered the row of the key. */
  readonly onRowFocus: (key: RowKey, element: Element) => void;
  /** Reports that focus left the rows. */
  readonly onRowBlur: () => void;
}

export function useTableRowsWindowState(options: TableRowsWindowOptions): TableRowsWindowState {
  const { rows, keys, isAdmitted, rowNumberColumns, runtime } = options;
  const declared = getRowsWindowingCapability(options.capability);
  const [memory] = useState(() => new RowsWindowMemory());
  const [override, setOverride] = useState<PitchOverride | null>(null);
  const [failure, setFailure] = useState<WindowFailure | null>(null);
  const [widths, setWidths] = useState<ReadonlyMap<number, number>>(emptyWidthMap);

  const effective = useMemo(
    () =>
      declared && override && override.declared === declared
        ? { ...declared, rowHeight: override.pitch }
        : declared,
    [declared, override],
  );
  const hasFailed =
    failure !== null &&
    failure.rows === rows &&
    failure.declared === declared &&
    sameKeys(failure.keys, keys);
  const isPermitted =
    isAdmitted &&
    isPlannable(declared, rows.length) &&
    !hasFailed &&
    keys.length === rows.length &&
    rows.length > 0;
  const isWindowed = isPermitted && effective !== undefined;

  const body = useMemo(
    (): TableRowsWindowBodyInput => ({
      rows,
      keys,
      declared,
      effective,
      isAdmitted,
      isPermitted,
      rowNumberColumns,
      runtime,
      widths,
      override,
      memory,
      setWidths,
      setOverride,
      setFailure,
    }),
    [
      rows,
      keys,
      declared,
      effective,
      isAdmitted,
      isPermitted,
      rowNumberColumns,
      runtime,
      widths,
      override,
      memory,
    ],
  );
  useBrowserLayoutEffect(() => {
    memory.checkIfSkipped();
  });

  return {
    isWindowed,
    isFixedHeight: isWindowed,
    rowHeight: isWindowed ? effective?.rowHeight : undefined,
    logicalPositionWidths: isWindowed ? widths : emptyWidthMap,
    body,
  };
}

export function useTableRowsWindowBody(input: TableRowsWindowBodyInput): TableRowsWindowBody {
  const { rows, keys, declared, effective, isPermitted, rowNumberColumns, runtime } = input;
  const { widths, override, memory, setWidths, setOverride, setFailure } = input;
  const windowing = useRowWindowing({
    keys,
    rowCount: rows.length,
    pitch: effective ?? null,
    isEligible: input.isAdmitted,
    isPermitted,
    geometry: runtime.geometry,
    viewport: runtime.viewport,
    focusContainer: runtime.body,
  });
  const { isWindowed, snapshot } = windowing;
  const totalHeight = windowing.plan?.totalHeight ?? 0;

  // The check after layout, kept so that a forced refresh that leaves the window as it is (and
  // so renders nothing) still runs it: each forced refresh is checked once, by whichever of the
  // two comes first.
  const verifyLayout = (): void => {
    // The store's revisions, which may be ahead of the rendered snapshot: a layout change that
    // leaves the window as it is renders nothing, and its check comes through the store.
    const current = runtime.geometry.getSnapshot();
    memory.noteChecked(current.revision);
    const body = runtime.body.current;
    const viewport = runtime.viewport.current;
    const table = runtime.table.current;
    memory.noteSkipped(isWindowed && (!body || !viewport || !table));
    if (!isWindowed || !effective || !declared || !body || !viewport || !table) {
      memory.dropCheck();
      return;
    }
    const check = memory.checkFor(rows, keys, effective, rowNumberColumns);
    const layoutChanged = check.layoutRevision !== current.layoutRevision;

    if (rowNumberColumns.size > 0 && (layoutChanged || !check.widthsMeasured)) {
      check.widthsMeasured = true;
      const measured = memory.measureRowNumbers(body, rowNumberColumns, rows.length);
      if (!sameWidthMaps(measured, widths)) {
        setWidths(measured);
        return;
      }
    }

    if (layoutChanged) check.checkedRows = new WeakSet();
    const checkExtent = layoutChanged || check.totalHeight !== totalHeight;
    check.layoutRevision = current.layoutRevision;
    check.totalHeight = totalHeight;

    const result = verifyFixedRowHeights({
      body,
      viewport,
      table,
      pitch: effective.rowHeight,
      totalHeight,
      rowNumberColumns,
      checkedRows: check.checkedRows,
      checkExtent,
    });
    if (result === null) return;
    if ("reason" in result) {
      setFailure({ rows, keys, declared, reason: result.reason });
      return;
    }
    if (Math.abs(result.pitch - declared.rowHeight) >= pitchTolerance) {
      setOverride({ declared, pitch: result.pitch });
    } else if (override !== null) {
      setOverride(null);
    }
  };
  useBrowserLayoutEffect(() => {
    memory.keepCheck(snapshot, verifyLayout);
    verifyLayout();
  }, [
    isWindowed,
    declared,
    effective,
    override,
    rows,
    keys,
    rowNumberColumns,
    totalHeight,
    snapshot.revision,
    snapshot.layoutRevision,
    widths,
    memory,
    runtime,
  ]);
  useEffect(() => {
    if (!isWindowed) return undefined;
    const { geometry } = runtime;
    return geometry.subscribe(() => {
      memory.checkAfterRefresh(geometry.getSnapshot());
    });
  }, [isWindowed, memory, runtime]);
  // The table's half counts on a plan whenever windowing is permitted; should the geometry not
  // give one, windowing is turned off for these rows as for a failed check.
  const isUnplanned = isPermitted && effective !== undefined && !isWindowed;
  useBrowserLayoutEffect(() => {
    if (isUnplanned && declared) setFailure({ rows, keys, declared, reason: unplannedWindow });
  }, [isUnplanned, declared, rows, keys, setFailure]);

  return {
    segments: windowing.segments,
    plan: windowing.plan,
    isWindowed,
    snapshot,
    onRowFocus: windowing.onItemFocus,
    onRowBlur: windowing.onItemBlur,
  };
}

/** Both halves in one component. */
export function useTableRowsWindow(options: TableRowsWindowOptions): TableRowsWindow {
  const state = useTableRowsWindowState(options);
  const body = useTableRowsWindowBody(state.body);
  return {
    segments: body.segments,
    plan: body.plan,
    logicalPositionWidths: state.logicalPositionWidths,
    isWindowed: body.isWindowed,
    isFixedHeight: body.isWindowed,
    rowHeight: body.isWindowed ? state.rowHeight : undefined,
    snapshot: body.snapshot,
    onRowFocus: body.onRowFocus,
    onRowBlur: body.onRowBlur,
  };
}
