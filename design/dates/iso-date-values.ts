// ISO date texts as they cross component boundaries.
import { isDateAfter, isDateBefore, parseIsoDate } from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";

const fullIsoDate = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a text has the full ISO date form "YYYY-MM-DD" (whether or not the day exists). */
export function isFullIsoDateText(text: string | null | undefined): text is string {
  return typeof text === "string" && fullIsoDate.test(text);
}

/**
 * The date of a value's full ISO text, or null when there is no value or its
 * text names no real day ("2026-02-31"): such a value is shown as no date.
 */
export function parseIsoValue(text: string | null | undefined): PlainDate | null {
  if (!isFullIsoDateText(text)) return null;
  try {
    return parseIsoDate(text);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** Whether a date lies before `min` or after `max` (ISO texts; absent bounds do not count). */
export function isOutsideBounds(
  date: PlainDate,
  min?: string | null,
  max?: string | null,
): boolean {
  if (min != null && isDateBefore(date, parseIsoDate(min))) return true;
  return max != null && isDateAfter(date, parseIsoDate(max));
}
