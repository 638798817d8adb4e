// A lenient reader of Gregorian date texts: the fallback of Gregorian fields and
// the reader of the native date input's value.
import { getDateTimeFormat, makePlainDate, plainDateFromLocalDate } from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";

const englishMonths: Readonly<Record<string, number>> = {
  january: 1,
  jan: 1,
  february: 2,
  feb: 2,
  march: 3,
  mar: 3,
  april: 4,
  apr: 4,
  may: 5,
  june: 6,
  jun: 6,
  july: 7,
  jul: 7,
  august: 8,
  aug: 8,
  september: 9,
  sep: 9,
  sept: 9,
  october: 10,
  oct: 10,
  november: 11,
  nov: 11,
  december: 12,
  dec: 12,
};

/** The month number of an English month name or abbreviation, in any letter case. */
export function englishMonthNumber(name: string): number | null {
  return Object.hasOwn(englishMonths, name.toLowerCase())
    ? (englishMonths[name.toLowerCase()] ?? null)
    : null;
}

/** A validated plain date, or null where the date does not exist. */
export function tryMakePlainDate(year: number, month: number, day: number): PlainDate | null {
  try {
    return makePlainDate(year, month, day);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** Whether the locale writes the day before the month in its default date format. */
export function isDayFirstLocale(locale = "en"): boolean {
  const parts = getDateTimeFormat(locale, { calendar: "gregory", timeZone: "UTC" }).formatToParts(
    Date.UTC(2000, 0, 15),
  );
  const day = parts.findIndex((part) => part.type === "day");
  const month = parts.findIndex((part) => part.type === "month");
  return day >= 0 && month >= 0 && day < month;
}

/**
 * Day and month of two short numbers: a number above 12 can only be the day;
 * two numbers up to 12 follow the locale's order.
 */
export function resolveDayMonth(
  a: number,
  b: number,
  year: number,
  locale = "en",
): PlainDate | null {
  if (a > 12 && b > 12) return null;
  if (a > 12) return tryMakePlainDate(year, b, a);
  if (b > 12) return tryMakePlainDate(year, a, b);
  return isDayFirstLocale(locale) ? tryMakePlainDate(year, b, a) : tryMakePlainDate(year, a, b);
}

const isoDate = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const isoMonth = /^\d{4}-\d{2}$/;
const monthDayYear = /^([A-Za-z]+)\s+(\d{1,2}),?\s+(\d{4})$/;
const dayMonthYear = /^(\d{1,2})\s+([A-Za-z]+),?\s+(\d{4})$/;
const monthDay = /^([A-Za-z]+)\s+(\d{1,2})$/;
const dayMonth = /^(\d{1,2})\s+([A-Za-z]+)$/;
const numericWithYear = /^(\d{1,2})([-/.])(\d{1,2})([-/.])(\d{4})$/;
const numericDayMonth = /^(\d{1,2})[-/.](\d{1,2})$/;
const asciiLetter = /[A-Za-z]/;
const yearFirst = /^\d{4}[^A-Za-z0-9]/;

function readNamedMonth(text: string, currentYear: number): PlainDate | null | undefined {
  const withYear = monthDayYear.exec(text);
  const withYearMonth = withYear ? englishMonthNumber(withYear[1] ?? "") : null;
  if (withYear && withYearMonth !== null) {
    return tryMakePlainDate(Number(withYear[3]), withYearMonth, Number(withYear[2]));
  }
  const dayFirst = dayMonthYear.exec(text);
  const dayFirstMonth = dayFirst ? englishMonthNumber(dayFirst[2] ?? "") : null;
  if (dayFirst && dayFirstMonth !== null) {
    return tryMakePlainDate(Number(dayFirst[3]), dayFirstMonth, Number(dayFirst[1]));
  }
  const short = monthDay.exec(text);
  const shortMonth = short ? englishMonthNumber(short[1] ?? "") : null;
  if (short && shortMonth !== null) {
    return tryMakePlainDate(currentYear, shortMonth, Number(short[2]));
  }
  const shortDayFirst = dayMonth.exec(text);
  const shortDayFirstMonth = shortDayFirst ? englishMonthNumber(shortDayFirst[2] ?? "") : null;
  if (shortDayFirst && shortDayFirstMonth !== null) {
    return tryMakePlainDate(currentYear, shortDayFirstMonth, Number(shortDayFirst[1]));
  }
  return undefined;
}

/**
 * Whether the platform's own date parser may read a text: it holds a
 * four-digit year and otherwise only digits, separators and English month
 * names. The platform reads anything else with guesses of its own ("abc 12" as
 * a date in 2001), so such texts are no date.
 */
export function isPlatformParsableDateText(text: string): boolean {
  const pieces = text.split(/[\s,./-]+/u).filter((piece) => piece !== "");
  let hasYear = false;
  for (const piece of pieces) {
    if (/^\d+$/.test(piece)) {
      if (piece.length === 4) hasYear = true;
    } else if (englishMonthNumber(piece) === null) {
      return false;
    }
  }
  return hasYear;
}

function readWithPlatform(text: string): PlainDate | null {
  if (!isPlatformParsableDateText(text)) return null;
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return null;
  // The platform reads an ISO year-month as UTC midnight; its calendar date is the UTC one.
  const date = isoMonth.test(text)
    ? { year: parsed.getUTCFullYear(), month: parsed.getUTCMonth() + 1, day: parsed.getUTCDate() }
    : plainDateFromLocalDate(parsed);
  return tryMakePlainDate(date.year, date.month, date.day);
}

/** A Gregorian date read leniently from a text, or null. */
export function parseLooseDate(text: string, locale = "en"): PlainDate | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const currentYear = new Date().getFullYear();
  const iso = isoDate.exec(trimmed);
  if (iso) return tryMakePlainDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const named = readNamedMonth(trimmed, currentYear);
  if (named !== undefined) return named;
  const numeric = numericWithYear.exec(trimmed);
  if (numeric) {
    if (numeric[2] !== numeric[4]) return null;
    return resolveDayMonth(Number(numeric[1]), Number(numeric[3]), Number(numeric[5]), locale);
  }
  const short = numericDayMonth.exec(trimmed);
  if (short) return resolveDayMonth(Number(short[1]), Number(short[2]), currentYear, locale);
  if (/^\d+$/.test(trimmed)) return null;
  if (isDayFirstLocale(locale) && !asciiLetter.test(trimmed) && !yearFirst.test(trimmed)) {
    return null;
  }
  return readWithPlatform(trimmed);
}
