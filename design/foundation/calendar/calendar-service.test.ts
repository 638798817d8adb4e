/*
 * Checks availability, month ranges, date arithmetic and field conversion against real Temporal
 * implementations placed on globalThis. One suite installs the full polyfill, which knows the
 * service calendars, and the other the basic one, which rejects Hebrew. Each suite installs its
 * object before every test, and a shared afterEach removes it again. Availability answers are
 * remembered per PlainDate constructor, so the two suites do not see each other's answers.
 */
import { Temporal as BasicTemporal } from "temporal-polyfill";
import { Temporal as FullTemporal } from "temporal-polyfill/full";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addCalendarMonths, addCalendarYears } from "./calendar-arithmetic.ts";
import { resolveCalendar } from "./calendar-resolution.ts";
import {
  calendarDateService,
  isCalendarAvailable,
  plainDateFromCalendarFields,
  toCalendarDate,
} from "./calendar-service.ts";
import type { CalendarId } from "./calendar-ids.ts";
import {
  getCalendarDay,
  getCalendarYearMonth,
  getMonthRange,
  monthRangeForYearMonth,
  monthRangeOfCalendarMonth,
  monthsBetween,
  monthsInCalendarYear,
  monthsInYearAt,
  shiftMonthRange,
} from "./month-range.ts";
import type { MonthRange } from "./month-range.ts";
import { formatIsoDate, parseIsoDate } from "./plain-date.ts";

const d = parseIsoDate;
/**
 * Packs both ends and the stored length into one string, so a wrong length fails even when the
 * dates are right.
 */
const rangeText = (range: MonthRange) =>
  `${formatIsoDate(range.start)}..${formatIsoDate(range.end)}/${range.length}`;

/**
 * The service is looked up on globalThis at every call, so a swap takes effect at once without
 * reloading modules. With undefined the property is deleted and the lookup gives null.
 */
function install(temporal: object | undefined): void {
  if (temporal === undefined) Reflect.deleteProperty(globalThis, "Temporal");
  else Reflect.set(globalThis, "Temporal", temporal);
}

// Also clears the objects that single tests install over the one from beforeEach.
afterEach(() => {
  install(undefined);
  vi.restoreAllMocks();
});

