/** A token as a theme author writes it: CSS text, or a [light, dark] pair of texts. */
export type TokenValue = string | readonly [light: string, dark: string];

/** Token name to value as written in a definition (root tokens are not checked). */
export type TokenInputMap = Readonly<Record<string, unknown>>;

/** Compiled tokens: CSS text, except that unchecked root tokens pass through as written. */
export type CompiledTokenMap = Readonly<Record<string, unknown>>;

/** Compiled tokens whose every value is CSS text (adaptation rules, surfaces, local tokens). */
export type CssTokenMap = Readonly<Record<string, string>>;

/** The message of a token value that strict conversion refuses. */
export const tokenValueTypeMessage =
  "Theme token values must be CSS strings or [light, dark] string tuples.";

/** light-dark() of a light and a dark text. */
export function lightDark(light: unknown, dark: unknown): string {
  return `light-dark(${String(light)}, ${String(dark)})`;
}

/** True for a list of exactly two texts. */
export function isStringPair(value: unknown): value is readonly [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === "string" &&
    typeof value[1] === "string"
  );
}

/** A token value as CSS text when it is text or a pair of texts, else null. */
export function strictTokenText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (isStringPair(value)) return lightDark(value[0], value[1]);
  return null;
}

/**
 * Converts a token value to CSS text. Strict mode accepts only text and [light, dark]
 * pairs of text; otherwise any list becomes light-dark() of its first two elements and
 * any other value passes unchanged.
 */
export function toTokenValue(value: unknown, options: { readonly strict?: boolean } = {}): unknown {
  const text = strictTokenText(value);
  if (text !== null) return text;
  if (options.strict) throw new Error(tokenValueTypeMessage);
  if (Array.isArray(value)) return lightDark(value[0], value[1]);
  return value;
}
