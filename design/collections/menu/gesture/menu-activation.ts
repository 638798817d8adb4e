// The activation of a menu row chosen by a press: its handler or a synthetic click (`detail` 0)
// carrying the release's button, point and keys, dispatched past the click guard that swallows
// the platform's own click after the release.
import { isHTMLElement, runUnguarded } from "../../../interaction/index.ts";

let activationDepth = 0;

/** True only while a menu press dispatches the activation of a row. */
export function isMenuActivationClick(): boolean {
  return activationDepth > 0;
}

function dispatchActivationClick(row: Element, event: PointerEvent): void {
  const view = row.ownerDocument.defaultView;
  const Click = view?.MouseEvent ?? MouseEvent;
  row.dispatchEvent(
    new Click("click", {
      bubbles: true,
      cancelable: true,
      composed: true,
      detail: 0,
      button: event.button,
      clientX: event.clientX,
      clientY: event.clientY,
      screenX: event.screenX,
      screenY: event.screenY,
      ctrlKey: event.ctrlKey,
      shiftKey: event.shiftKey,
      altKey: event.altKey,
      metaKey: event.metaKey,
    }),
  );
}

/** Activates the row with the release event: the caller's `onActivate`, else a click. */
export function activateMenuRow(
  row: Element,
  event: PointerEvent | null,
  onActivate: ((row: Element, event: PointerEvent) => void) | undefined,
): void {
  runUnguarded(() => {
    activationDepth += 1;
    try {
      if (onActivate && event) onActivate(row, event);
      else if (event) dispatchActivationClick(row, event);
      else if (isHTMLElement(row)) row.click();
    } finally {
      activationDepth -= 1;
    }
  });
}
