// `NativeDateField`: a date field over the platform's own date input, showing
// the committed date in the app's locale and format over the native text.
import {
  startTransition,
  useContext,
  useEffect,
  useId,
  useOptimistic,
  useRef,
  useState,
} from "react";
import type { FocusEvent, KeyboardEvent, ReactNode } from "react";
import {
  Field,
  InputClearButton,
  fieldBoxHeightStyles,
  fieldBoxStyles,
  fieldFocusRingStyles,
  fieldStatusBorderStyles,
  fieldStatusFocusStyles,
  fieldStatusHoverStyles,
  splitFieldComposedProps,
  statusMessageId,
  useFieldPlacement,
  useInputStatusIcon,
  useIsRequired,
  useLoadingAnnouncement,
} from "../collections/index.ts";
import {
  componentProps,
  formatDatePreset,
  formatIsoDate,
  InternationalizationContext,
  mergeStyleProps,
  useLatestRef,
  useTranslate,
} from "../foundation/index.ts";
import {
  Icon,
  Spinner,
  VisuallyHidden,
  inputGroupItemAttribute,
  useInputGroup,
  useSize,
  useTooltip,
} from "../components/index.ts";
import {
  buildAriaRelations,
  chainHandlers,
  focusRingStyles,
  mergeComponentProps,
  mergeIdLists,
  mergeRefs,
} from "../interaction/index.ts";
import { useDateConstraints } from "./date-constraints.ts";
import { dateInputMessageKeys } from "./date-input-messages.ts";
import type { DateFieldProps } from "./date-input-props.ts";
import { isFullIsoDateText, parseIsoValue } from "./iso-date-values.ts";
import { parseLooseDate } from "./loose-date-parse.ts";
import { isCoarsePointerNow, isSegmentedDateInput } from "./native-date-probe.ts";
import { nativeDateFieldStyles } from "./native-date-field-styles.ts";
import { useNativeDateRefusal } from "./use-native-date-refusal.ts";

export type NativeDateFieldProps = Omit<DateFieldProps, "entryErrorBehavior" | "calendar">;

