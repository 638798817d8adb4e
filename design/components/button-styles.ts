// The look of `Button`: the base box, heights by size, the loading overlay and
// hidden content, press scale, inactive and disabled looks, the dormant group
// looks, elevation, forced-colours borders and the variants. The Button merges
// these in a fixed order, so a later set wins where two set the same property.
import { createStyles, registerStyleRules } from "../foundation/index.ts";
import type { ButtonGroupOrientation } from "./button-contexts.ts";
import type { ControlSize } from "./control-size.ts";
import { iconSizeLengths } from "./icon-styles.ts";
import { pressAttribute, pressConditions } from "../interaction/index.ts";

export type ButtonVariant = "secondary" | "primary" | "ghost" | "destructive";
export type ButtonElevation = "none" | "low" | "med" | "high";

/**
 * The element type accepts a shorter list, so the compiler does not notice a variant that is added
 * to the union but not here.
 */
export const buttonVariants: readonly ButtonVariant[] = Object.freeze([
  "secondary",
  "primary",
  "ghost",
  "destructive",
]);

/** The variants with a filled background. */
export function isSolidVariant(variant: ButtonVariant): boolean {
  // Tested by exclusion: a variant added later counts as filled unless it is named here.
  return variant !== "ghost";
}

const reducedMotion = "@media (prefers-reduced-motion: reduce)";
/**
 * Asks for no-preference instead of overriding under reduce, so with reduced motion the press
 * scale is never set and the default scale(1) stays.
 */
const pressMotion = "@media (prefers-reduced-motion: no-preference)";
/**
 * Used for the native active state, which scales only where the pointer is fine; on coarse
 * pointers the scale waits for the press attribute.
 */
const finePressMotion = "@media (pointer: fine) and (prefers-reduced-motion: no-preference)";
const forcedColors = "@media (forced-colors: active)";
/**
 * Inactive buttons stay focusable through aria-disabled and carry no disabled attribute, so
 * :disabled alone would miss them.
 */
const inactiveState = ':is(:disabled, [aria-disabled="true"])';
const radius = "var(--radius-element)";
const fast = "var(--duration-fast) var(--ease-standard)";

/**
 * Keyframe names are shared by the whole document, hence the prefix. The animation values below
 * and the rules registered at the end read the same two constants, so the names can't drift apart.
 */
const overlayFadeName = "velkor-button-overlay-in";
const contentHideName = "velkor-button-content-hide";

/**
 * Loading hides the content by colour and not by removal, so the content keeps its box and the
 * button its width. In the delayed sets the fill mode matters: "both" holds the overlay at opacity
 * 0 during the wait, while "forwards" leaves the content's own colour until the wait ends and then
 * keeps it transparent. The separate animationDelay entry repeats the wait so that reduced motion
 * can cut it to 0s.
 */
export const buttonStyles = createStyles(
  {
    base: {
      position: "relative",
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "var(--spacing-2)",
      boxSizing: "border-box",
      paddingBlock: "var(--spacing-2)",
      paddingInline: "var(--spacing-3)",
      border: "none",
      borderRadius: `var(--_button-radius, ${radius})`,
      fontFamily: "inherit",
      fontSize: "var(--text-label-size)",
      lineHeight: "var(--text-label-leading)",
      fontWeight: "var(--font-weight-medium)",
      whiteSpace: "nowrap",
      minWidth: 0,
      maxWidth: "100%",
      cursor: { default: "pointer", [inactiveState]: "default" },
      outlineOffset: {
        default: 0,
        ":focus-visible": "var(--button-focus-offset, var(--focus-outline-offset))",
      },
      transition: {
        default:
          `background-image ${fast}, background-color ${fast}, color ${fast}, ` +
          `opacity ${fast}, transform ${fast}`,
        [reducedMotion]: "none",
      },
    },
    /** Scale 0.98 while pressed (and while natively active on fine pointers), enabled buttons only. */
    pressScale: {
      transform: {
        default: "scale(1)",
        [pressConditions.active]: { [finePressMotion]: "scale(0.98)" },
        [pressConditions.on]: { [pressMotion]: "scale(0.98)" },
      },
    },
    /** Inside a press group only the press attribute scales. */
    pressScaleTracked: {
      transform: { default: "scale(1)", [pressConditions.on]: { [pressMotion]: "scale(0.98)" } },
    },
    /** Inside a press group the group paints the native active state. */
    tracked: {
      backgroundSize: { [`:active:not([${pressAttribute}="on"])`]: "0 0" },
    },
    inactive: { cursor: "default", backgroundImage: "none" },
    disabled: { opacity: 0.5 },
    link: { textDecoration: "none" },
    overlay: {
      position: "absolute",
      inset: 0,
      display: "grid",
      placeItems: "center",
    },
    overlayDelayed: {
      animation: `${overlayFadeName} var(--duration-fast) linear var(--duration-medium-min) both`,
      animationDelay: { default: "var(--duration-medium-min)", [reducedMotion]: "0s" },
    },
    content: {
      display: "flex",
      flexGrow: 1,
      flexShrink: 1,
      alignSelf: "stretch",
      flexDirection: "inherit",
      flexWrap: "inherit",
      alignItems: "inherit",
      justifyContent: "inherit",
      gap: "inherit",
      minWidth: 0,
    },
    contentHidden: { color: "transparent" },
    contentHiddenDelayed: {
      animation: `${contentHideName} 1ms step-end var(--duration-medium-min) forwards`,
      animationDelay: { default: "var(--duration-medium-min)", [reducedMotion]: "0s" },
    },
    label: {
      overflow: "hidden",
      textOverflow: "ellipsis",
      minWidth: 0,
    },
    endContent: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      color: "inherit",
    },
  },
  { source: "button" },
);

