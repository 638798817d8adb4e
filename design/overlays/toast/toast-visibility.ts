// Which toasts of the list are shown: the newest `maxVisible` (all of them
// when the limit is 0 or less); older ones wait hidden.
import type { ToastEntry } from "./toast-types.ts";

/** The index of the first shown entry. */
export function visibleWindowStart(length: number, maxVisible: number): number {
  return maxVisible > 0 ? Math.max(0, length - maxVisible) : 0;
}

export function visibleToasts(list: readonly ToastEntry[], maxVisible: number): ToastEntry[] {
  return list.slice(visibleWindowStart(list.length, maxVisible));
}

/**
 * Where focus goes when the entry leaves while focus is inside its row: the
 * next newer shown toast, else the nearest older one, else the entry's
 * replacement when it is shown; null to restore focus to where it was.
 * An entry that a namesake replaced is placed where its replacement is.
 */
export function chooseRemovalFocusTarget(
  list: readonly ToastEntry[],
  entry: ToastEntry,
  maxVisible: number,
): string | null {
  let position = list.findIndex((each) => each.id === entry.id);
  let replacement: ToastEntry | undefined;
  const uniqueID = entry.options.uniqueID;
  if (position === -1 && uniqueID !== undefined && uniqueID !== "") {
    position = list.findIndex((each) => each.options.uniqueID === uniqueID);
    replacement = list[position];
  }
  if (position === -1) return null;
  const remaining = list
    .map((each, index) => ({ each, index }))
    .filter(({ each }) => each.id !== entry.id);
  const candidates = remaining.slice(visibleWindowStart(remaining.length, maxVisible));
  const after = candidates.find(({ index }) => index > position);
  if (after) return after.each.id;
  const before = candidates.findLast(({ index }) => index < position);
  if (before) return before.each.id;
  if (replacement && candidates.some(({ each }) => each === replacement)) return replacement.id;
  return null;
}
