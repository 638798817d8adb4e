// The list's layout updates: measured just before its rows change, played after the commit.
import { useCallback, useRef } from "react";
import type { RefObject } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import {
  animateEnter,
  animateExit,
  beforeChangeReads,
  cancelExit,
  createLayoutChange,
  keepGlideBlockAxis,
  stoppedShownFractions,
} from "../../motion/index.ts";
import type { LayoutAreaOwner, LayoutChange } from "../../motion/index.ts";
import { releaseKeptStyles, reportedListRows } from "./list-layout-records.ts";
import { getItemKey, isLeavingRow, markLeavingRow } from "./list-row-marks.ts";
import { keyedChildren, listRowSequence, restoreChildOrder, rowsInBand } from "./list-rows.ts";
import type { RowIndexRange } from "./list-rows.ts";
import { readRowTranslation } from "./row-capture.ts";
import { applyRowTranslation } from "./row-translation.ts";
import type { RowTranslation } from "./row-translation.ts";
import { markTravellingRows } from "./travelling-rows.ts";

/** What `prepare` measured for the next commit. */
export interface PendingListUpdate {
  readonly rows: ReadonlyMap<string, Element>;
  readonly keys: readonly string[];
  /**
   * Holds only keys of rows in the `near` range, without the rows' own vertical translation.
   */
  readonly oldTops: ReadonlyMap<string, number>;
  readonly near: RowIndexRange | null;
  /**
   * Decides which removed rows get an exit: `playListUpdate` passes over a removed row that is not
   * in here, unless it was already leaving.
   */
  readonly reported: ReadonlySet<Element>;
  readonly changes: readonly LayoutChange[];
  readonly translations: ReadonlyMap<Element, RowTranslation>;
  /**
   * The old order of the row elements. Rows still leaving from an earlier update may be among
   * them, so `playListUpdate` tests each for that.
   */
  readonly sequence: readonly Element[];
}

function innerHeight(list: Element): number {
  return list.ownerDocument.defaultView?.innerHeight ?? 0;
}

/** Measures the rows before a change: old tops near the viewport and the visible rows' changes. */
export function measureListUpdate(list: HTMLElement, area: LayoutAreaOwner): PendingListUpdate {
  const keyed = keyedChildren(list);
  const sequence = listRowSequence(list);
  const changes: LayoutChange[] = [];
  const reported = new Set<Element>();
  // With no keyed rows, the last child, or the list itself when it has none, is the one thing
  // measured. The null `near` also ends `markTravellingRows` early.
  if (keyed.size === 0) {
    const last = list.lastElementChild ?? list;
    const change = createLayoutChange(area, () => last);
    change.measureBefore();
    changes.push(change);
    reported.add(last);
    return {
      rows: keyed,
      keys: [],
      oldTops: new Map(),
      near: null,
      reported,
      changes,
      translations: new Map(),
      sequence,
    };
  }
  const rows = [...keyed.values()];
  const keys = [...keyed.keys()];
  const height = innerHeight(list);
  // The rows' layout changes measure the same rows just after: each is read once.
  const reads = beforeChangeReads(area, list);
  const measure = reads ? (row: Element) => reads.rect(row) : undefined;
  // One viewport height is added on both sides: a height of 800 gives a band from -800 to 1600.
  // Rows farther out get no old top and so can't count as travelling.
  const near = rowsInBand(rows, -height, 2 * height, measure);
  const oldTops = new Map<string, number>();
  const translations = new Map<Element, RowTranslation>();
  if (near) {
    for (let index = near.first; index <= near.last; index += 1) {
      const row = rows[index];
      const key = keys[index];
      if (!row || key === undefined) continue;
      const translation = readRowTranslation(row, reads?.style);
      if (translation) translations.set(row, translation);
      const top = (measure ? measure(row) : row.getBoundingClientRect()).top;
      // A row's own translation is taken off to get its layout position: a top of 130 with a `y`
      // of 30 is stored as 100.
      oldTops.set(key, top - (translation?.y ?? 0));
    }
  }
  const visible = rowsInBand(rows, 0, height, measure);
  if (visible) {
    for (let index = visible.first; index <= visible.last; index += 1) {
      const row = rows[index];
      if (row) reported.add(row);
    }
  }
  // The last row is reported even when it is out of view. If it is visible too, the set keeps it
  // once, so it gets a single layout change.
  const lastRow = rows[rows.length - 1];
  if (lastRow) reported.add(lastRow);
  for (const row of reported) {
    const change = createLayoutChange(area, () => row);
    change.measureBefore();
    changes.push(change);
  }
  return { rows: keyed, keys, oldTops, near, reported, changes, translations, sequence };
}

function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, index) => key === b[index]);
}

