/*
 * Checks the grammars built from the test runtime's locale data, the cache that hands them out,
 * and the month, era and sample-date helpers. The grammars come through the shared cache, so tests
 * asking for the same locale and calendar read the same object and must not change it. Calendars
 * beyond the built-in ones need a global Temporal, which is installed just around the callback
 * that wants it. The fallback test relies on that global being absent.
 */
import { Temporal } from "temporal-polyfill/full";
import { describe, expect, it } from "vitest";
import { listCalendarMonths } from "./calendar-months.ts";
import { dateGrammarCache, getDateGrammar, grammarCalendar } from "./date-grammar-cache.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import { fieldOrderOf, parseSampleDate } from "./date-samples.ts";
import { hasEraChange, withEraIfNeeded } from "./era-formats.ts";

/**
 * An unknown name gives an empty array, so a missing month fails as a plain difference in codes
 * instead of an exception.
 */
function codesOf(grammar: DateGrammar, name: string): string[] {
  return [...(grammar.months.get(name) ?? [])];
}

/**
 * Removes the global even when the callback throws; left behind, it could make "hebrew" available
 * to tests that expect the Gregorian fallback. The callback must be synchronous, because the
 * global is gone before a returned promise settles. It is deleted and not restored, so none should
 * be set beforehand.
 */
function withService<T>(run: () => T): T {
  Reflect.set(globalThis, "Temporal", Temporal);
  try {
    return run();
  } finally {
    Reflect.deleteProperty(globalThis, "Temporal");
  }
}

describe("the tr-TR Gregorian grammar", () => {
  const grammar = getDateGrammar("tr-TR", "gregory");

  it("orders numeric and long dates day, month, year and separates with a dot", () => {
    expect(grammar.order).toEqual(["day", "month", "year"]);
    expect(grammar.nameOrder).toEqual(["day", "month", "year"]);
    expect([...grammar.separators]).toEqual(["."]);
    expect(grammar.trailers.size).toBe(0);
  });

  it.each([
    ["ocak", "M01"],
    ["oca", "M01"],
    ["subat", "M02"],
    ["mayis", "M05"],
    ["agustos", "M08"],
    ["eylul", "M09"],
    ["ekim", "M10"],
    ["kasim", "M11"],
    ["kas", "M11"],
    ["aralik", "M12"],
    ["january", "M01"],
    ["mar", "M03"],
    ["may", "M05"],
    ["november", "M11"],
    ["dec", "M12"],
  ])("knows the month name %s as %s only", (name, code) => {
    // Comparing the whole list also rules out a second code for the name.
    expect(codesOf(grammar, name)).toEqual([code]);
  });

  it("maps the Turkish and English names of both eras", () => {
    expect(grammar.eras.get("ms")).toBe("ce");
    expect(grammar.eras.get("milattan sonra")).toBe("ce");
    expect(grammar.eras.get("mo")).toBe("bce");
    expect(grammar.eras.get("milattan once")).toBe("bce");
    expect(grammar.eras.get("ad")).toBe("ce");
    expect(grammar.eras.get("bc")).toBe("bce");
    // Spreading the map compares its entries in insertion order, so "ce" has to come first.
    expect([...grammar.eraArithmetic]).toEqual([
      ["ce", { base: 0, isForward: true }],
      ["bce", { base: 1, isForward: false }],
    ]);
  });

  it("has no leap markers, templates or year aliases and reads month numbers as codes", () => {
    expect(grammar.leapMarkers.size).toBe(0);
    expect(grammar.monthTemplates).toEqual([]);
    expect(grammar.yearAliases.size).toBe(0);
    expect(grammar.isNumericMonthOrdinal).toBe(false);
  });

  // A weekday word must be in both sets: one marks it as a weekday, the other as a known word.
  // Turkish and English words are expected side by side.
  it("knows Turkish and English weekday words", () => {
    for (const word of ["pazartesi", "pzt", "sali", "carsamba", "cmt", "monday", "thu"]) {
      expect(grammar.weekdays.has(word)).toBe(true);
      expect(grammar.vocabularySet.has(word)).toBe(true);
    }
  });

  it("sorts its vocabulary longest first without duplicates", () => {
    const lengths = grammar.vocabulary.map((word) => word.length);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Words of equal length may stand in any order.
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    expect(new Set(grammar.vocabulary).size).toBe(grammar.vocabulary.length);
    expect(grammar.vocabularySet.size).toBe(grammar.vocabulary.length);
  });
});

