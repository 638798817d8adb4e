// The test every link target passes before a component follows it.

const rejectedPrefixes = ["javascript:", "vbscript:", "data:text/html"] as const;

/** A leading scheme with its colon and the white space after it. */
const leadingScheme = /^([a-z][a-z0-9+.-]*:)\s+/;

/** Removes U+0000 to U+001F and U+007F anywhere in the text, then trims white space. */
export function stripControlCharacters(text: string): string {
  let kept = "";
  for (const character of text) {
    const code = character.charCodeAt(0);
    if (code > 0x1f && code !== 0x7f) kept += character;
  }
  return kept.trim();
}

/** Lower-cases the text and removes the white space after a leading scheme's colon. */
export function foldUrlScheme(text: string): string {
  return text.toLowerCase().replace(leadingScheme, "$1");
}

/** The stripped text, or null when it would run script or render a page of its own. */
export function sanitizeUrl(text: string): string | null {
  const stripped = stripControlCharacters(text);
  const folded = foldUrlScheme(stripped);
  return rejectedPrefixes.some((prefix) => folded.startsWith(prefix)) ? null : stripped;
}

export function isSafeUrlString(text: string): boolean {
  return sanitizeUrl(text) !== null;
}

/** A link target: a text, or a location record (as routers and `URL` give them). */
export interface HrefRecord {
  readonly pathname?: unknown;
  readonly href?: unknown;
  readonly protocol?: unknown;
  readonly host?: unknown;
  readonly hostname?: unknown;
}

const recordTextFields = ["pathname", "href", "protocol", "host", "hostname"] as const;

function isRecord(value: unknown): value is HrefRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Whether a link target may be followed. Absent is safe, a text must pass
 * `isSafeUrlString`, and a location record must hold texts whose pathname,
 * href and protocol (with host and pathname after it) each pass.
 */
export function isSafeHref(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === "string") return isSafeUrlString(value);
  if (!isRecord(value)) return false;
  for (const field of recordTextFields) {
    const text = value[field];
    if (text !== undefined && typeof text !== "string") return false;
  }
  const { pathname, href, protocol, host, hostname } = value as {
    [K in (typeof recordTextFields)[number]]?: string;
  };
  if (pathname !== undefined && !isSafeUrlString(pathname)) return false;
  if (href !== undefined && !isSafeUrlString(href)) return false;
  if (protocol) {
    const stripped = stripControlCharacters(protocol);
    const scheme = stripped.endsWith(":") ? stripped : `${stripped}:`;
    if (!isSafeUrlString(scheme)) return false;
    if (!isSafeUrlString(`${scheme}${host ?? hostname ?? ""}${pathname ?? ""}`)) return false;
  }
  return true;
}
