// The mutable collection a grammar is harvested into, and the rules for adding to it.
import type { CalendarId } from "../foundation/index.ts";
import { blankDigitsAndPunctuation } from "./date-characters.ts";
import type { EraArithmetic, MonthTemplate } from "./date-grammar-types.ts";
import { toDateMatchText } from "./date-text-normalization.ts";

export interface GrammarHarvest {
  readonly locale: string;
  readonly calendar: CalendarId;
  /** The primary locale first, then "en" (just "en" for the locale "en"). */
  readonly samplingLocales: readonly string[];
  readonly months: Map<string, Set<string>>;
  readonly monthTemplates: MonthTemplate[];
  readonly leapMarkers: Set<string>;
  readonly eras: Map<string, string>;
  readonly yearAliases: Map<string, string>;
  readonly trailers: Set<string>;
  readonly yearMarkers: Set<string>;
  readonly separators: Set<string>;
  readonly weekdays: Set<string>;
  readonly plainWords: Set<string>;
  readonly eraArithmetic: Map<string, EraArithmetic>;
}

export function createGrammarHarvest(locale: string, calendar: CalendarId): GrammarHarvest {
  return {
    locale,
    calendar,
    samplingLocales: locale === "en" ? ["en"] : [locale, "en"],
    months: new Map(),
    monthTemplates: [],
    leapMarkers: new Set(),
    eras: new Map(),
    yearAliases: new Map(),
    trailers: new Set(),
    yearMarkers: new Set(),
    separators: new Set(),
    weekdays: new Set(),
    plainWords: new Set(),
    eraArithmetic: new Map(),
  };
}

/** A harvested text in the grammar's match form. */
export function harvestText(harvest: GrammarHarvest, text: string): string {
  return toDateMatchText(text, harvest.locale);
}

/** Adds the words of a text: digits, punctuation and symbols split words and are dropped. */
export function addWords(harvest: GrammarHarvest, target: Set<string>, text: string): void {
  for (const word of blankDigitsAndPunctuation(harvestText(harvest, text)).split(/\s+/u)) {
    if (word !== "") target.add(word);
  }
}

/** Adds a month template unless one with the same prefix and suffix is known. */
export function addMonthTemplate(harvest: GrammarHarvest, template: MonthTemplate): void {
  const known = harvest.monthTemplates.some(
    (other) => other.pre === template.pre && other.post === template.post,
  );
  if (!known) harvest.monthTemplates.push(template);
}

export function addMonthName(harvest: GrammarHarvest, name: string, code: string): void {
  let codes = harvest.months.get(name);
  if (!codes) {
    codes = new Set();
    harvest.months.set(name, codes);
  }
  codes.add(code);
}
