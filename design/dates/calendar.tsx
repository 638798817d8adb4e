// `Calendar`: one or two month grids under a header, with single-day or range
// selection, keyboard navigation and announcements.
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { FocusEvent, HTMLAttributes, KeyboardEvent, ReactNode, Ref } from "react";
import {
  componentProps,
  formatIsoDate,
  formatMonthTitle,
  getMonthRange,
  InternationalizationContext,
  isDateAfter,
  isDateBefore,
  mergeStyleProps,
  parseIsoDate,
  plainDateToLocalDate,
  shiftMonthRange,
  useCalendar,
  useTranslate,
} from "../foundation/index.ts";
import type { InlineStyle, MonthRange, PlainDate, StyleInput } from "../foundation/index.ts";
import { Button, Icon } from "../components/index.ts";
import { mergeComponentProps, useAnnounce } from "../interaction/index.ts";
import type { CalendarCell } from "./calendar-cells.ts";
import type { CalendarSelectionMode } from "./calendar-day-state.ts";
import { calendarMessageKeys } from "./calendar-messages.ts";
import { CalendarMonthGrid } from "./calendar-month-grid.tsx";
import { formatFullDate } from "./calendar-month-days.ts";
import { calendarMoveTarget, monthsToShow } from "./calendar-navigation.ts";
import type { CalendarMoveUnit } from "./calendar-navigation.ts";
import { calendarStyles } from "./calendar-styles.ts";
import { useDateConstraints } from "./date-constraints.ts";
import type { DateConstraint } from "./date-constraints.ts";
import { resolveInitialFocusMonth } from "./initial-focus-month.ts";
import type { IsoDateRange } from "./initial-focus-month.ts";
import { parseIsoValue } from "./iso-date-values.ts";
import { useToday } from "./use-today.ts";
import { normalizeWeekStart } from "./weekday-headers.ts";

/**
 * An ISO day in single mode, a start and end pair in range mode. As the `value` prop, `null` is a
 * controlled empty selection, while `undefined` leaves the selection to the component's own state.
 */
export type CalendarValue = string | IsoDateRange | null;

export interface CalendarHandle {
  /** Shows the month of the day first. */
  readonly navigateTo: (isoDate: string) => void;
}