/**
 * One length sets the width, height and font size, so a glyph sized in em fits the box too.
 * Without flexShrink 0 a long label could squeeze the icon out of square.
 */
const iconBox = (length: string) => ({
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  width: length,
  height: length,
  fontSize: length,
});

/** The icon's box: "sm" 1rem, "md" 1.25rem. */
export const buttonIconBoxStyles = createStyles(
  { sm: iconBox(iconSizeLengths.sm), md: iconBox(iconSizeLengths.md) },
  { source: "button-icon" },
);

/**
 * The height is the size token or one line of text, whichever is larger: with a 32px token and a
 * 40px line height the button becomes 40px high instead of clipping its label.
 */
const withLabel = (size: ControlSize) => ({ height: `max(var(--size-element-${size}), 1lh)` });
/**
 * The width follows from the height through the aspect ratio, 1 / 1 unless the custom property
 * changes it. That needs the base padding gone, and the base's maxWidth of 100% lifted so a narrow
 * container can't squash the square.
 */
const iconOnly = (size: ControlSize) => ({
  height: `var(--size-element-${size})`,
  aspectRatio: "var(--button-icon-only-aspect, 1 / 1)",
  padding: 0,
  flexShrink: 0,
  maxWidth: "none",
});

export const buttonSizeStyles = createStyles(
  { sm: withLabel("sm"), md: withLabel("md"), lg: withLabel("lg") },
  { source: "button-size" },
);

export const buttonIconOnlySizeStyles = createStyles(
  { sm: iconOnly("sm"), md: iconOnly("md"), lg: iconOnly("lg") },
  { source: "button-icon-only" },
);

export const buttonElevationStyles = createStyles(
  {
    none: { boxShadow: "none" },
    low: { boxShadow: "var(--shadow-low)" },
    med: { boxShadow: "var(--shadow-med)" },
    high: { boxShadow: "var(--shadow-high)" },
  },
  { source: "button-elevation" },
);

/**
 * The parameter is a string, so a numeric width has to become a CSS length before it gets here.
 */
export const buttonWidthStyles = createStyles(
  { width: (width: string) => ({ width }) },
  { source: "button-width" },
);

/** In forced colours a standalone solid button keeps a visible edge. */
export const buttonForcedBorderStyles = createStyles(
  {
    buttonText: { border: { default: "none", [forcedColors]: "1px solid ButtonText" } },
    canvasText: { border: { default: "none", [forcedColors]: "1px solid CanvasText" } },
  },
  { source: "button-forced-border" },
);

/**
 * Each set names both background and text colour, so a variant never depends on an inherited text
 * colour. The destructive one also recolours the focus outline to match its background.
 */
export const buttonVariantStyles = createStyles(
  {
    primary: { backgroundColor: "var(--color-accent)", color: "var(--color-on-accent)" },
    secondary: { backgroundColor: "var(--color-neutral)", color: "var(--color-text-primary)" },
    ghost: { backgroundColor: "transparent", color: "var(--color-text-primary)" },
    destructive: {
      backgroundColor: "var(--color-error)",
      color: "var(--color-on-error)",
      outlineColor: { ":focus-visible": "var(--color-error)" },
    },
  },
  { source: "button-variant" },
);

// Group looks. The last child does not count popovers, templates and dialogs
// placed after the buttons.
const firstChild = ":first-child";
const laterChild = ":not(:first-child)";
/**
 * Matches an element with no later sibling other than a popover, template or dialog. For button A,
 * button B, popover: A has B after it and fails, while B has just the popover after it and counts
 * as last.
 */
const lastChild = ":not(:has(~ :not([popover], template, dialog)))";
const separator = (color: string) => `var(--border-width) solid ${color}`;
/**
 * The edge sits under the forced-colours query alone, so in normal rendering it adds no border.
 */
