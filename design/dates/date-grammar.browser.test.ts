// The browser's own locale data decides a grammar: these are the grammars and
// readings that the app's locale and English get in Chromium.
import { describe, expect, it } from "vitest";
import { calendarDateService, formatIsoDate } from "../foundation/index.ts";
import type { CalendarId } from "../foundation/index.ts";
import { getDateGrammar } from "./date-grammar-cache.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import type { DateParseResult } from "./date-parse-result.ts";
import { parseLooseDate } from "./loose-date-parse.ts";
import { parseDateText } from "./parse-date-text.ts";

/**
 * Fixed so that texts without a full year read the same on any day: "5.11" takes its year 2026
 * from here.
 */
const today = { year: 2026, month: 6, day: 10 };

/**
 * Turns the map of sets into a plain object of arrays, so expectations can be written as literals
 * and a failure prints readable names and codes.
 */
function monthTable(grammar: DateGrammar): Record<string, string[]> {
  return Object.fromEntries([...grammar.months].map(([name, codes]) => [name, [...codes]]));
}

/**
 * Packs a parse result into one string that a table row can state, such as "value 2026-11-05
 * partial". Values and out-of-range dates carry their date, a nonexistent date just its
 * completeness, and the remaining kinds their bare name.
 */
function read(text: string, locale: string, calendar: CalendarId = "gregory"): string {
  const result: DateParseResult = parseDateText(text, getDateGrammar(locale, calendar), { today });
  if (result.kind === "value" || result.kind === "outOfRange") {
    return `${result.kind} ${formatIsoDate(result.date)} ${result.isComplete ? "complete" : "partial"}`;
  }
  if (result.kind === "nonexistent")
    return `nonexistent ${result.isComplete ? "complete" : "partial"}`;
  return result.kind;
}

describe("the tr-TR grammar in Chromium", () => {
  // Built while the tests are being collected, so an exception from the builder fails the
  // collection of this file rather than a single test.
  const grammar = getDateGrammar("tr-TR", "gregory");

  it("has the field orders, separators and trailers the parser tables assume", () => {
    expect(grammar.order).toEqual(["day", "month", "year"]);
    expect(grammar.nameOrder).toEqual(["day", "month", "year"]);
    expect([...grammar.separators]).toEqual(["."]);
    expect([...grammar.trailers]).toEqual([]);
    expect(grammar.monthTemplates).toEqual([]);
    expect(grammar.leapMarkers.size).toBe(0);
    expect(grammar.yearAliases.size).toBe(0);
    expect(grammar.isNumericMonthOrdinal).toBe(false);
  });

  it("holds every Turkish and English month name and abbreviation under one code", () => {
    const months = monthTable(grammar);
    // Keys are in match form, without diacritics and with the dotless i folded: "Ağustos" is
    // "agustos" and "Kasım" is "kasim". "mar" and "may" serve both languages and still name one
    // month each, since Mart and March share M03, Mayıs and May share M05.
    const expected: Record<string, string> = {
      ocak: "M01",
      oca: "M01",
      subat: "M02",
      sub: "M02",
      mart: "M03",
      mar: "M03",
      nisan: "M04",
      nis: "M04",
      mayis: "M05",
      may: "M05",
      haziran: "M06",
      haz: "M06",
      temmuz: "M07",
      tem: "M07",
      agustos: "M08",
      agu: "M08",
      eylul: "M09",
      eyl: "M09",
      ekim: "M10",
      eki: "M10",
      kasim: "M11",
      kas: "M11",
      aralik: "M12",
      ara: "M12",
      january: "M01",
      february: "M02",
      march: "M03",
      april: "M04",
      june: "M06",
      july: "M07",
      august: "M08",
      september: "M09",
      october: "M10",
      november: "M11",
      december: "M12",
      jan: "M01",
      feb: "M02",
      apr: "M04",
      jun: "M06",
      jul: "M07",
      aug: "M08",
      oct: "M10",
      nov: "M11",
      dec: "M12",
    };
    for (const [name, code] of Object.entries(expected)) {
      expect(months[name], name).toEqual([code]);
    }
    // Covers the names the table above leaves out: none of them may stand for two months.
    for (const codes of Object.values(months)) expect(codes).toHaveLength(1);
  });

  it("maps both Gregorian eras in Turkish and English", () => {
    expect(Object.fromEntries(grammar.eras)).toMatchObject({
      ms: "ce",
      "milattan sonra": "ce",
      mo: "bce",
      "milattan once": "bce",
      ad: "ce",
      bc: "bce",
    });
    // Years before the common era count backwards from base 1, so 1 BC is ISO year 1 − 1 = 0 and 2
    // BC is 1 − 2 = −1. Unlike the era names above, this comparison allows no extra entries.
    expect(Object.fromEntries(grammar.eraArithmetic)).toEqual({
      ce: { base: 0, isForward: true },
      bce: { base: 1, isForward: false },
    });
  });

  it("knows the Turkish weekday names", () => {
    for (const word of [
      "pazar",
      "pazartesi",
      "sali",
      "carsamba",
      "persembe",
      "cuma",
      "cumartesi",
    ]) {
      expect(grammar.weekdays.has(word), word).toBe(true);
    }
  });

  // A reading is partial when something had to be supplied or rearranged: the year of "5.11", the
  // century of "5.11.26", the year-first order of "2026.11.3". Mixed separators make a text
  // unreadable, whereas "ka" is merely incomplete because it begins "kasim". Digits of another
  // script count as digits.
  it.each([
    ["5.11.2026", "value 2026-11-05 complete"],
    ["5.11", "value 2026-11-05 partial"],
    ["5.11.26", "value 2026-11-05 partial"],
    ["2026.11.3", "value 2026-11-03 partial"],
    ["31.02.2026", "nonexistent complete"],
    ["5.11-2026", "unreadable"],
    ["5 KASIM 2026", "value 2026-11-05 complete"],
    ["5 kasim 2026", "value 2026-11-05 complete"],
    ["Perşembe, 5 Kas 2026", "value 2026-11-05 complete"],
    ["5 ka", "incomplete"],
    ["٥.١١.٢٠٢٦", "value 2026-11-05 complete"],
  ])("reads %j as %s", (text, expected) => {
    expect(read(text, "tr-TR")).toBe(expected);
  });
});

