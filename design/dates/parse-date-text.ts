// Reads a typed date with a grammar and says how far the user has got.
import { todayPlainDate } from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";
import { resolveDateFields, validIsoDate } from "./date-field-resolution.ts";
import type { DateFields } from "./date-field-resolution.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import { resultForDate } from "./date-parse-result.ts";
import type { DateParseResult, IsDateDisabled } from "./date-parse-result.ts";
import { displayedYear } from "./date-samples.ts";
import type { DateFieldName } from "./date-samples.ts";
import { toDateMatchText } from "./date-text-normalization.ts";
import {
  demoteWeekdayTokens,
  isTrailingTokenComplete,
  separatorsAgree,
} from "./date-token-rules.ts";
import type { DateToken, MonthNumberToken, MonthToken, NumberToken } from "./date-tokens.ts";
import { expandTwoDigitYear, fillCurrentYear, todaysEraCode } from "./date-year-rules.ts";
import type { YearFields } from "./date-year-rules.ts";
import { tokenizeDateText } from "./tokenize-date-text.ts";

export interface ParseDateTextOptions {
  /**
   * A date this rejects is still returned, as out of range, so the caller can name it.
   */
  isDateDisabled?: IsDateDisabled | null;
  /** Read "YYYY-M-D" as an ISO date of the Gregorian calendar whatever the grammar's calendar. */
  isoIsGregorian?: boolean;
  /** The day that fills a missing year and pivots two-digit years; today's local date by default. */
  today?: PlainDate | null;
}

/**
 * These three results hold no data about the text, so every call shares the same objects; callers
 * must not change them.
 */
const empty: DateParseResult = { kind: "empty" };
const incomplete: DateParseResult = { kind: "incomplete" };
const unreadable: DateParseResult = { kind: "unreadable" };

/**
 * Tested on the normalized text. The year needs exactly four digits, while month and day may have
 * one, so "2026-1-5" matches and "26-1-5" is left to the grammar.
 */
const isoShape = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * Keeps what date resolution needs apart from the plain number used for the range check.
 */
interface MonthReading {
  fields: Pick<DateFields, "month" | "monthCode">;
  /** The number checked against 1 to 13: the ordinal, or the typed value or the code's number. */
  number: number;
  /** The typed digits when the month came from a number. */
  digits: string | null;
}

/**
 * Typed 6 becomes { month: 6 } where the grammar counts months by position, and { monthCode: "M06"
 * } otherwise. The two can differ in calendars with leap months.
 */
function monthFromDigits(digits: string, grammar: DateGrammar): MonthReading {
  const value = Number(digits);
  const fields = grammar.isNumericMonthOrdinal
    ? { month: value }
    : { monthCode: `M${String(value).padStart(2, "0")}` };
  return { fields, number: value, digits };
}

function isNumber(token: DateToken): token is NumberToken {
  return token.t === "num";
}

function isMonth(token: DateToken): token is MonthToken | MonthNumberToken {
  return token.t === "month" || token.t === "monthNum";
}

/**
 * Counts typed digits, not the value: "0001" is long and so can be recognised as a year. An alias
 * for a number is never long.
 */
function isLong(token: NumberToken): boolean {
  return !token.isAlias && token.v.length >= 3;
}

/**
 * Falls back to day before year when the grammar's order does not leave exactly two fields.
 */
function withoutMonth(order: readonly DateFieldName[]): DateFieldName[] {
  const roles = order.filter((field) => field !== "month");
  return roles.length === 2 ? roles : ["day", "year"];
}

function rolesBesideMonthName(
  numbers: readonly NumberToken[],
  grammar: DateGrammar,
): DateFieldName[] {
  const [first, second] = numbers;
  // One number beside a month name is the day, as in "Nov 5", unless it is long. "November 2026"
  // therefore has a year and no day, and ends as incomplete.
  if (first && !second) return [isLong(first) ? "year" : "day"];
  if (first && second && isLong(first) !== isLong(second)) {
    return isLong(first) ? ["year", "day"] : ["day", "year"];
  }
  // Both numbers are short or both are long, so length cannot tell them apart and the locale's
  // order for named months decides.
  return withoutMonth(grammar.nameOrder);
}

