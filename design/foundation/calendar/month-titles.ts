import { firstGrapheme } from "../registry/index.ts";
import type { CalendarId } from "./calendar-ids.ts";
import { formatCalendarDate, formattingCalendarId } from "./calendar-date-format.ts";
import { addDays } from "./date-arithmetic.ts";
import { monthNameOptions, monthYearOptions, titleCaseLanguages } from "./date-format-options.ts";
import { monthHasEraChange } from "./era-labels.ts";
import type { MonthRange } from "./month-range.ts";
import { formatPlainDate } from "./plain-date-format.ts";
import type { PlainDate } from "./plain-date.ts";

function languageOf(locale: string): string | null {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return null;
  }
}

/** Month and year of a date, with a capital first letter where the language wants one. */
export function formatMonthYear(date: PlainDate, locale: string, calendar = "gregory"): string {
  const text = formatPlainDate(date, { ...monthYearOptions, calendar }, locale);
  const language = languageOf(locale);
  if (language === null || !titleCaseLanguages.includes(language)) return text;
  const first = firstGrapheme(text);
  return first.toLocaleUpperCase(locale) + text.slice(first.length);
}

function middleOf(range: MonthRange): PlainDate {
  return addDays(range.start, Math.floor(range.length / 2));
}

/**
 * The month-and-year title of a month range: the middle day's, or the given
 * day's when the era changes inside the month.
 */
export function formatMonthTitle(
  calendar: CalendarId,
  range: MonthRange,
  locale: string,
  day?: number | null,
): string {
  const formatting = formattingCalendarId(calendar);
  if (day != null && monthHasEraChange(calendar, range, locale)) {
    const dayNumber = Math.min(Math.max(day, 1), range.length);
    return formatMonthYear(addDays(range.start, dayNumber - 1), locale, formatting);
  }
  return formatMonthYear(middleOf(range), locale, formatting);
}

/** The long month name of a month range. */
export function formatMonthName(calendar: CalendarId, range: MonthRange, locale: string): string {
  return formatCalendarDate(calendar, middleOf(range), monthNameOptions, locale);
}
