// Key events sent while an input method composes text.

/** True for a key event sent during input-method composition (its flag, or key code 229). */
export function isImeComposing(event: Pick<KeyboardEvent, "isComposing" | "keyCode">): boolean {
  return event.isComposing || event.keyCode === 229;
}
