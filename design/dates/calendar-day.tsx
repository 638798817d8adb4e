// `CalendarDay`: one day cell of a month grid, with its bands and its button.
import { useContext } from "react";
import type { ReactNode } from "react";
import {
  componentProps,
  formatPlainInteger,
  InternationalizationContext,
  mergeStyleProps,
  useTranslate,
} from "../foundation/index.ts";
import type { CalendarId } from "../foundation/index.ts";
import {
  focusRingStyles,
  mergeComponentProps,
  pressPaintStyles,
  usePressFeedback,
} from "../interaction/index.ts";
import type { CalendarCell } from "./calendar-cells.ts";
import { bandRounding, looksSelected } from "./calendar-day-state.ts";
import type { CalendarDayState, RangeNeighbors } from "./calendar-day-state.ts";
import { calendarMessageKeys } from "./calendar-messages.ts";
import { formatFullDate } from "./calendar-month-days.ts";
import { calendarBandStyles, calendarDayStyles, calendarStyles } from "./calendar-styles.ts";

export interface CalendarDayProps {
  readonly cell: CalendarCell;
  readonly state: CalendarDayState;
  readonly neighbors: RangeNeighbors;
  /**
   * When false, a leading or trailing day is drawn as an empty grid cell without a button.
   */
  readonly hasOutsideDays: boolean;
  /**
   * Puts this day's button in the tab order; the buttons of other days get tabIndex -1 and take
   * focus only by script or pointer.
   */
  readonly isTabStop: boolean;
  /** A range anchor is set. */
  readonly isSelecting: boolean;
  readonly calendar: CalendarId;
  readonly onDayClick: (cell: CalendarCell) => void;
  /**
   * Receives the ISO date when the pointer enters an enabled day and null when it leaves a day,
   * disabled ones included.
   */
  readonly onDayHover: (iso: string | null) => void;
}

export type CalendarDayMarker = "today-only" | "today-in-range";

/** The day's marker: today outside a selection or today inside a range. */
export function calendarDayMarker(state: CalendarDayState): CalendarDayMarker | null {
  // isSelected is set in single mode only, so an end of a range that is today passes this check.
  // With both ends set it gets "today-in-range"; with only the start set, isInRange is still false
  // and it gets "today-only".
  if (!state.isToday || state.isSelected) return null;
  return state.isInRange ? "today-in-range" : "today-only";
}

/**
 * The band is decoration hidden from assistive technology, which learns the range from the
 * button's label and the cell's aria-selected.
 */
function Band({
  kind,
  state,
  neighbors,
}: {
  kind: "range" | "preview";
  state: CalendarDayState;
  neighbors: RangeNeighbors;
}): ReactNode {
  const { roundStart, roundEnd } = bandRounding(state, neighbors, kind);
  const props = mergeStyleProps(
    calendarBandStyles.band,
    kind === "range" ? calendarBandStyles.range : calendarBandStyles.preview,
    roundStart && calendarBandStyles.roundStart,
    roundEnd && calendarBandStyles.roundEnd,
  );
  return <div aria-hidden="true" data-band={kind} {...props} />;
}

export function CalendarDay(props: CalendarDayProps): ReactNode {
  const { cell, state, neighbors, hasOutsideDays, isTabStop, isSelecting, calendar } = props;
  const { locale } = useContext(InternationalizationContext);
  const translate = useTranslate();
  const pressable = usePressFeedback();
  const cellProps = mergeStyleProps(calendarStyles.cell);
  // This return has to stay below the hook calls: a cell that switches between outside and inside
  // the month must still run the same hooks in the same order. The empty grid cell keeps its
  // place, so the days after it stay under their weekday headers.
  if (cell.isOutside && !hasOutsideDays) return <div role="gridcell" {...cellProps} />;

  const date = formatFullDate(cell.date, calendar, locale);
  // The order of the cases matters. Both ends of a complete range also have isInRange, so the ends
  // are tested before it, and a day that is both ends is tested before either one. While the user
  // is still selecting, such a day reads as the start alone, because the end is not chosen yet.
  const label = state.isSelected
    ? translate(calendarMessageKeys.daySelected, { date })
    : state.isRangeStart && state.isRangeEnd
      ? translate(
          isSelecting ? calendarMessageKeys.dayRangeStart : calendarMessageKeys.dayRangeStartAndEnd,
          { date },
        )
      : state.isRangeStart
        ? translate(calendarMessageKeys.dayRangeStart, { date })
        : state.isRangeEnd
          ? translate(calendarMessageKeys.dayRangeEnd, { date })
          : state.isInRange
            ? translate(calendarMessageKeys.dayInRange, { date })
            : date;
  const marker = calendarDayMarker(state);
  const disabled = state.effectivelyDisabled;
  const selectedLook = looksSelected(state);
  const buttonProps = mergeComponentProps(
    componentProps("calendar-day", {
      selected: selectedLook ? "selected" : null,
      today: state.isToday ? "today" : null,
      disabled: disabled ? "disabled" : null,
      inRange: state.isInRange ? "in-range" : null,
      marker,
    }),
    mergeStyleProps(
      calendarDayStyles.day,
      !disabled && pressPaintStyles.backgroundImage,
      focusRingStyles.focusVisible,
      cell.isOutside && calendarDayStyles.outside,
      marker === "today-only" && calendarDayStyles.todayOnly,
      marker === "today-in-range" && calendarDayStyles.todayInRange,
      selectedLook && calendarDayStyles.selected,
      disabled && calendarDayStyles.disabled,
    ),
  );
  return (
    <div
      role="gridcell"
      aria-selected={state.isSelected || state.isInRange ? true : undefined}
      {...cellProps}
    >
      {state.isInRange ? <Band kind="range" state={state} neighbors={neighbors} /> : null}
      {state.isInPreview ? <Band kind="preview" state={state} neighbors={neighbors} /> : null}
      <button
        type="button"
        data-date={cell.iso}
        aria-label={label}
        aria-disabled={disabled ? true : undefined}
        aria-current={state.isToday ? "date" : undefined}
        tabIndex={isTabStop ? 0 : -1}
        onClick={() => {
          // The button carries aria-disabled rather than disabled, so it stays focusable and the
          // browser still sends it clicks; this check is what stops a disabled day from being
          // chosen.
          if (!disabled) props.onDayClick(cell);
        }}
        onPointerEnter={() => {
          // Entering a disabled day reports nothing, while leaving one still reports null.
          if (!disabled) props.onDayHover(cell.iso);
        }}
        onPointerLeave={() => props.onDayHover(null)}
        {...pressable}
        {...buttonProps}
      >
        {formatPlainInteger(cell.dayNumber, locale)}
      </button>
    </div>
  );
}
