import { z } from "zod";

/** The message of a text field with a length limit. */
export function boundedTextMessage(max: number): string {
  return `En fazla ${max} karakter girin; kontrol karakterleri kullanmayın.`;
}

/** True when the text holds a C0 or C1 control character (tab and line breaks included). */
export function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x20 || (unit >= 0x7f && unit <= 0x9f)) return true;
  }
  return false;
}

/** Length in code points: a character outside the basic plane counts once. */
export function codePointLength(text: string): number {
  let length = 0;
  for (const _ of text) length += 1;
  return length;
}

/**
 * A single-line text of at most `max` code points without control characters. The trimmed text
 * is what the rule returns and what is saved.
 */
export function boundedText(max: number) {
  const message = boundedTextMessage(max);
  return z
    .string({ error: message })
    .trim()
    .refine((text) => codePointLength(text) <= max && !hasControlCharacter(text), {
      error: message,
      abort: true,
    });
}
