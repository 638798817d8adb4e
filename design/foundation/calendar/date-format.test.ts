/*
 * Checks the text that dates, months, years, weekdays and integers turn into, mostly against
 * literal strings, so the results depend on the locale data of the runtime. The early suites cover
 * Gregorian and built-in calendars. The service suite puts a Temporal implementation on the global
 * object before each test and takes it away afterwards; the last suite relies on that removal to
 * show what still works without it.
 */
import { Temporal as FullTemporal } from "temporal-polyfill/full";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  applyRelatedYear,
  buildCalendarParts,
  formatCalendarDate,
  formattingCalendarId,
  repairCalendarParts,
} from "./calendar-date-format.ts";
import { formatPlainDateToParts } from "./date-parts.ts";
import type { DatePart } from "./date-format-options.ts";
import { eraLabelOf, formatYearLabel, monthHasEraChange, yearHasEraChange } from "./era-labels.ts";
import { formatPlainInteger, getDateTimeFormat } from "./formatter-cache.ts";
import { gregorianMonthRange } from "./month-range.ts";
import { formatMonthName, formatMonthTitle, formatMonthYear } from "./month-titles.ts";
import { parseIsoDate } from "./plain-date.ts";
import { formatDatePreset, formatPlainDate } from "./plain-date-format.ts";
import { getWeekFieldLabel, platformWeekdayNames } from "./weekday-names.ts";

const d = parseIsoDate;
const joined = (parts: readonly DatePart[]) => parts.map((part) => part.value).join("");

describe("Gregorian formatting", () => {
  const date = d("2024-03-10");

  // The ar-EG row expects ASCII digits, so system_date has to bypass locale formatting altogether.
  it.each([
    ["date", "tr-TR", "10 Mar 2024"],
    ["date_long", "tr-TR", "10 Mart 2024"],
    ["date_weekday", "tr-TR", "10 Mar 2024 Paz"],
    ["system_date", "ar-EG", "2024-03-10"],
    ["date_long", "en-GB", "10 March 2024"],
  ] as const)("the %s preset in %s", (preset, locale, text) => {
    expect(formatDatePreset(date, preset, locale)).toBe(text);
  });

  it("system_date ignores the calendar", () => {
    expect(formatDatePreset(date, "system_date", "fa-IR", "persian")).toBe("2024-03-10");
  });

  it("iso8601 formats as gregory", () => {
    for (const locale of ["en-US", "tr-TR", "ja-JP"]) {
      const options = { year: "numeric", month: "long", day: "numeric", weekday: "long" } as const;
      expect(formatPlainDate(date, { ...options, calendar: "iso8601" }, locale)).toBe(
        formatPlainDate(date, options, locale),
      );
    }
  });

  it("one formatter serves options given in different orders", () => {
    // The cache key is built from the options sorted by name, so both spellings give one key and
    // toBe can compare identity. A different locale or option set gives another key.
    const a = getDateTimeFormat("tr-TR", { year: "numeric", month: "long", timeZone: "UTC" });
    const b = getDateTimeFormat("tr-TR", { timeZone: "UTC", month: "long", year: "numeric" });
    expect(a).toBe(b);
    expect(getDateTimeFormat("en", { month: "long" })).not.toBe(a);
  });

  it("an absent option does not reach the platform", () => {
    // Undefined values are dropped before the formatter is built, and an undefined hour does not
    // count as a time field, so this stays on the date-only path in UTC and prints the year alone.
    expect(
      formatPlainDate(date, { year: "numeric", month: undefined, hour: undefined }, "en"),
    ).toBe("2024");
  });

  it("a rejected locale throws", () => {
    // The RangeError comes from the Intl.DateTimeFormat constructor, which rejects a malformed
    // language tag; nothing on the way swaps in a default locale.
    expect(() => formatPlainDate(date, {}, "not a locale")).toThrow(RangeError);
  });
});

