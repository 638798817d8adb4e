// The look of `NativeDateField`: the native input under its formatted overlay.
import { createStyles } from "../foundation/index.ts";

/**
 * Support for `-webkit-touch-callout` singles out WebKit on iOS, and the coarse pointer narrows
 * the match to touch use.
 */
const touchEngine = "@media (-webkit-touch-callout: none) and (pointer: coarse)";
/**
 * Spread into both `input` and `overlay`, so the formatted text has the size and leading of the
 * native text it covers. On touch WebKit the size never falls below 1rem, because iOS Safari zooms
 * the page when a field with text under 16px takes focus.
 */
const bodyText = {
  fontFamily: "var(--font-family-body)",
  fontSize: { default: "var(--text-body-size)", [touchEngine]: "max(1rem, var(--text-body-size))" },
  lineHeight: "var(--text-body-leading)",
} as const;

/**
 * `overlay` is placed absolutely against `cell`, hence the relative position there, and lets
 * pointer events through to the input. `inputUnderOverlay` only makes the native text transparent,
 * so the input keeps its layout and focus; it sets the fill colour too, since WebKit paints text
 * with that in preference to `color`.
 */
export const nativeDateFieldStyles = createStyles(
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
    toggleLocked: { cursor: "default" },
    cell: { position: "relative", display: "flex", flexGrow: 1, flexShrink: 1, minWidth: 0 },
    input: {
      ...bodyText,
      display: "block",
      flexGrow: 1,
      minWidth: 0,
      borderWidth: 0,
      borderStyle: "none",
      padding: 0,
      outline: "none",
      appearance: "none",
      backgroundColor: "transparent",
      color: "var(--color-text-primary)",
      "::-webkit-calendar-picker-indicator": { display: "none" },
      "::-webkit-date-and-time-value": {
        margin: 0,
        padding: 0,
        textAlign: "start",
        lineHeight: "inherit",
      },
      "::-webkit-datetime-edit": { margin: 0, padding: 0, lineHeight: "inherit" },
    },
    inputRefused: { color: "var(--color-text-secondary)" },
    inputUnderOverlay: { color: "transparent", WebkitTextFillColor: "transparent" },
    overlay: {
      ...bodyText,
      position: "absolute",
      insetInlineStart: 0,
      insetInlineEnd: 0,
      insetBlock: 0,
      display: "flex",
      alignItems: "center",
      pointerEvents: "none",
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
      color: "var(--color-text-primary)",
    },
    overlayMuted: { color: "var(--color-text-secondary)" },
    locked: { cursor: "default" },
  },
  { source: "native-date-field" },
);
