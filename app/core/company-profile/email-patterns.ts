// Address checks an e-mail field runs before its domain goes through IDNA. Every pattern matches
// the whole text and works on code points.

const CONTROLS = "\\u0000-\\u001F\\u007F-\\u009F";
const EXTENDED = "\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF";
const LNM = "\\p{L}\\p{N}\\p{M}";

const ATOM_CHAR = `[${LNM}${EXTENDED}\\-\`!#$%&'*+/=?^_{|}~]`;
const DOT_ATOM = `${ATOM_CHAR}+(?:\\.${ATOM_CHAR}+)*`;
const QUOTED = `"(?:[^"\\\\${CONTROLS}]|\\\\[^${CONTROLS}])*"`;
const LABEL = `[\\p{L}\\p{N}${EXTENDED}](?:[${LNM}${EXTENDED}\\-]{0,61}[${LNM}${EXTENDED}])?`;

/** Local part (dot-atom or quoted string), an at sign and a domain of two or more labels. */
export const ADDRESS_GRAMMAR = new RegExp(
  `^(?:${DOT_ATOM}|${QUOTED})@${LABEL}(?:\\.${LABEL})+$`,
  "u",
);

/** 1 to 64 characters before the last at sign, none a control, and something after it. */
export const LOCAL_LENGTH = new RegExp(`^[^${CONTROLS}]{1,64}@[^@]+$`, "u");

const IDN_MIDDLE = `[${LNM}\\-\\u00B7\\u0375\\u05F3\\u05F4\\u200C\\u200D\\u30FB]`;
const IDN_LAST = `[${LNM}\\u05F3\\u05F4]`;
const IDN_LABEL = `[\\p{L}\\p{N}](?:${IDN_MIDDLE}{0,61}${IDN_LAST})?`;

/** Any text without controls, an at sign and an internationalised domain of two or more labels. */
export const INTERNATIONAL_DOMAIN = new RegExp(
  // The joiners U+200C and U+200D stand alone in the class on purpose: each is one character.
  // eslint-disable-next-line no-misleading-character-class
  `^[^${CONTROLS}]+@${IDN_LABEL}(?:\\.${IDN_LABEL})+$`,
  "u",
);

const ASCII_LABEL = "[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?";

/** The domain after IDNA: ASCII labels joined by dots, at least two, no trailing dot. */
export const ASCII_HOST = new RegExp(`^(?:${ASCII_LABEL}\\.)+${ASCII_LABEL}$`);
