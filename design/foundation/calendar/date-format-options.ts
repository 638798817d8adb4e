/** Options of the platform date formatter, with the calendar as a calendar id. */
export type DateFormatOptions = Omit<Intl.DateTimeFormatOptions, "calendar"> & {
  calendar?: string;
};

/** One part of the platform formatter's part-wise output. */
export interface DatePart {
  readonly type: string;
  readonly value: string;
}

/** Options that make a format a local-time format. */
export const timeFieldOptions = [
  "timeZoneName",
  "hour",
  "minute",
  "second",
  "fractionalSecondDigits",
  "dayPeriod",
  "timeStyle",
] as const;

export type DatePresetName = "date" | "date_long" | "date_weekday" | "system_date";

/** Named formats; "system_date" is the ISO text. */
export const datePresetOptions: Readonly<Record<DatePresetName, Readonly<DateFormatOptions>>> = {
  date: { month: "short", day: "numeric", year: "numeric" },
  date_long: { year: "numeric", month: "long", day: "numeric" },
  date_weekday: { weekday: "short", month: "short", day: "numeric", year: "numeric" },
  system_date: {},
};

/** Accessible day names of the date kit. */
export const fullDateFormatOptions: Readonly<DateFormatOptions> = {
  weekday: "long",
  year: "numeric",
  month: "long",
  day: "numeric",
};

export const monthYearOptions: Readonly<DateFormatOptions> = { year: "numeric", month: "long" };

export const monthNameOptions: Readonly<DateFormatOptions> = { month: "long" };

/** Languages whose month titles start with a capital letter. */
export const titleCaseLanguages: readonly string[] = ["es", "fr", "it", "nl", "pl", "ru", "uk"];

export function hasTimeField(options: DateFormatOptions): boolean {
  return timeFieldOptions.some((name) => options[name] != null);
}
