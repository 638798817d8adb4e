import type { PlainDate } from "./plain-date.ts";

/** Local midnight of the date; years below 100 keep their number. */
export function plainDateToLocalDate(date: PlainDate): Date {
  const local = new Date(2000, 0, 1, 0, 0, 0, 0);
  local.setFullYear(date.year, date.month - 1, date.day);
  local.setHours(0, 0, 0, 0);
  return local;
}

/** The local calendar date of a date-time. */
export function plainDateFromLocalDate(local: Date): PlainDate {
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** Today's local date. */
export function todayPlainDate(): PlainDate {
  return plainDateFromLocalDate(new Date());
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(date: PlainDate): number {
  return plainDateToLocalDate(date).getDay();
}

/** The UTC time value of an instant; the year is a full year (5 stays 5). */
export function utcMillis(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  const instant = new Date(0);
  instant.setUTCFullYear(year, monthIndex, day);
  instant.setUTCHours(hours, minutes, seconds, 0);
  return instant.getTime();
}
