// `Heading`: a section title at a level, with the level's look (or a display type's).
import type { HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../foundation/index.ts";
import type { HeadingLevel, InlineStyle, StyleInput } from "../foundation/index.ts";
import { mergeComponentProps } from "../interaction/index.ts";
import { clampsLines, lineClampStyle, lineModeStyles } from "./text-line-mode.ts";
import { TextRoot } from "./text-root.tsx";
import {
  headingSizeStyles,
  headingWeightStyles,
  textColorStyles,
  textDecorationStyles,
  textJustifyStyles,
  textTypeSizeStyles,
  textTypeWeightStyles,
  textWeightStyles,
  textWrapStyles,
} from "./text-styles.ts";
import { headingTags, isDisplayType, lookOfColor } from "./text-variants.ts";
import type {
  TextColor,
  TextDisplay,
  TextJustify,
  TextType,
  TextWeight,
  TextWordBreak,
  TextWrap,
  TooltipPlacement,
} from "./text-variants.ts";

/**
 * The native `color`, `className` and `style` are dropped so that the narrower types below can
 * take their place.
 */
export interface HeadingProps extends Omit<
  HTMLAttributes<HTMLHeadingElement>,
  "color" | "className" | "style"
> {
  readonly level: HeadingLevel;
  /** A display type replaces the level's look; other types only reach `data-type`. */
  readonly type?: TextType | (string & {});
  /**
   * Overrides the weight that comes with the level or display type; left out, that weight stays.
   */
  readonly weight?: TextWeight;
  /** The level announced to assistive technology when it differs from `level`. */
  readonly accessibilityLevel?: number;
  readonly color?: TextColor;
  readonly display?: TextDisplay;
  readonly maxLines?: number;
  readonly hasTruncateTooltip?: boolean | TooltipPlacement;
  readonly wordBreak?: TextWordBreak;
  readonly textWrap?: TextWrap;
  readonly justify?: TextJustify;
  readonly hasCapsize?: boolean;
  readonly hasStrikethrough?: boolean;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLHeadingElement>;
  readonly children?: ReactNode;
}

/**
 * Works out the look, the announced level and the merged root properties, then leaves the
 * rendering to `TextRoot`. The five pointer and focus handlers are taken out of `rest` so that
 * they reach `TextRoot` through `handlers` and not a second time through `rootProps`.
 */
export function Heading({
  level,
  type,
  weight,
  accessibilityLevel,
  color = "primary",
  display = "block",
  maxLines = 0,
  hasTruncateTooltip = true,
  wordBreak,
  textWrap,
  justify = "start",
  hasCapsize = false,
  hasStrikethrough = false,
  xstyle,
  className,
  style,
  ref,
  children,
  onPointerEnter,
  onPointerLeave,
  onPointerDown,
  onFocus,
  onBlur,
  ...rest
}: HeadingProps): ReactNode {
  // Any other `type` gives undefined here, so size and weight come from the level, though the
  // original value is still passed to `componentProps`.
  const displayType = isDisplayType(type) ? type : undefined;
  // Order carries priority: an explicit `weight` comes after the level's or display type's own
  // weight, and the caller's `xstyle` comes last.
  const styleProps = mergeStyleProps(
    textColorStyles[lookOfColor(color)],
    displayType === undefined ? headingSizeStyles[level] : textTypeSizeStyles[displayType],
    displayType === undefined ? headingWeightStyles[level] : textTypeWeightStyles[displayType],
    weight !== undefined && textWeightStyles[weight],
    lineModeStyles({ maxLines, display, hasCapsize, wordBreak }),
    textWrap !== undefined && textWrapStyles[textWrap],
    justify !== "start" && textJustifyStyles[justify],
    hasCapsize && textDecorationStyles.capsize,
    hasStrikethrough && textDecorationStyles.strikethrough,
    xstyle,
  );
  // With `level` 2, an `accessibilityLevel` of 3 gives `aria-level` 3 while the tag still follows
  // level 2; a value of 2 adds nothing. The empty object, unlike an undefined value, leaves an
  // `aria-level` from `rest` in place.
  const ariaLevel =
    accessibilityLevel !== undefined && accessibilityLevel !== level
      ? { "aria-level": accessibilityLevel }
      : {};
  // Later spreads win, so the computed level and component attributes replace the same keys in
  // `rest`. Likewise the clamp style follows the caller's `style`, so an inline style cannot undo
  // the properties that the clamp sets.
  const rootProps = mergeComponentProps(
    { ...rest, ...ariaLevel, ...componentProps("heading", { level, color, type, weight }) },
    styleProps,
    className,
    style === undefined ? lineClampStyle(maxLines) : { ...style, ...lineClampStyle(maxLines) },
  );
  // The tag comes from `level` alone, whatever `type` or `accessibilityLevel` say. The reference
  // is cast because it is passed on under the general `HTMLElement` type.
  return (
    <TextRoot
      element={headingTags[level]}
      rootProps={rootProps}
      handlers={{ onPointerEnter, onPointerLeave, onPointerDown, onFocus, onBlur }}
      maxLines={maxLines}
      hasTruncateTooltip={hasTruncateTooltip}
      clampsLines={clampsLines(maxLines, hasCapsize)}
      ref={ref as Ref<HTMLElement> | undefined}
    >
      {children}
    </TextRoot>
  );
}

Heading.displayName = "Heading";
