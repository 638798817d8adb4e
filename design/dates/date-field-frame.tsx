// The Field around a date field's box: its label, description and status line. Only a group
// stands the box alone; a "horizontal-labels" layout still needs the Field for the label,
// description and status line (it lays them out as cells of the form's grid).
import type { ReactNode } from "react";
import { Field, splitFieldComposedProps, useFieldPlacement } from "../collections/index.ts";
import type {
  FieldComposedSplit,
  FieldContainerProps,
  FieldStatusVariant,
  InputStatus,
} from "../collections/index.ts";
import type { DateFieldProps } from "./date-input-props.ts";
import type { DateFieldIds } from "./date-field-ids.ts";

type StyledDateFieldProps = Pick<
  DateFieldProps,
  "containerXstyle" | "containerClassName" | "containerStyle" | "xstyle" | "className" | "style"
>;

/** Splits off the style props a composed date field ignores and the Field's container props. */
export function useDateFieldSplit<P extends StyledDateFieldProps>(props: P): FieldComposedSplit<P> {
  const placement = useFieldPlacement();
  return splitFieldComposedProps(
    "DateInput",
    props,
    {
      containerXstyle: props.containerXstyle,
      containerClassName: props.containerClassName,
      containerStyle: props.containerStyle,
    },
    placement,
  );
}

export interface DateFieldFrameProps {
  readonly isInGroup: boolean;
  readonly ids: DateFieldIds;
  readonly label: ReactNode;
  readonly isLabelHidden: boolean;
  readonly description: ReactNode;
  readonly hasDescription: boolean;
  /** With the caller's own label ids, the Field's label takes the field's label id. */
  readonly callerLabelledBy: string | undefined;
  readonly isOptional: boolean;
  readonly isRequired: boolean;
  readonly isDisabled: boolean;
  readonly fieldStatus: InputStatus | undefined;
  readonly statusId: string | undefined;
  readonly statusVariant: FieldStatusVariant;
  readonly labelTooltip: ReactNode;
  readonly width: number | string | undefined;
  readonly container: FieldContainerProps;
  readonly children: ReactNode;
}

export function DateFieldFrame({
  isInGroup,
  ids,
  label,
  isLabelHidden,
  description,
  hasDescription,
  callerLabelledBy,
  isOptional,
  isRequired,
  isDisabled,
  fieldStatus,
  statusId,
  statusVariant,
  labelTooltip,
  width,
  container,
  children,
}: DateFieldFrameProps): ReactNode {
  if (isInGroup) return children;
  return (
    <Field
      label={label}
      isLabelHidden={isLabelHidden}
      description={description}
      inputID={ids.inputId}
      labelID={callerLabelledBy !== undefined ? ids.labelId : undefined}
      descriptionID={hasDescription ? ids.descriptionId : undefined}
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
      {children}
    </Field>
  );
}
