// Walks CSS text outside quotes and parentheses: splitting var() fallbacks,
// light-dark() pairs, color-mix() operands and shorthand values.

/**
 * Calls `visit` with the index of every character outside quotes and at
 * parenthesis depth 0 (quote and parenthesis characters are not reported).
 * Stops as soon as `visit` returns true.
 */
export function scanTopLevel(text: string, visit: (index: number) => unknown): void {
  let quote = "";
  let escaped = false;
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (quote !== "") {
      if (escaped) escaped = false;
      else if (char === "\\") escaped = true;
      else if (char === quote) quote = "";
      continue;
    }
    if (char === '"' || char === "'") quote = char;
    else if (char === "(") depth += 1;
    else if (char === ")") depth = Math.max(0, depth - 1);
    else if (depth === 0 && visit(i) === true) return;
  }
}

/** The trimmed parts before and after the first top-level comma, or null. */
export function splitAtTopLevelComma(text: string): [string, string] | null {
  let comma = -1;
  scanTopLevel(text, (i) => {
    if (text.charAt(i) !== ",") return false;
    comma = i;
    return true;
  });
  if (comma < 0) return null;
  return [text.slice(0, comma).trim(), text.slice(comma + 1).trim()];
}

const cssWhitespace = new Set([" ", "\t", "\n", "\r", "\f"]);

/** The non-empty parts between top-level whitespace characters. */
export function splitAtTopLevelSpaces(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  scanTopLevel(text, (i) => {
    if (!cssWhitespace.has(text.charAt(i))) return false;
    if (i > start) parts.push(text.slice(start, i));
    start = i + 1;
    return false;
  });
  if (start < text.length) parts.push(text.slice(start));
  return parts;
}

/**
 * The index of the parenthesis that brings the nesting count, counted from
 * `start`, back to zero; -1 when it never does. Quotes are not looked at.
 */
export function findClosingParen(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (char === "(") depth += 1;
    else if (char === ")") {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}
