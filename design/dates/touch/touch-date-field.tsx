// `TouchDateField`: the date field for touch. A read-only combobox showing the chosen date in
// words; pressing it opens a bottom sheet with a month pager and month and year wheels.
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import type { KeyboardEvent, MouseEvent, ReactNode } from "react";
import { flushSync } from "react-dom";
import { useIsRequired, useLoadingAnnouncement } from "../../collections/index.ts";
import {
  getCalendarDay,
  InternationalizationContext,
  mergeStyleProps,
  parseIsoDate,
  useCalendar,
  useTranslate,
} from "../../foundation/index.ts";
import type { PlainDate } from "../../foundation/index.ts";
import { formatIsoDate, formatMonthTitle } from "../../foundation/index.ts";
import {
  InputGroupInternalContext,
  Spinner,
  VisuallyHidden,
  inputGroupItemAttribute,
  useInputGroup,
  useSize,
} from "../../components/index.ts";
import {
  chainHandlers,
  coarsePointerMedia,
  createLazyModule,
  isImeComposing,
  mergeRefs,
  useMediaQuery,
} from "../../interaction/index.ts";
import { formatCommittedDate } from "../calendar-date-text.ts";
import { useDateConstraints } from "../date-constraints.ts";
import { dateFieldBoxProps } from "../date-field-box.ts";
import { DateFieldFrame, useDateFieldSplit } from "../date-field-frame.tsx";
import { useDateFieldIds } from "../date-field-ids.ts";
import { CalendarToggleIcon, DateFieldClearButton } from "../date-field-parts.tsx";
import { dateFieldStyles } from "../date-field-styles.ts";
import { dateInputMessageKeys } from "../date-input-messages.ts";
import type { DateFieldProps } from "../date-input-props.ts";
import { parseIsoValue } from "../iso-date-values.ts";
import { useDateFieldRelations } from "../use-date-field-relations.ts";
import { useOptimisticDateChange } from "../use-optimistic-date-change.ts";
import { useToday } from "../use-today.ts";
import { normalizeWeekStart } from "../weekday-headers.ts";
import { createMonthModel, dateAtMonthIndex } from "../pager/month-model.ts";
import type { MonthScrollerHandle } from "../pager/month-scroller.tsx";
import type { MonthYearWheelsHandle } from "../wheels/month-year-wheels.tsx";
import { DateSheet } from "./date-sheet.tsx";
import { importSheetModule } from "./sheet-module-import.ts";
import { touchDateStyles } from "./touch-date-styles.ts";
import "./touch-date-messages.ts";

/**
 * The two props left out concern typed entry. The input here is read-only, so there is no typed
 * text that could be in error.
 */
export type TouchDateFieldProps = Omit<DateFieldProps, "onEntryErrorChange" | "entryErrorBehavior">;

// The bottom-sheet module is fetched when the first touch date field mounts. A failed fetch is
// forgotten: the next opening of a date sheet fetches it again.
const sheetModule = createLazyModule(importSheetModule);

/** Months reachable either way of the anchor month without `min` or `max`. */
export const defaultMonthSpan = 600;

/**
 * Anchor used while neither a first value nor today is known, so that the month indexes can be
 * computed on that render too.
 */
const epochIndexDate: PlainDate = { year: 1970, month: 1, day: 1 };

/**
 * The value flows from useOptimisticDateChange into selectedDate, and from there into the text,
 * the title and the sheet; changes go back through commit. Months are handled as plain indexes of
 * monthModel. visibleMonth is the one the title, the pager and the wheels share, and it is held
 * between firstMonth and lastMonth. The month shown and the date chosen are separate: paging
 * changes the first and leaves the second alone.
 */
