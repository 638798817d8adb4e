/*
 * Pins down how a typed date field reads text, writes committed values and words its errors in
 * Gregorian and other calendars, together with the formatting and ISO helpers beneath it. Field
 * cases build their subject through one helper that supplies English, Gregorian defaults and lets
 * a case override what matters to it. Some expected texts are literals and others come from the
 * same formatters, so the literals rest on the runtime's Intl data. Two pieces of global state are
 * shared: the clock, fixed before each test, and the `Temporal` global, which a test installs when
 * its calendar needs it and which is removed after each test.
 */
import { Temporal } from "temporal-polyfill/full";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTranslate, datePresetOptions, formatPlainDate } from "../foundation/index.ts";
import type { CalendarId, PlainDate } from "../foundation/index.ts";
import {
  calendarDisplayName,
  formatCommittedDate,
  formatDateInCalendar,
} from "./calendar-date-text.ts";
import type { DateParseResult } from "./date-parse-result.ts";
import { isFullIsoDateText, isOutsideBounds, parseIsoValue } from "./iso-date-values.ts";
import { createTypedDateAdapter } from "./typed-date-adapter.ts";
import type { TypedDateAdapterSettings } from "./typed-date-adapter.ts";
import { typedDateMessageKeys } from "./typed-date-messages.ts";

/**
 * Translates the invalid-date message alone. The other keys fall through to the English defaults,
 * which is why the Turkish field below answers in both languages.
 */
const turkishCatalogue = { "tr-TR": { [typedDateMessageKeys.invalidDate]: "Geçersiz tarih" } };
const never = () => false;

/**
 * Spreads the overrides last so that they win over the defaults. The locale is resolved first
 * because the translate function has to use the same one as the field.
 */
function adapter(settings: Partial<TypedDateAdapterSettings> = {}) {
  const locale = settings.locale ?? "en";
  return createTypedDateAdapter({
    locale,
    calendar: "gregory",
    appCalendar: "gregory",
    format: "date_long",
    isDateDisabled: never,
    translate: createTranslate(locale, turkishCatalogue),
    ...settings,
  });
}

const outOfRange = (date: PlainDate): DateParseResult => ({
  kind: "outOfRange",
  date,
  isComplete: true,
});

beforeEach(() => {
  // Fakes `Date` and nothing else, so real timers keep running.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 5 is June: today is 10 June 2026, at noon local time. Partial dates take their year from
  // it and format hints start from it.
  vi.setSystemTime(new Date(2026, 5, 10, 12));
});

afterEach(() => {
  vi.useRealTimers();
  // A `Temporal` left behind would make the Hebrew calendar available to later tests, and the one
  // that expects a Gregorian fallback would fail.
  Reflect.deleteProperty(globalThis, "Temporal");
});

describe("the app's field: tr-TR, Gregorian field in a Gregorian app", () => {
  // Built while the suite is collected, before the clock is faked, so the year given to "5.11"
  // below has to be read when `parse` runs and not when the adapter is created.
  const field = adapter({ locale: "tr-TR" });

  it("offers no hint and no calendar description", () => {
    expect(field.getFormatHint()).toBeNull();
    expect(field.calendarDescription).toBeNull();
    expect(field.calendar).toBe("gregory");
  });

  // Unreadable and incomplete entries share one message. The out-of-range row has no bounds set,
  // so the date counts as inside them and the wording falls to "available date".
  it.each<[string, DateParseResult]>([
    ["Geçersiz tarih", { kind: "unreadable" }],
    ["Geçersiz tarih", { kind: "incomplete" }],
    ["Enter a real date", { kind: "nonexistent", isComplete: true }],
    ["Enter an available date", outOfRange({ year: 2026, month: 5, day: 1 })],
  ])("words %s", (message, result) => {
    expect(field.errorMessage(result)).toBe(message);
  });

  it("writes a committed value in the long format and shows no date for a day that is not real", () => {
    expect(field.formatCommitted("2026-11-05")).toBe("5 Kasım 2026");
    // February 31 has the ISO form but is no real day, and the next text is not ISO at all; both
    // end as an empty string instead of an exception.
    expect(field.formatCommitted("2026-02-31")).toBe("");
    expect(field.formatCommitted("05.11.2026")).toBe("");
  });

  it("parses with the grammar and falls back to the lenient parser", () => {
    expect(field.parse("5.11.2026")).toEqual({
      kind: "value",
      date: { year: 2026, month: 11, day: 5 },
      isComplete: true,
    });
    // With no year typed, the clock supplies 2026 and the result is marked as not complete.
    expect(field.parse("5.11")).toEqual({
      kind: "value",
      date: { year: 2026, month: 11, day: 5 },
      isComplete: false,
    });
    // An English month name in a Turkish field is left to the lenient parser, whose reading is
    // reported as not complete even though a year was typed.
    expect(field.parse("Nov 5 2026 12")).toEqual({
      kind: "value",
      date: { year: 2026, month: 11, day: 5 },
      isComplete: false,
    });
    expect(field.parse("32.1.2026")).toEqual({ kind: "unreadable" });
  });
});

