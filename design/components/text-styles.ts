// The built-in look of `Text` and `Heading`, from the type scale's tokens.
import { createStyles } from "../foundation/index.ts";
import type { HeadingLevel } from "../foundation/index.ts";
import type { TextColor, TextSize, TextType, TextWeight } from "./text-variants.ts";

/**
 * Takes the whole custom property name, dashes included, while the helpers further down take just
 * the part that varies. An undefined token leaves the text with its inherited colour, because the
 * var() has no fallback.
 */
const color = (token: string) => ({ color: `var(${token})` });

/**
 * placeholder shares the secondary token. The satisfies check makes a missing or misspelt
 * TextColor a compile error, so the key that lookOfColor returns has an entry here.
 */
export const textColorStyles = createStyles(
  {
    primary: color("--color-text-primary"),
    secondary: color("--color-text-secondary"),
    disabled: color("--color-text-disabled"),
    placeholder: color("--color-text-secondary"),
    accent: color("--color-text-accent"),
    inherit: { color: "inherit" },
  } satisfies Record<TextColor, object>,
  { source: "text-color" },
);

/**
 * The name fills both tokens: "display-1" gives var(--text-display-1-size) and
 * var(--text-display-1-leading). Headings pass names such as "heading-2".
 */
const sizeAndLeading = (style: string) => ({
  fontSize: `var(--text-${style}-size)`,
  lineHeight: `var(--text-${style}-leading)`,
});

/**
 * Separate from size and leading, so that a text can override the weight and keep the type's size.
 */
const weightOf = (style: string) => ({ fontWeight: `var(--text-${style}-weight)` });

/** Font size and line height of each text type. */
export const textTypeSizeStyles = createStyles(
  {
    body: sizeAndLeading("body"),
    large: sizeAndLeading("large"),
    label: sizeAndLeading("label"),
    code: { ...sizeAndLeading("code"), fontFamily: "var(--font-family-code)" },
    supporting: sizeAndLeading("supporting"),
    "display-1": sizeAndLeading("display-1"),
    "display-2": sizeAndLeading("display-2"),
    "display-3": sizeAndLeading("display-3"),
    inherit: { fontSize: "inherit", lineHeight: "inherit" },
  } satisfies Record<TextType, object>,
  { source: "text-type-size" },
);

/**
 * Needs the same keys as textTypeSizeStyles, because textElementProps indexes both with one
 * resolved type.
 */
export const textTypeWeightStyles = createStyles(
  {
    body: weightOf("body"),
    large: weightOf("large"),
    label: weightOf("label"),
    code: weightOf("code"),
    supporting: weightOf("supporting"),
    "display-1": weightOf("display-1"),
    "display-2": weightOf("display-2"),
    "display-3": weightOf("display-3"),
    inherit: { fontWeight: "inherit" },
  } satisfies Record<TextType, object>,
  { source: "text-type-weight" },
);

const fontSize = (step: string) => ({ fontSize: `var(--font-size-${step})` });

/**
 * These set the font size alone, so a "supporting" text with size "xl" keeps the supporting line
 * height. The key xsm reads the token --font-size-xs, the one key here that differs from its
 * token's name.
 */
export const textSizeStyles = createStyles(
  {
    "4xs": fontSize("4xs"),
    "3xs": fontSize("3xs"),
    "2xs": fontSize("2xs"),
    xsm: fontSize("xs"),
    sm: fontSize("sm"),
    base: fontSize("base"),
    lg: fontSize("lg"),
    xl: fontSize("xl"),
    "2xl": fontSize("2xl"),
    "3xl": fontSize("3xl"),
    "4xl": fontSize("4xl"),
  } satisfies Record<TextSize, object>,
  { source: "text-size" },
);

const fontWeight = (weight: string) => ({ fontWeight: `var(--font-weight-${weight})` });

/**
 * Merged after the type's weight, so an explicit weight wins over the type scale.
 */
export const textWeightStyles = createStyles(
  {
    normal: fontWeight("normal"),
    medium: fontWeight("medium"),
    semibold: fontWeight("semibold"),
    bold: fontWeight("bold"),
  } satisfies Record<TextWeight, object>,
  { source: "text-weight" },
);

/**
 * headingSize(2) reads --text-heading-2-size and --text-heading-2-leading.
 */
const headingSize = (level: number) => sizeAndLeading(`heading-${level}`);
const headingWeight = (level: number) => weightOf(`heading-${level}`);

export const headingSizeStyles = createStyles(
  {
    1: headingSize(1),
    2: headingSize(2),
    3: headingSize(3),
    4: headingSize(4),
    5: headingSize(5),
    6: headingSize(6),
  } satisfies Record<HeadingLevel, object>,
  { source: "heading-size" },
);

export const headingWeightStyles = createStyles(
  {
    1: headingWeight(1),
    2: headingWeight(2),
    3: headingWeight(3),
    4: headingWeight(4),
    5: headingWeight(5),
    6: headingWeight(6),
  } satisfies Record<HeadingLevel, object>,
  { source: "heading-weight" },
);

/** Long words wrap by the private inherited variable that containers may set. */
const overflowWrap = "var(--_velkor-text-overflow-wrap, break-word)";

/**
 * An ellipsis needs hidden overflow and a line that cannot wrap, hence the three settings in
 * oneLine. The clamped entry holds no line count: that comes from the inline -webkit-line-clamp,
 * since it varies with maxLines.
 */
export const textLineStyles = createStyles(
  {
    inline: { display: "inline", overflowWrap },
    block: { display: "block", overflowWrap },
    oneLine: {
      display: "block",
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
    },
    clamped: { display: "-webkit-box", WebkitBoxOrient: "vertical", overflow: "hidden" },
  },
  { source: "text-line" },
);

/**
 * "break-word" splits a word only when it does not fit on a line of its own, while "break-all" may
 * split at any letter to fill the line.
 */
export const textWordBreakStyles = createStyles(
  {
    "break-word": { wordBreak: "normal", overflowWrap: "break-word" },
    "break-all": { wordBreak: "break-all" },
  },
  { source: "text-word-break" },
);

export const textWrapStyles = createStyles(
  {
    wrap: { textWrap: "wrap" },
    nowrap: { textWrap: "nowrap" },
    balance: { textWrap: "balance" },
    pretty: { textWrap: "pretty" },
  },
  { source: "text-wrap" },
);

/**
 * "start" has no entry: textElementProps skips this set for it, which leaves text-align inherited.
 */
export const textJustifyStyles = createStyles(
  {
    center: { textAlign: "center" },
    end: { textAlign: "end" },
  },
  { source: "text-justify" },
);

/**
 * Each entry sets different properties, so the three can be combined on one text.
 */
export const textDecorationStyles = createStyles(
  {
    // Trims the box to the cap height above and the alphabetic baseline below.
    capsize: { textBoxTrim: "trim-both", textBoxEdge: "cap alphabetic" },
    strikethrough: { textDecorationLine: "line-through" },
    tabularNumbers: { fontVariantNumeric: "tabular-nums" },
  },
  { source: "text-decoration" },
);
