import type { CalendarId } from "../foundation/index.ts";
import type { DateFieldName } from "./date-samples.ts";

/** A numeric month form with a prefix and/or suffix, such as a number followed by a month sign. */
export interface MonthTemplate {
  readonly pre: string;
  readonly post: string;
  readonly isLeap: boolean;
}

/** How an era year turns into an ISO year. */
export interface EraArithmetic {
  readonly base: number;
  /** ISO year = base + era year when forward, base − era year otherwise. */
  readonly isForward: boolean;
}

/**
 * What a locale writes in dates of one calendar, harvested from the platform's
 * formatter. Every word is held in its normalised, i-folded match form.
 */
export interface DateGrammar {
  readonly locale: string;
  /** Never "iso8601": that calendar shares the Gregorian grammar. */
  readonly calendar: CalendarId;
  /** Field order of the numeric date. */
  readonly order: readonly DateFieldName[];
  /** Field order of the long date (month written as a name). */
  readonly nameOrder: readonly DateFieldName[];
  /** Month names and abbreviations, each to the month codes it can stand for. */
  readonly months: ReadonlyMap<string, ReadonlySet<string>>;
  /** Longest prefix plus suffix first. */
  readonly monthTemplates: readonly MonthTemplate[];
  readonly leapMarkers: ReadonlySet<string>;
  /** Era names of every width, each to its era code. */
  readonly eras: ReadonlyMap<string, string>;
  /** Words written for year 1 of an era, each to "1". */
  readonly yearAliases: ReadonlyMap<string, string>;
  /** Punctuation written after the last field. */
  readonly trailers: ReadonlySet<string>;
  /** Words that follow a year. */
  readonly yearMarkers: ReadonlySet<string>;
  /** Separators of the numeric date. */
  readonly separators: ReadonlySet<string>;
  /** Words of weekday names. */
  readonly weekdays: ReadonlySet<string>;
  /** Every known word, longest first. */
  readonly vocabulary: readonly string[];
  readonly vocabularySet: ReadonlySet<string>;
  /** A typed month number is the month's position in its year rather than its code number. */
  readonly isNumericMonthOrdinal: boolean;
  readonly eraArithmetic: ReadonlyMap<string, EraArithmetic>;
}
