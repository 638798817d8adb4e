// Rules over a whole token list: weekday names, separators and whether the last token is finished.
import { monthsInYearAt } from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import type { DateFieldName } from "./date-samples.ts";
import type { DateToken, NumberToken } from "./date-tokens.ts";

/** The role each number token took. */
export type NumberRoles = ReadonlyMap<NumberToken, DateFieldName>;

function demoteFirstWeekday(tokens: DateToken[], inGroup: (token: DateToken) => boolean): void {
  const group = tokens.filter(inGroup);
  if (group.length < 2) return;
  const index = tokens.findIndex(
    (token) => inGroup(token) && (token.t === "month" || token.t === "era") && token.isWeekday,
  );
  if (index >= 0) tokens[index] = { t: "word", isYearMarker: false };
}

/** A weekday name that is also a month or era name yields to the real month or era. */
export function demoteWeekdayTokens(tokens: readonly DateToken[]): DateToken[] {
  const result = [...tokens];
  demoteFirstWeekday(result, (token) => token.t === "month" || token.t === "monthNum");
  demoteFirstWeekday(result, (token) => token.t === "era");
  return result;
}

/**
 * Whether the numbers of each run use one separator: ‘05/11/2026’ agrees,
 * ‘05.11-2026’ only when both separators are the grammar's own.
 */
export function separatorsAgree(tokens: readonly DateToken[], grammar: DateGrammar): boolean {
  let hasNumber = false;
  let runSeparator: string | null = null;
  let lastSeparator = "";
  for (const token of tokens) {
    if (token.t === "num") {
      if (hasNumber) {
        const agrees =
          runSeparator === null ||
          lastSeparator === runSeparator ||
          (grammar.separators.has(lastSeparator) && grammar.separators.has(runSeparator));
        if (!agrees) return false;
        runSeparator = lastSeparator;
      }
      hasNumber = true;
      lastSeparator = "";
    } else if (token.t === "sep") {
      lastSeparator = token.v;
    } else {
      hasNumber = false;
      runSeparator = null;
      lastSeparator = "";
    }
  }
  return true;
}

/**
 * Whether the user has finished the last token: a trailing one-digit day of 3
 * may still become 31, a 4 may not; a trailing month 1 may still become 10 to 12.
 */
export function isTrailingTokenComplete(
  tokens: readonly DateToken[],
  roles: NumberRoles,
  date: PlainDate | null,
  grammar: DateGrammar,
): boolean {
  const last = tokens[tokens.length - 1];
  if (last === undefined) return false;
  if (last.t === "sep") return grammar.trailers.has(last.v);
  if (last.t !== "num") return true;
  const role = roles.get(last);
  if (role === "year" || last.v.length >= 2) return true;
  const digit = Number(last.v);
  if (role === "day") return digit * 10 > 31;
  const months = date === null ? 13 : monthsInYearAt(grammar.calendar, date);
  return digit * 10 > months;
}
