/*
 * Compares the calendar helpers with what a real browser supplies: its calendar-date service and
 * its date formatter. The first suite walks the service calendars, checking that displayed days
 * match the service and that month ranges join up, and runs only where the browser has that
 * service. The second suite needs no service and checks Gregorian formatting across time zones and
 * languages.
 */
import { describe, expect, it } from "vitest";
import { buildCalendarParts } from "./calendar-date-format.ts";
import type { ServiceCalendarId } from "./calendar-ids.ts";
import { serviceCalendarIds } from "./calendar-ids.ts";
import { resolveCalendar } from "./calendar-resolution.ts";
import { calendarDateService, isCalendarAvailable, toCalendarDate } from "./calendar-service.ts";
import { addDays, daysBetween } from "./date-arithmetic.ts";
import { formatPlainDateToParts } from "./date-parts.ts";
import { getMonthRange, monthsInCalendarYear, shiftMonthRange } from "./month-range.ts";
import { formatMonthYear } from "./month-titles.ts";
import { formatIsoDate, parseIsoDate } from "./plain-date.ts";
import { formatDatePreset, formatPlainDate } from "./plain-date-format.ts";
import { getWeekFieldLabel, platformWeekdayNames } from "./weekday-names.ts";
import { formatYearLabel } from "./era-labels.ts";

/**
 * Read while the file loads, because runIf must decide before any test starts.
 */
const hasService = calendarDateService() !== null;

/** Every third day of 2024 and early 2025, enough to cross every month boundary. */
function sampleDates() {
  const dates = [];
  // Either half of the condition keeps the loop going, so it covers all of 2024 and then January
  // and February 2025; the last date is 27 February 2025.
  for (let date = parseIsoDate("2024-01-01"); date.year < 2025 || date.month < 3;) {
    dates.push(date);
    date = addDays(date, 3);
  }
  return dates;
}

describe.runIf(hasService)("calendars of the browser's calendar-date service", () => {
  it.each(serviceCalendarIds)("%s is available", (id) => {
    expect(isCalendarAvailable(id)).toBe(true);
    expect(resolveCalendar(id)).toBe(id);
  });

  it.each(serviceCalendarIds)("%s: the shown day is the service's day", (id: ServiceCalendarId) => {
    // Mismatches are collected rather than asserted one by one, so a failure lists every wrong
    // date of the calendar at once.
    const disagreements: string[] = [];
    for (const date of sampleDates()) {
      // The nu-latn extension asks for Latin digits, which Number can read.
      const parts = buildCalendarParts(id, date, { day: "numeric", month: "long" }, "en-u-nu-latn");
      // Without a day part this is NaN, which differs from any day and so counts as a mismatch.
      const shown = Number(parts.find((part) => part.type === "day")?.value);
      const day = toCalendarDate(id, date).day;
      if (shown !== day) disagreements.push(`${formatIsoDate(date)}: ${shown} vs ${day}`);
    }
    expect(disagreements).toEqual([]);
  });

  // Each range must be as long as the distance to the next start, and the day after its end must
  // be that start, so there are no gaps or overlaps.
  it.each(serviceCalendarIds)("%s: month ranges tile the timeline", (id) => {
    let range = getMonthRange(id, parseIsoDate("2024-01-15"));
    // Fourteen steps cross a year boundary even in a calendar with 13 months.
    for (let i = 0; i < 14; i += 1) {
      const next = shiftMonthRange(id, range, 1);
      expect(daysBetween(range.start, next.start)).toBe(range.length);
      expect(formatIsoDate(addDays(range.end, 1))).toBe(formatIsoDate(next.start));
      range = next;
    }
  });

  it.each(serviceCalendarIds)("%s: year labels come out for a whole year", (id) => {
    // Taken from the service so that the label is asked for a year in the calendar's own
    // numbering.
    const year = toCalendarDate(id, parseIsoDate("2024-06-01")).year;
    expect(monthsInCalendarYear(id, year)).toBeGreaterThanOrEqual(12);
    expect(formatYearLabel(id, year, "en").length).toBeGreaterThan(0);
  });
});

describe("Gregorian dates in the browser", () => {
  // The first two zones are the extremes, UTC+14 and UTC-12 (the sign in Etc names is reversed),
  // where a date read in local time would slip to a neighbouring day.
  it.each(["Pacific/Kiritimati", "Etc/GMT+12", "America/Los_Angeles", "Europe/Istanbul"])(
    "a date-only format with the time zone %s never moves the day",
    (timeZone) => {
      for (const date of sampleDates()) {
        const parts = formatPlainDateToParts(
          date,
          { year: "numeric", month: "numeric", day: "numeric", timeZone },
          "en-US",
        );
        const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
        expect([field("year"), field("month"), field("day")]).toEqual([
          date.year,
          date.month,
          date.day,
        ]);
      }
    },
  );

  it("formats the app's dates in Turkish", () => {
    const date = parseIsoDate("2026-11-05");
    expect(formatDatePreset(date, "date_long", "tr-TR")).toBe("5 Kasım 2026");
    expect(formatPlainDate(date, { weekday: "long" }, "tr-TR")).toBe("Perşembe");
    expect(formatMonthYear(date, "tr-TR")).toBe("Kasım 2026");
    // The list starts on Sunday, whatever day the locale's week begins with.
    expect(platformWeekdayNames("tr-TR")).toEqual([
      "Paz",
      "Pzt",
      "Sal",
      "Çar",
      "Per",
      "Cum",
      "Cmt",
    ]);
    expect(getWeekFieldLabel("tr-TR")).toBe("hafta");
  });

  // These languages write month names in lower case, so the capital has to be added; only the
  // first letter changes, and "de" stays as it is.
  it.each([
    ["es", "Noviembre de 2026"],
    ["ru", "Ноябрь 2026 г."],
    ["fr", "Novembre 2026"],
  ])("month titles in %s start with a capital", (locale, text) => {
    expect(formatMonthYear(parseIsoDate("2026-11-05"), locale)).toBe(text);
  });
});
