// Days of a month grid that navigation, week rows and labels ask for.
import {
  addDays,
  formatCalendarDate,
  fullDateFormatOptions,
  weekdayOf,
} from "../foundation/index.ts";
import type { CalendarId, MonthRange, PlainDate } from "../foundation/index.ts";
import type { CalendarCell } from "./calendar-cells.ts";
import type { IsDateDisabled } from "./date-parse-result.ts";

/** The first day of a month that the constraints allow, or null. */
export function firstEnabledDayOfMonth(
  range: MonthRange,
  isDateDisabled: IsDateDisabled,
): PlainDate | null {
  for (let offset = 0; offset < range.length; offset += 1) {
    const date = addDays(range.start, offset);
    if (!isDateDisabled(date)) return date;
  }
  return null;
}

/** The one Thursday of a seven-day row, whose ISO week labels the row. */
export function thursdayOfRow(week: readonly CalendarCell[]): PlainDate {
  const first = week[0];
  if (first === undefined) throw new RangeError("thursdayOfRow: the week has no cells");
  return addDays(first.date, (4 - weekdayOf(first.date) + 7) % 7);
}

/** A day written in full (weekday, day, month and year) for labels and announcements. */
export function formatFullDate(date: PlainDate, calendar: CalendarId, locale: string): string {
  return formatCalendarDate(calendar, date, fullDateFormatOptions, locale);
}