describe("bounds in messages", () => {
  const min = "2026-01-01";
  const max = "2026-12-31";
  const before = { year: 2025, month: 12, day: 31 };

  // The wording follows which bounds exist once the date lies outside them: 2025-12-31 with both
  // set selects "both", and with no max selects "min". 3 March 2026 lies inside, so being disabled
  // is the remaining reason.
  it.each([
    ["both bounds", min, max, before, "Enter a date from January 1, 2026 to December 31, 2026"],
    [
      "only max",
      undefined,
      max,
      { year: 2027, month: 1, day: 1 },
      "Enter a date on or before December 31, 2026",
    ],
    ["only min", min, undefined, before, "Enter a date on or after January 1, 2026"],
    [
      "inside the bounds but disabled",
      min,
      max,
      { year: 2026, month: 3, day: 3 },
      "Enter an available date",
    ],
  ])("%s", (_label, minText, maxText, date, message) => {
    expect(adapter({ min: minText, max: maxText }).errorMessage(outOfRange(date))).toBe(message);
  });

  it("writes the bounds in the field's preset, and in the long one for a format function", () => {
    expect(adapter({ min, max, format: "date" }).errorMessage(outOfRange(before))).toBe(
      "Enter a date from Jan 1, 2026 to Dec 31, 2026",
    );
    // A format function shapes committed values but not bounds, so no angle brackets appear in the
    // message.
    expect(
      adapter({ min, max, format: (iso) => `<${iso}>` }).errorMessage(outOfRange(before)),
    ).toBe("Enter a date from January 1, 2026 to December 31, 2026");
  });

  it("writes ISO bounds and reads ISO text in any calendar with the system format", () => {
    const field = adapter({ min, max, format: "system_date", calendar: "buddhist" });
    expect(field.errorMessage(outOfRange(before))).toBe(
      "Enter a date from 2026-01-01 to 2026-12-31",
    );
    // The system format makes ISO text Gregorian even in a Buddhist field. Read as a Buddhist
    // year, 2026 would mean 1483, since that count runs 543 years ahead.
    expect(field.parse("2026-11-05")).toEqual({
      kind: "value",
      date: { year: 2026, month: 11, day: 5 },
      isComplete: true,
    });
    expect(field.formatCommitted("2026-11-05")).toBe("2026-11-05");
  });

  it("applies a format function to committed values", () => {
    expect(adapter({ format: (iso) => `<${iso}>` }).formatCommitted("2026-11-05")).toBe(
      "<2026-11-05>",
    );
  });
});

describe("a field in another calendar than the app's", () => {
  it("names the Hebrew calendar and hints with today in its numeric form", () => {
    // Must be in place before the Hebrew dates are formatted or parsed; without it this calendar
    // is written as Gregorian.
    Reflect.set(globalThis, "Temporal", Temporal);
    const field = adapter({ calendar: "hebrew" });
    expect(field.calendarDescription).toBe("Dates use the Hebrew Calendar");
    expect(field.errorMessage({ kind: "nonexistent", isComplete: true })).toBe(
      "Enter a real date (Hebrew Calendar)",
    );
    const todayInHebrew = formatDateInCalendar(
      { year: 2026, month: 6, day: 10 },
      { year: "numeric", month: "numeric", day: "numeric" },
      "en",
      "hebrew",
    );
    expect(field.getFormatHint()).toBe(`e.g., ${todayInHebrew}`);
    expect(field.parse("24 Heshvan 5787")).toEqual({
      kind: "value",
      date: { year: 2026, month: 11, day: 4 },
      isComplete: true,
    });
  });

  // Today, 10 June, is before the minimum, so the hint moves to 1 July; that day is disabled, so
  // it moves on to 2 July.
  it("hints with the nearest allowed day when today is outside the bounds or disabled", () => {
    const field = adapter({
      calendar: "buddhist",
      min: "2026-07-01",
      isDateDisabled: (date) => date.day === 1,
    });
    expect(field.getFormatHint()).toBe(
      `e.g., ${formatDateInCalendar({ year: 2026, month: 7, day: 2 }, { year: "numeric", month: "numeric", day: "numeric" }, "en", "buddhist")}`,
    );
  });

  // Gregorian and ISO 8601 count as the same calendar here, so that pair needs no description, and
  // neither do two equal calendars. A Gregorian field in a Japanese app does need one.
  it("is implicit when the field's calendar is the app's", () => {
    expect(
      adapter({ calendar: "buddhist", appCalendar: "buddhist" }).calendarDescription,
    ).toBeNull();
    expect(adapter({ calendar: "iso8601", appCalendar: "gregory" }).calendarDescription).toBeNull();
    expect(adapter({ calendar: "gregory", appCalendar: "japanese" }).calendarDescription).toBe(
      "Dates use the Gregorian Calendar",
    );
  });

  it("prepares the grammar of its calendar", () => {
    const field = adapter({ locale: "en-GB", calendar: "roc" });
    expect(() => field.prepare()).not.toThrow();
    // British order puts the day first, and Minguo year 115 is 115 + 1911 = 2026.
    expect(field.parse("5/11/115 Minguo")).toEqual({
      kind: "value",
      date: { year: 2026, month: 11, day: 5 },
      isComplete: true,
    });
  });
});