export interface CalendarProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  "className" | "style" | "onChange" | "defaultValue"
> {
  readonly mode?: CalendarSelectionMode;
  readonly value?: CalendarValue;
  readonly defaultValue?: CalendarValue;
  readonly onChange?: ((value: string, date: Date) => void) | ((range: IsoDateRange) => void);
  /**
   * Two gives two grids; any other number falls back to one.
   */
  readonly numberOfMonths?: number;
  readonly min?: string;
  readonly max?: string;
  readonly dateConstraints?: readonly DateConstraint[];
  /**
   * Applied while a range has its first day but not its second. With 3, days more than two away
   * from that first day are disabled, since both ends count.
   */
  readonly maxRangeSpan?: number;
  /**
   * With 3, a day right next to the range's first day is disabled (distance 1 is below 2), but the
   * first day itself stays enabled so that a second click on it can clear the selection.
   */
  readonly minRangeSpan?: number;
  /**
   * Controls the visible month when `onFocusDateChange` is given too; without that callback it
   * just seeds the starting month.
   */
  readonly focusDate?: string;
  readonly onFocusDateChange?: (isoDate: string) => void;
  readonly hasOutsideDays?: boolean;
  readonly hasWeekNumbers?: boolean;
  readonly hasVariableRowCount?: boolean;
  readonly weekStartsOn?: number | string;
  readonly calendar?: string;
  readonly handleRef?: Ref<CalendarHandle>;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * Gives the month arithmetic a valid date while the real first month is unknown. The grids built
 * from it are hidden and inert, and the title stays empty.
 */
const placeholderDate: PlainDate = { year: 1970, month: 1, day: 1 };

/**
 * Null for a single-day value, an empty value, or a pair in which either end does not parse, so
 * half a range is not drawn. The ends are taken in the order given, not sorted.
 */
function readRange(value: CalendarValue | undefined): { start: PlainDate; end: PlainDate } | null {
  if (value == null || typeof value === "string") return null;
  const start = parseIsoValue(value.start);
  const end = parseIsoValue(value.end);
  return start && end ? { start, end } : null;
}

/** The title of the visible months: each month's title joined by an en dash. */
export function calendarTitle(
  months: readonly MonthRange[],
  calendar: Parameters<typeof formatMonthTitle>[0],
  locale: string,
): string {
  return months.map((range) => formatMonthTitle(calendar, range, locale)).join(" – ");
}

/** Announces each new title but the first non-empty one after a mount or an empty title. */
function useTitleAnnouncement(title: string): void {
  const announce = useAnnounce();
  const previous = useRef("");
  useEffect(() => {
    const before = previous.current;
    previous.current = title;
    if (title !== "" && before !== "" && title !== before) announce(title, "polite");
  }, [title, announce]);
}

/**
 * Keeps four pieces of selection state beside the visible month: the committed value, the range's
 * first day (`anchor`), the hovered day and the day waiting for focus. Grids report clicks, hovers
 * and key moves upwards; the limits, highlights and preview are then derived afresh on render and
 * passed back down.
 */
export function Calendar(props: CalendarProps): ReactNode {
  const {
    mode = "single",
    value,
    defaultValue,
    onChange,
    numberOfMonths,
    min,
    max,
    dateConstraints,
    maxRangeSpan,
    minRangeSpan,
    focusDate,
    onFocusDateChange,
    hasOutsideDays = true,
    hasWeekNumbers = false,
    hasVariableRowCount = false,
    weekStartsOn = 0,
    calendar: calendarProp,
    handleRef,
    xstyle,
    className,
    style,
    ref,
    onKeyDown,
    onBlur,
    ...rest
  } = props;
  const calendar = useCalendar(calendarProp, "Calendar");
  const { locale } = useContext(InternationalizationContext);
  const translate = useTranslate();
  const announce = useAnnounce();
  const today = useToday();
  const count = numberOfMonths === 2 ? 2 : 1;
  // Text that does not parse is dropped here, because `useDateConstraints` parses its bounds
  // strictly and would throw during render.
  const minText = parseIsoValue(min) ? min : undefined;
  const maxText = parseIsoValue(max) ? max : undefined;

  const [storedValue, setStoredValue] = useState<CalendarValue>(defaultValue ?? null);
  const [anchor, setAnchor] = useState<string | null>(null);
  const [hovered, setHovered] = useState<string | null>(null);
  const [pendingFocus, setPendingFocus] = useState<string | null>(null);
  // Tests for `undefined` rather than falsiness, so a controlled `null` shows nothing selected
  // instead of falling back to the stored value.
  const effectiveValue = value !== undefined ? value : storedValue;
  const initial = () =>
    resolveInitialFocusMonth({
      focusDate: parseIsoValue(focusDate) ? focusDate : null,
      value: effectiveValue,
      min: minText,
      max: maxText,
      numberOfMonths: count,
      today,
      calendar,
    });
  const [storedFirst, setStoredFirst] = useState<PlainDate | null>(initial);
  // Both props are needed: a `focusDate` with no callback could not be moved by the buttons or
  // keys.
  const isControlledMonth = focusDate !== undefined && onFocusDateChange !== undefined;
  let firstDate: PlainDate | null = isControlledMonth ? parseIsoValue(focusDate) : storedFirst;
  // Without a starting month on mount, it is worked out once `today` is known. Setting state
  // during render makes React render again at once; the null checks end this after one pass, and a
  // null result sets nothing, which avoids a loop.
  if (!isControlledMonth && storedFirst === null && today !== null) {
    firstDate = initial();
    if (firstDate !== null) setStoredFirst(firstDate);
  }
  const isReady = firstDate !== null;
  const firstMonth = getMonthRange(calendar, firstDate ?? placeholderDate);
  const months =
    count === 2 ? [firstMonth, shiftMonthRange(calendar, firstMonth, 1)] : [firstMonth];
  const lastMonth = months[months.length - 1] ?? firstMonth;
  const anchorDate = parseIsoValue(anchor);
  const constraints = useDateConstraints({
    min: minText,
    max: maxText,
    dateConstraints,
    maxRangeSpan,
    minRangeSpan,
    rangeAnchor: anchorDate,
  });
  const { isDateDisabled, minDate, maxDate } = constraints;
  // Compares with the month's start, not the current day. With months from 1 March, a minimum of
  // 10 March blocks going back, while 29 February allows it.
  const canGoBack = isReady && (minDate === null || isDateBefore(minDate, firstMonth.start));
  const canGoForward = isReady && (maxDate === null || isDateAfter(maxDate, lastMonth.end));
  const title = isReady ? calendarTitle(months, calendar, locale) : "";
  useTitleAnnouncement(title);

  // Reports the month's first day in both modes, but stores it just when the caller does not
  // control the month; otherwise the view waits for a new `focusDate`.
  const showFirst = (range: MonthRange) => {
    const text = formatIsoDate(range.start);
    onFocusDateChange?.(text);
    if (!isControlledMonth) setStoredFirst(range.start);
  };

  // Serves two callers. Without `fromDay`, as from the header buttons, it pages by one month and
  // ignores `step` and `unit`; with it, focus moves from that day and the months turn if needed.
  const navigate = (
    direction: -1 | 1,
    fromDay: string | undefined,
    step = 7,
    unit: CalendarMoveUnit = "days",
  ) => {
    if (fromDay === undefined) {
      if (direction < 0 ? !canGoBack : !canGoForward) return;
      showFirst(shiftMonthRange(calendar, firstMonth, direction));
      return;
    }
    const from = parseIsoValue(fromDay);
    if (from === null) return;
    const target = calendarMoveTarget(from, direction, step, unit, {
      calendar,
      minDate,
      maxDate,
      isDateDisabled,
    });
    // No reachable day: focus and months stay as they are.
    if (target === null) return;
    // The target's cell may not exist until the months have turned, so the wish to focus it is
    // kept in state and handed to the grid that shows the day.
    setPendingFocus(formatIsoDate(target));
    const turned = monthsToShow(target, firstMonth, count, calendar);
    if (turned !== null) showFirst(turned);
  };

  useImperativeHandle(
    handleRef,
    () => ({
      navigateTo: (isoDate: string) => {
        if (parseIsoValue(isoDate) === null) return;
        // A controlled month passes on the given day as it is. Storing any day of the month works
        // too, since `getMonthRange` widens it to the whole month.
        if (isControlledMonth) onFocusDateChange(isoDate);
        else setStoredFirst(parseIsoDate(isoDate));
      },
    }),
    [isControlledMonth, onFocusDateChange],
  );

  const fullDate = (date: PlainDate) => formatFullDate(date, calendar, locale);
  const handleDayClick = (cell: CalendarCell) => {
    if (mode === "single") {
      setStoredValue(cell.iso);
      // The type of `onChange` is not tied to `mode`, so the cast relies on the caller passing the
      // callback that fits the mode.
      (onChange as ((value: string, date: Date) => void) | undefined)?.(
        cell.iso,
        plainDateToLocalDate(cell.date),
      );
      return;
    }
    if (anchorDate === null) {
      setAnchor(cell.iso);
      announce(translate(calendarMessageKeys.rangeStartAnnounce, { date: fullDate(cell.date) }));
      return;
    }
    // A one-day range would break a minimum above one, so clicking the first day again cancels.
    // Without such a minimum, the same click completes a range whose start and end are equal.
    if (cell.iso === anchor && (minRangeSpan ?? 1) > 1) {
      setAnchor(null);
      announce(translate(calendarMessageKeys.rangeClearedAnnounce, { date: fullDate(cell.date) }));
      return;
    }
    // The second click may fall before the first: 10 May then 7 May gives 7 to 10 May.
    const [start, end] = isDateBefore(cell.date, anchorDate)
      ? [cell.date, anchorDate]
      : [anchorDate, cell.date];
    const range = { start: formatIsoDate(start), end: formatIsoDate(end) };
    setStoredValue(range);
    setAnchor(null);
    (onChange as ((range: IsoDateRange) => void) | undefined)?.(range);
    announce(
      translate(calendarMessageKeys.rangeCompleteAnnounce, {
        start: fullDate(start),
        end: fullDate(end),
      }),
    );
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    // The caller's handler runs first and can keep Escape for itself with `preventDefault`.
    if (event.defaultPrevented) return;
    if (event.key === "Escape" && mode === "range" && anchor !== null) {
      setAnchor(null);
      event.preventDefault();
      // Keeps this Escape from React key handlers further up, such as a surrounding popup's. With
      // no range in progress, Escape passes through untouched.
      event.stopPropagation();
    }
  };
  // React's blur event bubbles, so this also runs when focus moves between days inside. The
  // pending day survives if focus is heading to it; otherwise it is dropped, so a later render
  // does not pull focus back.
  const handleBlur = (event: FocusEvent<HTMLDivElement>) => {
    onBlur?.(event);
    const next = event.relatedTarget;
    const nextDay = next instanceof Element ? next.getAttribute("data-date") : null;
    if (pendingFocus !== null && nextDay !== pendingFocus) setPendingFocus(null);
  };
  const clearPending = useCallback(() => setPendingFocus(null), []);

  const selectedDate =
    mode === "single" && typeof effectiveValue === "string" ? parseIsoValue(effectiveValue) : null;
  const committedRange = mode === "range" ? readRange(effectiveValue) : null;
  // While a range is in progress both ends are the first day, which hides the committed range.
  // Cancelling brings it back, as the stored value was not touched.
  const rangeStart = anchorDate ?? committedRange?.start ?? null;
  const rangeEnd = anchorDate ?? committedRange?.end ?? null;
  const hoveredDate = parseIsoValue(hovered);
  let previewStart: PlainDate | null = null;
  let previewEnd: PlainDate | null = null;
  if (mode === "range" && anchorDate && hoveredDate && hovered !== anchor) {
    [previewStart, previewEnd] = isDateBefore(hoveredDate, anchorDate)
      ? [hoveredDate, anchorDate]
      : [anchorDate, hoveredDate];
  }
  const pendingDate = parseIsoValue(pendingFocus);
  const pendingVisible =
    pendingDate !== null &&
    !isDateBefore(pendingDate, firstMonth.start) &&
    !isDateAfter(pendingDate, lastMonth.end);

  const rootProps = mergeComponentProps(
    componentProps("calendar", { mode }),
    mergeStyleProps(calendarStyles.root, xstyle),
    className,
    style,
  );
  const navButton = (kind: "prev" | "next") => {
    const isBack = kind === "prev";
    const isDisabled = isBack ? !canGoBack : !canGoForward;
    return (
      <Button
        className="velkor-calendar-nav"
        data-nav={kind}
        data-disabled={isDisabled ? "disabled" : undefined}
        label={translate(
          isBack ? calendarMessageKeys.previousMonth : calendarMessageKeys.nextMonth,
        )}
        variant="ghost"
        isIconOnly
        isDisabled={isDisabled}
        icon={
          <span {...mergeStyleProps(calendarStyles.mirror)} data-velkor-mirror="">
            <Icon icon={isBack ? "chevronLeft" : "chevronRight"} size="sm" color="inherit" />
          </span>
        }
        onClick={() => navigate(isBack ? -1 : 1, undefined)}
      />
    );
  };

  // `rest` is spread first so the merged props and handlers win. Grids are keyed by month start:
  // paging from May and June to June and July keeps June's grid mounted.
  return (
    <div {...rest} ref={ref} {...rootProps} onKeyDown={handleKeyDown} onBlur={handleBlur}>
      <div {...mergeStyleProps(calendarStyles.header)}>
        {navButton("prev")}
        <span {...mergeStyleProps(calendarStyles.title)}>{title}</span>
        {navButton("next")}
      </div>
      <div
        {...mergeStyleProps(calendarStyles.months, !isReady && calendarStyles.monthsHidden)}
        inert={!isReady}
        aria-hidden={isReady ? undefined : true}
      >
        {months.map((range) => (
          <CalendarMonthGrid
            key={formatIsoDate(range.start)}
            range={range}
            calendar={calendar}
            mode={mode}
            selectedDate={selectedDate}
            rangeStart={rangeStart}
            rangeEnd={rangeEnd}
            previewStart={previewStart}
            previewEnd={previewEnd}
            isDateDisabled={isDateDisabled}
            hasOutsideDays={hasOutsideDays}
            hasWeekNumbers={hasWeekNumbers}
            hasVariableRowCount={hasVariableRowCount}
            weekStartsOn={normalizeWeekStart(weekStartsOn)}
            today={today}
            isSelecting={anchorDate !== null}
            onDayClick={handleDayClick}
            onDayHover={setHovered}
            onNavigate={navigate}
            pendingFocus={
              pendingVisible && pendingDate && isDateInMonth(pendingDate, range)
                ? pendingFocus
                : null
            }
            onPendingFocusHandled={clearPending}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Both ends are inclusive. Leading and trailing days can repeat a date in the neighbouring grid,
 * so this hands 31 May to May's grid and not to June's.
 */
function isDateInMonth(date: PlainDate, range: MonthRange): boolean {
  return !isDateBefore(date, range.start) && !isDateAfter(date, range.end);
}
