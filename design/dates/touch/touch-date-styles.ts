// The look of the touch date sheet: header, weekday row, the two panels and the footer.
import { createStyles } from "../../foundation/index.ts";
import { pagerHeight } from "../pager/pager-styles.ts";

/**
 * Visibility fades along with opacity because an element that is merely transparent would still
 * take focus and clicks. In a transition it stays visible until the fade out ends and turns
 * visible as soon as a fade in begins. Reduced motion shortens this to 10 ms.
 */
const fade = {
  transitionProperty: "opacity, visibility",
  transitionDuration: {
    default: "var(--duration-fast)",
    "@media (prefers-reduced-motion: reduce)": "10ms",
  },
  transitionTimingFunction: "linear",
};
/**
 * Matches when the main pointer is imprecise, such as a finger; the arrows and the reset button
 * then grow to at least 44 pixels.
 */
const coarse = "@media (pointer: coarse)";

/**
 * The two panels are stacked on one another at the pager's height, and the footer buttons share
 * one grid cell, so switching between pager and wheels fades in place and the sheet keeps its
 * size. On iOS the input's text is at least 1rem, as Safari zooms the page in on focusing an input
 * with text under 16 pixels.
 */
export const touchDateStyles = createStyles(
  {
    input: {
      caretColor: "transparent",
      userSelect: "none",
      cursor: "pointer",
      fontSize: {
        "@media (-webkit-touch-callout: none) and (pointer: coarse)":
          "max(1rem, var(--text-body-size))",
      },
    },
    sheet: { display: "flex", flexDirection: "column", paddingBlockEnd: "var(--spacing-3)" },
    header: {
      display: "flex",
      alignItems: "center",
      gap: "var(--spacing-1)",
      height: "var(--size-element-lg)",
      paddingInline: "var(--spacing-3)",
    },
    title: {
      display: "flex",
      alignItems: "center",
      gap: "var(--spacing-1)",
      minWidth: 0,
      flexGrow: 1,
      border: "none",
      background: "transparent",
      padding: 0,
      color: "var(--color-text-primary)",
      fontSize: "var(--text-label-size)",
      fontWeight: "var(--font-weight-semibold)",
      cursor: "pointer",
      textAlign: "start",
    },
    titleText: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
    chevron: {
      display: "inline-flex",
      transitionProperty: "transform",
      transitionDuration: fade.transitionDuration,
      transitionTimingFunction: "var(--ease-standard)",
    },
    chevronTurned: { transform: "rotate(180deg)" },
    arrows: { display: "flex", alignItems: "center", ...fade },
    arrow: { minWidth: { [coarse]: 44 }, minHeight: { [coarse]: 44 } },
    arrowHidden: { visibility: "hidden" },
    mirrored: { transform: "scaleX(-1)", display: "inline-flex" },
    reset: { minHeight: { [coarse]: 44 }, ...fade },
    faded: { opacity: 0, visibility: "hidden", pointerEvents: "none" },
    weekdays: {
      display: "grid",
      gridTemplateColumns: "repeat(7, 1fr)",
      color: "var(--color-text-secondary)",
      fontSize: "var(--text-supporting-size)",
      textAlign: "center",
      paddingBlock: "var(--spacing-1)",
      ...fade,
    },
    panels: { position: "relative", height: pagerHeight },
    panel: { position: "absolute", inset: 0, ...fade },
    wheelsPanel: { backgroundColor: "var(--color-background-surface)" },
    footer: {
      position: "relative",
      display: "grid",
      paddingInline: "var(--spacing-3)",
      paddingBlockStart: "var(--spacing-3)",
    },
    footerButton: { gridArea: "1 / 1", ...fade },
  },
  { source: "touch-date-field" },
);
