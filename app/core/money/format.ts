import { toKurus } from "./amount.ts";

/** What a screen shows in place of a figure it cannot compute or read. */
export const MISSING_FIGURE = "—";

function splitKurus(amount: number | bigint): { negative: boolean; lira: string; kurus: string } {
  const value = toKurus(amount);
  const negative = value < 0n;
  const absolute = negative ? -value : value;
  return {
    negative,
    lira: (absolute / 100n).toString(),
    kurus: (absolute % 100n).toString().padStart(2, "0"),
  };
}

function groupThousands(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) {
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  }
  return groups.join(".");
}

/** Display text of an amount: 123450 kuruş is "1.234,50 ₺". */
export function formatMoney(amount: number | bigint): string {
  const { negative, lira, kurus } = splitKurus(amount);
  return `${negative ? "-" : ""}${groupThousands(lira)},${kurus} ₺`;
}

/** Edit text of an amount for a money field: 123450 kuruş is "1234,50". */
export function formatMoneyInput(amount: number | bigint): string {
  const { negative, lira, kurus } = splitKurus(amount);
  return `${negative ? "-" : ""}${lira},${kurus}`;
}

/**
 * Display text of an amount read from the server or from storage, where a malformed value must
 * not break the screen: anything that is not a whole number of kuruş shows as "—".
 */
export function formatMoneyOrDash(amount: unknown): string {
  if (typeof amount === "bigint") return formatMoney(amount);
  if (typeof amount === "number" && Number.isSafeInteger(amount)) return formatMoney(amount);
  return MISSING_FIGURE;
}
