const nameCharacter = /[A-Za-z0-9_-]/;
const hexDigit = /[0-9A-Fa-f]/;
const escapeSpace = /[ \t\n\r\f]/;
const lineBreak = /[\n\r\f]/;

/** Length of the name characters of `text` from `start` (letters, digits, -, _, non-ASCII, escapes). */
function nameLength(text: string, start: number): number {
  let index = start;
  while (index < text.length) {
    const char = text.charAt(index);
    if (char === "\u0000") break;
    if (nameCharacter.test(char) || char.charCodeAt(0) >= 0x80) {
      index += 1;
      continue;
    }
    if (char !== "\\") break;
    const next = text.charAt(index + 1);
    if (next === "" || lineBreak.test(next) || next === "\u0000") break;
    if (hexDigit.test(next)) {
      let end = index + 1;
      while (end < index + 7 && hexDigit.test(text.charAt(end))) end += 1;
      if (escapeSpace.test(text.charAt(end)) && text.charAt(end) !== "") end += 1;
      index = end;
    } else {
      index += 2;
    }
  }
  return index - start;
}

/**
 * True for "--" followed by name characters: ASCII letters, digits, "-", "_", any
 * non-ASCII character or a CSS escape; never for text holding NUL.
 */
export function isCustomPropertyName(text: unknown): text is string {
  if (typeof text !== "string" || !text.startsWith("--") || text.includes("\u0000")) return false;
  return 2 + nameLength(text, 2) === text.length;
}

const whitespace = /\s/;

function skipWhitespace(text: string, index: number): number {
  let position = index;
  while (position < text.length && whitespace.test(text.charAt(position))) position += 1;
  return position;
}

function collectFromText(text: string, names: Set<string>): void {
  const pattern = /var\(/gi;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const start = skipWhitespace(text, match.index + match[0].length);
    if (!text.startsWith("--", start)) continue;
    const end = start + 2 + nameLength(text, start + 2);
    const after = text.charAt(skipWhitespace(text, end));
    if (after === "," || after === ")") names.add(text.slice(start, end));
  }
}

/**
 * Adds to `names` every custom-property name a var() in the value refers to, in order
 * of appearance; lists and objects are walked through their values.
 */
export function collectVarReferences(value: unknown, names: Set<string>): Set<string> {
  if (typeof value === "string") collectFromText(value, names);
  else if (Array.isArray(value)) for (const item of value) collectVarReferences(item, names);
  else if (typeof value === "object" && value !== null) {
    for (const item of Object.values(value)) collectVarReferences(item, names);
  }
  return names;
}
