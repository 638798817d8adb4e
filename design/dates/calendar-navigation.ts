// Where a keyboard move in the calendar lands, and which months must show for it.
import {
  addCalendarMonths,
  addCalendarYears,
  addDays,
  getMonthRange,
  isDateAfter,
  isDateBefore,
  shiftMonthRange,
} from "../foundation/index.ts";
import type { CalendarId, MonthRange, PlainDate } from "../foundation/index.ts";
import { firstEnabledDayOfMonth } from "./calendar-month-days.ts";
import type { IsDateDisabled } from "./date-parse-result.ts";

export type CalendarMoveUnit = "days" | "months" | "years";

export interface CalendarMoveOptions {
  readonly calendar: CalendarId;
  readonly minDate: PlainDate | null;
  readonly maxDate: PlainDate | null;
  readonly isDateDisabled: IsDateDisabled;
}

const searchLimitDays = 366;

/** The day a move from `from` lands on, or null when focus stays. */
export function calendarMoveTarget(
  from: PlainDate,
  direction: -1 | 1,
  step: number,
  unit: CalendarMoveUnit,
  options: CalendarMoveOptions,
): PlainDate | null {
  const { calendar, minDate, maxDate, isDateDisabled } = options;
  const inside = (date: PlainDate) =>
    !(minDate && isDateBefore(date, minDate)) && !(maxDate && isDateAfter(date, maxDate));
  if (unit !== "days") {
    const target =
      unit === "months"
        ? addCalendarMonths(calendar, from, direction)
        : addCalendarYears(calendar, from, direction);
    if (!inside(target)) return null;
    if (!isDateDisabled(target)) return target;
    return firstEnabledDayOfMonth(getMonthRange(calendar, target), isDateDisabled);
  }
  const stride = direction * step;
  for (let distance = stride; Math.abs(distance) <= searchLimitDays; distance += stride) {
    const candidate = addDays(from, distance);
    if (!inside(candidate)) return null;
    if (!isDateDisabled(candidate)) return candidate;
  }
  return null;
}

/**
 * The first visible month that shows `target` with `count` months, or null when
 * the visible months already show it.
 */
export function monthsToShow(
  target: PlainDate,
  first: MonthRange,
  count: number,
  calendar: CalendarId,
): MonthRange | null {
  const last = shiftMonthRange(calendar, first, count - 1);
  if (isDateBefore(target, first.start)) return getMonthRange(calendar, target);
  if (isDateAfter(target, last.end)) {
    return shiftMonthRange(calendar, getMonthRange(calendar, target), -(count - 1));
  }
  return null;
}
