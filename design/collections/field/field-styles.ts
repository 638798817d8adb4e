// The look of `Field`, its label and status line, and the control box shared by text fields.
import { createStyles, registerStyleRules } from "../../foundation/index.ts";

/**
 * These four strings serve as computed keys inside a property's value: `default` holds until one
 * of the conditions matches.
 */
const reducedMotion = "@media (prefers-reduced-motion: reduce)";
/**
 * Matches devices whose main pointer is a finger; the text-field box drops its transition there.
 */
const coarsePointer = "@media (pointer: coarse)";
/**
 * In this mode the browser replaces author background colours, so the status tints vanish and an
 * outline has to mark the line instead.
 */
const forcedColors = "@media (forced-colors: active)";
/**
 * Keeps hover shadows off touch screens, where a hover state can stick after a tap.
 */
const canHover = "@media (hover: hover)";

/**
 * `isolation` gives the root and the attached column their own stacking contexts, so the layer at
 * `zIndex: -1` goes behind the control but not behind the page. `--_field-status-overlap` is half
 * the control's height, chosen by the `data-size` of a direct child with the medium size as
 * default; the attached status line reads it to slide under the control. `horizontalRoot` uses
 * `display: contents`, so the root makes no box and its children become items of the surrounding
 * layout.
 */
export const fieldStyles = createStyles(
  {
    root: {
      display: "flex",
      flexDirection: "column",
      isolation: "isolate",
      minWidth: 0,
      gap: "var(--spacing-1)",
    },
    rootLabelHidden: { gap: 0 },
    width: { width: "var(--_field-width)" },
    horizontalRoot: { display: "contents" },
    horizontalLabelCell: {
      paddingTop: "calc(var(--border-width) + var(--spacing-1))",
    },
    controlColumn: {
      display: "flex",
      flexDirection: "column",
      minWidth: 0,
      gap: "var(--spacing-1)",
    },
    attachedColumn: {
      display: "flex",
      flexDirection: "column",
      isolation: "isolate",
      minWidth: 0,
      "--_field-status-overlap": {
        default: "calc(var(--size-element-md) / 2)",
        ':has(> [data-size="sm"])': "calc(var(--size-element-sm) / 2)",
        ':has(> [data-size="lg"])': "calc(var(--size-element-lg) / 2)",
      },
    },
    attachedLayer: { position: "relative", zIndex: -1 },
    supportingBlock: {
      display: "block",
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      color: "var(--color-text-secondary)",
    },
  },
  { source: "field" },
);

/**
 * `hiddenTip` clips the tip to 1px and does not use `display: none`, which would take the button
 * out of the tab order, so it could never receive the focus that reveals it. `tipRowHidden`
 * removes the row's own box and with it the gap. `disabled` has to override both the colour and
 * the pointer cursor of `label`.
 */
export const fieldLabelStyles = createStyles(
  {
    column: { display: "flex", flexDirection: "column", minWidth: 0 },
    tipRow: { display: "inline-flex", alignItems: "center", gap: "var(--spacing-1)" },
    tipRowHidden: { display: "contents" },
    label: {
      display: "inline-flex",
      alignItems: "center",
      gap: "var(--spacing-1)",
      fontSize: "var(--text-label-size)",
      lineHeight: "var(--text-label-leading)",
      fontWeight: "var(--font-weight-medium)",
      color: "var(--color-text-secondary)",
      cursor: "pointer",
    },
    disabled: { color: "var(--color-text-disabled)", cursor: "default" },
    marker: {
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      fontWeight: "var(--font-weight-normal)",
      color: "var(--color-text-secondary)",
    },
    description: {
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      color: "var(--color-text-secondary)",
    },
    activatable: { cursor: "pointer" },
    hiddenTip: {
      // Visually hidden until reached with the keyboard.
      position: { default: "absolute", ":focus-within": "static" },
      width: { default: "1px", ":focus-within": "auto" },
      height: { default: "1px", ":focus-within": "auto" },
      overflow: { default: "hidden", ":focus-within": "visible" },
      clipPath: { default: "inset(50%)", ":focus-within": "none" },
      whiteSpace: "nowrap",
    },
  },
  { source: "field-label" },
);

/**
 * An attached line moves up by the overlap and adds the same amount to its top padding, so the
 * text clears the control. With an overlap of 16px and `--spacing-2` at 8px, the margin is -16px
 * and the padding 24px, which puts the text 8px below the control's edge. Outside an attached
 * column the variable is unset and `--spacing-1-5` is used. Only the lower corners are rounded, as
 * the upper ones lie under the control. The animation names must match the keyframes registered at
 * the end; under reduced motion they last 0s.
 */
