// The props every presentation of the date field shares.
import type { InputHTMLAttributes, ReactNode, Ref } from "react";
import type { FieldStatusVariant, InputStatus } from "../collections/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import type { ControlSize } from "../components/index.ts";
import type { DateConstraint } from "./date-constraints.ts";
import type { EntryError, EntryErrorBehavior } from "./entry-error.ts";
import type { DateDisplayFormat } from "./typed-date-adapter.ts";

/**
 * The two adaptive values choose by pointer: a coarse one gets the sheet or the native input, a
 * fine one the desktop field. The other three give one kind for both, except that "native" gives
 * way on a non-Gregorian calendar.
 */
export type DateInputPresentation =
  "popover" | "bottom-sheet" | "native" | "adaptive-bottom-sheet" | "adaptive-native";

/**
 * Each value stands for one presentation: touch for adaptive-native, always for native, never for
 * adaptive-bottom-sheet.
 */
export type DateInputNativePicker = "touch" | "always" | "never";

/**
 * Most of these names come back below with other types. defaultValue and type do not: the field
 * has no uncontrolled start value, and the chosen presentation decides the input's type.
 */
type NativeInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  | "value"
  | "defaultValue"
  | "onChange"
  | "min"
  | "max"
  | "placeholder"
  | "size"
  | "type"
  | "className"
  | "style"
>;

export interface DateFieldProps extends NativeInputProps {
  readonly label: ReactNode;
  readonly isLabelHidden?: boolean;
  readonly description?: ReactNode;
  readonly isOptional?: boolean;
  readonly isRequired?: boolean;
  /**
   * A disabled input group disables the field as well, even when this is false.
   */
  readonly isDisabled?: boolean;
  readonly disabledMessage?: string;
  readonly value?: string | undefined;
  /**
   * Receives the value itself, not a DOM event; undefined is a possible value.
   */
  readonly onChange?: ((value: string | undefined) => void) | undefined;
  readonly changeAction?: ((value: string | undefined) => Promise<unknown>) | undefined;
  readonly isLoading?: boolean;
  readonly min?: string | undefined;
  readonly max?: string | undefined;
  readonly dateConstraints?: readonly DateConstraint[] | undefined;
  readonly placeholder?: string | undefined;
  readonly size?: ControlSize | undefined;
  readonly status?: InputStatus | undefined;
  readonly statusVariant?: FieldStatusVariant | undefined;
  /**
   * DateInput does not pass this on to the sheet, so it can report from the native and desktop
   * fields alone.
   */
  readonly onEntryErrorChange?: ((error: EntryError | null) => void) | undefined;
  /**
   * Reaches the desktop field alone; DateInput takes it out for the other two.
   */
  readonly entryErrorBehavior?: EntryErrorBehavior | undefined;
  readonly labelTooltip?: ReactNode;
  readonly hasClear?: boolean;
  readonly numberOfMonths?: number | undefined;
  readonly weekStartsOn?: number | string | undefined;
  readonly format?: DateDisplayFormat | undefined;
  /**
   * A plain string, because useCalendar turns it into a known calendar id before a presentation is
   * chosen.
   */
  readonly calendar?: string | undefined;
  readonly width?: number | string | undefined;
  readonly containerXstyle?: StyleInput;
  readonly containerClassName?: string | undefined;
  readonly containerStyle?: InlineStyle | undefined;
  readonly controlXstyle?: StyleInput;
  readonly controlClassName?: string | undefined;
  readonly controlStyle?: InlineStyle | undefined;
  readonly xstyle?: StyleInput;
  readonly className?: string | undefined;
  readonly style?: InlineStyle | undefined;
  readonly ref?: Ref<HTMLInputElement>;
}

/**
 * DateInput uses up these two props itself; the field it renders does not receive them.
 */
export interface DateInputProps extends DateFieldProps {
  readonly presentation?: DateInputPresentation | undefined;
  /** Deprecated: use `presentation`. */
  readonly nativePicker?: DateInputNativePicker | undefined;
}
