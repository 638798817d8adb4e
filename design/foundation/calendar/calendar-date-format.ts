import { isBuiltInCalendar } from "./calendar-ids.ts";
import { isCalendarAvailable, toCalendarDate } from "./calendar-service.ts";
import { addDays } from "./date-arithmetic.ts";
import type { DateFormatOptions, DatePart } from "./date-format-options.ts";
import { formatPlainInteger, getDateTimeFormat } from "./formatter-cache.ts";
import { formatCalendarParts } from "./date-parts.ts";
import type { PlainDate } from "./plain-date.ts";

/** The calendar id handed to the platform formatter: "iso8601" shows as "gregory". */
export function formattingCalendarId(calendar: string): string {
  return calendar === "iso8601" ? "gregory" : calendar;
}

const yearMonthTypes: ReadonlySet<string> = new Set([
  "era",
  "year",
  "relatedYear",
  "yearName",
  "month",
]);

function signatureOf(parts: readonly DatePart[]): string {
  return parts
    .filter((part) => yearMonthTypes.has(part.type))
    .map((part) => part.value)
    .join("|");
}

function numberingSystemOf(calendar: string, options: DateFormatOptions, locale: string): string {
  return getDateTimeFormat(locale, {
    ...options,
    calendar: formattingCalendarId(calendar),
    timeZone: "UTC",
  }).resolvedOptions().numberingSystem;
}

/**
 * Makes the platform's parts agree with the calendar-date service for calendars
 * that need it: the day comes from the service and the year and month parts
 * from the middle of the same calendar month, where the two sources agree.
 */
export function repairCalendarParts(
  calendar: string,
  date: PlainDate,
  parts: readonly DatePart[],
  options: DateFormatOptions,
  locale: string,
): DatePart[] {
  if (isBuiltInCalendar(calendar) || !isCalendarAvailable(calendar)) return [...parts];
  const calendarDate = toCalendarDate(calendar, date);
  const day = calendarDate.day;
  const middle = addDays(date, Math.floor(calendarDate.daysInMonth / 2) - (day - 1));
  const formatting = formattingCalendarId(calendar);
  const reference = formatCalendarParts(formatting, middle, options, locale);
  const latinDay = formatCalendarParts(formatting, date, { day: "numeric" }, "en-u-nu-latn").find(
    (part) => part.type === "day",
  );
  if (Number(latinDay?.value) === day && signatureOf(parts) === signatureOf(reference)) {
    return [...parts];
  }
  const numbering = numberingSystemOf(calendar, options, locale);
  return parts.map((part) => {
    if (part.type === "day") {
      return { type: part.type, value: formatPlainInteger(day, locale, numbering) };
    }
    if (yearMonthTypes.has(part.type)) {
      const match = reference.find((candidate) => candidate.type === part.type);
      return match ? { type: part.type, value: match.value } : part;
    }
    return part;
  });
}

/**
 * For the Chinese and Korean calendars, writes the calendar year into the year
 * parts when the platform gave no related year.
 */
export function applyRelatedYear(
  calendar: string,
  date: PlainDate,
  parts: readonly DatePart[],
  options: DateFormatOptions,
  locale: string,
): DatePart[] {
  if (calendar !== "chinese" && calendar !== "dangi") return [...parts];
  if (!isCalendarAvailable(calendar)) return [...parts];
  if (parts.some((part) => part.type === "relatedYear")) return [...parts];
  const year = formatPlainInteger(
    toCalendarDate(calendar, date).year,
    locale,
    numberingSystemOf(calendar, options, locale),
  );
  return parts.map((part) =>
    part.type === "year" || part.type === "yearName" ? { type: part.type, value: year } : part,
  );
}

/** Whether to write the related year; given as a flag or as `{ relatedYear }`. */
export type RelatedYearOption = boolean | { relatedYear?: boolean };

function wantsRelatedYear(option: RelatedYearOption): boolean {
  return typeof option === "boolean" ? option : option.relatedYear === true;
}

/** Repaired parts of a date in a calendar, with the related year when asked for. */
export function buildCalendarParts(
  calendar: string,
  date: PlainDate,
  options: DateFormatOptions,
  locale: string,
  relatedYear: RelatedYearOption = false,
): DatePart[] {
  const parts = formatCalendarParts(formattingCalendarId(calendar), date, options, locale);
  const repaired = repairCalendarParts(calendar, date, parts, options, locale);
  return wantsRelatedYear(relatedYear)
    ? applyRelatedYear(calendar, date, repaired, options, locale)
    : repaired;
}

/** A date of a calendar as text, after repair. */
export function formatCalendarDate(
  calendar: string,
  date: PlainDate,
  options: DateFormatOptions,
  locale: string,
  relatedYear: RelatedYearOption = false,
): string {
  return buildCalendarParts(calendar, date, options, locale, relatedYear)
    .map((part) => part.value)
    .join("");
}
