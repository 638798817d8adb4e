// Roving focus over the cells of one grid: arrows, Home, End and the page keys,
// with exactly one tab stop among the cells.
import { useCallback, useLayoutEffect, useRef } from "react";
import { useLatestRef } from "../foundation/index.ts";
import type { FocusEvent, KeyboardEvent, RefObject } from "react";

export interface GridNavigationOptions {
  /**
   * Rows and columns are computed from a cell's position among the selector's matches, so a cell
   * the selector leaves out shifts those after it. Use `isCellFocusable` to skip a cell that must
   * keep its place.
   */
  readonly columns: number;
  readonly cellSelector?: string;
  readonly isCellFocusable?: (cell: Element) => boolean;
  readonly getFocusTarget?: (cell: Element) => HTMLElement | null;
  /**
   * Called when no focusable cell lies that way. `column` is where focus should land and `step`
   * the distance: with 7 columns, ArrowLeft from column 0 passes (6, 1) and ArrowUp passes (0, 7).
   */
  readonly onNavigateBefore?: (column: number, step: number) => void;
  /**
   * The forward counterpart: with 7 columns, ArrowRight from column 6 passes (0, 1) and ArrowDown
   * passes (6, 7).
   */
  readonly onNavigateAfter?: (column: number, step: number) => void;
  readonly onPageUp?: (event: KeyboardEvent) => void;
  readonly onPageDown?: (event: KeyboardEvent) => void;
  readonly hasRovingTabIndex?: boolean;
}

export interface GridNavigation<T extends HTMLElement = HTMLElement> {
  readonly gridRef: RefObject<T | null>;
  readonly handleKeyDown: (event: KeyboardEvent) => void;
  readonly handleFocus: (event: FocusEvent) => void;
  readonly focusCell: (index: number) => void;
  readonly focusFirst: () => void;
  readonly focusLast: () => void;
}

/**
 * Buttons match whatever their tabindex, so one that roving has set to -1 is still found.
 */
export const defaultCellSelector = 'button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Compares the attribute and not the property: a button without the attribute already reports 0,
 * yet `applyTabStop` looks for a written "0".
 */
function setTabIndex(element: HTMLElement, value: number): void {
  if (element.getAttribute("tabindex") !== String(value)) element.tabIndex = value;
}

function isRtl(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  return view !== null && view.getComputedStyle(element).direction === "rtl";
}

