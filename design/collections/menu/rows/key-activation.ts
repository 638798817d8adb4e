// Enter and Space on a focused menu row: one synthetic click per key press.
import { menuRowRoles } from "./menu-entry.ts";

export interface MenuActivationKeyEvent {
  readonly key: string;
  readonly repeat: boolean;
  readonly metaKey: boolean;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  preventDefault(): void;
}

export function isMenuActivationKey(key: string): boolean {
  return key === "Enter" || key === " ";
}

/** Clicks the focused row for Enter or Space; gives whether the key was one of them. */
export function activateFocusedRow(event: MenuActivationKeyEvent, doc: Document): boolean {
  if (!isMenuActivationKey(event.key)) return false;
  event.preventDefault();
  if (event.repeat) return true;
  const focused = doc.activeElement;
  const role = focused?.getAttribute("role");
  if (!focused || !role || !(menuRowRoles as readonly string[]).includes(role)) return true;
  const Click = doc.defaultView?.MouseEvent ?? MouseEvent;
  focused.dispatchEvent(
    new Click("click", {
      bubbles: true,
      cancelable: true,
      composed: true,
      detail: 0,
      metaKey: event.metaKey,
      ctrlKey: event.ctrlKey,
      shiftKey: event.shiftKey,
      altKey: event.altKey,
    }),
  );
  return true;
}
