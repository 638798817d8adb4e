// Page-wide records of a list's layout updates: the inline styles frozen from a
// removed row's animations, and the rows each list measured for its pending update.
import { getSharedWeakMap } from "../../foundation/index.ts";

/** An element and the inline style text it showed when its row was removed. */
export interface KeptStyle {
  readonly element: Element;
  readonly styleText: string;
}

/** Row → the inline styles frozen from its running animations. */
export const keptRowStyles = getSharedWeakMap<Element, readonly KeptStyle[]>(
  "list/list-layout-updates/kept-styles",
  1,
);

/** List element → the rows measured for its pending update. */
export const reportedListRows = getSharedWeakMap<Element, ReadonlySet<Element>>(
  "list/list-layout-updates/reported-rows",
  1,
);

function cancelSubtreeAnimations(row: Element): void {
  if (typeof row.getAnimations !== "function") return;
  for (const animation of row.getAnimations({ subtree: true })) animation.cancel();
}

/**
 * Cancels every animation in the row's subtree and writes the kept inline
 * styles back onto their elements; the record is forgotten.
 */
export function releaseKeptStyles(row: Element): void {
  const kept = keptRowStyles.get(row);
  cancelSubtreeAnimations(row);
  if (!kept) return;
  keptRowStyles.delete(row);
  for (const { element, styleText } of kept) element.setAttribute("style", styleText);
}

/** Whether the row's parent list measured it for its pending update. */
export function isReportedListRow(row: Element): boolean {
  const list = row.parentElement;
  return list !== null && (reportedListRows.get(list)?.has(row) ?? false);
}
