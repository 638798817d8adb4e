// The activation of a menu row chosen by a press: its handler or a synthetic click (`detail` 0)
// carrying the release's button, point and keys, dispatched past the click guard that swallows
// the platform's own click after the release.
import { isHTMLElement, runUnguarded } from "../../../interaction/index.ts";
import { dispatchClickLike } from "./click-copy.ts";

let activationDepth = 0;

/** True only while a menu press dispatches the activation of a row. */
export function isMenuActivationClick(): boolean {
  return activationDepth > 0;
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
      else if (event) dispatchClickLike(row, event, 0);
      else if (isHTMLElement(row)) row.click();
    } finally {
      activationDepth -= 1;
    }
  });
}
