/*
 * Checks the date parsers and the formatter against generated input instead of fixed examples.
 * Some properties build a text from a known day and expect that day back; others feed in
 * near-dates or arbitrary characters and expect no exception and no impossible day. The time zone
 * cases change the process's TZ variable, which all tests in the file share, so it is saved on
 * load and put back at the end.
 */
import * as fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { formatIsoDate, formatPlainDate, makePlainDate } from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";
import { parseIsoValue } from "./iso-date-values.ts";
import { englishMonthNumber, parseLooseDate } from "./loose-date-parse.ts";

/**
 * Mixes month-first and day-first orders with scripts other than Latin, since the order of an
 * all-number text depends on the locale.
 */
const locales = ["en", "en-US", "en-GB", "tr-TR", "de-DE", "ja-JP", "ar-EG"] as const;
// Zones far from UTC on both sides, and ones whose clocks change at midnight.
const zones = [
  "UTC",
  "Europe/Istanbul",
  "Pacific/Kiritimati",
  "Pacific/Pago_Pago",
  "America/Santiago",
  "America/Havana",
] as const;

/**
 * Written out here so that the expected names do not come from the formatter or parser being
 * tested.
 */
const englishMonthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** A real day, between the years 1000 and 9999 so that its year has four digits. */
const realDay = fc
  .record({
    year: fc.integer({ min: 1000, max: 9999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
  })
  .filter(({ year, month, day }) => day <= daysIn(year, month));

/** Days in a month by the calendar rule, independently of the code under test. */
function daysIn(year: number, month: number): number {
  // Century years are leap years just when 400 divides them: 2000 has 29 days in February, 1900
  // has 28.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Pads but does not cut: pad(5, 2) is "05", while a longer number stays whole.
 */
const pad = (value: number, width: number) => String(value).padStart(width, "0");

// Texts near the forms the parser reads, with stray pieces among them.
const dateishText = fc
  .array(
    fc.oneof(
      fc.integer({ min: 0, max: 99999 }).map(String),
      fc.constantFrom("-", "/", ".", " ", ",", "T", ":", "+", "Z", "\u00A0", "\u2028"),
      fc.constantFrom("Nov", "sept", "MAY", "abc", "ağustos", "Şub", "noon", "today"),
    ),
    { maxLength: 8 },
  )
  .map((pieces) => pieces.join(""));

/**
 * Read while the module loads, before a property has changed the variable.
 */
const originalZone = process.env["TZ"];
afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to process.env would store the text
  // "undefined".
  if (originalZone === undefined) delete process.env["TZ"];
  else process.env["TZ"] = originalZone;
});

/** Runs `check` with the process's local time zone set to `zone`. */
function inZone(zone: string, check: () => void): void {
  // Node applies a change of TZ to later Date calls at once. The zone stays set after check
  // returns, so each case that depends on it sets its own, and check has to be synchronous.
  process.env["TZ"] = zone;
  check();
}

describe("the loose date parser", () => {
  it("never throws, and gives no date or a day that exists", async () => {
    await fc.assert(
      fc.property(
        fc.oneof(dateishText, fc.string({ unit: "binary", maxLength: 30 })),
        fc.constantFrom(...locales),
        fc.constantFrom(...zones),
        (text, locale, zone) => {
          inZone(zone, () => {
            const date = parseLooseDate(text, locale);
            if (date !== null) {
              // Rebuilding the date from its fields is the test of existence; a rolled or
              // impossible day such as 31 February would not come back equal.
              expect(makePlainDate(date.year, date.month, date.day)).toEqual(date);
            }
          });
        },
      ),
      { numRuns: 1000 },
    );
  });

  it("reads every written form of a day as that same day, in any time zone", async () => {
    await fc.assert(
      fc.property(realDay, fc.constantFrom(...zones), (date, zone) => {
        const { year, month, day } = date;
        const monthName = englishMonthNames[month - 1] ?? "";
        // For 5 March 2026 these are 2026-03-05, 2026-3-5, 05.03.2026, 3/5/2026, March 5, 2026, 5
        // Mar 2026 and 2026/03/05. The locale beside each matters for the all-number forms, where
        // 3/5 and 5.3 differ in order; the English month name is also tried under Turkish.
        const forms: Array<[string, string]> = [
          [formatIsoDate(date), "tr-TR"],
          [`${year}-${month}-${day}`, "en"],
          [`${pad(day, 2)}.${pad(month, 2)}.${year}`, "tr-TR"],
          [`${month}/${day}/${year}`, "en-US"],
          [`${monthName} ${day}, ${year}`, "tr-TR"],
          [`${day} ${monthName.slice(0, 3)} ${year}`, "en"],
          // Read by the platform's own parser, as local midnight.
          [`${year}/${pad(month, 2)}/${pad(day, 2)}`, "tr-TR"],
        ];
        inZone(zone, () => {
          for (const [text, locale] of forms) {
            // The text stands on both sides so that a failure shows which form was misread.
            expect({ text, read: parseLooseDate(text, locale) }).toEqual({ text, read: date });
          }
        });
      }),
      { numRuns: 300 },
    );
  });

  it("reads a year and month alone as the first of that month, in any time zone", async () => {
    await fc.assert(
      fc.property(
        fc.integer({ min: 1970, max: 9999 }),
        fc.integer({ min: 1, max: 12 }),
        fc.constantFrom(...zones),
        (year, month, zone) => {
          inZone(zone, () => {
            // JavaScript's own Date reads "2026-03" as midnight UTC, which is still 28 February in
            // Pago Pago; taking local fields from that would give the wrong month.
            expect(parseLooseDate(`${year}-${pad(month, 2)}`, "en")).toEqual({
              year,
              month,
              day: 1,
            });
          });
        },
      ),
      { numRuns: 200 },
    );
  });

  it("finds no date in a word that is no English month name beside numbers", async () => {
    await fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(..."abcdefghijklmnoprstuvyzçğıöşü"), minLength: 1 }),
        fc.integer({ min: 1, max: 31 }),
        fc.integer({ min: 1000, max: 9999 }),
        fc.constantFrom(...locales),
        (word, day, year, locale) => {
          // Skips words such as "may", which the alphabet can spell and which do make a date
          // beside a number.
          fc.pre(englishMonthNumber(word) === null);
          // A lenient platform parser may pick a date out of the numbers and ignore the word, so
          // the word is tried before and between them.
          expect(parseLooseDate(`${word} ${day}`, locale)).toBeNull();
          expect(parseLooseDate(`${word} ${day} ${year}`, locale)).toBeNull();
          expect(parseLooseDate(`${day} ${word} ${year}`, locale)).toBeNull();
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe("ISO date values", () => {
  it("name a date exactly when the day exists, and read back as the same text", async () => {
    await fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        (year, month, day) => {
          const text = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
          const exists =
            year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
          const value = parseIsoValue(text);
          expect(value !== null).toBe(exists);
          if (value !== null) expect(formatIsoDate(value)).toBe(text);
          // The loose parser has to agree on ISO text: 2026-02-30 gives null and is not rolled
          // over to 2 March.
          expect(parseLooseDate(text, "tr-TR") !== null).toBe(exists);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it("never throw on any text, and take only the full YYYY-MM-DD form", async () => {
    await fc.assert(
      fc.property(fc.oneof(dateishText, fc.string({ unit: "binary", maxLength: 30 })), (text) => {
        const value = parseIsoValue(text);
        // Comparing with the formatted date enforces the full form: if "2026-3-5" were accepted,
        // it would format as "2026-03-05" and fail here.
        if (value !== null) expect(formatIsoDate(value)).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});

describe("formatting a day in a time zone", () => {
  it("never moves it to another day", async () => {
    await fc.assert(
      fc.property(
        realDay,
        fc.constantFrom(...zones),
        fc.constantFrom(...zones),
        (date, zone, local) => {
          inZone(local, () => {
            const text = formatPlainDate(
              date,
              { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" },
              "en-CA",
            );
            // en-CA writes these options as YYYY-MM-DD, so the text compares directly with the ISO
            // form; the four-digit years of realDay keep padding out of it.
            expect(text).toBe(formatIsoDate(date satisfies PlainDate));
          });
        },
      ),
      { numRuns: 300 },
    );
  });
});
