import { isBuiltInCalendar } from "./calendar-ids.ts";
import type { CalendarId } from "./calendar-ids.ts";
import { calendarYearOffsets } from "./calendar-resolution.ts";
import { fromCalendarDate, toCalendarDate } from "./calendar-service.ts";
import type { CalendarDate } from "./calendar-service.ts";
import { addDays, addMonths } from "./date-arithmetic.ts";
import { compareDates } from "./date-comparison.ts";
import { daysInMonth } from "./plain-date.ts";
import type { PlainDate } from "./plain-date.ts";

/** One month of a calendar system, told in plain dates. */
export interface MonthRange {
  readonly start: PlainDate;
  readonly end: PlainDate;
  readonly length: number;
}

/** A year and month in a calendar's own numbering. */
export interface CalendarYearMonth {
  readonly year: number;
  readonly month: number;
}

export function makeMonthRange(start: PlainDate, length: number): MonthRange {
  return { start, end: addDays(start, length - 1), length };
}

export function gregorianMonthRange(year: number, month: number): MonthRange {
  return makeMonthRange({ year, month, day: 1 }, daysInMonth(year, month));
}

/** The month of a calendar date that falls on the first of its month. */
export function calendarMonthRange(firstOfMonth: CalendarDate): MonthRange {
  return makeMonthRange(fromCalendarDate(firstOfMonth), firstOfMonth.daysInMonth);
}

function offsetOf(id: CalendarId): number {
  return isBuiltInCalendar(id) ? calendarYearOffsets[id] : 0;
}

/** The calendar month that holds the date. */
export function getMonthRange(id: CalendarId, date: PlainDate): MonthRange {
  if (isBuiltInCalendar(id)) return gregorianMonthRange(date.year, date.month);
  return calendarMonthRange(toCalendarDate(id, date).with({ day: 1 }));
}

/** The day of the month in the calendar. */
export function getCalendarDay(id: CalendarId, date: PlainDate): number {
  return isBuiltInCalendar(id) ? date.day : toCalendarDate(id, date).day;
}

/** Year and month of a month range in the calendar's own numbering. */
export function getCalendarYearMonth(id: CalendarId, range: MonthRange): CalendarYearMonth {
  if (isBuiltInCalendar(id)) {
    return { year: range.start.year + offsetOf(id), month: range.start.month };
  }
  const start = toCalendarDate(id, range.start);
  return { year: start.year, month: start.month };
}

/** The month range of a year and month in the calendar's own numbering; the month is cut to the year. */
export function monthRangeOfCalendarMonth(
  id: CalendarId,
  yearMonth: CalendarYearMonth,
): MonthRange {
  if (isBuiltInCalendar(id)) {
    const month = Math.min(Math.max(yearMonth.month, 1), 12);
    return gregorianMonthRange(yearMonth.year - offsetOf(id), month);
  }
  const first = toCalendarDate(id, { year: 2000, month: 1, day: 1 }).with({
    year: yearMonth.year,
    month: yearMonth.month,
    day: 1,
  });
  return calendarMonthRange(first);
}

/**
 * A month by year and month: built-in calendars read the year as an ISO year
 * (no offset), the others as the calendar's own year.
 */
export function monthRangeForYearMonth(id: CalendarId, year: number, month: number): MonthRange {
  if (isBuiltInCalendar(id)) return gregorianMonthRange(year, month);
  return monthRangeOfCalendarMonth(id, { year, month });
}

/** The month n months after the range's month; the same object for n = 0. */
export function shiftMonthRange(id: CalendarId, range: MonthRange, n: number): MonthRange {
  if (n === 0) return range;
  if (isBuiltInCalendar(id)) {
    const shifted = addMonths({ ...range.start, day: 1 }, n);
    return gregorianMonthRange(shifted.year, shifted.month);
  }
  return calendarMonthRange(toCalendarDate(id, range.start).add({ months: n }).with({ day: 1 }));
}

export function isDateInMonthRange(date: PlainDate, range: MonthRange): boolean {
  return compareDates(range.start, date) <= 0 && compareDates(date, range.end) <= 0;
}

/** Calendar months from the month of a to the month of b. */
export function monthsBetween(id: CalendarId, a: MonthRange, b: MonthRange): number {
  if (isBuiltInCalendar(id)) {
    return (b.start.year - a.start.year) * 12 + (b.start.month - a.start.month);
  }
  return toCalendarDate(id, a.start).until(toCalendarDate(id, b.start), { largestUnit: "months" })
    .months;
}

/** Months of the calendar year that holds the date. */
export function monthsInYearAt(id: CalendarId, date: PlainDate): number {
  return isBuiltInCalendar(id) ? 12 : toCalendarDate(id, date).monthsInYear;
}

/** Months of a year, the year read as `monthRangeForYearMonth` reads it. */
export function monthsInCalendarYear(id: CalendarId, year: number): number {
  if (isBuiltInCalendar(id)) return 12;
  return toCalendarDate(id, monthRangeForYearMonth(id, year, 1).start).monthsInYear;
}
