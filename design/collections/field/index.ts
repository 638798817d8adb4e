// Public names of design/collections/field.

// Field, labels and status
export { FormLayoutContext } from "./form-layout-context.ts";
export type {
  FieldOptionalityDefault,
  FormLayout,
  FormLayoutDirection,
} from "./form-layout-context.ts";
export {
  fieldOptionality,
  resolveFieldOptionality,
  resolveIsRequired,
  useFieldOptionality,
  useIsRequired,
} from "./field-optionality.ts";
export type { FieldOptionality, OptionalityInput } from "./field-optionality.ts";
export { fieldMessages } from "./field-messages.ts";
export { descriptionIdOf, statusHasMessage, statusMessageId } from "./input-status.ts";
export type { FieldStatusVariant, InputStatus, InputStatusType } from "./input-status.ts";
export { disabledInteractionHandlers, dropDisabledEventHandlers } from "./disabled-handlers.ts";
export type { DisabledInteractionHandlers } from "./disabled-handlers.ts";
export {
  activateLabelTarget,
  labelActivationOf,
  popupTriggerValues,
  textEntryInputTypes,
  useLabelActivation,
} from "./label-activation.ts";
export type { LabelActivation, LabelActivationOptions } from "./label-activation.ts";
export { useKeyboardFocusRing } from "./keyboard-focus-ring.ts";
export type { KeyboardFocusRingProps } from "./keyboard-focus-ring.ts";
export { useLoadingAnnouncement } from "./loading-announcement.ts";
export { useStatusAnnouncement } from "./status-announcement.ts";
export { useFieldStatusEntrance } from "./field-status-entrance.ts";
export type { FieldStatusEntrance } from "./field-status-entrance.ts";
export {
  fieldBoxHeightStyles,
  fieldBoxStyles,
  fieldFocusRingStyles,
  fieldLabelStyles,
  fieldStatusBorderStyles,
  fieldStatusFocusStyles,
  fieldStatusHoverStyles,
  fieldStatusStyles,
  fieldStyles,
  textInputNativeClassName,
} from "./field-styles.ts";
export { InfoTip } from "./info-tip.tsx";
export type { InfoTipProps } from "./info-tip.tsx";
export { FieldLabel } from "./field-label.tsx";
export type { FieldLabelProps } from "./field-label.tsx";
export { FieldStatus } from "./field-status.tsx";
export type { FieldStatusProps } from "./field-status.tsx";
export { Field } from "./field.tsx";
export type { FieldProps } from "./field.tsx";

// TextInput and the parts other Field-composed controls share
export { nodeText } from "./node-text.ts";
export { buildInputAttributes } from "./input-attributes.ts";
export type { InputKeyboardAttributes, InputKeyboardHints } from "./input-attributes.ts";
export { setNativeInputValue } from "./native-input-value.ts";
export { splitFieldComposedProps, useFieldPlacement } from "./field-composed-props.ts";
export type {
  FieldComposedSplit,
  FieldContainerProps,
  FieldPlacement,
} from "./field-composed-props.ts";
export {
  clearButtonHitInsets,
  clearButtonInlineReachPx,
  clearButtonInsetsAmong,
} from "./clear-button-hit-insets.ts";
export { ClearIconButton, InputClearButton } from "./clear-button.tsx";
export type { ClearIconButtonProps, InputClearButtonProps } from "./clear-button.tsx";
export { statusIconKind, useInputStatusIcon } from "./input-status-icon.tsx";
export type { InputStatusIcon, InputStatusIconOptions } from "./input-status-icon.tsx";
export { TextInput } from "./text-input.tsx";
export type {
  TextInputChangeAction,
  TextInputChangeHandler,
  TextInputProps,
} from "./text-input.tsx";
