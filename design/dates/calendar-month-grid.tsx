// `CalendarMonthGrid`: one month of the calendar as an accessible grid.
import { useContext, useLayoutEffect, useMemo } from "react";
import type { KeyboardEvent, ReactNode } from "react";
import {
  formatIsoDate,
  formatMonthTitle,
  formatPlainInteger,
  getWeekFieldLabel,
  InternationalizationContext,
  isDateInMonthRange,
  isoWeekNumber,
  mergeStyleProps,
  getCalendarYearMonth,
} from "../foundation/index.ts";
import type { CalendarId, MonthRange, PlainDate } from "../foundation/index.ts";
import { VisuallyHidden } from "../components/index.ts";
import type { CalendarCell } from "./calendar-cells.ts";
import { CalendarDay } from "./calendar-day.tsx";
import { getCalendarDayState, getRangeNeighbors } from "./calendar-day-state.ts";
import type { CalendarSelectionMode } from "./calendar-day-state.ts";
import { useCalendarDays } from "./calendar-grid.ts";
import { thursdayOfRow } from "./calendar-month-days.ts";
import { calendarStyles } from "./calendar-styles.ts";
import type { IsDateDisabled } from "./date-parse-result.ts";
import { useGridNavigation } from "./use-grid-navigation.ts";

/**
 * What one month needs to draw itself. Selection, preview and pending focus are handed in, and
 * clicks, hovers and moves past the grid are handed back, so the grid itself holds no state of its
 * own.
 */
export interface CalendarMonthGridProps {
  readonly range: MonthRange;
  readonly calendar: CalendarId;
  readonly mode: CalendarSelectionMode;
  readonly selectedDate: PlainDate | null;
  readonly rangeStart: PlainDate | null;
  readonly rangeEnd: PlainDate | null;
  readonly previewStart: PlainDate | null;
  readonly previewEnd: PlainDate | null;
  readonly isDateDisabled: IsDateDisabled;
  readonly hasOutsideDays: boolean;
  readonly hasWeekNumbers: boolean;
  readonly hasVariableRowCount: boolean;
  readonly weekStartsOn: number;
  readonly today: PlainDate | null;
  readonly isSelecting: boolean;
  readonly onDayClick: (cell: CalendarCell) => void;
  readonly onDayHover: (iso: string | null) => void;
  /**
   * `fromDay` is the ISO date of the focused day button. `step` counts days when `unit` is "days";
   * month and year moves pass 1.
   */
  readonly onNavigate: (
    direction: -1 | 1,
    fromDay: string,
    step: number,
    unit: "days" | "months" | "years",
  ) => void;
  /**
   * ISO date that should take focus once its button is in the DOM, or null when no focus is asked
   * for.
   */
  readonly pendingFocus: string | null;
  /**
   * Called after a request has been dealt with, even when no button could take focus. A request
   * left non-null would take focus again as soon as this callback changes identity.
   */
  readonly onPendingFocusHandled: () => void;
}

/**
 * Disabled days can be buttons that carry `aria-disabled` without the native attribute, so both
 * forms have to be excluded.
 */
const enabledDayButton = 'button:not([disabled]):not([aria-disabled="true"])';

/**
 * Null when nothing has focus or the focused element carries no `data-date`, which makes the
 * caller drop the move.
 */
function focusedDay(element: Element | null): string | null {
  return element?.getAttribute("data-date") ?? null;
}

/**
 * Builds the day cells from the calendar year and month, picks one tab stop, and renders a header
 * row plus one row per week. Key presses go through `useGridNavigation`; moves that leave the grid
 * come back through `onNavigate`, and the parent answers with `pendingFocus`, which the layout
 * effect turns into real focus.
 */
