// `NativeDateField`: a date field over the platform's own date input, showing
// the committed date in the app's locale and format over the native text.
import { useContext, useEffect, useRef, useState } from "react";
import type { FocusEvent, KeyboardEvent, ReactNode } from "react";
import { useIsRequired, useLoadingAnnouncement } from "../collections/index.ts";
import {
  formatDatePreset,
  formatIsoDate,
  InternationalizationContext,
  mergeStyleProps,
  useLatestRef,
  useTranslate,
} from "../foundation/index.ts";
import {
  Spinner,
  VisuallyHidden,
  inputGroupItemAttribute,
  useInputGroup,
  useSize,
} from "../components/index.ts";
import { chainHandlers, focusRingStyles, mergeRefs } from "../interaction/index.ts";
import { useDateConstraints } from "./date-constraints.ts";
import { dateFieldBoxProps } from "./date-field-box.ts";
import { DateFieldFrame, useDateFieldSplit } from "./date-field-frame.tsx";
import { useDateFieldIds } from "./date-field-ids.ts";
import { CalendarToggleIcon, DateFieldClearButton } from "./date-field-parts.tsx";
import { dateInputMessageKeys } from "./date-input-messages.ts";
import type { DateFieldProps } from "./date-input-props.ts";
import { isFullIsoDateText, parseIsoValue } from "./iso-date-values.ts";
import { parseLooseDate } from "./loose-date-parse.ts";
import { isCoarsePointerNow, isSegmentedDateInput } from "./native-date-probe.ts";
import { nativeDateFieldStyles } from "./native-date-field-styles.ts";
import { useDateFieldRelations } from "./use-date-field-relations.ts";
import { useNativeDateRefusal } from "./use-native-date-refusal.ts";
import { useOptimisticDateChange } from "./use-optimistic-date-change.ts";

/**
 * The two omitted props have no use here, since entry and calendar both belong to the platform's
 * input.
 */
export type NativeDateFieldProps = Omit<DateFieldProps, "entryErrorBehavior" | "calendar">;

/**
 * Keeps the native input uncontrolled: its text flows out through `handleNativeText`, which
 * refuses or emits a date, and the shown value flows back through an effect while the input is not
 * focused. The overlay is a visual copy only, hidden from assistive technology, so the input
 * remains the element that is focused, labelled and read.
 */
