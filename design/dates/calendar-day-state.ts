// The flags of one day cell: today, selection, range and preview bands, row edges.
import { compareDates, isSameDate } from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";
import type { CalendarCell } from "./calendar-cells.ts";
import type { IsDateDisabled } from "./date-parse-result.ts";

export type CalendarSelectionMode = "single" | "range";

export interface CalendarDayState {
  /** Disabled by the constraints, or an outside day. */
  readonly effectivelyDisabled: boolean;
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly isInRange: boolean;
  readonly isRangeStart: boolean;
  readonly isRangeEnd: boolean;
  readonly isInPreview: boolean;
  readonly isPreviewStart: boolean;
  readonly isPreviewEnd: boolean;
  readonly isFirstColumn: boolean;
  readonly isLastColumn: boolean;
}

export interface CalendarDayStateInput {
  date: PlainDate;
  /** The cell's index within its week, 0 to 6. */
  dayIndex: number;
  mode: CalendarSelectionMode;
  selectedDate?: PlainDate | null;
  rangeStart?: PlainDate | null;
  rangeEnd?: PlainDate | null;
  previewStart?: PlainDate | null;
  previewEnd?: PlainDate | null;
  today?: PlainDate | null;
  isDisabled: boolean;
  isOutside: boolean;
}

function same(date: PlainDate, other: PlainDate | null | undefined): boolean {
  return other != null && isSameDate(date, other);
}

function within(
  date: PlainDate,
  start: PlainDate | null | undefined,
  end: PlainDate | null | undefined,
): boolean {
  return (
    start != null && end != null && compareDates(start, date) <= 0 && compareDates(date, end) <= 0
  );
}

/** The flags of a day cell; an outside day gets only its disabled and column flags. */
export function getCalendarDayState(input: CalendarDayStateInput): CalendarDayState {
  const { date, dayIndex, mode, isDisabled, isOutside } = input;
  const inside = !isOutside;
  const isRange = mode === "range";
  return {
    effectivelyDisabled: isDisabled || isOutside,
    isToday: inside && same(date, input.today),
    isSelected: inside && mode === "single" && same(date, input.selectedDate),
    isInRange: inside && isRange && within(date, input.rangeStart, input.rangeEnd),
    isRangeStart: inside && isRange && same(date, input.rangeStart),
    isRangeEnd: inside && isRange && same(date, input.rangeEnd),
    isInPreview: inside && within(date, input.previewStart, input.previewEnd),
    isPreviewStart: inside && same(date, input.previewStart),
    isPreviewEnd: inside && same(date, input.previewEnd),
    isFirstColumn: dayIndex === 0,
    isLastColumn: dayIndex === 6,
  };
}

/** Whether a day is neither outside nor disabled and lies within a known span. */
export function isInSpan(
  date: PlainDate,
  start: PlainDate | null | undefined,
  end: PlainDate | null | undefined,
  isDisabled: boolean,
  isOutside: boolean,
): boolean {
  return !isOutside && !isDisabled && within(date, start, end);
}

export interface RangeNeighbors {
  readonly prevInRange: boolean;
  readonly nextInRange: boolean;
  readonly prevInPreview: boolean;
  readonly nextInPreview: boolean;
}

export interface RangeNeighborsInput {
  week: readonly CalendarCell[];
  dayIndex: number;
  mode: CalendarSelectionMode;
  rangeStart?: PlainDate | null;
  rangeEnd?: PlainDate | null;
  previewStart?: PlainDate | null;
  previewEnd?: PlainDate | null;
  isDisabled: IsDateDisabled;
}

/** Whether the cells directly before and after a cell in its week belong to the range or preview. */
export function getRangeNeighbors(input: RangeNeighborsInput): RangeNeighbors {
  const { week, dayIndex, mode, rangeStart, rangeEnd, previewStart, previewEnd, isDisabled } =
    input;
  const inSpan = (
    cell: CalendarCell | undefined,
    start: PlainDate | null | undefined,
    end: PlainDate | null | undefined,
  ) => cell !== undefined && isInSpan(cell.date, start, end, isDisabled(cell.date), cell.isOutside);
  const previous = dayIndex > 0 ? week[dayIndex - 1] : undefined;
  const next = week[dayIndex + 1];
  return {
    prevInRange: mode === "range" && inSpan(previous, rangeStart, rangeEnd),
    nextInRange: mode === "range" && inSpan(next, rangeStart, rangeEnd),
    prevInPreview: inSpan(previous, previewStart, previewEnd),
    nextInPreview: inSpan(next, previewStart, previewEnd),
  };
}

export interface BandRounding {
  readonly roundStart: boolean;
  readonly roundEnd: boolean;
}

/**
 * Where a cell's range or preview background ends: at the band's own ends, at
 * the row's edges, and beside a neighbour outside the band (disabled or outside
 * days end it too).
 */
export function bandRounding(
  state: CalendarDayState,
  neighbors: RangeNeighbors,
  band: "range" | "preview",
): BandRounding {
  if (band === "range") {
    return {
      roundStart: state.isRangeStart || state.isFirstColumn || !neighbors.prevInRange,
      roundEnd: state.isRangeEnd || state.isLastColumn || !neighbors.nextInRange,
    };
  }
  return {
    roundStart: state.isPreviewStart || state.isFirstColumn || !neighbors.prevInPreview,
    roundEnd: state.isPreviewEnd || state.isLastColumn || !neighbors.nextInPreview,
  };
}

/** Drawn as selected: the selected day or an end of the range. */
export function looksSelected(state: CalendarDayState): boolean {
  return state.isSelected || state.isRangeStart || state.isRangeEnd;
}
