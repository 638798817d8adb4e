// The look of the date fields' box, toggle button and text input.
import { createStyles } from "../foundation/index.ts";

const touchEngine = "@media (-webkit-touch-callout: none) and (pointer: coarse)";

/**
 * The input may shrink below its natural width because of minWidth 0, while the toggle keeps its
 * size through flexShrink 0, so a narrow box squeezes the text and not the button. The input has
 * no border, background or outline of its own, so a visible focus mark has to come from elsewhere.
 * The invalid and inactive entries hold just the property they change.
 */
export const dateFieldStyles = createStyles(
  {
    box: { minWidth: 180 },
    toggle: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
      padding: 0,
      margin: 0,
      borderWidth: 0,
      borderStyle: "none",
      backgroundColor: "transparent",
      borderRadius: "var(--radius-element)",
      cursor: "pointer",
    },
    toggleInactive: { cursor: "default" },
    input: {
      display: "block",
      flexGrow: 1,
      flexShrink: 1,
      minWidth: 0,
      borderWidth: 0,
      borderStyle: "none",
      padding: 0,
      outline: "none",
      backgroundColor: "transparent",
      fontFamily: "var(--font-family-body)",
      fontSize: {
        default: "var(--text-body-size)",
        [touchEngine]: "max(1rem, var(--text-body-size))",
      },
      lineHeight: "var(--text-body-leading)",
      color: "var(--color-text-primary)",
      "::placeholder": { color: "var(--color-text-secondary)" },
    },
    inputInvalid: { color: "var(--color-text-secondary)" },
    inputInactive: { cursor: "default" },
  },
  { source: "date-field" },
);
