// Turns the fields read from a typed text into an ISO plain date of the grammar's calendar.
import {
  daysInMonth,
  isBuiltInCalendar,
  plainDateFromCalendarFields,
} from "../foundation/index.ts";
import type { CalendarFields, PlainDate } from "../foundation/index.ts";
import { monthNumberOfCode } from "./calendar-months.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import { eraAndYearOf } from "./date-samples.ts";
import { toDateMatchText } from "./date-text-normalization.ts";

/** Fields of a typed date: a month ordinal or code, a year or an era with its year. */
export interface DateFields {
  day: number;
  month?: number;
  monthCode?: string;
  year?: number;
  era?: string;
  eraYear?: number;
}

/** The ISO date of year 1 to 9999, month 1 to 12 and a day of that month; else null. */
export function validIsoDate(year: number, month: number, day: number): PlainDate | null {
  if (!Number.isInteger(year) || year < 1 || year > 9999) return null;
  if (!Number.isInteger(month) || month < 1 || month > 12) return null;
  if (!Number.isInteger(day) || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function withoutAbsentFields(fields: DateFields): CalendarFields {
  const present: CalendarFields = { day: fields.day };
  if (fields.month !== undefined) present.month = fields.month;
  if (fields.monthCode !== undefined) present.monthCode = fields.monthCode;
  if (fields.year !== undefined) present.year = fields.year;
  if (fields.era !== undefined) present.era = fields.era;
  if (fields.eraYear !== undefined) present.eraYear = fields.eraYear;
  return present;
}

function resolveServiceDate(grammar: DateGrammar, fields: DateFields): PlainDate | null {
  const date = plainDateFromCalendarFields(grammar.calendar, withoutAbsentFields(fields));
  return date && date.year >= 1 && date.year <= 9999 ? date : null;
}

function isoYearOf(grammar: DateGrammar, fields: DateFields): number | null {
  if (fields.era !== undefined) {
    const arithmetic = grammar.eraArithmetic.get(fields.era);
    if (!arithmetic || fields.eraYear === undefined || fields.eraYear < 1) return null;
    return arithmetic.isForward
      ? arithmetic.base + fields.eraYear
      : arithmetic.base - fields.eraYear;
  }
  const era = grammar.calendar === "buddhist" ? "be" : "ce";
  return (grammar.eraArithmetic.get(era)?.base ?? 0) + (fields.year ?? 0);
}

/** Whether a Japanese date lies in the named era and has that era year. */
function isInJapaneseEra(grammar: DateGrammar, date: PlainDate, fields: DateFields): boolean {
  const own = eraAndYearOf("en", grammar.calendar, date);
  return (
    grammar.eras.get(toDateMatchText(own.era, grammar.locale)) === fields.era &&
    own.year === fields.eraYear
  );
}

/** The ISO date of the fields in the grammar's calendar, or null when it names no date. */
export function resolveDateFields(grammar: DateGrammar, fields: DateFields): PlainDate | null {
  if (!isBuiltInCalendar(grammar.calendar)) return resolveServiceDate(grammar, fields);
  if (fields.monthCode?.endsWith("L")) return null;
  const month =
    fields.month ?? (fields.monthCode === undefined ? NaN : monthNumberOfCode(fields.monthCode));
  const year = isoYearOf(grammar, fields);
  if (year === null) return null;
  const date = validIsoDate(year, month, fields.day);
  if (date === null) return null;
  if (grammar.calendar === "japanese" && fields.era !== undefined && fields.era !== "ce") {
    return isInJapaneseEra(grammar, date, fields) ? date : null;
  }
  return date;
}
