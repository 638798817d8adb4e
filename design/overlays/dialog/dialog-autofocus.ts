// Initial focus of a dialog that has just been shown: the elements marked
// `data-autofocus`, the dialog title last.
import { focusWithModality } from "../../interaction/index.ts";
import type { FocusableElement } from "../../interaction/index.ts";

/** The value of `data-autofocus` that marks a dialog title. */
export const dialogTitleAutofocus = "dialog-title";

const concealedSelector = '[hidden], [inert], [aria-hidden="true"]';

/** The element or an ancestor inside the dialog is hidden, inert or hidden from assistive technology. */
function isConcealed(candidate: Element, dialog: Element): boolean {
  for (let node: Element | null = candidate; node && node !== dialog; node = node.parentElement) {
    if (node.matches(concealedSelector)) return true;
  }
  return false;
}

/** Candidates in order: every marked element but titles in document order, then the titles. */
export function autofocusCandidates(dialog: Element): Element[] {
  const marked = [...dialog.querySelectorAll("[data-autofocus]")];
  const isTitle = (element: Element): boolean =>
    element.getAttribute("data-autofocus") === dialogTitleAutofocus;
  return [...marked.filter((element) => !isTitle(element)), ...marked.filter(isTitle)].filter(
    (element) => !isConcealed(element, dialog),
  );
}

function isFocusable(element: Element): element is FocusableElement {
  return typeof (element as Partial<HTMLOrSVGElement>).focus === "function";
}

/**
 * Focuses the first candidate that actually takes focus. Returns it, or null
 * when none did (the browser's own initial focus then stands).
 */
export function focusDialogAutofocus(dialog: Element): Element | null {
  const owner = dialog.ownerDocument;
  for (const candidate of autofocusCandidates(dialog)) {
    if (!isFocusable(candidate)) continue;
    focusWithModality(candidate);
    if (owner.activeElement === candidate) return candidate;
  }
  return null;
}
