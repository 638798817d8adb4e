import { MAX_LINE_QUANTITY } from "../../core/cart/index.ts";

export const INVALID_QUANTITY_MESSAGE = "Geçerli bir adet girin.";

/** The most digits the quantity text keeps. */
const MAX_DIGITS = 10;

/** An edit of the quantity text: only its digits, at most the first ten. */
export function keepQuantityDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, MAX_DIGITS);
}

/** The number the text stands for (an empty text is 0). */
function textNumber(text: string): number {
  return Number(text);
}

/** The decrement button works while the number is above 1. */
export function canDecrement(text: string): boolean {
  return textNumber(text) > 1;
}

/** The increment button works until the number reaches 10^9. */
export function canIncrement(text: string): boolean {
  return !(textNumber(text) >= MAX_LINE_QUANTITY);
}

/** One less, never below 1; a text that is no number becomes 1. */
export function decrementQuantityText(text: string): string {
  const next = textNumber(text) - 1;
  return Number.isNaN(next) || next < 1 ? "1" : String(next);
}

/** One more, never past 10^9; a text that is no number counts as 0. */
export function incrementQuantityText(text: string): string {
  const current = textNumber(text);
  const base = Number.isNaN(current) ? 0 : current;
  return String(Math.min(MAX_LINE_QUANTITY, base + 1));
}

/** The quantity the text asks for: digits only, a whole number from 1 to 10^9. */
export function parseSheetQuantity(text: string): number {
  if (!/^\d+$/.test(text)) throw new RangeError(INVALID_QUANTITY_MESSAGE);
  const quantity = Number(text);
  if (!Number.isSafeInteger(quantity) || quantity < 1 || quantity > MAX_LINE_QUANTITY) {
    throw new RangeError(INVALID_QUANTITY_MESSAGE);
  }
  return quantity;
}