export function NativeDateField(props: NativeDateFieldProps): ReactNode {
  const { rest, container } = useDateFieldSplit(props);
  const {
    label,
    isLabelHidden = false,
    description,
    isOptional = false,
    isRequired: isRequiredProp = false,
    isDisabled = false,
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
    onEntryErrorChange,
    labelTooltip,
    hasClear = false,
    numberOfMonths: _numberOfMonths,
    weekStartsOn: _weekStartsOn,
    format = "date_long",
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
    onFocus,
    onBlur,
    onKeyDown,
    onClick,
    ...inputProps
  } = rest;
  const translate = useTranslate();
  const { locale } = useContext(InternationalizationContext);
  const size = useSize(sizeProp);
  const group = useInputGroup();
  const isInGroup = group !== null;
  const isRequired = useIsRequired({ isRequired: isRequiredProp, isOptional });
  // A bound that does not parse counts as no bound, both in the native attributes and in the
  // constraint check below.
  const min = parseIsoValue(minProp) ? minProp : undefined;
  const max = parseIsoValue(maxProp) ? maxProp : undefined;
  const ids = useDateFieldIds(idProp);

  // `shownValue` feeds the input and the overlay, while the handler compares against the `value`
  // prop. The two can differ while a change is under way.
  const { shownValue, isBusy, applyChange } = useOptimisticDateChange({
    value,
    isLoading,
    onChange,
    changeAction,
  });
  // Locked makes the input read-only and the toggle inert. Busy is kept apart: it blocks new
  // changes but leaves the input's `readOnly` alone.
  const isLocked = isDisabled || isLoading;
  const { isDateDisabled } = useDateConstraints({ min, max, dateConstraints });
  // Holds a refused date until `commit` turns it into a visible message. With an entry error
  // callback present, the caller's own error status takes the place of that message.
  const refusal = useNativeDateRefusal({
    value,
    isLocked: isLocked || isBusy,
    status,
    hasEntryErrorCallback: onEntryErrorChange !== undefined,
    isStatusAnnounced: !isInGroup,
    source: "DateInput",
    format,
    min,
    max,
    isDateDisabled,
  });
  // The frame, the box and the relations read this status and not the `status` prop, so a refusal
  // message and a caller's status take the same route.
  const fieldStatus = refusal.fieldStatus;
  const statusType = fieldStatus?.type;
  const inputRef = useRef<HTMLInputElement | null>(null);
  useLoadingAnnouncement(isBusy, translate(dateInputMessageKeys.loading), inputRef);

  const [isFocused, setIsFocused] = useState(false);
  // Set at focus, not during render, because finding the kind appends a probe element to the page
  // and measures it.
  const [isSegmented, setIsSegmented] = useState(false);
  // A date input turns anything but a full ISO date into an empty value. Using "" for such text
  // keeps the comparison in the sync effect from failing on every render.
  const shownIso = isFullIsoDateText(shownValue) ? shownValue : "";
  const shownDate = parseIsoValue(shownIso);
  // With no date this is the placeholder. A `format` function receives the ISO text, and a preset
  // goes through the locale: "2026-11-05" as `date_long` in tr-TR gives "5 Kasım 2026".
  const overlayText =
    shownDate === null
      ? (placeholder ?? translate(dateInputMessageKeys.placeholder))
      : typeof format === "function"
        ? format(shownIso)
        : formatDatePreset(shownDate, format, locale);
  // During focus a segmented input must show its own text, since the user edits the parts in
  // place. An empty overlay text also leaves the native text visible, where hiding it would leave
  // a blank field.
  const isOverlayVisible = overlayText !== "" && !(isFocused && isSegmented);

  // The clear button calls this directly, without passing the checks in `handleNativeText`, so the
  // busy check has to be here as well.
  const emit = (next: string | undefined) => {
    if (!isBusy) applyChange(next);
  };

  // One native text is handled once per value, whichever of its events arrives first.
  const [valueCount, setValueCount] = useState({ value, count: 0 });
  // The count rises whenever `value` changes, which lets a text be handled again later. Pick 1
  // July at count 0 and the new value makes it 1; clear the field and it is 2, so picking 1 July
  // once more no longer matches the record.
  if (!Object.is(valueCount.value, value)) setValueCount({ value, count: valueCount.count + 1 });
  // A ref and not state, because the next event can arrive before a render and must already see
  // what the first one recorded.
  const handled = useRef<{ text: string; count: number } | null>(null);
  const handleNativeText = (text: string) => {
    // Returns before recording the text, so text dropped while busy can still be taken up by a
    // later event, such as blur.
    if (isLocked || isBusy) return;
    if (handled.current?.text === text && handled.current.count === valueCount.count) return;
    handled.current = { text, count: valueCount.count };
    // Empty text clears the value and any refusal, but is emitted only if there is a value to
    // clear.
    if (text === "") {
      refusal.clear();
      if (value !== undefined) emit(undefined);
      return;
    }
    const date = parseLooseDate(text, locale);
    // Text that does not parse changes neither the value nor the refusal.
    if (date === null) return;
    // The native `min` and `max` limit the picker but not typed dates, and cannot express
    // `dateConstraints`, so each date is checked here too.
    if (isDateDisabled(date)) {
      refusal.refuse(date);
      return;
    }
    refusal.clear();
    const iso = formatIsoDate(date);
    // Returning to the committed date after a refusal clears the refusal without calling
    // `onChange`.
    if (iso !== value) emit(iso);
  };
  // Lets the listeners below stay attached across renders and still run the handler with the
  // current props and state.
  const handlerRef = useLatestRef(handleNativeText);

  // Native listeners run beside React's `onChange`, which skips an event when it sees no change
  // from the value it last tracked, as after a script sets the value. The duplicates this causes
  // are dropped by the `handled` record.
  useEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    const listener = () => handlerRef.current(input.value);
    input.addEventListener("input", listener);
    input.addEventListener("change", listener);
    return () => {
      input.removeEventListener("input", listener);
      input.removeEventListener("change", listener);
    };
  }, [handlerRef]);
  // Has no dependency list on purpose: after a refusal `shownIso` is unchanged, yet the input
  // still holds the refused text and must be set back. Focus holds it off, because a half-typed
  // date reads as "" and writing the value then would wipe the parts already entered.
  useEffect(() => {
    const input = inputRef.current;
    if (input !== null && !isFocused && input.value !== shownIso) input.value = shownIso;
  });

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
  // The refusal message is tested as well, so a refused date marks the input even when the
  // resulting status is not an error.
  const isInvalid = statusType === "error" || refusal.message !== null;

  // Loading makes the box inactive without marking it disabled, hence the two separate flags.
  const boxProps = dateFieldBoxProps({
    size,
    statusType,
    isDisabled,
    isInactive: isLocked,
    boxStyle: nativeDateFieldStyles.box,
    controlXstyle,
    controlClassName,
    controlStyle,
  });

  const box = (
    <div
      ref={hasDisabledTooltip ? tooltip.ref : undefined}
      {...boxProps}
      {...(isInGroup ? { [inputGroupItemAttribute]: "" } : {})}
    >
      {isInGroup ? <VisuallyHidden id={ids.hiddenLabelId}>{label}</VisuallyHidden> : null}
      <button
        type="button"
        tabIndex={-1}
        aria-label={translate(dateInputMessageKeys.openCalendar)}
        aria-disabled={isLocked ? true : undefined}
        onClick={() => {
          const input = inputRef.current;
          // `aria-disabled` does not stop clicks, so the lock is checked here.
          if (isLocked || input === null) return;
          // Focus comes first, so the input is ready for typing even if `showPicker` throws, as it
          // does without a user gesture or where the method does not exist.
          input.focus();
          try {
            input.showPicker();
          } catch {
            // The platform may refuse to show its picker.
          }
        }}
        {...mergeStyleProps(
          nativeDateFieldStyles.toggle,
          isLocked && nativeDateFieldStyles.toggleLocked,
          focusRingStyles.focusVisible,
        )}
      >
        <CalendarToggleIcon isExpanded={false} />
      </button>
      <div {...mergeStyleProps(nativeDateFieldStyles.cell)}>
        <input
          {...inputProps}
          ref={mergeRefs(inputRef, ref)}
          id={ids.inputId}
          type="date"
          min={min}
          max={max}
          defaultValue={shownIso}
          readOnly={isLocked}
          aria-disabled={isLocked ? true : undefined}
          aria-required={isRequired ? true : undefined}
          aria-invalid={isInvalid ? true : undefined}
          aria-busy={isBusy ? true : undefined}
          aria-labelledby={ariaLabelledBy}
          aria-describedby={ariaDescribedBy}
          onClick={isLocked ? undefined : onClick}
          onChange={(event) => handleNativeText(event.target.value)}
          onFocus={chainHandlers((_event: FocusEvent<HTMLInputElement>) => {
            // The pointer is tested again at each focus because it can change, for instance when a
            // mouse is attached. It matters only when the probe could not tell the kind.
            setIsSegmented(isSegmentedDateInput(isCoarsePointerNow()));
            setIsFocused(true);
          }, onFocus)}
          onBlur={(event: FocusEvent<HTMLInputElement>) => {
            // The text is taken and handled before the render with `isFocused` false, after which
            // the sync effect overwrites it.
            const text = event.currentTarget.value;
            setIsFocused(false);
            if (text !== shownIso) handleNativeText(text);
            // Must follow the handling above, so that a date refused in this very blur gets its
            // message now.
            refusal.commit();
            onBlur?.(event);
          }}
          onKeyDown={chainHandlers((event: KeyboardEvent<HTMLInputElement>) => {
            // Shows a pending refusal without waiting for the user to leave the field.
            if (event.key === "Enter") refusal.commit();
          }, onKeyDown)}
          {...mergeStyleProps(
            nativeDateFieldStyles.input,
            refusal.message !== null && nativeDateFieldStyles.inputRefused,
            isOverlayVisible && nativeDateFieldStyles.inputUnderOverlay,
            isLocked && nativeDateFieldStyles.locked,
          )}
        />
        {isOverlayVisible ? (
          <div
            aria-hidden="true"
            data-velkor-date-overlay=""
            {...mergeStyleProps(
              nativeDateFieldStyles.overlay,
              (shownDate === null || refusal.message !== null) &&
                nativeDateFieldStyles.overlayMuted,
              isLocked && nativeDateFieldStyles.locked,
            )}
          >
            {overlayText}
          </div>
        ) : null}
      </div>
      <VisuallyHidden role="alert" aria-live="assertive">
        {refusal.alertMessage}
      </VisuallyHidden>
      {hasClear && value !== undefined && !isLocked && !isBusy ? (
        <DateFieldClearButton label={label} onClick={() => emit(undefined)} />
      ) : null}
      {isBusy ? <Spinner size="sm" aria-hidden="true" /> : null}
      {statusIcon}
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
