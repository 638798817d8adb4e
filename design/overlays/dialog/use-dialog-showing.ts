// Showing and hiding a modal Dialog's element as its shown state changes, with
// its opener remembered for the way back.
import { useRef } from "react";
import type { RefObject } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { createFocusRestorer, focusWithoutScroll } from "../../interaction/index.ts";
import type { FocusableElement } from "../../interaction/index.ts";
import { focusDialogAutofocus } from "./dialog-autofocus.ts";
import { focusedOpener, writeDialogEntrance } from "./dialog-entrance.ts";
import { holdInputUntilEntrance } from "./entrance-input-hold.ts";

function asFocusable(element: Element | null): FocusableElement | null {
  return element && typeof (element as Partial<HTMLOrSVGElement>).focus === "function"
    ? (element as FocusableElement)
    : null;
}

/**
 * While shown: remembers the focused element as the opener, points the
 * entrance at it, shows the element modally, moves focus to its autofocus
 * candidate and holds taps during the entrance on touch screens. When no longer
 * shown: closes the element and focuses the opener. On unmount, focus returns
 * to the opener once the element has left with focus lost.
 */
export function useDialogShowing(
  dialogRef: RefObject<HTMLDialogElement | null>,
  isShown: boolean,
): void {
  const openerRef = useRef<Element | null>(null);

  useBrowserLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    if (!isShown) {
      if (dialog.open) dialog.close();
      const opener = asFocusable(openerRef.current);
      openerRef.current = null;
      if (opener) focusWithoutScroll(opener);
      return;
    }
    if (!dialog.open) {
      const opener = focusedOpener(dialog);
      openerRef.current = opener;
      writeDialogEntrance(dialog, opener);
      dialog.showModal();
      focusDialogAutofocus(dialog);
    }
    return holdInputUntilEntrance(dialog) ?? undefined;
  }, [dialogRef, isShown]);

  useBrowserLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const restore = createFocusRestorer(dialog);
    return () => restore(asFocusable(openerRef.current));
  }, [dialogRef]);
}
