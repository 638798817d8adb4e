// What a typed date entry reports as its error, and when an error shows.
import type { DateParseResult } from "./date-parse-result.ts";
import { isOutsideBounds } from "./iso-date-values.ts";
import { formatIsoDate } from "../foundation/index.ts";

export type EntryErrorKind =
  "incomplete" | "unreadable" | "nonexistent" | "outOfRange" | "unavailable";

/** An error of the typed text, as the caller's `onEntryErrorChange` receives it. */
export interface EntryError {
  readonly kind: EntryErrorKind;
  /** The typed text the error belongs to. */
  readonly text: string;
  /** The rejected date, with "outOfRange" and "unavailable" only. */
  readonly date?: string;
}

/** "complete" shows date errors as soon as the text is complete; any other value waits for a commit. */
export type EntryErrorBehavior = string;

type VisibleKind = "unreadable" | "nonexistent" | "outOfRange";

/** The kind of error to show for a parse result, or null. */
export function visibleEntryErrorKind(
  result: DateParseResult | null | undefined,
  isCommitted: boolean,
  behavior: EntryErrorBehavior,
): VisibleKind | null {
  if (result == null) return null;
  switch (result.kind) {
    case "unreadable":
    case "incomplete":
      return isCommitted ? "unreadable" : null;
    case "nonexistent":
    case "outOfRange":
      return isCommitted || (result.isComplete && behavior === "complete") ? result.kind : null;
    default:
      return null;
  }
}

/** The reported record of a parse result, or null when no error shows. */
export function makeEntryError(
  result: DateParseResult | null | undefined,
  isCommitted: boolean,
  text: string,
  min: string | null | undefined,
  max: string | null | undefined,
  behavior: EntryErrorBehavior,
): EntryError | null {
  const visible = visibleEntryErrorKind(result, isCommitted, behavior);
  if (visible === null || result == null) return null;
  if (result.kind === "incomplete") return { kind: "incomplete", text };
  if (result.kind === "outOfRange") {
    const kind = isOutsideBounds(result.date, min, max) ? "outOfRange" : "unavailable";
    return { kind, text, date: formatIsoDate(result.date) };
  }
  return { kind: visible, text };
}

/** Whether a result is a date that nothing more typed could change. */
export function isCompleteValue(
  result: DateParseResult | null | undefined,
): result is Extract<DateParseResult, { kind: "value" }> {
  return result?.kind === "value" && result.isComplete;
}

/** The same record, or two records with the same own keys and identical values. */
export function shallowEqual(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