describe("era arithmetic of the built-in calendars", () => {
  it("gives the Japanese era bases and the Gregorian reading", () => {
    const grammar = getDateGrammar("en", "japanese");
    // A base is one less than the ISO year in which the era begins: Reiwa 1 is 2018 + 1 = 2019 and
    // Heisei 1 is 1988 + 1 = 1989. With base 0, a "ce" year is already the ISO year.
    expect(Object.fromEntries(grammar.eraArithmetic)).toEqual({
      meiji: { base: 1867, isForward: true },
      taisho: { base: 1911, isForward: true },
      showa: { base: 1925, isForward: true },
      heisei: { base: 1988, isForward: true },
      reiwa: { base: 2018, isForward: true },
      ce: { base: 0, isForward: true },
    });
    expect(grammar.eras.get("heisei")).toBe("heisei");
    expect(grammar.eras.get("h")).toBe("heisei");
  });

  // The two ROC eras meet without a gap: year 1 of "roc" is 1911 + 1 = 1912, and year 1 of "broc"
  // is 1912 − 1 = 1911. A Buddhist year such as 2569 gives 2569 − 543 = 2026.
  it("gives the two ROC eras and the Buddhist era", () => {
    expect(Object.fromEntries(getDateGrammar("en", "roc").eraArithmetic)).toEqual({
      roc: { base: 1911, isForward: true },
      broc: { base: 1912, isForward: false },
    });
    expect(Object.fromEntries(getDateGrammar("en", "buddhist").eraArithmetic)).toEqual({
      be: { base: -543, isForward: true },
    });
  });

  // Japanese dates write 元 in place of the number for an era's first year, so the word has to lead
  // to "1" before the year can be calculated.
  it("learns the Japanese word for the first year of an era", () => {
    const grammar = getDateGrammar("ja-JP", "japanese");
    expect(grammar.yearAliases.get("元")).toBe("1");
    expect(grammar.vocabularySet.has("元")).toBe(true);
    expect(grammar.yearMarkers.has("年")).toBe(true);
  });
});

describe("grammar cache", () => {
  // Identity, not equality, is what shows that nothing was built twice. The absent iso8601 key
  // shows that the calendar is resolved before the key is formed.
  it("builds a key once and shares the Gregorian grammar with iso8601", () => {
    const first = getDateGrammar("de-DE", "gregory");
    expect(getDateGrammar("de-DE", "iso8601")).toBe(first);
    expect(getDateGrammar("de-DE", "gregory")).toBe(first);
    expect(dateGrammarCache.get("de-DE|gregory")).toBe(first);
    expect(dateGrammarCache.has("de-DE|iso8601")).toBe(false);
  });

  it("serves an unavailable calendar with the Gregorian grammar", () => {
    expect(grammarCalendar("hebrew")).toBe("gregory");
    expect(grammarCalendar("iso8601")).toBe("gregory");
    expect(grammarCalendar("buddhist")).toBe("buddhist");
    expect(getDateGrammar("fr-FR", "hebrew")).toBe(getDateGrammar("fr-FR", "gregory"));
  });

  // The Turkish grammar holds Turkish and English names, while the one for "en" must not pick up
  // words from other locales sampled earlier.
  it("samples only English for the locale en", () => {
    const grammar = getDateGrammar("en", "gregory");
    expect(grammar.months.has("kasim")).toBe(false);
    expect(codesOf(grammar, "november")).toEqual(["M11"]);
    expect(getDateGrammar("tr-TR", "gregory").months.has("kasim")).toBe(true);
  });
});

