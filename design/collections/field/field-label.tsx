// `FieldLabel`: the label of a control, with its marker, info tip and description.
import { useMemo, useRef } from "react";
import type { HTMLAttributes, ReactNode, Ref, RefObject } from "react";
import { componentProps, mergeStyleProps, useTranslate } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { VisuallyHidden, renderIcon } from "../../components/index.ts";
import { mergeComponentProps } from "../../interaction/index.ts";
import type { IconInput } from "../../components/index.ts";
import { fieldMessages } from "./field-messages.ts";
import { useFieldOptionality } from "./field-optionality.ts";
import { fieldLabelStyles } from "./field-styles.ts";
import { InfoTip } from "./info-tip.tsx";
import { useLabelActivation } from "./label-activation.ts";
import { nodeText } from "./node-text.ts";

/**
 * `className` and `style` are declared again below with their own types, and the id comes in as
 * `labelID`. The remaining attributes go to the label element itself, not to the wrappers around
 * it.
 */
export interface FieldLabelProps extends Omit<
  HTMLAttributes<HTMLElement>,
  "className" | "style" | "id"
> {
  readonly label?: ReactNode;
  /**
   * Used for `htmlFor` and to find the control when the description is clicked; without it the
   * description is plain text.
   */
  readonly inputID?: string | undefined;
  readonly labelID?: string | undefined;
  /**
   * Renders a span without `htmlFor` and turns off activation from the description, since a group
   * has no single control to point at.
   */
  readonly isGroupLabel?: boolean;
  readonly isLabelHidden?: boolean;
  readonly isDisabled?: boolean;
  readonly isOptional?: boolean;
  readonly isRequired?: boolean;
  readonly labelIcon?: IconInput;
  readonly labelTooltip?: ReactNode;
  readonly description?: ReactNode;
  readonly descriptionID?: string | undefined;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLElement>;
}

interface DescriptionProps {
  readonly id: string | undefined;
  readonly inputID: string | undefined;
  readonly isActivatable: boolean;
  readonly isHidden: boolean;
  readonly isDisabled: boolean;
  readonly children: ReactNode;
}

/** A reference to the element with the id in the container's own document, read when used. */
function useInputByIdRef(
  containerRef: RefObject<Element | null>,
  inputID: string | undefined,
): RefObject<HTMLElement | null> {
  // The object stays the same while the container ref and the id do, but the lookup runs on each
  // read, so an input that mounts later or is replaced is still found.
  return useMemo(
    () => ({
      get current(): HTMLElement | null {
        const doc = containerRef.current?.ownerDocument;
        const found = inputID === undefined ? null : doc?.getElementById(inputID);
        // No container yet, no match and a match that is not an HTML element, such as an SVG node,
        // end up alike as null.
        return found instanceof HTMLElement ? found : null;
      },
    }),
    [containerRef, inputID],
  );
}

function FieldDescription({
  id,
  inputID,
  isActivatable,
  isHidden,
  isDisabled,
  children,
}: DescriptionProps): ReactNode {
  const containerRef = useRef<HTMLSpanElement | null>(null);
  const inputRef = useInputByIdRef(containerRef, inputID);
  // Called before the early return for the hidden case, because hooks must run in the same order
  // on each render.
  const activation = useLabelActivation({
    containerRef,
    inputRef,
    disabled: !isActivatable || isDisabled,
  });
  const props = mergeStyleProps(
    fieldLabelStyles.description,
    isActivatable && fieldLabelStyles.activatable,
  );
  // The hidden description stays in the document under its id, so an `aria-describedby` that names
  // it still resolves.
  if (isHidden) return <VisuallyHidden id={id}>{children}</VisuallyHidden>;
  return (
    <span {...(isActivatable ? activation : {})} {...props} id={id} ref={containerRef}>
      {children}
    </span>
  );
}

export function FieldLabel({
  label,
  inputID,
  labelID,
  isGroupLabel = false,
  isLabelHidden = false,
  isDisabled = false,
  isOptional = false,
  isRequired = false,
  labelIcon,
  labelTooltip,
  description,
  descriptionID,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: FieldLabelProps): ReactNode {
  const translate = useTranslate();
  const optionality = useFieldOptionality({ isRequired, isOptional });
  // At most one marker is shown; with neither flag the value is null and the separator is left out
  // too.
  const marker = optionality.showsOptionalMarker
    ? translate(fieldMessages.optional)
    : optionality.showsRequiredMarker
      ? translate(fieldMessages.required)
      : null;

  const labelProps = mergeComponentProps(
    componentProps("field-label"),
    mergeStyleProps(fieldLabelStyles.label, isDisabled && fieldLabelStyles.disabled, xstyle),
    className,
    style,
  );
  // The separator is hidden from assistive technology, while the marker word stays part of the
  // label text and so of the control's accessible name.
  const content = (
    <>
      {labelIcon === undefined ? null : renderIcon(labelIcon, { size: "sm", color: "inherit" })}
      {label}
      {marker === null ? null : (
        <span {...mergeStyleProps(fieldLabelStyles.marker)}>
          <span aria-hidden="true">{" ∙ "}</span>
          {marker}
        </span>
      )}
    </>
  );
  const Element = isGroupLabel ? "span" : "label";
  // `rest` is spread first so that the component's own class, style, `htmlFor` and id win over it.
  // The cast is needed because the tag is either a label or a span, and the ref type must suit
  // both.
  let labelElement: ReactNode = (
    <Element
      {...rest}
      {...labelProps}
      {...(isGroupLabel ? {} : { htmlFor: inputID })}
      id={labelID}
      ref={ref as Ref<HTMLLabelElement & HTMLSpanElement>}
    >
      {content}
    </Element>
  );
  // Hides the label only from sight: it keeps its `htmlFor` and still names the input.
  if (isLabelHidden) {
    labelElement = <VisuallyHidden>{labelElement}</VisuallyHidden>;
  }

  let head = labelElement;
  // The tip is placed beside the label element, not inside it. Inside, its text would join the
  // control's name, and its button would sit within the label's click area.
  if (labelTooltip !== undefined && labelTooltip !== null) {
    const tip = (
      <InfoTip
        content={labelTooltip}
        label={translate(fieldMessages.labelTooltip, { label: nodeText(label) })}
      />
    );
    // With a hidden label the row itself makes no box, and the extra span keeps the tip clipped
    // until it has keyboard focus.
    head = (
      <span
        {...mergeStyleProps(
          isLabelHidden ? fieldLabelStyles.tipRowHidden : fieldLabelStyles.tipRow,
        )}
      >
        {labelElement}
        {isLabelHidden ? <span {...mergeStyleProps(fieldLabelStyles.hiddenTip)}>{tip}</span> : tip}
      </span>
    );
  }
  // An empty string counts as no description, so neither the column nor an element with
  // `descriptionID` is made.
  const hasDescription = description !== undefined && description !== null && description !== "";
  if (!hasDescription) return head;
  return (
    <div {...mergeStyleProps(fieldLabelStyles.column)}>
      {head}
      <FieldDescription
        id={descriptionID}
        inputID={inputID}
        isActivatable={!isGroupLabel && inputID !== undefined}
        isHidden={isLabelHidden}
        isDisabled={isDisabled}
      >
        {description}
      </FieldDescription>
    </div>
  );
}

FieldLabel.displayName = "FieldLabel";
