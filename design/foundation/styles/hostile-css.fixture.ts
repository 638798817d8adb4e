// Test input: values built from every character that can end a declaration,
// open or close a block, or hide one of those.
import * as fc from "fast-check";

const hostilePieces = [
  "a",
  "1",
  "-",
  "--x",
  " ",
  "\n",
  "\r",
  "\f",
  "\t",
  ";",
  "{",
  "}",
  "(",
  ")",
  "[",
  "]",
  '"',
  "'",
  "/*",
  "*/",
  "/",
  "*",
  "\\",
  "url(",
  "var(",
  ",",
  "!",
  "#",
  "\0",
  "\u0001",
  "é",
];

const flatValue = fc
  .array(fc.constantFrom(...hostilePieces), { maxLength: 14 })
  .map((pieces) => pieces.join(""));

// Hostile pieces nested inside strings, brackets, comments and url(), so that
// many generated values are accepted while still hiding dangerous characters.
const { nestedValue } = fc.letrec<{ nestedValue: string; part: string }>((tie) => ({
  nestedValue: fc.array(tie("part"), { maxLength: 5 }).map((parts) => parts.join("")),
  part: fc.oneof(
    { depthSize: "small" },
    fc.constantFrom(...hostilePieces),
    fc
      .tuple(fc.constantFrom('"', "'"), tie("nestedValue"))
      .map(([quote, inner]) => `${quote}${inner}${quote}`),
    fc
      .tuple(fc.constantFrom("()", "[]", "{}"), tie("nestedValue"))
      .map(([pair, inner]) => `${pair.charAt(0)}${inner}${pair.charAt(1)}`),
    tie("nestedValue").map((inner) => `/*${inner}*/`),
    tie("nestedValue").map((inner) => `url(${inner})`),
  ),
}));

export const hostileValue = fc.oneof(flatValue, nestedValue);
