/*
 * Pins the plain-date functions with tables of worked cases: validation, ISO text, month lengths,
 * day and month arithmetic, ISO weeks, weekdays, comparison and clamping. Dates mostly enter as
 * ISO text through `d` and leave through `formatIsoDate`, so a fault in parsing or formatting
 * shows up in many of the other groups too. The cases gather around leap days, year ends and years
 * below 100, where plain `Date` arithmetic tends to slip.
 */
import { describe, expect, it } from "vitest";
import { clampDate } from "./clamp-date.ts";
import { addDays, addMonths, daysBetween } from "./date-arithmetic.ts";
import { compareDates, isDateInRange } from "./date-comparison.ts";
import { isoWeekNumber } from "./iso-week.ts";
import { plainDateToLocalDate, weekdayOf } from "./local-date.ts";
import { daysInMonth, formatIsoDate, makePlainDate, parseIsoDate } from "./plain-date.ts";
import type { PlainDate } from "./plain-date.ts";

/**
 * Parsing validates, so a mistyped fixture throws a RangeError instead of quietly testing another
 * date.
 */
const d = (text: string): PlainDate => parseIsoDate(text);

// The year is checked first, then the month, then the day, because the day's limit depends on the
// other two. The message names the first field that fails.
describe("makePlainDate range errors", () => {
  // The message pads the month but not the year, hence "5-03". Fractions such as 1.5 fail the
  // integer check even though they lie inside the range.
  it.each([
    [2023, 2, 29, "day must be 1–28 for 2023-02, got 29"],
    [1900, 2, 29, "day must be 1–28 for 1900-02, got 29"],
    [2024, 4, 31, "day must be 1–30 for 2024-04, got 31"],
    [2024, 1, 0, "day must be 1–31 for 2024-01, got 0"],
    [2024, 1, 1.5, "day must be 1–31 for 2024-01, got 1.5"],
    [5, 3, 32, "day must be 1–31 for 5-03, got 32"],
    [2024, 0, 1, "month must be 1–12, got 0"],
    [2024, 13, 1, "month must be 1–12, got 13"],
    [2024, 2.5, 1, "month must be 1–12, got 2.5"],
    [0, 1, 1, "year must be a positive integer, got 0"],
    [-4, 1, 1, "year must be a positive integer, got -4"],
    [2024.5, 1, 1, "year must be a positive integer, got 2024.5"],
    [Number.NaN, 1, 1, "year must be a positive integer, got NaN"],
  ])("(%s, %s, %s) throws %j", (year, month, day, message) => {
    // The call sits in an arrow function so that `expect` can catch the throw; the message has to
    // match to the letter, including the en dash in the range.
    expect(() => makePlainDate(year, month, day)).toThrow(new RangeError(message));
  });

  // 2000 is a leap year because it divides by 400, and 0001-01-01 is the earliest date that
  // passes.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [1, 1, 1],
    [2023, 12, 31],
  ])("(%s, %s, %s) is valid", (year, month, day) => {
    expect(makePlainDate(year, month, day)).toEqual({ year, month, day });
  });
});

describe("ISO text", () => {
  // Pieces are turned into numbers before validation, so malformed text ends in a range error as
  // well. "2024-02" has no third piece: its day becomes NaN, and since year and month pass, the
  // error names the day.
  it.each([
    ["2024-02-30", "day must be 1–29 for 2024-02, got 30"],
    ["2023-02-29", "day must be 1–28 for 2023-02, got 29"],
    ["2024-13-01", "month must be 1–12, got 13"],
    ["abc", "year must be a positive integer, got NaN"],
    ["", "year must be a positive integer, got 0"],
    ["2024-02", "day must be 1–29 for 2024-02, got NaN"],
  ])("parseIsoDate(%j) throws %j", (text, message) => {
    expect(() => parseIsoDate(text)).toThrow(new RangeError(message));
  });

  it.each([
    ["2024-1-5", { year: 2024, month: 1, day: 5 }],
    ["0005-03-07", { year: 5, month: 3, day: 7 }],
    ["2024-02-29", { year: 2024, month: 2, day: 29 }],
  ])("parseIsoDate(%j)", (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  // Four digits is a minimum width, not a limit: 5 becomes "0005", while 12345 keeps its five
  // digits.
  it.each([
    [{ year: 5, month: 3, day: 7 }, "0005-03-07"],
    [{ year: 2024, month: 12, day: 1 }, "2024-12-01"],
    [{ year: 12345, month: 1, day: 1 }, "12345-01-01"],
  ])("formatIsoDate(%j) is %s", (date, text) => {
    expect(formatIsoDate(date)).toBe(text);
  });

  it("keeps years below 100 in local dates", () => {
    // The `Date` constructor reads a year of 5 as 1905, so the conversion has to set the year with
    // `setFullYear`. The expected month is 2 because `getMonth` counts from zero.
    const local = plainDateToLocalDate({ year: 5, month: 3, day: 7 });
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      5, 2, 7, 0,
    ]);
  });
});

