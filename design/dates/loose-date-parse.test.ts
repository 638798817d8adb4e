/*
 * Checks the lenient Gregorian reader through tables of text, locale and expected ISO date, then
 * its helpers, then the fallback that applies it to grammar results. The clock is frozen on 10
 * June 2026 before each test, because texts without a year take the current one. One suite also
 * changes the process time zone and must restore it afterwards. The fallback tests run the real
 * grammar first, so they depend on how it classifies each text as well as on the lenient reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatIsoDate } from "../foundation/index.ts";
import { getDateGrammar } from "./date-grammar-cache.ts";
import { applyGregorianFallback } from "./gregorian-fallback.ts";
import {
  englishMonthNumber,
  isDayFirstLocale,
  isPlatformParsableDateText,
  parseLooseDate,
  resolveDayMonth,
} from "./loose-date-parse.ts";
import { parseDateText } from "./parse-date-text.ts";

/**
 * Turns the date into ISO text so the tables can compare plain strings. Without a locale, the
 * parser's own default "en" applies.
 */
function loose(text: string, locale?: string): string | null {
  const date = parseLooseDate(text, locale);
  return date === null ? null : formatIsoDate(date);
}

beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so 5 is June. The local constructor gives the year 2026 in whichever
  // zone the tests run.
  vi.setSystemTime(new Date(2026, 5, 10, 12));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("parseLooseDate", () => {
  type Case = readonly [text: string, locale: string, expected: string | null];
  // Several cases pin the order of the steps. "2026-02-30" matches the ISO pattern, so its null is
  // final and the platform is not asked. "11 05 2026" is null in tr-TR, a day-first locale,
  // because it has no letters and no leading year, while en-US passes it to the platform. "Nov 5
  // 2026 12" fits none of the month patterns but holds letters, so it reaches the platform even in
  // tr-TR.
  describe.each<[string, readonly Case[]]>([
    [
      "ISO dates (final, even when the day does not exist)",
      [
        ["2026-11-05", "en", "2026-11-05"],
        ["2026-1-5", "en", "2026-01-05"],
        ["2026-02-30", "en", null],
        ["  2026-11-05  ", "tr-TR", "2026-11-05"],
      ],
    ],
    [
      "English month names",
      [
        ["Nov 5, 2026", "en", "2026-11-05"],
        ["november 5 2026", "tr-TR", "2026-11-05"],
        ["5 November 2026", "en", "2026-11-05"],
        ["5 NOV, 2026", "en", "2026-11-05"],
        ["Sept 5", "en", "2026-09-05"],
        ["5 dec", "tr-TR", "2026-12-05"],
        ["Nov 31, 2026", "en", null],
        ["Feb 29", "en", null],
      ],
    ],
    [
      "two short numbers and a year",
      [
        ["13/05/2026", "en", "2026-05-13"],
        ["13/05/2026", "tr-TR", "2026-05-13"],
        ["05/13/2026", "tr-TR", "2026-05-13"],
        ["05/06/2026", "tr-TR", "2026-06-05"],
        ["05/06/2026", "en-US", "2026-05-06"],
        ["05.06.2026", "de-DE", "2026-06-05"],
        ["13/13/2026", "en", null],
        ["05-06/2026", "en", null],
        ["31/02/2026", "tr-TR", null],
      ],
    ],
    [
      "two short numbers in the current year",
      [
        ["5/6", "en-US", "2026-05-06"],
        ["5/6", "tr-TR", "2026-06-05"],
        ["25.12", "tr-TR", "2026-12-25"],
      ],
    ],
    [
      "no date",
      [
        ["", "en", null],
        ["   ", "en", null],
        ["20261105", "en", null],
        ["12", "en", null],
        ["tarih", "tr-TR", null],
        ["11 05 2026", "tr-TR", null],
      ],
    ],
    [
      "the platform's parser, with a four-digit year and only numbers, separators and month names",
      [
        ["2026/11/05", "en", "2026-11-05"],
        ["2026/11/05", "tr-TR", "2026-11-05"],
        ["2026.11.05", "tr-TR", "2026-11-05"],
        ["11 05 2026", "en-US", "2026-11-05"],
        ["Nov 5 2026 12", "tr-TR", "2026-11-05"],
        ["2026 Nov 5", "en", "2026-11-05"],
        ["abc 12", "en", null],
        ["abc 12", "tr-TR", null],
        ["12 abc 2026", "en", null],
        ["Nov 12", "en", "2026-11-12"],
        ["Thu Nov 05 2026", "en", null],
        ["2026-11-05T10:00", "en", null],
        ["November", "en", null],
      ],
    ],
  ])("%s", (_group, cases) => {
    // %j prints the text in quotes, which keeps the spaces of "  2026-11-05  " visible in the test
    // name.
    it.each(cases)("%j in %s gives %s", (text, locale, expected) => {
      expect(loose(text, locale)).toBe(expected);
    });
  });

  it("takes the current year from the local clock", () => {
    // Replaces the frozen date for this test; beforeEach sets 2026 again for the next.
    vi.setSystemTime(new Date(2031, 0, 2, 12));
    expect(loose("Nov 5")).toBe("2031-11-05");
    expect(loose("5/6", "tr-TR")).toBe("2031-06-05");
  });
});

