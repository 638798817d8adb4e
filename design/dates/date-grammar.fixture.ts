// A small hand-made grammar with the features the platform's locales rarely show together:
// ambiguous month prefixes, a month that is also a weekday, a digit-led word, a month template.
import type { DateGrammar, MonthTemplate } from "./date-grammar-types.ts";

/**
 * Words go into the grammar exactly as written, so they must already be in match form. Weekdays
 * and year markers do not enter the vocabulary by themselves; list them under plainWords too, as
 * "mardi" and "an" are below.
 */
interface FixtureWords {
  months: Record<string, string[]>;
  plainWords?: string[];
  weekdays?: string[];
  eras?: Record<string, string>;
  yearMarkers?: string[];
  leapMarkers?: string[];
  yearAliases?: string[];
  monthTemplates?: MonthTemplate[];
  separators?: string[];
  trailers?: string[];
}

/**
 * Omitted lists become empty, except separators, which default to a slash. The era arithmetic is
 * fixed, so era codes other than "ce" and "bce" would have no entry in it.
 */
export function fixtureGrammar(words: FixtureWords): DateGrammar {
  const months = new Map(
    Object.entries(words.months).map(([name, codes]) => [name, new Set(codes)]),
  );
  const eras = new Map(Object.entries(words.eras ?? {}));
  const yearAliases = new Map((words.yearAliases ?? []).map((alias) => [alias, "1"]));
  // The set removes words with several roles, such as "mar", and the sort puts "mardi" ahead of
  // its prefix "mar".
  const vocabulary = [
    ...new Set([
      ...months.keys(),
      ...eras.keys(),
      ...(words.plainWords ?? []),
      ...(words.leapMarkers ?? []),
      ...yearAliases.keys(),
    ]),
  ].sort((a, b) => b.length - a.length);
  return {
    locale: "fr",
    calendar: "gregory",
    order: ["day", "month", "year"],
    nameOrder: ["day", "month", "year"],
    months,
    monthTemplates: words.monthTemplates ?? [],
    leapMarkers: new Set(words.leapMarkers ?? []),
    eras,
    yearAliases,
    trailers: new Set(words.trailers ?? []),
    yearMarkers: new Set(words.yearMarkers ?? []),
    separators: new Set(words.separators ?? ["/"]),
    weekdays: new Set(words.weekdays ?? []),
    vocabulary,
    vocabularySet: new Set(vocabulary),
    isNumericMonthOrdinal: false,
    eraArithmetic: new Map([
      ["ce", { base: 0, isForward: true }],
      ["bce", { base: 1, isForward: false }],
    ]),
  };
}

/**
 * Templates are not sorted by the builder, so they are listed longest first here: "m" plus "l" has
 * two characters, "月" one.
 */
export const frenchLikeGrammar = fixtureGrammar({
  months: {
    janvier: ["M01"],
    mars: ["M03"],
    mar: ["M03"],
    mai: ["M05"],
    juin: ["M06"],
    juillet: ["M07"],
    "juil.": ["M07"],
    lenz: ["M03", "M04"],
  },
  plainWords: ["mardi", "mar", "jeudi", "1er", "er", "an", "le"],
  weekdays: ["mardi", "mar", "jeudi"],
  eras: { "ap. j.-c.": "ce", "av. j.-c.": "bce" },
  yearMarkers: ["an"],
  monthTemplates: [
    { pre: "m", post: "l", isLeap: true },
    { pre: "", post: "月", isLeap: false },
  ],
  separators: ["/", "."],
  trailers: ["."],
});
