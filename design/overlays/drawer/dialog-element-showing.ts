// Showing and hiding a drawer's `dialog` element: modally, or as a manual
// popover (the non-modal `show` where popovers are missing).
import { notifyTopLayerEntry, runOwnPopoverOperation } from "../../layers/index.ts";

function supportsPopover(element: HTMLElement): boolean {
  return typeof element.showPopover === "function";
}

function isPopoverShowing(element: HTMLElement): boolean {
  try {
    return element.matches(":popover-open");
  } catch {
    return false;
  }
}

/** Whether the element is shown the way a layer of that modality shows it. */
export function isDialogElementOpen(element: HTMLDialogElement, isModal: boolean): boolean {
  return isModal ? element.open : isPopoverShowing(element) || element.open;
}

/** Shows the element: modally, or in the top layer as a manual popover. */
export function showDialogElement(element: HTMLDialogElement, isModal: boolean): void {
  if (isModal) {
    element.showModal();
    return;
  }
  if (supportsPopover(element)) {
    runOwnPopoverOperation(element.ownerDocument, () => element.showPopover());
    notifyTopLayerEntry();
  } else {
    element.show();
  }
}

/**
 * Hides the element. Returns true when a popover was hidden, which fires no
 * `close` event of its own: the caller then sends one.
 */
export function hideDialogElement(element: HTMLDialogElement, isModal: boolean): boolean {
  if (!isModal && supportsPopover(element) && isPopoverShowing(element)) {
    runOwnPopoverOperation(element.ownerDocument, () => element.hidePopover());
    return true;
  }
  if (element.open) element.close();
  return false;
}

const dispatchingOwnClose = new WeakSet<Element>();

/** Sends the `close` event of a popover that the layer hid itself. */
export function dispatchOwnClose(element: HTMLDialogElement): void {
  dispatchingOwnClose.add(element);
  try {
    element.dispatchEvent(new Event("close"));
  } finally {
    dispatchingOwnClose.delete(element);
  }
}

/** Whether the `close` event being dispatched on the element is the layer's own. */
export function isOwnCloseEvent(element: Element): boolean {
  return dispatchingOwnClose.has(element);
}
