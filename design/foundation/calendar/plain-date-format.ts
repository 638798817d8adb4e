import { isSupportedCalendar } from "./calendar-ids.ts";
import { formatCalendarDate } from "./calendar-date-format.ts";
import { datePresetOptions } from "./date-format-options.ts";
import type { DateFormatOptions, DatePresetName } from "./date-format-options.ts";
import { planFormat } from "./format-plan.ts";
import { formatIsoDate } from "./plain-date.ts";
import type { PlainDate } from "./plain-date.ts";

/** A plain date as text in a locale and calendar ("gregory" when none is given). */
export function formatPlainDate(
  date: PlainDate,
  options: DateFormatOptions = {},
  locale = "en",
): string {
  const calendar = options.calendar ?? "gregory";
  if (calendar !== "gregory" && isSupportedCalendar(calendar)) {
    return formatCalendarDate(calendar, date, options, locale);
  }
  const { formatter, instant } = planFormat(date, { ...options, calendar }, locale);
  return formatter.format(instant);
}

/** A named format of a plain date; "system_date" is the ISO text whatever the locale. */
export function formatDatePreset(
  date: PlainDate,
  preset: DatePresetName,
  locale = "en",
  calendar = "gregory",
): string {
  if (preset === "system_date") return formatIsoDate(date);
  return formatPlainDate(date, { ...datePresetOptions[preset], calendar }, locale);
}