describe("calendar months", () => {
  it("lists twelve mid-month samples for a built-in calendar", () => {
    const rows = listCalendarMonths("roc");
    expect(rows).toHaveLength(12);
    // Index 10 is the eleventh month. The sample is an ISO date, so its year is 2026 even though
    // the calendar counts ROC years.
    expect(rows[10]).toEqual({
      code: "M11",
      ordinal: 11,
      mid: { year: 2026, month: 11, day: 15 },
      monthsInYear: 12,
    });
  });

  it("lists the Hebrew months of five years with the leap month in its place", () => {
    withService(() => {
      const rows = listCalendarMonths("hebrew");
      const leapYear = rows.filter((row) => row.monthsInYear === 13);
      // The leap month sits between M05 and M06 and takes position 6, which moves M06 to position
      // 7. From there on, code number and ordinal differ by one.
      expect(leapYear.map((row) => row.code)).toEqual([
        "M01",
        "M02",
        "M03",
        "M04",
        "M05",
        "M05L",
        "M06",
        "M07",
        "M08",
        "M09",
        "M10",
        "M11",
        "M12",
      ]);
      expect(leapYear.find((row) => row.code === "M06")?.ordinal).toBe(7);
      // Four common years and one leap year give 48 + 13 = 61 rows. Some runs of five Hebrew years
      // hold two leap years, so sampling other years can change this total.
      expect(rows.length).toBe(12 * 4 + 13);
    });
  });
});

describe("era formats", () => {
  // The same object must come back, not an equal copy, when there is no era to add.
  it("adds nothing for era-free calendars", () => {
    const options = { year: "numeric", month: "numeric", day: "numeric" } as const;
    expect(withEraIfNeeded("tr-TR", "gregory", options)).toBe(options);
    expect(withEraIfNeeded("tr-TR", "chinese", options)).toBe(options);
  });

  it("keeps options whose format already shows an era", () => {
    const options = { year: "numeric", month: "numeric", day: "numeric" } as const;
    expect(withEraIfNeeded("en", "roc", options)).toBe(options);
  });

  // The result is remembered for the options object itself: passing that object again returns the
  // identical result, whereas a fresh copy is held just to an equal one. Callers gain from the
  // cache by keeping their options in a constant.
  it("adds a short era that keeps the field order, cached per options object", () => {
    const options = { month: "long", day: "numeric" } as const;
    const withEra = withEraIfNeeded("en", "roc", options);
    expect(withEra).toEqual({ ...options, era: "short" });
    expect(withEraIfNeeded("en", "roc", options)).toBe(withEra);
    expect(withEraIfNeeded("en", "roc", { ...options })).toEqual(withEra);
  });

  // Japan changed era several times in this span and the ROC era starts in 1912. The Buddhist
  // calendar has a single era, and the Gregorian change lies far outside the span.
  it.each([
    ["japanese", true],
    ["roc", true],
    ["buddhist", false],
    ["gregory", false],
  ])("%s changes era between 1900 and 2100: %s", (calendar, expected) => {
    expect(hasEraChange(calendar)).toBe(expected);
  });
});

describe("sample dates and field orders", () => {
  // Years before 1 use the signed six-digit ISO form, so "-000100" reads as −100.
  it("reads sample dates before year 1", () => {
    expect(parseSampleDate("-000100-06-15")).toEqual({ year: -100, month: 6, day: 15 });
    expect(parseSampleDate("2026-06-15")).toEqual({ year: 2026, month: 6, day: 15 });
  });

  it.each(["2026/06/15", "2026-06", "x"])("rejects %s", (text) => {
    expect(() => parseSampleDate(text)).toThrow(new RangeError(`Bad sample date ${text}`));
  });

  // Five parts shrink to three fields: the related year counts as the year, the cyclic year name
  // is dropped, and the second month adds nothing because the first has already fixed its place.
  it("counts a related year as the year and keeps first appearances", () => {
    expect(
      fieldOrderOf([
        { type: "month", value: "x" },
        { type: "relatedYear", value: "2026" },
        { type: "yearName", value: "bing-wu" },
        { type: "day", value: "5" },
        { type: "month", value: "x" },
      ]),
    ).toEqual(["month", "year", "day"]);
  });
});
