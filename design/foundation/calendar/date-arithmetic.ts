import { plainDateFromLocalDate, plainDateToLocalDate, utcMillis } from "./local-date.ts";
import { daysInMonth } from "./plain-date.ts";
import type { PlainDate } from "./plain-date.ts";

const dayMillis = 86_400_000;

/** The date n days later (earlier for negative n). */
export function addDays(date: PlainDate, n: number): PlainDate {
  const local = plainDateToLocalDate(date);
  local.setDate(local.getDate() + n);
  return plainDateFromLocalDate(local);
}

/** The date n months later; the day is cut to the new month's length. */
export function addMonths(date: PlainDate, n: number): PlainDate {
  const index = date.year * 12 + date.month - 1 + n;
  const year = Math.floor(index / 12);
  const month = (((index % 12) + 12) % 12) + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

/** Whole days from a to b; negative when b is earlier. */
export function daysBetween(a: PlainDate, b: PlainDate): number {
  const from = utcMillis(a.year, a.month - 1, a.day);
  const to = utcMillis(b.year, b.month - 1, b.day);
  return Math.round((to - from) / dayMillis);
}
