// Typed and harvested date texts pass through the same normalisation, so that
// matching a typed word against the grammar is a plain comparison of texts.

const printableAscii = /^[\x20-\x7E]*$/;
const asciiUpperCase = /[A-Z]/;
const invisibleFormatCharacters = /[\u200B-\u200F\u061C\u2066-\u2069\uFEFF]/gu;
const embeddingControls = /[\u202A-\u202E]/gu;
const apostrophes = /[\u05F3\u2018\u2019\u02BB\u02BC\u02BF`]/gu;
const doubleQuotes = /[\u05F4\u201C\u201D]/gu;
const latinWithMarks = /[\u00C0-\u024F\u1E00-\u1EFF]/u;
const marksAfterLatin = /(\p{Script=Latin})\p{Mn}+/gu;
const decimalDigit = /^\p{Nd}$/u;

function isDecimalDigitCode(code: number): boolean {
  return code >= 0 && decimalDigit.test(String.fromCodePoint(code));
}

/**
 * The value 0..9 of a decimal digit of any script, from its place in its run of
 * ten consecutive digit code points; null for a non-digit or an ambiguous run.
 */
export function decimalDigitValue(character: string): number | null {
  const code = character.codePointAt(0);
  if (code === undefined || !isDecimalDigitCode(code)) return null;
  let value = 0;
  while (value < 9 && isDecimalDigitCode(code - value - 1)) value += 1;
  if (value === 9 && isDecimalDigitCode(code - 10)) return null;
  return value;
}

/** Every decimal digit turned into its ASCII digit; null when one digit's value is unknown. */
export function toAsciiDigits(text: string): string | null {
  let result = "";
  for (const character of text) {
    if (!decimalDigit.test(character)) {
      result += character;
      continue;
    }
    const value = decimalDigitValue(character);
    if (value === null) return null;
    result += String(value);
  }
  return result;
}

function lowerCase(text: string, locale: string): string {
  try {
    return text.toLocaleLowerCase(locale);
  } catch (error) {
    if (error instanceof RangeError) return text.toLowerCase();
    throw error;
  }
}

function stripLatinMarks(text: string): string {
  if (!latinWithMarks.test(text)) return text;
  return text.normalize("NFD").replace(marksAfterLatin, "$1").normalize("NFC");
}

/**
 * A date text in the form it is matched in: compatibility forms folded, invisible
 * direction marks removed, apostrophes and quotes unified, digits in ASCII,
 * lower case by the locale's rules, and marks on Latin letters removed.
 */
export function normalizeDateText(text: string, locale: string): string {
  if (printableAscii.test(text)) {
    const plain = text.replaceAll("`", "'");
    return asciiUpperCase.test(plain) ? lowerCase(plain, locale) : plain;
  }
  let result = text.normalize("NFKC");
  result = result.replace(invisibleFormatCharacters, "").replace(embeddingControls, "");
  result = result.replace(apostrophes, "'").replace(doubleQuotes, '"');
  result = toAsciiDigits(result) ?? result;
  result = lowerCase(result, locale);
  return stripLatinMarks(result);
}

/**
 * Dotted and dotless i compared as one letter: a Turkish "I" lower-cases to "ı"
 * and "İ" outside Turkish to "i" with a combining dot, while a user may type
 * either form of a name; grammar words and typed text are both folded.
 */
export function foldDottedI(text: string): string {
  return text.replaceAll("\u0131", "i").replaceAll("i\u0307", "i");
}

/** A text as the grammar stores and matches it: normalised, trimmed, i-folded. */
export function toDateMatchText(text: string, locale: string): string {
  return foldDottedI(normalizeDateText(text, locale).trim());
}