const forcedEdge = (color: string) => ({ [forcedColors]: `1px solid ${color}` });

/**
 * Names the corners at the group's two ends, the first pair at its start and the last pair at its
 * end. In a row the start pair is both corners on the inline-start side; in a column it is both
 * corners on the block-start side. The names are logical, so a right-to-left row mirrors without
 * extra rules.
 */
function groupCorners(orientation: ButtonGroupOrientation) {
  const [firstA, firstB, lastA, lastB] =
    orientation === "horizontal"
      ? ([
          "borderStartStartRadius",
          "borderEndStartRadius",
          "borderStartEndRadius",
          "borderEndEndRadius",
        ] as const)
      : ([
          "borderStartStartRadius",
          "borderStartEndRadius",
          "borderEndStartRadius",
          "borderEndEndRadius",
        ] as const);
  // Square corners are the default and the ends get the radius back. A lone button is both first
  // and last, so all four of its corners are round.
  return {
    borderRadius: 0,
    [firstA]: { [firstChild]: radius },
    [firstB]: { [firstChild]: radius },
    [lastA]: { [lastChild]: radius },
    [lastB]: { [lastChild]: radius },
  };
}

function groupEdges(
  orientation: ButtonGroupOrientation,
  separatorColor: string,
  forced: string | null,
) {
  // The leading edge is the one facing the previous button and the trailing edge faces the next;
  // the two sides run along the group.
  const [leading, trailing, sideA, sideB] =
    orientation === "horizontal"
      ? (["borderInlineStart", "borderInlineEnd", "borderBlockStart", "borderBlockEnd"] as const)
      : (["borderBlockStart", "borderBlockEnd", "borderInlineStart", "borderInlineEnd"] as const);
  // Without a forced colour there are separators only, on each button after the first, so n
  // buttons get n - 1 lines.
  if (forced === null) return { [leading]: { [laterChild]: separator(separatorColor) } };
  // Neighbours share one line, because a button's trailing edge is drawn only when it is last. For
  // three buttons in forced colours, the first draws its leading edge, the second and third draw
  // separators, the third also closes the end, and all three draw their sides: one outline with
  // two inner lines.
  return {
    [leading]: { [laterChild]: separator(separatorColor), [firstChild]: forcedEdge(forced) },
    [trailing]: { [lastChild]: forcedEdge(forced) },
    [sideA]: forcedEdge(forced),
    [sideB]: forcedEdge(forced),
  };
}

export const buttonGroupStyles = createStyles(
  {
    horizontal: groupCorners("horizontal"),
    vertical: groupCorners("vertical"),
    horizontalGhost: groupEdges("horizontal", "var(--color-border)", null),
    verticalGhost: groupEdges("vertical", "var(--color-border)", null),
    horizontalSecondary: groupEdges("horizontal", "var(--color-border)", "ButtonText"),
    verticalSecondary: groupEdges("vertical", "var(--color-border)", "ButtonText"),
    horizontalPrimary: groupEdges("horizontal", "var(--color-on-accent)", "ButtonText"),
    verticalPrimary: groupEdges("vertical", "var(--color-on-accent)", "ButtonText"),
    horizontalDestructive: groupEdges("horizontal", "var(--color-on-accent)", "CanvasText"),
    verticalDestructive: groupEdges("vertical", "var(--color-on-accent)", "CanvasText"),
  },
  { source: "button-group" },
);

/**
 * The literal key names let buttonGroupLook index the style sets with type checking: a variant
 * missing from either orientation is a type error there.
 */
const groupEdgeKeys = {
  horizontal: {
    ghost: "horizontalGhost",
    secondary: "horizontalSecondary",
    primary: "horizontalPrimary",
    destructive: "horizontalDestructive",
  },
  vertical: {
    ghost: "verticalGhost",
    secondary: "verticalSecondary",
    primary: "verticalPrimary",
    destructive: "verticalDestructive",
  },
} as const;

/** The corners and edges of a button inside a group of the orientation. */
export function buttonGroupLook(orientation: ButtonGroupOrientation, variant: ButtonVariant) {
  // The first set holds radii and the second borders, so their order between themselves doesn't
  // matter. Both override the base's border and radius, so they have to be merged after it.
  return [buttonGroupStyles[orientation], buttonGroupStyles[groupEdgeKeys[orientation][variant]]];
}

// The second animation has the same colour at both stops, so nothing is blended: the content
// switches to transparent in one step once the delay is over.
registerStyleRules("interaction/button", [
  `@keyframes ${overlayFadeName} { from { opacity: 0; } to { opacity: 1; } }`,
  `@keyframes ${contentHideName} { from, to { color: transparent; } }`,
]);
