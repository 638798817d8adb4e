import { hasTimeField } from "./date-format-options.ts";
import type { DateFormatOptions } from "./date-format-options.ts";
import { getDateTimeFormat, presentOptions } from "./formatter-cache.ts";
import { plainDateToLocalDate, utcMillis } from "./local-date.ts";
import type { PlainDate } from "./plain-date.ts";

export interface FormatPlan {
  formatter: Intl.DateTimeFormat;
  instant: number | Date;
}

/**
 * Which formatter and which instant show a plain date. A date-only format runs
 * in UTC on UTC midnight, so the day shown is the plain date's day on any device
 * and for any requested time zone (a plain date has no zone to convert from).
 * A format with time fields shows local midnight: in the device's zone with a
 * new formatter, or in the requested zone with a cached one.
 */
export function planFormat(
  date: PlainDate,
  options: DateFormatOptions,
  locale: string,
): FormatPlan {
  if (!hasTimeField(options)) {
    return {
      formatter: getDateTimeFormat(locale, { ...options, timeZone: "UTC" }),
      instant: utcMillis(date.year, date.month - 1, date.day),
    };
  }
  const localMidnight = plainDateToLocalDate(date);
  if (options.timeZone == null) {
    return {
      formatter: new Intl.DateTimeFormat(locale, presentOptions(options)),
      instant: localMidnight,
    };
  }
  return { formatter: getDateTimeFormat(locale, options), instant: localMidnight };
}
