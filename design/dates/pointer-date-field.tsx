// `PointerDateField`: the fine-pointer date field, a typed-date input with a
// calendar popover.
import { useContext, useRef } from "react";
import type { FocusEvent, KeyboardEvent, MouseEvent, ReactNode } from "react";
import { useIsRequired, useLoadingAnnouncement } from "../collections/index.ts";
import { mergeStyleProps, useTranslate } from "../foundation/index.ts";
import {
  InputGroupInternalContext,
  Spinner,
  VisuallyHidden,
  inputGroupItemAttribute,
  useInputGroup,
  useSize,
} from "../components/index.ts";
import {
  chainHandlers,
  focusRingStyles,
  isFocusDetached,
  isImeComposing,
  mergeRefs,
} from "../interaction/index.ts";
import { countOutsideDismissal, useOutsidePress } from "../layers/index.ts";
import { usePopover } from "../overlays/index.ts";
import { Calendar } from "./calendar.tsx";
import type { CalendarHandle } from "./calendar.tsx";
import { dateFieldBoxProps } from "./date-field-box.ts";
import { DateFieldFrame, useDateFieldSplit } from "./date-field-frame.tsx";
import { useDateFieldIds } from "./date-field-ids.ts";
import { CalendarToggleIcon, DateFieldClearButton } from "./date-field-parts.tsx";
import { dateFieldStyles } from "./date-field-styles.ts";
import { dateInputMessageKeys } from "./date-input-messages.ts";
import type { DateFieldProps } from "./date-input-props.ts";
import { useDateConstraints } from "./date-constraints.ts";
import { useEntryErrorBehavior } from "./entry-error-behavior.ts";
import { parseIsoValue } from "./iso-date-values.ts";
import { useDateFieldRelations } from "./use-date-field-relations.ts";
import { useOptimisticDateChange } from "./use-optimistic-date-change.ts";
import { useTypedDateEntry } from "./use-typed-date-entry.ts";

export type PointerDateFieldProps = DateFieldProps;

/**
 * `control` resolves a label through its `for` attribute as well as through nesting, so both ways
 * of labelling count. A null `input` gives false.
 */
function isLabelForControl(target: EventTarget, input: HTMLInputElement | null): boolean {
  return target instanceof HTMLLabelElement && input !== null && target.control === input;
}

/**
 * Typed text and calendar picks meet in `change`, which hands the new ISO date, or undefined for
 * an empty field, to `applyChange`. The text side lives in `entry`, the open state in `popover`,
 * and the refs below let their callbacks reach the box, the input and the calendar.
 */
