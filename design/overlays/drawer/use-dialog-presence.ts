// The open and close mechanics of a drawer's `dialog` element: it is shown at
// once, and hidden only after its slide-out transition (or the bounded
// fallback) has ended, which is when the drawer stops being rendered.
import { useRef } from "react";
import type { RefObject } from "react";
import { flushSync } from "react-dom";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { createFocusRestorer } from "../../interaction/index.ts";
import type { FocusableElement } from "../../interaction/index.ts";
import {
  dispatchOwnClose,
  hideDialogElement,
  isDialogElementOpen,
  showDialogElement,
} from "./dialog-element-showing.ts";
import { holdInputUntilEntrance } from "../dialog/entrance-input-hold.ts";
import { waitForTransformTransition } from "./transform-transition.ts";

function asFocusable(element: Element | null): FocusableElement | null {
  return element && typeof (element as Partial<HTMLOrSVGElement>).focus === "function"
    ? (element as FocusableElement)
    : null;
}

function focusFirstAutofocus(element: Element): void {
  asFocusable(element.querySelector("[data-autofocus]"))?.focus();
}

/**
 * Shows the element while `isOpen` holds (modally, or as a manual popover),
 * remembering the opener and holding taps during the entrance on touch
 * screens. When `isOpen` turns false, waits for the element's transform
 * transition, then hides it, sets the rendered state to false, focuses the
 * opener and, for a popover, sends `close`. Unmounting hides an open element
 * at once and gives focus back to the opener.
 */
export function useDialogPresence(
  dialogRef: RefObject<HTMLDialogElement | null>,
  isOpen: boolean,
  isModal: boolean,
  setRendered: (isRendered: boolean) => void,
): void {
  const openerRef = useRef<Element | null>(null);

  useBrowserLayoutEffect(() => {
    const element = dialogRef.current;
    if (!element) return;
    const finish = (): void => {
      const hidPopover = hideDialogElement(element, isModal);
      flushSync(() => setRendered(false));
      const opener = asFocusable(openerRef.current);
      openerRef.current = null;
      opener?.focus();
      if (hidPopover) dispatchOwnClose(element);
    };
    if (isOpen) {
      if (!isDialogElementOpen(element, isModal)) {
        openerRef.current = element.ownerDocument.activeElement;
        showDialogElement(element, isModal);
        focusFirstAutofocus(element);
      }
      return holdInputUntilEntrance(element, { isModal }) ?? undefined;
    }
    // Already closed (never opened, or closed by the browser): nothing to wait for.
    if (!isDialogElementOpen(element, isModal)) {
      setRendered(false);
      const opener = asFocusable(openerRef.current);
      openerRef.current = null;
      opener?.focus();
      return;
    }
    return waitForTransformTransition(element, finish);
  }, [dialogRef, isOpen, isModal, setRendered]);

  useBrowserLayoutEffect(() => {
    const element = dialogRef.current;
    if (!element) return;
    const restore = createFocusRestorer(element);
    return () => {
      if (isDialogElementOpen(element, isModal) && hideDialogElement(element, isModal)) {
        dispatchOwnClose(element);
      }
      restore(asFocusable(openerRef.current));
    };
  }, [dialogRef, isModal]);
}