function numericRoles(numbers: readonly NumberToken[], grammar: DateGrammar): DateFieldName[] {
  const order: DateFieldName[] =
    grammar.order.length === 3 ? [...grammar.order] : ["year", "month", "day"];
  // Two numbers are taken as day and month in the locale's order; the year is filled in later.
  if (numbers.length === 2) return order.filter((field) => field !== "year");
  const first = numbers[0];
  // A long first number overrides a day-first or month-first locale, so "2026.11.05" is read as
  // year, month, day.
  if (first && first.v.length >= 3 && order[0] !== "year") return ["year", "month", "day"];
  return order;
}

function lastNonSeparator(tokens: readonly DateToken[]): DateToken | undefined {
  return tokens.findLast((token) => token.t !== "sep");
}

type YearReading = { fields: YearFields; isComplete: boolean } | "incomplete" | "unreadable";

/**
 * Turns the year's digits into fields and says whether they could still grow. The order of the
 * checks matters: a typed era decides first, then the calendars that count by era, and only then
 * the number of digits. One digit, or three, without an era rule of its own ends as "incomplete".
 */
function readYear(
  token: NumberToken,
  tokens: readonly DateToken[],
  typedEra: string | undefined,
  grammar: DateGrammar,
  today: PlainDate,
): YearReading {
  const digits = token.isAlias ? 1 : token.v.length;
  const value = Number(token.v);
  const isLast = lastNonSeparator(tokens) === token;
  if (typedEra !== undefined)
    return { fields: { era: typedEra, eraYear: value }, isComplete: true };
  if (grammar.calendar === "japanese" && digits <= 2) {
    const era = todaysEraCode(grammar, today);
    if (era === null) return "unreadable";
    // A short year takes today's era. "1/5/8" may still become "1/5/80" or 1/5/8x, so it is
    // complete only when something other than a separator follows.
    return { fields: { era, eraYear: value }, isComplete: !isLast };
  }
  if (grammar.calendar === "japanese" && digits === 4) {
    return { fields: { era: "ce", eraYear: value }, isComplete: true };
  }
  if (grammar.calendar === "roc") {
    return { fields: { era: "roc", eraYear: value }, isComplete: digits >= 4 || !isLast };
  }
  if (digits === 2) {
    const year = expandTwoDigitYear(value, displayedYear(grammar.calendar, today));
    // Never complete: 26 is read as 2026 for now, but it may also be the start of a longer year.
    return { fields: { year }, isComplete: false };
  }
  if (digits >= 4) return { fields: { year: value }, isComplete: true };
  return "incomplete";
}

/**
 * The reading of a typed date text: empty, incomplete, unreadable, nonexistent,
 * out of range or a value, the last three with whether the text is complete.
 */
