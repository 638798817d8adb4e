// Which dates a month grid shows and in which cells.
import {
  addDays,
  formatIsoDate,
  getCalendarDay,
  monthRangeOfCalendarMonth,
  resolveCalendar,
  weekdayOf,
} from "../foundation/index.ts";
import type { CalendarId, PlainDate } from "../foundation/index.ts";

/** One day cell of a month grid. */
export interface CalendarCell {
  readonly date: PlainDate;
  /** "YYYY-MM-DD". */
  readonly iso: string;
  /** A leading or trailing day of the previous or next month. */
  readonly isOutside: boolean;
  /** The day-of-month number shown, in the grid's calendar. */
  readonly dayNumber: number;
}

export interface CalendarCellLayout {
  /** The month's first day. */
  first: PlainDate;
  /** Days of the month. */
  length: number;
  /** 0 = Sunday to 6 = Saturday. */
  weekStartsOn: number;
  /** Only the rows the month needs instead of always six. */
  hasVariableRowCount: boolean;
  /** The number shown for a date at an offset from `first`. */
  dayNumberOf: (date: PlainDate, offset: number) => number;
}

/** The cells of a month: leading days of the previous month, the month, trailing days. */
export function buildCalendarCells(layout: CalendarCellLayout): CalendarCell[] {
  const { first, length, weekStartsOn, hasVariableRowCount, dayNumberOf } = layout;
  const lead = (((weekdayOf(first) - weekStartsOn) % 7) + 7) % 7;
  const rows = hasVariableRowCount ? Math.ceil((length + lead) / 7) : 6;
  const cells: CalendarCell[] = [];
  for (let index = 0; index < rows * 7; index += 1) {
    const offset = index - lead;
    const date = addDays(first, offset);
    cells.push({
      date,
      iso: formatIsoDate(date),
      isOutside: offset < 0 || offset >= length,
      dayNumber: dayNumberOf(date, offset),
    });
  }
  return cells;
}

export interface CalendarMonthCellsOptions {
  /** Year and month in the calendar's own numbering. */
  year: number;
  month: number;
  weekStartsOn?: number;
  hasVariableRowCount?: boolean;
  calendar?: string;
}

/** The cells of a calendar month; the month is clamped to the months of its year. */
export function calendarMonthCells(options: CalendarMonthCellsOptions): CalendarCell[] {
  const { year, month, weekStartsOn = 0, hasVariableRowCount = false } = options;
  const calendar: CalendarId = resolveCalendar(options.calendar ?? "gregory", "useCalendarDays");
  const range = monthRangeOfCalendarMonth(calendar, { year, month });
  return buildCalendarCells({
    first: range.start,
    length: range.length,
    weekStartsOn,
    hasVariableRowCount,
    dayNumberOf: (date, offset) =>
      offset >= 0 && offset < range.length ? offset + 1 : getCalendarDay(calendar, date),
  });
}
