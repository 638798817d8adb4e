// Tells whether author text can be written into a declaration without ending it
// early, opening or closing a block, or swallowing the rest of the rule.

import {
  consumeCssNumber,
  consumeEscape,
  consumeName,
  isIdentChar,
  isValidEscape,
  isNewline,
  preprocessCss,
  scanQuotedString,
  scanUnquotedUrl,
  skipWhitespace,
  startsIdentifier,
  startsNumber,
} from "./css-characters.ts";

/**
 * The brackets that can be waiting on the stack in validateDeclarationValue. A url( with a quoted
 * argument is stored there as a plain "(".
 */
type Opener = "(" | "[" | "{";

const closerOf: Readonly<Record<Opener, string>> = { "(": ")", "[": "]", "{": "}" };

/** The reason texts, one per kind of fault. */
export const declarationFaults = {
  unclosedComment: "an unclosed /* comment would swallow the rest of the rule",
  newlineInString: "a newline inside a quoted string makes a bad string",
  // Entries that quote a character from the input are functions, so a caller comparing reasons
  // must call them with that character first. The plain strings can be compared directly.
  unclosedString: (quote: string) =>
    `an unclosed ${quote} string would swallow the rest of the rule`,
  whitespaceInUrl: "whitespace inside an unquoted url() makes a bad url",
  nonPrintableInUrl: "a non-printable character inside url() makes a bad url",
  forbiddenInUrl: (char: string) =>
    `"${char}" inside an unquoted url() makes a bad url; quote the URL instead`,
  strayBackslashInUrl: "a stray backslash inside url() makes a bad url",
  unclosedUrl: "an unclosed url( would swallow the rest of the rule",
  trailingBackslash: "a trailing backslash would escape the declaration terminator",
  openBrace: 'an unquoted "{" would open a nested block',
  closeBrace: 'an unquoted "}" would close the rule',
  // Used when no bracket is open, as in "a]". When one is open but of another kind, as in "(a]",
  // mismatchedCloser is used and names both characters.
  unbalancedCloser: (char: string) => `an unbalanced "${char}" has nothing to close`,
  mismatchedCloser: (char: string, opener: string) =>
    `"${char}" does not close the open "${opener}"`,
  semicolon: 'an unquoted ";" would end the declaration',
  unclosedBracket: (opener: string) => `an unclosed "${opener}" would swallow the rest of the rule`,
  notIdentifier: "a property name must be a CSS identifier",
  notOneIdentifier: (char: string) =>
    `a property name must be one CSS identifier; "${char}" cannot appear in one`,
} as const;

/**
 * Turns the outcome of a url scan into a reason text. With strict null checks, a new scan kind
 * without a case here is a type error, because the function could then return undefined.
 */
function urlFault(scan: ReturnType<typeof scanUnquotedUrl>): string | null {
  switch (scan.kind) {
    case "closed":
      return null;
    case "whitespace":
      return declarationFaults.whitespaceInUrl;
    case "non-printable":
      return declarationFaults.nonPrintableInUrl;
    case "forbidden":
      return declarationFaults.forbiddenInUrl(scan.char);
    case "stray-backslash":
      return declarationFaults.strayBackslashInUrl;
    case "unclosed":
      return declarationFaults.unclosedUrl;
  }
}

/**
 * The reason why `value` would break out of its declaration, or null when it is
 * safe. The empty text is safe.
 */
