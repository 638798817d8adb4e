import type { PlainDate } from "./plain-date.ts";

/** Negative when a is earlier, 0 when equal, positive when later. */
export function compareDates(a: PlainDate, b: PlainDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isDateBefore(a: PlainDate, b: PlainDate): boolean {
  return compareDates(a, b) < 0;
}

export function isDateAfter(a: PlainDate, b: PlainDate): boolean {
  return compareDates(a, b) > 0;
}

export function isSameDate(a: PlainDate, b: PlainDate): boolean {
  return compareDates(a, b) === 0;
}

/** Start ≤ date ≤ end, both ends included. */
export function isDateInRange(
  date: PlainDate,
  [start, end]: readonly [PlainDate, PlainDate],
): boolean {
  return compareDates(start, date) <= 0 && compareDates(date, end) <= 0;
}
