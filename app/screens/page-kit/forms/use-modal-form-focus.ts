// Focus inside a modal form: its first field shortly after it appears, and back to
// whatever had focus before once it goes away.
import { useEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import { modalFormFieldSelector } from "./modal-form-field-selector.ts";

export const firstFieldFocusDelayMs = 50;

function activeElementNow(): Element | null {
  return typeof document === "undefined" ? null : document.activeElement;
}

/**
 * 50 ms after the first showing, focuses the first field of the body unless
 * focus is already inside it. The element focused at the first render gets
 * focus back on the next task after unmounting, when it is still in the document.
 */
export function useModalFormFocus(bodyRef: RefObject<HTMLElement | null>): void {
  const [opener] = useState(activeElementNow);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(returnTimer.current);
    const timer = setTimeout(() => {
      const body = bodyRef.current;
      if (!body || body.contains(document.activeElement)) return;
      body.querySelector<HTMLElement>(modalFormFieldSelector)?.focus();
    }, firstFieldFocusDelayMs);
    return () => {
      clearTimeout(timer);
      returnTimer.current = setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      }, 0);
    };
  }, [bodyRef, opener]);
}
