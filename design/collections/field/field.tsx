// `Field`: a label, an optional description, the control and its status line.
import { useContext } from "react";
import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { VisuallyHidden } from "../../components/index.ts";
import { mergeComponentProps } from "../../interaction/index.ts";
import type { IconInput } from "../../components/index.ts";
import { FieldLabel } from "./field-label.tsx";
import { FieldStatus } from "./field-status.tsx";
import { fieldLabelStyles, fieldStyles } from "./field-styles.ts";
import { FormLayoutContext } from "./form-layout-context.ts";
import { descriptionIdOf, statusHasMessage, statusMessageId } from "./input-status.ts";
import type { FieldStatusVariant, InputStatus } from "./input-status.ts";
import { useStatusAnnouncement } from "./status-announcement.ts";

/**
 * Lays out one form control with its label, description and status line, in one of two
 * arrangements picked by the direction in FormLayoutContext. The description and status ids are
 * derived from inputID, so a control that runs the same helpers on the same values gets matching
 * ids. Children are rendered as given: the disabled, required and optional flags reach only the
 * label. The status line and the label props are built once, ahead of the branch, and both
 * arrangements use them.
 */
export interface FieldProps extends Omit<HTMLAttributes<HTMLDivElement>, "className" | "style"> {
  readonly label?: ReactNode;
  readonly isLabelHidden?: boolean;
  readonly description?: ReactNode;
  readonly inputID: string;
  readonly labelID?: string | undefined;
  readonly isGroupLabel?: boolean;
  readonly descriptionID?: string | undefined;
  readonly isOptional?: boolean;
  readonly isRequired?: boolean;
  readonly isDisabled?: boolean;
  readonly labelIcon?: IconInput;
  readonly labelTooltip?: ReactNode;
  readonly status?: InputStatus | undefined;
  readonly statusVariant?: FieldStatusVariant;
  /** A number means pixels. */
  readonly width?: number | string | undefined;
  readonly children?: ReactNode;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * Compares with the empty values one by one instead of testing truthiness, so the number 0 counts
 * as content and a description of 0 still gets its id.
 */
function hasContent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== "";
}

/**
 * 320 becomes "320px" and "50%" passes through as it is. Undefined gives no style object, so no
 * inline width is set.
 */
function widthStyle(width: number | string | undefined): CSSProperties | undefined {
  if (width === undefined) return undefined;
  return { width: typeof width === "number" ? `${width}px` : width };
}

export function Field({
  label,
  isLabelHidden = false,
  description,
  inputID,
  labelID,
  isGroupLabel = false,
  descriptionID,
  isOptional = false,
  isRequired = false,
  isDisabled = false,
  labelIcon,
  labelTooltip,
  status,
  statusVariant = "attached",
  width,
  children,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: FieldProps): ReactNode {
  const layout = useContext(FormLayoutContext);
  const hasDescription = hasContent(description);
  // With inputID "email" and a description this is "email-desc". An explicit descriptionID
  // replaces that, whether or not there is a description.
  const descriptionId = descriptionIdOf(descriptionID, inputID, hasDescription);
  const statusId = statusMessageId(status, inputID);
  // A tooltip status has no line of its own, so the field announces it.
  useStatusAnnouncement(statusVariant === "tooltip" ? status?.message : undefined, status?.type);

  // A status without a message gives null here, in step with statusMessageId, which then gives no
  // id. For "detached" the spread leaves xstyle off the element.
  const statusLine =
    status && statusHasMessage(status) && statusVariant !== "tooltip" ? (
      <FieldStatus
        type={status.type}
        message={status.message}
        id={statusId}
        variant={statusVariant}
        {...(statusVariant === "attached" ? { xstyle: fieldStyles.attachedLayer } : {})}
      />
    ) : null;
  // Only "attached" needs a shared wrapper around control and status; otherwise both become direct
  // children of the enclosing element. Changing statusVariant to or from "attached" swaps a div
  // for a fragment, so React remounts the children and their local state starts afresh.
  const controlAndStatus =
    statusVariant === "attached" ? (
      <div {...mergeStyleProps(fieldStyles.attachedColumn)}>
        {children}
        {statusLine}
      </div>
    ) : (
      <>
        {children}
        {statusLine}
      </>
    );
  // The description is left out because the horizontal arrangement renders it in the control
  // column, while the vertical one passes it to FieldLabel.
  const labelProps = {
    label,
    inputID,
    labelID,
    isGroupLabel,
    isLabelHidden,
    isDisabled,
    isOptional,
    isRequired,
    labelIcon,
    labelTooltip,
  };

  // The description sits beside the control here. When the label is hidden the description is
  // hidden visually too, but keeps its id, so an aria-describedby that points to it still
  // resolves.
  if (layout.direction === "horizontal-labels") {
    const rootProps = mergeComponentProps(
      componentProps("field", { layout: "horizontal-labels" }),
      mergeStyleProps(fieldStyles.horizontalRoot, xstyle),
      className,
      style,
    );
    // rest comes first, so the merged root props win over equal names in it. The width goes on the
    // control column instead of the root, which leaves the label cell out of it.
    return (
      <div {...rest} {...rootProps} ref={ref}>
        <div {...mergeStyleProps(fieldStyles.horizontalLabelCell)}>
          <FieldLabel {...labelProps} />
        </div>
        <div {...mergeStyleProps(fieldStyles.controlColumn)} style={widthStyle(width)}>
          {hasDescription ? (
            isLabelHidden ? (
              <VisuallyHidden id={descriptionId}>{description}</VisuallyHidden>
            ) : (
              <span
                {...mergeStyleProps(fieldLabelStyles.description, fieldStyles.supportingBlock)}
                id={descriptionId}
              >
                {description}
              </span>
            )
          ) : null}
          {controlAndStatus}
        </div>
      </div>
    );
  }

  // The caller's style is spread last and wins: width 320 with a style width of "50%" gives "50%".
  const rootProps = mergeComponentProps(
    componentProps("field"),
    mergeStyleProps(fieldStyles.root, isLabelHidden && fieldStyles.rootLabelHidden, xstyle),
    className,
    { ...widthStyle(width), ...style },
  );
  return (
    <div {...rest} {...rootProps} ref={ref}>
      <FieldLabel {...labelProps} description={description} descriptionID={descriptionId} />
      {controlAndStatus}
    </div>
  );
}

Field.displayName = "Field";
