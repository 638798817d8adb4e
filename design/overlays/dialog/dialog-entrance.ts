// The direction a dialog's entrance animation starts from.
import { openerEntranceOffset } from "./opener-entrance-offset.ts";

/**
 * Writes `--dialog-dir-x` and `--dialog-dir-y` on the dialog: towards its
 * opener, or 16 px below when there is none (focus rested on the body).
 */
export function writeDialogEntrance(dialog: HTMLElement, opener: Element | null): void {
  const fromOpener = opener !== null && opener !== opener.ownerDocument.body;
  const { x, y } = fromOpener ? openerEntranceOffset(opener) : { x: 0, y: 16 };
  dialog.style.setProperty("--dialog-dir-x", `${x}px`);
  dialog.style.setProperty("--dialog-dir-y", `${y}px`);
}

/** The element that has focus when a dialog is about to be shown. */
export function focusedOpener(dialog: Element): Element | null {
  const own = dialog.ownerDocument;
  const source = own.hasFocus() || typeof document === "undefined" ? own : document;
  return source.activeElement;
}
