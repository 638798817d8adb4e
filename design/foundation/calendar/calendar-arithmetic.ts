import { isBuiltInCalendar } from "./calendar-ids.ts";
import type { CalendarId } from "./calendar-ids.ts";
import { fromCalendarDate, toCalendarDate } from "./calendar-service.ts";
import { addMonths } from "./date-arithmetic.ts";
import type { PlainDate } from "./plain-date.ts";

/** The date n months later in the calendar, the day cut to the target month. */
export function addCalendarMonths(id: CalendarId, date: PlainDate, n: number): PlainDate {
  if (isBuiltInCalendar(id)) return addMonths(date, n);
  return fromCalendarDate(toCalendarDate(id, date).add({ months: n }));
}

/** The date n years later in the calendar, the day cut to the target month. */
export function addCalendarYears(id: CalendarId, date: PlainDate, n: number): PlainDate {
  if (isBuiltInCalendar(id)) return addMonths(date, 12 * n);
  return fromCalendarDate(toCalendarDate(id, date).add({ years: n }));
}
