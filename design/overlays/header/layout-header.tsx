// `LayoutHeader`: the generic header bar of containers (dialogs, drawers,
// sheets), padded by its container's layout padding.
import { useContext } from "react";
import type { HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { mergeComponentProps } from "../../interaction/index.ts";
import {
  blockEndPaddingByStep,
  blockStartPaddingByStep,
  bottomPaddingByStep,
  inlinePaddingByStep,
  paddingStepStyles,
  paddingSteps,
} from "../../layers/index.ts";
import { lengthText } from "./layer-length.ts";
import { LayoutDividerContext } from "./layout-divider-context.ts";
import { layoutHeaderStyles } from "./layout-header-styles.ts";
import type { PaddingStep } from "../../layers/index.ts";

/**
 * Native div attributes pass through to the root. The three omitted ones are declared again below
 * because they take their own route: children go into the inner block, class and style into the
 * merged root props.
 */
export interface LayoutHeaderProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  "className" | "style" | "children"
> {
  readonly children?: ReactNode;
  /** Default: the enclosing `LayoutDividerContext`, else false. */
  readonly hasDivider?: boolean;
  /**
   * Applies to the root, not the inner block. The number 48 becomes "48px" and 0 still counts as a
   * height; text such as "3rem" is used unchanged.
   */
  readonly height?: number | string;
  /** The header's accessible label. */
  readonly label?: string;
  /** A padding step for all four sides. */
  readonly padding?: number;
  /** A padding step for the bottom side. */
  readonly paddingBlockEnd?: number;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * An undefined or unlisted step gives null, so the caller adds no style instead of looking up a
 * key the step tables lack.
 */
function stepKey(step: number | undefined): `${PaddingStep}` | null {
  return step !== undefined && (paddingSteps as readonly number[]).includes(step)
    ? (`${step}` as `${PaddingStep}`)
    : null;
}

/**
 * The bottom step comes after the all-sides step in the list, so a header given both passes its
 * own bottom value last.
 */
function paddingStyles(padding: number | undefined, paddingBlockEnd: number | undefined) {
  const all = stepKey(padding);
  const end = stepKey(paddingBlockEnd);
  return [
    all !== null && [
      paddingStepStyles[all],
      inlinePaddingByStep[all],
      blockStartPaddingByStep[all],
      blockEndPaddingByStep[all],
    ],
    end !== null && [bottomPaddingByStep[end], blockEndPaddingByStep[end]],
  ];
}

export function LayoutHeader({
  children,
  hasDivider,
  height,
  label,
  padding,
  paddingBlockEnd,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: LayoutHeaderProps): ReactNode {
  const dividers = useContext(LayoutDividerContext);
  // With `??`, an explicit `false` on the header beats a context default of `true`; `||` would
  // lose it.
  const divided = hasDivider ?? dividers?.defaultHasDividers ?? false;
  // The caller's attributes are spread first, so the component's own win. `label` falls back to
  // the caller's `aria-label`, which the later key would otherwise erase.
  const rootProps = mergeComponentProps(
    {
      ...rest,
      ...componentProps("layout-header"),
      "aria-label": label ?? rest["aria-label"],
      "data-divider": divided ? "true" : undefined,
    },
    mergeStyleProps(
      layoutHeaderStyles.root,
      height !== undefined && layoutHeaderStyles.height(lengthText(height)),
      divided && layoutHeaderStyles.divider,
      xstyle,
    ),
    className,
    style,
  );
  // The divider and height sit on the root, while the inner block carries the padding and the
  // centred maximum width, so the line can run wider than the content.
  return (
    <div {...rootProps} ref={ref}>
      <div {...mergeStyleProps(layoutHeaderStyles.inner, paddingStyles(padding, paddingBlockEnd))}>
        {children}
      </div>
    </div>
  );
}
LayoutHeader.displayName = "LayoutHeader";
