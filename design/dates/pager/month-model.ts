// Month index arithmetic of a calendar system: every month of the pager and the wheels is an
// integer index (negative ones too).
import {
  addCalendarMonths,
  addCalendarYears,
  getCalendarYearMonth,
  getMonthRange,
  isBuiltInCalendar,
  monthRangeForYearMonth,
  monthsBetween,
  monthsInCalendarYear,
  shiftMonthRange,
} from "../../foundation/index.ts";
import type {
  CalendarId,
  CalendarYearMonth,
  MonthRange,
  PlainDate,
} from "../../foundation/index.ts";
import { compareDates } from "../../foundation/index.ts";

/**
 * An index has meaning only within its own model. January 2000 is 24000 in a built-in model, while
 * the other models count from the month that holds 1 January 2000 as 0.
 */
export interface MonthModel {
  readonly calendar: CalendarId;
  indexOf(date: PlainDate): number;
  monthAt(index: number): MonthRange;
  /** ISO year and month for built-in calendars, the calendar's own otherwise. */
  yearMonthAt(index: number): CalendarYearMonth;
  indexOfYearMonth(year: number, month: number): number;
  monthsInYear(year: number): number;
  shiftYears(index: number, years: number): number;
}

/**
 * One shared model for each built-in calendar, so repeated calls return the same object.
 */
const builtInModels = new Map<CalendarId, MonthModel>();

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

export function builtInMonthModel(calendar: CalendarId): MonthModel {
  const cached = builtInModels.get(calendar);
  if (cached) return cached;
  // Floor division and the double remainder keep negative indexes right, since `%` keeps the sign
  // in JavaScript. Index -1 gives year -1 and (-1 + 12) % 12 + 1 = month 12.
  const yearMonthAt = (index: number): CalendarYearMonth => ({
    year: floorDiv(index, 12),
    month: (((index % 12) + 12) % 12) + 1,
  });
  const model: MonthModel = {
    calendar,
    indexOf: (date) => date.year * 12 + (date.month - 1),
    monthAt: (index) => {
      const { year, month } = yearMonthAt(index);
      return monthRangeForYearMonth(calendar, year, month);
    },
    yearMonthAt,
    indexOfYearMonth: (year, month) => year * 12 + month - 1,
    monthsInYear: () => 12,
    shiftYears: (index, years) => index + 12 * years,
  };
  builtInModels.set(calendar, model);
  return model;
}

/**
 * The zero point of `calendarMonthModel`; moving it would shift every index there.
 */
const epochDate: PlainDate = { year: 2000, month: 1, day: 1 };

/**
 * Not cached: each call builds a new model with its own store of ranges.
 */
export function calendarMonthModel(calendar: CalendarId): MonthModel {
  const epoch = getMonthRange(calendar, epochDate);
  // Keeps each month range once computed, so asking for an index again returns the same object.
  const ranges = new Map<number, MonthRange>();
  const monthAt = (index: number): MonthRange => {
    let range = ranges.get(index);
    if (!range) {
      range = shiftMonthRange(calendar, epoch, index);
      ranges.set(index, range);
    }
    return range;
  };
  const indexOf = (date: PlainDate): number =>
    monthsBetween(calendar, epoch, getMonthRange(calendar, date));
  return {
    calendar,
    indexOf,
    monthAt,
    yearMonthAt: (index) => getCalendarYearMonth(calendar, monthAt(index)),
    indexOfYearMonth: (year, month) => indexOf(monthRangeForYearMonth(calendar, year, month).start),
    monthsInYear: (year) => monthsInCalendarYear(calendar, year),
    // Goes through a real date because a year need not have 12 months in these calendars; Hebrew
    // leap years have 13.
    shiftYears: (index, years) => indexOf(addCalendarYears(calendar, monthAt(index).start, years)),
  };
}

export function createMonthModel(calendar: CalendarId): MonthModel {
  return isBuiltInCalendar(calendar) ? builtInMonthModel(calendar) : calendarMonthModel(calendar);
}

/** The date moved to another month (day cut to its length), then kept within min and max. */
export function dateAtMonthIndex(
  model: MonthModel,
  date: PlainDate,
  target: number,
  min: PlainDate | null,
  max: PlainDate | null,
): PlainDate {
  // 31 January 2026 moved to index 24313 becomes 28 February. The limits below can then return a
  // date outside the target month.
  const moved = addCalendarMonths(model.calendar, date, target - model.indexOf(date));
  if (min && compareDates(moved, min) < 0) return min;
  if (max && compareDates(moved, max) > 0) return max;
  return moved;
}

export function monthIndexAtOffset(
  offset: number,
  pageWidth: number,
  pageCount: number,
  isRtl: boolean,
): number {
  // Written as a negation so that NaN is caught along with zero, as for a pager not yet laid out.
  if (!(pageWidth > 0)) return 0;
  // Right-to-left offsets run negative: -600 at width 300 is page 2.
  const page = Math.round((isRtl ? -offset : offset) / pageWidth);
  // The inner maximum keeps the result at 0 when there are no pages.
  return Math.min(Math.max(page, 0), Math.max(0, pageCount - 1));
}

export function offsetOfMonthIndex(page: number, pageWidth: number, isRtl: boolean): number {
  const offset = page * pageWidth;
  return isRtl ? -offset : offset;
}

/**
 * Both ends are inclusive and cut to the existing pages: centre 1 with radius 3 gives 0 to 4.
 */
export function monthWindow(
  centre: number,
  pageCount: number,
  radius: number,
): { readonly first: number; readonly last: number } {
  return { first: Math.max(0, centre - radius), last: Math.min(pageCount - 1, centre + radius) };
}
