// Month cells grouped into weeks with their column headers.
import { useContext, useMemo } from "react";
import { InternationalizationContext } from "../foundation/index.ts";
import type { CalendarCell, CalendarMonthCellsOptions } from "./calendar-cells.ts";
import { calendarMonthCells } from "./calendar-cells.ts";
import { getWeekdayNames } from "./weekday-headers.ts";

export interface CalendarGrid {
  readonly days: readonly CalendarCell[];
  /** Consecutive runs of seven cells. */
  readonly weeks: readonly (readonly CalendarCell[])[];
  /** Column header texts in display order. */
  readonly dayNames: readonly string[];
  readonly totalCells: number;
}

/** Splits cells into weeks of seven. */
export function groupIntoWeeks(cells: readonly CalendarCell[]): CalendarCell[][] {
  const weeks: CalendarCell[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/** The grid of cells with the weekday headers of the context's locale. */
export function useCalendarGrid(
  cells: readonly CalendarCell[],
  weekStartsOn: number,
): CalendarGrid {
  const { locale } = useContext(InternationalizationContext);
  const dayNames = useMemo(
    () => getWeekdayNames(locale, weekStartsOn).map((entry) => entry.name),
    [locale, weekStartsOn],
  );
  const weeks = useMemo(() => groupIntoWeeks(cells), [cells]);
  return useMemo(
    () => ({ days: cells, weeks, dayNames, totalCells: cells.length }),
    [cells, weeks, dayNames],
  );
}

/** The grid of one calendar month, memoised on its year, month, calendar and layout. */
export function useCalendarDays(options: CalendarMonthCellsOptions): CalendarGrid {
  const {
    year,
    month,
    weekStartsOn = 0,
    hasVariableRowCount = false,
    calendar = "gregory",
  } = options;
  const cells = useMemo(
    () => calendarMonthCells({ year, month, weekStartsOn, hasVariableRowCount, calendar }),
    [year, month, weekStartsOn, hasVariableRowCount, calendar],
  );
  return useCalendarGrid(cells, weekStartsOn);
}
