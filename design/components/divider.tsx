// `Divider`: a separator line, optionally split by a label that names it.
import { useId } from "react";
import type { HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import { dividerLabelStyles, dividerLineStyles, dividerStyles } from "./divider-styles.ts";
import type { DividerOrientation, DividerVariant } from "./divider-styles.ts";
import { mergeComponentProps, isRenderableContent } from "../interaction/index.ts";

export interface DividerProps extends Omit<HTMLAttributes<HTMLDivElement>, "className" | "style"> {
  readonly orientation?: DividerOrientation;
  /** Shown between two lines; names the separator unless `aria-label` does. */
  readonly label?: ReactNode;
  readonly variant?: DividerVariant;
  /** Reach across the container's padding along the line. */
  readonly isFullBleed?: boolean;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * Draws one line when there is no renderable label, or line, label, line when there is one. The
 * root is a `separator` in both cases, and the label names it by id.
 */
export function Divider({
  orientation = "horizontal",
  label,
  variant = "subtle",
  isFullBleed = false,
  xstyle,
  className,
  style,
  ref,
  "aria-label": ariaLabel,
  "aria-labelledby": ariaLabelledBy,
  ...rest
}: DividerProps): ReactNode {
  // Called even when no label is shown, because hooks must run in the same order on every render.
  const labelId = useId();
  const hasLabel = isRenderableContent(label);
  const isHorizontal = orientation === "horizontal";
  // An explicit `aria-labelledby` wins. Otherwise the visible label's id is used, but only without
  // an `aria-label`: `aria-labelledby` outranks `aria-label` for assistive technology, so setting
  // both would hide the caller's text.
  const labelledBy = ariaLabelledBy ?? (hasLabel && ariaLabel === undefined ? labelId : undefined);
  const rootProps = mergeComponentProps(
    componentProps("divider", { variant, orientation }),
    mergeStyleProps(
      isHorizontal ? dividerStyles.horizontal : dividerStyles.vertical,
      isFullBleed &&
        (isHorizontal ? dividerStyles.fullBleedHorizontal : dividerStyles.fullBleedVertical),
      xstyle,
    ),
    className,
    style,
  );
  // Built once and spread on both line elements, so the two halves around a label look the same.
  const line = mergeStyleProps(
    isHorizontal ? dividerLineStyles.horizontal : dividerLineStyles.vertical,
    variant === "strong" ? dividerLineStyles.strong : dividerLineStyles.subtle,
  );
  // Spread order matters: `rest` follows the role and ARIA attributes, so a caller can replace the
  // role, while `rootProps` follows `rest` and keeps the merged class and style.
  return (
    <div
      role="separator"
      aria-orientation={orientation}
      aria-label={ariaLabel}
      aria-labelledby={labelledBy}
      {...rest}
      {...rootProps}
      ref={ref}
    >
      <div {...line} />
      {hasLabel ? (
        <>
          <div
            id={labelId}
            {...mergeStyleProps(
              dividerLabelStyles.base,
              isHorizontal ? dividerLabelStyles.horizontal : dividerLabelStyles.vertical,
            )}
          >
            {label}
          </div>
          <div {...line} />
        </>
      ) : null}
    </div>
  );
}

Divider.displayName = "Divider";
