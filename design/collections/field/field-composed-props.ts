// The split of a Field-composed control's props between the Field box and the control.
import { useContext } from "react";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { useInputGroup } from "../../components/index.ts";
import { FormLayoutContext } from "./form-layout-context.ts";

export interface FieldContainerProps {
  readonly containerXstyle?: StyleInput | undefined;
  readonly containerClassName?: string | undefined;
  readonly containerStyle?: InlineStyle | undefined;
}

export interface FieldComposedSplit<P> {
  /** The props without `xstyle`, `className` and `style`, which a composed control ignores. */
  readonly rest: Omit<P, "xstyle" | "className" | "style">;
  /**
   * Whether the Field has a box of its own. Not the same as whether a Field renders: in a
   * "horizontal-labels" layout the Field still renders (label, description and status line
   * become cells of the form's grid) but has no box; only in an input group does the control
   * stand without a Field.
   */
  readonly hasFieldBox: boolean;
  /** The container style overrides, for a Field with a box; empty otherwise. */
  readonly container: FieldContainerProps;
}

interface MaybeStyled {
  readonly xstyle?: unknown;
  readonly className?: unknown;
  readonly style?: unknown;
}

export interface FieldPlacement {
  readonly isInGroup: boolean;
  readonly isHorizontalLabels: boolean;
}

const standalone: FieldPlacement = Object.freeze({ isInGroup: false, isHorizontalLabels: false });

/** Where the control sits: in an input group, in a "horizontal-labels" form layout. */
export function useFieldPlacement(): FieldPlacement {
  const isInGroup = useInputGroup() !== null;
  const isHorizontalLabels = useContext(FormLayoutContext).direction === "horizontal-labels";
  return { isInGroup, isHorizontalLabels };
}

/**
 * A Field box renders unless the control sits in an input group or a
 * "horizontal-labels" layout (read by the caller with `useFieldPlacement`);
 * the container style overrides go to that box only. The component name serves
 * development warnings, which print nothing.
 */
export function splitFieldComposedProps<P extends MaybeStyled>(
  _componentName: string,
  props: P,
  container: FieldContainerProps,
  placement: FieldPlacement = standalone,
): FieldComposedSplit<P> {
  const { xstyle: _xstyle, className: _className, style: _style, ...rest } = props;
  const hasFieldBox = !placement.isInGroup && !placement.isHorizontalLabels;
  return { rest, hasFieldBox, container: hasFieldBox ? container : {} };
}
