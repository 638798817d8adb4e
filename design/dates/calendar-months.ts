// The months of a calendar that a grammar samples, with their codes and positions.
import {
  addDays,
  getMonthRange,
  isBuiltInCalendar,
  plainDateFromCalendarFields,
} from "../foundation/index.ts";
import type { CalendarId, PlainDate } from "../foundation/index.ts";
import { displayedYear } from "./date-samples.ts";

/** One month of a calendar year: its code (M01 to M13, "L" for a leap month) and sample day. */
export interface CalendarMonth {
  readonly code: string;
  /** 1-based position within its calendar year. */
  readonly ordinal: number;
  /** A day in the middle of the month. */
  readonly mid: PlainDate;
  readonly monthsInYear: number;
}

/** Month code of a month number, "L" appended for a leap month. */
export function monthCodeOf(month: number, isLeap = false): string {
  return `M${String(month).padStart(2, "0")}${isLeap ? "L" : ""}`;
}

/** The month number inside a month code ("M05L" gives 5). */
export function monthNumberOfCode(code: string): number {
  return Number(code.slice(1, 3));
}

function builtInMonths(): CalendarMonth[] {
  return Array.from({ length: 12 }, (_, index) => ({
    code: monthCodeOf(index + 1),
    ordinal: index + 1,
    mid: { year: 2026, month: index + 1, day: 15 },
    monthsInYear: 12,
  }));
}

interface MonthStart {
  code: string;
  start: PlainDate;
}

function startsOfYear(calendar: CalendarId, year: number): MonthStart[] {
  const starts: MonthStart[] = [];
  for (let month = 1; month <= 13; month += 1) {
    for (const isLeap of [false, true]) {
      const code = monthCodeOf(month, isLeap);
      const start = plainDateFromCalendarFields(calendar, { year, monthCode: code, day: 1 });
      if (start) starts.push({ code, start });
    }
  }
  return starts.sort(
    (a, b) =>
      a.start.year - b.start.year || a.start.month - b.start.month || a.start.day - b.start.day,
  );
}

/**
 * Twelve rows for a built-in calendar; for the others, the months of the five
 * calendar years around 2026, each year's months in their order.
 */
export function listCalendarMonths(calendar: CalendarId): CalendarMonth[] {
  if (isBuiltInCalendar(calendar)) return builtInMonths();
  const thisYear = displayedYear(calendar, { year: 2026, month: 6, day: 15 });
  const rows: CalendarMonth[] = [];
  for (let year = thisYear - 1; year <= thisYear + 3; year += 1) {
    const starts = startsOfYear(calendar, year);
    starts.forEach(({ code, start }, index) => {
      const length = getMonthRange(calendar, start).length;
      rows.push({
        code,
        ordinal: index + 1,
        mid: addDays(start, Math.floor(length / 2)),
        monthsInYear: starts.length,
      });
    });
  }
  return rows;
}