export function CalendarMonthGrid(props: CalendarMonthGridProps): ReactNode {
  const { range, calendar, mode, isDateDisabled, today, pendingFocus, onPendingFocusHandled } =
    props;
  const { locale } = useContext(InternationalizationContext);
  const { year, month } = getCalendarYearMonth(calendar, range);
  const grid = useCalendarDays({
    year,
    month,
    weekStartsOn: props.weekStartsOn,
    hasVariableRowCount: props.hasVariableRowCount,
    calendar,
  });
  const title = formatMonthTitle(calendar, range, locale);

  // Starts from the day that has focus now, not from the selected day. `gridElement` is declared
  // further down, which works because this function runs on a key press, after the render has
  // finished. The active element is read from the grid's own document.
  const navigateFrom = (direction: -1 | 1, step: number, unit: "days" | "months" | "years") => {
    const day = focusedDay(gridElement()?.ownerDocument.activeElement ?? null);
    if (day !== null) props.onNavigate(direction, day, step, unit);
  };
  const { gridRef, handleKeyDown, handleFocus } = useGridNavigation<HTMLDivElement>({
    columns: 7,
    cellSelector: '[role="gridcell"]',
    // The gridcell is the unit of navigation but the button inside it takes the focus. A cell
    // without an enabled button, such as an empty outside cell, does not count as focusable.
    isCellFocusable: (cell) => cell.querySelector(enabledDayButton) !== null,
    getFocusTarget: (cell) => cell.querySelector("button"),
    // The column is ignored because the target is worked out from the focused date. From 30 June a
    // step of 1 leads to 1 July, whatever column that falls in.
    onNavigateBefore: (_column, step) => navigateFrom(-1, step, "days"),
    onNavigateAfter: (_column, step) => navigateFrom(1, step, "days"),
    // Shift turns a month move into a year move; the step is 1 either way.
    onPageUp: (event: KeyboardEvent) => navigateFrom(-1, 1, event.shiftKey ? "years" : "months"),
    onPageDown: (event: KeyboardEvent) => navigateFrom(1, 1, event.shiftKey ? "years" : "months"),
    hasRovingTabIndex: true,
  });
  const gridElement = () => gridRef.current;

  // ISO date of the day that Tab reaches: the selected day in single mode, else today, else the
  // first enabled day of the month. A candidate must lie in this month and be enabled. With today
  // on 10 June and nothing selected, June gives 2026-06-10 and July gives 2026-07-01. Null when
  // the whole month is disabled.
  const tabStop = useMemo(() => {
    const inMonth = (date: PlainDate | null) =>
      date !== null && isDateInMonthRange(date, range) && !isDateDisabled(date);
    // `inMonth` returns a plain boolean, so the second check is what narrows the date to non-null
    // for the type checker.
    if (mode === "single" && inMonth(props.selectedDate) && props.selectedDate) {
      return formatIsoDate(props.selectedDate);
    }
    if (inMonth(today) && today) return formatIsoDate(today);
    const first = grid.days.find((cell) => !cell.isOutside && !isDateDisabled(cell.date));
    return first?.iso ?? null;
  }, [mode, props.selectedDate, today, range, isDateDisabled, grid.days]);

  const hasPending = pendingFocus !== null;
  // A layout effect runs after the month's buttons are in the DOM and before the browser paints,
  // so focus moves without a visible gap.
  useLayoutEffect(() => {
    const element = gridRef.current;
    if (!hasPending || element === null || pendingFocus === null) return;
    const enabled = Array.from(
      element.querySelectorAll<HTMLButtonElement>(
        'button[data-date]:not([disabled]):not([aria-disabled="true"])',
      ),
    );
    // Falls back from the requested day to the first enabled one, then to a day that is merely
    // `aria-disabled`, so that focus can stay in the grid even when the whole month is disabled.
    const target =
      enabled.find((button) => button.dataset["date"] === pendingFocus) ??
      enabled[0] ??
      element.querySelector<HTMLButtonElement>("button[data-date]:not([disabled])");
    if (target) {
      // Written straight to the DOM so that the focused button is the single tab stop, even where
      // `tabStop` names another day.
      for (const button of element.querySelectorAll<HTMLButtonElement>("button[data-date]")) {
        button.tabIndex = button === target ? 0 : -1;
      }
      target.focus();
    }
    // Runs outside the `if`, so a request that found no button is closed as well.
    onPendingFocusHandled();
  }, [hasPending, pendingFocus, onPendingFocusHandled, gridRef]);

  const isRange = mode === "range";
  return (
    <div {...mergeStyleProps(calendarStyles.month)}>
      <div
        ref={gridRef}
        role="grid"
        aria-label={title}
        aria-multiselectable={isRange ? true : undefined}
        onKeyDown={handleKeyDown}
        onFocus={handleFocus}
        {...mergeStyleProps(
          props.hasWeekNumbers ? calendarStyles.gridWithWeeks : calendarStyles.grid,
        )}
      >
        <div role="row" {...mergeStyleProps(calendarStyles.row)}>
          {props.hasWeekNumbers ? (
            <div role="columnheader" {...mergeStyleProps(calendarStyles.weekday)}>
              <VisuallyHidden>{getWeekFieldLabel(locale)}</VisuallyHidden>
            </div>
          ) : null}
          {grid.dayNames.map((name, index) => (
            <div key={index} role="columnheader" {...mergeStyleProps(calendarStyles.weekday)}>
              {name}
            </div>
          ))}
        </div>
        {grid.weeks.map((week) => {
          // A week shared by two months gets a different key in each: the row from 28 June to 4
          // July is keyed 2026-06-28 in June and 2026-07-01 in July. Rows that lie wholly outside
          // the month fall back to their first cell.
          const key = (week.find((cell) => !cell.isOutside) ?? week[0])?.iso ?? "";
          // The week number comes from the row's Thursday, so it also holds for rows that start on
          // Sunday. The row from 31 May 2026 has 4 June as its Thursday and shows week 23.
          return (
            <div key={key} role="row" {...mergeStyleProps(calendarStyles.row)}>
              {props.hasWeekNumbers ? (
                <div role="rowheader" {...mergeStyleProps(calendarStyles.weekNumber)}>
                  {formatPlainInteger(isoWeekNumber(thursdayOfRow(week)), locale)}
                </div>
              ) : null}
              {week.map((cell, dayIndex) => {
                const isDisabled = isDateDisabled(cell.date);
                const state = getCalendarDayState({
                  date: cell.date,
                  dayIndex,
                  mode,
                  selectedDate: props.selectedDate,
                  rangeStart: props.rangeStart,
                  rangeEnd: props.rangeEnd,
                  previewStart: props.previewStart,
                  previewEnd: props.previewEnd,
                  today,
                  isDisabled,
                  isOutside: cell.isOutside,
                });
                // Takes the whole week and the predicate itself, where the day state takes a
                // single flag, so that the other days of the row can be tested too.
                const neighbors = getRangeNeighbors({
                  week,
                  dayIndex,
                  mode,
                  rangeStart: props.rangeStart,
                  rangeEnd: props.rangeEnd,
                  previewStart: props.previewStart,
                  previewEnd: props.previewEnd,
                  isDisabled: isDateDisabled,
                });
                return (
                  <CalendarDay
                    key={cell.iso}
                    cell={cell}
                    state={state}
                    neighbors={neighbors}
                    hasOutsideDays={props.hasOutsideDays}
                    isTabStop={cell.iso === tabStop && !cell.isOutside}
                    isSelecting={props.isSelecting}
                    calendar={calendar}
                    onDayClick={props.onDayClick}
                    onDayHover={props.onDayHover}
                  />
                );
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}