describe("month titles and names", () => {
  // es, ru and uk are in titleCaseLanguages, so their titles must start with a capital; tr-TR,
  // en-US and de are not in that list.
  it.each([
    ["es", "Marzo de 2024"],
    ["ru", "Март 2024 г."],
    ["uk", "Березень 2024 р."],
    ["tr-TR", "Mart 2024"],
    ["en-US", "March 2024"],
    ["de", "März 2024"],
  ])("formatMonthYear in %s is %j", (locale, text) => {
    expect(formatMonthYear(d("2024-03-10"), locale)).toBe(text);
  });

  it("tr-TR month titles are the platform's text unchanged", () => {
    // Both the instant and the formatter are in UTC, so the expected month cannot slip on a device
    // west of UTC. Month 0 in Date.UTC is January.
    expect(formatMonthYear(d("2024-01-15"), "tr-TR")).toBe(
      new Intl.DateTimeFormat("tr-TR", { year: "numeric", month: "long", timeZone: "UTC" }).format(
        Date.UTC(2024, 0, 15),
      ),
    );
  });

  it("titles Gregorian months by their middle day", () => {
    // The day argument has no effect on a Gregorian title: day 1 gives the plain month and year.
    expect(formatMonthTitle("gregory", gregorianMonthRange(2024, 2), "en", 1)).toBe(
      "February 2024",
    );
    expect(formatMonthTitle("iso8601", gregorianMonthRange(2024, 2), "tr-TR")).toBe("Şubat 2024");
    expect(formatMonthName("gregory", gregorianMonthRange(2024, 2), "tr-TR")).toBe("Şubat");
  });

  it("titles a month with an era change by the given day", () => {
    // Heisei began on 8 January 1989, so this range starts in Shōwa and ends in Heisei, while
    // February lies wholly in Heisei. Day 3 gives year 64 of Shōwa; a day past the month's end is
    // accepted and gives Heisei, as does the middle day used when none is passed.
    const january1989 = gregorianMonthRange(1989, 1);
    expect(monthHasEraChange("japanese", january1989, "en")).toBe(true);
    expect(monthHasEraChange("japanese", gregorianMonthRange(1989, 2), "en")).toBe(false);
    expect(formatMonthTitle("japanese", january1989, "en", 3)).toBe("January 64 Shōwa");
    expect(formatMonthTitle("japanese", january1989, "en", 99)).toBe("January 1 Heisei");
    expect(formatMonthTitle("japanese", january1989, "en")).toBe("January 1 Heisei");
  });
});

describe("era and year labels", () => {
  // The label runs from the first year or era part to the last, so the month and day are left out.
  // Years before the start of the roc calendar count backwards: 1911 is year 1 of the earlier era.
  // Buddhist years are 543 ahead, so 2024 becomes 2567.
  it.each([
    ["japanese", "1989-01-05", "Shōwa", "64 Shōwa"],
    ["japanese", "2019-05-01", "Reiwa", "1 Reiwa"],
    ["roc", "1911-06-05", "B.R.O.C.", "1 B.R.O.C."],
    ["buddhist", "2024-06-05", "BE", "2567 BE"],
  ] as const)("eraLabelOf(%s, %s)", (calendar, text, era, label) => {
    expect(eraLabelOf(calendar, d(text), "en")).toEqual({ era, label });
  });

  it.each(["en", "ar-EG", "fa-IR", "hi-IN-u-nu-deva", "tr-TR"])(
    "gregory year labels are plain digits in %s",
    (locale) => {
      // Gregorian years return before the locale is used, so even a numbering system in the tag
      // changes nothing, and 30 February is ignored rather than rejected.
      expect(formatYearLabel("gregory", 2024, locale)).toBe("2024");
      expect(formatYearLabel("iso8601", 2024, locale, { month: 2, day: 30 })).toBe("2024");
    },
  );

  // Reiwa began on 1 May 2019. With no day, the label uses the first day of month floor(12 / 2) +
  // 1 = 7, which is in Reiwa. Given days are clamped: month 0, day 0 becomes 1 January, and 4/99
  // becomes 30 April, the last day of Heisei.
  it.each([
    [undefined, "1 Reiwa"],
    [{ month: 1, day: 1 }, "31 Heisei"],
    [{ month: 12, day: 31 }, "1 Reiwa"],
    [{ month: 0, day: 0 }, "31 Heisei"],
    [{ month: 4, day: 99 }, "31 Heisei"],
  ])("japanese 2019 with the day %j is labelled %s", (day, label) => {
    expect(yearHasEraChange("japanese", 2019, "en")).toBe(true);
    expect(formatYearLabel("japanese", 2019, "en", day)).toBe(label);
  });

  it("a year without an era change ignores the day", () => {
    expect(yearHasEraChange("buddhist", 2024, "en")).toBe(false);
    expect(formatYearLabel("buddhist", 2024, "en", { month: 1, day: 1 })).toBe("2567 BE");
  });
});

