/*
 * Checks the typed-date parser by table: each case parses one text with the grammar of a locale
 * and calendar and compares a short string describing the result. The read helper joins the steps
 * and fixes today to 2026-06-10, so cases that borrow the year or era do not depend on the clock.
 * The word "partial" marks a date that can be read already but might still change as more is
 * typed. The last group also needs Temporal on the global object, which it installs before its
 * cases and removes after them.
 */
import { Temporal } from "temporal-polyfill/full";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatIsoDate } from "../foundation/index.ts";
import type { CalendarId, PlainDate } from "../foundation/index.ts";
import { getDateGrammar } from "./date-grammar-cache.ts";
import type { DateParseResult } from "./date-parse-result.ts";
import { parseDateText } from "./parse-date-text.ts";
import type { ParseDateTextOptions } from "./parse-date-text.ts";

/**
 * The year 2026 fills dates typed without one, and it is the centre for two-digit years.
 */
const today: PlainDate = { year: 2026, month: 6, day: 10 };

/** "value 2026-11-05 complete", "nonexistent partial", "incomplete" ... */
function describeResult(result: DateParseResult): string {
  // The first three kinds carry no further data. The others also tell whether the text is
  // complete, and two of them have a date to print.
  switch (result.kind) {
    case "empty":
    case "incomplete":
    case "unreadable":
      return result.kind;
    case "nonexistent":
      return `nonexistent ${result.isComplete ? "complete" : "partial"}`;
    case "outOfRange":
    case "value":
      // The date is printed as ISO text, so the expected strings look the same whatever calendar
      // the text was typed in.
      return `${result.kind} ${formatIsoDate(result.date)} ${result.isComplete ? "complete" : "partial"}`;
  }
}

function read(
  text: string,
  locale: string,
  calendar: CalendarId = "gregory",
  options: ParseDateTextOptions = {},
): string {
  // The options are spread after today, so a case can replace the fixed day with its own.
  return describeResult(
    parseDateText(text, getDateGrammar(locale, calendar), { today, ...options }),
  );
}