describe("parseLooseDate away from UTC", () => {
  // Read before the hooks change it, so that afterEach can put it back.
  const zone = process.env["TZ"];
  beforeEach(() => {
    process.env["TZ"] = "America/New_York";
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env["TZ"];
    else process.env["TZ"] = zone;
  });

  it("keeps the day of an ISO year-month, which the platform reads as UTC", () => {
    // Confirms that the zone change took effect: the offset is positive only west of UTC, and
    // elsewhere the next check could pass without proving anything.
    expect(new Date(2026, 10, 1).getTimezoneOffset()).toBeGreaterThan(0);
    // UTC midnight on 1 November is still the evening of 31 October in New York, so reading local
    // fields here would give October.
    expect(loose("2026-11", "en")).toBe("2026-11-01");
    // The slash form is read as local time and must keep using the local fields.
    expect(loose("2026/11/05", "en")).toBe("2026-11-05");
  });
});

describe("lenient parser helpers", () => {
  // "constructor" exists on every plain object through its prototype, so this case fails if the
  // lookup stops checking own properties.
  it.each([
    ["January", 1],
    ["jan", 1],
    ["SEPT", 9],
    ["sep", 9],
    ["May", 5],
    ["december", 12],
    ["kasım", null],
    ["constructor", null],
    ["", null],
  ])("englishMonthNumber(%j) is %s", (name, expected) => {
    expect(englishMonthNumber(name)).toBe(expected);
  });

  // ja-JP writes the year first, but what counts is that its month comes before its day.
  it.each([
    ["tr-TR", true],
    ["de-DE", true],
    ["en-GB", true],
    ["en-US", false],
    ["en", false],
    ["ja-JP", false],
  ])("%s writes the day first: %s", (locale, expected) => {
    expect(isDayFirstLocale(locale)).toBe(expected);
  });

  it.each([
    [13, 5, "en-US", "2026-05-13"],
    [5, 13, "tr-TR", "2026-05-13"],
    [13, 14, "en-US", null],
    [3, 4, "en-US", "2026-03-04"],
    [3, 4, "tr-TR", "2026-04-03"],
  ])("resolveDayMonth(%i, %i) in %s", (a, b, locale, expected) => {
    // 13 and 5 give 13 May even in en-US, since 13 can only be a day; 3 and 4 depend on the
    // locale; 13 and 14 leave no month.
    const date = resolveDayMonth(a, b, 2026, locale);
    expect(date === null ? null : formatIsoDate(date)).toBe(expected);
  });

  // "20261105" fails because its single piece has eight digits, not four; "2026 Thu" has a year,
  // but "Thu" is no month name.
  it.each([
    ["2026/11/05", true],
    ["Nov 5, 2026", true],
    ["5 11", false],
    ["abc 12", false],
    ["20261105", false],
    ["2026 Thu", false],
  ])("the platform may read %j: %s", (text, expected) => {
    expect(isPlatformParsableDateText(text)).toBe(expected);
  });
});

describe("Gregorian fallback", () => {
  // Passed to the grammar only. The lenient parser reads the frozen clock, so both must name the
  // same year.
  const today = { year: 2026, month: 6, day: 10 };

  // Returns the grammar's result beside the final one, so a test can show that the fallback really
  // had something to replace.
  function fallback(
    text: string,
    locale: string,
    isDateDisabled?: (date: { month: number }) => boolean,
  ) {
    const grammarResult = parseDateText(text, getDateGrammar(locale, "gregory"), {
      today,
      isDateDisabled,
    });
    return {
      grammarResult,
      result: applyGregorianFallback(grammarResult, text, locale, isDateDisabled),
    };
  }

  it("turns an unreadable text that the lenient parser reads into a value that is not complete", () => {
    const { grammarResult, result } = fallback("Nov 5 2026 12", "tr-TR");
    expect(grammarResult.kind).toBe("unreadable");
    expect(result).toEqual({
      kind: "value",
      date: { year: 2026, month: 11, day: 5 },
      isComplete: false,
    });
  });

  it("turns a nonexistent reading into the lenient one", () => {
    // The grammar finds no such date in en-US, while the lenient reader takes 13 as the day and
    // gives 13 May.
    const { grammarResult, result } = fallback("13/05/2026", "en-US");
    expect(grammarResult.kind).toBe("nonexistent");
    expect(result).toEqual({
      kind: "value",
      date: { year: 2026, month: 5, day: 13 },
      isComplete: false,
    });
  });

  it("reports a disabled fallback date as out of range", () => {
    // The predicate disables all of May, so the date is still reported, but not as a value.
    const { result } = fallback("13/05/2026", "en-US", (date) => date.month === 5);
    expect(result).toEqual({
      kind: "outOfRange",
      date: { year: 2026, month: 5, day: 13 },
      isComplete: false,
    });
  });

  it("keeps the grammar's result when the lenient parser finds nothing or is not asked", () => {
    // 32 is above 12 and so must be the day; January has no such day, the lenient reading is null
    // and the grammar's result stays.
    expect(fallback("32.1.2026", "tr-TR").result).toEqual({ kind: "unreadable" });
    expect(fallback("31.02.2026", "tr-TR").result).toEqual({
      kind: "nonexistent",
      isComplete: true,
    });
    // Neither a value nor an incomplete text is passed to the lenient parser.
    expect(fallback("5.11", "tr-TR").result.kind).toBe("value");
    expect(fallback("5 ka", "tr-TR").result).toEqual({ kind: "incomplete" });
  });
});
