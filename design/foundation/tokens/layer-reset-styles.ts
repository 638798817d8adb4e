// Styles applied at the root of every layer (dialogs, drawers, popovers, toasts,
// bottom sheets), so that layer content inherits neither the host's text styling
// nor component-private variables.

import { createStyles } from "../styles/index.ts";

export const inheritedTextReset = createStyles(
  {
    reset: {
      fontFamily: "var(--font-family-body)",
      fontSize: "var(--text-body-size)",
      fontWeight: "var(--text-body-weight)",
      lineHeight: "var(--text-body-leading)",
      fontStyle: "normal",
      textAlign: "start",
      textAlignLast: "auto",
      textIndent: 0,
      textTransform: "none",
      letterSpacing: "normal",
      wordSpacing: "normal",
      textShadow: "none",
      whiteSpace: "normal",
      wordBreak: "normal",
      overflowWrap: "normal",
      WebkitHyphens: "manual",
      hyphens: "manual",
    },
  },
  { source: "inheritedTextReset" },
);

export const inheritedVarReset = createStyles(
  {
    reset: {
      "--step-connector-gap": "initial",
      "--_velkor-text-overflow-wrap": "initial",
    },
  },
  { source: "inheritedVarReset" },
);
