// Which days the caller's limits disable.
import { useMemo } from "react";
import {
  daysBetween,
  formatIsoDate,
  isDateAfter,
  isDateBefore,
  parseIsoDate,
  plainDateToLocalDate,
} from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";
import type { IsDateDisabled } from "./date-parse-result.ts";

/** A caller's predicate: given local midnight of a day, true when the day is allowed. */
export type DateConstraint = (date: Date) => boolean;

export interface DateConstraintOptions {
  /** First allowed day, ISO text (inclusive). */
  min?: string | null;
  /** Last allowed day, ISO text (inclusive). */
  max?: string | null;
  dateConstraints?: readonly DateConstraint[] | null;
  /** Most days a range may hold, both ends counted. */
  maxRangeSpan?: number | null;
  /** Fewest days a range may hold, both ends counted. */
  minRangeSpan?: number | null;
  /** The first day picked while a range is being selected. */
  rangeAnchor?: PlainDate | null;
}

export interface DateConstraintState {
  readonly isDateDisabled: IsDateDisabled;
  readonly minDate: PlainDate | null;
  readonly maxDate: PlainDate | null;
}

interface ParsedConstraints {
  minDate: PlainDate | null;
  maxDate: PlainDate | null;
  dateConstraints?: readonly DateConstraint[] | null;
  maxRangeSpan?: number | null;
  minRangeSpan?: number | null;
  rangeAnchor?: PlainDate | null;
}

function disabledBy(constraints: ParsedConstraints): IsDateDisabled {
  const { minDate, maxDate, dateConstraints, maxRangeSpan, minRangeSpan, rangeAnchor } =
    constraints;
  return (date) => {
    if (minDate && isDateBefore(date, minDate)) return true;
    if (maxDate && isDateAfter(date, maxDate)) return true;
    if (rangeAnchor) {
      const span = Math.abs(daysBetween(rangeAnchor, date));
      if (maxRangeSpan != null && span > maxRangeSpan - 1) return true;
      if (minRangeSpan != null && span > 0 && span < minRangeSpan - 1) return true;
    }
    return dateConstraints?.some((allows) => !allows(plainDateToLocalDate(date))) ?? false;
  };
}

function parseBound(text: string | null | undefined): PlainDate | null {
  return text == null ? null : parseIsoDate(text);
}

/** The limits of the options; `min` and `max` must be ISO date texts (others throw). */
export function createDateConstraints(options: DateConstraintOptions): DateConstraintState {
  const minDate = parseBound(options.min);
  const maxDate = parseBound(options.max);
  return { minDate, maxDate, isDateDisabled: disabledBy({ ...options, minDate, maxDate }) };
}

/** The limits of the options, memoised on them (bounds parsed once per text). */
export function useDateConstraints(options: DateConstraintOptions): DateConstraintState {
  const { min, max, dateConstraints, maxRangeSpan, minRangeSpan, rangeAnchor } = options;
  const minDate = useMemo(() => parseBound(min), [min]);
  const maxDate = useMemo(() => parseBound(max), [max]);
  const anchorText = rangeAnchor ? formatIsoDate(rangeAnchor) : null;
  const anchor = useMemo(
    () => (anchorText === null ? null : parseIsoDate(anchorText)),
    [anchorText],
  );
  return useMemo(
    () => ({
      minDate,
      maxDate,
      isDateDisabled: disabledBy({
        minDate,
        maxDate,
        dateConstraints,
        maxRangeSpan,
        minRangeSpan,
        rangeAnchor: anchor,
      }),
    }),
    [minDate, maxDate, dateConstraints, maxRangeSpan, minRangeSpan, anchor],
  );
}
