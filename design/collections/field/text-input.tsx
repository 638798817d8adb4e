// `TextInput`: the single-line text field, controlled, with an optimistic change action.
import { useContext, useId, useOptimistic, useRef, useTransition } from "react";
import type {
  ChangeEvent,
  HTMLAttributes,
  InputHTMLAttributes,
  KeyboardEvent,
  MouseEvent,
  ReactNode,
  Ref,
} from "react";
import { componentProps, mergeStyleProps, useTranslate } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import {
  InputGroupInternalContext,
  Spinner,
  VisuallyHidden,
  inputGroupAddonStyles,
  inputGroupItemAttribute,
  renderIcon,
  reportActionError,
  useInputGroup,
  useSize,
  useTooltip,
} from "../../components/index.ts";
import {
  isImeComposing,
  mergeComponentProps,
  mergeIdLists,
  useMergedRefs,
} from "../../interaction/index.ts";
import type { ControlSize, IconInput } from "../../components/index.ts";
import { InputClearButton } from "./clear-button.tsx";
import { dropDisabledEventHandlers } from "./disabled-handlers.ts";
import { Field } from "./field.tsx";
import { splitFieldComposedProps, useFieldPlacement } from "./field-composed-props.ts";
import { fieldMessages } from "./field-messages.ts";
import { useIsRequired } from "./field-optionality.ts";
import {
  fieldBoxHeightStyles,
  fieldBoxStyles,
  fieldFocusRingStyles,
  fieldStatusBorderStyles,
  fieldStatusFocusStyles,
  fieldStatusHoverStyles,
  textInputNativeClassName,
} from "./field-styles.ts";
import { buildInputAttributes } from "./input-attributes.ts";
import type { InputKeyboardHints } from "./input-attributes.ts";
import { useInputStatusIcon } from "./input-status-icon.tsx";
import { statusHasMessage, statusMessageId } from "./input-status.ts";
import type { FieldStatusVariant, InputStatus } from "./input-status.ts";
import { useLabelActivation } from "./label-activation.ts";
import { useLoadingAnnouncement } from "./loading-announcement.ts";
import { setNativeInputValue } from "./native-input-value.ts";
import { nodeText as nodeLabel } from "./node-text.ts";

export type TextInputChangeHandler = (text: string, event: ChangeEvent<HTMLInputElement>) => void;
export type TextInputChangeAction = (
  text: string,
  event: ChangeEvent<HTMLInputElement>,
) => PromiseLike<unknown>;

type NativeInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  | "type"
  | "value"
  | "defaultValue"
  | "onChange"
  | "onKeyDown"
  | "size"
  | "width"
  | "name"
  | "disabled"
  | "readOnly"
  | "autoFocus"
  | "enterKeyHint"
  | "inputMode"
  | "autoCapitalize"
  | "autoCorrect"
  | "spellCheck"
  | "className"
  | "style"
  | "id"
>;

export interface TextInputProps extends NativeInputProps, InputKeyboardHints {
  readonly type?: string;
  readonly label: ReactNode;
  readonly isLabelHidden?: boolean;
  readonly description?: ReactNode;
  readonly labelTooltip?: ReactNode;
  readonly isOptional?: boolean;
  readonly isRequired?: boolean;
  readonly value: string;
  readonly placeholder?: string;
  readonly onChange?: TextInputChangeHandler;
  readonly changeAction?: TextInputChangeAction;
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
  readonly isReadOnly?: boolean;
  readonly disabledMessage?: string;
  readonly startIcon?: IconInput;
  readonly status?: InputStatus | undefined;
  readonly statusVariant?: FieldStatusVariant;
  readonly size?: ControlSize;
  readonly width?: number | string;
  readonly hasClear?: boolean;
  readonly hasAutoFocus?: boolean;
  readonly htmlName?: string;
  readonly onEnter?: () => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  readonly hasSpellCheck?: boolean;
  readonly containerXstyle?: StyleInput;
  readonly containerClassName?: string;
  readonly containerStyle?: InlineStyle;
  readonly controlXstyle?: StyleInput;
  readonly controlClassName?: string;
  readonly controlStyle?: InlineStyle;
  readonly ref?: Ref<HTMLInputElement>;
  readonly id?: string;
  /** Ignored: style the box with `controlXstyle`, the field with `containerXstyle`. */
  readonly xstyle?: StyleInput;
  /** Ignored. */
  readonly className?: string;
  /** Ignored. */
  readonly style?: InlineStyle;
}

