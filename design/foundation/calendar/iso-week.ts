import { utcMillis } from "./local-date.ts";
import type { PlainDate } from "./plain-date.ts";

const dayMillis = 86_400_000;

/** ISO 8601 week number (1 to 53): the week that holds the Thursday of the date's week. */
export function isoWeekNumber(date: PlainDate): number {
  const time = utcMillis(date.year, date.month - 1, date.day);
  const weekday = new Date(time).getUTCDay() || 7;
  const thursday = new Date(time + (4 - weekday) * dayMillis);
  const yearStart = utcMillis(thursday.getUTCFullYear(), 0, 1);
  const dayOfYear = Math.round((thursday.getTime() - yearStart) / dayMillis) + 1;
  return Math.ceil(dayOfYear / 7);
}
