import { addDays } from "./date-arithmetic.ts";
import { compareDates } from "./date-comparison.ts";
import type { PlainDate } from "./plain-date.ts";

export interface ClampDateOptions {
  min?: PlainDate | null;
  max?: PlainDate | null;
  isDateDisabled?: ((date: PlainDate) => boolean) | null;
  /** How many days to look on either side for an enabled date; 366 by default. */
  searchDays?: number;
}

function withinBounds(date: PlainDate, min?: PlainDate | null, max?: PlainDate | null): boolean {
  return (!min || compareDates(date, min) >= 0) && (!max || compareDates(date, max) <= 0);
}

/**
 * The date moved into [min, max]; when that date is disabled, the nearest
 * enabled date within `searchDays` (later before earlier), else the clamped date.
 */
export function clampDate(date: PlainDate, options: ClampDateOptions = {}): PlainDate {
  const { min, max, isDateDisabled, searchDays = 366 } = options;
  let clamped = date;
  if (min && compareDates(clamped, min) < 0) clamped = min;
  if (max && compareDates(clamped, max) > 0) clamped = max;
  if (!isDateDisabled || !isDateDisabled(clamped)) return clamped;
  for (let k = 1; k <= searchDays; k += 1) {
    for (const candidate of [addDays(clamped, k), addDays(clamped, -k)]) {
      if (withinBounds(candidate, min, max) && !isDateDisabled(candidate)) return candidate;
    }
  }
  return clamped;
}
