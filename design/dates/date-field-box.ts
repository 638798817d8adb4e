// The props of a date field's box: the field look of its size and status, dimmed when disabled,
// and without the focus ring and status hover while it takes no input.
import {
  fieldBoxHeightStyles,
  fieldBoxStyles,
  fieldFocusRingStyles,
  fieldStatusBorderStyles,
  fieldStatusFocusStyles,
  fieldStatusHoverStyles,
} from "../collections/index.ts";
import type { InputStatusType } from "../collections/index.ts";
import { componentProps, mergeStyleProps } from "../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import type { ControlSize } from "../components/index.ts";
import { mergeComponentProps } from "../interaction/index.ts";

export interface DateFieldBoxOptions {
  readonly size: ControlSize;
  readonly statusType: InputStatusType | undefined;
  readonly isDisabled: boolean;
  /** Disabled, busy or otherwise taking no input. */
  readonly isInactive: boolean;
  /** The presentation's own box layout. */
  readonly boxStyle: StyleInput;
  readonly controlXstyle: StyleInput;
  readonly controlClassName: string | undefined;
  readonly controlStyle: InlineStyle | undefined;
}

export function dateFieldBoxProps({
  size,
  statusType,
  isDisabled,
  isInactive,
  boxStyle,
  controlXstyle,
  controlClassName,
  controlStyle,
}: DateFieldBoxOptions): ReturnType<typeof mergeComponentProps> {
  return mergeComponentProps(
    componentProps("date-input", {
      size,
      status: statusType ?? null,
      disabled: isDisabled ? "disabled" : null,
    }),
    mergeStyleProps(
      fieldBoxStyles.base,
      fieldBoxStyles.textField,
      fieldBoxHeightStyles[size],
      boxStyle,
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
}
