/*
 * Exercises the calendar helpers with no calendar-date service on the page. It covers how ids are
 * classified, how unusable calendars fall back to "gregory", which calls throw for want of the
 * service, and the month arithmetic that built-in calendars do without it. No service is installed
 * here, so the fallback and error cases hold only in a runtime that has no Temporal global of its
 * own.
 */
import { describe, expect, it } from "vitest";
import { isBuiltInCalendar, isGregorianCalendar, isSupportedCalendar } from "./calendar-ids.ts";
import { addCalendarMonths, addCalendarYears } from "./calendar-arithmetic.ts";
import {
  resolveCalendar,
  toAvailableCalendar,
  toSupportedCalendar,
} from "./calendar-resolution.ts";
import {
  calendarDateService,
  isCalendarAvailable,
  plainDateFromCalendarFields,
  toCalendarDate,
} from "./calendar-service.ts";
import {
  getCalendarDay,
  getCalendarYearMonth,
  getMonthRange,
  gregorianMonthRange,
  isDateInMonthRange,
  monthRangeForYearMonth,
  monthRangeOfCalendarMonth,
  monthsBetween,
  monthsInCalendarYear,
  monthsInYearAt,
  shiftMonthRange,
} from "./month-range.ts";
import { formatIsoDate, parseIsoDate } from "./plain-date.ts";
import type { MonthRange } from "./month-range.ts";

const d = parseIsoDate;
const rangeText = (range: MonthRange) =>
  `${formatIsoDate(range.start)}..${formatIsoDate(range.end)}/${range.length}`;

describe("calendar ids", () => {
  // The groups nest: Gregorian ids are built in, and built-in ids are supported. Plain "islamic"
  // is not supported, although three longer ids beginning with it are.
  it.each([
    ["gregory", true, true, true],
    ["iso8601", true, true, true],
    ["buddhist", true, true, false],
    ["roc", true, true, false],
    ["japanese", true, true, false],
    ["hebrew", true, false, false],
    ["islamic-umalqura", true, false, false],
    ["islamic", false, false, false],
    ["mayan", false, false, false],
  ])("%s: supported %s, built in %s, Gregorian %s", (id, supported, builtIn, gregorian) => {
    expect(isSupportedCalendar(id)).toBe(supported);
    expect(isBuiltInCalendar(id)).toBe(builtIn);
    expect(isGregorianCalendar(id)).toBe(gregorian);
  });
});

describe("without the calendar-date service", () => {
  // Precondition for the fallback and error tests that follow: with a service present, Hebrew
  // would resolve to itself and nothing would throw.
  it("the page offers none here", () => {
    expect(calendarDateService()).toBeNull();
  });

  // Hebrew and Persian pass the supported check and fall back at the availability step; "mayan"
  // and undefined already fall back at the first.
  it.each([
    ["hebrew", "gregory"],
    ["persian", "gregory"],
    ["buddhist", "buddhist"],
    ["japanese", "japanese"],
    ["mayan", "gregory"],
    [undefined, "gregory"],
  ])("resolveCalendar(%s) is %s", (id, resolved) => {
    expect(resolveCalendar(id, "Calendar")).toBe(resolved);
  });

  it("toSupportedCalendar and toAvailableCalendar each do their own step", () => {
    expect(toSupportedCalendar("hebrew")).toBe("hebrew");
    expect(toSupportedCalendar("mayan")).toBe("gregory");
    expect(toAvailableCalendar("hebrew")).toBe("gregory");
    expect(isCalendarAvailable("roc")).toBe(true);
    expect(isCalendarAvailable("hebrew")).toBe(false);
  });

  // Mirrors the text built in the service module, id included, so rewording that message means
  // changing this one too.
  const needs = (id: string) => new Error(`The "${id}" calendar needs Temporal.`);

  // Each call is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ["toCalendarDate", () => toCalendarDate("hebrew", d("2024-05-15")), "hebrew"],
    [
      "plainDateFromCalendarFields",
      () => plainDateFromCalendarFields("persian", { year: 1403, month: 1, day: 1 }),
      "persian",
    ],
    ["getMonthRange", () => getMonthRange("coptic", d("2024-05-15")), "coptic"],
    ["addCalendarMonths", () => addCalendarMonths("dangi", d("2024-05-15"), 1), "dangi"],
    ["monthsInCalendarYear", () => monthsInCalendarYear("chinese", 2024), "chinese"],
  ])("%s throws the needs-service error", (_name, call, id) => {
    expect(call).toThrow(needs(id));
  });
});