describe("month lengths", () => {
  // February covers each branch of the leap rule: 2024 divides by 4, 1900 and 2100 divide by 100
  // but not by 400, and 2000 divides by 400.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 6, 30],
    [2024, 7, 31],
    [2024, 8, 31],
    [2024, 9, 30],
    [2024, 11, 30],
    [2024, 12, 31],
  ])("%i-%i has %i days", (year, month, length) => {
    expect(daysInMonth(year, month)).toBe(length);
  });
});

describe("arithmetic", () => {
  // A day that the target month lacks is cut to that month's last day, so 31 January plus 13
  // months is 28 February 2025. Negative counts cross years: 17 months back from May 2023 is 5 to
  // December 2022, then 12 more to December 2021.
  it.each([
    ["2024-01-31", 1, "2024-02-29"],
    ["2024-01-31", -1, "2023-12-31"],
    ["2024-01-31", 13, "2025-02-28"],
    ["2024-03-31", -1, "2024-02-29"],
    ["2024-02-29", 12, "2025-02-28"],
    ["2023-05-15", -17, "2021-12-15"],
    ["2024-05-15", 0, "2024-05-15"],
  ])("addMonths(%s, %i) is %s", (from, n, to) => {
    expect(formatIsoDate(addMonths(d(from), n))).toBe(to);
  });

  // The steps over the ends of March and October 2024 span clock changes in many European time
  // zones, where a local day lasts 23 or 25 hours. Counting in local hours could land on the wrong
  // date there.
  it.each([
    ["2024-02-28", 1, "2024-02-29"],
    ["2023-02-28", 1, "2023-03-01"],
    ["2024-12-31", 1, "2025-01-01"],
    ["2024-03-01", -1, "2024-02-29"],
    ["2024-01-01", 366, "2025-01-01"],
    ["2024-03-30", 2, "2024-04-01"],
    ["2024-10-26", 2, "2024-10-28"],
    ["0005-01-01", -1, "0004-12-31"],
  ])("addDays(%s, %i) is %s", (from, n, to) => {
    expect(formatIsoDate(addDays(d(from), n))).toBe(to);
  });

  // The result is signed, positive when the second date is later, and counts calendar days even
  // where the clocks change in between.
  it.each([
    ["2024-03-30", "2024-04-01", 2],
    ["2024-10-26", "2024-10-28", 2],
    ["2024-01-01", "2025-01-01", 366],
    ["2023-01-01", "2024-01-01", 365],
    ["2024-04-01", "2024-03-30", -2],
    ["2024-05-15", "2024-05-15", 0],
  ])("daysBetween(%s, %s) is %i", (a, b, days) => {
    expect(daysBetween(d(a), d(b))).toBe(days);
  });
});