describe("with a service that knows every calendar", () => {
  beforeEach(() => {
    install(FullTemporal);
  });

  it.each([
    "persian",
    "indian",
    "hebrew",
    "chinese",
    "dangi",
    "coptic",
    "ethiopic",
    "ethioaa",
    "islamic-civil",
    "islamic-tbla",
    "islamic-umalqura",
  ] as const)("%s is available and resolves to itself", (id) => {
    expect(isCalendarAvailable(id)).toBe(true);
    expect(resolveCalendar(id)).toBe(id);
  });

  it("probes a calendar once per service object", () => {
    const service = calendarDateService();
    expect(service).not.toBeNull();
    const probe = vi.fn();
    // A fresh service object whose constructor records every probe.
    class CountingPlainDate extends FullTemporal.PlainDate {
      /**
       * Availability is cached by constructor, so this subclass starts with no answers even if
       * coptic was already probed on its parent. The fourth argument is the calendar id, recorded
       * only after super has accepted it.
       */
      constructor(...args: ConstructorParameters<typeof FullTemporal.PlainDate>) {
        super(...args);
        probe(args[3]);
      }
    }
    install({ PlainDate: CountingPlainDate });
    expect(isCalendarAvailable("coptic")).toBe(true);
    expect(isCalendarAvailable("coptic")).toBe(true);
    expect(isCalendarAvailable("ethioaa")).toBe(true);
    // Three questions but two constructions: the second coptic answer comes from the cache.
    expect(probe.mock.calls).toEqual([["coptic"], ["ethioaa"]]);
  });

  // The day counts from the start of the range: 15 May in a month starting 9 May is day 7. Months
  // are ordinal numbers, so in the Hebrew leap year 5784 the inserted month pushes the later ones
  // up by one.
  it.each([
    ["hebrew", "2024-05-15", "2024-05-09..2024-06-06/29", 5784, 9, 7],
    ["persian", "2024-03-25", "2024-03-20..2024-04-19/31", 1403, 1, 6],
    ["islamic-umalqura", "2024-03-20", "2024-03-11..2024-04-09/30", 1445, 9, 10],
  ] as const)("%s month of %s", (id, text, range, year, month, day) => {
    const monthRange = getMonthRange(id, d(text));
    expect(rangeText(monthRange)).toBe(range);
    expect(getCalendarYearMonth(id, monthRange)).toEqual({ year, month });
    expect(getCalendarDay(id, d(text))).toBe(day);
  });

  // 5785 has only 12 months, so month 14 is cut to 12, which ends on 22 September 2025. In 5784
  // month 6 is the leap month.
  it.each([
    ["hebrew", 5785, 14, "2025-08-25..2025-09-22/29"],
    ["hebrew", 5784, 6, "2024-02-10..2024-03-10/30"],
    ["persian", 1403, 1, "2024-03-20..2024-04-19/31"],
  ] as const)(
    "monthRangeOfCalendarMonth(%s, %i, %i) cuts the month to the year",
    (id, year, month, text) => {
      expect(rangeText(monthRangeOfCalendarMonth(id, { year, month }))).toBe(text);
      expect(rangeText(monthRangeForYearMonth(id, year, month))).toBe(text);
    },
  );

  it("counts months of leap and common Hebrew years", () => {
    expect(monthsInCalendarYear("hebrew", 5784)).toBe(13);
    expect(monthsInCalendarYear("hebrew", 5785)).toBe(12);
    expect(monthsInYearAt("hebrew", d("2024-05-15"))).toBe(13);
    const tishrei5784 = monthRangeOfCalendarMonth("hebrew", { year: 5784, month: 1 });
    const tishrei5785 = monthRangeOfCalendarMonth("hebrew", { year: 5785, month: 1 });
    expect(formatIsoDate(tishrei5784.start)).toBe("2023-09-16");
    // From the first month of 5784 to the first of 5785 is 13 months, because the leap year lies
    // between them; swapping the ranges only flips the sign.
    expect(monthsBetween("hebrew", tishrei5784, tishrei5785)).toBe(13);
    expect(monthsBetween("hebrew", tishrei5785, tishrei5784)).toBe(-13);
  });

  it("shifts months in the calendar's own months", () => {
    const adarI = monthRangeOfCalendarMonth("hebrew", { year: 5784, month: 6 });
    expect(rangeText(shiftMonthRange("hebrew", adarI, 1))).toBe("2024-03-11..2024-04-08/29");
    // Month 6 minus 5 is month 1, so this lands on the first month of the same year.
    expect(rangeText(shiftMonthRange("hebrew", adarI, -5))).toBe("2023-09-16..2023-10-15/30");
  });

  // The day is cut where the target month is shorter: 21 September 2024 is day 31 of Persian month
  // 6, and month 7 has 30 days. A year from Persian new year 1403 is 366 days. The Hebrew date
  // lies in a leap month that 5785 lacks, so it moves to that year's ordinary Adar.
  it.each([
    ["persian", "2024-09-21", "months", 1, "2024-10-21"],
    ["persian", "2024-03-20", "years", 1, "2025-03-21"],
    ["hebrew", "2024-02-10", "years", 1, "2025-03-01"],
  ] as const)("%s: %s plus %s %i is %s", (id: CalendarId, from, unit, n, to) => {
    const move = unit === "months" ? addCalendarMonths : addCalendarYears;
    expect(formatIsoDate(move(id, d(from), n))).toBe(to);
  });

  // Here fields are rejected rather than cut: month code M05L does not exist in 5785, Persian
  // month 7 has no day 31, and a lone day lacks a year. Japanese is built in, yet this function
  // still goes through the service, which is how era fields are understood.
  it.each([
    ["persian", { year: 1403, month: 1, day: 1 }, "2024-03-20"],
    ["hebrew", { year: 5784, monthCode: "M05L", day: 1 }, "2024-02-10"],
    ["hebrew", { year: 5785, monthCode: "M05L", day: 1 }, null],
    ["persian", { year: 1403, month: 7, day: 31 }, null],
    ["persian", { day: 1 }, null],
    ["japanese", { era: "reiwa", eraYear: 1, month: 5, day: 1 }, "2019-05-01"],
  ] as const)("plainDateFromCalendarFields(%s, %j) is %s", (id, fields, expected) => {
    const result = plainDateFromCalendarFields(id, fields);
    // The && lets null through, so rejected fields compare equal to an expected null instead of
    // failing in the formatter.
    expect(result && formatIsoDate(result)).toBe(expected);
  });

  it("errors other than range and type errors pass through", () => {
    const failure = new Error("service broke");
    // It must be a function, since the lookup accepts PlainDate only when its type is "function";
    // an ordinary object would raise the needs-service error instead of this failure.
    const brokenService = Object.assign(function PlainDate() {}, {
      from(): never {
        throw failure;
      },
    });
    install({ PlainDate: brokenService });
    expect(() => plainDateFromCalendarFields("hebrew", { year: 5784, month: 1, day: 1 })).toThrow(
      failure,
    );
  });

  it("toCalendarDate reads the calendar's own fields", () => {
    const date = toCalendarDate("hebrew", d("2024-05-09"));
    expect([date.year, date.month, date.day, date.daysInMonth]).toEqual([5784, 9, 1, 29]);
  });
});

describe("with a service that knows only the ISO calendar", () => {
  beforeEach(() => {
    install(BasicTemporal);
  });

  it("the calendars it rejects are unavailable and resolve to gregory", () => {
    // The service is present, so the fallback below comes from the failed Hebrew probe and not
    // from a missing service.
    expect(calendarDateService()).not.toBeNull();
    expect(isCalendarAvailable("hebrew")).toBe(false);
    expect(resolveCalendar("hebrew")).toBe("gregory");
    // Built-in calendars are answered before the service is consulted.
    expect(isCalendarAvailable("buddhist")).toBe(true);
  });
});
