// Character classes and small scanning steps of the CSS tokenizer, as far as the
// style-value checks need them. Every function works on preprocessed text.

const LF = 0x0a;
const CR = 0x0d;
const FF = 0x0c;
const TAB = 0x09;
const SPACE = 0x20;
const BACKSLASH = 0x5c;
const HYPHEN = 0x2d;
const FULL_STOP = 0x2e;
const REPLACEMENT = "\uFFFD";

/**
 * Normalises newlines (CR LF, a lone CR and FF become LF), replaces NUL and lone
 * surrogates by U+FFFD.
 */
export function preprocessCss(text: string): string {
  let out = text;
  if (out.includes("\r") || out.includes("\f")) {
    out = out.replace(/\r\n?|\f/g, "\n");
  }
  if (out.includes("\0")) out = out.replaceAll("\0", REPLACEMENT);
  return out.isWellFormed() ? out : out.toWellFormed();
}

export function isNewline(code: number): boolean {
  return code === LF || code === CR || code === FF;
}

export function isWhitespace(code: number): boolean {
  return code === SPACE || code === TAB || isNewline(code);
}

export function isHexDigit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x46) ||
    (code >= 0x61 && code <= 0x66)
  );
}

export function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

export function isIdentStart(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x5f ||
    code >= 0x80
  );
}

export function isIdentChar(code: number): boolean {
  return isIdentStart(code) || isDigit(code) || code === HYPHEN;
}

/** The UTF-16 code unit at `i`, or NaN past the end. */
function at(text: string, i: number): number {
  return text.charCodeAt(i);
}

/** A backslash at `i` followed by a character that is not a newline. */
export function isValidEscape(text: string, i: number): boolean {
  if (at(text, i) !== BACKSLASH) return false;
  if (i + 1 >= text.length) return false;
  return !isNewline(at(text, i + 1));
}

/** Whether an identifier starts at `i`. */
export function startsIdentifier(text: string, i: number): boolean {
  const code = at(text, i);
  if (code === HYPHEN) {
    const next = at(text, i + 1);
    return next === HYPHEN || isIdentStart(next) || isValidEscape(text, i + 1);
  }
  if (code === BACKSLASH) return isValidEscape(text, i);
  return isIdentStart(code);
}

/** Whether a number starts at `i`. */
export function startsNumber(text: string, i: number): boolean {
  const code = at(text, i);
  if (code === 0x2b || code === HYPHEN) {
    const next = at(text, i + 1);
    if (isDigit(next)) return true;
    return next === FULL_STOP && isDigit(at(text, i + 2));
  }
  if (isDigit(code)) return true;
  return code === FULL_STOP && isDigit(at(text, i + 1));
}

export interface ConsumedText {
  /** The decoded text. */
  readonly value: string;
  /** Index after the consumed characters. */
  readonly end: number;
}

/**
 * Consumes an escape whose backslash sits just before `i`: one to six hex digits
 * and one optional whitespace character, otherwise one code point.
 */
export function consumeEscape(text: string, i: number): ConsumedText {
  let j = i;
  while (j < text.length && j - i < 6 && isHexDigit(at(text, j))) j += 1;
  if (j > i) {
    const code = Number.parseInt(text.slice(i, j), 16);
    if (j < text.length && isWhitespace(at(text, j))) j += 1;
    const invalid = code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff);
    return { value: invalid ? REPLACEMENT : String.fromCodePoint(code), end: j };
  }
  if (i >= text.length) return { value: REPLACEMENT, end: i };
  const point = text.codePointAt(i) ?? 0xfffd;
  const char = String.fromCodePoint(point);
  return { value: char, end: i + char.length };
}

/** Consumes identifier characters and escapes from `i`. */
export function consumeName(text: string, i: number): ConsumedText {
  let value = "";
  let j = i;
  while (j < text.length) {
    const code = at(text, j);
    if (isIdentChar(code)) {
      value += text[j];
      j += 1;
    } else if (isValidEscape(text, j)) {
      const escape = consumeEscape(text, j + 1);
      value += escape.value;
      j = escape.end;
    } else {
      break;
    }
  }
  return { value, end: j };
}

