// Writes author text into selectors as identifiers that cannot break out of them.

function isAsciiAlphanumeric(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a)
  );
}

/**
 * Serialises text as one CSS identifier: characters that an identifier cannot
 * hold as they are get escaped, so the result always reads back as the text.
 */
export function escapeCssIdentifier(text: string): string {
  const points = Array.from(text);
  let escaped = "";
  for (const [index, char] of points.entries()) {
    const code = char.codePointAt(0) ?? 0;
    const isDigit = code >= 0x30 && code <= 0x39;
    if (code === 0) {
      escaped += "\uFFFD";
    } else if (
      (code >= 0x01 && code <= 0x1f) ||
      code === 0x7f ||
      (index === 0 && isDigit) ||
      (index === 1 && isDigit && points[0] === "-")
    ) {
      escaped += `\\${code.toString(16)} `;
    } else if (index === 0 && char === "-" && points.length === 1) {
      escaped += "\\-";
    } else if (code >= 0x80 || char === "-" || char === "_" || isAsciiAlphanumeric(code)) {
      escaped += char;
    } else {
      escaped += `\\${char}`;
    }
  }
  return escaped;
}
