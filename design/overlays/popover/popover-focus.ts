// Where focus goes when a popover opens: its first tab stop, never the
// fallback close button and never a control inside an aria-disabled group.
import {
  getTabbables,
  isInsideAriaDisabled,
  sortByTabOrder,
  tryFocus,
} from "../../interaction/index.ts";

/** Marks the wrapper of a popover's fallback close button. */
export const popoverFallbackCloseAttribute = "data-velkor-popover-fallback-close";

/** Focuses the element; whether it became the focused element (errors count as no). */
export const tryFocusElement = tryFocus;

function positiveTabIndex(element: Element): number {
  const index = (element as Partial<HTMLElement>).tabIndex ?? 0;
  return index > 0 ? index : 0;
}

/** Positive tab indexes first (ascending), then the rest; the sort is stable, so document order stays within each. */
function byTabOrder(first: Element, second: Element): number {
  const a = positiveTabIndex(first);
  const b = positiveTabIndex(second);
  if (a === b) return 0;
  if (a === 0) return 1;
  if (b === 0) return -1;
  return a - b;
}

/**
 * Tries the container's tab stops in tab order, skipping the fallback close
 * button and controls inside an aria-disabled ancestor, until one takes focus;
 * whether one did.
 */
export function focusFirstPopoverTarget(container: Element): boolean {
  return sortByTabOrder(getTabbables(container))
    .sort(byTabOrder)
    .filter(
      (element) =>
        element.closest(`[${popoverFallbackCloseAttribute}]`) === null &&
        !isInsideAriaDisabled(element, container),
    )
    .some((element) => tryFocusElement(element));
}