/**
 * Consumes a number from `i`: an optional sign, digits, a full stop with digits
 * when a digit follows it, then an exponent when a digit follows. Returns the
 * index after it.
 */
export function consumeCssNumber(text: string, i: number): number {
  let j = i;
  const sign = at(text, j);
  if (sign === 0x2b || sign === HYPHEN) j += 1;
  while (isDigit(at(text, j))) j += 1;
  if (at(text, j) === FULL_STOP && isDigit(at(text, j + 1))) {
    j += 1;
    while (isDigit(at(text, j))) j += 1;
  }
  const e = at(text, j);
  if (e === 0x45 || e === 0x65) {
    const after = at(text, j + 1);
    const signed = after === 0x2b || after === HYPHEN;
    if (isDigit(at(text, signed ? j + 2 : j + 1))) {
      j += signed ? 2 : 1;
      while (isDigit(at(text, j))) j += 1;
    }
  }
  return j;
}

export type StringScan =
  | { readonly kind: "closed"; readonly end: number }
  | { readonly kind: "bad" }
  | { readonly kind: "unclosed" };

/** Scans a quoted string from its opening quote at `i`. */
export function scanQuotedString(text: string, i: number): StringScan {
  const quote = at(text, i);
  let j = i + 1;
  while (j < text.length) {
    const code = at(text, j);
    if (code === quote) return { kind: "closed", end: j + 1 };
    if (isNewline(code)) return { kind: "bad" };
    if (code === BACKSLASH) {
      if (j + 1 >= text.length) return { kind: "unclosed" };
      if (isNewline(at(text, j + 1))) j += 2;
      else j = consumeEscape(text, j + 1).end;
    } else {
      j += 1;
    }
  }
  return { kind: "unclosed" };
}

export type UrlScan =
  | { readonly kind: "closed"; readonly end: number }
  | { readonly kind: "whitespace" }
  | { readonly kind: "non-printable" }
  | { readonly kind: "forbidden"; readonly char: string }
  | { readonly kind: "stray-backslash" }
  | { readonly kind: "unclosed" };

function isNonPrintable(code: number): boolean {
  return (
    (code >= 0x01 && code <= 0x08) ||
    code === 0x0b ||
    (code >= 0x0e && code <= 0x1f) ||
    code === 0x7f
  );
}

/**
 * Scans an unquoted url from `i`, the first non-whitespace character after
 * "url(". A closed url reports the index after its closing parenthesis.
 */
export function scanUnquotedUrl(text: string, i: number): UrlScan {
  let j = i;
  while (j < text.length) {
    const code = at(text, j);
    if (code === 0x29) return { kind: "closed", end: j + 1 };
    if (isWhitespace(code)) {
      while (j < text.length && isWhitespace(at(text, j))) j += 1;
      if (j >= text.length) return { kind: "unclosed" };
      if (at(text, j) === 0x29) return { kind: "closed", end: j + 1 };
      return { kind: "whitespace" };
    }
    if (isNonPrintable(code)) return { kind: "non-printable" };
    if (code === 0x22 || code === 0x27 || code === 0x28) {
      return { kind: "forbidden", char: String.fromCharCode(code) };
    }
    if (code === BACKSLASH) {
      if (!isValidEscape(text, j)) return { kind: "stray-backslash" };
      j = consumeEscape(text, j + 1).end;
    } else {
      j += 1;
    }
  }
  return { kind: "unclosed" };
}

/** Index of the first character at or after `i` that is not whitespace. */
export function skipWhitespace(text: string, i: number): number {
  let j = i;
  while (j < text.length && isWhitespace(at(text, j))) j += 1;
  return j;
}

/** Skips whitespace and closed comments from `i`. */
export function skipWhitespaceAndComments(text: string, i: number): number {
  let j = i;
  for (;;) {
    j = skipWhitespace(text, j);
    if (text.startsWith("/*", j)) {
      const close = text.indexOf("*/", j + 2);
      if (close < 0) return text.length;
      j = close + 2;
    } else {
      return j;
    }
  }
}
