// Formatting known dates with the platform's formatter and reading its parts:
// the raw material of a date grammar.
import { datePresetOptions, formatPlainDateToParts } from "../foundation/index.ts";
import type { CalendarId, DateFormatOptions, DatePart, PlainDate } from "../foundation/index.ts";
import { normalizeDateText } from "./date-text-normalization.ts";

export type DateFieldName = "year" | "month" | "day";

/** Per calendar, an ISO date inside each of its eras (a leading minus and six digits: before year 1). */
export const eraSampleDates: Readonly<
  Partial<Record<CalendarId, Readonly<Record<string, string>>>>
> = {
  gregory: { ce: "2000-06-15", bce: "-000100-06-15" },
  japanese: {
    meiji: "1900-06-15",
    taisho: "1920-06-15",
    showa: "1950-06-15",
    heisei: "2000-06-15",
    reiwa: "2026-06-15",
  },
  roc: { roc: "2026-06-15", broc: "1900-06-15" },
  buddhist: { be: "2026-06-15" },
  ethiopic: { am: "2026-06-15", aa: "-005600-06-15" },
  ethioaa: { aa: "2026-06-15" },
  coptic: { am: "2026-06-15" },
  persian: { ap: "2026-06-15" },
  hebrew: { am: "2026-06-15" },
  indian: { shaka: "2026-06-15" },
  "islamic-umalqura": { ah: "2026-06-15" },
  "islamic-civil": { ah: "2026-06-15" },
  "islamic-tbla": { ah: "2026-06-15" },
};

/** Calendars whose years are written as a related Gregorian year and a cyclic year name. */
export const relatedYearCalendars: readonly string[] = ["chinese", "dangi"];

/** Calendars that never show an era and never fill the current year with one. */
export const eraFreeCalendars: readonly string[] = ["gregory", "iso8601", "chinese", "dangi"];

export function isEraFreeCalendar(calendar: string): boolean {
  return eraFreeCalendars.includes(calendar);
}

/** Year, month and day numeric. */
export const numericDateOptions: Readonly<DateFormatOptions> = {
  year: "numeric",
  month: "numeric",
  day: "numeric",
};

/** Year numeric, month long, day numeric. */
export const longDateOptions: Readonly<DateFormatOptions> = datePresetOptions.date_long;

/** Year numeric, month short, day numeric. */
export const shortMonthDateOptions: Readonly<DateFormatOptions> = {
  year: "numeric",
  month: "short",
  day: "numeric",
};

export const longMonthOptions: Readonly<DateFormatOptions> = { month: "long" };
export const shortMonthOptions: Readonly<DateFormatOptions> = { month: "short" };

export const longDateWithShortWeekdayOptions: Readonly<DateFormatOptions> = {
  ...longDateOptions,
  weekday: "short",
};

const eraYearOptions: Readonly<DateFormatOptions> = { era: "short", year: "numeric" };
const plainYearOptions: Readonly<DateFormatOptions> = { year: "numeric" };

/** The platform's parts of a date formatted in a calendar. */
export function formatSampleToParts(
  locale: string,
  calendar: string,
  options: Readonly<DateFormatOptions>,
  date: PlainDate,
): DatePart[] {
  return formatPlainDateToParts(date, { ...options, calendar }, locale);
}

function yearPartValue(parts: readonly DatePart[]): string | undefined {
  return parts.find((part) => part.type === "year" || part.type === "relatedYear")?.value;
}

function numberOf(text: string, locale: string): number {
  const value = Number(normalizeDateText(text, locale).trim());
  return Number.isFinite(value) ? value : 0;
}

/** The year number that English shows for a date in a calendar; 0 without a year part. */
export function displayedYear(calendar: string, date: PlainDate): number {
  const year = yearPartValue(formatSampleToParts("en", calendar, plainYearOptions, date));
  return year === undefined ? 0 : numberOf(year, "en");
}

export interface EraAndYear {
  /** The era part as the platform writes it, or the empty text. */
  era: string;
  year: number;
}

/** The era (short) and the year number of a date in a calendar and locale. */
export function eraAndYearOf(locale: string, calendar: string, date: PlainDate): EraAndYear {
  const parts = formatSampleToParts(locale, calendar, eraYearOptions, date);
  const era = parts.find((part) => part.type === "era")?.value ?? "";
  const year = yearPartValue(parts);
  return { era, year: year === undefined ? 0 : numberOf(year, locale) };
}

/** The distinct fields year, month and day in order of first appearance. */
export function fieldOrderOf(parts: readonly DatePart[]): DateFieldName[] {
  const order: DateFieldName[] = [];
  for (const part of parts) {
    const field: DateFieldName | null =
      part.type === "year" || part.type === "relatedYear"
        ? "year"
        : part.type === "month" || part.type === "day"
          ? part.type
          : null;
    if (field !== null && !order.includes(field)) order.push(field);
  }
  return order;
}

/** An ISO sample date, a year before 1 written with a leading minus. */
export function parseSampleDate(text: string): PlainDate {
  const match = /^(-?\d+)-(\d+)-(\d+)$/.exec(text);
  if (!match) throw new RangeError(`Bad sample date ${text}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}
