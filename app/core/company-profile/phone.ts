import { boundedText } from "./bounded-text.ts";

export const PHONE_MESSAGE = "Geçerli bir telefon numarası girin.";

const PHONE_TEXT = /^\+?[0-9(). /-]+$/;

/** A phone number as its digits with an optional leading "+", or nothing for a non-phone text. */
export function normalizePhone(text: string): string | undefined {
  if (!PHONE_TEXT.test(text)) return undefined;
  const digits = text.replace(/[^0-9]/g, "");
  if (digits === "") return undefined;
  return text.startsWith("+") ? `+${digits}` : digits;
}

/** The support phone: at most 40 characters, empty or a phone number; saved as typed. */
export const phoneField = boundedText(40).refine(
  (text) => text === "" || normalizePhone(text) !== undefined,
  { error: PHONE_MESSAGE },
);
