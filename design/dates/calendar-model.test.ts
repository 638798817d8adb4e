/*
 * Checks the calendar's date logic without rendering a component: the cells of a month, weekday
 * headers, ISO week rows, date constraints, the first visible month, day flags and full date text.
 * Most cases are tables of fixed dates, largely in 2026, so the outcome does not hang on the day
 * the tests run. Dates go in as ISO strings through one short helper and come back out as ISO
 * strings through another, which keeps the tables readable. Several groups chain the real
 * functions, for example cells into weeks, weeks into Thursdays and Thursdays into week numbers,
 * so a fault in an early step can show up in a later group too.
 */
import { describe, expect, it, vi } from "vitest";
import {
  formatIsoDate,
  isoWeekNumber,
  parseIsoDate,
  platformWeekdayNames,
  weekdayOf,
} from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";
import { buildCalendarCells, calendarMonthCells } from "./calendar-cells.ts";
import type { CalendarCell } from "./calendar-cells.ts";
import { groupIntoWeeks } from "./calendar-grid.ts";
import {
  bandRounding,
  getCalendarDayState,
  getRangeNeighbors,
  isInSpan,
  looksSelected,
} from "./calendar-day-state.ts";
import { firstEnabledDayOfMonth, formatFullDate, thursdayOfRow } from "./calendar-month-days.ts";
import { createDateConstraints } from "./date-constraints.ts";
import { fitMonthsBeforeMax, resolveInitialFocusMonth } from "./initial-focus-month.ts";
import { getWeekdayNames, normalizeWeekStart, weekdayNamesFor } from "./weekday-headers.ts";

const d = parseIsoDate;
/**
 * Passes null through, so that a result of "no date" can be compared in the same way as a date.
 */
const iso = (date: PlainDate | null) => (date === null ? null : formatIsoDate(date));
/**
 * The index of the first cell inside the month equals the number of leading outside days; it would
 * be -1 if no cell were inside.
 */
const leadingOutside = (cells: readonly CalendarCell[]) =>
  cells.findIndex((cell) => !cell.isOutside);