describe("weeks and weekdays", () => {
  // The week belongs to the year of its Thursday. 2021-01-03 is a Sunday whose Thursday is
  // 2020-12-31, day 366, and 366 / 7 rounds up to 53. 2024-12-30 is a Monday whose Thursday is
  // 2025-01-02, day 2, so it is already week 1.
  it.each([
    ["2021-01-03", 53],
    ["2021-01-04", 1],
    ["2020-12-31", 53],
    ["2024-12-30", 1],
    ["2026-12-31", 53],
    ["2027-01-01", 53],
    ["2023-01-01", 52],
    ["2024-01-01", 1],
    ["2008-12-29", 1],
    ["2024-05-15", 20],
  ])("isoWeekNumber(%s) is %i", (text, week) => {
    expect(isoWeekNumber(d(text))).toBe(week);
  });

  // 1970-01-04 being a Sunday also matters to `platformWeekdayNames`, which starts its list on
  // that day. 0005-03-07 is a Monday; read as 1905 it would give 2.
  it.each([
    ["1970-01-04", 0],
    ["2024-05-15", 3],
    ["2024-03-09", 6],
    ["0005-03-07", 1],
  ])("weekdayOf(%s) is %i", (text, weekday) => {
    expect(weekdayOf(d(text))).toBe(weekday);
  });
});

describe("comparison", () => {
  it.each([
    ["2024-05-15", "2024-05-16", -1],
    ["2024-05-15", "2024-04-30", 1],
    ["2023-12-31", "2024-01-01", -1],
    ["2024-05-15", "2024-05-15", 0],
  ])("compareDates(%s, %s) has sign %i", (a, b, sign) => {
    // Just the sign is compared, so the size of the result is no part of the contract.
    expect(Math.sign(compareDates(d(a), d(b)))).toBe(sign);
  });

  // Both ends of the range count as inside.
  it.each([
    ["2024-05-01", true],
    ["2024-05-31", true],
    ["2024-05-15", true],
    ["2024-04-30", false],
    ["2024-06-01", false],
  ])("isDateInRange(%s, May 2024) is %s", (text, inside) => {
    expect(isDateInRange(d(text), [d("2024-05-01"), d("2024-05-31")])).toBe(inside);
  });
});

describe("clampDate", () => {
  const min = d("2024-05-10");
  const max = d("2024-05-20");
  // Builds a predicate that disables exactly the listed dates, compared by their ISO text.
  const only =
    (...texts: string[]) =>
    (date: PlainDate) =>
      texts.includes(formatIsoDate(date));

  // The date is first brought within the bounds, then the nearest enabled day is sought, the later
  // one winning a tie. With 20 May disabled at the maximum, 21 May is out of bounds, so 19 May is
  // taken. When the search finds nothing, the bounded date comes back although it is disabled:
  // with `searchDays` 2, the days 13 to 17 May are all ruled out and the 15th stays.
  it.each([
    ["earlier than min", "2024-05-01", {}, "2024-05-10"],
    ["later than max", "2024-06-01", {}, "2024-05-20"],
    ["inside", "2024-05-15", {}, "2024-05-15"],
    ["every date disabled", "2024-05-15", { isDateDisabled: () => true }, "2024-05-15"],
    [
      "the date disabled: next day first",
      "2024-05-15",
      { isDateDisabled: only("2024-05-15") },
      "2024-05-16",
    ],
    [
      "the next day disabled too: previous day",
      "2024-05-15",
      { isDateDisabled: only("2024-05-15", "2024-05-16") },
      "2024-05-14",
    ],
    ["at max: the day before", "2024-06-01", { isDateDisabled: only("2024-05-20") }, "2024-05-19"],
    [
      "searchDays 0 keeps the disabled date",
      "2024-05-15",
      { isDateDisabled: only("2024-05-15"), searchDays: 0 },
      "2024-05-15",
    ],
    [
      "nothing enabled within searchDays",
      "2024-05-15",
      {
        isDateDisabled: only("2024-05-13", "2024-05-14", "2024-05-15", "2024-05-16", "2024-05-17"),
        searchDays: 2,
      },
      "2024-05-15",
    ],
  ])("%s", (_label, from, options, to) => {
    expect(formatIsoDate(clampDate(d(from), { min, max, ...options }))).toBe(to);
  });

  // With neither `min` nor `max` given, the search still runs and moves to the next day.
  it("works without bounds", () => {
    const disabled = only("2024-05-15");
    expect(formatIsoDate(clampDate(d("2024-05-15"), { isDateDisabled: disabled }))).toBe(
      "2024-05-16",
    );
  });
});