export function parseDateText(
  text: string,
  grammar: DateGrammar,
  options: ParseDateTextOptions = {},
): DateParseResult {
  const { isDateDisabled, isoIsGregorian = false } = options;
  const normalized = toDateMatchText(text, grammar.locale);
  if (normalized === "") return empty;
  if (isoIsGregorian) {
    const iso = isoShape.exec(normalized);
    if (iso) {
      const date = validIsoDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
      // The pattern requires all three parts, so an ISO text counts as complete at once and skips
      // the tokens altogether.
      return resultForDate(date, true, isDateDisabled);
    }
  }
  const outcome = tokenizeDateText(normalized, grammar);
  if (outcome === "incomplete") return incomplete;
  if (outcome === "unreadable") return unreadable;
  const tokens = demoteWeekdayTokens(outcome);
  const numbers = tokens.filter(isNumber);
  const monthTokens = tokens.filter(isMonth);
  // A set, so the same era written twice counts as one and only two different eras make the text
  // unreadable.
  const eras = new Set(tokens.flatMap((token) => (token.t === "era" ? [token.code] : [])));
  const leapSeen = tokens.some(
    (token) => token.t === "leap" || (token.t === "monthNum" && token.isLeap),
  );
  if (monthTokens.length > 1 || eras.size > 1) return unreadable;
  if (numbers.length === 0 && monthTokens.length === 0) {
    return eras.size > 0 ? incomplete : unreadable;
  }

  let roleList: DateFieldName[];
  let month: MonthReading | null = null;
  const monthToken = monthTokens[0];
  if (monthToken) {
    if (monthToken.t === "month") {
      const [code] = monthToken.codes;
      // A short name may fit several months, as "Ju" fits June and July. There is no single month
      // to go on with, so the text is refused.
      if (monthToken.codes.size !== 1 || code === undefined) return unreadable;
      // The two digits after the first letter are the month number: "M05L" gives 5. The leap mark
      // stays in monthCode.
      month = { fields: { monthCode: code }, number: Number(code.slice(1, 3)), digits: null };
    } else {
      month = monthFromDigits(monthToken.v, grammar);
    }
    if (numbers.length === 0) return incomplete;
    if (numbers.length > 2) return unreadable;
    roleList = rolesBesideMonthName(numbers, grammar);
  } else {
    if (numbers.length < 2) return incomplete;
    if (numbers.length > 3 || !separatorsAgree(tokens, grammar)) return unreadable;
    roleList = numericRoles(numbers, grammar);
    // "11.2026" looks like a month and a year, so the day is still awaited. Without this check
    // 2026 would be taken as a day or month and refused as out of range.
    if (numbers.length === 2 && numbers.some((token) => token.v.length >= 3)) return incomplete;
  }

  const roles = new Map<NumberToken, DateFieldName>();
  numbers.forEach((token, index) => {
    const role = roleList[index];
    if (role !== undefined) roles.set(token, role);
  });
  const withRole = (role: DateFieldName) =>
    numbers.find((token) => roles.get(token) === role) ?? null;
  const dayToken = withRole("day");
  const yearToken = withRole("year");
  const monthNumberToken = withRole("month");
  if (dayToken === null) return incomplete;
  if (monthNumberToken !== null) month = monthFromDigits(monthNumberToken.v, grammar);
  if (month === null) return incomplete;
  // A leap mark adds the L to a code that lacks it, so "6bis" goes from M06 to M06L. Months given
  // by position have no code and stay as they are.
  if (leapSeen && month.fields.monthCode !== undefined && !month.fields.monthCode.endsWith("L")) {
    month = { ...month, fields: { monthCode: `${month.fields.monthCode}L` } };
  }

  const day = Number(dayToken.v);
  // A coarse check that holds for all calendars: 13 is allowed because some have a thirteenth
  // month. Whether the day exists in that month is settled by resolveDateFields, which is why
  // 13/5/2026 is nonexistent and not unreadable.
  if (day < 1 || day > 31 || month.number < 1 || month.number > 13) {
    // A lone 0 may be the start of 05, so the user is still typing; "00" or 32 cannot become
    // valid.
    return dayToken.v === "0" || month.digits === "0" ? incomplete : unreadable;
  }

  const today = options.today ?? todayPlainDate();
  let year: YearReading;
  if (yearToken === null) year = { fields: fillCurrentYear(grammar, today), isComplete: false };
  else year = readYear(yearToken, tokens, [...eras][0], grammar, today);
  if (year === "incomplete") return incomplete;
  if (year === "unreadable") return unreadable;

  const date = resolveDateFields(grammar, { day, ...month.fields, ...year.fields });
  // A filled-in year is never complete, however full the rest looks. A typed year must be settled
  // itself, and the last token must not be able to grow into another date.
  const isComplete =
    yearToken !== null && year.isComplete && isTrailingTokenComplete(tokens, roles, date, grammar);
  return resultForDate(date, isComplete, isDateDisabled);
}
