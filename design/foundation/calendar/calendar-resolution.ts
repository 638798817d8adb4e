import { isSupportedCalendar } from "./calendar-ids.ts";
import type { BuiltInCalendarId, CalendarId } from "./calendar-ids.ts";
import { isCalendarAvailable } from "./calendar-service.ts";

/** Years added to the ISO year to get a built-in calendar's own year number. */
export const calendarYearOffsets: Readonly<Record<BuiltInCalendarId, number>> = {
  gregory: 0,
  iso8601: 0,
  buddhist: 543,
  roc: -1911,
  japanese: 0,
};

// The component name marks where a development warning would go; nothing is printed.

/** The id when it is one of the supported calendars, else "gregory". */
export function toSupportedCalendar(
  id: string | null | undefined,
  _component?: string,
): CalendarId {
  return isSupportedCalendar(id) ? id : "gregory";
}

/** The id when it can be used on this platform, else "gregory". */
export function toAvailableCalendar(id: CalendarId, _component?: string): CalendarId {
  return isCalendarAvailable(id) ? id : "gregory";
}

/** A supported calendar that works here; anything else becomes "gregory". */
export function resolveCalendar(id: string | null | undefined, component?: string): CalendarId {
  return toAvailableCalendar(toSupportedCalendar(id, component), component);
}
