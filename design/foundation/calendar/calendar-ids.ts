/** Calendars whose months coincide with Gregorian months; they need nothing from the platform. */
export const builtInCalendarIds = ["gregory", "iso8601", "buddhist", "roc", "japanese"] as const;

/** Calendars that rely on the platform's calendar-date service. */
export const serviceCalendarIds = [
  "persian",
  "indian",
  "hebrew",
  "chinese",
  "dangi",
  "coptic",
  "ethiopic",
  "ethioaa",
  "islamic-civil",
  "islamic-tbla",
  "islamic-umalqura",
] as const;

export type BuiltInCalendarId = (typeof builtInCalendarIds)[number];
export type ServiceCalendarId = (typeof serviceCalendarIds)[number];

/** One of the sixteen supported calendar systems. */
export type CalendarId = BuiltInCalendarId | ServiceCalendarId;

export const supportedCalendarIds: readonly CalendarId[] = [
  ...builtInCalendarIds,
  ...serviceCalendarIds,
];

const supported: ReadonlySet<string> = new Set(supportedCalendarIds);
const builtIn: ReadonlySet<string> = new Set(builtInCalendarIds);

export function isSupportedCalendar(id: string | null | undefined): id is CalendarId {
  return typeof id === "string" && supported.has(id);
}

export function isBuiltInCalendar(id: string | null | undefined): id is BuiltInCalendarId {
  return typeof id === "string" && builtIn.has(id);
}

export function isGregorianCalendar(id: string | null | undefined): id is "gregory" | "iso8601" {
  return id === "gregory" || id === "iso8601";
}
