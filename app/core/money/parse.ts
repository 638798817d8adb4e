/*
 * Turns typed text into kuruş through a strict pattern and BigInt, avoiding floating-point
 * fractions.
 */
import { toSafeNumber } from "./amount.ts";

export const MONEY_FORMAT_MESSAGE = "Tutarı 1234,50 biçiminde girin.";

const MONEY_TEXT = /^([0-9]+)(?:[.,]([0-9]{1,2}))?$/;

/** Reads a typed amount ("1234,50", "12.5", "7"; blanks anywhere are ignored) as kuruş. */
export function parseMoney(text: string): number {
  const compact = typeof text === "string" ? text.trim().replace(/\s/gu, "") : "";
  const match = MONEY_TEXT.exec(compact);
  if (!match) throw new RangeError(MONEY_FORMAT_MESSAGE);
  const lira = BigInt(match[1] ?? "0");
  // Pads on the right: "5" becomes 50, "05" stays 5, and no decimals give "00".
  const kurus = BigInt((match[2] ?? "").padEnd(2, "0"));
  return toSafeNumber(lira * 100n + kurus);
}
