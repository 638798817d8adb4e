// `CheckboxInput`: a real checkbox laid invisibly over a drawn indicator, beside its label.
import {
  createElement,
  useContext,
  useId,
  useLayoutEffect,
  useOptimistic,
  useRef,
  useTransition,
} from "react";
import type {
  ChangeEvent,
  FocusEvent,
  InputHTMLAttributes,
  MouseEvent,
  PointerEvent,
  ReactNode,
  Ref,
} from "react";
import { componentProps, mergeStyleProps, useTranslate } from "../../foundation/index.ts";
import { Spinner, reportActionError, useTooltip } from "../../components/index.ts";
import {
  hitLayerStyles,
  hoverMarkerStyle,
  indicatorPressStyles,
  mergeComponentProps,
  mergeIdLists,
  pressBoxProps,
  pressPaintStyles,
  useHitArea,
  useMergedRefs,
  usePressFeedback,
} from "../../interaction/index.ts";
import type { IconInput } from "../../components/index.ts";
import { indicatorStateOf, useIndicator } from "./checkbox-indicators.tsx";
import type { CheckboxValue } from "./checkbox-indicators.tsx";
import "./checkbox-press-claim.ts";
import { CheckboxRowPressContext } from "./checkbox-row-press-context.ts";
import { checkboxStyles } from "./checkbox-styles.ts";
import type { CheckboxSize } from "./checkbox-styles.ts";
import { dropDisabledEventHandlers } from "../field/disabled-handlers.ts";
import { FieldLabel } from "../field/field-label.tsx";
import { fieldMessages } from "../field/field-messages.ts";
import { FieldStatus } from "../field/field-status.tsx";
import { useIsRequired } from "../field/field-optionality.ts";
import { statusHasMessage, statusMessageId } from "../field/input-status.ts";
import type { InputStatus } from "../field/input-status.ts";
import { useKeyboardFocusRing } from "../field/keyboard-focus-ring.ts";
import { useLoadingAnnouncement } from "../field/loading-announcement.ts";

/**
 * Runs before changeAction. Calling preventDefault on the event stops that action from starting.
 */
export type CheckboxChangeHandler = (
  checked: boolean,
  event: ChangeEvent<HTMLInputElement>,
) => void;
/**
 * The box shows the new state until the returned promise settles. A rejection is reported, not
 * rethrown.
 */
export type CheckboxChangeAction = (
  checked: boolean,
  event: ChangeEvent<HTMLInputElement>,
) => PromiseLike<unknown>;

/**
 * Leaves out what the component controls itself or offers under another name, such as isDisabled
 * for disabled and htmlName for name. What remains is spread onto the input ahead of the
 * component's own attributes, so those win.
 */
type NativeCheckboxProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  | "type"
  | "value"
  | "checked"
  | "defaultChecked"
  | "onChange"
  | "size"
  | "width"
  | "name"
  | "disabled"
  | "readOnly"
  | "required"
  | "id"
  | "className"
  | "style"
  | "form"
>;

export interface CheckboxInputProps extends NativeCheckboxProps {
  readonly id?: string;
  readonly label: ReactNode;
  /**
   * Also turns off the row's grown hit area and its click handling, leaving the input itself as
   * the target.
   */
  readonly isLabelHidden?: boolean;
  readonly description?: ReactNode;
  readonly onChange?: CheckboxChangeHandler;
  readonly changeAction?: CheckboxChangeAction;
  /**
   * Makes the box busy as a running changeAction does: the spinner shows and changes are refused.
   */
  readonly isLoading?: boolean;
  /**
   * The committed value. The parent has to update it after a change, or the box returns to it.
   */
  readonly value: CheckboxValue;
  readonly isDisabled?: boolean;
  readonly htmlName?: string;
  /**
   * Appears as a tooltip, and joins the input's description, while isDisabled is set; otherwise it
   * is ignored.
   */
  readonly disabledMessage?: string;
  readonly isReadOnly?: boolean;
  readonly isOptional?: boolean;
  readonly isRequired?: boolean;
  readonly size?: CheckboxSize;
  readonly labelIcon?: IconInput;
  readonly status?: InputStatus | undefined;
  /** A number means pixels. */
  readonly width?: number | string;
  readonly ref?: Ref<HTMLInputElement>;
}

/**
 * Viewport coordinates, the same system that getBoundingClientRect uses, so the two compare
 * directly.
 */
interface RecordedPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Points on the edge count as inside. For a left edge at 100, x = 100 is inside and x = 96 is
 * outside.
 */
function isOutside(point: RecordedPoint, rect: DOMRect): boolean {
  return point.x < rect.left || point.x > rect.right || point.y < rect.top || point.y > rect.bottom;
}

/**
 * The value feeds the optimistic shown state, which drives both the drawn indicator and the native
 * input. Changes come back through the input's change event into handleChange, whether they start
 * from the keyboard, the label or the row's grown hit area.
 */