export function validateDeclarationValue(value: string): string | null {
  // The scanners below return positions in the preprocessed text, which can be shorter than the
  // input because CR LF becomes one newline. From here on, index only into text and never into
  // value.
  const text = preprocessCss(value);
  // Brackets still open, innermost last. An empty stack means the top level, the only place where
  // ";" and "{" are faults.
  const openers: Opener[] = [];
  let i = 0;
  while (i < text.length) {
    const char = text.charAt(i);
    if (char === "/" && text.charAt(i + 1) === "*") {
      const close = text.indexOf("*/", i + 2);
      if (close < 0) return declarationFaults.unclosedComment;
      i = close + 2;
      continue;
    }
    if (char === '"' || char === "'") {
      const scan = scanQuotedString(text, i);
      if (scan.kind === "bad") return declarationFaults.newlineInString;
      if (scan.kind === "unclosed") return declarationFaults.unclosedString(char);
      i = scan.end;
      continue;
    }
    // Numbers with their units, hashes and at-keywords are whole tokens: a name glued to them
    // ("1url(", "#url(") is no url( and its parenthesis is an ordinary bracket.
    if (startsNumber(text, i)) {
      i = consumeCssNumber(text, i);
      // Takes the unit along with the number. In "5%url(a)" the percent sign starts no name, so it
      // is stepped over as a single character and the url( after it is read as a real one.
      if (startsIdentifier(text, i)) i = consumeName(text, i).end;
      continue;
    }
    // A hash may go on with any name character, so "#1a" is one token, while an at-sign needs a
    // proper identifier start. A lone "#" or "@" falls through to the single step at the end of
    // the loop.
    if (
      (char === "#" && (isIdentChar(text.charCodeAt(i + 1)) || isValidEscape(text, i + 1))) ||
      (char === "@" && startsIdentifier(text, i + 1))
    ) {
      i = consumeName(text, i + 1).end;
      continue;
    }
    if (startsIdentifier(text, i)) {
      const name = consumeName(text, i);
      i = name.end;
      // Compares the decoded name, so capitals and escaped spellings such as "u\72 l(" are
      // recognised too.
      if (text.charAt(i) === "(" && name.value.toLowerCase() === "url") {
        const first = skipWhitespace(text, i + 1);
        const next = text.charAt(first);
        if (next === '"' || next === "'") {
          // A quoted argument makes this an ordinary function. Only the parenthesis is consumed
          // here; the main loop reads the padding and the string, and the matching ")" pops the
          // stack.
          openers.push("(");
          i += 1;
        } else {
          const scan = scanUnquotedUrl(text, first);
          if (scan.kind !== "closed") return urlFault(scan);
          i = scan.end;
        }
      }
      continue;
    }
    if (char === "\\") {
      if (i + 1 >= text.length) return declarationFaults.trailingBackslash;
      // A backslash before a newline is not an escape in CSS, so it is passed alone and the
      // newline is read on the next turn.
      if (isNewline(text.charCodeAt(i + 1))) i += 1;
      else i = consumeEscape(text, i + 1).end;
      continue;
    }
    if (char === "(" || char === "[" || char === "{") {
      if (char === "{" && openers.length === 0) return declarationFaults.openBrace;
      openers.push(char);
      i += 1;
      continue;
    }
    if (char === ")" || char === "]" || char === "}") {
      const top = openers.at(-1);
      if (top === undefined) {
        return char === "}"
          ? declarationFaults.closeBrace
          : declarationFaults.unbalancedCloser(char);
      }
      // Only the innermost bracket may be closed. For "({)" the top is "{", which expects "}", so
      // the ")" is a fault even though a "(" is open further out.
      if (closerOf[top] !== char) return declarationFaults.mismatchedCloser(char, top);
      openers.pop();
      i += 1;
      continue;
    }
    // Inside brackets a semicolon does not end the declaration, so there it is stepped over like
    // any other character.
    if (char === ";" && openers.length === 0) return declarationFaults.semicolon;
    i += 1;
  }
  // The end of the text is a fault while a bracket is open. "calc(1px + (2px)" opens two and
  // closes one, leaving one "(" to report.
  const innermost = openers.at(-1);
  return innermost === undefined ? null : declarationFaults.unclosedBracket(innermost);
}

/** The reason why `name` is not one CSS identifier, or null when it is. */
export function validatePropertyName(name: string): string | null {
  const text = preprocessCss(name);
  if (!startsIdentifier(text, 0)) return declarationFaults.notIdentifier;
  const consumed = consumeName(text, 0);
  if (consumed.end < text.length) {
    // The name stopped before the end, so there is a character at that position, and the fallback
    // only satisfies the type. For "a{" the name ends at 1 and "{" is reported.
    return declarationFaults.notOneIdentifier(
      String.fromCodePoint(text.codePointAt(consumed.end) ?? 0),
    );
  }
  return null;
}

/** The identifier `name` spells, escapes decoded, or null when it is not one identifier. */
export function readPropertyName(name: string): string | null {
  // Accepts on the same two conditions as validatePropertyName, an identifier start and a name
  // that reaches the end. Change them together, or a name could pass validation and still read as
  // null.
  const text = preprocessCss(name);
  if (!startsIdentifier(text, 0)) return null;
  const consumed = consumeName(text, 0);
  return consumed.end === text.length ? consumed.value : null;
}