describe("weekday names and week label", () => {
  // Lists start on Sunday. Narrow names repeat, with P three times in Turkish, so they cannot
  // serve as unique keys. A locale the platform has no names for gives null, not another
  // language's names.
  it.each([
    ["en", "short", ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]],
    ["tr-TR", "short", ["Paz", "Pzt", "Sal", "Çar", "Per", "Cum", "Cmt"]],
    ["tr-TR", "narrow", ["P", "P", "S", "Ç", "P", "C", "C"]],
    ["xx", "short", null],
  ] as const)("platformWeekdayNames(%s, %s)", (locale, width, names) => {
    expect(platformWeekdayNames(locale, width)).toEqual(names);
  });

  it("reads the platform's name of the week field", () => {
    expect(getWeekFieldLabel()).toBe("week");
    expect(getWeekFieldLabel("tr-TR")).toBe("hafta");
  });

  it.each([
    ["no display names", undefined],
    [
      "an empty name",
      class {
        of() {
          return "";
        }
      },
    ],
  ])('falls back to "week" with %s', (_label, replacement) => {
    // The preceding test already got "hafta" for tr-TR, so this passes only if Intl.DisplayNames
    // is looked up at call time and the earlier label is not reused.
    vi.spyOn(Intl, "DisplayNames", "get").mockReturnValue(
      replacement as unknown as typeof Intl.DisplayNames,
    );
    expect(getWeekFieldLabel("tr-TR")).toBe("week");
  });
});

describe("plain integers", () => {
  // Rows with en and en plus deva need separate cache entries, since the numbering system is part
  // of the key. Null leaves the locale's own digits, and 12345 shows that grouping is off.
  it.each([
    [12345, "en", undefined, "12345"],
    [2024, "ar-EG", "arab", "٢٠٢٤"],
    [2024, "en", "deva", "२०२४"],
    [7, "fa", null, "۷"],
  ])("formatPlainInteger(%i, %s, %s) is %s", (value, locale, numbering, text) => {
    expect(formatPlainInteger(value, locale, numbering)).toBe(text);
  });
});

