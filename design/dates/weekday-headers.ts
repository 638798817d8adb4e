// Localized weekday names that head the columns of a month grid.
import { graphemeCount, platformWeekdayNames } from "../foundation/index.ts";
import { weekdayAbbreviations } from "./weekday-abbreviations.ts";

/** A column header: its weekday (0 = Sunday) and short name. */
export interface WeekdayName {
  readonly dayOfWeek: number;
  readonly name: string;
}

const englishRow: readonly string[] = weekdayAbbreviations["en"] ?? [];

function tableRow(key: string): readonly string[] | undefined {
  return Object.hasOwn(weekdayAbbreviations, key) ? weekdayAbbreviations[key] : undefined;
}

/** Seven short weekday names of a locale, Sunday first; English for an invalid tag. */
export function weekdayNamesFor(locale: string): readonly string[] {
  let tag: Intl.Locale;
  try {
    tag = new Intl.Locale(locale);
  } catch {
    return englishRow;
  }
  const known = tableRow(tag.baseName) ?? tableRow(tag.language);
  if (known) return known;
  const short = platformWeekdayNames(tag.baseName, "short");
  if (short === null) return englishRow;
  if (short.every((name) => graphemeCount(name) <= 4)) return short;
  return platformWeekdayNames(tag.baseName, "narrow") ?? englishRow;
}

/** The seven column headers in display order, from the week's first day. */
export function getWeekdayNames(locale: string, weekStartsOn = 0): WeekdayName[] {
  const names = weekdayNamesFor(locale);
  return Array.from({ length: 7 }, (_, position) => {
    const dayOfWeek = (((weekStartsOn + position) % 7) + 7) % 7;
    return { dayOfWeek, name: names[dayOfWeek] ?? "" };
  });
}

const dayKeys = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"];

/** A week start given as a number (used as it is) or a three-letter day key; anything else is Sunday. */
export function normalizeWeekStart(value: number | string): number {
  if (typeof value === "number") return value;
  const index = dayKeys.indexOf(value.toLowerCase());
  return index < 0 ? 0 : index;
}
