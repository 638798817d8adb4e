// The words, markers and separators around the fields of a grammar's dates.
import { datePresetOptions } from "../foundation/index.ts";
import type { DateFormatOptions, PlainDate } from "../foundation/index.ts";
import { holdsDigit, isPunctuationOrSymbol, withoutWhiteSpace } from "./date-characters.ts";
import {
  formatSampleToParts,
  longDateOptions,
  longDateWithShortWeekdayOptions,
  numericDateOptions,
  relatedYearCalendars,
} from "./date-samples.ts";
import { withEraIfNeeded } from "./era-formats.ts";
import type { GrammarHarvest } from "./grammar-harvest.ts";
import { addWords, harvestText } from "./grammar-harvest.ts";

/**
 * Weekdays are sampled alone and inside a long date, because a locale may write them differently
 * in the two places.
 */
const weekdayOptionSets: readonly Readonly<DateFormatOptions>[] = [
  { weekday: "long" },
  { weekday: "short" },
  { ...longDateOptions, weekday: "long" },
  { ...longDateOptions, weekday: "short" },
];

/** The ten formats whose literals a grammar learns, each plain and with an era if needed. */
export function literalOptionSets(harvest: GrammarHarvest): Readonly<DateFormatOptions>[] {
  const plain = [
    numericDateOptions,
    longDateOptions,
    datePresetOptions.date,
    datePresetOptions.date_weekday,
    longDateWithShortWeekdayOptions,
  ];
  return plain.flatMap((options) => [
    options,
    withEraIfNeeded(harvest.locale, harvest.calendar, options),
  ]);
}

/**
 * Intl names the year part "relatedYear" in calendars with cyclic years. An undefined type stands
 * for a literal that opens the date and has no part before it.
 */
function isYearPart(type: string | undefined): boolean {
  return type === "year" || type === "relatedYear";
}

/**
 * The check for empty text is needed because every() is true for an empty array.
 */
function isPunctuationOnly(text: string): boolean {
  return text !== "" && Array.from(text).every(isPunctuationOrSymbol);
}

/** Literal words, year markers and trailers of the literal formats. */
export function harvestLiterals(harvest: GrammarHarvest, samples: readonly PlainDate[]): void {
  const optionSets = literalOptionSets(harvest);
  for (const locale of harvest.samplingLocales) {
    // English as second locale adds words and year markers, but trailers come from the primary
    // locale alone.
    const isPrimary = locale === harvest.samplingLocales[0];
    for (const options of optionSets) {
      for (const date of samples) {
        const parts = formatSampleToParts(locale, harvest.calendar, options, date);
        parts.forEach((part, index) => {
          if (part.type !== "literal" && part.type !== "yearName") return;
          addWords(harvest, harvest.plainWords, part.value);
          // Only the literal right after a year is a marker: in "2026年11月5日" that is "年", which
          // also stays among the plain words.
          if (part.type === "literal" && isYearPart(parts[index - 1]?.type)) {
            addWords(harvest, harvest.yearMarkers, part.value);
          }
        });
        const last = parts[parts.length - 1];
        if (isPrimary && last?.type === "literal") {
          // A final "." as in "2026. 11. 05." becomes a trailer, while a final "日" is a letter and
          // does not.
          const trailer = withoutWhiteSpace(harvestText(harvest, last.value));
          if (isPunctuationOnly(trailer)) harvest.trailers.add(trailer);
        }
      }
    }
  }
}

/** Weekday names of one week in four forms. */
export function harvestWeekdays(harvest: GrammarHarvest): void {
  for (const locale of harvest.samplingLocales) {
    // Seven consecutive days meet each weekday once, whichever weekday the first one is.
    for (let day = 1; day <= 7; day += 1) {
      for (const options of weekdayOptionSets) {
        const parts = formatSampleToParts(locale, harvest.calendar, options, {
          year: 2026,
          month: 11,
          day,
        });
        const weekday = parts.find((part) => part.type === "weekday")?.value;
        if (weekday === undefined) continue;
        addWords(harvest, harvest.plainWords, weekday);
        addWords(harvest, harvest.weekdays, weekday);
        const whole = harvestText(harvest, weekday);
        // addWords drops digits, so a name like "Th 2" would keep only its letters; the whole text
        // is stored as well.
        if (holdsDigit(whole)) harvest.plainWords.add(whole);
      }
    }
  }
}

/** Separators of the primary locale's numeric date. */
export function harvestSeparators(harvest: GrammarHarvest, firstSample: PlainDate): void {
  // Unlike trailers, separators may hold letters, and the era variant adds the literals around an
  // era. Literals of white space alone are skipped.
  const options = withEraIfNeeded(harvest.locale, harvest.calendar, numericDateOptions);
  for (const part of formatSampleToParts(harvest.locale, harvest.calendar, options, firstSample)) {
    if (part.type !== "literal") continue;
    const separator = withoutWhiteSpace(harvestText(harvest, part.value));
    if (separator !== "") harvest.separators.add(separator);
  }
}

/** Cyclic year names of the calendars that write a related year. */
export function harvestYearNames(harvest: GrammarHarvest): void {
  if (!relatedYearCalendars.includes(harvest.calendar)) return;
  // These 61 years cover the whole sixty-year cycle, with 1996 and 2056 sharing a name. Mid-June
  // lies well after the lunar new year, so each sample falls in the lunar year that began in the
  // same Gregorian year.
  for (let year = 1996; year < 2057; year += 1) {
    for (const locale of harvest.samplingLocales) {
      const parts = formatSampleToParts(locale, harvest.calendar, longDateOptions, {
        year,
        month: 6,
        day: 15,
      });
      for (const part of parts) {
        if (part.type === "yearName") addWords(harvest, harvest.plainWords, part.value);
      }
    }
  }
}
