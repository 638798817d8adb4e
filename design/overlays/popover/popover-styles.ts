// The popover's surface, its content wrapper and the wrapper of the close
// button that only keyboard and assistive-technology users reach.
import { createStyles } from "../../foundation/index.ts";

const forcedColors = "@media (forced-colors: active)";

export const popoverStyles = createStyles(
  {
    surface: {
      backgroundColor: "var(--color-background-popover)",
      "--_popover-radius": "var(--radius-container)",
      borderRadius: "var(--_popover-radius)",
      boxShadow: "var(--shadow-low)",
      borderWidth: { default: null, [forcedColors]: "1px" },
      borderStyle: { default: null, [forcedColors]: "solid" },
      borderColor: { default: null, [forcedColors]: "CanvasText" },
    },
    content: {
      position: "relative",
    },
    // Visually hidden until focus is inside: then it takes its natural size.
    closeWrapper: {
      position: "absolute",
      bottom: 0,
      left: "50%",
      translate: "-50% 0",
      zIndex: 1,
      whiteSpace: "nowrap",
      width: { default: "1px", ":focus-within": "auto" },
      height: { default: "1px", ":focus-within": "auto" },
      overflow: { default: "hidden", ":focus-within": "visible" },
      clipPath: { default: "inset(50%)", ":focus-within": "none" },
      pointerEvents: { default: "none", ":focus-within": "auto" },
      paddingTop: { default: 0, ":focus-within": "var(--spacing-1)" },
    },
  },
  { source: "popoverStyles" },
);
