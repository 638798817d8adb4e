/**
 * Percent-encodes a text as one URI component, as `encodeURIComponent` does, but never throws:
 * a lone UTF-16 surrogate (which `encodeURIComponent` refuses with a URIError) is first replaced
 * by U+FFFD. Ids come from the server, so a malformed one must lead to an address that names no
 * record rather than break the screen that renders its link.
 */
export function encodePathComponent(value: string): string {
  return encodeURIComponent(value.toWellFormed());
}
