// How a Button is named for assistive technology, and when its tooltip also
// describes it.
import { isValidElement } from "react";
import type { ReactNode } from "react";
import { mergeIdLists, isRenderableContent } from "../interaction/index.ts";
import { Icon } from "./icon.tsx";

export interface ButtonNamingInputs {
  readonly label: string | undefined;
  readonly children: ReactNode;
  readonly isIconOnly: boolean;
  readonly isLoading: boolean;
  readonly icon: ReactNode;
  readonly endContent: ReactNode;
  readonly ariaLabel: string | undefined;
  readonly ariaLabelledBy: string | undefined;
}

export interface ButtonNaming {
  /** Whether `aria-label` is set to `label`, over the caller's own. */
  readonly labelsByLabel: boolean;
  /** The name compared with the tooltip; undefined when it is not known here. */
  readonly comparisonName: string | undefined;
  /**
   * Whether the button is labelled by its own content element while loading. Loading hides the
   * visible content from assistive technology (the spinner stands in its place), so a button that
   * nothing else names (no label, `aria-label` or `aria-labelledby`) would lose its name.
   */
  readonly labelsByContentWhileLoading: boolean;
}

function hasNonBlankText(value: unknown): boolean {
  return typeof value === "string" && value.trim() !== "";
}

/**
 * Whether content beside the label reads as part of the name: anything
 * renderable, except an `Icon` without a non-blank `label`.
 */
export function namesSomething(content: ReactNode): boolean {
  if (!isRenderableContent(content)) return false;
  if (isValidElement<{ label?: unknown }>(content) && content.type === Icon) {
    return hasNonBlankText(content.props.label);
  }
  return true;
}

export function resolveButtonNaming(inputs: ButtonNamingInputs): ButtonNaming {
  const { label, children, isIconOnly, isLoading } = inputs;
  const labelsByLabel =
    label !== undefined &&
    ((isIconOnly && label !== "") ||
      // The visible content is hidden from assistive technology while loading.
      (isLoading && !isIconOnly) ||
      (isRenderableContent(children) && children !== label));
  let comparisonName: string | undefined;
  if (inputs.ariaLabelledBy !== undefined) comparisonName = undefined;
  else if (labelsByLabel) comparisonName = label;
  else if (inputs.ariaLabel !== undefined) comparisonName = inputs.ariaLabel;
  else if (!namesSomething(inputs.icon) && !namesSomething(inputs.endContent)) {
    comparisonName = label;
  }
  const labelsByContentWhileLoading = !(
    (labelsByLabel && hasNonBlankText(label)) ||
    hasNonBlankText(inputs.ariaLabel) ||
    hasNonBlankText(inputs.ariaLabelledBy)
  );
  return { labelsByLabel, comparisonName, labelsByContentWhileLoading };
}

/**
 * The `aria-describedby` of a button with a tooltip: the caller's ids and the
 * tooltip's, unless the tooltip only repeats the name (then the caller's pass
 * through unchanged).
 */
export function tooltipDescribedBy(
  tooltip: string,
  comparisonName: string | undefined,
  callerDescribedBy: string | undefined,
  tooltipId: string,
): string | undefined {
  if (comparisonName !== undefined && comparisonName.trim() === tooltip.trim()) {
    return callerDescribedBy;
  }
  return mergeIdLists(callerDescribedBy, tooltipId);
}