/** Plays a measured update after the commit. */
export function playListUpdate(
  list: HTMLElement,
  area: LayoutAreaOwner,
  update: PendingListUpdate,
): void {
  const current = keyedChildren(list);
  const currentKeys = [...current.keys()];
  // The same keys in the same order mean nothing moved, so the measured changes are dropped
  // without being played.
  if (sameOrder(update.keys, currentKeys)) return;
  const currentRows = [...current.values()];
  const newlyLeaving: Element[] = [];
  const returning: Element[] = [];
  const groups = new Map<Element | null, Element[]>();
  // Counts the surviving rows passed so far and serves as an index into `currentRows`. With a, b,
  // c before and b removed, passing a makes it 1, so b is anchored at c.
  let position = 0;
  for (const row of update.sequence) {
    const key = getItemKey(row);
    // The element must match as well as the key: a row recreated under its old key makes the old
    // element count as removed.
    const stillHere = key !== null && current.get(key) === row;
    if (stillHere) {
      position += 1;
      continue;
    }
    if (!isLeavingRow(row)) {
      // An unreported row has no measured change to play, so it stays removed without an exit.
      if (!update.reported.has(row)) continue;
      markLeavingRow(row);
      newlyLeaving.push(row);
    } else if (key !== null && current.has(key)) {
      // Kept out of the groups, since the new row already holds this key's place in the list.
      returning.push(row);
      continue;
    }
    // Null once no current row is left at this position, as for rows removed from the end. Rows
    // sharing an anchor keep their old order within the group. Rows that were leaving before also
    // land here, but do not join `newlyLeaving`, so their exit isn't started twice.
    const anchor = currentRows[position] ?? null;
    const group = groups.get(anchor) ?? [];
    group.push(row);
    groups.set(anchor, group);
  }
  for (const [anchor, rows] of groups) restoreChildOrder(list, rows, anchor);
  // A key that comes back while its old row is still leaving: the exit stops and the new row
  // is revealed from what the old one still showed.
  for (const row of returning) {
    const key = getItemKey(row);
    const next = key === null ? undefined : current.get(key);
    // The fraction is looked up after the stop and copied to the new element, because the map is
    // keyed by element and the old one is removed next.
    cancelExit(row);
    const stopped = stoppedShownFractions.get(row);
    if (next && stopped) stoppedShownFractions.set(next, stopped);
    row.remove();
  }
  for (const row of newlyLeaving) releaseKeptStyles(row);
  // Starts only after the leaving rows are back among the children and the returning ones are
  // gone, so the list's content is settled by then.
  for (const change of update.changes) change.animate();
  for (const row of newlyLeaving) {
    const translation = update.translations.get(row);
    if (!translation) continue;
    applyRowTranslation(translation);
    // The microtask waits until this function has finished, so it runs after `animateExit` was
    // called for the row below.
    queueMicrotask(() => keepGlideBlockAxis(row));
  }
  for (const row of newlyLeaving) {
    const remove = (): void => row.remove();
    // The row was put back by hand, so when no exit starts it has to be removed here or it would
    // stay in the list.
    if (!animateExit(area, row, remove, { edge: "block-end" })) remove();
  }
  const oldKeys = new Set(update.keys);
  const visible = rowsInBand(currentRows, 0, innerHeight(list));
  if (visible) {
    for (let index = visible.first; index <= visible.last; index += 1) {
      const key = currentKeys[index];
      const row = currentRows[index];
      // Only visible rows with a key unknown before the change enter; an element recreated under
      // an old key does not.
      if (row && key !== undefined && !oldKeys.has(key)) animateEnter(area, row);
    }
  }
  markTravellingRows(update, current);
}

/**
 * The layout updates of a list in an animated-layout area: `prepare` is called just before a
 * change of the rows is committed; the update it measured plays after that commit.
 */
export function useListLayoutUpdates(
  listRef: RefObject<HTMLElement | null>,
  area: LayoutAreaOwner | undefined,
): { readonly prepare: () => void } {
  const pending = useRef<PendingListUpdate | null>(null);
  const prepare = useCallback(() => {
    // Cleared before the checks, so a call without a list or area can't leave an older measurement
    // for the next commit.
    pending.current = null;
    const list = listRef.current;
    if (!list || !area) return;
    const update = measureListUpdate(list, area);
    pending.current = update;
    reportedListRows.set(list, update.reported);
  }, [listRef, area]);
  // Runs after every render, because it has no dependency list. The pending update is taken and
  // cleared first, so one measurement plays at most once and renders without a `prepare` do
  // nothing more than drop the list's reported rows.
  useBrowserLayoutEffect(() => {
    const update = pending.current;
    pending.current = null;
    const list = listRef.current;
    if (list) reportedListRows.delete(list);
    if (!update || !list || !area) return;
    playListUpdate(list, area, update);
  });
  return { prepare };
}