export function TextInput(props: TextInputProps): ReactNode {
  const placement = useFieldPlacement();
  const { containerXstyle, containerClassName, containerStyle, ...withoutContainer } = props;
  const { rest: composed, container } = splitFieldComposedProps(
    "TextInput",
    withoutContainer,
    { containerXstyle, containerClassName, containerStyle },
    placement,
  );
  const {
    type = "text",
    label,
    isLabelHidden = false,
    description,
    labelTooltip,
    isOptional = false,
    isRequired: isRequiredProp = false,
    value,
    placeholder,
    onChange,
    changeAction,
    isLoading = false,
    isDisabled = false,
    isReadOnly = false,
    disabledMessage,
    startIcon,
    status,
    statusVariant = "attached",
    size: sizeProp,
    width,
    hasClear = false,
    hasAutoFocus = false,
    htmlName,
    onEnter,
    onKeyDown,
    enterKeyHint,
    inputMode,
    autoCapitalize,
    hasAutoCorrect,
    hasSpellCheck,
    controlXstyle,
    controlClassName,
    controlStyle,
    ref,
    id,
    "aria-describedby": callerDescribedBy,
    "aria-labelledby": callerLabelledBy,
    ...inputRest
  } = composed;

  const translate = useTranslate();
  const group = useInputGroup();
  const groupInternal = useContext(InputGroupInternalContext);
  const isInGroup = group !== null;
  const disabled = isDisabled || (isInGroup && groupInternal.isDisabled);
  const size = useSize(sizeProp);
  const isRequired = useIsRequired({ isRequired: isRequiredProp, isOptional });

  const generatedId = useId();
  const inputId = id ?? `${generatedId}input`;
  const labelId = `${generatedId}label`;
  const hiddenLabelId = `${generatedId}group-label`;
  const hasDescription = description !== undefined && description !== null && description !== "";
  const descriptionId = hasDescription ? `${inputId}-desc` : undefined;
  const statusId = statusMessageId(status, inputId);

  const [optimisticValue, setOptimisticValue] = useOptimistic(value);
  const [, startTransition] = useTransition();
  const isBusy = isLoading || optimisticValue !== value;

  const boxRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  useLoadingAnnouncement(isBusy, translate(fieldMessages.loading), boxRef);

  const hasDisabledTooltip = disabled && disabledMessage !== undefined && disabledMessage !== "";
  const {
    ref: disabledTooltipRef,
    describedBy: disabledTooltipId,
    renderTooltip: renderDisabledTooltip,
  } = useTooltip({
    placement: "above",
    focusTrigger: "always",
    isEnabled: hasDisabledTooltip,
  });
  const { statusIcon, describedBy: statusButtonId } = useInputStatusIcon({
    status,
    statusVariant,
    isInGroup,
  });

  const showsStatusLine = !isInGroup && statusVariant !== "tooltip" && statusHasMessage(status);
  const describedBy = mergeIdLists(
    callerDescribedBy,
    group?.describedByIDs,
    descriptionId,
    showsStatusLine ? statusId : undefined,
    statusButtonId,
    hasDisabledTooltip ? disabledTooltipId : undefined,
  );
  const labelledBy = isInGroup
    ? mergeIdLists(group.labelID, hiddenLabelId)
    : callerLabelledBy === undefined
      ? undefined
      : mergeIdLists(labelId, callerLabelledBy);

  const activation = useLabelActivation({ containerRef: boxRef, inputRef, disabled });
  const boxRefs = useMergedRefs<HTMLDivElement>(
    boxRef,
    hasDisabledTooltip ? disabledTooltipRef : undefined,
  );
  const inputRefs = useMergedRefs<HTMLInputElement>(inputRef, ref);

  const handleChange = (event: ChangeEvent<HTMLInputElement>): void => {
    if (disabled || isReadOnly) return;
    const text = event.target.value;
    onChange?.(text, event);
    if (!changeAction || event.defaultPrevented) return;
    startTransition(async () => {
      setOptimisticValue(text);
      try {
        await changeAction(text, event);
      } catch (error) {
        // The field shows the committed value again; the page's error reporting gets the failure.
        reportActionError(error);
      }
    });
  };

  const hasKeyHandler = disabled || onEnter !== undefined || onKeyDown !== undefined;
  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (disabled) {
      // No implicit form submission from a disabled field.
      if (event.key === "Enter") event.preventDefault();
      return;
    }
    if (event.key === "Enter" && !isImeComposing(event.nativeEvent)) onEnter?.();
    onKeyDown?.(event);
  };

  const handleClear = (event: MouseEvent<HTMLElement>): void => {
    const input = inputRef.current;
    if (!input) return;
    if (input.value !== "") setNativeInputValue(input, "");
    input.focus({ preventScroll: event.detail > 0 });
  };

  const statusType = status?.type;
  const boxProps = mergeComponentProps(
    componentProps("text-input", {
      size,
      status: statusType,
      disabled: disabled ? "disabled" : undefined,
      readonly: isReadOnly ? "readonly" : undefined,
    }),
    mergeStyleProps(
      fieldBoxStyles.base,
      fieldBoxStyles.textField,
      fieldBoxHeightStyles[size],
      disabled && fieldBoxStyles.disabled,
      disabled && fieldFocusRingStyles.disabledFocusRing,
      statusType !== undefined && fieldStatusBorderStyles[statusType],
      statusType !== undefined && !disabled && fieldStatusHoverStyles[statusType],
      statusType !== undefined && fieldStatusFocusStyles[statusType],
      isInGroup && inputGroupAddonStyles.inGroup,
      controlXstyle,
    ),
    controlClassName,
    controlStyle,
  );
  const inputProps = mergeComponentProps(
    textInputNativeClassName,
    mergeStyleProps(fieldBoxStyles.input, disabled && fieldBoxStyles.inputDisabled),
  );
  const showsClear = hasClear && value !== "" && !disabled && !isReadOnly;

  const box = (
    <div
      {...boxProps}
      {...(isInGroup ? { [inputGroupItemAttribute]: "" } : {})}
      ref={boxRefs}
      onClick={activation.onClick}
      onMouseUp={activation.onMouseUp}
    >
      {startIcon === undefined ? null : renderIcon(startIcon, { size: "sm", color: "secondary" })}
      {isInGroup ? <VisuallyHidden id={hiddenLabelId}>{label}</VisuallyHidden> : null}
      <input
        {...(dropDisabledEventHandlers(inputRest, disabled) as HTMLAttributes<HTMLInputElement>)}
        {...inputProps}
        ref={inputRefs}
        id={inputId}
        {...(disabled || htmlName === undefined ? {} : { name: htmlName })}
        type={type}
        {...buildInputAttributes({ enterKeyHint, inputMode, autoCapitalize, hasAutoCorrect })}
        {...(hasSpellCheck === undefined ? {} : { spellCheck: hasSpellCheck })}
        value={optimisticValue}
        placeholder={placeholder}
        onChange={handleChange}
        {...(hasKeyHandler ? { onKeyDown: handleKeyDown } : {})}
        {...(disabled ? { "aria-disabled": true } : {})}
        readOnly={isReadOnly || disabled}
        {...(hasAutoFocus ? { autoFocus: true, "data-autofocus": "" } : {})}
        {...(isRequired ? { "aria-required": true } : {})}
        {...(statusType === "error" ? { "aria-invalid": true } : {})}
        {...(isBusy ? { "aria-busy": true } : {})}
        aria-describedby={describedBy}
        aria-labelledby={labelledBy}
      />
      {isBusy ? <Spinner size="sm" aria-hidden="true" /> : null}
      {showsClear ? (
        <InputClearButton
          label={translate(fieldMessages.clearLabel, { label: nodeLabel(label) })}
          onClick={handleClear}
        />
      ) : null}
      {statusIcon}
    </div>
  );
  const tooltip = hasDisabledTooltip ? renderDisabledTooltip(disabledMessage) : null;

  if (isInGroup) {
    return (
      <>
        {box}
        {tooltip}
      </>
    );
  }
  return (
    <Field
      {...(container.containerXstyle === undefined ? {} : { xstyle: container.containerXstyle })}
      {...(container.containerClassName === undefined
        ? {}
        : { className: container.containerClassName })}
      {...(container.containerStyle === undefined ? {} : { style: container.containerStyle })}
      label={label}
      isLabelHidden={isLabelHidden}
      description={description}
      inputID={inputId}
      labelID={callerLabelledBy === undefined ? undefined : labelId}
      descriptionID={descriptionId}
      isOptional={isOptional}
      isRequired={isRequiredProp}
      isDisabled={disabled}
      status={status && statusId !== undefined ? { ...status, messageID: statusId } : status}
      statusVariant={statusVariant}
      labelTooltip={labelTooltip}
      width={width}
    >
      {box}
      {tooltip}
    </Field>
  );
}

TextInput.displayName = "TextInput";
