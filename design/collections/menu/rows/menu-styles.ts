// The look of menu rows and menu surfaces.
import { createStyles, mergeStyleProps } from "../../../foundation/index.ts";
import type { StyleInput, StyleProps } from "../../../foundation/index.ts";
import { layerGutters } from "../../../layers/index.ts";

/**
 * Matches a row while it carries the press-lit attribute; used as a condition key in the `lit`
 * style below.
 */
const lit = ":is([data-velkor-menu-press-lit])";
const forcedColors = "@media (forced-colors: active)";
/**
 * Keeps row corners concentric with the surface: surface radius minus surface padding. A radius of
 * 12px with 4px padding gives rows 8px; 2px with 4px would give -2px, which `max` raises to 0.
 * Both variables are inherited from `menuSurfaceStyles.surface`, and the fallbacks serve rows
 * outside one.
 */
const rowRadius =
  "max(0px, calc(var(--_dropdown-menu-radius, var(--spacing-2)) - var(--_dropdown-menu-padding, var(--spacing-1))))";

/**
 * The focus and active backgrounds read custom properties that `lit` sets only while the attribute
 * is present; otherwise they fall back to the hover and pressed overlays. The negative outline
 * offset draws the focus ring inside the row, where a scrolling surface cannot clip it. `minWidth:
 * 0` on `text` lets the column shrink below its content's width; without it a long label would
 * widen the column instead of being cut by `oneLine`. The auto margin on `end` pushes trailing
 * content to the far edge, and `mirrored` flips its element in right-to-left text.
 */
export const menuRowStyles = createStyles(
  {
    base: {
      display: "flex",
      alignItems: "center",
      gap: "var(--spacing-2)",
      width: "100%",
      boxSizing: "border-box",
      textAlign: "start",
      fontFamily: "inherit",
      fontSize: "var(--text-label-size, var(--text-body-size))",
      lineHeight: "var(--text-label-leading, var(--text-body-leading))",
      color: "var(--color-text-primary)",
      textDecoration: "none",
      borderWidth: 0,
      borderRadius: rowRadius,
      cursor: "pointer",
      userSelect: "none",
      backgroundColor: {
        default: "transparent",
        ":focus": "var(--_menu-row-focus-paint, var(--color-overlay-hover))",
      },
      outlineOffset: "calc(-1 * var(--focus-outline-width, 2px))",
      outlineStyle: { default: "none", ":focus-visible": "solid" },
      outlineWidth: { default: 0, ":focus-visible": "var(--focus-outline-width, 2px)" },
      outlineColor: {
        default: "transparent",
        ":focus-visible": "var(--color-focus-ring, currentColor)",
      },
    },
    pressable: {
      backgroundColor: {
        default: "transparent",
        ":focus": "var(--_menu-row-focus-paint, var(--color-overlay-hover))",
        ":active": "var(--_menu-row-active-paint, var(--color-overlay-pressed))",
      },
    },
    lit: {
      "--_menu-row-focus-paint": { default: null, [lit]: "var(--color-overlay-pressed)" },
      "--_menu-row-active-paint": { default: null, [lit]: "var(--color-overlay-pressed)" },
    },
    expanded: { backgroundColor: "var(--color-overlay-hover)" },
    sm: { paddingBlock: "var(--spacing-1)", paddingInline: "var(--spacing-2)" },
    md: { paddingBlock: "var(--spacing-1-5)", paddingInline: "var(--spacing-2)" },
    lg: { paddingBlock: "var(--spacing-2)", paddingInline: "var(--spacing-2)" },
    disabled: { opacity: 0.5, cursor: "default" },
    destructive: { color: "var(--color-text-error)" },
    text: { display: "flex", flexDirection: "column", flexGrow: 1, minWidth: 0 },
    /** A text label or description: one line, cut with an ellipsis. */
    oneLine: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
    description: {
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      color: "var(--color-text-secondary)",
    },
    destructiveDescription: { color: "var(--color-text-error)" },
    end: { display: "inline-flex", alignItems: "center", flexShrink: 0, marginInlineStart: "auto" },
    mirrored: { transform: { default: null, ":dir(rtl)": "scaleX(-1)" } },
  },
  { source: "dropdown-menu-item" },
);

/**
 * Padding and corner radius are read from the two custom properties set here, so changing either
 * one also updates `rowRadius` in the rows. The border appears only in forced-colors mode, where
 * browsers drop box shadows and the surface would lose its edge. Height stops at 300px, or sooner
 * when the layer's limit is smaller. `scrolls` and `still` set opposing overflow and touch
 * behaviour: the first allows vertical panning and keeps scrolling from chaining to the page, the
 * second allows only pinch zoom.
 */
export const menuSurfaceStyles = createStyles(
  {
    surface: {
      display: "flex",
      flexDirection: "column",
      gap: "var(--spacing-0-5)",
      boxSizing: "border-box",
      "--_dropdown-menu-padding": "var(--spacing-1)",
      "--_dropdown-menu-radius": "var(--radius-container)",
      padding: "var(--_dropdown-menu-padding)",
      borderRadius: "var(--_dropdown-menu-radius)",
      backgroundColor: "var(--color-background-popover)",
      boxShadow: "var(--shadow-low)",
      borderStyle: { default: "none", [forcedColors]: "solid" },
      borderWidth: { default: 0, [forcedColors]: "1px" },
      opacity: 1,
      transitionProperty: "opacity",
      transitionDuration: "var(--duration-fast)",
      transitionTimingFunction: "var(--ease-standard)",
      maxHeight: `min(300px, ${layerGutters.maxBlockSize})`,
      userSelect: "none",
      WebkitTouchCallout: "none",
      outlineStyle: "none",
    },
    scrolls: {
      overflowY: "auto",
      overflowX: "hidden",
      overscrollBehavior: "contain",
      touchAction: "pan-y pinch-zoom",
    },
    still: { overflow: "hidden", touchAction: "pinch-zoom" },
  },
  { source: "dropdown-menu" },
);

/**
 * `group` repeats the surface's column gap, so rows inside a section are spaced like rows outside
 * one.
 */
export const menuSectionStyles = createStyles(
  {
    group: { display: "flex", flexDirection: "column", gap: "var(--spacing-0-5)" },
    heading: {
      paddingInline: "var(--spacing-2)",
      paddingBlock: "var(--spacing-1)",
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      color: "var(--color-text-secondary)",
      userSelect: "none",
    },
    divider: { marginBlock: "var(--spacing-1)" },
  },
  { source: "dropdown-menu-section" },
);

/** Merged style props that also carry a component class name. */
export function classedStyleProps(name: string, ...styles: StyleInput[]): StyleProps {
  const merged = mergeStyleProps(...styles);
  // The component name comes first and replaces nothing else in the merged props. With no merged
  // class the result is the bare name, without a trailing space.
  return { ...merged, className: [name, merged.className].filter(Boolean).join(" ") };
}
