// Keeps keyboard focus inside a modal form whose focused control was disabled (while
// sending) or hidden (by the review step): without this, focus falls back to the page
// body and a keyboard user has lost their place in the dialog.

/** Whether the element can take focus now: connected, enabled and rendered. */
function canHoldFocus(element: Element | null, form: HTMLFormElement): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || !form.contains(element)) {
    return false;
  }
  if (element.matches(":disabled") || element.closest("[hidden]") !== null) return false;
  return typeof element.checkVisibility !== "function" || element.checkVisibility();
}

/**
 * When focus is no longer on a control of the form, gives it back to `previous`
 * (the control focused when the submit started) if it can take focus again, else
 * to the form's submit button.
 */
export function keepFocusInForm(form: HTMLFormElement | null, previous: Element | null): void {
  if (form === null || !form.isConnected) return;
  if (canHoldFocus(document.activeElement, form)) return;
  const target = canHoldFocus(previous, form)
    ? previous
    : form.querySelector<HTMLElement>('button[type="submit"]');
  if (canHoldFocus(target, form)) target.focus({ preventScroll: true });
}
