import { isBuiltInCalendar } from "./calendar-ids.ts";
import type { PlainDate } from "./plain-date.ts";

type Overflow = "constrain" | "reject";

/** Calendar fields of one date, in a calendar's own numbering. */
export interface CalendarFields {
  year?: number;
  era?: string;
  eraYear?: number;
  month?: number;
  monthCode?: string;
  day: number;
}

/** The calendar dates of the platform's calendar-date service, as far as they are used here. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly monthCode: string;
  readonly day: number;
  readonly daysInMonth: number;
  readonly monthsInYear: number;
  readonly era?: string | undefined;
  readonly eraYear?: number | undefined;
  with(fields: Partial<CalendarFields>, options?: { overflow?: Overflow }): CalendarDate;
  add(
    duration: { years?: number; months?: number; days?: number },
    options?: { overflow?: Overflow },
  ): CalendarDate;
  until(
    other: CalendarDate,
    options: { largestUnit: "years" | "months" | "days" },
  ): { readonly years: number; readonly months: number; readonly days: number };
  withCalendar(calendar: string): CalendarDate;
}

/** The platform's calendar-date constructor. */
export interface CalendarDateService {
  new (isoYear: number, isoMonth: number, isoDay: number, calendar?: string): CalendarDate;
  from(
    fields: CalendarFields & { calendar: string },
    options?: { overflow?: Overflow },
  ): CalendarDate;
}

/** The calendar-date service of the page, or null where the platform offers none. */
export function calendarDateService(): CalendarDateService | null {
  const temporal: unknown = Reflect.get(globalThis, "Temporal");
  if (typeof temporal !== "object" || temporal === null) return null;
  const plainDate: unknown = Reflect.get(temporal, "PlainDate");
  return typeof plainDate === "function" ? (plainDate as CalendarDateService) : null;
}

function needsService(id: string): Error {
  return new Error(`The "${id}" calendar needs Temporal.`);
}

function requireService(id: string): CalendarDateService {
  const service = calendarDateService();
  if (!service) throw needsService(id);
  return service;
}

const availability = new WeakMap<CalendarDateService, Map<string, boolean>>();

/** Whether a calendar can be used here: built in, or accepted by the service (probed once). */
export function isCalendarAvailable(id: string): boolean {
  if (isBuiltInCalendar(id)) return true;
  const service = calendarDateService();
  if (!service) return false;
  let answers = availability.get(service);
  if (!answers) {
    answers = new Map();
    availability.set(service, answers);
  }
  let answer = answers.get(id);
  if (answer === undefined) {
    try {
      new service(2000, 1, 1, id);
      answer = true;
    } catch {
      answer = false;
    }
    answers.set(id, answer);
  }
  return answer;
}

/** The service's calendar date of a plain date in a calendar. */
export function toCalendarDate(id: string, date: PlainDate): CalendarDate {
  const service = requireService(id);
  return new service(date.year, date.month, date.day, id);
}

/** The ISO plain date of a calendar date. */
export function fromCalendarDate(calendarDate: CalendarDate): PlainDate {
  const iso = calendarDate.withCalendar("iso8601");
  return { year: iso.year, month: iso.month, day: iso.day };
}

/**
 * The plain date of calendar fields in a calendar, or null when the service
 * rejects them as a date that does not exist or as malformed fields.
 */
export function plainDateFromCalendarFields(id: string, fields: CalendarFields): PlainDate | null {
  const service = requireService(id);
  try {
    return fromCalendarDate(service.from({ ...fields, calendar: id }, { overflow: "reject" }));
  } catch (error) {
    if (error instanceof RangeError || error instanceof TypeError) return null;
    throw error;
  }
}
