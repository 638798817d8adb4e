// The keyboard hints of a text input, only those that were given.
import type { HTMLAttributes } from "react";

/**
 * Builds an attribute object that holds only the keyboard hints that were given, so spreading it
 * onto an input can't replace an earlier attribute with undefined.
 */
export interface InputKeyboardHints {
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>["enterKeyHint"] | undefined;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"] | undefined;
  readonly autoCapitalize?: string | undefined;
  /** true → autocorrect "on", false → "off", absent → no attribute. */
  readonly hasAutoCorrect?: boolean | undefined;
}

export interface InputKeyboardAttributes {
  enterKeyHint?: HTMLAttributes<HTMLInputElement>["enterKeyHint"];
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoCapitalize?: string;
  autoCorrect?: "on" | "off";
}

/**
 * Each check is against undefined, not truthiness, because false and the empty string are real
 * values: hasAutoCorrect false alone yields an object with just autoCorrect "off", and no hints at
 * all yield an empty object.
 */
export function buildInputAttributes({
  enterKeyHint,
  inputMode,
  autoCapitalize,
  hasAutoCorrect,
}: InputKeyboardHints): InputKeyboardAttributes {
  const attributes: InputKeyboardAttributes = {};
  if (enterKeyHint !== undefined) attributes.enterKeyHint = enterKeyHint;
  if (inputMode !== undefined) attributes.inputMode = inputMode;
  if (autoCapitalize !== undefined) attributes.autoCapitalize = autoCapitalize;
  if (hasAutoCorrect !== undefined) attributes.autoCorrect = hasAutoCorrect ? "on" : "off";
  return attributes;
}