describe("formatDateInCalendar and formatCommittedDate", () => {
  const heisei = { year: 2000, month: 6, day: 15 };
  const reiwa = { year: 2026, month: 6, day: 15 };

  // Without its era, year 12 of Heisei could be taken for a year of the current era, so the name
  // is appended. The 2026 date belongs to the current era and keeps the plain text.
  it("attaches the era to a date of an earlier era whose format shows none", () => {
    const options = { ...datePresetOptions.date, calendar: "japanese" };
    expect(formatPlainDate(heisei, options, "am")).not.toContain("Heisei");
    expect(formatDateInCalendar(heisei, datePresetOptions.date, "am", "japanese")).toBe(
      `${formatPlainDate(heisei, options, "am")} Heisei`,
    );
    expect(formatDateInCalendar(reiwa, datePresetOptions.date, "am", "japanese")).toBe(
      formatPlainDate(reiwa, options, "am"),
    );
  });

  // The year conversions are 2000 - 1988 = 12 Heisei, 1990 - 1911 = 79 Minguo and 2026 + 543 =
  // 2569 BE.
  it.each<[CalendarId, PlainDate, string, string]>([
    ["gregory", reiwa, "tr-TR", "15 Haziran 2026"],
    ["iso8601", reiwa, "tr-TR", "15 Haziran 2026"],
    ["japanese", heisei, "en", "June 15, 12 Heisei"],
    ["japanese", heisei, "ja-JP", "平成12年6月15日"],
    ["roc", { year: 1990, month: 1, day: 1 }, "en", "January 1, 79 Minguo"],
    ["buddhist", reiwa, "en", "June 15, 2569 BE"],
  ])("%s %j in %s is %s", (calendar, date, locale, text) => {
    expect(formatCommittedDate(date, "date_long", locale, calendar)).toBe(text);
  });

  it("writes the ISO text for the system format in any calendar", () => {
    expect(formatCommittedDate(heisei, "system_date", "ja-JP", "japanese")).toBe("2000-06-15");
  });

  it("writes a Chinese date with its related year", () => {
    Reflect.set(globalThis, "Temporal", Temporal);
    const text = formatDateInCalendar(reiwa, datePresetOptions.date_long, "en", "chinese");
    // Checks the related Gregorian year and leaves the wording of month and day open.
    expect(text).toContain("2026");
  });

  // Depends on `Temporal` having been removed after the earlier tests.
  it("writes an unavailable calendar as Gregorian", () => {
    expect(formatCommittedDate(reiwa, "date_long", "en", "hebrew")).toBe("June 15, 2026");
  });
});

describe("helpers", () => {
  // A malformed locale tag must not throw; the calendar's identifier is returned as its name.
  it.each([
    ["hebrew", "en", "Hebrew Calendar"],
    ["gregory", "tr-TR", "Miladi Takvim"],
    ["gregory", "not a locale!", "gregory"],
  ] as const)("calendarDisplayName(%s, %s) is %s", (calendar, locale, name) => {
    expect(calendarDisplayName(calendar, locale)).toBe(name);
  });

  // Bounds are inclusive, so a date equal to both is inside, and a null bound leaves that side
  // open.
  it.each([
    ["2026-01-01", null, null, false],
    ["2025-12-31", "2026-01-01", null, true],
    ["2026-01-01", "2026-01-01", "2026-01-01", false],
    ["2026-01-02", null, "2026-01-01", true],
  ])("%s outside [%s, %s]: %s", (date, min, max, expected) => {
    // The fallback date satisfies the type checker; the dates in the table are all real, so it is
    // not used.
    expect(isOutsideBounds(parseIsoValue(date) ?? { year: 1, month: 1, day: 1 }, min, max)).toBe(
      expected,
    );
  });

  // Besides days that do not exist, year 0000 and unpadded parts are refused, and missing input
  // gives null.
  it.each([
    ["2026-11-05", { year: 2026, month: 11, day: 5 }],
    ["2026-02-31", null],
    ["2026-13-01", null],
    ["0000-01-01", null],
    ["2026-1-5", null],
    ["", null],
    [undefined, null],
    [null, null],
  ])("parseIsoValue(%j)", (text, expected) => {
    expect(parseIsoValue(text)).toEqual(expected);
  });

  // Judges the form and not the day: February 31 passes here although `parseIsoValue` returns null
  // for it.
  it("tells the full ISO form apart", () => {
    expect(isFullIsoDateText("2026-02-31")).toBe(true);
    expect(isFullIsoDateText("2026-2-3")).toBe(false);
  });
});
