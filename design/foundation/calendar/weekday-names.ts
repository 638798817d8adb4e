import { formatPlainDate } from "./plain-date-format.ts";
import { getDateTimeFormat } from "./formatter-cache.ts";

export type WeekdayWidth = "long" | "short" | "narrow";

/**
 * The seven weekday names from Sunday, or null when the platform would answer
 * in another language than the locale's (the caller then uses its own table).
 */
export function platformWeekdayNames(
  locale: string,
  width: WeekdayWidth = "short",
): string[] | null {
  const options = { weekday: width, calendar: "gregory" } as const;
  const resolved = getDateTimeFormat(locale, { ...options, timeZone: "UTC" }).resolvedOptions();
  if (new Intl.Locale(resolved.locale).language !== new Intl.Locale(locale).language) return null;
  const names: string[] = [];
  for (let day = 4; day <= 10; day += 1) {
    names.push(formatPlainDate({ year: 1970, month: 1, day }, options, locale));
  }
  return names;
}

/** The platform's name of the week-of-year field, else "week". */
export function getWeekFieldLabel(locale = "en"): string {
  try {
    const name = new Intl.DisplayNames(locale, { type: "dateTimeField" }).of("weekOfYear");
    return name ? name : "week";
  } catch {
    return "week";
  }
}
