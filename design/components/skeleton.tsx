// `Skeleton`: a loading placeholder, hidden from assistive technology.
import type { HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import { mergeComponentProps } from "../interaction/index.ts";
import { skeletonPulseDelayMs, skeletonRadiusStyles, skeletonStyles } from "./skeleton-styles.ts";
import type { SkeletonRadius } from "./skeleton-styles.ts";

/**
 * `className` and `style` are left out of the HTML attributes because they are declared again
 * below, with `style` narrowed to `InlineStyle`.
 */
export interface SkeletonProps extends Omit<HTMLAttributes<HTMLDivElement>, "className" | "style"> {
  /** A CSS length, or pixels as a number. */
  readonly width?: string | number;
  /**
   * Takes the same values as `width`. With the default of 100%, the parent needs a definite
   * height, since a percentage otherwise behaves as `auto`.
   */
  readonly height?: string | number;
  readonly radius?: SkeletonRadius;
  /** The placeholder's place in a list, which staggers its pulse. */
  readonly index?: number;
  readonly "data-testid"?: string;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDivElement>;
}

export function Skeleton({
  width = "100%",
  height = "100%",
  radius = 3,
  index = 0,
  "data-testid": testId,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: SkeletonProps): ReactNode {
  // A radius missing from the table at run time falls back to the styles of radius 3. `xstyle`
  // goes in after the component's own styles.
  const rootProps = mergeComponentProps(
    componentProps("skeleton"),
    mergeStyleProps(
      skeletonStyles.base,
      skeletonStyles.size(width, height),
      skeletonStyles.delay(`${skeletonPulseDelayMs(index)}ms`),
      skeletonRadiusStyles[radius] ?? skeletonRadiusStyles[3],
      xstyle,
    ),
    className,
    style,
  );
  // `rest` is spread first, so a caller's `aria-hidden` cannot expose the placeholder.
  return <div {...rest} aria-hidden="true" data-testid={testId} {...rootProps} ref={ref} />;
}

Skeleton.displayName = "Skeleton";
