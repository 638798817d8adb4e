// The look of a tooltip bubble: inverted surface colours, the container radius
// and body text, with a padded box of at most 300 px that breaks long words.
import { colorVars, createStyles, spacingVars } from "../foundation/index.ts";

export const tooltipMaxWidthPx = 300;

export const tooltipStyles = createStyles(
  {
    bubble: {
      backgroundColor: colorVars["--color-text-primary"],
      color: colorVars["--color-background-surface"],
      borderRadius: "var(--radius-container)",
      fontFamily: "var(--font-family-body)",
      fontSize: "var(--text-body-size)",
      lineHeight: "var(--text-body-leading)",
    },
    content: {
      paddingTop: spacingVars["--spacing-1"],
      paddingBottom: spacingVars["--spacing-1"],
      paddingInlineStart: spacingVars["--spacing-2"],
      paddingInlineEnd: spacingVars["--spacing-2"],
      boxSizing: "border-box",
      maxWidth: tooltipMaxWidthPx,
      overflowWrap: "anywhere",
    },
  },
  { source: "tooltip" },
);
