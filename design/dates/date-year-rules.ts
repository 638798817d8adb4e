// Years that a typed date leaves out or shortens.
import type { PlainDate } from "../foundation/index.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import { displayedYear, eraAndYearOf, isEraFreeCalendar } from "./date-samples.ts";
import { toDateMatchText } from "./date-text-normalization.ts";

/** A two-digit year in the century window from 80 years before the pivot to 19 after it. */
export function expandTwoDigitYear(value: number, pivot: number): number {
  const candidate = pivot - (pivot % 100) + value;
  if (candidate > pivot + 19) return candidate - 100;
  if (candidate < pivot - 80) return candidate + 100;
  return candidate;
}

/** The era code of today in the grammar's calendar, or null. */
export function todaysEraCode(grammar: DateGrammar, today: PlainDate): string | null {
  if (grammar.eraArithmetic.size === 0 || isEraFreeCalendar(grammar.calendar)) return null;
  const { era } = eraAndYearOf("en", grammar.calendar, today);
  return grammar.eras.get(toDateMatchText(era, grammar.locale)) ?? null;
}

export type YearFields = { year: number } | { era: string; eraYear: number };

/** Today's year: its era and era year where the calendar counts years by era, else the year shown. */
export function fillCurrentYear(grammar: DateGrammar, today: PlainDate): YearFields {
  const era = todaysEraCode(grammar, today);
  if (era !== null) return { era, eraYear: eraAndYearOf("en", grammar.calendar, today).year };
  return { year: displayedYear(grammar.calendar, today) };
}
