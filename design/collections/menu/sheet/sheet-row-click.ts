// The whole row of the menu sheet answers a tap or click: a click on its icon, its padding or
// its chevron is handed to the row's own button or link, so it chooses the row exactly as a click
// on the text does. The handed-over click is the only one the row's handler sees: the click that
// landed beside the control stops at the row.
import type { MouseEvent } from "react";
import { interactiveSelector, isElement } from "../../../interaction/index.ts";
import { dispatchClickLike } from "../gesture/index.ts";

/** Marks an enabled row of the sheet: what a press-drag can choose. */
export const sheetRowAttribute = "data-velkor-sheet-row";

/** The row's own control: the button or link that holds its text. */
function ownControl(row: Element): HTMLElement | null {
  return row.querySelector<HTMLElement>(":scope > button, :scope > a");
}

/** Whether the click landed on an interactive element of the caller's content inside the row. */
function isOnOtherControl(target: Element, row: Element, control: Element): boolean {
  const interactive = target.closest(interactiveSelector);
  return (
    interactive !== null &&
    interactive !== row &&
    row.contains(interactive) &&
    interactive !== control
  );
}

/**
 * Whether the target lies on a control of the caller's inside an enabled row (an info button in
 * its end content). Such a control takes its own presses and clicks: the row's press-drag leaves
 * them alone and the row does not answer them.
 */
export function isOnCallerControl(target: EventTarget | null): boolean {
  if (!isElement(target)) return false;
  const row = target.closest(`[${sheetRowAttribute}]`);
  const control = row ? ownControl(row) : null;
  return row !== null && control !== null && isOnOtherControl(target, row, control);
}

/**
 * Hands a click that landed beside the row's control to the control, with the same detail,
 * keys, button and point. Gives back whether the click landed on the control itself, for rows
 * whose handler runs in the capture phase.
 */
export function forwardRowClick(event: MouseEvent<HTMLElement>): boolean {
  const row = event.currentTarget;
  const target = event.target;
  const control = ownControl(row);
  if (!control || !isElement(target)) return false;
  if (control.contains(target)) return true;
  if (isOnOtherControl(target, row, control)) return false;
  event.stopPropagation();
  dispatchClickLike(control, event, event.detail);
  return false;
}
