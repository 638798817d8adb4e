// `PointerDateField`: the fine-pointer date field, a typed-date input with a
// calendar popover.
import { startTransition, useContext, useId, useOptimistic, useRef } from "react";
import type { FocusEvent, KeyboardEvent, MouseEvent, ReactNode } from "react";
import {
  Field,
  InputClearButton,
  fieldBoxHeightStyles,
  fieldBoxStyles,
  fieldFocusRingStyles,
  fieldStatusBorderStyles,
  fieldStatusFocusStyles,
  fieldStatusHoverStyles,
  statusMessageId,
  useInputStatusIcon,
  useIsRequired,
  useLoadingAnnouncement,
  splitFieldComposedProps,
  useFieldPlacement,
} from "../collections/index.ts";
import { componentProps, mergeStyleProps, useTranslate } from "../foundation/index.ts";
import {
  Icon,
  InputGroupInternalContext,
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
  isFocusDetached,
  isImeComposing,
  mergeComponentProps,
  mergeIdLists,
  mergeRefs,
} from "../interaction/index.ts";
import { countOutsideDismissal, useOutsidePress } from "../layers/index.ts";
import { usePopover } from "../overlays/index.ts";
import { Calendar } from "./calendar.tsx";
import type { CalendarHandle } from "./calendar.tsx";
import { dateFieldStyles } from "./date-field-styles.ts";
import { dateInputMessageKeys } from "./date-input-messages.ts";
import type { DateFieldProps } from "./date-input-props.ts";
import { useDateConstraints } from "./date-constraints.ts";
import { useEntryErrorBehavior } from "./entry-error-behavior.ts";
import { parseIsoValue } from "./iso-date-values.ts";
import { useTypedDateEntry } from "./use-typed-date-entry.ts";

export type PointerDateFieldProps = DateFieldProps;

function isLabelForControl(target: EventTarget, input: HTMLInputElement | null): boolean {
  return target instanceof HTMLLabelElement && input !== null && target.control === input;
}

