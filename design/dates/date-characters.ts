// Character classes that the date grammar and the tokenizer read text with.

const letterOrMark = /^[\p{L}\p{M}]$/u;
const punctuationOrSymbol = /^[\p{P}\p{S}]$/u;
const whiteSpace = /^\s$/u;
const asciiDigit = /^[0-9]$/;
const spacelessScript =
  /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]$/u;
const anyDigit = /\p{Nd}/u;
const asciiDigitsPunctuationSymbols = /[0-9\p{P}\p{S}]+/gu;

/** The code point of a text at a UTF-16 index, as a one-character text ("" past the end). */
export function characterAt(text: string, index: number): string {
  const code = text.codePointAt(index);
  return code === undefined ? "" : String.fromCodePoint(code);
}

/** The last code point of a text, as a one-character text ("" for the empty text). */
export function lastCharacter(text: string): string {
  const characters = Array.from(text);
  return characters[characters.length - 1] ?? "";
}

export function isAsciiDigit(character: string): boolean {
  return asciiDigit.test(character);
}

/** Unicode general categories L and M. */
export function isLetterOrMark(character: string): boolean {
  return letterOrMark.test(character);
}

/** Unicode general categories P and S. */
export function isPunctuationOrSymbol(character: string): boolean {
  return punctuationOrSymbol.test(character);
}

export function isWhiteSpace(character: string): boolean {
  return whiteSpace.test(character);
}

/** Han, Hiragana, Katakana, Hangul, Thai, Lao, Khmer and Myanmar: words are not spaced. */
export function isSpacelessScript(character: string): boolean {
  return spacelessScript.test(character);
}

/** Whether a text holds a decimal digit of any script. */
export function holdsDigit(text: string): boolean {
  return anyDigit.test(text);
}

/** Whether a text holds a letter or a mark. */
export function holdsLetterOrMark(text: string): boolean {
  return /[\p{L}\p{M}]/u.test(text);
}

/** The text with its runs of ASCII digits, punctuation and symbols replaced by a space. */
export function blankDigitsAndPunctuation(text: string): string {
  return text.replace(asciiDigitsPunctuationSymbols, " ");
}

/** The text without its ASCII digits, punctuation and symbols. */
export function withoutDigitsAndPunctuation(text: string): string {
  return text.replace(asciiDigitsPunctuationSymbols, "");
}

/** The text without white space. */
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s+/gu, "");
}
