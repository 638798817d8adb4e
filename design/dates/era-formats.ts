// When a format of a calendar needs an era to be unambiguous, and how wide.
import type { DateFormatOptions, PlainDate } from "../foundation/index.ts";
import {
  eraAndYearOf,
  fieldOrderOf,
  formatSampleToParts,
  isEraFreeCalendar,
} from "./date-samples.ts";

const probeDate: PlainDate = { year: 2026, month: 11, day: 2 };

const eraWidths = new WeakMap<
  Readonly<DateFormatOptions>,
  Map<string, Readonly<DateFormatOptions>>
>();
const eraChanges = new Map<string, boolean>();

/** Whether the era differs between 1900 and 2100 in a calendar (cached per calendar). */
export function hasEraChange(calendar: string): boolean {
  let answer = eraChanges.get(calendar);
  if (answer === undefined) {
    const early = eraAndYearOf("en", calendar, { year: 1900, month: 1, day: 1 }).era;
    const late = eraAndYearOf("en", calendar, { year: 2100, month: 12, day: 31 }).era;
    answer = early !== late;
    eraChanges.set(calendar, answer);
  }
  return answer;
}

function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((field, index) => field === b[index]);
}

function chooseEraWidth(
  locale: string,
  calendar: string,
  options: Readonly<DateFormatOptions>,
): Readonly<DateFormatOptions> {
  const parts = formatSampleToParts(locale, calendar, options, probeDate);
  if (parts.some((part) => part.type === "era")) return options;
  const order = fieldOrderOf(parts);
  const widths: ("short" | "narrow")[] = hasEraChange(calendar) ? ["short", "narrow"] : ["short"];
  for (const era of widths) {
    const withEra = { ...options, era };
    const eraOrder = fieldOrderOf(formatSampleToParts(locale, calendar, withEra, probeDate));
    if (sameOrder(order, eraOrder)) return withEra;
  }
  return options;
}

/**
 * The options, or a copy with an era width that keeps the field order, for a
 * calendar whose dates show an era. Cached per options object and locale|calendar.
 */
export function withEraIfNeeded(
  locale: string,
  calendar: string,
  options: Readonly<DateFormatOptions>,
): Readonly<DateFormatOptions> {
  if (isEraFreeCalendar(calendar)) return options;
  let byKey = eraWidths.get(options);
  if (!byKey) {
    byKey = new Map();
    eraWidths.set(options, byKey);
  }
  const key = `${locale}|${calendar}`;
  let chosen = byKey.get(key);
  if (!chosen) {
    chosen = chooseEraWidth(locale, calendar, options);
    byKey.set(key, chosen);
  }
  return chosen;
}
