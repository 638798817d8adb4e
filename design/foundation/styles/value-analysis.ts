// A cached, single-pass reading of a declaration value: the custom properties it
// refers to through var(), whether it ends in !important, and whether it is one
// var() reference alone.

import {
  consumeCssNumber,
  consumeName,
  isIdentChar,
  isValidEscape,
  isWhitespace,
  preprocessCss,
  scanQuotedString,
  scanUnquotedUrl,
  skipWhitespace,
  skipWhitespaceAndComments,
  startsIdentifier,
  startsNumber,
} from "./css-characters.ts";
import { validateDeclarationValue } from "./declaration-validation.ts";

export interface ValueAnalysis {
  /** Why the value is unsafe, or null. */
  readonly reason: string | null;
  /** Custom-property names taken from every var(), in order, duplicates included. */
  readonly references: readonly string[];
  /** The value ends in !important. */
  readonly important: boolean;
  /** The referenced name when the value is exactly one var() call (apart from !important). */
  readonly singleVarReference: string | null;
}

/** Most analyses kept at once; the cache is emptied when an insertion finds it full. */
export const valueAnalysisCacheLimit = 4096;

const analyses = new Map<string, ValueAnalysis>();

type TopToken =
  | { readonly kind: "ident"; readonly name: string }
  | { readonly kind: "var"; readonly reference: string | null }
  | { readonly kind: "delim-bang" }
  | { readonly kind: "other" };

const otherToken: TopToken = { kind: "other" };
const bangToken: TopToken = { kind: "delim-bang" };

/** The name a var( refers to when its parenthesis is at `open`, or null. */
function readVarReference(text: string, open: number): string | null {
  const start = skipWhitespaceAndComments(text, open + 1);
  if (!startsIdentifier(text, start)) return null;
  const name = consumeName(text, start);
  if (!name.value.startsWith("--")) return null;
  const after = skipWhitespaceAndComments(text, name.end);
  const next = text.charAt(after);
  return next === "," || next === ")" ? name.value : null;
}

function freeze(analysis: ValueAnalysis): ValueAnalysis {
  Object.freeze(analysis.references);
  return Object.freeze(analysis);
}

function analyzeSafeValue(value: string): ValueAnalysis {
  const text = preprocessCss(value);
  const references: string[] = [];
  let depth = 0;
  // The first top-level token, the last two, and their count.
  const top: {
    first: TopToken | null;
    beforeLast: TopToken | null;
    last: TopToken | null;
    count: number;
  } = { first: null, beforeLast: null, last: null, count: 0 };
  const record = (token: TopToken): void => {
    if (depth > 0) return;
    top.count += 1;
    top.first ??= token;
    top.beforeLast = top.last;
    top.last = token;
  };

  let i = 0;
  while (i < text.length) {
    const char = text.charAt(i);
    const code = text.charCodeAt(i);
    if (isWhitespace(code)) {
      i += 1;
    } else if (char === "/" && text.charAt(i + 1) === "*") {
      const close = text.indexOf("*/", i + 2);
      i = close < 0 ? text.length : close + 2;
    } else if (char === '"' || char === "'") {
      record(otherToken);
      const scan = scanQuotedString(text, i);
      i = scan.kind === "closed" ? scan.end : text.length;
    } else if (
      char === "#" &&
      (isIdentChar(text.charCodeAt(i + 1)) || isValidEscape(text, i + 1))
    ) {
      record(otherToken);
      i = consumeName(text, i + 1).end;
    } else if (char === "@" && startsIdentifier(text, i + 1)) {
      record(otherToken);
      i = consumeName(text, i + 1).end;
    } else if (startsNumber(text, i)) {
      record(otherToken);
      i = consumeCssNumber(text, i);
      if (startsIdentifier(text, i)) i = consumeName(text, i).end;
      else if (text.charAt(i) === "%") i += 1;
    } else if (startsIdentifier(text, i)) {
      const name = consumeName(text, i);
      i = name.end;
      if (text.charAt(i) !== "(") {
        record({ kind: "ident", name: name.value });
        continue;
      }
      const lower = name.value.toLowerCase();
      if (lower === "var") {
        const reference = readVarReference(text, i);
        if (reference !== null) references.push(reference);
        record({ kind: "var", reference });
      } else {
        record(otherToken);
        if (lower === "url") {
          const firstArg = skipWhitespace(text, i + 1);
          const next = text.charAt(firstArg);
          if (next !== '"' && next !== "'") {
            const scan = scanUnquotedUrl(text, firstArg);
            i = scan.kind === "closed" ? scan.end : text.length;
            continue;
          }
        }
      }
      depth += 1;
      i += 1;
    } else if (char === "(" || char === "[" || char === "{") {
      record(otherToken);
      depth += 1;
      i += 1;
    } else if (char === ")" || char === "]" || char === "}") {
      depth = Math.max(0, depth - 1);
      i += 1;
    } else if (char === "!") {
      record(bangToken);
      i += 1;
    } else {
      record(otherToken);
      i += 1;
    }
  }

  const { first, beforeLast, last, count } = top;
  const important =
    beforeLast?.kind === "delim-bang" &&
    last?.kind === "ident" &&
    last.name.toLowerCase() === "important";
  const singleVarReference =
    first?.kind === "var" && count - (important ? 2 : 0) === 1 ? first.reference : null;
  return { reason: null, references, important, singleVarReference };
}

/**
 * Analyses a declaration value. The same text gives the same (frozen) result
 * object while it stays cached.
 */
export function analyzeValue(value: string): ValueAnalysis {
  const cached = analyses.get(value);
  if (cached !== undefined) return cached;
  const reason = validateDeclarationValue(value);
  const analysis = freeze(
    reason === null
      ? analyzeSafeValue(value)
      : { reason, references: [], important: false, singleVarReference: null },
  );
  if (analyses.size >= valueAnalysisCacheLimit) analyses.clear();
  analyses.set(value, analysis);
  return analysis;
}
