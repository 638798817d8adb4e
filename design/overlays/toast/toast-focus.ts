// Focus inside the toast viewport: the controls of a row, and where focus goes
// when a focused toast leaves or is replaced.
import {
  interactiveElementSelector,
  isElement,
  restoreCapturedFocus,
} from "../../interaction/index.ts";
import type { CapturedFocus, FocusableElement } from "../../interaction/index.ts";

export const toastRowIdAttribute = "data-toast-id";

function isFocusableControl(element: Element): boolean {
  return (
    element.getAttribute("tabindex") !== "-1" &&
    !element.hasAttribute("disabled") &&
    element.getAttribute("aria-disabled") !== "true"
  );
}

/** The first control of a row that takes focus. */
export function firstToastControl(row: Element): FocusableElement | null {
  for (const element of row.querySelectorAll(interactiveElementSelector)) {
    if (isFocusableControl(element)) return element as FocusableElement;
  }
  return null;
}

/** The rows of the viewport, in document order. */
export function toastRows(viewport: Element): Element[] {
  return [...viewport.querySelectorAll(`[${toastRowIdAttribute}]`)];
}

export function findToastRow(viewport: Element | null, id: string): Element | null {
  if (!viewport) return null;
  return toastRows(viewport).find((row) => row.getAttribute(toastRowIdAttribute) === id) ?? null;
}

export interface ToastFocusMove {
  readonly viewport: HTMLElement;
  readonly captured: CapturedFocus;
  /** The row tried first; without one no row is tried. */
  readonly preferredId: string | null;
  /** Where focus was before it entered the viewport. */
  readonly outsideFocus: Element | null;
}

/**
 * Moves focus that fell to the body after a toast left or changed: to the
 * first control of the preferred row, else of the newest row that has one,
 * else back outside, else to the viewport. Returns whether focus went back
 * outside.
 */
export function runToastFocusMove({
  viewport,
  captured,
  preferredId,
  outsideFocus,
}: ToastFocusMove): boolean {
  let target: FocusableElement | null = null;
  if (preferredId !== null) {
    const rows = toastRows(viewport).reverse();
    const preferred = findToastRow(viewport, preferredId);
    const ordered = preferred ? [preferred, ...rows.filter((row) => row !== preferred)] : rows;
    for (const row of ordered) {
      target = firstToastControl(row);
      if (target) break;
    }
  }
  let isOutside = false;
  if (!target) {
    if (isElement(outsideFocus) && outsideFocus.isConnected) {
      target = outsideFocus as FocusableElement;
      isOutside = true;
    } else target = viewport;
  }
  return restoreCapturedFocus(captured, target) && isOutside;
}
