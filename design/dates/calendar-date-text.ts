// Dates written in a calendar, with the era shown wherever the date would be
// ambiguous without it.
import {
  datePresetOptions,
  formatCalendarDate,
  formatDatePreset,
  formatPlainDate,
  formatPlainDateToParts,
} from "../foundation/index.ts";
import type {
  CalendarId,
  DateFormatOptions,
  DatePart,
  DatePresetName,
  PlainDate,
} from "../foundation/index.ts";
import { grammarCalendar } from "./date-grammar-cache.ts";
import { eraAndYearOf, numericDateOptions } from "./date-samples.ts";
import { hasEraChange, withEraIfNeeded } from "./era-formats.ts";

const lastDay: PlainDate = { year: 9999, month: 12, day: 31 };

function partsWithEra(
  date: PlainDate,
  options: Readonly<DateFormatOptions>,
  locale: string,
  calendar: string,
): DatePart[] {
  return formatPlainDateToParts(date, { ...options, calendar }, locale);
}

function attachEra(text: string, parts: readonly DatePart[]): string {
  const index = parts.findIndex((part) => part.type === "era");
  const era = parts[index];
  if (era === undefined) return text;
  if (index === 0) return `${era.value}${parts[1]?.value ?? ""}${text}`;
  return `${text}${parts[index - 1]?.value ?? ""}${era.value}`;
}

/** A date of a calendar as text; an era is attached when the date lies outside the current era. */
export function formatDateInCalendar(
  date: PlainDate,
  options: Readonly<DateFormatOptions>,
  locale: string,
  calendar: CalendarId,
): string {
  if (calendar === "chinese" || calendar === "dangi") {
    return formatCalendarDate(calendar, date, options, locale, { relatedYear: true });
  }
  const withEra = withEraIfNeeded(locale, calendar, options);
  const text = formatPlainDate(date, { ...withEra, calendar }, locale);
  if (!hasEraChange(calendar)) return text;
  if (eraAndYearOf("en", calendar, date).era === eraAndYearOf("en", calendar, lastDay).era) {
    return text;
  }
  if (partsWithEra(date, withEra, locale, calendar).some((part) => part.type === "era")) {
    return text;
  }
  return attachEra(text, partsWithEra(date, { ...options, era: "short" }, locale, calendar));
}

/** The text of a committed date in a preset: Gregorian presets as such, other calendars with eras. */
export function formatCommittedDate(
  date: PlainDate,
  preset: DatePresetName,
  locale: string,
  calendar: CalendarId,
): string {
  const resolved = grammarCalendar(calendar);
  if (preset === "system_date" || resolved === "gregory") {
    return formatDatePreset(date, preset, locale);
  }
  return formatDateInCalendar(date, datePresetOptions[preset], locale, resolved);
}

/** An example date in the numeric form that a field of the calendar reads. */
export function formatHintExample(date: PlainDate, locale: string, calendar: CalendarId): string {
  return formatDateInCalendar(date, numericDateOptions, locale, grammarCalendar(calendar));
}

const displayNames = new Map<string, string>();

/** The platform's name of a calendar in a locale, or the calendar id. */
export function calendarDisplayName(calendar: CalendarId, locale: string): string {
  const key = `${locale}|${calendar}`;
  let name = displayNames.get(key);
  if (name === undefined) {
    try {
      name = new Intl.DisplayNames(locale, { type: "calendar" }).of(calendar) ?? calendar;
    } catch {
      name = calendar;
    }
    displayNames.set(key, name);
  }
  return name;
}