describe("typed dates in tr-TR, Gregorian, today 2026-06-10", () => {
  // Incomplete and unreadable differ in whether more typing could help. In "0.5.2026" the single 0
  // may be the start of 05, so it is incomplete, while "00.5.2026" can no longer become a day.
  // "5.11.202" lacks a digit of its year, and "11.2026" is read as having no day. "5.13.2026" has
  // a month within the parser's rough limit of 13, so it reaches date resolution and comes back
  // nonexistent, whereas day 32 is refused before that.
  describe.each<[string, readonly (readonly [text: string, expected: string])[]]>([
    [
      "nothing typed",
      [
        ["", "empty"],
        ["   ", "empty"],
      ],
    ],
    [
      "numeric dates",
      [
        ["5.11.2026", "value 2026-11-05 complete"],
        ["05.11.2026", "value 2026-11-05 complete"],
        ["  5.11.2026  ", "value 2026-11-05 complete"],
        ["5/11/2026", "value 2026-11-05 complete"],
        ["5-11-2026", "value 2026-11-05 complete"],
        ["5 11 2026", "value 2026-11-05 complete"],
        ["5.1.2026", "value 2026-01-05 complete"],
        ["29.02.2028", "value 2028-02-29 complete"],
        ["1.1.0001", "value 0001-01-01 complete"],
        ["٥.١١.٢٠٢٦", "value 2026-11-05 complete"],
        ["５．１１．２０２６", "value 2026-11-05 complete"],
        ["५.११.२०२६", "value 2026-11-05 complete"],
      ],
    ],
    [
      "year first when the first of three numbers is long",
      [
        ["2026.11.05", "value 2026-11-05 complete"],
        ["2026-11-05", "value 2026-11-05 complete"],
        ["2026.11.3", "value 2026-11-03 partial"],
        ["2026.11.4", "value 2026-11-04 complete"],
        ["2026.1", "incomplete"],
      ],
    ],
    [
      "the year taken from today",
      [
        ["5.11", "value 2026-11-05 partial"],
        ["5.1", "value 2026-01-05 partial"],
        ["31.12", "value 2026-12-31 partial"],
        ["5 # 11", "value 2026-11-05 partial"],
        ["5 kasım", "value 2026-11-05 partial"],
      ],
    ],
    [
      "still being typed",
      [
        ["5", "incomplete"],
        ["5.", "incomplete"],
        ["0.5.2026", "incomplete"],
        ["5.0.2026", "incomplete"],
        ["5.11.2", "incomplete"],
        ["5.11.202", "incomplete"],
        ["11.2026", "incomplete"],
        ["5 ka", "incomplete"],
        ["kasım 2026", "incomplete"],
        ["MS", "incomplete"],
        ["5.11.2026.", "value 2026-11-05 partial"],
      ],
    ],
    [
      "not a date",
      [
        ["00.5.2026", "unreadable"],
        ["32.1.2026", "unreadable"],
        ["5.123.2026", "unreadable"],
        ["5.11-2026", "unreadable"],
        ["1.2.3.4", "unreadable"],
        ["5 xyz", "unreadable"],
        ["merhaba", "unreadable"],
        ["5 kasım aralık 2026", "unreadable"],
        ["5 ka 2026", "unreadable"],
        ["5 kasım 2026 MS MÖ", "unreadable"],
        ["5.11.2026 \uE000", "unreadable"],
      ],
    ],
    [
      "dates that do not exist",
      [
        ["31.02.2026", "nonexistent complete"],
        ["29.02.2026", "nonexistent complete"],
        ["31.04.2026", "nonexistent complete"],
        ["5.13.2026", "nonexistent complete"],
        ["1.1.10000", "nonexistent complete"],
        ["31.02", "nonexistent partial"],
      ],
    ],
    [
      "month names in any case, with or without Turkish letters",
      [
        ["5 kasım 2026", "value 2026-11-05 complete"],
        ["5 KASIM 2026", "value 2026-11-05 complete"],
        ["5 Kasım 2026", "value 2026-11-05 complete"],
        ["5 kasim 2026", "value 2026-11-05 complete"],
        ["kasım 5 2026", "value 2026-11-05 complete"],
        ["5 kas 2026", "value 2026-11-05 complete"],
        ["5 kası 2026", "value 2026-11-05 complete"],
        ["1 EKİM 2026", "value 2026-10-01 complete"],
        ["1 EKIM 2026", "value 2026-10-01 complete"],
        ["1 ŞUBAT 2026", "value 2026-02-01 complete"],
        ["1 subat 2026", "value 2026-02-01 complete"],
        ["1 Ağustos 2026", "value 2026-08-01 complete"],
        ["1 agu 2026", "value 2026-08-01 complete"],
        ["9 mayıs 2026", "value 2026-05-09 complete"],
        ["9 MAYIS 2026", "value 2026-05-09 complete"],
        ["31 aralik 2026", "value 2026-12-31 complete"],
        ["5 kasım 26", "value 2026-11-05 partial"],
        ["5 kasım 2026 MS", "value 2026-11-05 complete"],
        ["5 kasım 100 MÖ", "nonexistent complete"],
      ],
    ],
    [
      "English month names beside Turkish ones",
      [
        ["5 november 2026", "value 2026-11-05 complete"],
        ["5 Nov 2026", "value 2026-11-05 complete"],
        ["Nov 5, 2026", "value 2026-11-05 complete"],
        ["5 APRIL 2026", "value 2026-04-05 complete"],
        ["5 april 2026", "value 2026-04-05 complete"],
      ],
    ],
    [
      "weekday names around the date",
      [
        ["perşembe 5 kasım 2026", "value 2026-11-05 complete"],
        ["5 kasım 2026 Perşembe", "value 2026-11-05 complete"],
        ["Per, 5 Kas 2026", "value 2026-11-05 complete"],
        ["Salı 5.11.2026", "value 2026-11-05 complete"],
        ["Thursday 5.11.2026", "value 2026-11-05 complete"],
      ],
    ],
    [
      "two-digit years around the pivot 2026",
      [
        ["1.1.45", "value 2045-01-01 partial"],
        ["1.1.46", "value 1946-01-01 partial"],
        ["1.1.00", "value 2000-01-01 partial"],
        ["1.1.26", "value 2026-01-01 partial"],
        ["1.1.99", "value 1999-01-01 partial"],
      ],
    ],
  ])("%s", (_group, cases) => {
    // Partial depends on the last piece typed. "2026.11.3" might go on to the 30th, while no day
    // of two digits starts with 4, so "2026.11.4" is complete. A two-digit year at the end is
    // partial because 26 may be the start of a longer year, and a trailing dot after a full date
    // also makes it partial.
    it.each(cases)("%j gives %s", (text, expected) => {
      // With 2026 as the pivot, the two-digit years cover 1946 to 2045: 45 becomes 2045 and 46
      // becomes 1946.
      expect(read(text, "tr-TR")).toBe(expected);
    });
  });

  it("reports a disabled date as out of range with its date", () => {
    // Disables the whole of November, so the two texts differ only in whether their month is
    // allowed. The refused date must still be in the result.
    const isDateDisabled = (date: PlainDate) => date.month === 11;
    expect(read("5.11.2026", "tr-TR", "gregory", { isDateDisabled })).toBe(
      "outOfRange 2026-11-05 complete",
    );
    expect(read("5.10.2026", "tr-TR", "gregory", { isDateDisabled })).toBe(
      "value 2026-10-05 complete",
    );
  });

  it("reads ISO text as a Gregorian date when asked to, whatever the calendar", () => {
    // The same text is read both ways. As ISO it is the Gregorian year 2026; without the option
    // the Buddhist grammar takes 2026 as its own year, and 2026 - 543 = 1483. An impossible ISO
    // day is nonexistent and does not fall back to the grammar.
    const options = { isoIsGregorian: true };
    expect(read("2026-11-05", "tr-TR", "buddhist", options)).toBe("value 2026-11-05 complete");
    expect(read("2026-02-30", "tr-TR", "gregory", options)).toBe("nonexistent complete");
    expect(read("2026-11-05", "tr-TR", "buddhist")).toBe("value 1483-11-05 complete");
  });

  it("fills the year from the given today", () => {
    // The expected year 2030 can come only from the option, since the helper's default would give
    // 2026.
    expect(read("5.11", "tr-TR", "gregory", { today: { year: 2030, month: 1, day: 1 } })).toBe(
      "value 2030-11-05 partial",
    );
  });
});