export function CheckboxInput({
  id,
  label,
  isLabelHidden = false,
  description,
  onChange,
  changeAction,
  isLoading = false,
  value,
  isDisabled = false,
  htmlName,
  disabledMessage,
  isReadOnly = false,
  isOptional = false,
  isRequired: isRequiredProp = false,
  size = "md",
  labelIcon,
  status,
  width,
  ref,
  "aria-describedby": callerDescribedBy,
  onFocus,
  onBlur,
  ...rest
}: CheckboxInputProps): ReactNode {
  const translate = useTranslate();
  const inRowPress = useContext(CheckboxRowPressContext);
  const indicator = useIndicator("checkbox");
  const generatedId = useId();
  // Description and status IDs derive from this one, so a caller's "role-admin" gives
  // "role-admin-desc".
  const inputId = id ?? `${generatedId}checkbox`;
  const hasDescription = description !== undefined && description !== null && description !== "";
  const descriptionId = hasDescription ? `${inputId}-desc` : undefined;
  const statusId = statusMessageId(status, inputId);
  // The result sets the input's required attributes, while the label receives the caller's own
  // isRequired unchanged.
  const isRequired = useIsRequired({ isRequired: isRequiredProp, isOptional });

  // Equals value except while a transition begun in handleChange is pending; then it holds the
  // requested state.
  const [shown, setShown] = useOptimistic<CheckboxValue>(value);
  const [, startTransition] = useTransition();
  // A difference means that an action is under way. With value false and a click, shown becomes
  // true and the box is busy until the two agree again.
  const isBusy = isLoading || shown !== value;

  const inputRef = useRef<HTMLInputElement | null>(null);
  const wrapperRef = useRef<HTMLSpanElement | null>(null);
  const pointRef = useRef<RecordedPoint | null>(null);
  const inputRefs = useMergedRefs<HTMLInputElement>(inputRef, ref);
  useLoadingAnnouncement(isBusy, translate(fieldMessages.loading), wrapperRef);
  const { focusProps } = useKeyboardFocusRing(wrapperRef);

  // Gates the grown hit area and the row's handlers together, so an enlarged target never exists
  // without a handler behind it.
  const isInteractiveRow = !isLabelHidden && !isDisabled && !isReadOnly;
  const pressable = usePressFeedback();
  const hitAreaRef = useHitArea(isInteractiveRow);

  const hasTooltip = isDisabled && disabledMessage !== undefined && disabledMessage !== "";
  const {
    ref: tooltipRef,
    describedBy: tooltipId,
    renderTooltip,
  } = useTooltip({ placement: "above", focusTrigger: "always", isEnabled: hasTooltip });
  const rootRefs = useMergedRefs<HTMLDivElement>(hasTooltip ? tooltipRef : undefined);

  // The DOM has no indeterminate attribute: the property follows the shown value.
  useLayoutEffect(() => {
    // There is no dependency list on purpose. A click makes the browser clear the indeterminate
    // property, so it is written again after every render, even when shown has not changed, and
    // before the browser paints.
    const input = inputRef.current;
    if (input) input.indeterminate = shown === "indeterminate";
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>): void => {
    // The check is needed here because aria-disabled and readOnly do not stop a native checkbox
    // from toggling.
    if (isDisabled || isBusy || isReadOnly) {
      // Refused: the input goes back to the shown state.
      event.target.indeterminate = shown === "indeterminate";
      event.target.checked = shown === true;
      return;
    }
    // An indeterminate box is rendered with checked false, so clicking it asks for true.
    const checked = event.target.checked;
    onChange?.(checked, event);
    // The event is read after onChange has run, which is what lets that handler veto the action.
    if (!changeAction || event.defaultPrevented) return;
    // The optimistic update has to happen inside the transition. It lasts until the async function
    // finishes, after which shown follows value again. Catching the rejection inside keeps it from
    // reaching an error boundary, which would take the field off the page.
    startTransition(async () => {
      setShown(checked);
      try {
        await changeAction(checked, event);
      } catch (error) {
        // The box shows the committed value again; the page's error reporting gets the failure.
        reportActionError(error);
      }
    });
  };

  // Keeps a point just for presses that begin on the row itself. A press on a child clears it, so
  // dragging from the label into the gap cannot reuse an older point.
  const onRowPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    pointRef.current =
      event.target === event.currentTarget ? { x: event.clientX, y: event.clientY } : null;
  };
  const onRowClick = (event: MouseEvent<HTMLDivElement>): void => {
    // Clicks on the input and label bubble up to here, and they already toggle natively; acting on
    // them would toggle twice.
    if (event.target !== event.currentTarget) return;
    // Used once and then cleared, so each click is judged by its own press.
    const point = pointRef.current;
    pointRef.current = null;
    // A click in the grown hit area around the row toggles; one in the gap does nothing.
    if (
      event.detail !== 0 &&
      point &&
      isOutside(point, event.currentTarget.getBoundingClientRect())
    ) {
      // Goes through the native input, so handleChange applies its usual refusals. The resulting
      // click bubbles back with the input as its target and is ignored above.
      inputRef.current?.click();
    }
  };

  // The order is the reading order: the caller's text, the description, the status message, then
  // the reason for being disabled.
  const describedBy = mergeIdLists(
    callerDescribedBy,
    descriptionId,
    statusHasMessage(status) ? statusId : undefined,
    hasTooltip ? tooltipId : undefined,
  );
  const state = indicatorStateOf(shown);

  // When an outer row draws the press, this row drops its own feedback and takes the context
  // style, so one press is not painted twice.
  const rowProps = mergeComponentProps(
    isDisabled || inRowPress ? {} : pressable,
    mergeStyleProps(
      checkboxStyles.row,
      isLabelHidden && checkboxStyles.rowNoGap,
      isInteractiveRow && hitLayerStyles.layer,
      !isDisabled && hoverMarkerStyle,
      !isDisabled &&
        (inRowPress ? checkboxStyles.rowPressFromContext : indicatorPressStyles.handDown),
      !isDisabled && !inRowPress && pressPaintStyles.pressedAlpha,
    ),
  );
  // Unlike the row, the wrapper stays a press box inside an outer row; just the source of its
  // overlay changes.
  const wrapperProps = mergeComponentProps(
    isDisabled ? {} : pressBoxProps,
    mergeStyleProps(
      checkboxStyles.wrapper,
      size === "sm" ? checkboxStyles.wrapperSm : checkboxStyles.wrapperMd,
      !isDisabled && checkboxStyles.overlay,
      !isDisabled && (inRowPress ? checkboxStyles.overlayFromRow : indicatorPressStyles.activeFill),
      !isDisabled && !inRowPress && indicatorPressStyles.image,
    ),
  );
  const inputStyleProps = mergeStyleProps(
    checkboxStyles.input,
    size === "sm" ? checkboxStyles.inputSm : checkboxStyles.inputMd,
    isDisabled && checkboxStyles.inputDisabled,
  );
  // A width of 240 becomes "240px", while a string such as "50%" is passed on as it is.
  const rootProps = mergeComponentProps(
    componentProps("checkbox-input", { size }),
    mergeStyleProps(checkboxStyles.root),
    undefined,
    width === undefined ? undefined : { width: typeof width === "number" ? `${width}px` : width },
  );

  return (
    <div {...rootProps} ref={rootRefs}>
      <div
        {...rowProps}
        ref={hitAreaRef}
        {...(isInteractiveRow ? { onPointerDown: onRowPointerDown, onClick: onRowClick } : {})}
      >
        <span {...wrapperProps} ref={wrapperRef}>
          {createElement(
            indicator,
            { state, size, isDisabled },
            isBusy ? <Spinner size="sm" shade="inherit" aria-hidden="true" /> : null,
          )}
          <input
            {...dropDisabledEventHandlers(rest, isDisabled)}
            {...inputStyleProps}
            ref={inputRefs}
            type="checkbox"
            id={inputId}
            {...(isDisabled || htmlName === undefined ? {} : { name: htmlName })}
            checked={shown === true}
            onChange={handleChange}
            {...(isDisabled ? { "aria-disabled": true, form: "" } : {})}
            {...(isReadOnly ? { readOnly: true, "aria-readonly": true } : {})}
            {...(isRequired ? { required: true, "aria-required": true } : {})}
            {...(status?.type === "error" ? { "aria-invalid": true } : {})}
            {...(isBusy ? { "aria-busy": true } : {})}
            aria-describedby={describedBy}
            onFocus={(event: FocusEvent<HTMLInputElement>) => {
              // The focus ring's handler runs first, then the caller's. Both onFocus and onBlur
              // are taken out of the remaining props, so they skip dropDisabledEventHandlers and
              // still fire on a disabled checkbox, which stays focusable.
              focusProps.onFocus(event);
              onFocus?.(event);
            }}
            onBlur={(event: FocusEvent<HTMLInputElement>) => {
              focusProps.onBlur(event);
              onBlur?.(event);
            }}
          />
        </span>
        <FieldLabel
          className={componentProps("checkbox-label").className}
          label={label}
          inputID={inputId}
          isLabelHidden={isLabelHidden}
          isDisabled={isDisabled}
          isOptional={isOptional}
          isRequired={isRequiredProp}
          {...(labelIcon === undefined ? {} : { labelIcon })}
          description={description}
          descriptionID={descriptionId}
        />
      </div>
      {status && statusHasMessage(status) ? (
        <FieldStatus type={status.type} message={status.message} id={statusId} variant="detached" />
      ) : null}
      {hasTooltip ? renderTooltip(disabledMessage) : null}
    </div>
  );
}

CheckboxInput.displayName = "CheckboxInput";
