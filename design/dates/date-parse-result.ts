import type { PlainDate } from "../foundation/index.ts";

/**
 * How far a typed date text has got. `isComplete` says that nothing the user
 * could still type would change the date.
 */
export type DateParseResult =
  /** Nothing but white space. */
  | { readonly kind: "empty" }
  /** A beginning that can still become a date. */
  | { readonly kind: "incomplete" }
  /** Not a date in this grammar. */
  | { readonly kind: "unreadable" }
  /** Readable fields that name no date of the calendar (or a year outside 1 to 9999). */
  | { readonly kind: "nonexistent"; readonly isComplete: boolean }
  /** A date that the caller's `isDateDisabled` rejects. */
  | { readonly kind: "outOfRange"; readonly date: PlainDate; readonly isComplete: boolean }
  | { readonly kind: "value"; readonly date: PlainDate; readonly isComplete: boolean };

export type DateParseKind = DateParseResult["kind"];

/** A predicate on plain dates: true when the date may not be chosen. */
export type IsDateDisabled = (date: PlainDate) => boolean;

/** The result for a resolved date (or none): nonexistent, out of range or a value. */
export function resultForDate(
  date: PlainDate | null,
  isComplete: boolean,
  isDateDisabled?: IsDateDisabled | null,
): DateParseResult {
  if (date === null) return { kind: "nonexistent", isComplete };
  if (isDateDisabled?.(date)) return { kind: "outOfRange", date, isComplete };
  return { kind: "value", date, isComplete };
}
