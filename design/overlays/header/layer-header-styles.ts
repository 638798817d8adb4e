// The look of the title row that dialog and drawer headers share.
import { createStyles } from "../../foundation/index.ts";

/**
 * A negative margin that pulls the end content outwards by one `--spacing-2`, on both block sides
 * or on the inline end only.
 */
const edgeCompensation = "calc(-1 * var(--spacing-2))";

/**
 * The title block's margin lines up its first line with a medium control pulled up by
 * `--spacing-2`. With a 32px control, 8px spacing and a 24px line, it is 16 - 8 - 12 = -4px.
 */
export const layerHeaderStyles = createStyles(
  {
    row: {
      display: "flex",
      alignItems: "flex-start",
      justifyContent: "space-between",
      gap: "var(--spacing-3)",
    },
    startContent: {
      display: "flex",
      alignItems: "center",
      gap: "var(--spacing-2)",
      flexShrink: 0,
    },
    titleBlock: {
      display: "flex",
      flexDirection: "column",
      gap: "var(--spacing-0)",
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: 0,
      marginBlock:
        "calc(var(--size-element-md) / 2 - var(--spacing-2) - var(--text-heading-2-size) * var(--text-heading-2-leading) / 2)",
    },
    title: { outline: "none" },
    endContent: {
      display: "flex",
      alignItems: "center",
      gap: "var(--spacing-2)",
      flexShrink: 0,
    },
    compensateBlock: { marginBlock: edgeCompensation },
    compensateInline: { marginInlineEnd: edgeCompensation },
  },
  { source: "layerHeaderStyles" },
);