describe("calendars of the calendar-date service", () => {
  beforeEach(() => {
    Reflect.set(globalThis, "Temporal", FullTemporal);
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, "Temporal");
    vi.restoreAllMocks();
  });

  // Each date is the first day of a month in its calendar, so a result one day off would also show
  // the wrong month.
  it.each([
    ["persian", "2024-03-20", "en", "Farvardin 1, 1403 AP"],
    ["hebrew", "2024-05-09", "en", "1 Iyar 5784"],
    ["islamic-umalqura", "2024-03-11", "en", "Ramadan 1, 1445 AH"],
  ] as const)("formatPlainDate in %s of %s", (calendar, text, locale, expected) => {
    const options = { year: "numeric", month: "long", day: "numeric", calendar } as const;
    expect(formatPlainDate(d(text), options, locale)).toBe(expected);
  });

  it("a month name of a service calendar comes from its middle day", () => {
    // This range is the whole of Iyar 5784 and spans two Gregorian months, so the name has to come
    // from the Hebrew calendar.
    const range = { start: d("2024-05-09"), end: d("2024-06-06"), length: 29 };
    expect(formatMonthName("hebrew", range, "en")).toBe("Iyar");
  });

  it("keeps the platform's parts when they agree with the service", () => {
    const options = { year: "numeric", month: "long", day: "numeric" } as const;
    const parts = formatPlainDateToParts(
      d("2024-03-20"),
      { ...options, calendar: "persian" },
      "en",
    );
    expect(repairCalendarParts("persian", d("2024-03-20"), parts, options, "en")).toEqual(parts);
  });

  it("mends a day, month and year that disagree with the service", () => {
    const options = { year: "numeric", month: "long", day: "numeric" } as const;
    // 20 March 2024 is 1 Farvardin 1403, but these parts read "Esfand 30, 1402". Only the field
    // values are replaced; the order and the literals stay, and no era is added.
    const wrong: DatePart[] = [
      { type: "month", value: "Esfand" },
      { type: "literal", value: " " },
      { type: "day", value: "30" },
      { type: "literal", value: ", " },
      { type: "year", value: "1402" },
    ];
    expect(joined(repairCalendarParts("persian", d("2024-03-20"), wrong, options, "en"))).toBe(
      "Farvardin 1, 1403",
    );
  });

  it("writes the mended day in the locale's digits", () => {
    const options = { year: "numeric", month: "long", day: "numeric" } as const;
    const wrong: DatePart[] = [
      { type: "day", value: "٣٠" },
      { type: "literal", value: " " },
      { type: "month", value: "x" },
    ];
    const mended = repairCalendarParts(
      "islamic-umalqura",
      d("2024-03-11"),
      wrong,
      options,
      "ar-SA",
    );
    expect(mended[0]).toEqual({ type: "day", value: "١" });
    expect(mended[2]?.value).toBe("رمضان");
  });

  it("leaves built-in calendars alone", () => {
    // A day of 99 passes through because japanese is a built-in calendar, whose parts are not
    // compared with the service.
    const wrong: DatePart[] = [{ type: "day", value: "99" }];
    expect(repairCalendarParts("japanese", d("2024-03-11"), wrong, {}, "en")).toEqual(wrong);
  });

  it("writes the related year into Chinese year parts when the platform gave none", () => {
    // The related year takes the place of the year name, so "jia-chen" becomes "2024" and the rest
    // stays. Parts that already hold a related year are left as they are, and so are those of a
    // calendar such as hebrew.
    const parts: DatePart[] = [
      { type: "yearName", value: "jia-chen" },
      { type: "literal", value: " " },
      { type: "month", value: "Fourth Month" },
    ];
    expect(joined(applyRelatedYear("chinese", d("2024-05-15"), parts, {}, "en"))).toBe(
      "2024 Fourth Month",
    );
    const withRelated: DatePart[] = [{ type: "relatedYear", value: "2024" }, ...parts];
    expect(applyRelatedYear("dangi", d("2024-05-15"), withRelated, {}, "en")).toEqual(withRelated);
    expect(applyRelatedYear("hebrew", d("2024-05-15"), parts, {}, "en")).toEqual(parts);
  });

  it("formatCalendarDate takes the related year as a flag or a record", () => {
    const options = { year: "numeric", month: "long" } as const;
    const flag = formatCalendarDate("chinese", d("2024-05-15"), options, "en", true);
    const record = formatCalendarDate("chinese", d("2024-05-15"), options, "en", {
      relatedYear: true,
    });
    expect(record).toBe(flag);
    expect(flag).toContain("2024");
    expect(buildCalendarParts("chinese", d("2024-05-15"), options, "en").length).toBeGreaterThan(0);
  });

  it("labels years of service calendars in their own numbering", () => {
    // The year passed here is the calendar's own, unlike the japanese 2019 above, which is an ISO
    // year.
    expect(formatYearLabel("hebrew", 5784, "en")).toBe("5784 AM");
    expect(formatYearLabel("persian", 1403, "en")).toBe("1403 AP");
  });

  it("formattingCalendarId maps only iso8601", () => {
    expect(formattingCalendarId("iso8601")).toBe("gregory");
    expect(formattingCalendarId("hebrew")).toBe("hebrew");
  });
});

describe("a service calendar without the service", () => {
  it("formats with the platform's own parts", () => {
    const options = {
      year: "numeric",
      month: "long",
      day: "numeric",
      calendar: "persian",
    } as const;
    // Platform parts are used unrepaired when Temporal is absent, so formatting still gives a full
    // Persian date.
    expect(formatPlainDate(d("2024-03-20"), options, "en")).toBe("Farvardin 1, 1403 AP");
  });

  it("year labels need the service", () => {
    // A year label has to find the months of a Hebrew year first, which the platform formatter
    // cannot supply, so it throws instead of falling back.
    expect(() => formatYearLabel("hebrew", 5784, "en")).toThrow(
      'The "hebrew" calendar needs Temporal.',
    );
  });
});
