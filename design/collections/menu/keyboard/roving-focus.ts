// Keyboard movement through the rows of a list: arrows by orientation (mirrored
// in right-to-left text), Home and End, Page Up and Page Down by what is
// visible, wrapping, disabled rows skipped or reached, an optional roving tab
// index and a guard that leaves arrows to a text field whose caret would move.
import { focusWithModality, isElement } from "../../../interaction/index.ts";
import { isRtlElement } from "../../../gestures/index.ts";
import { caretWouldMove } from "./caret-would-move.ts";
import { findRow, isDisabledRow, listRows } from "./roving-rows.ts";

export type RovingOrientation = "vertical" | "horizontal" | "both";

export interface RovingFocusOptions {
  readonly itemSelector?: string;
  /**
   * Marks where a list begins; needed when lists are nested, so that a key pressed in an inner
   * list is not handled by the outer one too.
   */
  readonly boundarySelector?: string;
  /**
   * Defaults to true and applies to the arrow keys only; Home, End and paging never wrap.
   */
  readonly wrap?: boolean;
  readonly onEscape?: (event: KeyboardEvent) => void;
  readonly orientation?: RovingOrientation;
  readonly hasHomeEnd?: boolean;
  readonly hasPaging?: boolean;
  readonly hasRovingTabIndex?: boolean;
  /**
   * Names the tab stops in order when they include more than the rows. The first one becomes the
   * tab stop in `syncTabStops`.
   */
  readonly tabStopOrder?: (list: HTMLElement) => readonly HTMLElement[];
  readonly hasCaretGuard?: boolean;
  readonly focusFollowsLastInput?: boolean;
  readonly reachesDisabledItems?: boolean;
}

/** The key event members the navigation reads (a native or a React keyboard event). */
export interface RovingKeyEvent {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  readonly target: EventTarget | null;
  readonly nativeEvent?: KeyboardEvent;
  preventDefault(): void;
}

export const defaultRowSelector = '[role="menuitem"]';

export interface RovingFocusEngine {
  /** The list element; put it on the list as its `ref`. */
  readonly listRef: { current: HTMLElement | null };
  readonly setOptions: (options: RovingFocusOptions) => void;
  readonly handleKeyDown: (event: RovingKeyEvent) => void;
  readonly syncTabStops: () => void;
  readonly focusItem: (index: number) => void;
  readonly focusFirst: () => boolean;
  readonly focusLast: () => boolean;
  readonly ownsEvent: (event: { readonly target: EventTarget | null }) => boolean;
  readonly getItems: () => HTMLElement[];
}

/**
 * Allows for fractional layout positions: a row that overshoots the list's box by up to 1 px still
 * counts as fully visible.
 */
const pageTolerancePx = 1;