describe("the en-US grammar in Chromium", () => {
  const grammar = getDateGrammar("en-US", "gregory");

  it("has the field orders and separators the parser tables assume", () => {
    expect(grammar.order).toEqual(["month", "day", "year"]);
    expect(grammar.nameOrder).toEqual(["month", "day", "year"]);
    expect([...grammar.separators]).toEqual(["/"]);
    expect([...grammar.trailers]).toEqual([]);
    expect(monthTable(grammar)).toMatchObject({ november: ["M11"], nov: ["M11"], may: ["M05"] });
    expect(grammar.months.has("kasim")).toBe(false);
  });

  // "13/5/2026" stays month-first and names month 13, so it is nonexistent and is not reread as 13
  // May. "November 2026" lacks a day, which leaves it incomplete.
  it.each([
    ["11/5/2026", "value 2026-11-05 complete"],
    ["11/5", "value 2026-11-05 partial"],
    ["13/5/2026", "nonexistent complete"],
    ["Thursday, November 5, 2026", "value 2026-11-05 complete"],
    ["November 2026", "incomplete"],
  ])("reads %j as %s", (text, expected) => {
    expect(read(text, "en-US")).toBe(expected);
  });
});

describe("the browser's own date parser behind the lenient parser", () => {
  // Chromium's own Date accepts texts such as "abc 12" and makes up a date for them. The null rows
  // pin that such a guess is not passed on, while the trailing 12 after a full date does no harm.
  it.each([
    ["2026/11/05", "tr-TR", "2026-11-05"],
    ["2026.11.05", "tr-TR", "2026-11-05"],
    ["Nov 5 2026 12", "tr-TR", "2026-11-05"],
    ["abc 12", "en", null],
    ["12 abc 2026", "en", null],
  ])("%j in %s gives %s", (text, locale, expected) => {
    const date = parseLooseDate(text, locale);
    expect(date === null ? null : formatIsoDate(date)).toBe(expected);
  });
});

// The condition is evaluated during collection. Without a calendar service the block is skipped,
// since an unavailable calendar is served the Gregorian grammar and the Hebrew expectations could
// not hold.
describe.runIf(calendarDateService() !== null)(
  "calendars of the browser's calendar service",
  () => {
    it("builds a Hebrew grammar with its leap month and reads month numbers as positions", () => {
      const grammar = getDateGrammar("en", "hebrew");
      expect(grammar.calendar).toBe("hebrew");
      expect([...(grammar.months.get("adar i") ?? [])]).toEqual(["M05L"]);
      expect(grammar.isNumericMonthOrdinal).toBe(true);
      expect(read("24 Heshvan 5787", "en", "hebrew")).toBe("value 2026-11-04 complete");
    });
  },
);
