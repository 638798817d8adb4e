// Moves focus to the first field marked invalid inside an open modal form, once its
// messages have rendered.
export const invalidFieldFocusDelayMs = 30;

const invalidFieldSelector = 'dialog[open] .modal-form-body [aria-invalid="true"]';

/** Focuses the first invalid field of an open modal form in document order, if any. */
export function focusFirstInvalidField(): void {
  const field = document.querySelector<HTMLElement>(invalidFieldSelector);
  field?.focus();
}

/** Schedules `focusFirstInvalidField`; returns its cancellation. */
export function scheduleInvalidFieldFocus(): () => void {
  const timer = setTimeout(focusFirstInvalidField, invalidFieldFocusDelayMs);
  return () => clearTimeout(timer);
}
