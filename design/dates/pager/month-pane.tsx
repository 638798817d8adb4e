// `MonthPane`: one month grid of the pager, six fixed rows of day buttons.
import { useContext } from "react";
import type { KeyboardEvent, ReactNode } from "react";
import {
  formatIsoDate,
  formatMonthTitle,
  formatPlainInteger,
  getCalendarYearMonth,
  InternationalizationContext,
  isSameDate,
  mergeStyleProps,
} from "../../foundation/index.ts";
import type { PlainDate } from "../../foundation/index.ts";
import { focusRingStyles } from "../../interaction/index.ts";
import { useCalendarDays } from "../calendar-grid.ts";
import { formatFullDate } from "../calendar-month-days.ts";
import type { IsDateDisabled } from "../date-parse-result.ts";
import type { MonthModel } from "./month-model.ts";
import { pagerStyles } from "./pager-styles.ts";

/**
 * Dates come in as props and events go out through the three callbacks, because the pane holds no
 * state of its own. The selected, focused and today dates may each be null, and null matches no
 * day.
 */
export interface MonthPaneProps {
  readonly monthModel: MonthModel;
  /**
   * An index in the month model's numbering, not a page number: the pager passes its lowest month
   * index plus the page.
   */
  readonly monthIndex: number;
  /**
   * Pixels from the scroller's inline start. With pages 308 wide, page 2 sits at 616.
   */
  readonly insetInlineStart: number;
  readonly inlineSize: number;
  /**
   * Whether the pane holds a tab stop (default true). In the pager only the month shown holds
   * one.
   */
  readonly holdsTabStop?: boolean;
  readonly selectedDate: PlainDate | null;
  readonly focusedDate: PlainDate | null;
  readonly today: PlainDate | null;
  readonly isDateDisabled: IsDateDisabled;
  readonly weekStartsOn: number;
  readonly onSelect: (iso: string) => void;
  readonly onDayKeyDown: (event: KeyboardEvent, day: PlainDate) => void;
  readonly onDayFocus: (day: PlainDate) => void;
}

const same = (a: PlainDate | null, b: PlainDate): boolean => a !== null && isSameDate(a, b);

/**
 * Turns the month index into a year and month, has useCalendarDays build the week rows for them,
 * and renders those rows as a grid. The cells handed to the callbacks are the same objects the tab
 * stop is chosen from, which is why the button can compare them by identity.
 */
export function MonthPane(props: MonthPaneProps): ReactNode {
  const { monthModel, monthIndex, selectedDate, focusedDate, today, isDateDisabled } = props;
  const { holdsTabStop = true } = props;
  const { locale } = useContext(InternationalizationContext);
  const calendar = monthModel.calendar;
  const range = monthModel.monthAt(monthIndex);
  const { year, month } = getCalendarYearMonth(calendar, range);
  const { weeks, days } = useCalendarDays({
    year,
    month,
    weekStartsOn: props.weekStartsOn,
    calendar,
  });
  const title = formatMonthTitle(calendar, range, locale);
  // Days of the neighbouring months fill up the rows but cannot be the tab stop. Among the month's
  // own days the focused one wins, then the selected one, then the first: with 31 January focused
  // and 20 January selected, the stop is the 31st.
  const inMonth = days.filter((cell) => !cell.isOutside);
  // The pager's one tab stop lies in the month shown: Tab crosses the pager in one step instead of
  // landing in a month off to the side (which would scroll it there) and walking month by month.
  const tabStop = holdsTabStop
    ? (inMonth.find((cell) => same(focusedDate, cell.date)) ??
      inMonth.find((cell) => same(selectedDate, cell.date)) ??
      inMonth[0])
    : undefined;

  return (
    <div
      role="grid"
      aria-label={title}
      data-month={title}
      {...mergeStyleProps(pagerStyles.pane, {
        insetInlineStart: props.insetInlineStart,
        width: props.inlineSize,
      })}
    >
      {weeks.map((week) => (
        <div role="row" key={week[0]?.iso} {...mergeStyleProps(pagerStyles.row)}>
          {week.map((cell) => {
            // An outside day counts as disabled without isDateDisabled being asked, so it can't be
            // chosen from this pane.
            const disabled = cell.isOutside || isDateDisabled(cell.date);
            // The same date can be drawn in two panes, once as an outside day. Ruling outside days
            // out here and for today keeps the marks in the date's own month.
            const isSelected = !cell.isOutside && same(selectedDate, cell.date);
            const isToday = !cell.isOutside && same(today, cell.date);
            return (
              <div
                role="gridcell"
                key={cell.iso}
                aria-selected={isSelected ? true : undefined}
                {...mergeStyleProps(pagerStyles.cell)}
              >
                <button
                  type="button"
                  data-date={formatIsoDate(cell.date)}
                  data-outside={cell.isOutside ? "" : undefined}
                  tabIndex={tabStop === cell ? 0 : -1}
                  aria-label={formatFullDate(cell.date, calendar, locale)}
                  aria-disabled={disabled ? true : undefined}
                  aria-current={isToday ? "date" : undefined}
                  onClick={() => {
                    // aria-disabled does not stop clicks as the native attribute would, so the
                    // handler checks for itself. The button stays focusable in return, which lets
                    // the arrow keys walk across disabled days.
                    if (!disabled) props.onSelect(cell.iso);
                  }}
                  onKeyDown={(event) => props.onDayKeyDown(event, cell.date)}
                  onFocus={() => props.onDayFocus(cell.date)}
                  {...mergeStyleProps(
                    pagerStyles.day,
                    focusRingStyles.focusVisible,
                    cell.isOutside && pagerStyles.dayOutside,
                    !cell.isOutside && disabled && pagerStyles.dayDisabled,
                  )}
                >
                  <span
                    {...mergeStyleProps(
                      pagerStyles.circle,
                      disabled && pagerStyles.circlePlain,
                      isToday && pagerStyles.circleToday,
                      isSelected && pagerStyles.circleSelected,
                    )}
                  >
                    {formatPlainInteger(cell.dayNumber, locale)}
                  </span>
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
