// Shows and hides a layer element through the popover API, run as the design
// system's own popover operation so that it is told apart from a light
// dismiss. Without the popover API the element's `display` stands in.
import { isBrowserHideInFlight, runOwnPopoverOperation } from "../support/popover-operations.ts";

function isOpenPopover(element: HTMLElement): boolean {
  try {
    return element.matches(":popover-open");
  } catch {
    return false;
  }
}

function isInvalidStateError(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    Reflect.get(error, "name") === "InvalidStateError"
  );
}

/**
 * Shows the element, tied to `source` for the accessibility tree. Returns
 * false when the browser is still hiding it and refused to show it again.
 */
export function showPopoverElement(element: HTMLElement, source: HTMLElement | null): boolean {
  if (typeof element.showPopover !== "function") {
    element.style.display = "block";
    return true;
  }
  const doc = element.ownerDocument;
  const hideWasInFlight = isBrowserHideInFlight(doc);
  try {
    runOwnPopoverOperation(doc, () => {
      // The `source` option ties the popover to its trigger for the accessibility tree.
      Reflect.apply(element.showPopover, element, source ? [{ source }] : []);
    });
  } catch (error) {
    if (hideWasInFlight && isInvalidStateError(error)) return false;
    throw error;
  }
  return true;
}

/** Hides the element; a popover that is not open is left alone. */
export function hidePopoverElement(element: HTMLElement): void {
  if (typeof element.hidePopover === "function") {
    if (!isOpenPopover(element)) return;
    runOwnPopoverOperation(element.ownerDocument, () => element.hidePopover());
  } else {
    element.style.display = "none";
  }
}
