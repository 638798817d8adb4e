// One grammar per locale and calendar for the page's lifetime.
import { isCalendarAvailable } from "../foundation/index.ts";
import type { CalendarId } from "../foundation/index.ts";
import { buildDateGrammar } from "./build-date-grammar.ts";
import type { DateGrammar } from "./date-grammar-types.ts";

const grammars = new Map<string, DateGrammar>();

/** Built grammars by `<locale>|<calendar>`; never emptied. */
export const dateGrammarCache: ReadonlyMap<string, DateGrammar> = grammars;

/** The calendar whose grammar serves a calendar: "gregory" for "iso8601" and unavailable ones. */
export function grammarCalendar(calendar: CalendarId): CalendarId {
  if (calendar === "iso8601" || !isCalendarAvailable(calendar)) return "gregory";
  return calendar;
}

/** The cached grammar of a locale and calendar, built on first use. */
export function getDateGrammar(locale: string, calendar: CalendarId): DateGrammar {
  const resolved = grammarCalendar(calendar);
  const key = `${locale}|${resolved}`;
  let grammar = grammars.get(key);
  if (!grammar) {
    grammar = buildDateGrammar(locale, resolved);
    grammars.set(key, grammar);
  }
  return grammar;
}
