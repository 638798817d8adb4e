import type { DateFormatOptions, DatePart } from "./date-format-options.ts";
import { planFormat } from "./format-plan.ts";
import type { PlainDate } from "./plain-date.ts";

/** The platform's part-wise output for a plain date, the calendar passed as given. */
export function formatPlainDateToParts(
  date: PlainDate,
  options: DateFormatOptions = {},
  locale = "en",
): DatePart[] {
  const { formatter, instant } = planFormat(date, options, locale);
  return formatter.formatToParts(instant).map(({ type, value }) => ({ type, value }));
}

/** Part-wise output with the calendar written into the options. */
export function formatCalendarParts(
  calendar: string,
  date: PlainDate,
  options: DateFormatOptions,
  locale: string,
): DatePart[] {
  return formatPlainDateToParts(date, { ...options, calendar }, locale);
}