export const fieldStatusStyles = createStyles(
  {
    base: {
      fontFamily: "var(--font-family-body)",
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      overflowWrap: "anywhere",
      outline: { default: "none", [forcedColors]: "1px solid CanvasText" },
    },
    warning: {
      backgroundColor: "var(--color-warning-muted)",
      color: "var(--color-on-warning-muted)",
    },
    error: { backgroundColor: "var(--color-error-muted)", color: "var(--color-on-error-muted)" },
    success: {
      backgroundColor: "var(--color-success-muted)",
      color: "var(--color-on-success-muted)",
    },
    attached: {
      marginTop: "calc(-1 * var(--_field-status-overlap, var(--spacing-1-5)))",
      paddingTop: "calc(var(--_field-status-overlap, var(--spacing-1-5)) + var(--spacing-2))",
      paddingBottom: "var(--spacing-2)",
      paddingInline: "var(--spacing-2)",
      borderEndStartRadius: "var(--radius-element)",
      borderEndEndRadius: "var(--radius-element)",
      pointerEvents: "none",
    },
    detached: {
      marginTop: "var(--spacing-1)",
      padding: "var(--spacing-2)",
      borderRadius: "var(--radius-element)",
      display: "flex",
      alignItems: "flex-start",
      gap: "var(--spacing-1)",
    },
    iconBox: {
      display: "inline-flex",
      alignItems: "center",
      height: "var(--text-supporting-leading)",
      flexShrink: 0,
    },
    slideDown: {
      animationName: "velkor-field-status-slide-down",
      animationDuration: { default: "var(--duration-fast-max)", [reducedMotion]: "0s" },
      animationTimingFunction: "var(--ease-standard)",
      animationFillMode: "backwards",
    },
    slideUp: {
      animationName: "velkor-field-status-slide-up",
      animationDuration: { default: "var(--duration-fast-max)", [reducedMotion]: "0s" },
      animationTimingFunction: "var(--ease-standard)",
      animationFillMode: "backwards",
    },
    fadeIn: {
      animationName: "velkor-field-status-fade-in",
      animationDuration: { default: "var(--duration-fast-max)", [reducedMotion]: "0s" },
      animationTimingFunction: "var(--ease-standard)",
      animationFillMode: "backwards",
    },
    scaleIn: {
      animationName: "velkor-field-status-scale-in",
      animationDuration: { default: "var(--duration-fast-max)", [reducedMotion]: "0s" },
      animationTimingFunction: "var(--ease-standard)",
      animationFillMode: "backwards",
    },
  },
  { source: "field-status" },
);

/** The text-field control box: base, disabled and text-field parts. */
export const fieldBoxStyles = createStyles(
  {
    base: {
      display: "flex",
      flexDirection: "row",
      alignItems: "center",
      gap: "var(--spacing-2)",
      paddingBlock: "var(--spacing-1)",
      paddingInline: "var(--spacing-2)",
      borderWidth: "var(--border-width)",
      borderStyle: "solid",
      borderColor: {
        default: "var(--color-border-emphasized)",
        ":focus-within": "var(--color-accent)",
        [forcedColors]: { ":focus-within": "highlight" },
      },
      "--_field-radius": "var(--radius-element)",
      borderRadius: "var(--_field-radius)",
      backgroundColor: "var(--color-background-surface)",
      position: "relative",
      zIndex: 1,
      outline: "none",
      boxShadow: {
        default: "none",
        [canHover]: {
          ":hover:not(:focus-within)":
            "inset 0 0 0 2px color-mix(in srgb, var(--color-border-emphasized) 30%, transparent)",
        },
        ":focus-within": "inset 0 0 0 2px var(--color-accent-muted)",
      },
      transitionProperty: "border-color, box-shadow",
      transitionDuration: { default: "var(--duration-fast)", [reducedMotion]: "0s" },
      transitionTimingFunction: "var(--ease-standard)",
    },
    textField: {
      transitionDuration: { [coarsePointer]: "0s", [reducedMotion]: "0s" },
    },
    disabled: {
      opacity: 0.5,
      cursor: "default",
      borderColor: "var(--color-border-emphasized)",
      boxShadow: "none",
    },
    input: {
      flex: 1,
      minWidth: 0,
      border: "none",
      padding: 0,
      fontFamily: "var(--font-family-body)",
      fontSize: "var(--text-body-size)",
      lineHeight: "var(--text-body-leading)",
      color: "var(--color-text-primary)",
      backgroundColor: "transparent",
      outline: "none",
      "::placeholder": { color: "var(--color-text-secondary)" },
    },
    inputDisabled: { cursor: "default" },
    clearButton: { height: "20px", flexShrink: 0 },
    statusButton: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      padding: 0,
      margin: 0,
      border: "none",
      background: "none",
      color: "inherit",
      cursor: "pointer",
      borderRadius: "var(--radius-full)",
      pointerEvents: "auto",
      outlineOffset: "2px",
    },
  },
  { source: "field-box" },
);