export function PointerDateField(props: PointerDateFieldProps): ReactNode {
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
    onEntryErrorChange,
    entryErrorBehavior,
    labelTooltip,
    hasClear = false,
    numberOfMonths,
    weekStartsOn,
    format = "date_long",
    calendar,
    width,
    containerXstyle: _containerXstyle,
    containerClassName: _containerClassName,
    containerStyle: _containerStyle,
    controlXstyle,
    controlClassName,
    controlStyle,
    ref,
    id: idProp,
    name,
    form,
    "aria-labelledby": callerLabelledBy,
    "aria-describedby": callerDescribedBy,
    onBlur,
    onFocus,
    onClick,
    onKeyDown,
    ...inputProps
  } = rest;
  const translate = useTranslate();
  const size = useSize(sizeProp);
  const group = useInputGroup();
  const groupState = useContext(InputGroupInternalContext);
  const isInGroup = group !== null;
  const isDisabled = isDisabledProp || groupState.isDisabled;
  const isRequired = useIsRequired({ isRequired: isRequiredProp, isOptional });
  const min = parseIsoValue(minProp) ? minProp : undefined;
  const max = parseIsoValue(maxProp) ? maxProp : undefined;

  const generatedId = useId();
  const inputId = idProp ?? `${generatedId}-input`;
  const labelId = `${generatedId}-label`;
  const hiddenLabelId = `${generatedId}-group-label`;
  const descriptionId = `${generatedId}-description`;
  const calendarDescriptionId = `${generatedId}-calendar`;

  const [shownValue, setOptimistic] = useOptimistic(value);
  const isBusy = isLoading || shownValue !== value;
  const isInactive = isDisabled || isBusy;

  const boxRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const calendarRef = useRef<CalendarHandle | null>(null);
  const closedByFocusLeaving = useRef(false);
  const outsidePress = useOutsidePress();

  const change = (next: string | undefined) => {
    if (isInactive) return;
    onChange?.(next);
    if (changeAction) {
      startTransition(async () => {
        setOptimistic(next);
        await changeAction(next);
      });
    }
  };

  const { isDateDisabled } = useDateConstraints({ min, max, dateConstraints });
  const behavior = useEntryErrorBehavior(entryErrorBehavior);
  const entry = useTypedDateEntry({
    value,
    shownValue,
    onChange: (iso) => change(iso),
    onClear: () => {
      if (value !== undefined) change(undefined);
    },
    onTypedDate: (iso) => calendarRef.current?.navigateTo(iso),
    isDisabled: isInactive,
    status,
    isStatusAnnounced: !isInGroup,
    onEntryErrorChange,
    hasPlaceholder: placeholder !== undefined,
    entryErrorBehavior: behavior,
    source: "DateInput",
    calendar,
    format,
    min,
    max,
    isDateDisabled,
  });
  const fieldStatus = entry.fieldStatus;
  const statusType = fieldStatus?.type;

  useLoadingAnnouncement(isBusy, translate(dateInputMessageKeys.loading), inputRef);

  const popover = usePopover({
    hasLightDismiss: false,
    dialogLabel: translate(dateInputMessageKeys.dialogLabel),
    closeButtonLabel: translate(dateInputMessageKeys.closeCalendar),
    onShow: () => {
      closedByFocusLeaving.current = false;
      const box = boxRef.current;
      if (box === null) return;
      outsidePress.start(
        box,
        (path) =>
          path.some(
            (target) =>
              target === box ||
              target === popover.contentRef.current ||
              isLabelForControl(target, inputRef.current),
          ),
        () => popover.hide(),
      );
    },
    onHide: () => {
      outsidePress.stop();
      const input = inputRef.current;
      if (!closedByFocusLeaving.current && input !== null && isFocusDetached(input.ownerDocument)) {
        input.focus();
      }
    },
  });
  const { isOpen } = popover;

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
  const calendarDescription = entry.typedDate.calendarDescription;

  const ownLabelledBy = isInGroup
    ? hiddenLabelId
    : callerLabelledBy !== undefined
      ? labelId
      : undefined;
  const relations = buildAriaRelations(
    ownLabelledBy,
    [
      hasDescription ? descriptionId : undefined,
      calendarDescription !== null ? calendarDescriptionId : undefined,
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

  const open = (moveFocus: boolean) => {
    if (isInactive || isOpen) return;
    popover.show({ skipAutoFocus: !moveFocus });
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (isImeComposing(event.nativeEvent)) return;
    if (event.key === "Escape" && isOpen) {
      event.preventDefault();
      popover.hide();
    } else if (event.key === "ArrowDown" && !isOpen) {
      event.preventDefault();
      open(false);
    } else if (event.key === "Enter" && (entry.isPending || isInactive)) {
      event.preventDefault();
      entry.commit();
    }
  };

  const handleBoxBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!isOpen || !(next instanceof Node)) return;
    const box = boxRef.current;
    const content = popover.contentRef.current;
    if (box?.contains(next) || content?.contains(next)) return;
    closedByFocusLeaving.current = true;
    countOutsideDismissal(next.ownerDocument ?? document);
    popover.hide();
  };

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
      dateFieldStyles.box,
      isDisabled && fieldBoxStyles.disabled,
      isInactive ? fieldFocusRingStyles.disabledFocusRing : fieldFocusRingStyles.inputFocusRing,
      statusType && fieldStatusBorderStyles[statusType],
      statusType && !isInactive && fieldStatusHoverStyles[statusType],
      statusType && fieldStatusFocusStyles[statusType],
      controlXstyle,
    ),
    controlClassName,
    controlStyle,
  );

  const inputStyle = mergeStyleProps(
    dateFieldStyles.input,
    entry.isInvalid && dateFieldStyles.inputInvalid,
    isInactive && dateFieldStyles.inputInactive,
  );
  const isInvalid = statusType === "error" || entry.isInvalid;

  const box = (
    <div
      ref={(element) => {
        boxRef.current = element;
        popover.triggerRef(element);
        if (isDisabled && disabledMessage !== undefined) tooltip.ref(element);
      }}
      {...boxProps}
      {...(isInGroup ? { [inputGroupItemAttribute]: "" } : {})}
      onBlur={handleBoxBlur}
    >
      {isInGroup ? <VisuallyHidden id={hiddenLabelId}>{label}</VisuallyHidden> : null}
      <button
        type="button"
        aria-disabled={isInactive ? true : undefined}
        aria-label={translate(
          isOpen ? dateInputMessageKeys.toggleCalendarClose : dateInputMessageKeys.openCalendar,
        )}
        aria-describedby={tooltipId}
        onClick={() => {
          if (isInactive) return;
          if (isOpen) popover.hide();
          else open(true);
        }}
        {...mergeStyleProps(
          dateFieldStyles.toggle,
          isInactive && dateFieldStyles.toggleInactive,
          focusRingStyles.focusVisible,
        )}
      >
        <Icon
          icon="calendar"
          size="sm"
          color="secondary"
          {...componentProps("date-input-toggle-icon", {
            state: isOpen ? "expanded" : "collapsed",
          })}
        />
      </button>
      <input
        {...inputProps}
        ref={mergeRefs(inputRef, ref)}
        id={inputId}
        name={entry.hiddenFormValue === null ? name : undefined}
        form={form}
        type="text"
        role="combobox"
        value={entry.displayValue}
        placeholder={entry.formatHint ?? placeholder ?? translate(dateInputMessageKeys.placeholder)}
        readOnly={isInactive}
        aria-disabled={isInactive ? true : undefined}
        aria-required={isRequired ? true : undefined}
        aria-invalid={isInvalid ? true : undefined}
        aria-busy={isBusy ? true : undefined}
        aria-expanded={isOpen}
        aria-haspopup="dialog"
        aria-controls={isOpen ? popover.id : undefined}
        aria-autocomplete="none"
        autoComplete="off"
        aria-labelledby={ariaLabelledBy}
        aria-describedby={relations.ariaDescribedBy}
        onChange={(event) => entry.handleChange(event.target.value)}
        onFocus={chainHandlers(
          (_event: FocusEvent<HTMLInputElement>) => entry.handleFocus(),
          onFocus,
        )}
        onBlur={chainHandlers((_event: FocusEvent<HTMLInputElement>) => entry.handleBlur(), onBlur)}
        onClick={
          isInactive
            ? undefined
            : chainHandlers((_event: MouseEvent<HTMLInputElement>) => open(false), onClick)
        }
        onKeyDown={chainHandlers(handleKeyDown, onKeyDown)}
        {...inputStyle}
      />
      {entry.hiddenFormValue !== null && name !== undefined ? (
        <input type="hidden" name={name} form={form} value={entry.hiddenFormValue} />
      ) : null}
      <VisuallyHidden role="alert" aria-live="assertive">
        {entry.alertMessage}
      </VisuallyHidden>
      {calendarDescription !== null ? (
        <VisuallyHidden id={calendarDescriptionId}>{calendarDescription}</VisuallyHidden>
      ) : null}
      {hasClear && value !== undefined && !isInactive ? (
        <InputClearButton
          label={translate(dateInputMessageKeys.clear, {
            label: typeof label === "string" ? label : "",
          })}
          onClick={(event) => {
            change(undefined);
            entry.reset();
            const input = inputRef.current;
            if (event.detail === 0) input?.focus();
            else requestAnimationFrame(() => input?.focus({ preventScroll: true }));
          }}
        />
      ) : null}
      {isBusy ? <Spinner size="sm" aria-hidden="true" /> : null}
      {statusIcon}
      {popover.render(
        <Calendar
          handleRef={calendarRef}
          calendar={entry.typedDate.calendar}
          mode="single"
          value={shownValue ?? null}
          min={min}
          max={max}
          dateConstraints={dateConstraints}
          numberOfMonths={numberOfMonths}
          weekStartsOn={weekStartsOn}
          onChange={(iso: string) => {
            if (isDisabled) return;
            change(iso);
            entry.reset();
            popover.hide();
          }}
        />,
        { placement: "below", alignment: "start" },
      )}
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
