// Style sets of the swipe panels and their action entries.
import { colorVars, createStyles, focusOutlineVars, spacingVars } from "../../foundation/index.ts";

/**
 * The swipe hook writes these three properties on the row. Once they are removed, the fallbacks
 * describe a closed row: no travel, left-to-right sign, no transition time.
 */
const travel = "var(--_item-swipe-travel, 0px)";
const direction = "var(--_item-swipe-dir, 1)";
const timing = "var(--_item-swipe-duration, 0s) ease-out";

/**
 * A panel's transform cancels a row shift of the same travel, so the panel stays put while the row
 * slides off it; width and transform share one timing to stay in step. The max() opens one side at
 * a time: at -160px and direction 1, trailing is 160px wide and leading is clamped to 0px; 160px
 * with direction -1 gives the same. Strips keep their natural width through flexShrink 0, which
 * measuring relies on. stripLeading reverses the order so that the last entry is at the outer edge
 * on both sides.
 */
export const itemSwipeStyles = createStyles(
  {
    panel: {
      position: "absolute",
      top: 0,
      bottom: 0,
      overflow: "hidden",
      borderRadius: "inherit",
      display: "flex",
      transform: `translateX(calc(-1 * ${travel}))`,
      transition: `width ${timing}, transform ${timing}`,
    },
    leading: {
      insetInlineStart: 0,
      width: `max(0px, calc(${travel} * ${direction}))`,
      justifyContent: "flex-end",
    },
    trailing: {
      insetInlineEnd: 0,
      width: `max(0px, calc(-1 * ${travel} * ${direction}))`,
      justifyContent: "flex-start",
    },
    strip: {
      display: "flex",
      flexDirection: "row",
      minWidth: "100%",
      height: "100%",
      flexShrink: 0,
      backgroundColor: colorVars["--color-background-surface"],
    },
    stripLeading: { flexDirection: "row-reverse" },
    entry: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: spacingVars["--spacing-1"],
      minWidth: "72px",
      height: "100%",
      paddingInline: spacingVars["--spacing-3"],
      border: 0,
      margin: 0,
      font: "inherit",
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      fontWeight: 500,
      whiteSpace: "nowrap",
      boxSizing: "border-box",
      overflow: "hidden",
      outline: {
        default: "none",
        ":focus-visible": `${focusOutlineVars["--focus-outline-width"]} solid ${focusOutlineVars["--focus-outline-color"]}`,
      },
      outlineOffset: { ":focus-visible": "-2px" },
    },
    neutral: {
      backgroundColor: colorVars["--color-neutral"],
      color: colorVars["--color-text-primary"],
    },
    accent: { backgroundColor: colorVars["--color-accent"], color: colorVars["--color-on-accent"] },
    destructive: {
      backgroundColor: colorVars["--color-error"],
      color: colorVars["--color-on-error"],
      border: { "@media (forced-colors: active)": "1px solid" },
    },
    disabled: { opacity: 0.5 },
    covering: { flexGrow: 1 },
    coverLeading: { alignItems: "flex-end" },
    coverTrailing: { alignItems: "flex-start" },
    shrunk: { minWidth: 0, width: 0, paddingInline: 0, flexBasis: 0, flexGrow: 0 },
  },
  { source: "item-swipe" },
);