describe("month cells", () => {
  // The columns are the weekday of the 1st, the month, the week start, the first cell, the leading
  // days and the rows needed. The months cover each weekday a month can start on. May 2026 starts
  // on a Friday and has 31 days: from Sunday it has 5 leading days, and 36 cells need 6 rows; from
  // Monday it has 4, and 35 cells fit into 5.
  it.each([
    ["Sunday", 2, 0, "2026-02-01", 0, 4],
    ["Sunday", 2, 1, "2026-01-26", 6, 5],
    ["Monday", 6, 0, "2026-05-31", 1, 5],
    ["Monday", 6, 1, "2026-06-01", 0, 5],
    ["Tuesday", 9, 0, "2026-08-30", 2, 5],
    ["Tuesday", 9, 1, "2026-08-31", 1, 5],
    ["Wednesday", 4, 0, "2026-03-29", 3, 5],
    ["Wednesday", 4, 1, "2026-03-30", 2, 5],
    ["Thursday", 1, 0, "2025-12-28", 4, 5],
    ["Thursday", 1, 1, "2025-12-29", 3, 5],
    ["Friday", 5, 0, "2026-04-26", 5, 6],
    ["Friday", 5, 1, "2026-04-27", 4, 5],
    ["Saturday", 8, 0, "2026-07-26", 6, 6],
    ["Saturday", 8, 1, "2026-07-27", 5, 6],
  ])(
    "a month starting on %s (2026-%i), week from %i: first cell %s, %i leading, %i rows",
    (_weekday, month, weekStartsOn, first, lead, rows) => {
      const fixed = calendarMonthCells({ year: 2026, month, weekStartsOn });
      const variable = calendarMonthCells({
        year: 2026,
        month,
        weekStartsOn,
        hasVariableRowCount: true,
      });
      // Six rows of seven, whatever the month needs.
      expect(fixed).toHaveLength(42);
      expect(variable).toHaveLength(rows * 7);
      // The row setting may only change how many trailing days follow, so both layouts must share
      // their first cell and their leading days.
      for (const cells of [fixed, variable]) {
        expect(cells[0]?.iso).toBe(first);
        expect(leadingOutside(cells)).toBe(lead);
      }
      const inside = fixed.filter((cell) => !cell.isOutside);
      expect(inside[0]?.iso).toBe(`2026-${String(month).padStart(2, "0")}-01`);
      // Compares the numbers of the inside cells with 1, 2, 3 and so on, which catches a gap, a
      // repeat or a wrong start.
      expect(inside.map((cell) => cell.dayNumber)).toEqual(inside.map((_, index) => index + 1));
    },
  );

  // The one shape that needs only four rows: 28 days whose 1st falls on the first column. In the
  // fixed layout the cells from index 28 to 41 are therefore 1 to 14 March.
  it("lays February 2026 from Sunday in four rows, or six with 14 trailing outside days", () => {
    const variable = calendarMonthCells({ year: 2026, month: 2, hasVariableRowCount: true });
    expect(variable).toHaveLength(28);
    expect(variable.some((cell) => cell.isOutside)).toBe(false);
    const fixed = calendarMonthCells({ year: 2026, month: 2 });
    expect(
      fixed
        .filter((cell) => cell.isOutside)
        .map((cell) => cell.iso)
        .slice(0, 1),
    ).toEqual(["2026-03-01"]);
    expect(fixed.slice(28).every((cell) => cell.isOutside)).toBe(true);
    expect(fixed[41]?.iso).toBe("2026-03-14");
  });

  // The 1st is a Sunday, so the lead from Monday is (0 - 1) % 7 = -1, brought back to 6 by adding
  // 7. Without that step the grid would begin after the 1st. Cells with a negative offset take
  // their number from the calendar rather than from the offset.
  it("starts February 2026 from Monday with 26 to 31 January, numbered as their own days", () => {
    const cells = calendarMonthCells({ year: 2026, month: 2, weekStartsOn: 1 });
    expect(cells.slice(0, 6).map((cell) => [cell.iso, cell.dayNumber, cell.isOutside])).toEqual([
      ["2026-01-26", 26, true],
      ["2026-01-27", 27, true],
      ["2026-01-28", 28, true],
      ["2026-01-29", 29, true],
      ["2026-01-30", 30, true],
      ["2026-01-31", 31, true],
    ]);
  });

  it("clamps the month to the year and falls back to Gregorian for unknown calendars", () => {
    // Month 14 becomes December, whose 1st is a Tuesday in 2026; two leading days put 29 November
    // in the first cell.
    expect(calendarMonthCells({ year: 2026, month: 14 })[0]?.iso).toBe("2026-11-29");
    expect(calendarMonthCells({ year: 2026, month: 2, calendar: "mayan" })[0]?.iso).toBe(
      "2026-02-01",
    );
  });

  it("reads built-in calendar years in their own numbering", () => {
    // Buddhist year 2569 is Gregorian 2026, so the grid must start on the same day as the
    // Gregorian February above.
    const buddhist = calendarMonthCells({ year: 2569, month: 2, calendar: "buddhist" });
    expect(buddhist[0]?.iso).toBe("2026-02-01");
  });

  // A Sunday the 1st in a week from Wednesday has a lead of (0 - 3 + 7) % 7 = 4. The 28 + 4 cells
  // round up to five rows, or 35 calls, and the first call gets offset -4. The mock returns the
  // offset itself, so the day number reveals what was passed.
  it("asks the day-number function for every cell with its offset", () => {
    const dayNumberOf = vi.fn((_date: PlainDate, offset: number) => offset);
    const cells = buildCalendarCells({
      first: d("2026-02-01"),
      length: 28,
      weekStartsOn: 3,
      hasVariableRowCount: true,
      dayNumberOf,
    });
    expect(cells).toHaveLength(35);
    expect(cells[0]?.dayNumber).toBe(-4);
    expect(dayNumberOf).toHaveBeenCalledTimes(35);
  });

  it("groups cells into weeks of seven", () => {
    const weeks = groupIntoWeeks(calendarMonthCells({ year: 2026, month: 2 }));
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});

describe("weekday names", () => {
  it("heads a Turkish week from Monday", () => {
    expect(getWeekdayNames("tr-TR", 1).map((entry) => entry.name)).toEqual([
      "Pzt",
      "Sal",
      "Çar",
      "Per",
      "Cum",
      "Cmt",
      "Paz",
    ]);
    // The weekday number keeps its meaning, 0 for Sunday, when the row is rotated; only its
    // position changes.
    expect(getWeekdayNames("tr-TR", 1).map((entry) => entry.dayOfWeek)).toEqual([
      1, 2, 3, 4, 5, 6, 0,
    ]);
  });

  it("heads an en-US week from Sunday", () => {
    expect(getWeekdayNames("en-US").map((entry) => entry.name)).toEqual([
      "Sun",
      "Mon",
      "Tue",
      "Wed",
      "Thu",
      "Fri",
      "Sat",
    ]);
  });

  // weekdayNamesFor lists Sunday first whatever the locale's own week start; getWeekdayNames does
  // the rotating. A malformed locale tag must yield English names instead of throwing.
  it.each([
    ["not a locale!", "Sun"],
    ["pt-PT", "dom."],
    ["pt-BR", "dom."],
    ["zh-Hant-TW", "周日"],
    ["zh-TW", "週日"],
    ["ar-SA", "أحد"],
  ])("%s starts its row with %s", (locale, sunday) => {
    expect(weekdayNamesFor(locale)[0]).toBe(sunday);
  });

  // Icelandic and Swahili stand for the two outcomes, and the expected names come from the
  // platform itself, so they follow its locale data.
  it("uses the platform's short names when they are short, else its narrow ones", () => {
    expect(weekdayNamesFor("is")).toEqual(platformWeekdayNames("is", "short"));
    expect(weekdayNamesFor("sw")).toEqual(platformWeekdayNames("sw", "narrow"));
  });

  // Three-letter English names match in any letter case. A full name or an empty string falls back
  // to 0, Sunday, and numbers in range pass through.
  it.each([
    ["Mon", 1],
    ["mon", 1],
    ["SAT", 6],
    ["monday", 0],
    ["", 0],
    [3, 3],
    [0, 0],
  ])("normalizeWeekStart(%j) is %i", (value, expected) => {
    expect(normalizeWeekStart(value)).toBe(expected);
  });
});

describe("ISO week rows", () => {
  // An ISO week belongs to the year that holds its Thursday, so a row is numbered by that day,
  // wherever it stands in the row. The row from Sunday 2025-12-28 reaches Thursday 2026-01-01 and
  // is week 1, although four of its days lie in 2025.
  it.each([
    ["2025-12-28", "2026-01-01", 1],
    ["2026-12-28", "2026-12-31", 53],
    ["2026-12-27", "2026-12-31", 53],
    ["2027-01-03", "2027-01-07", 1],
    ["2024-12-30", "2025-01-02", 1],
    ["2020-12-26", "2020-12-31", 53],
    ["2021-01-02", "2021-01-07", 1],
    ["2027-12-27", "2027-12-30", 52],
  ])("the row from %s has its Thursday on %s, week %i", (start, thursday, week) => {
    // Builds a single row: with the week starting on the first date's own weekday there is no
    // lead, and a length of 7 fills exactly one week.
    const row = buildCalendarCells({
      first: d(start),
      length: 7,
      weekStartsOn: weekdayOf(d(start)),
      hasVariableRowCount: true,
      dayNumberOf: (_date, offset) => offset + 1,
    });
    const found = thursdayOfRow(row);
    expect(iso(found)).toBe(thursday);
    expect(isoWeekNumber(found)).toBe(week);
  });

  // The fixed six rows reach into the neighbouring month, so labels can cross a year. In January
  // 2027 from Saturday, the first row starts on 2026-12-26 and its Thursday is 31 December, hence
  // week 53.
  it.each([
    [2021, 1, 1, [53, 1, 2, 3, 4, 5]],
    [2021, 1, 0, [53, 1, 2, 3, 4, 5]],
    [2026, 12, 1, [49, 50, 51, 52, 53, 1]],
    [2026, 1, 1, [1, 2, 3, 4, 5, 6]],
    [2027, 1, 6, [53, 1, 2, 3, 4, 5]],
  ])("%i-%i from weekday %i labels its rows %j", (year, month, weekStartsOn, labels) => {
    const weeks = groupIntoWeeks(calendarMonthCells({ year, month, weekStartsOn }));
    expect(weeks.map((week) => isoWeekNumber(thursdayOfRow(week)))).toEqual(labels);
  });
});

describe("constraints", () => {
  const january = (day: number) => ({ year: 2026, month: 1, day });

  it("disables days outside min and max, both included", () => {
    const { isDateDisabled, minDate, maxDate } = createDateConstraints({
      min: "2026-01-10",
      max: "2026-01-20",
    });
    expect(iso(minDate)).toBe("2026-01-10");
    expect(iso(maxDate)).toBe("2026-01-20");
    // Tests each bound together with the day just beyond it, where an exclusive comparison would
    // show.
    expect([9, 10, 20, 21].map((day) => isDateDisabled(january(day)))).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // Spans count both ends and apply in both directions from the anchor. A maximum of 7 allows the
  // 4th to the 16th, since the 4th to the 10th is already seven days. A minimum of 3 refuses the
  // 9th and 11th, which make two days, but leaves the anchor itself enabled.
  it.each([
    [{ maxRangeSpan: 7 }, { 3: true, 4: false, 10: false, 16: false, 17: true }],
    [{ minRangeSpan: 3 }, { 8: false, 9: true, 10: false, 11: true, 12: false }],
    [
      { minRangeSpan: 1, maxRangeSpan: 1 },
      { 9: true, 10: false, 11: true },
    ],
  ])("with an anchor on the 10th, %j", (spans, expected) => {
    const { isDateDisabled } = createDateConstraints({ ...spans, rangeAnchor: january(10) });
    // Object keys arrive as strings, so the day is turned back into a number before a date is
    // built from it.
    for (const [day, disabled] of Object.entries(expected)) {
      expect(isDateDisabled(january(Number(day))), `day ${day}`).toBe(disabled);
    }
  });

  it("ignores range spans without an anchor", () => {
    const { isDateDisabled } = createDateConstraints({ maxRangeSpan: 1, minRangeSpan: 5 });
    expect(isDateDisabled(january(9))).toBe(false);
  });

  // A predicate returns true for a day it allows. 10 January 2026 is a Saturday, so the first
  // predicate refuses it and the second is not asked; 12 January is a Monday and reaches both.
  it("asks the predicates in order with local midnight and stops at the first refusal", () => {
    const weekdaysOnly = vi.fn((date: Date) => date.getDay() !== 0 && date.getDay() !== 6);
    const later = vi.fn(() => true);
    const { isDateDisabled } = createDateConstraints({ dateConstraints: [weekdaysOnly, later] });
    expect(isDateDisabled(january(10))).toBe(true);
    expect(later).not.toHaveBeenCalled();
    expect(isDateDisabled(january(12))).toBe(false);
    // The second call belongs to the 12th. The platform's Date counts months from 0, so January
    // reads as 0, and hour 0 shows that the time is local midnight.
    const asked = weekdaysOnly.mock.calls[1]?.[0];
    expect([asked?.getFullYear(), asked?.getMonth(), asked?.getDate(), asked?.getHours()]).toEqual([
      2026, 0, 12, 0,
    ]);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("lets a malformed bound throw", () => {
    expect(() => createDateConstraints({ min: "2026-02-30" })).toThrow(RangeError);
  });

  // The callback answers whether a day is disabled, so refusing the days below 5 leaves the 5th as
  // the first enabled one.
  it("finds the first enabled day of a month, or none", () => {
    const range = { start: d("2026-02-01"), end: d("2026-02-28"), length: 28 };
    expect(iso(firstEnabledDayOfMonth(range, (date) => date.day < 5))).toBe("2026-02-05");
    expect(firstEnabledDayOfMonth(range, () => true)).toBeNull();
  });
});

describe("first visible month", () => {
  const today = d("2026-06-10");

  // A focus date comes before the value, and the value before today. Today is held within min and
  // max, and with several months shown the start moves back so that max's month comes last: for a
  // value in September with max in September and two months, the start is 1 August. The result
  // names a month by a date in it, which need not be the 1st.
  it.each([
    ["a focus date wins", { focusDate: "2027-03-03", value: "2026-01-01" }, "2027-03-03"],
    ["the value's date", { value: "2026-01-15" }, "2026-01-15"],
    ["a range value's start", { value: { start: "2026-02-03", end: "2026-04-01" } }, "2026-02-03"],
    ["a value that names no real day counts as none", { value: "2026-02-31" }, "2026-06-10"],
    ["today", {}, "2026-06-10"],
    ["min when today is before it", { min: "2026-08-20" }, "2026-08-20"],
    ["max's month when today is after it", { max: "2026-03-20" }, "2026-03-01"],
    [
      "the month before max's with two months, today after max",
      { max: "2026-03-20", numberOfMonths: 2 },
      "2026-02-01",
    ],
    [
      "min when it lies in max's month, two months, today after max",
      { min: "2026-03-05", max: "2026-03-20", numberOfMonths: 2 },
      "2026-03-05",
    ],
    [
      "the month before a value in max's month, two months",
      { value: "2026-09-10", max: "2026-09-30", numberOfMonths: 2 },
      "2026-08-01",
    ],
    ["the value's month with one month", { value: "2026-09-10", max: "2026-09-30" }, "2026-09-10"],
    [
      "today two months before max, two months",
      { max: "2026-08-31", numberOfMonths: 2 },
      "2026-06-10",
    ],
  ])("%s", (_label, options, expected) => {
    expect(iso(resolveInitialFocusMonth({ today, ...options }))).toBe(expected);
  });

  // A today of null means it is not known yet. That matters only when nothing earlier in the order
  // supplies a date.
  it("waits for today without a focus date or value", () => {
    expect(resolveInitialFocusMonth({ today: null })).toBeNull();
    expect(iso(resolveInitialFocusMonth({ today: null, value: "2026-01-02" }))).toBe("2026-01-02");
  });

  // Unlike a value that names no real day, which counts as none, a malformed focus date or bound
  // is an error.
  it("lets malformed bounds and focus dates throw", () => {
    expect(() => resolveInitialFocusMonth({ today, focusDate: "soon" })).toThrow(RangeError);
    expect(() => resolveInitialFocusMonth({ today, max: "2026-13-01" })).toThrow(RangeError);
  });

  // The columns are the label, the date, min, max, the number of months and the result. Three
  // months ending with September start on 1 July. If min is later than that start, min is used,
  // unless the date already lies in min's month, in which case the date stays. A date beyond max's
  // month is left alone.
  it.each([
    ["no max", "2026-09-10", null, null, 2, "2026-09-10"],
    ["one month", "2026-09-10", null, "2026-09-30", 1, "2026-09-10"],
    ["in max's month", "2026-09-10", null, "2026-09-30", 2, "2026-08-01"],
    ["early enough", "2026-08-10", null, "2026-09-30", 2, "2026-08-10"],
    ["after max's month", "2026-10-10", null, "2026-09-30", 2, "2026-10-10"],
    ["three months", "2026-09-10", null, "2026-09-30", 3, "2026-07-01"],
    [
      "min cuts in, date after min's month",
      "2026-09-10",
      "2026-08-15",
      "2026-09-30",
      3,
      "2026-08-15",
    ],
    ["min cuts in, date in min's month", "2026-09-10", "2026-09-05", "2026-09-30", 3, "2026-09-10"],
  ])("fitMonthsBeforeMax: %s", (_label, date, min, max, count, expected) => {
    const result = fitMonthsBeforeMax(
      d(date),
      min === null ? null : d(min),
      max === null ? null : d(max),
      count,
      "gregory",
    );
    expect(iso(result)).toBe(expected);
  });
});

describe("day states", () => {
  // An enabled day inside the month and away from both row edges, so that each test sets only the
  // flags it is about.
  const base = { dayIndex: 3, isDisabled: false, isOutside: false } as const;

  // The range deliberately covers the selected day, to show that single mode ignores range ends it
  // is given.
  it("marks today, selection and row edges in single mode", () => {
    const state = getCalendarDayState({
      ...base,
      date: d("2026-06-10"),
      mode: "single",
      selectedDate: d("2026-06-10"),
      today: d("2026-06-10"),
      rangeStart: d("2026-06-01"),
      rangeEnd: d("2026-06-30"),
    });
    expect(state).toMatchObject({
      isToday: true,
      isSelected: true,
      isInRange: false,
      isRangeStart: false,
      effectivelyDisabled: false,
      isFirstColumn: false,
      isLastColumn: false,
    });
    expect(looksSelected(state)).toBe(true);
  });

  // The selected date equals the tested day in each case, yet isSelected must stay false, because
  // range mode does not read it.
  it.each([
    ["2026-06-09", { isInRange: false, isRangeStart: false, isRangeEnd: false }],
    ["2026-06-10", { isInRange: true, isRangeStart: true, isRangeEnd: false }],
    ["2026-06-12", { isInRange: true, isRangeStart: false, isRangeEnd: false }],
    ["2026-06-14", { isInRange: true, isRangeStart: false, isRangeEnd: true }],
    ["2026-06-15", { isInRange: false, isRangeStart: false, isRangeEnd: false }],
  ])("a range from the 10th to the 14th: %s", (date, flags) => {
    const state = getCalendarDayState({
      ...base,
      date: d(date),
      mode: "range",
      selectedDate: d(date),
      rangeStart: d("2026-06-10"),
      rangeEnd: d("2026-06-14"),
    });
    expect(state).toMatchObject({ ...flags, isSelected: false });
  });

  // A disabled day keeps its range, preview and today flags, so a band can run across it. An
  // outside day loses them, since the same date belongs to another month's grid.
  it("keeps a disabled day inside a range in the range, and gives an outside day no marks", () => {
    const common = {
      ...base,
      mode: "range" as const,
      rangeStart: d("2026-06-10"),
      rangeEnd: d("2026-06-14"),
      previewStart: d("2026-06-01"),
      previewEnd: d("2026-06-30"),
      today: d("2026-06-12"),
    };
    expect(
      getCalendarDayState({ ...common, date: d("2026-06-12"), isDisabled: true }),
    ).toMatchObject({
      effectivelyDisabled: true,
      isInRange: true,
      isToday: true,
      isInPreview: true,
    });
    const outside = getCalendarDayState({
      ...common,
      date: d("2026-06-12"),
      isOutside: true,
      dayIndex: 0,
    });
    // Compares the complete object, so a flag added later has to be given its value for outside
    // days here.
    expect(outside).toEqual({
      effectivelyDisabled: true,
      isToday: false,
      isSelected: false,
      isInRange: false,
      isRangeStart: false,
      isRangeEnd: false,
      isInPreview: false,
      isPreviewStart: false,
      isPreviewEnd: false,
      isFirstColumn: true,
      isLastColumn: false,
    });
  });

  it("marks the preview in any mode and needs both ends", () => {
    const preview = { previewStart: d("2026-06-10"), previewEnd: d("2026-06-12") };
    const state = getCalendarDayState({
      ...base,
      date: d("2026-06-10"),
      mode: "single",
      ...preview,
    });
    expect(state).toMatchObject({ isInPreview: true, isPreviewStart: true, isPreviewEnd: false });
    // With a start but no end there is no span, so the 11th is in neither range nor preview
    // although it follows the start.
    const open = getCalendarDayState({
      ...base,
      date: d("2026-06-11"),
      mode: "range",
      rangeStart: d("2026-06-10"),
      previewStart: d("2026-06-10"),
    });
    expect(open).toMatchObject({ isInRange: false, isInPreview: false, isRangeStart: false });
  });

  it("ends the range band at row edges, range ends and disabled or outside neighbours", () => {
    // The week of 2026-06-07 (Sunday) to 2026-06-13; the range runs from the 5th to the 11th.
    const week = calendarMonthCells({ year: 2026, month: 6 }).slice(7, 14);
    // One disabled day in the middle of the range, to see how the band breaks around it.
    const disabled = (date: PlainDate) => date.day === 9;
    const rangeStart = d("2026-06-05");
    const rangeEnd = d("2026-06-11");
    const bands = week.map((cell, dayIndex) => {
      const state = getCalendarDayState({
        date: cell.date,
        dayIndex,
        mode: "range",
        rangeStart,
        rangeEnd,
        isDisabled: disabled(cell.date),
        isOutside: cell.isOutside,
      });
      const neighbors = getRangeNeighbors({
        week,
        dayIndex,
        mode: "range",
        rangeStart,
        rangeEnd,
        isDisabled: disabled,
      });
      const { roundStart, roundEnd } = bandRounding(state, neighbors, "range");
      // Writes each cell as day, in or out of the range, then "(" for a rounded start and ")" for
      // a rounded end, with "-" where the band runs on.
      return `${cell.date.day}:${state.isInRange ? "in" : "out"}:${roundStart ? "(" : "-"}${roundEnd ? ")" : "-"}`;
    });
    // The 7th is rounded by the row edge, though the range began on the 5th. The 8th ends and the
    // 10th starts a band because the disabled 9th between them does not count as a neighbour; the
    // 9th itself sees two enabled neighbours and stays square. The roundings of the 12th and 13th
    // have no visible effect, as CalendarDay draws a range band only for days in range.
    expect(bands).toEqual([
      "7:in:(-",
      "8:in:-)",
      "9:in:--",
      "10:in:(-",
      "11:in:-)",
      "12:out:-)",
      "13:out:()",
    ]);
  });

  it("reads preview neighbours in any mode and range neighbours only in range mode", () => {
    const week = calendarMonthCells({ year: 2026, month: 6 }).slice(7, 14);
    const span = { rangeStart: d("2026-06-07"), rangeEnd: d("2026-06-13") };
    const preview = { previewStart: d("2026-06-07"), previewEnd: d("2026-06-09") };
    // The cell is 8 June, with the 7th and 9th beside it. Both lie in the range and in the
    // preview, but single mode reports only the preview.
    const single = getRangeNeighbors({
      week,
      dayIndex: 1,
      mode: "single",
      ...span,
      ...preview,
      isDisabled: () => false,
    });
    expect(single).toEqual({
      prevInRange: false,
      nextInRange: false,
      prevInPreview: true,
      nextInPreview: true,
    });
    // The last cell of a row has no next cell in its week, so nothing follows it even if the range
    // went on into the next row.
    const lastCell = getRangeNeighbors({
      week,
      dayIndex: 6,
      mode: "range",
      ...span,
      isDisabled: () => false,
    });
    expect(lastCell).toEqual({
      prevInRange: true,
      nextInRange: false,
      prevInPreview: false,
      nextInPreview: false,
    });
  });

  // The last two arguments are the disabled and the outside flag; either one rules the day out, as
  // does a missing end.
  it("tells spans apart from disabled and outside days", () => {
    const [start, end] = [d("2026-06-01"), d("2026-06-30")];
    expect(isInSpan(d("2026-06-10"), start, end, false, false)).toBe(true);
    expect(isInSpan(d("2026-06-10"), start, end, true, false)).toBe(false);
    expect(isInSpan(d("2026-06-10"), start, end, false, true)).toBe(false);
    expect(isInSpan(d("2026-06-10"), start, null, false, false)).toBe(false);
  });
});

describe("full date text", () => {
  // The Turkish text puts the weekday last, and the ISO calendar reads like the Gregorian one. In
  // the Japanese calendar 2026 is year 8 of Reiwa, which began in 2019, so the era has to appear
  // in the text.
  it.each([
    ["tr-TR", "gregory", "10 Haziran 2026 Çarşamba"],
    ["en-US", "gregory", "Wednesday, June 10, 2026"],
    ["en-US", "iso8601", "Wednesday, June 10, 2026"],
    ["en", "japanese", "Wednesday, June 10, 8 Reiwa"],
  ] as const)("in %s and %s", (locale, calendar, text) => {
    expect(formatFullDate(d("2026-06-10"), calendar, locale)).toBe(text);
  });
});
