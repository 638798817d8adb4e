// Reads a normalised date text into tokens with a grammar.
import {
  characterAt,
  isAsciiDigit,
  isLetterOrMark,
  isPunctuationOrSymbol,
  isWhiteSpace,
  withoutWhiteSpace,
} from "./date-characters.ts";
import type { DateGrammar } from "./date-grammar-types.ts";
import type { DateToken, TokenizeOutcome } from "./date-tokens.ts";
import {
  beginsSomeWord,
  classifyDateWord,
  matchGluedWord,
  matchMonthPrefix,
  matchMonthTemplate,
  matchVocabularyWord,
} from "./date-word-matching.ts";

/**
 * Steps by the length of each character, so one made of two UTF-16 units is not split. Returns
 * `index` itself when the first character does not belong.
 */
function runEnd(text: string, index: number, belongs: (character: string) => boolean): number {
  let end = index;
  while (end < text.length) {
    const character = characterAt(text, end);
    if (!belongs(character)) break;
    end += character.length;
  }
  return end;
}

function trimmedLength(text: string): number {
  return text.replace(/\s+$/u, "").length;
}

/** Whether a number of at most 31 stands somewhere not followed by a year marker. */
function hasDayLikeNumber(tokens: readonly DateToken[]): boolean {
  return tokens.some((token, index) => {
    if (token.t !== "num" || Number(token.v) > 31) return false;
    // Separators are skipped, so a year marker still counts when punctuation stands before it.
    const next = tokens.slice(index + 1).find((other) => other.t !== "sep");
    return !(next?.t === "word" && next.isYearMarker);
  });
}

/**
 * Tries the readings at each position in a fixed order and takes the first that fits, so moving a
 * branch changes results. It also reports whether a digit-led word was used, which decides on a
 * second scan.
 */
function scan(
  text: string,
  grammar: DateGrammar,
  allowDigitLedWords: boolean,
): { tokens: TokenizeOutcome; usedDigitLedWord: boolean } {
  const tokens: DateToken[] = [];
  const end = trimmedLength(text);
  let usedDigitLedWord = false;
  let index = 0;
  while (index < end) {
    const character = characterAt(text, index);
    if (isWhiteSpace(character)) {
      index += character.length;
      continue;
    }
    // Must come before the digit branches, or the 11 of `11月5` would become a plain number.
    const template = matchMonthTemplate(text, index, grammar);
    if (template) {
      tokens.push(template.token);
      index = template.end;
      continue;
    }
    if (allowDigitLedWords && isAsciiDigit(character)) {
      const word = matchVocabularyWord(text, index, grammar);
      if (word !== null) {
        tokens.push(classifyDateWord(word, grammar));
        usedDigitLedWord = true;
        index += word.length;
        continue;
      }
    }
    if (isAsciiDigit(character)) {
      const digitsEnd = runEnd(text, index, isAsciiDigit);
      tokens.push({ t: "num", v: text.slice(index, digitsEnd), isAlias: false });
      index = digitsEnd;
      continue;
    }
    const word = matchVocabularyWord(text, index, grammar);
    if (word !== null) {
      tokens.push(classifyDateWord(word, grammar));
      index += word.length;
      continue;
    }
    // White space inside the run is swallowed and then removed, so `. / ` gives the single
    // separator `./`.
    if (isPunctuationOrSymbol(character)) {
      const sepEnd = runEnd(text, index, (c) => isPunctuationOrSymbol(c) || isWhiteSpace(c));
      tokens.push({ t: "sep", v: withoutWhiteSpace(text.slice(index, sepEnd)) });
      index = sepEnd;
      continue;
    }
    const lettersEnd = runEnd(text, index, isLetterOrMark);
    const run = text.slice(index, lettersEnd);
    // `run` is empty for a character that is neither a letter nor a mark, such as a control
    // character; it ends as unreadable below.
    const glued = run === "" ? null : matchGluedWord(text, index, grammar);
    if (glued !== null) {
      tokens.push(classifyDateWord(glued, grammar));
      index += glued.length;
      continue;
    }
    const codes = matchMonthPrefix(run, grammar);
    if (codes) {
      tokens.push({ t: "month", codes, isWeekday: false });
      index = lettersEnd;
      continue;
    }
    // Only a run that reaches the end of the text can still be completed by typing.
    const isBeginning = run !== "" && lettersEnd >= end && beginsSomeWord(run, grammar);
    return { tokens: isBeginning ? "incomplete" : "unreadable", usedDigitLedWord };
  }
  return { tokens, usedDigitLedWord };
}

/**
 * The tokens of a normalised, trimmed text, or "incomplete" for the beginning of
 * a word at the end and "unreadable" for anything the grammar does not know.
 */
export function tokenizeDateText(
  text: string,
  grammar: DateGrammar,
  allowDigitLedWords = true,
): TokenizeOutcome {
  const { tokens, usedDigitLedWord } = scan(text, grammar, allowDigitLedWords);
  // The first reading is dropped if it failed or left no possible day. `1er mai 2026` is then
  // scanned again as 1, a word, a month and 2026. The second scan cannot use digit-led words, so
  // there is no third.
  if (usedDigitLedWord && (typeof tokens === "string" || !hasDayLikeNumber(tokens))) {
    return scan(text, grammar, false).tokens;
  }
  return tokens;
}