export function useGridNavigation<T extends HTMLElement = HTMLElement>(
  options: GridNavigationOptions,
): GridNavigation<T> {
  const gridRef = useRef<T | null>(null);
  // Lets the memoized callbacks below keep their identity while still reading the latest options.
  const optionsRef = useLatestRef(options);
  const targetOf = useCallback(
    (cell: Element): HTMLElement | null => {
      const get = optionsRef.current.getFocusTarget;
      if (get) return get(cell);
      return cell instanceof HTMLElement ? cell : null;
    },
    [optionsRef],
  );

  const cells = useCallback((): Element[] => {
    const grid = gridRef.current;
    if (grid === null) return [];
    return Array.from(
      grid.querySelectorAll(optionsRef.current.cellSelector ?? defaultCellSelector),
    );
  }, [optionsRef]);
  // Accepts undefined so that a list position can be passed unchecked. Without an
  // `isCellFocusable` option, a cell qualifies as soon as it has a focus target.
  const focusable = useCallback(
    (cell: Element | undefined): cell is Element =>
      cell !== undefined &&
      (optionsRef.current.isCellFocusable?.(cell) ?? true) &&
      targetOf(cell) !== null,
    [optionsRef, targetOf],
  );

  // Restores the single tab stop: unfocusable cells get -1, the first target already at 0 keeps
  // the stop, and otherwise the first focusable one takes it.
  const applyTabStop = useCallback(() => {
    if (!optionsRef.current.hasRovingTabIndex) return;
    const all = cells();
    const targets: HTMLElement[] = [];
    for (const cell of all) {
      const target = targetOf(cell);
      if (target === null) continue;
      if (focusable(cell)) targets.push(target);
      else setTabIndex(target, -1);
    }
    const stop = targets.find((target) => target.getAttribute("tabindex") === "0") ?? targets[0];
    if (stop === undefined) return;
    for (const target of targets) setTabIndex(target, target === stop ? 0 : -1);
  }, [cells, focusable, targetOf, optionsRef]);

  const moveFocusTo = (cell: Element) => {
    const target = targetOf(cell);
    if (target === null) return;
    if (optionsRef.current.hasRovingTabIndex) {
      // The old stop is cleared before focus moves. `focus()` can trigger `handleFocus`, and
      // `applyTabStop` would prefer an earlier cell still marked 0 over the new one.
      for (const other of cells()) {
        const otherTarget = targetOf(other);
        if (otherTarget !== null && otherTarget !== target) setTabIndex(otherTarget, -1);
      }
      setTabIndex(target, 0);
    }
    target.focus();
  };

  // Has no dependency list on purpose: any render may add, remove or disable cells, including the
  // current tab stop.
  useLayoutEffect(() => {
    applyTabStop();
  });

  // Walks from `from` in steps of `by` and returns -1 past either end. A step of `columns` stays
  // within one column.
  const search = (list: Element[], from: number, by: number): number => {
    for (let index = from; index >= 0 && index < list.length; index += by) {
      if (focusable(list[index])) return index;
    }
    return -1;
  };

  // Clamps the index, then looks forward before backward: in a grid of 42 cells, index 50 starts
  // at 41 and falls back to the nearest focusable cell before it.
  const focusCell = (index: number) => {
    const list = cells();
    if (list.length === 0) return;
    const start = Math.min(Math.max(index, 0), list.length - 1);
    let found = search(list, start, 1);
    if (found < 0) found = search(list, start, -1);
    const cell = list[found];
    if (cell !== undefined) moveFocusTo(cell);
  };
  const focusFirst = () => focusCell(0);
  const focusLast = () => {
    const list = cells();
    const found = search(list, list.length - 1, -1);
    const cell = list[found];
    if (cell !== undefined) moveFocusTo(cell);
  };

  const handleKeyDown = (event: KeyboardEvent) => {
    const grid = gridRef.current;
    const list = cells();
    if (grid === null || list.length === 0) return;
    const active = grid.ownerDocument.activeElement;
    // Uses `contains` because focus may sit on an element inside the cell. Keys pressed outside
    // the cells are left alone.
    const index = list.findIndex((cell) => active !== null && cell.contains(active));
    if (index < 0) return;
    const { columns, onNavigateAfter, onNavigateBefore, onPageDown, onPageUp } = optionsRef.current;
    const rows = Math.ceil(list.length / columns);
    const row = Math.floor(index / columns);
    const column = index % columns;
    let key = event.key;
    // Swapping the keys up front lets the cases below think in list order: in a right-to-left
    // grid, ArrowLeft moves to the next cell.
    if (isRtl(grid)) {
      if (key === "ArrowLeft") key = "ArrowRight";
      else if (key === "ArrowRight") key = "ArrowLeft";
    }
    const focusAt = (found: number) => {
      const cell = list[found];
      if (cell !== undefined) moveFocusTo(cell);
    };
    // Home and End search the list without stopping at the row's edge. With 7 columns and row 1
    // wholly unfocusable, Home starts at 7 and may find 14, which is in row 2 and must be ignored.
    const sameRow = (found: number) => found >= 0 && Math.floor(found / columns) === row;
    switch (key) {
      case "ArrowRight": {
        const found = search(list, index + 1, 1);
        if (found >= 0) focusAt(found);
        else onNavigateAfter?.((column + 1) % columns, 1);
        break;
      }
      case "ArrowLeft": {
        const found = search(list, index - 1, -1);
        if (found >= 0) focusAt(found);
        else onNavigateBefore?.(column === 0 ? columns - 1 : column - 1, 1);
        break;
      }
      case "ArrowDown": {
        // A short last row can lack the column: with 10 cells in 7 columns, ArrowDown from 5 looks
        // at 12, finds nothing and calls `onNavigateAfter(5, 7)`.
        const found = row < rows - 1 ? search(list, index + columns, columns) : -1;
        if (found >= 0) focusAt(found);
        else onNavigateAfter?.(column, columns);
        break;
      }
      case "ArrowUp": {
        const found = row > 0 ? search(list, index - columns, -columns) : -1;
        if (found >= 0) focusAt(found);
        else onNavigateBefore?.(column, columns);
        break;
      }
      case "Home": {
        if (event.ctrlKey || event.metaKey) focusFirst();
        else {
          const found = search(list, row * columns, 1);
          if (sameRow(found)) focusAt(found);
        }
        break;
      }
      case "End": {
        if (event.ctrlKey || event.metaKey) focusLast();
        else {
          // The minimum keeps the start inside a short last row: with 10 cells in 7 columns, End
          // in row 1 starts at 9 and not at 13.
          const found = search(list, Math.min(row * columns + columns - 1, list.length - 1), -1);
          if (sameRow(found)) focusAt(found);
        }
        break;
      }
      case "PageUp":
        onPageUp?.(event);
        break;
      case "PageDown":
        onPageDown?.(event);
        break;
      default:
        return;
    }
    // Reached for handled keys even if focus did not move, so the page does not scroll at the
    // grid's edge. Other keys have returned above and keep their default action.
    event.preventDefault();
    event.stopPropagation();
  };

  return {
    gridRef,
    handleKeyDown,
    handleFocus: () => applyTabStop(),
    focusCell,
    focusFirst,
    focusLast,
  };
}
