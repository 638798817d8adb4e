// Matching the grammar's words, month prefixes and month templates in typed text.
import {
  characterAt,
  isAsciiDigit,
  isLetterOrMark,
  isSpacelessScript,
  lastCharacter,
  withoutDigitsAndPunctuation,
} from "./date-characters.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import type { DateToken, MonthNumberToken } from "./date-tokens.ts";

export interface TokenMatch<T> {
  readonly token: T;
  /** Index just after what the token consumed. */
  readonly end: number;
}

/** A numeric month template starting here: its prefix, a run of digits, its suffix. */
export function matchMonthTemplate(
  text: string,
  index: number,
  grammar: DateGrammar,
): TokenMatch<MonthNumberToken> | null {
  for (const template of grammar.monthTemplates) {
    if (template.pre === "" && template.post === "") continue;
    if (!text.startsWith(template.pre, index)) continue;
    let end = index + template.pre.length;
    const digitsStart = end;
    while (end < text.length && isAsciiDigit(text.charAt(end))) end += 1;
    if (end === digitsStart) continue;
    if (template.post !== "" && !text.startsWith(template.post, end)) continue;
    const digits = text.slice(digitsStart, end);
    return {
      token: { t: "monthNum", v: digits, isLeap: template.isLeap },
      end: end + template.post.length,
    };
  }
  return null;
}

function endsOnBoundary(text: string, end: number, word: string): boolean {
  const next = characterAt(text, end);
  if (next === "" || !isLetterOrMark(next)) return true;
  const last = lastCharacter(word);
  return isSpacelessScript(next) || isSpacelessScript(last) || !isLetterOrMark(last);
}

/** The longest vocabulary word that the text continues with here and that ends on a word boundary. */
export function matchVocabularyWord(
  text: string,
  index: number,
  grammar: DateGrammar,
): string | null {
  for (const word of grammar.vocabulary) {
    if (text.startsWith(word, index) && endsOnBoundary(text, index + word.length, word)) {
      return word;
    }
  }
  return null;
}

function letterRunEnd(text: string, index: number): number {
  let end = index;
  while (end < text.length) {
    const character = characterAt(text, end);
    if (!isLetterOrMark(character)) break;
    end += character.length;
  }
  return end;
}

/**
 * Whether another vocabulary word begins here: the text continues with a whole
 * word, or its remaining letters, up to the end of the text, begin one.
 */
function beginsVocabularyWord(text: string, index: number, grammar: DateGrammar): boolean {
  const runEnd = letterRunEnd(text, index);
  if (runEnd === index) return false;
  const rest = runEnd === text.length ? text.slice(index) : null;
  return grammar.vocabulary.some(
    (word) => text.startsWith(word, index) || (rest !== null && word.startsWith(rest)),
  );
}

/** A vocabulary word glued to the beginning of another one (no boundary between them). */
export function matchGluedWord(text: string, index: number, grammar: DateGrammar): string | null {
  for (const word of grammar.vocabulary) {
    if (text.startsWith(word, index) && beginsVocabularyWord(text, index + word.length, grammar)) {
      return word;
    }
  }
  return null;
}

function sameCodes(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((code) => b.has(code));
}

/**
 * The month codes of the month names that a run of at least three letters
 * begins, when they all stand for the same codes.
 */
export function matchMonthPrefix(run: string, grammar: DateGrammar): ReadonlySet<string> | null {
  if (Array.from(run).length < 3) return null;
  let found: ReadonlySet<string> | null = null;
  for (const [name, codes] of grammar.months) {
    if (!name.startsWith(run)) continue;
    if (found === null) found = codes;
    else if (!sameCodes(found, codes)) return null;
  }
  return found;
}

/** The token a vocabulary word stands for. */
export function classifyDateWord(word: string, grammar: DateGrammar): DateToken {
  const isWeekday = grammar.weekdays.has(withoutDigitsAndPunctuation(word));
  const codes = grammar.months.get(word);
  if (codes) return { t: "month", codes, isWeekday };
  const era = grammar.eras.get(word);
  if (era !== undefined) return { t: "era", code: era, isWeekday };
  if (grammar.leapMarkers.has(word)) return { t: "leap" };
  if (grammar.yearAliases.has(word)) return { t: "num", v: "1", isAlias: true };
  return { t: "word", isYearMarker: grammar.yearMarkers.has(word) };
}

/** Whether a run of letters is the beginning of some vocabulary word. */
export function beginsSomeWord(run: string, grammar: DateGrammar): boolean {
  return grammar.vocabulary.some((word) => word.startsWith(run));
}
