// The look of `Icon`: its box by size and its colour.
import { createStyles } from "../foundation/index.ts";

/**
 * `iconSizeLengths` is keyed by this type, so a new size fails to compile until it has a length;
 * the two size style sets below need an entry as well.
 */
export type IconSize = "xsm" | "sm" | "md" | "lg";

/**
 * Each name has an entry in `iconColorStyles`; keep the two in step.
 */
export type IconColor =
  | "primary"
  | "secondary"
  | "tertiary"
  | "disabled"
  | "accent"
  | "info"
  | "success"
  | "error"
  | "warning"
  | "inherit"
  | "blue"
  | "red"
  | "green"
  | "gray"
  | "cyan"
  | "teal"
  | "yellow"
  | "orange"
  | "pink"
  | "purple";

/** The default edge of each size; a theme reaches the box through `--_icon-width` and `--_icon-height`. */
export const iconSizeLengths: Readonly<Record<IconSize, string>> = Object.freeze({
  xsm: "0.75rem",
  sm: "1rem",
  md: "1.25rem",
  lg: "1.5rem",
});

/**
 * The length is only the fallback of each variable. For `md` the width is `var(--_icon-width,
 * 1.25rem)`, so a theme can change one edge and leave the other at its default.
 */
function box(length: string) {
  return { width: `var(--_icon-width, ${length})`, height: `var(--_icon-height, ${length})` };
}

/** A drawing's box by size, its font size (which `1em` drawings follow) the smaller edge. */
function namedBox(length: string) {
  const { width, height } = box(length);
  return { width, height, fontSize: `min(${width}, ${height})` };
}

/**
 * With a width of 30px and a height of 10px, the font size is `min(30px, 10px)`, or 10px, so a
 * `1em` drawing still fits in the box.
 */
export const iconSizeStyles = createStyles(
  {
    xsm: namedBox(iconSizeLengths.xsm),
    sm: namedBox(iconSizeLengths.sm),
    md: namedBox(iconSizeLengths.md),
    lg: namedBox(iconSizeLengths.lg),
  },
  { source: "icon-size" },
);

/** An icon component's box by size. */
export const iconComponentSizeStyles = createStyles(
  {
    xsm: box(iconSizeLengths.xsm),
    sm: box(iconSizeLengths.sm),
    md: box(iconSizeLengths.md),
    lg: box(iconSizeLengths.lg),
  },
  { source: "icon-component-size" },
);

/**
 * Takes the variable's name, not a colour, so the value follows whichever theme is in force where
 * the icon sits.
 */
const color = (token: string) => ({ color: `var(${token})` });

/**
 * `tertiary` shares the token of `secondary`, `accent` reads the general accent token, and
 * `inherit` uses no token but takes the colour of the surrounding text.
 */
export const iconColorStyles = createStyles(
  {
    primary: color("--color-icon-primary"),
    secondary: color("--color-icon-secondary"),
    tertiary: color("--color-icon-secondary"),
    disabled: color("--color-icon-disabled"),
    accent: color("--color-accent"),
    info: color("--color-icon-info"),
    success: color("--color-icon-success"),
    error: color("--color-icon-error"),
    warning: color("--color-icon-warning"),
    inherit: { color: "inherit" },
    blue: color("--color-icon-blue"),
    red: color("--color-icon-red"),
    green: color("--color-icon-green"),
    gray: color("--color-icon-gray"),
    cyan: color("--color-icon-cyan"),
    teal: color("--color-icon-teal"),
    yellow: color("--color-icon-yellow"),
    orange: color("--color-icon-orange"),
    pink: color("--color-icon-pink"),
    purple: color("--color-icon-purple"),
  },
  { source: "icon-color" },
);

/**
 * `flexShrink: 0` keeps an icon at full size in a crowded flex row. Only a named icon has a
 * wrapper, so only it needs the centring.
 */
export const iconBoxStyles = createStyles(
  {
    named: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
    },
    component: { flexShrink: 0 },
  },
  { source: "icon" },
);