export function createRovingFocus(initialOptions: RovingFocusOptions = {}): RovingFocusEngine {
  const listRef: { current: HTMLElement | null } = { current: null };
  let options = initialOptions;
  const getList = (): HTMLElement | null => listRef.current;
  const getOptions = (): RovingFocusOptions => options;
  const setOptions = (next: RovingFocusOptions): void => {
    options = next;
  };

  function selector(): string {
    return getOptions().itemSelector ?? defaultRowSelector;
  }

  function getItems(): HTMLElement[] {
    const list = getList();
    return list ? listRows(list, selector(), getOptions().boundarySelector) : [];
  }

  function isSkipped(row: Element): boolean {
    return !getOptions().reachesDisabledItems && isDisabledRow(row);
  }

  // Without a boundary selector each event counts as the list's own. With one, the nearest
  // boundary around the target must be this very list.
  function ownsEvent(event: { readonly target: EventTarget | null }): boolean {
    const { boundarySelector } = getOptions();
    if (boundarySelector === undefined) return true;
    const target = event.target;
    return isElement(target) && target.closest(boundarySelector) === getList();
  }

  // Writes only on a real change, which spares needless attribute mutations.
  function setTabIndex(element: HTMLElement, value: number): void {
    if (element.getAttribute("tabindex") !== String(value)) {
      element.setAttribute("tabindex", String(value));
    }
  }

  // With a roving tab index, the row about to take focus becomes the only tab stop among the rows
  // and the elements of `tabStopOrder`, so Tab leaves the list and later returns to this row.
  function focusRow(row: HTMLElement): void {
    const { hasRovingTabIndex, tabStopOrder, focusFollowsLastInput } = getOptions();
    if (hasRovingTabIndex) {
      const list = getList();
      for (const each of getItems()) setTabIndex(each, each === row ? 0 : -1);
      if (tabStopOrder && list) {
        for (const stop of tabStopOrder(list)) if (stop !== row) setTabIndex(stop, -1);
      }
    }
    if (focusFollowsLastInput) focusWithModality(row);
    else row.focus();
  }

  // Repairs the tab stops without moving focus, for use after the rows have changed.
  function syncTabStops(): void {
    const { hasRovingTabIndex, tabStopOrder } = getOptions();
    const list = getList();
    if (!hasRovingTabIndex || !list) return;
    if (tabStopOrder) {
      tabStopOrder(list).forEach((stop, index) => setTabIndex(stop, index === 0 ? 0 : -1));
      return;
    }
    const rows = getItems();
    const enabled = rows.filter((row) => !isDisabledRow(row));
    // With no enabled row the attributes are left as they are.
    if (enabled.length === 0) return;
    // An enabled row that already holds the tab stop keeps it, so the user's place is not lost;
    // otherwise the first enabled row takes over.
    const keeper = enabled.find((row) => row.getAttribute("tabindex") === "0") ?? enabled[0];
    for (const row of rows) setTabIndex(row, row === keeper ? 0 : -1);
  }

  // An index without a row, such as -1, moves nothing and returns false, which lets callers fall
  // back.
  function focusAt(rows: readonly HTMLElement[], index: number): boolean {
    const row = rows[index];
    if (!row) return false;
    focusRow(row);
    return true;
  }

  // Clamps the index to the rows: with three rows, 7 focuses index 2 and -4 focuses index 0.
  // Disabled rows are not skipped here.
  function focusItem(index: number): void {
    const rows = getItems();
    if (rows.length === 0) return;
    focusAt(rows, Math.min(rows.length - 1, Math.max(0, index)));
  }

  function focusFirst(): boolean {
    const rows = getItems();
    return focusAt(rows, findRow(rows, 0, 1, false, isSkipped));
  }

  function focusLast(): boolean {
    const rows = getItems();
    return focusAt(rows, findRow(rows, rows.length - 1, -1, false, isSkipped));
  }

  function fullyVisible(rows: readonly HTMLElement[], list: HTMLElement): HTMLElement[] {
    const box = list.getBoundingClientRect();
    return rows.filter((row) => {
      const rect = row.getBoundingClientRect();
      return (
        rect.top >= box.top - pageTolerancePx &&
        rect.bottom <= box.bottom + pageTolerancePx &&
        rect.left >= box.left - pageTolerancePx &&
        rect.right <= box.right + pageTolerancePx
      );
    });
  }

  // Aims for the last fully visible row going down, or the first going up. If focus is already at
  // or past it, the list scrolls by its own height and the aim is taken again. Counting rows is
  // the last resort.
  function page(direction: 1 | -1, current: HTMLElement | null): void {
    const list = getList();
    if (!list) return;
    const eligible = getItems().filter((row) => !isSkipped(row));
    if (eligible.length === 0) return;
    const currentIndex = current ? eligible.indexOf(current) : -1;
    // Page Up with no current row goes to the first eligible row, without looking at what is
    // visible.
    if (!current && direction === -1) {
      focusRow(eligible[0] as HTMLElement);
      return;
    }
    const aim = (): HTMLElement | undefined => {
      const visible = fullyVisible(eligible, list);
      return direction === 1 ? visible[visible.length - 1] : visible[0];
    };
    // The product with the direction is positive only for a row strictly ahead: going up from
    // index 9, row 4 gives (4 - 9) * -1 = 5. Without a known position any visible row will do.
    const isBeyond = (row: HTMLElement | undefined): row is HTMLElement =>
      row !== undefined &&
      (currentIndex === -1 || (eligible.indexOf(row) - currentIndex) * direction > 0);
    let target = aim();
    if (!isBeyond(target)) {
      // The browser limits the scroll position to the list's range, so at either end the second
      // aim can find the same row again.
      list.scrollTop += direction * list.clientHeight;
      target = aim();
    }
    if (!isBeyond(target)) {
      // At least 1, so there is still a step when no row fits fully in the list. Rows without
      // height are not counted.
      const size = Math.max(
        1,
        fullyVisible(eligible, list).filter((row) => row.getBoundingClientRect().height > 0).length,
      );
      // Starting just outside the rows makes a step of 1 land on the first row going down and on
      // the last going up.
      const from = currentIndex === -1 ? (direction === 1 ? -1 : eligible.length) : currentIndex;
      // On the last of 30 rows with ten visible, 29 + 10 is cut back to 29. The target is then the
      // current row, and focus is left alone.
      const index = Math.min(eligible.length - 1, Math.max(0, from + direction * size));
      target = eligible[index];
    }
    if (target && target !== current) focusRow(target);
  }

  function handleKeyDown(event: RovingKeyEvent): void {
    if (event.ctrlKey || event.metaKey || event.altKey || !ownsEvent(event)) return;
    const { key } = event;
    // Handled ahead of the caret guard, so Escape works from a text field too. Without a handler
    // its default is not prevented.
    if (key === "Escape") {
      if (options.onEscape) {
        event.preventDefault();
        // A React event carries the native one, which is what the handler receives; a native event
        // is passed as it is.
        options.onEscape(event.nativeEvent ?? (event as unknown as KeyboardEvent));
      }
      return;
    }
    const orientation = options.orientation ?? "vertical";
    const vertical = orientation !== "horizontal";
    const horizontal = orientation !== "vertical";
    let move: "next" | "previous" | "home" | "end" | "pageDown" | "pageUp" | null = null;
    if (vertical && key === "ArrowDown") move = "next";
    else if (vertical && key === "ArrowUp") move = "previous";
    else if (horizontal && (key === "ArrowLeft" || key === "ArrowRight")) {
      const rtl = isRtlElement(getList());
      // In right-to-left text ArrowLeft gives false !== true, so it means next; in left-to-right
      // text ArrowRight does.
      move = (key === "ArrowRight") !== rtl ? "next" : "previous";
    } else if ((options.hasHomeEnd ?? true) && key === "Home") move = "home";
    else if ((options.hasHomeEnd ?? true) && key === "End") move = "end";
    else if (options.hasPaging && key === "PageDown") move = "pageDown";
    else if (options.hasPaging && key === "PageUp") move = "pageUp";
    if (move === null) return;
    const list = getList();
    const active = list?.ownerDocument.activeElement ?? null;
    // Has to come before `preventDefault`, or the field would lose the key it is being left. The
    // target and the focused element are both asked, as they can differ.
    if (
      options.hasCaretGuard &&
      (caretWouldMove(event.target, key) || caretWouldMove(active, key))
    ) {
      return;
    }
    // From here the key belongs to the list, even if no row is found to move to, so an arrow at
    // the end of a non-wrapping list does not scroll the page.
    event.preventDefault();
    const rows = getItems();
    // Focus on a control inside a row counts as being on that row. The result is -1 when focus is
    // on no row.
    const currentIndex = rows.findIndex(
      (row) => active !== null && (row === active || row.contains(active)),
    );
    const current = rows[currentIndex] ?? null;
    const wrap = options.wrap ?? true;
    if (move === "pageDown" || move === "pageUp") {
      page(move === "pageDown" ? 1 : -1, current);
      return;
    }
    let index: number;
    if (move === "home") index = findRow(rows, 0, 1, false, isSkipped);
    else if (move === "end") index = findRow(rows, rows.length - 1, -1, false, isSkipped);
    else {
      // Without a current row, next begins at the first row and previous at the last.
      let nextStart = currentIndex === -1 ? 0 : currentIndex + 1;
      let previousStart = currentIndex === -1 ? rows.length - 1 : currentIndex - 1;
      // Focus may sit on a tab stop that is not a row. Movement then starts from its place in the
      // document: between rows 0 and 1, `following` is 1, so next begins at 1 and previous at 0.
      if (options.tabStopOrder && currentIndex === -1 && active && list?.contains(active)) {
        const following = rows.findIndex(
          (row) => (active.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
        );
        nextStart = following === -1 ? rows.length : following;
        previousStart = (following === -1 ? rows.length : following) - 1;
      }
      index =
        move === "next"
          ? findRow(rows, nextStart, 1, wrap, isSkipped)
          : findRow(rows, previousStart, -1, wrap, isSkipped);
    }
    focusAt(rows, index);
  }

  return {
    listRef,
    setOptions,
    handleKeyDown,
    syncTabStops,
    focusItem,
    focusFirst,
    focusLast,
    ownsEvent,
    getItems,
  };
}