export function PointerDateField(props: PointerDateFieldProps): ReactNode {
  const { rest, container } = useDateFieldSplit(props);
  // The three container props are taken out under underscore names only to keep them out of
  // `inputProps`, which is spread onto the text input.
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
  // An enclosing input group can disable the field even when its own prop does not.
  const isDisabled = isDisabledProp || groupState.isDisabled;
  const isRequired = useIsRequired({ isRequired: isRequiredProp, isOptional });
  // A bound that `parseIsoValue` rejects is dropped here, so the constraints, the typed entry and
  // the calendar all work with the same limits. A malformed `min` therefore means no lower limit.
  const min = parseIsoValue(minProp) ? minProp : undefined;
  const max = parseIsoValue(maxProp) ? maxProp : undefined;

  const ids = useDateFieldIds(idProp);
  const calendarDescriptionId = `${ids.baseId}-calendar`;

  // `shownValue` is what the entry and the calendar display, while the caller's own `value`
  // decides whether there is something to clear. Keep the two apart, because they can differ while
  // a change is under way.
  const { shownValue, isBusy, applyChange } = useOptimisticDateChange({
    value,
    isLoading,
    onChange,
    changeAction,
  });
  // Inactive covers both disabled and busy. The input then turns `readOnly` with `aria-disabled`
  // instead of taking the native `disabled` attribute, so it stays focusable and each handler has
  // to check this flag itself.
  const isInactive = isDisabled || isBusy;

  const boxRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const calendarRef = useRef<CalendarHandle | null>(null);
  // Set by `handleBoxBlur` just before it hides the popover, read in `onHide` and reset in
  // `onShow`. A ref is enough because nothing rendered depends on it, and `onHide` has to see the
  // value written a moment earlier.
  const closedByFocusLeaving = useRef(false);
  const outsidePress = useOutsidePress();

  // The one gate for new values: typing, clearing and picking all pass through it, so none of them
  // can change the date while the field is inactive.
  const change = (next: string | undefined) => {
    if (!isInactive) applyChange(next);
  };

  const { isDateDisabled } = useDateConstraints({ min, max, dateConstraints });
  const behavior = useEntryErrorBehavior(entryErrorBehavior);
  const entry = useTypedDateEntry({
    value,
    shownValue,
    onChange: (iso) => change(iso),
    // An already empty field reports nothing, so clearing the text of a field without a value does
    // not call the caller's `onChange` with undefined again.
    onClear: () => {
      if (value !== undefined) change(undefined);
    },
    // The ref is null while no calendar is mounted, and the navigation is then skipped.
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
  // `entry` receives the caller's `status` and hands back the status to show, so the code below
  // uses `fieldStatus` and not the prop.
  const fieldStatus = entry.fieldStatus;
  const statusType = fieldStatus?.type;

  useLoadingAnnouncement(isBusy, translate(dateInputMessageKeys.loading), inputRef);

  // Light dismissal is off because this component decides itself what closes the calendar: a press
  // outside through `outsidePress`, focus moving elsewhere through `handleBoxBlur`, and Escape in
  // the input through `handleKeyDown`.
  const popover = usePopover({
    hasLightDismiss: false,
    dialogLabel: translate(dateInputMessageKeys.dialogLabel),
    closeButtonLabel: translate(dateInputMessageKeys.closeCalendar),
    // The flag is reset before the early return, so a close by focus in an earlier session cannot
    // suppress the focus return of this one.
    onShow: () => {
      closedByFocusLeaving.current = false;
      const box = boxRef.current;
      if (box === null) return;
      // A press on the box, in the popover or on the input's label does not count as outside.
      // Without the label case, the press would close the calendar and the click that the browser
      // forwards from the label to the input would open it again.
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
      // Focus goes back to the input only if it was left detached by the closing. When the user
      // has moved on to another element, pulling it back would undo that move.
      if (!closedByFocusLeaving.current && input !== null && isFocusDetached(input.ownerDocument)) {
        input.focus();
      }
    },
  });
  const { isOpen } = popover;

  // The description id is passed on only when there is text, in step with the hidden element
  // rendered below, so the description reference does not point at a missing element.
  const calendarDescription = entry.typedDate.calendarDescription;
  const {
    tooltip,
    hasDisabledTooltip,
    tooltipId,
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
    ownDescriptionId: calendarDescription !== null ? calendarDescriptionId : undefined,
    callerLabelledBy,
    callerDescribedBy,
  });

  // `moveFocus` is true only for the toggle button. A click in the input or ArrowDown opens the
  // calendar but leaves focus in the text, so typing can go on.
  const open = (moveFocus: boolean) => {
    if (isInactive || isOpen) return;
    popover.show({ skipAutoFocus: !moveFocus });
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During IME composition, Enter, Escape and the arrows belong to the candidate list and must
    // not commit text or move the popover.
    if (isImeComposing(event.nativeEvent)) return;
    if (event.key === "Escape" && isOpen) {
      event.preventDefault();
      popover.hide();
    } else if (event.key === "ArrowDown" && !isOpen) {
      event.preventDefault();
      open(false);
    } else if (event.key === "Enter" && (entry.isPending || isInactive)) {
      // Preventing the default stops Enter from submitting the form before the pending text is
      // committed. With nothing pending on an active field, this branch is not taken and Enter
      // submits as usual.
      event.preventDefault();
      entry.commit();
    }
  };

  // React's `onBlur` bubbles, so this also runs when focus moves between the controls inside the
  // box; the containment check below filters those moves out. A blur without a `relatedTarget`,
  // such as when the window loses focus, leaves the calendar open.
  const handleBoxBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!isOpen || !(next instanceof Node)) return;
    const box = boxRef.current;
    const content = popover.contentRef.current;
    if (box?.contains(next) || content?.contains(next)) return;
    // This must come before `hide()`, since `onHide` reads the flag to decide about returning
    // focus.
    closedByFocusLeaving.current = true;
    // `ownerDocument` is null when the node is itself a document, hence the fallback.
    countOutsideDismissal(next.ownerDocument ?? document);
    popover.hide();
  };

  const boxProps = dateFieldBoxProps({
    size,
    statusType,
    isDisabled,
    isInactive,
    boxStyle: dateFieldStyles.box,
    controlXstyle,
    controlClassName,
    controlStyle,
  });

  const inputStyle = mergeStyleProps(
    dateFieldStyles.input,
    entry.isInvalid && dateFieldStyles.inputInvalid,
    isInactive && dateFieldStyles.inputInactive,
  );
  const isInvalid = statusType === "error" || entry.isInvalid;

  // At most one of the two inputs carries `name`. The visible one has it while
  // `entry.hiddenFormValue` is null; otherwise the hidden input submits that value, so the form
  // does not receive the field twice.
  const box = (
    <div
      ref={(element) => {
        // One element serves three owners: the press and blur checks here, the popover as its
        // trigger, and the tooltip when a disabled message is shown.
        boxRef.current = element;
        popover.triggerRef(element);
        if (hasDisabledTooltip) tooltip.ref(element);
      }}
      {...boxProps}
      {...(isInGroup ? { [inputGroupItemAttribute]: "" } : {})}
      onBlur={handleBoxBlur}
    >
      {isInGroup ? <VisuallyHidden id={ids.hiddenLabelId}>{label}</VisuallyHidden> : null}
      <button
        type="button"
        aria-disabled={isInactive ? true : undefined}
        aria-label={translate(
          isOpen ? dateInputMessageKeys.toggleCalendarClose : dateInputMessageKeys.openCalendar,
        )}
        aria-describedby={tooltipId}
        onClick={() => {
          // `aria-disabled` does not block clicks as `disabled` would, so an inactive press has to
          // be turned away here.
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
        <CalendarToggleIcon isExpanded={isOpen} />
      </button>
      <input
        {...inputProps}
        ref={mergeRefs(inputRef, ref)}
        id={ids.inputId}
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
        aria-describedby={ariaDescribedBy}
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
        <DateFieldClearButton
          label={label}
          onClick={(event) => {
            change(undefined);
            entry.reset();
            const input = inputRef.current;
            // A click from the keyboard has `detail` 0 and focuses the input at once. A pointer
            // click has 1 or more and waits for the next frame. Focus has to move because this
            // button is no longer rendered once `value` is undefined.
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
            // The field can become disabled while its calendar is already open, so the pick is
            // checked again here.
            if (isDisabled) return;
            change(iso);
            entry.reset();
            popover.hide();
          }}
        />,
        { placement: "below", alignment: "start" },
      )}
      {hasDisabledTooltip ? tooltip.renderTooltip(disabledMessage) : null}
    </div>
  );

  // `container` holds the props split off at the top for the outer frame, while the other caller
  // props have gone to the input.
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
