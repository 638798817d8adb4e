// On which month a calendar opens.
import {
  getMonthRange,
  isDateAfter,
  isDateBefore,
  parseIsoDate,
  shiftMonthRange,
} from "../foundation/index.ts";
import type { CalendarId, PlainDate } from "../foundation/index.ts";
import { parseIsoValue } from "./iso-date-values.ts";

/** A selected range as ISO texts. */
export interface IsoDateRange {
  start: string;
  end: string;
}

export interface InitialFocusMonthOptions {
  /** A day of the month to show first; wins over everything else. */
  focusDate?: string | null;
  value?: string | IsoDateRange | null;
  min?: string | null;
  max?: string | null;
  numberOfMonths?: number;
  today: PlainDate | null;
  calendar?: CalendarId;
}

/**
 * The date itself, or, when its month is one of the last N−1 months up to
 * max's month, the first day of the month that lets N months end at max's month
 * (but never a month before min's).
 */
export function fitMonthsBeforeMax(
  date: PlainDate,
  min: PlainDate | null,
  max: PlainDate | null,
  numberOfMonths: number,
  calendar: CalendarId,
): PlainDate {
  const extra = Math.max(0, numberOfMonths - 1);
  if (!max || extra === 0) return date;
  const start = getMonthRange(calendar, date).start;
  const maxMonth = getMonthRange(calendar, max);
  const earliest = shiftMonthRange(calendar, maxMonth, -extra).start;
  if (!isDateAfter(start, earliest) || isDateAfter(start, maxMonth.start)) return date;
  if (min) {
    const minStart = getMonthRange(calendar, min).start;
    if (isDateBefore(earliest, minStart)) return isDateAfter(start, minStart) ? min : date;
  }
  return earliest;
}

function valueText(value: InitialFocusMonthOptions["value"]): string | null {
  if (value == null) return null;
  return typeof value === "string" ? value : value.start;
}

/**
 * A date inside the first month a calendar shows, or null while today is not
 * known. A value that names no real day counts as no value; `focusDate`,
 * `min` and `max` must be ISO date texts.
 */
export function resolveInitialFocusMonth(options: InitialFocusMonthOptions): PlainDate | null {
  const { focusDate, today, calendar = "gregory" } = options;
  const count = options.numberOfMonths ?? 1;
  if (focusDate != null) return parseIsoDate(focusDate);
  const min = options.min == null ? null : parseIsoDate(options.min);
  const max = options.max == null ? null : parseIsoDate(options.max);
  const value = parseIsoValue(valueText(options.value));
  if (value) return fitMonthsBeforeMax(value, min, max, count, calendar);
  if (today === null) return null;
  if (min && isDateBefore(today, min)) return min;
  if (max && isDateAfter(today, max)) {
    const start = shiftMonthRange(
      calendar,
      getMonthRange(calendar, max),
      -Math.max(0, count - 1),
    ).start;
    if (min && isDateBefore(start, getMonthRange(calendar, min).start)) return min;
    return start;
  }
  return fitMonthsBeforeMax(today, min, max, count, calendar);
}
