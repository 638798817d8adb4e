// The rows of a navigable list and the search for the next one to focus.

/** A row is disabled by `aria-disabled="true"`, its `disabled` property or attribute. */
export function isDisabledRow(row: Element): boolean {
  return (
    row.getAttribute("aria-disabled") === "true" ||
    Reflect.get(row, "disabled") === true ||
    row.hasAttribute("disabled")
  );
}

function isHiddenBelow(row: Element, list: Element): boolean {
  for (let node = row.parentElement; node && node !== list; node = node.parentElement) {
    if (node.hasAttribute("hidden") || node.hasAttribute("inert")) return true;
  }
  return false;
}

/** The rows of a list in document order, without hidden or inert branches. */
export function listRows(
  list: Element,
  itemSelector: string,
  boundarySelector: string | undefined,
): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(itemSelector)].filter(
    (row) =>
      !isHiddenBelow(row, list) &&
      (boundarySelector === undefined || row.parentElement?.closest(boundarySelector) === list),
  );
}

/**
 * The first row not skipped, from a start index in a direction, in at most one
 * pass; -1 when none. Without wrap, leaving the range ends the search.
 */
export function findRow(
  rows: readonly Element[],
  start: number,
  direction: 1 | -1,
  wrap: boolean,
  isSkipped: (row: Element) => boolean,
): number {
  const count = rows.length;
  let index = start;
  for (let visited = 0; visited < count; visited += 1) {
    if (index < 0 || index >= count) {
      if (!wrap) return -1;
      index = ((index % count) + count) % count;
    }
    const row = rows[index];
    if (row && !isSkipped(row)) return index;
    index += direction;
  }
  return -1;
}