describe("built-in calendars", () => {
  const may2024 = gregorianMonthRange(2024, 5);

  // The year is the ISO year plus the calendar's offset: 2024 + 543 = 2567 and 2024 - 1911 = 113.
  // Japanese has offset 0, so it keeps the ISO year and not an era year.
  it.each([
    ["gregory", 2024, 5],
    ["iso8601", 2024, 5],
    ["buddhist", 2567, 5],
    ["roc", 113, 5],
    ["japanese", 2024, 5],
  ] as const)("getCalendarYearMonth(%s, May 2024) is %i/%i", (id, year, month) => {
    expect(getCalendarYearMonth(id, may2024)).toEqual({ year, month });
  });

  // Months outside the year are cut to its ends, not carried over: 13 gives December and 0 gives
  // January of the same year. The year is the calendar's own, so roc 113 is 113 + 1911 = 2024.
  it.each([
    ["roc", 113, 13, "2024-12-01..2024-12-31/31"],
    ["roc", 113, 0, "2024-01-01..2024-01-31/31"],
    ["buddhist", 2567, 2, "2024-02-01..2024-02-29/29"],
    ["gregory", 2023, 2, "2023-02-01..2023-02-28/28"],
  ] as const)("monthRangeOfCalendarMonth(%s, %i, %i)", (id, year, month, text) => {
    expect(rangeText(monthRangeOfCalendarMonth(id, { year, month }))).toBe(text);
  });

  // Unlike monthRangeOfCalendarMonth above, which takes 2567 for this same month; mixing the two
  // up would be 543 years off.
  it("monthRangeForYearMonth takes an ISO year for built-in calendars", () => {
    expect(rangeText(monthRangeForYearMonth("buddhist", 2024, 2))).toBe(
      "2024-02-01..2024-02-29/29",
    );
  });

  it("getMonthRange and getCalendarDay follow the Gregorian month", () => {
    expect(rangeText(getMonthRange("roc", d("2024-02-10")))).toBe("2024-02-01..2024-02-29/29");
    expect(getCalendarDay("buddhist", d("2024-02-10"))).toBe(10);
  });

  // Shifts carry over years: month 5 - 5 = 0 is December 2023, and 5 + 21 = 26 is two years on,
  // February 2026.
  it.each([
    [0, "2024-05-01..2024-05-31/31"],
    [1, "2024-06-01..2024-06-30/30"],
    [-5, "2023-12-01..2023-12-31/31"],
    [21, "2026-02-01..2026-02-28/28"],
  ])("shiftMonthRange(May 2024, %i)", (n, text) => {
    expect(rangeText(shiftMonthRange("gregory", may2024, n))).toBe(text);
  });

  // toBe checks identity, so callers may rely on getting the same object back. The Hebrew call
  // passes without a service, which means a shift by 0 must return before any service is needed.
  it("shiftMonthRange by 0 returns the very range it was given", () => {
    expect(shiftMonthRange("gregory", may2024, 0)).toBe(may2024);
    expect(shiftMonthRange("hebrew", may2024, 0)).toBe(may2024);
  });

  it("counts months and tests membership", () => {
    // November 2023 to May 2024 is 6 months, negative when the second range is the earlier one.
    expect(monthsBetween("roc", gregorianMonthRange(2023, 11), may2024)).toBe(6);
    expect(monthsBetween("gregory", may2024, gregorianMonthRange(2023, 11))).toBe(-6);
    expect(monthsInYearAt("japanese", d("2024-05-15"))).toBe(12);
    expect(monthsInCalendarYear("buddhist", 2567)).toBe(12);
    // The last day of the range belongs to it; the day after does not.
    expect(isDateInMonthRange(d("2024-05-31"), may2024)).toBe(true);
    expect(isDateInMonthRange(d("2024-06-01"), may2024)).toBe(false);
  });

  // Built-in calendars add years as 12 months each and then cut the day: 29 February plus 12
  // months becomes 28 February 2025, while minus 48 months lands in a leap year and keeps the
  // 29th.
  it.each([
    ["addCalendarMonths", "2024-01-31", 1, "2024-02-29"],
    ["addCalendarYears", "2024-02-29", 1, "2025-02-28"],
    ["addCalendarYears", "2024-02-29", -4, "2020-02-29"],
  ] as const)("%s(%s, %i) is %s", (name, from, n, to) => {
    const move = name === "addCalendarMonths" ? addCalendarMonths : addCalendarYears;
    expect(formatIsoDate(move("buddhist", d(from), n))).toBe(to);
  });
});