/**
 * A minimum and not a fixed height, so the box can grow with its content. The attached column
 * halves these same size tokens for its overlap, so a new size needs an entry there as well.
 */
export const fieldBoxHeightStyles = createStyles(
  {
    sm: { minHeight: "var(--size-element-sm)" },
    md: { minHeight: "var(--size-element-md)" },
    lg: { minHeight: "var(--size-element-lg)" },
  },
  { source: "field-box-height" },
);

/** Focus rings of field boxes, including disabled ones that keep keyboard focus. */
export const fieldFocusRingStyles = createStyles(
  {
    inputFocusRing: {
      borderColor: { ":focus-within": "var(--color-accent)" },
      boxShadow: { ":focus-within": "inset 0 0 0 2px var(--color-accent-muted)" },
    },
    disabledFocusRing: {
      borderColor: { ':has(> [aria-disabled="true"]:focus-visible)': "var(--color-accent)" },
      boxShadow: {
        ':has(> [aria-disabled="true"]:focus-visible)': "inset 0 0 0 2px var(--color-accent-muted)",
      },
    },
    nestedDisabledFocusRing: {
      borderColor: { ':has([aria-disabled="true"]:focus-visible)': "var(--color-accent)" },
      boxShadow: {
        ':has([aria-disabled="true"]:focus-visible)': "inset 0 0 0 2px var(--color-accent-muted)",
      },
    },
    focusWithinRing: {
      borderColor: { ":has(:focus-visible)": "var(--color-accent)" },
      boxShadow: { ":has(:focus-visible)": "inset 0 0 0 2px var(--color-accent-muted)" },
    },
    anyInputFocusRing: {
      borderColor: { ":has(input:focus)": "var(--color-accent)" },
      boxShadow: { ":has(input:focus)": "inset 0 0 0 2px var(--color-accent-muted)" },
    },
  },
  { source: "field-focus-ring" },
);

/**
 * The colour is repeated under `:focus-within` because the base box sets an accent colour there,
 * which would otherwise replace the status colour on focus. For "error" both entries are
 * `var(--color-border-error)`.
 */
const statusBorder = (type: string) => ({
  borderColor: {
    default: `var(--color-border-${type})`,
    ":focus-within": `var(--color-border-${type})`,
  },
});

/**
 * The argument becomes part of a token name, so a new status type also needs a `--color-border-`
 * token of that name.
 */
export const fieldStatusBorderStyles = createStyles(
  {
    warning: statusBorder("warning"),
    error: statusBorder("error"),
    success: statusBorder("success"),
  },
  { source: "field-status-border" },
);

/**
 * The shadow appears only while the box is hovered, has no focus inside and has no direct child
 * marked `aria-disabled`. For "error" it is `var(--shadow-inset-error)`.
 */
const statusHover = (type: string) => ({
  boxShadow: {
    [canHover]: {
      ':hover:not(:focus-within):not(:has(> [aria-disabled="true"]))': `var(--shadow-inset-${type})`,
    },
  },
});

/**
 * The keys are the same three as in the border and focus sets, so one status type can index them
 * all.
 */
export const fieldStatusHoverStyles = createStyles(
  {
    warning: statusHover("warning"),
    error: statusHover("error"),
    success: statusHover("success"),
  },
  { source: "field-status-hover" },
);

/** A status box shows no focus shadow: its border already carries the status. */
const statusFocus = { boxShadow: { ":focus-within": "none" } };

/**
 * One object serves the three types, because removing the shadow does not depend on the colour.
 */
export const fieldStatusFocusStyles = createStyles(
  { warning: statusFocus, error: statusFocus, success: statusFocus },
  { source: "field-status-focus" },
);

/** Marks the native input so that phones which zoom into small text get at least 1rem. */
export const textInputNativeClassName = "velkor-text-input-native";

// The first rule applies only where `-webkit-touch-callout` is supported and the pointer is
// coarse, which means iOS browsers. `max` raises small text and leaves large text alone: with a
// 16px root, 14px becomes 16px and 18px stays. The keyframes give only a `from` step, so they run
// towards the element's own values and need no end state. Slide-down starts above its place and
// slide-up below it, both by `--spacing-2`.
registerStyleRules("collections/field-styles", [
  `@supports (-webkit-touch-callout: none) { @media (pointer: coarse) { .${textInputNativeClassName} { font-size: max(1rem, var(--text-body-size)); } } }`,
  "@keyframes velkor-field-status-slide-down { from { opacity: 0; translate: 0 calc(-1 * var(--spacing-2)); } }",
  "@keyframes velkor-field-status-slide-up { from { opacity: 0; translate: 0 var(--spacing-2); } }",
  "@keyframes velkor-field-status-fade-in { from { opacity: 0; } }",
  "@keyframes velkor-field-status-scale-in { from { opacity: 0; scale: 0.95; } }",
]);
