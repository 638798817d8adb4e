import type { QueryValue } from "./types.ts";

/**
 * Serialises a query record as application/x-www-form-urlencoded text (space as "+"), in entry
 * order. Null, absent and empty-text values are skipped; a list adds one pair per element, its
 * elements unfiltered. Gives "" when nothing is left, else the text with a leading "?".
 */
export function buildQueryString(query?: Readonly<Record<string, QueryValue>>): string {
  if (query === undefined) return "";
  const pairs = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === "") continue;
    if (Array.isArray(value)) {
      for (const element of value as readonly unknown[]) pairs.append(name, String(element));
    } else {
      pairs.append(name, String(value));
    }
  }
  const text = pairs.toString();
  return text === "" ? "" : `?${text}`;
}
