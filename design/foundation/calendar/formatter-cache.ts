import type { DateFormatOptions } from "./date-format-options.ts";

function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The options without absent values, ready for the platform formatter. */
export function presentOptions(options: DateFormatOptions): Intl.DateTimeFormatOptions {
  const present: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(options)) {
    if (value != null) present[name] = value;
  }
  return present as Intl.DateTimeFormatOptions;
}

const dateFormatters = new Map<string, Intl.DateTimeFormat>();

/** The platform date formatter of a locale and options, kept for the page's life. */
export function getDateTimeFormat(locale: string, options: DateFormatOptions): Intl.DateTimeFormat {
  const entries = Object.entries(options)
    .map(([name, value]): [string, unknown] => [name, value ?? null])
    .sort(([a], [b]) => compareNames(a, b));
  const key = JSON.stringify([locale, entries]);
  let formatter = dateFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, presentOptions(options));
    dateFormatters.set(key, formatter);
  }
  return formatter;
}

const integerFormatters = new Map<string, Intl.NumberFormat>();

/** An integer in a locale's digits, without grouping. */
export function formatPlainInteger(
  value: number,
  locale: string,
  numberingSystem?: string | null,
): string {
  const key = `${locale}|${numberingSystem ?? ""}`;
  let formatter = integerFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      useGrouping: false,
      ...(numberingSystem ? { numberingSystem } : {}),
    });
    integerFormatters.set(key, formatter);
  }
  return formatter.format(value);
}
