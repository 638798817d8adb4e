// The look of LayoutHeader: a non-shrinking bar whose inner block pads by the
// layout padding of its container and publishes that padding to its content.
import { createStyles } from "../../foundation/index.ts";

const inline = "var(--layout-padding-own-outer-x, var(--layout-padding-outer-x, var(--spacing-4)))";
const blockStart =
  "var(--layout-padding-own-outer-y, var(--layout-padding-outer-y, var(--spacing-4)))";
const blockEnd = "var(--layout-padding-inner-y, var(--spacing-4))";

export const layoutHeaderStyles = createStyles(
  {
    root: { flexShrink: 0 },
    divider: { borderBottom: "1px solid var(--color-border)" },
    height: (height: string) => ({ height }),
    inner: {
      boxSizing: "border-box",
      maxWidth: "var(--layout-content-width, none)",
      marginInline: "auto",
      paddingInlineStart: inline,
      paddingInlineEnd: inline,
      paddingTop: blockStart,
      paddingBottom: blockEnd,
      "--container-padding-inline-start": inline,
      "--container-padding-inline-end": inline,
      "--container-padding-block-start": blockStart,
      "--container-padding-block-end": blockEnd,
    },
  },
  { source: "layoutHeaderStyles" },
);
