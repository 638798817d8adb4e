import { createStyles } from "../styles/index.ts";
import { reducedMotionProperty } from "./motion-axis.ts";

/** The look of the element a theme provider wraps its children in. */
export const themeWrapperStyles = createStyles(
  {
    base: {
      display: "contents",
      color: "var(--color-text-primary)",
      fontFamily: "var(--font-family-body)",
    },
    light: { colorScheme: "light" },
    dark: { colorScheme: "dark" },
    system: { colorScheme: "light dark" },
    reducedMotion: { [reducedMotionProperty]: 1 },
  },
  { source: "Theme" },
);