export function NativeDateField(props: NativeDateFieldProps): ReactNode {
  const placement = useFieldPlacement();
  const { rest, container } = splitFieldComposedProps(
    "DateInput",
    props,
    {
      containerXstyle: props.containerXstyle,
      containerClassName: props.containerClassName,
      containerStyle: props.containerStyle,
    },
    placement,
  );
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
  const min = parseIsoValue(minProp) ? minProp : undefined;
  const max = parseIsoValue(maxProp) ? maxProp : undefined;
  const generatedId = useId();
  const inputId = idProp ?? `${generatedId}-input`;
  const labelId = `${generatedId}-label`;
  const hiddenLabelId = `${generatedId}-group-label`;
  const descriptionId = `${generatedId}-description`;

  const [shownValue, setOptimistic] = useOptimistic(value);
  const isBusy = isLoading || shownValue !== value;
  const isLocked = isDisabled || isLoading;
  const { isDateDisabled } = useDateConstraints({ min, max, dateConstraints });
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
  const fieldStatus = refusal.fieldStatus;
  const statusType = fieldStatus?.type;
  const inputRef = useRef<HTMLInputElement | null>(null);
  useLoadingAnnouncement(isBusy, translate(dateInputMessageKeys.loading), inputRef);

  const [isFocused, setIsFocused] = useState(false);
  const [isSegmented, setIsSegmented] = useState(false);
  const shownIso = isFullIsoDateText(shownValue) ? shownValue : "";
  const shownDate = parseIsoValue(shownIso);
  const overlayText =
    shownDate === null
      ? (placeholder ?? translate(dateInputMessageKeys.placeholder))
      : typeof format === "function"
        ? format(shownIso)
        : formatDatePreset(shownDate, format, locale);
  const isOverlayVisible = overlayText !== "" && !(isFocused && isSegmented);

  const emit = (next: string | undefined) => {
    if (isBusy) return;
    onChange?.(next);
    if (changeAction) {
      startTransition(async () => {
        setOptimistic(next);
        await changeAction(next);
      });
    }
  };

  // One native text is handled once per value, whichever of its events arrives first.
  const [valueCount, setValueCount] = useState({ value, count: 0 });
  if (!Object.is(valueCount.value, value)) setValueCount({ value, count: valueCount.count + 1 });
  const handled = useRef<{ text: string; count: number } | null>(null);
  const handleNativeText = (text: string) => {
    if (isLocked || isBusy) return;
    if (handled.current?.text === text && handled.current.count === valueCount.count) return;
    handled.current = { text, count: valueCount.count };
    if (text === "") {
      refusal.clear();
      if (value !== undefined) emit(undefined);
      return;
    }
    const date = parseLooseDate(text, locale);
    if (date === null) return;
    if (isDateDisabled(date)) {
      refusal.refuse(date);
      return;
    }
    refusal.clear();
    const iso = formatIsoDate(date);
    if (iso !== value) emit(iso);
  };
  const handlerRef = useLatestRef(handleNativeText);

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
  useEffect(() => {
    const input = inputRef.current;
    if (input !== null && !isFocused && input.value !== shownIso) input.value = shownIso;
  });

  const tooltip = useTooltip({
    placement: "above",
    focusTrigger: "always",
    isEnabled: isDisabled && disabledMessage !== undefined,
  });
  const tooltipId = isDisabled && disabledMessage !== undefined ? tooltip.describedBy : undefined;
  const { statusIcon, describedBy: statusIconId } = useInputStatusIcon({
    status: fieldStatus,
    statusVariant,
    isInGroup,
    size,
  });
  const statusId = fieldStatus ? statusMessageId(fieldStatus, inputId) : undefined;
  const hasDescription = description !== undefined && description !== null && description !== "";
  const relations = buildAriaRelations(
    isInGroup ? hiddenLabelId : callerLabelledBy !== undefined ? labelId : undefined,
    [
      hasDescription ? descriptionId : undefined,
      statusVariant === "tooltip" ? undefined : statusId,
      statusIconId,
      tooltipId,
      callerDescribedBy,
    ],
    group,
  );
  const ariaLabelledBy =
    callerLabelledBy !== undefined
      ? mergeIdLists(relations.ariaLabelledBy ?? labelId, callerLabelledBy)
      : relations.ariaLabelledBy;
  const isInvalid = statusType === "error" || refusal.message !== null;

  const boxProps = mergeComponentProps(
    componentProps("date-input", {
      size,
      status: statusType ?? null,
      disabled: isDisabled ? "disabled" : null,
    }),
    mergeStyleProps(
      fieldBoxStyles.base,
      fieldBoxStyles.textField,
      fieldBoxHeightStyles[size],
      nativeDateFieldStyles.box,
      isDisabled && fieldBoxStyles.disabled,
      isLocked ? fieldFocusRingStyles.disabledFocusRing : fieldFocusRingStyles.inputFocusRing,
      statusType && fieldStatusBorderStyles[statusType],
      statusType && !isLocked && fieldStatusHoverStyles[statusType],
      statusType && fieldStatusFocusStyles[statusType],
      controlXstyle,
    ),
    controlClassName,
    controlStyle,
  );

  const box = (
    <div
      ref={isDisabled && disabledMessage !== undefined ? tooltip.ref : undefined}
      {...boxProps}
      {...(isInGroup ? { [inputGroupItemAttribute]: "" } : {})}
    >
      {isInGroup ? <VisuallyHidden id={hiddenLabelId}>{label}</VisuallyHidden> : null}
      <button
        type="button"
        tabIndex={-1}
        aria-label={translate(dateInputMessageKeys.openCalendar)}
        aria-disabled={isLocked ? true : undefined}
        onClick={() => {
          const input = inputRef.current;
          if (isLocked || input === null) return;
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
        <Icon
          icon="calendar"
          size="sm"
          color="secondary"
          {...componentProps("date-input-toggle-icon", { state: "collapsed" })}
        />
      </button>
      <div {...mergeStyleProps(nativeDateFieldStyles.cell)}>
        <input
          {...inputProps}
          ref={mergeRefs(inputRef, ref)}
          id={inputId}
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
          aria-describedby={relations.ariaDescribedBy}
          onClick={isLocked ? undefined : onClick}
          onChange={(event) => handleNativeText(event.target.value)}
          onFocus={chainHandlers((_event: FocusEvent<HTMLInputElement>) => {
            setIsSegmented(isSegmentedDateInput(isCoarsePointerNow()));
            setIsFocused(true);
          }, onFocus)}
          onBlur={(event: FocusEvent<HTMLInputElement>) => {
            const text = event.currentTarget.value;
            setIsFocused(false);
            if (text !== shownIso) handleNativeText(text);
            refusal.commit();
            onBlur?.(event);
          }}
          onKeyDown={chainHandlers((event: KeyboardEvent<HTMLInputElement>) => {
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
        <InputClearButton
          label={translate(dateInputMessageKeys.clear, {
            label: typeof label === "string" ? label : "",
          })}
          onClick={() => emit(undefined)}
        />
      ) : null}
      {isBusy ? <Spinner size="sm" aria-hidden="true" /> : null}
      {statusIcon}
      {isDisabled && disabledMessage !== undefined ? tooltip.renderTooltip(disabledMessage) : null}
    </div>
  );

  // Only a group stands the box alone; a "horizontal-labels" layout still needs the Field for
  // the label, description and status line (it lays them out as cells of the form's grid).
  if (isInGroup) return box;
  return (
    <Field
      label={label}
      isLabelHidden={isLabelHidden}
      description={description}
      inputID={inputId}
      labelID={callerLabelledBy !== undefined ? labelId : undefined}
      descriptionID={hasDescription ? descriptionId : undefined}
      isOptional={isOptional}
      isRequired={isRequired}
      isDisabled={isDisabled}
      status={fieldStatus && statusId ? { ...fieldStatus, messageID: statusId } : fieldStatus}
      statusVariant={statusVariant}
      labelTooltip={labelTooltip}
      width={width}
      xstyle={container.containerXstyle}
      className={container.containerClassName}
      style={container.containerStyle}
    >
      {box}
    </Field>
  );
}
