// The tab stops of a container and the rules that order and reduce them.
import type { FocusableElement } from "./focus-element.ts";
import { hasOwnFocus } from "./focus-element.ts";
import { isHTMLElement } from "../dom/node-kinds.ts";
import { tabbableSelector } from "./tabbable-selector.ts";

function isPopoverOpen(element: Element): boolean {
  try {
    return element.matches(":popover-open");
  } catch {
    return false;
  }
}

/** Whether every enclosing dialog (from the nearest outward) is open or an open popover. */
function insideOpenDialogs(element: Element): boolean {
  for (
    let dialog = element.closest("dialog");
    dialog;
    dialog = dialog.parentElement?.closest("dialog") ?? null
  ) {
    if (!dialog.hasAttribute("open") && !isPopoverOpen(dialog)) return false;
  }
  return true;
}

/**
 * Whether the element can really take focus: not inert or hidden (itself or an
 * ancestor), not inside a closed dialog, not hidden from assistive technology,
 * and not made invisible or undisplayed by its own computed style.
 */
export function isFocusableAndVisible(element: Element): boolean {
  if (element.closest("[inert], [hidden]")) return false;
  if (!insideOpenDialogs(element)) return false;
  if (element.closest('[aria-hidden="true"]')) return false;
  const win = element.ownerDocument.defaultView;
  if (win && typeof win.getComputedStyle === "function") {
    const style = win.getComputedStyle(element);
    if (style.visibility === "hidden" || style.display === "none") return false;
  }
  return true;
}

const positionPreceding = 2;
const positionFollowing = 4;

/** Sort order of two nodes in document order. */
export function documentOrder(first: Node, second: Node): number {
  if (first === second) return 0;
  const position = first.compareDocumentPosition(second);
  if (position & positionFollowing) return -1;
  if (position & positionPreceding) return 1;
  return 0;
}

/** The container's descendants that match the tabbable selector and can take focus, in document order. */
export function getTabbables(container: Element): FocusableElement[] {
  return [...container.querySelectorAll<FocusableElement & Element>(tabbableSelector)].filter(
    isFocusableAndVisible,
  );
}

/** Document order, then every element with `tabindex="-1"` moved to the end (order kept). */
export function sortByTabOrder<T extends Element>(elements: readonly T[]): T[] {
  const ordered = [...elements].sort(documentOrder);
  const skipped = (element: T) => element.getAttribute("tabindex") === "-1";
  return [...ordered.filter((each) => !skipped(each)), ...ordered.filter(skipped)];
}

/** The element or an ancestor up to the container carries `aria-disabled="true"`. */
export function isInsideAriaDisabled(element: Element, container: Element): boolean {
  const disabled = element.closest('[aria-disabled="true"]');
  return disabled !== null && (disabled === container || container.contains(disabled));
}

function namedRadio(element: Element | null | undefined): HTMLInputElement | null {
  if (!isHTMLElement(element) || element.localName !== "input") return null;
  const input = element as HTMLInputElement;
  return input.type === "radio" && input.name !== "" ? input : null;
}

function sameGroup(first: HTMLInputElement, second: HTMLInputElement): boolean {
  return first.name === second.name && first.form === second.form;
}

/**
 * Reduces each named radio group of the list to its focused radio, else its
 * checked radio, else the whole group when none is checked; other elements stay.
 */
export function filterRadioGroups<T extends Element>(
  elements: readonly T[],
  focused: Element | null,
): T[] {
  const focusedRadio = namedRadio(focused);
  return elements.filter((element) => {
    const radio = namedRadio(element);
    if (!radio) return true;
    if (focusedRadio && sameGroup(radio, focusedRadio)) return radio === focusedRadio;
    if (radio.checked) return true;
    return !elements.some((other) => {
      const otherRadio = namedRadio(other);
      return otherRadio !== null && sameGroup(otherRadio, radio) && otherRadio.checked;
    });
  });
}

/** Tries to focus the element; whether it took focus (a throwing focus counts as failed). */
export function tryFocus(element: FocusableElement | undefined): boolean {
  if (!element) return false;
  try {
    element.focus();
  } catch {
    return false;
  }
  return hasOwnFocus(element);
}

/** Focuses the first tab stop of the container that accepts focus. */
export function focusFirstTabbable(container: Element): boolean {
  return getTabbables(container).some(tryFocus);
}

/** Focuses the last tab stop of the container that accepts focus. */
export function focusLastTabbable(container: Element): boolean {
  return getTabbables(container).reverse().some(tryFocus);
}