describe("typed dates in en-US, Gregorian, today 2026-06-10", () => {
  // Here the month comes first, so "13/5/2026" is a thirteenth month and nonexistent, not the 13th
  // of May. "Ju 5" is refused because it fits both June and July, while "Jun 5" and even "Nove 5"
  // fit one month. In "Nov 3, 2026" the 3 is followed by a year, so it cannot grow to 30 and the
  // date is complete, unlike "2026/1/3". Turkish month names are not accepted in this locale,
  // although the Turkish one accepts English names.
  it.each([
    ["11/5/2026", "value 2026-11-05 complete"],
    ["11/05/2026", "value 2026-11-05 complete"],
    ["11.5.2026", "value 2026-11-05 complete"],
    ["2026/11/05", "value 2026-11-05 complete"],
    ["2026/1/3", "value 2026-01-03 partial"],
    ["2026/1/4", "value 2026-01-04 complete"],
    ["1/3", "value 2026-01-03 partial"],
    ["11/5", "value 2026-11-05 partial"],
    ["11/5/26", "value 2026-11-05 partial"],
    ["1/1/45", "value 2045-01-01 partial"],
    ["1/1/46", "value 1946-01-01 partial"],
    ["2/29/2028", "value 2028-02-29 complete"],
    ["2/29/2027", "nonexistent complete"],
    ["13/5/2026", "nonexistent complete"],
    ["0/5/2026", "incomplete"],
    ["11/0/2026", "incomplete"],
    ["11/", "incomplete"],
    ["11/5/2", "incomplete"],
    ["2026/11", "incomplete"],
    ["11/32/2026", "unreadable"],
    ["11-5/2026", "unreadable"],
    ["November 5, 2026", "value 2026-11-05 complete"],
    ["NOVEMBER 5 2026", "value 2026-11-05 complete"],
    ["Nov 5 2026", "value 2026-11-05 complete"],
    ["nov. 5, 2026", "value 2026-11-05 complete"],
    ["5 November 2026", "value 2026-11-05 complete"],
    ["2026 November 5", "value 2026-11-05 complete"],
    ["Thursday, November 5, 2026", "value 2026-11-05 complete"],
    ["Nov 5", "value 2026-11-05 partial"],
    ["Nove 5", "value 2026-11-05 partial"],
    ["Nov 3, 2026", "value 2026-11-03 complete"],
    ["November 2026", "incomplete"],
    ["Nov", "incomplete"],
    ["No", "incomplete"],
    ["Ju 5", "unreadable"],
    ["Jun 5", "value 2026-06-05 partial"],
    ["5 Kasım 2026", "unreadable"],
    ["Nov 5 2026 12", "unreadable"],
    ["Nov 5 Dec 2026", "unreadable"],
    ["AD 11/5/2026", "value 2026-11-05 complete"],
    ["11/5/44 BC", "nonexistent complete"],
  ])("%j gives %s", (text, expected) => {
    expect(read(text, "en-US")).toBe(expected);
  });
});

