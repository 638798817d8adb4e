// The look of `Divider`: a line across its container, or two lines around a label.
import { createStyles } from "../foundation/index.ts";

export type DividerOrientation = "horizontal" | "vertical";
export type DividerVariant = "subtle" | "strong";

/**
 * The fallback carries its unit because `calc()` cannot add a unitless 0 to a length. A container
 * that does not set the property therefore gives no bleed.
 */
const padding = (name: string) => `var(--container-padding-${name}, 0px)`;

/**
 * Full bleed pairs negative margins with a matching size increase: with 200px of content width and
 * paddings of 8px and 12px, the line starts 8px earlier and is 220px long. `alignSelf` matters in
 * a flex row without a definite height, where `height: 100%` behaves as `auto`.
 */
export const dividerStyles = createStyles(
  {
    horizontal: { display: "flex", flexDirection: "row", alignItems: "center", width: "100%" },
    vertical: {
      display: "inline-flex",
      flexDirection: "column",
      alignItems: "center",
      height: "100%",
      alignSelf: "stretch",
    },
    // Reaches across the container's padding along the line.
    fullBleedHorizontal: {
      marginInlineStart: `calc(-1 * ${padding("inline-start")})`,
      marginInlineEnd: `calc(-1 * ${padding("inline-end")})`,
      width: `calc(100% + ${padding("inline-start")} + ${padding("inline-end")})`,
    },
    fullBleedVertical: {
      marginTop: `calc(-1 * ${padding("block-start")})`,
      marginBottom: `calc(-1 * ${padding("block-end")})`,
      height: `calc(100% + ${padding("block-start")} + ${padding("block-end")})`,
    },
  },
  { source: "divider" },
);

/**
 * Both lines grow by the same factor from empty boxes, so they split the space beside a label
 * evenly; a lone line takes it all.
 */
export const dividerLineStyles = createStyles(
  {
    horizontal: { flexGrow: 1, flexShrink: 1, height: "var(--border-width)" },
    vertical: { flexGrow: 1, flexShrink: 1, width: "var(--border-width)" },
    subtle: { backgroundColor: "var(--color-border)" },
    strong: { backgroundColor: "var(--color-border-emphasized)" },
  },
  { source: "divider-line" },
);

/**
 * The label keeps its size while the lines give way. Its padding follows the line's direction,
 * which opens the gap between text and line.
 */
export const dividerLabelStyles = createStyles(
  {
    base: {
      flexShrink: 0,
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      color: "var(--color-text-secondary)",
    },
    horizontal: { paddingInline: "var(--spacing-3)" },
    vertical: { paddingBlock: "var(--spacing-3)", paddingInline: 0 },
  },
  { source: "divider-label" },
);
