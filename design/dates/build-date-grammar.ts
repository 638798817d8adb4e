// Builds the date grammar of a locale and calendar from the platform's formatter.
import type { CalendarId, PlainDate } from "../foundation/index.ts";
import { listCalendarMonths, monthNumberOfCode } from "./calendar-months.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import {
  fieldOrderOf,
  formatSampleToParts,
  longDateOptions,
  numericDateOptions,
} from "./date-samples.ts";
import { normalizeDateText } from "./date-text-normalization.ts";
import { harvestEras } from "./grammar-era-harvest.ts";
import { createGrammarHarvest } from "./grammar-harvest.ts";
import type { GrammarHarvest } from "./grammar-harvest.ts";
import { harvestMonths } from "./grammar-month-harvest.ts";
import {
  harvestLiterals,
  harvestSeparators,
  harvestWeekdays,
  harvestYearNames,
} from "./grammar-word-harvest.ts";
import type { CalendarMonth } from "./calendar-months.ts";

const orderSample: PlainDate = { year: 2026, month: 11, day: 2 };

/**
 * Tells whether the calendar's numeric months count positions in the year instead of repeating the
 * number in the month's code. Only a month where the two differ can show this, so a calendar
 * without one gives false. For a month with ordinal 7 and code number 6, a printed 7 gives true
 * and a printed 6 gives false. The locale is fixed, so the answer depends on the calendar alone.
 */
function readsMonthOrdinals(calendar: CalendarId, rows: readonly CalendarMonth[]): boolean {
  const row = rows.find((candidate) => candidate.ordinal !== monthNumberOfCode(candidate.code));
  if (!row) return false;
  const month = formatSampleToParts("sv", calendar, numericDateOptions, row.mid).find(
    (part) => part.type === "month",
  );
  if (!month) return false;
  const digits = normalizeDateText(month.value, "sv").replace(/\D/g, "");
  // `Number("")` is 0, so a month printed without digits is ruled out before the comparison.
  return digits !== "" && Number(digits) === row.ordinal;
}

function vocabularyOf(harvest: GrammarHarvest): string[] {
  const words = new Set([
    ...harvest.months.keys(),
    ...harvest.eras.keys(),
    ...harvest.plainWords,
    ...harvest.leapMarkers,
    ...harvest.yearAliases.keys(),
  ]);
  // Longest first, so a word comes before any shorter word it contains. The set has already merged
  // words found in several groups.
  return [...words].sort((a, b) => b.length - a.length);
}

function removeNamedWords(harvest: GrammarHarvest): void {
  const named = [
    ...harvest.leapMarkers,
    ...harvest.months.keys(),
    ...harvest.eras.keys(),
    ...harvest.yearAliases.keys(),
  ];
  for (const word of named) harvest.plainWords.delete(word);
}

/** Formats several hundred sample dates: build once per locale and calendar (see getDateGrammar). */
export function buildDateGrammar(locale: string, calendar: CalendarId): DateGrammar {
  // The harvest calls below fill this one record in place; their results are read from it, not
  // from return values.
  const harvest = createGrammarHarvest(locale, calendar);
  const rows = listCalendarMonths(calendar);
  const samples = rows.slice(0, 14).map((row) => row.mid);
  harvestMonths(harvest, rows);
  harvestLiterals(harvest, samples);
  harvestWeekdays(harvest);
  const firstSample = samples[0];
  // Without any month rows there is no sample to take separators from, and the step is skipped.
  if (firstSample) harvestSeparators(harvest, firstSample);
  harvestYearNames(harvest);
  harvestEras(harvest);
  removeNamedWords(harvest);
  const vocabulary = vocabularyOf(harvest);
  // Sorts a copy by the literal text around the month, longest first: a template with 2 characters
  // before and 1 after precedes one with only 1 in total.
  const monthTemplates = [...harvest.monthTemplates].sort(
    (a, b) => b.pre.length + b.post.length - (a.pre.length + a.post.length),
  );
  // Field order is read twice from the same date because a locale may order its numeric and long
  // forms differently: Swedish writes 2026-11-02 but 2 november 2026.
  return {
    locale,
    calendar,
    order: fieldOrderOf(formatSampleToParts(locale, calendar, numericDateOptions, orderSample)),
    nameOrder: fieldOrderOf(formatSampleToParts(locale, calendar, longDateOptions, orderSample)),
    months: harvest.months,
    monthTemplates,
    leapMarkers: harvest.leapMarkers,
    eras: harvest.eras,
    yearAliases: harvest.yearAliases,
    trailers: harvest.trailers,
    yearMarkers: harvest.yearMarkers,
    separators: harvest.separators,
    weekdays: harvest.weekdays,
    vocabulary,
    vocabularySet: new Set(vocabulary),
    isNumericMonthOrdinal: readsMonthOrdinals(calendar, rows),
    eraArithmetic: harvest.eraArithmetic,
  };
}