export function TouchDateField(props: TouchDateFieldProps): ReactNode {
  // What the destructuring below does not name ends up in inputProps and is spread on the input.
  // The names with a leading underscore are taken out just to keep them off that element.
  const { rest, container } = useDateFieldSplit(props);
  const {
    label,
    isLabelHidden = false,
    description,
    isOptional = false,
    isRequired: isRequiredProp = false,
    isDisabled: isDisabledProp = false,
    disabledMessage,
    value,
    onChange,
    changeAction,
    isLoading = false,
    min: minProp,
    max: maxProp,
    dateConstraints,
    placeholder,
    size: sizeProp,
    status,
    statusVariant = "attached",
    labelTooltip,
    hasClear = false,
    numberOfMonths: _numberOfMonths,
    weekStartsOn: weekStartsOnProp,
    format = "date_long",
    calendar: calendarProp,
    width,
    containerXstyle: _containerXstyle,
    containerClassName: _containerClassName,
    containerStyle: _containerStyle,
    controlXstyle,
    controlClassName,
    controlStyle,
    ref,
    id: idProp,
    "aria-labelledby": callerLabelledBy,
    "aria-describedby": callerDescribedBy,
    onClick,
    onKeyDown,
    ...inputProps
  } = rest;
  const translate = useTranslate();
  const { locale } = useContext(InternationalizationContext);
  const calendar = useCalendar(calendarProp, "TouchDateField");
  const size = useSize(sizeProp);
  const group = useInputGroup();
  const groupState = useContext(InputGroupInternalContext);
  const isInGroup = group !== null;
  const isDisabled = isDisabledProp || groupState.isDisabled;
  const isRequired = useIsRequired({ isRequired: isRequiredProp, isOptional });
  const isCoarsePointer = useMediaQuery(coarsePointerMedia, false);
  const weekStartsOn = normalizeWeekStart(weekStartsOnProp ?? 0);
  // Limits are definitions: a text that names no real day fails like any malformed definition.
  const min = minProp === undefined ? null : parseIsoDate(minProp);
  const max = maxProp === undefined ? null : parseIsoDate(maxProp);

  const ids = useDateFieldIds(idProp);

  const { shownValue, isBusy, applyChange } = useOptimisticDateChange({
    value,
    isLoading,
    onChange,
    changeAction,
  });
  // A disabled or busy field neither opens nor commits. Both open and commit test this themselves,
  // because the controls are marked with aria-disabled, which does not stop clicks.
  const isInert = isDisabled || isBusy;
  // Read from shownValue rather than from value, so the text, the title and the sheet agree on one
  // date while a change is under way.
  const selectedDate = parseIsoValue(shownValue);
  const today = useToday();
  // One model per calendar: a calendar without built-in arithmetic caches its months in it.
  const monthModel = useMemo(() => createMonthModel(calendar), [calendar]);

  // The anchor month is fixed once known: the first value, else today.
  const [anchor, setAnchor] = useState<number | null>(() => {
    // The initializer runs once, at mount. A later change of value therefore leaves the month
    // range where it is, and the pager's offsets with it.
    const first = parseIsoValue(value);
    return first ? monthModel.indexOf(first) : null;
  });
  // Setting state during render makes React render again at once, before the children. The null
  // test ends the loop: after the first pass the anchor is a number.
  if (anchor === null && today !== null) setAnchor(monthModel.indexOf(today));
  const anchorMonth = anchor ?? monthModel.indexOf(epochIndexDate);
  // With an anchor of January 2026 and no limits, 600 months are 50 years, so the range runs from
  // January 1976 to January 2076. A limit replaces its own end of the range and leaves the other
  // end alone.
  const firstMonth = min ? monthModel.indexOf(min) : anchorMonth - defaultMonthSpan;
  const lastMonth = max ? monthModel.indexOf(max) : anchorMonth + defaultMonthSpan;
  // In a range from 10 to 20, an index of 25 gives 20 and one of 3 gives 10. Should min lie in a
  // later month than max, the result is lastMonth.
  const clampMonth = (index: number): number => Math.min(Math.max(index, firstMonth), lastMonth);

  // Null until a month has been shown by the pager, an arrow, the wheels or a reset. Until then
  // the visible month follows the anchor, also when today replaces the epoch.
  const [visibleState, setVisibleMonth] = useState<number | null>(null);
  // Clamped on every render and not just when set, so limits that change later pull the visible
  // month back into the range.
  const visibleMonth = clampMonth(visibleState ?? anchorMonth);
  const [isOpen, setIsOpen] = useState(false);
  // Once opened, the sheet stays mounted so that it can play its exit and keep its place.
  const [hasOpened, setHasOpened] = useState(false);
  const [wheelsShown, setWheelsShown] = useState(false);
  // The day number in the field's own calendar, which can differ from the one in the ISO text.
  // Without a date it is 1.
  const keptDay = selectedDate ? getCalendarDay(calendar, selectedDate) : 1;
  const title = formatMonthTitle(calendar, monthModel.monthAt(visibleMonth), locale, keptDay);
  const { isDateDisabled } = useDateConstraints({
    min: min ? formatIsoDate(min) : undefined,
    max: max ? formatIsoDate(max) : undefined,
    dateConstraints,
  });

  const inputRef = useRef<HTMLInputElement | null>(null);
  const pagerRef = useRef<MonthScrollerHandle | null>(null);
  const wheelsRef = useRef<MonthYearWheelsHandle | null>(null);
  const titleRef = useRef<HTMLButtonElement | null>(null);
  const previousRef = useRef<HTMLElement | null>(null);
  const nextRef = useRef<HTMLElement | null>(null);
  const sheetContentRef = useRef<HTMLDivElement | null>(null);
  // The pending return of focus after a clear. It is kept in a ref so that a second clear can
  // replace it and unmounting can cancel it.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // If an earlier field has already brought the module, it is here from the first render and no
  // fetch is needed.
  const [fetchedSheet, setSheet] = useState(() => sheetModule.loaded());
  // The module once any field's fetch brought it: a field whose own fetch failed takes it from a
  // neighbour's later one at its next opening, as that opening fetches nothing.
  const BottomSheet = (fetchedSheet ?? sheetModule.loaded())?.BottomSheet;
  // Fetches the sheet's module unless it is here; an opening that it fails is called off, so the
  // field does not stay expanded over nothing and the next press fetches again.
  const fetchSheet = (isOpening: boolean): void => {
    if (sheetModule.loaded()) return;
    sheetModule.load().then(setSheet, () => {
      // The fetch at mount passes false, so its failure closes nothing. An opening passes true,
      // because it has already set isOpen and that has to be taken back.
      if (isOpening) setIsOpen(false);
    });
  };
  useEffect(() => {
    fetchSheet(false);
    // The ref is read at unmount and not when the effect runs, so the latest timer is the one
    // cancelled.
    return () => clearTimeout(clearTimer.current);
  }, []);

  // Days, wheels, reset and clear all change the value through here, so a change that comes while
  // the field is disabled or busy is dropped in one place. Undefined clears the date.
  const commit = (next: string | undefined): void => {
    if (!isInert) applyChange(next);
  };

  const open = (): void => {
    if (isInert) return;
    // The sheet stays mounted between openings and would otherwise come back with the wheels still
    // up.
    setWheelsShown(false);
    setHasOpened(true);
    setIsOpen(true);
    // Returns at once when the module is loaded. Otherwise the field is already expanded while the
    // fetch runs, and the sheet appears when the module arrives.
    fetchSheet(true);
  };

  /**
   * Wheels still moving come to rest on the rows the user chose, and those are committed: for a
   * press that asked for it, the rows a finger's coast showed when the press began.
   */
  const settleWheels = (pressedAt?: number): void => {
    // flushSync puts state set during commitChoice into the DOM before the caller goes on to hide
    // the wheels or close the sheet. With the pager showing there is nothing to settle.
    if (wheelsShown) flushSync(() => wheelsRef.current?.commitChoice(pressedAt));
  };

  // Serves both Save and a dismissal of the sheet, and neither undoes anything: a day is committed
  // when it is picked, so just the wheels can still have a choice open.
  const close = (): void => {
    settleWheels();
    setIsOpen(false);
  };

  // Done hides its own button with the wheels, and focus would fall to the page body behind the
  // open sheet: it goes to the title button. Focus still on the now inert button counts as fallen
  // (the browser moves it to the body only at its next rendering step).
  const refocusTitleIfLost = (): void => {
    const title = titleRef.current;
    const focused = title?.ownerDocument.activeElement;
    if (!title || !focused) return;
    if (focused === title.ownerDocument.body || focused.closest("[inert]") !== null) title.focus();
  };

  // The state drives the title and the scroll moves the pager, so the two go together. Before the
  // sheet has mounted the ref is null and the state alone changes; the effect on opening then
  // scrolls the pager there.
  const showMonth = (target: number, behavior: "smooth" | "auto"): void => {
    setVisibleMonth(target);
    pagerRef.current?.scrollToMonth(target, behavior);
  };

  // A change toward a month that disables the focused arrow hands focus to the other control.
  const applyToward = (target: number, apply: () => void): void => {
    // Focus is read before the change, as the arrow may lose it once it is disabled.
    const active = document.activeElement;
    const fromPrevious =
      target === firstMonth && active instanceof Node && previousRef.current?.contains(active);
    const fromNext =
      target === lastMonth && active instanceof Node && nextRef.current?.contains(active);
    if (!fromPrevious && !fromNext) {
      apply();
      return;
    }
    // The change has to be in the DOM before focus is read again; a batched update would still
    // show the arrow enabled and focused.
    flushSync(apply);
    const arrow = fromPrevious ? previousRef.current : nextRef.current;
    const focused = document.activeElement;
    // Focus that has already gone to some other element is left there. The hand-over is for focus
    // that fell to the body or still sits on the disabled arrow.
    if (focused !== document.body && !(focused instanceof Node && arrow?.contains(focused))) return;
    // Stepping back from month 11 to a firstMonth of 10 with the previous arrow focused moves
    // focus to the next arrow. In a range of one month neither arrow can be used, so the title
    // gets it.
    const to =
      firstMonth === lastMonth
        ? titleRef.current
        : fromPrevious
          ? nextRef.current
          : previousRef.current;
    to?.focus();
  };

  // At either end the clamped target equals the visible month: with lastMonth 24 shown, a step of
  // 1 gives 24 again and nothing happens.
  const stepMonths = (delta: -1 | 1): void => {
    const target = clampMonth(visibleMonth + delta);
    if (target === visibleMonth) return;
    applyToward(target, () => showMonth(target, "smooth"));
  };

  const reset = (): void => {
    if (isDisabled) return;
    commit(undefined);
    if (today === null) return;
    const todayMonth = monthModel.indexOf(today);
    // When today lies outside the limits the date is still cleared, but the month stays as it is
    // instead of going to the nearest end.
    if (todayMonth < firstMonth || todayMonth > lastMonth || todayMonth === visibleMonth) return;
    showMonth(todayMonth, "smooth");
  };

  const onWheelsMonth = (index: number): void => {
    const target = clampMonth(index);
    showMonth(target, "auto");
    // With a fine pointer, or without a chosen date, the wheels change just the month shown. With
    // a coarse pointer they carry the chosen date along into the new month.
    if (!isCoarsePointer || !selectedDate) return;
    const moved = dateAtMonthIndex(monthModel, selectedDate, target, min, max);
    // An unchanged date would be a needless change call, and a disabled one may not be chosen. In
    // both cases the month shown has already moved and the value stays.
    if (formatIsoDate(moved) === formatIsoDate(selectedDate) || isDateDisabled(moved)) return;
    commit(formatIsoDate(moved));
  };

  // Leaving the wheels, and the first showing of the pager, bring the visible month into view.
  useEffect(() => {
    // visibleMonth is kept out of the dependencies on purpose: with it there, each month reported
    // during a scroll would make the pager jump in the middle of that scroll.
    if (isOpen && !wheelsShown) pagerRef.current?.scrollToMonth(visibleMonth, "auto");
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, wheelsShown]);

  useLoadingAnnouncement(
    isBusy,
    translate(dateInputMessageKeys.loading),
    isOpen ? sheetContentRef : inputRef,
  );

  const fieldStatus = status;
  const statusType = fieldStatus?.type;
  const {
    tooltip,
    hasDisabledTooltip,
    statusIcon,
    statusId,
    hasDescription,
    ariaLabelledBy,
    ariaDescribedBy,
  } = useDateFieldRelations({
    ids,
    group,
    fieldStatus,
    statusVariant,
    size,
    isDisabled,
    disabledMessage,
    description,
    callerLabelledBy,
    callerDescribedBy,
  });

  // Empty text lets the placeholder show, also when the value names no real date. A format
  // function receives the ISO text, while a named format works on the parsed date with locale and
  // calendar.
  const fieldText =
    selectedDate === null || shownValue === undefined
      ? ""
      : typeof format === "function"
        ? format(shownValue)
        : formatCommittedDate(selectedDate, format, locale, calendar);

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (isImeComposing(event.nativeEvent)) return;
    // Spacebar is the name older browsers give the space key. Preventing the default keeps Enter
    // from submitting a surrounding form and the other keys from scrolling the page.
    if (["ArrowDown", "Enter", " ", "Spacebar"].includes(event.key)) {
      event.preventDefault();
      open();
    }
  };

  const boxProps = dateFieldBoxProps({
    size,
    statusType,
    isDisabled,
    isInactive: isInert,
    boxStyle: dateFieldStyles.box,
    controlXstyle,
    controlClassName,
    controlStyle,
  });

  // The toggle button is out of the tab order, so the input is the field's tab stop. The caller's
  // inputProps are spread first, so that role, readOnly, value and the ARIA state set after them
  // win.
  const box = (
    <div
      ref={(element) => {
        if (hasDisabledTooltip) tooltip.ref(element);
      }}
      {...boxProps}
      {...(isInGroup ? { [inputGroupItemAttribute]: "" } : {})}
    >
      {isInGroup ? <VisuallyHidden id={ids.hiddenLabelId}>{label}</VisuallyHidden> : null}
      <button
        type="button"
        tabIndex={-1}
        aria-disabled={isInert ? true : undefined}
        aria-label={translate(dateInputMessageKeys.openCalendar)}
        onClick={open}
        {...mergeStyleProps(dateFieldStyles.toggle, isInert && dateFieldStyles.toggleInactive)}
      >
        <CalendarToggleIcon isExpanded={isOpen} />
      </button>
      <input
        {...inputProps}
        ref={mergeRefs(inputRef, ref)}
        id={ids.inputId}
        type="text"
        role="combobox"
        readOnly
        inputMode="none"
        value={fieldText}
        placeholder={placeholder ?? translate(dateInputMessageKeys.placeholder)}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        aria-autocomplete="none"
        autoComplete="off"
        aria-disabled={isInert ? true : undefined}
        aria-required={isRequired ? true : undefined}
        aria-invalid={statusType === "error" ? true : undefined}
        aria-busy={isBusy ? true : undefined}
        aria-labelledby={ariaLabelledBy}
        aria-describedby={ariaDescribedBy}
        onClick={chainHandlers((_event: MouseEvent<HTMLInputElement>) => open(), onClick)}
        onKeyDown={chainHandlers(handleKeyDown, onKeyDown)}
        {...mergeStyleProps(
          dateFieldStyles.input,
          touchDateStyles.input,
          isInert && dateFieldStyles.inputInactive,
        )}
      />
      {hasClear && shownValue !== undefined && !isInert ? (
        <DateFieldClearButton
          label={label}
          onClick={() => {
            commit(undefined);
            // The clear button unmounts together with the value, which would drop focus. The timer
            // of 0 ms waits until that update is over and then focuses the input, which does not
            // open the sheet: a click or a key does.
            clearTimeout(clearTimer.current);
            clearTimer.current = setTimeout(() => {
              inputRef.current?.focus({ preventScroll: true });
            }, 0);
          }}
        />
      ) : null}
      {isBusy ? <Spinner size="sm" aria-hidden="true" /> : null}
      {statusIcon}
      {hasOpened && BottomSheet ? (
        <BottomSheet
          isOpen={isOpen}
          onOpenChange={(next) => {
            // A dismissal by the sheet itself takes the same path as Save, so wheels still moving
            // are settled then too.
            if (next) setIsOpen(true);
            else close();
          }}
          label={translate(dateInputMessageKeys.dialogLabel)}
          height="hug"
          padding={0}
        >
          <div ref={sheetContentRef}>
            {today !== null ? (
              <DateSheet
                monthModel={monthModel}
                firstMonth={firstMonth}
                lastMonth={lastMonth}
                visibleMonth={visibleMonth}
                title={title}
                keptDay={keptDay}
                selectedDate={selectedDate}
                today={today}
                isDateDisabled={isDateDisabled}
                weekStartsOn={weekStartsOn}
                wheelsShown={wheelsShown}
                pagerRef={pagerRef}
                wheelsRef={wheelsRef}
                titleRef={titleRef}
                previousRef={previousRef}
                nextRef={nextRef}
                onToggleWheels={() => {
                  // Has to come before the state change, while the wheels are still the panel
                  // shown.
                  if (wheelsShown) settleWheels();
                  setWheelsShown(!wheelsShown);
                }}
                onStep={stepMonths}
                onReset={reset}
                onPagerMonth={(index) => {
                  // While the wheels are up they move the pager, and the months it reports then
                  // are echoes of their own choice.
                  if (wheelsShown) return;
                  // Sets the state without a scroll, as the pager is already moving to that month
                  // by itself. A scroll call here would interfere with the user's.
                  applyToward(index, () => setVisibleMonth(clampMonth(index)));
                }}
                onWheelsMonth={onWheelsMonth}
                onSelect={(iso) => commit(iso)}
                onSave={close}
                onDone={(pressedAt) => {
                  // The order matters: the choice is settled while the wheels are shown, then the
                  // panel is hidden in the DOM, and just then can the focus check find a button
                  // that has become inert.
                  settleWheels(pressedAt);
                  flushSync(() => setWheelsShown(false));
                  refocusTitleIfLost();
                }}
              />
            ) : null}
          </div>
        </BottomSheet>
      ) : null}
      {hasDisabledTooltip ? tooltip.renderTooltip(disabledMessage) : null}
    </div>
  );

  return (
    <DateFieldFrame
      isInGroup={isInGroup}
      ids={ids}
      label={label}
      isLabelHidden={isLabelHidden}
      description={description}
      hasDescription={hasDescription}
      callerLabelledBy={callerLabelledBy}
      isOptional={isOptional}
      isRequired={isRequired}
      isDisabled={isDisabled}
      fieldStatus={fieldStatus}
      statusId={statusId}
      statusVariant={statusVariant}
      labelTooltip={labelTooltip}
      width={width}
      container={container}
    >
      {box}
    </DateFieldFrame>
  );
}
TouchDateField.displayName = "TouchDateField";
