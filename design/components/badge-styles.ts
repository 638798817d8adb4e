// The look of `Badge`: a rounded one-line label, coloured by variant.
import { createStyles } from "../foundation/index.ts";

export type BadgeStatusVariant = "info" | "success" | "warning" | "error";

export type BadgeHue =
  "blue" | "cyan" | "green" | "orange" | "pink" | "purple" | "red" | "teal" | "yellow";

export type BadgeVariant = "neutral" | BadgeStatusVariant | BadgeHue;

export const badgeStyles = createStyles(
  {
    base: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "var(--spacing-1)",
      height: "var(--spacing-5)",
      paddingBlock: 0,
      paddingInline: "var(--spacing-2)",
      borderRadius: "var(--radius-full)",
      fontFamily: "inherit",
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      fontWeight: "var(--font-weight-medium)",
      whiteSpace: "nowrap",
      minWidth: 0,
      maxWidth: "100%",
    },
    oneLine: { minHeight: "1lh" },
    label: {
      overflow: "hidden",
      textOverflow: "ellipsis",
      minWidth: 0,
      unicodeBidi: "isolate",
    },
  },
  { source: "badge" },
);

/** In forced colours the status badges keep a visible edge, their fills being dropped. */
const status = (name: BadgeStatusVariant) => ({
  backgroundColor: `var(--color-${name})`,
  color: `var(--color-on-${name})`,
  outline: { "@media (forced-colors: active)": "1px solid CanvasText" },
  outlineOffset: { "@media (forced-colors: active)": "-1px" },
});

const hue = (name: BadgeHue) => ({
  backgroundColor: `var(--color-background-${name})`,
  color: `var(--color-text-${name})`,
});

export const badgeVariantStyles = createStyles(
  {
    neutral: { backgroundColor: "var(--color-neutral)", color: "var(--color-text-primary)" },
    info: status("info"),
    success: status("success"),
    warning: status("warning"),
    error: status("error"),
    blue: hue("blue"),
    cyan: hue("cyan"),
    green: hue("green"),
    orange: hue("orange"),
    pink: hue("pink"),
    purple: hue("purple"),
    red: hue("red"),
    teal: hue("teal"),
    yellow: hue("yellow"),
  } satisfies Record<BadgeVariant, object>,
  { source: "badge-variant" },
);
