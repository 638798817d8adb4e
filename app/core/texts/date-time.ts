import { MISSING_FIGURE } from "../money/format.ts";

/** The app shows every time in Istanbul time, day and short month first. */
export const DISPLAY_TIME_ZONE = "Europe/Istanbul";

const DEFAULT_PARTS: Intl.DateTimeFormatOptions = {
  timeZone: DISPLAY_TIME_ZONE,
  day: "numeric",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
};

const TIME_PARTS = [
  "hour",
  "minute",
  "second",
  "fractionalSecondDigits",
  "dayPeriod",
  "timeStyle",
] as const satisfies readonly (keyof Intl.DateTimeFormatOptions)[];

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A text that starts with an ISO calendar date must name a real day ("2026-02-30" is none). */
function namesRealDay(text: string): boolean {
  const match = CALENDAR_DATE.exec(text);
  if (!match) return true;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
  );
}

function toInstant(value: string | number): Date | undefined {
  if (typeof value === "string" && !namesRealDay(value.trim())) return undefined;
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

function resolveParts(options: Intl.DateTimeFormatOptions | undefined): Intl.DateTimeFormatOptions {
  const merged: Record<string, unknown> = { ...DEFAULT_PARTS, ...options };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

/**
 * Display text of a point in time (ISO date-time text or epoch milliseconds), "—" when there is
 * none or it cannot be read. Options replace the default parts; an option given as undefined
 * removes its part (hour and minute undefined show a date alone).
 */
export function formatDateTime(
  value: string | number | null | undefined,
  options?: Intl.DateTimeFormatOptions,
): string {
  if (value === undefined || value === null || value === "" || value === 0) return MISSING_FIGURE;
  if (typeof value !== "string" && typeof value !== "number") return MISSING_FIGURE;
  const instant = toInstant(value);
  if (!instant) return MISSING_FIGURE;
  const parts = resolveParts(options);
  // A calendar date without a time names a day, not an instant: shown without time fields it
  // stays that day whatever the time zone.
  if (typeof value === "string" && DATE_ONLY.test(value.trim())) {
    if (!TIME_PARTS.some((name) => parts[name] !== undefined)) parts.timeZone = "UTC";
  }
  try {
    return new Intl.DateTimeFormat("tr-TR", parts).format(instant);
  } catch {
    return MISSING_FIGURE;
  }
}
