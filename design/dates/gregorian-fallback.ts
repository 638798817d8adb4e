// Gregorian fields read what their grammar cannot with the lenient parser.
import type { DateParseResult, IsDateDisabled } from "./date-parse-result.ts";
import { parseLooseDate } from "./loose-date-parse.ts";

/**
 * A grammar result that is unreadable or nonexistent replaced by the lenient
 * reading of the raw text, when there is one. Such a date is never complete:
 * it is sent only on commit.
 */
export function applyGregorianFallback(
  result: DateParseResult,
  text: string,
  locale: string,
  isDateDisabled?: IsDateDisabled | null,
): DateParseResult {
  if (result.kind !== "unreadable" && result.kind !== "nonexistent") return result;
  const date = parseLooseDate(text, locale);
  if (date === null) return result;
  if (isDateDisabled?.(date)) return { kind: "outOfRange", date, isComplete: false };
  return { kind: "value", date, isComplete: false };
}
