// The look of `Calendar`: header, month grids, day cells, range and preview bands.
import { createStyles } from "../foundation/index.ts";

/**
 * Shared by the weekday heads, week numbers and day cells, so that the header and the body keep
 * the same measure.
 */
const elementSize = "var(--size-element-md)";

/**
 * Rows use `display: contents`, so their cells become direct items of the seven-column grid while
 * the row elements stay in the DOM for their roles. Week numbers add an `auto` column in front; a
 * row must then supply eight items, or the days shift out of their columns. `monthsHidden` keeps
 * the space of the months, so nothing jumps when they appear. `isolation` on the cell confines the
 * stacking of band and day button to that cell.
 */
export const calendarStyles = createStyles(
  {
    root: { display: "inline-block", padding: "var(--spacing-3)", minWidth: 220 },
    header: {
      display: "flex",
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      gap: "var(--spacing-2)",
      marginBottom: "var(--spacing-2)",
    },
    title: {
      flexGrow: 1,
      textAlign: "center",
      fontWeight: "var(--font-weight-semibold)",
      fontSize: "var(--text-label-size)",
      color: "var(--color-text-primary)",
    },
    months: { display: "flex", flexDirection: "row", flexWrap: "wrap", gap: "var(--spacing-4)" },
    monthsHidden: { visibility: "hidden" },
    month: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
    grid: { display: "grid", gridTemplateColumns: "repeat(7, 1fr)" },
    gridWithWeeks: { display: "grid", gridTemplateColumns: "auto repeat(7, 1fr)" },
    row: { display: "contents" },
    weekday: {
      width: elementSize,
      height: `calc(${elementSize} + var(--spacing-1))`,
      paddingBottom: "var(--spacing-1)",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: "var(--text-supporting-size)",
      fontWeight: "var(--font-weight-normal)",
      color: "var(--color-text-secondary)",
    },
    weekNumber: {
      width: elementSize,
      height: elementSize,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: "var(--text-supporting-size)",
      color: "var(--color-text-secondary)",
    },
    cell: {
      position: "relative",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      minHeight: elementSize,
      padding: 2,
      isolation: "isolate",
    },
    mirror: { display: "inline-flex" },
  },
  { source: "calendar" },
);

/**
 * The band is placed against the `cell` style, which is positioned for it. With inline insets of
 * 0, the bands of neighbouring cells touch and read as one strip; `roundStart` and `roundEnd` pull
 * their side in by 2, the cell's padding, and round it. Logical properties make the ends swap
 * sides in right-to-left text.
 */
export const calendarBandStyles = createStyles(
  {
    band: {
      position: "absolute",
      top: 2,
      bottom: 2,
      insetInlineStart: 0,
      insetInlineEnd: 0,
    },
    range: { backgroundColor: "var(--color-accent-muted)" },
    preview: { backgroundColor: "var(--color-overlay-hover)" },
    roundStart: {
      insetInlineStart: 2,
      borderStartStartRadius: "var(--radius-full)",
      borderEndStartRadius: "var(--radius-full)",
    },
    roundEnd: {
      insetInlineEnd: 2,
      borderStartEndRadius: "var(--radius-full)",
      borderEndEndRadius: "var(--radius-full)",
    },
  },
  { source: "calendarBand" },
);

/**
 * `zIndex: 1` lifts the button above the band in the same cell. The `::before` box reaches 2px
 * beyond the button on each side, so clicks in the cell's padding still hit the day. The rings for
 * today are inset shadows, which take no room in the layout. The selected day opts out of forced
 * colour adjustment and therefore has to name the system colours itself.
 */
export const calendarDayStyles = createStyles(
  {
    day: {
      position: "relative",
      zIndex: 1,
      minWidth: "var(--size-element-sm)",
      minHeight: "var(--size-element-sm)",
      borderRadius: "var(--radius-full)",
      borderWidth: 0,
      borderStyle: "none",
      padding: 0,
      fontFamily: "inherit",
      fontSize: "var(--text-body-size)",
      color: "var(--color-text-primary)",
      backgroundColor: "transparent",
      cursor: "pointer",
      transitionProperty: "background-color, color",
      transitionDuration: {
        default: "var(--duration-fast)",
        "@media (prefers-reduced-motion: reduce)": "0s",
      },
      transitionTimingFunction: "var(--ease-standard)",
      "::before": { content: '""', position: "absolute", inset: -2 },
    },
    outside: { opacity: 0.5, color: "var(--color-text-secondary)" },
    todayOnly: { boxShadow: "inset 0 0 0 1px var(--color-border-emphasized)" },
    todayInRange: { boxShadow: "inset 0 0 0 1px var(--color-text-primary)" },
    selected: {
      backgroundColor: {
        default: "var(--color-accent)",
        "@media (forced-colors: active)": "Highlight",
      },
      color: {
        default: "var(--color-on-accent)",
        "@media (forced-colors: active)": "HighlightText",
      },
      forcedColorAdjust: "none",
    },
    disabled: { opacity: 0.3, cursor: "default" },
  },
  { source: "calendarDay" },
);