describe("era calendars, today 2026-06-10 (Reiwa 8, ROC 115, BE 2569)", () => {
  // A year of one or two digits without an era is counted in today's era, so 8 is Reiwa 8, or 2018
  // + 8 = 2026. It stays partial while it is the last thing typed, and naming the era completes
  // it. Four digits are a Gregorian year, and three are neither, so they wait. The Heisei and
  // Reiwa cases sit on both sides of the change between 30 April and 1 May 2019: a year number
  // beyond the era's last day is nonexistent, not moved into the next era.
  it.each([
    ["1/5/8", "value 2026-01-05 partial"],
    ["1/5/8 Reiwa", "value 2026-01-05 complete"],
    ["4/30/31 Heisei", "value 2019-04-30 complete"],
    ["5/1/31 Heisei", "nonexistent complete"],
    ["1/1/32 H", "nonexistent complete"],
    ["5/1/1 Reiwa", "value 2019-05-01 complete"],
    ["4/30/1 Reiwa", "nonexistent complete"],
    ["1/7/64 Showa", "value 1989-01-07 complete"],
    ["1/8/64 Showa", "nonexistent complete"],
    ["1/5/2026", "value 2026-01-05 complete"],
    ["1/5/123", "incomplete"],
    ["11/5", "value 2026-11-05 partial"],
  ])("Japanese %j gives %s", (text, expected) => {
    expect(read(text, "en", "japanese")).toBe(expected);
  });

  // The era stands before the year here and the characters for year, month and day act as
  // separators. 元 is the customary way to write the first year of an era, so 令和元年 is Reiwa 1,
  // which is 2019. A Latin initial such as r works as the era too.
  it.each([
    ["令和元年5月1日", "value 2019-05-01 complete"],
    ["令和8年11月5日", "value 2026-11-05 complete"],
    ["平成31年4月30日", "value 2019-04-30 complete"],
    ["2026年11月5日", "value 2026-11-05 complete"],
    ["r8/11/5", "value 2026-11-05 complete"],
  ])("Japanese in ja-JP %j gives %s", (text, expected) => {
    expect(read(text, "ja-JP", "japanese")).toBe(expected);
  });

  // Year 115 is 1911 + 115 = 2026. Three digits at the end stay partial because a fourth could
  // follow; the padded 0115 has four and is complete. Years before the era count backwards, so
  // year 1 of B.R.O.C. is 1911.
  it.each([
    ["11/5/115", "value 2026-11-05 partial"],
    ["11/5/115 Minguo", "value 2026-11-05 complete"],
    ["11/5/0115", "value 2026-11-05 complete"],
    ["1/1/1 B.R.O.C.", "value 1911-01-01 complete"],
  ])("ROC %j gives %s", (text, expected) => {
    expect(read(text, "en", "roc")).toBe(expected);
  });

  // Year 2569 is 2569 - 543 = 2026. The two-digit 69 is expanded around the Buddhist year of
  // today, not around 2026, and so gives 2569.
  it.each([
    ["11/5/2569", "value 2026-11-05 complete"],
    ["11/5", "value 2026-11-05 partial"],
    ["11/5/69", "value 2026-11-05 partial"],
    ["11/5/2569 BE", "value 2026-11-05 complete"],
  ])("Buddhist %j gives %s", (text, expected) => {
    expect(read(text, "en", "buddhist")).toBe(expected);
  });
});

describe("calendars of the platform's calendar-date service", () => {
  beforeAll(() => {
    // The grammars are requested inside the cases, so installing Temporal here is early enough for
    // them.
    Reflect.set(globalThis, "Temporal", Temporal);
  });
  afterAll(() => {
    // Takes the global away again so that it does not outlive this group.
    Reflect.deleteProperty(globalThis, "Temporal");
  });

  it.each([
    ["hebrew", "24 Heshvan 5787", "value 2026-11-04 complete"],
    ["hebrew", "Heshvan 24 5787", "value 2026-11-04 complete"],
    ["hebrew", "1 Adar I 5787", "value 2027-02-08 complete"],
    ["hebrew", "1 Adar II 5787", "value 2027-03-10 complete"],
    ["hebrew", "30 Adar I 5786", "nonexistent complete"],
    ["hebrew", "7/1/5787", "value 2026-09-18 complete"],
    ["chinese", "5 Sixth Month 2025", "value 2025-06-29 complete"],
    ["chinese", "5 Sixth Monthbis 2025", "value 2025-07-29 complete"],
    ["chinese", "6bis/5/2025", "value 2025-07-29 complete"],
    ["chinese", "5 Fourth Monthbis 2025", "nonexistent complete"],
    ["islamic-civil", "Ramadan 1, 1447", "value 2026-02-18 complete"],
    ["islamic-civil", "1 ram. 1447", "value 2026-02-18 complete"],
  ] as const)("%s %j gives %s", (calendar, text, expected) => {
    expect(read(text, "en", calendar)).toBe(expected);
  });
});
