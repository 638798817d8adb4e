// `Text`: running text in the type scale, with line limits, and the full text
// offered in a tooltip when it is cut off.
import type { ElementType, HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import { mergeComponentProps } from "../interaction/index.ts";
import type { PropsRecord } from "../interaction/index.ts";
import { clampsLines, lineClampStyle, lineModeStyles } from "./text-line-mode.ts";
import { TextRoot } from "./text-root.tsx";
import {
  textColorStyles,
  textDecorationStyles,
  textJustifyStyles,
  textSizeStyles,
  textTypeSizeStyles,
  textTypeWeightStyles,
  textWeightStyles,
  textWrapStyles,
} from "./text-styles.ts";
import { colorOfText, lookOfColor, lookOfType } from "./text-variants.ts";
import type {
  TextColor,
  TextDisplay,
  TextJustify,
  TextSize,
  TextType,
  TextWeight,
  TextWordBreak,
  TextWrap,
  TooltipPlacement,
} from "./text-variants.ts";

export interface TextProps extends Omit<
  HTMLAttributes<HTMLElement>,
  "color" | "className" | "style"
> {
  /** A type outside the scale looks like "body" and keeps its text in `data-type`. */
  readonly type?: TextType | (string & {});
  readonly size?: TextSize;
  /** Default: the type's colour. */
  readonly color?: TextColor;
  readonly weight?: TextWeight;
  readonly display?: TextDisplay;
  /** 0 for no limit, 1 for one line with an ellipsis, more for a clamped box. */
  readonly maxLines?: number;
  /** Whether a cut-off text shows its full text in a tooltip, or where ("above" by default). */
  readonly hasTruncateTooltip?: boolean | TooltipPlacement;
  /** Default: "break-all" with one line, else "break-word". */
  readonly wordBreak?: TextWordBreak;
  readonly textWrap?: TextWrap;
  readonly justify?: TextJustify;
  readonly hasCapsize?: boolean;
  readonly hasStrikethrough?: boolean;
  readonly hasTabularNumbers?: boolean;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  /** The element to render; a `span` by default. */
  readonly as?: ElementType;
  readonly ref?: Ref<HTMLElement>;
  readonly children?: ReactNode;
}

/** The look of a text: what sets its element's class, data attributes and style. */
export type TextLook = Pick<
  TextProps,
  | "type"
  | "size"
  | "color"
  | "weight"
  | "display"
  | "maxLines"
  | "wordBreak"
  | "textWrap"
  | "justify"
  | "hasCapsize"
  | "hasStrikethrough"
  | "hasTabularNumbers"
  | "xstyle"
  | "className"
  | "style"
>;

/**
 * The class, data attributes and style of a text's element, merged over `rest` (the caller's
 * other properties), as `Text` renders them.
 */
export function textElementProps(
  {
    type = "body",
    size,
    color,
    weight,
    display = "inline",
    maxLines = 0,
    wordBreak,
    textWrap,
    justify = "start",
    hasCapsize = false,
    hasStrikethrough = false,
    hasTabularNumbers = false,
    xstyle,
    className,
    style,
  }: TextLook,
  rest: PropsRecord = {},
): PropsRecord {
  const resolvedColor = colorOfText(type, color);
  const look = lookOfType(type);
  const styleProps = mergeStyleProps(
    textColorStyles[lookOfColor(resolvedColor)],
    textTypeSizeStyles[look],
    size !== undefined && textSizeStyles[size],
    textTypeWeightStyles[look],
    weight !== undefined && textWeightStyles[weight],
    lineModeStyles({ maxLines, display, hasCapsize, wordBreak }),
    textWrap !== undefined && textWrapStyles[textWrap],
    justify !== "start" && textJustifyStyles[justify],
    hasCapsize && textDecorationStyles.capsize,
    hasStrikethrough && textDecorationStyles.strikethrough,
    hasTabularNumbers && textDecorationStyles.tabularNumbers,
    xstyle,
  );
  return mergeComponentProps(
    { ...rest, ...componentProps("text", { type, size, color: resolvedColor }) },
    styleProps,
    className,
    style === undefined ? lineClampStyle(maxLines) : { ...style, ...lineClampStyle(maxLines) },
  );
}

export function Text({
  type = "body",
  size,
  color,
  weight,
  display = "inline",
  maxLines = 0,
  hasTruncateTooltip = true,
  wordBreak,
  textWrap,
  justify = "start",
  hasCapsize = false,
  hasStrikethrough = false,
  hasTabularNumbers = false,
  xstyle,
  className,
  style,
  as = "span",
  ref,
  children,
  onPointerEnter,
  onPointerLeave,
  onPointerDown,
  onFocus,
  onBlur,
  ...rest
}: TextProps): ReactNode {
  const rootProps = textElementProps(
    {
      type,
      size,
      color,
      weight,
      display,
      maxLines,
      wordBreak,
      textWrap,
      justify,
      hasCapsize,
      hasStrikethrough,
      hasTabularNumbers,
      xstyle,
      className,
      style,
    },
    rest,
  );
  return (
    <TextRoot
      element={as}
      rootProps={rootProps}
      handlers={{ onPointerEnter, onPointerLeave, onPointerDown, onFocus, onBlur }}
      maxLines={maxLines}
      hasTruncateTooltip={hasTruncateTooltip}
      clampsLines={clampsLines(maxLines, hasCapsize)}
      ref={ref}
    >
      {children}
    </TextRoot>
  );
}

Text.displayName = "Text";
