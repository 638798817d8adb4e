import { isGregorianCalendar } from "./calendar-ids.ts";
import type { CalendarId } from "./calendar-ids.ts";
import { buildCalendarParts } from "./calendar-date-format.ts";
import { addDays } from "./date-arithmetic.ts";
import type { DateFormatOptions } from "./date-format-options.ts";
import { monthRangeForYearMonth, monthsInCalendarYear } from "./month-range.ts";
import type { MonthRange } from "./month-range.ts";
import type { PlainDate } from "./plain-date.ts";

/** The era of a date and the era with its year as shown. */
export interface EraLabel {
  era?: string;
  label: string | null;
}

const eraOptions: DateFormatOptions = {
  era: "short",
  year: "numeric",
  month: "long",
  day: "numeric",
};

const yearTypes: ReadonlySet<string> = new Set(["era", "year", "relatedYear"]);

/** The era and the era-and-year label of a date in a calendar. */
export function eraLabelOf(calendar: CalendarId, date: PlainDate, locale: string): EraLabel {
  const parts = buildCalendarParts(calendar, date, eraOptions, locale);
  const era = parts.find((part) => part.type === "era")?.value;
  const first = parts.findIndex((part) => yearTypes.has(part.type));
  const last = parts.findLastIndex((part) => yearTypes.has(part.type));
  const result: EraLabel = { label: null };
  if (era !== undefined) result.era = era;
  if (first < 0) return result;
  result.label = parts
    .slice(first, last + 1)
    .filter((part) => yearTypes.has(part.type) || part.type === "literal")
    .map((part) => part.value)
    .join("")
    .replace(/\s+/g, " ")
    .trim();
  return result;
}

/** Whether the era changes within a month range. */
export function monthHasEraChange(
  calendar: CalendarId,
  range: MonthRange,
  locale: string,
): boolean {
  if (isGregorianCalendar(calendar)) return false;
  return (
    eraLabelOf(calendar, range.start, locale).era !== eraLabelOf(calendar, range.end, locale).era
  );
}

/** Whether the era differs between the first and the last day of a year. */
export function yearHasEraChange(calendar: CalendarId, year: number, locale: string): boolean {
  if (isGregorianCalendar(calendar)) return false;
  const months = monthsInCalendarYear(calendar, year);
  const first = eraLabelOf(calendar, monthRangeForYearMonth(calendar, year, 1).start, locale);
  const last = eraLabelOf(calendar, monthRangeForYearMonth(calendar, year, months).end, locale);
  return first.era !== last.era && first.label !== null && last.label !== null;
}

/** A month and day inside a year, choosing whose era a year label shows. */
export interface DayInYear {
  month: number;
  day: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The label of a year: plain digits for Gregorian calendars, else the era and
 * year of a day in that year (the given day when the era changes in the year,
 * else the first day of the middle month). Built-in calendars take an ISO year,
 * the others the calendar's own year.
 */
export function formatYearLabel(
  calendar: CalendarId,
  year: number,
  locale: string,
  dayInYear?: DayInYear | null,
): string {
  if (isGregorianCalendar(calendar)) return String(year);
  const months = monthsInCalendarYear(calendar, year);
  let date: PlainDate;
  if (dayInYear && yearHasEraChange(calendar, year, locale)) {
    const range = monthRangeForYearMonth(calendar, year, clamp(dayInYear.month, 1, months));
    date = addDays(range.start, clamp(dayInYear.day, 1, range.length) - 1);
  } else {
    date = monthRangeForYearMonth(calendar, year, Math.floor(months / 2) + 1).start;
  }
  return eraLabelOf(calendar, date, locale).label ?? String(year);
}
