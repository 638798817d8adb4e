/** A calendar date with no time or time zone, in ISO 8601 (proleptic Gregorian) fields. */
export interface PlainDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the length of the month. */
  readonly day: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a Gregorian month. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, "0");
  return value < 0 ? `-${digits}` : digits;
}

/** A validated plain date; throws a RangeError naming the bad field and value. */
export function makePlainDate(year: number, month: number, day: number): PlainDate {
  if (!Number.isInteger(year) || year < 1) {
    throw new RangeError(`year must be a positive integer, got ${year}`);
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`month must be 1–12, got ${month}`);
  }
  const length = daysInMonth(year, month);
  if (!Number.isInteger(day) || day < 1 || day > length) {
    throw new RangeError(`day must be 1–${length} for ${year}-${pad(month, 2)}, got ${day}`);
  }
  return { year, month, day };
}

/** Reads "YYYY-MM-DD" (single-digit pieces accepted) into a validated plain date. */
export function parseIsoDate(text: string): PlainDate {
  const [year, month, day] = text.split("-");
  return makePlainDate(Number(year), Number(month), Number(day));
}

/** The ISO text: year padded to at least four digits, month and day to two. */
export function formatIsoDate(date: PlainDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
