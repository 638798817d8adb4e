// Style sets of `Item` rows: layout, text, states and the swipe translation.
import {
  borderWidthVars,
  colorVars,
  createStyles,
  durationVars,
  easeVars,
  spacingVars,
} from "../../foundation/index.ts";

export const itemStyles = createStyles(
  {
    root: {
      display: "flex",
      alignItems: "center",
      gap: spacingVars["--spacing-2"],
      "--_item-inset-inline": spacingVars["--spacing-2"],
      paddingInline: "var(--_item-inset-inline)",
      position: "relative",
      textAlign: "start",
      borderRadius: "var(--radius-element)",
      boxSizing: "border-box",
      minWidth: 0,
    },
    compact: { paddingBlock: spacingVars["--spacing-1"] },
    balanced: { paddingBlock: spacingVars["--spacing-2"] },
    spacious: {
      paddingBlock: spacingVars["--spacing-3"],
      "--_item-inset-inline": spacingVars["--spacing-3"],
    },
    alignStart: { alignItems: "flex-start" },
    interactive: {
      cursor: "pointer",
      transitionProperty: "background-color",
      transitionDuration: durationVars["--duration-fast-min"],
      transitionTimingFunction: easeVars["--ease-standard"],
    },
    interactiveDisabled: { cursor: "default" },
    highlighted: { backgroundColor: colorVars["--color-overlay-hover"] },
    selected: { backgroundColor: colorVars["--color-accent-muted"] },
    disabledNoRole: { cursor: "default", pointerEvents: "none" },
    linkRoot: { color: "inherit", textDecoration: "none" },
    swipe: {
      touchAction: "pan-y pinch-zoom",
      transform: "translateX(var(--_item-swipe-travel, 0px))",
      transitionProperty: "transform",
      transitionDuration: "var(--_item-swipe-duration, 0s)",
      transitionTimingFunction: "ease-out",
    },
    start: { flexShrink: 0, display: "flex", alignItems: "center" },
    end: { flexShrink: 0, marginInlineStart: "auto", display: "flex", alignItems: "center" },
    /** A zero-width strut so that start and end content centre on the first text line. */
    firstLine: {
      alignSelf: "flex-start",
      "::before": {
        content: '"\\200b"',
        width: 0,
        fontSize: "var(--text-body-size)",
        lineHeight: "var(--text-body-leading)",
      },
    },
    text: {
      flexGrow: 1,
      flexShrink: 1,
      minWidth: 0,
      display: "flex",
      flexDirection: "column",
      color: "inherit",
      textDecoration: "none",
      font: "inherit",
      textAlign: "start",
      background: "none",
      border: 0,
      padding: 0,
      margin: 0,
      cursor: "inherit",
      outline: "none",
    },
    textInline: {
      flexDirection: "row",
      alignItems: "center",
      columnGap: spacingVars["--spacing-1"],
    },
    dimmed: { opacity: 0.5 },
    label: {
      fontSize: "var(--text-body-size)",
      lineHeight: "var(--text-body-leading)",
      color: `var(--_item-label-color, ${colorVars["--color-text-primary"]})`,
      minWidth: 0,
    },
    labelInline: { flexShrink: 0 },
    description: {
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
      color: `var(--_item-description-color, ${colorVars["--color-text-secondary"]})`,
      minWidth: 0,
    },
    descriptionInline: { flexShrink: 1 },
    oneLine: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
    clamp: {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: "var(--_item-lines)",
      overflow: "hidden",
    },
    markerContent: { display: "flex", alignItems: "inherit", gap: "inherit", minWidth: 0 },
  },
  { source: "item" },
);

/** Row styles a list adds to its items. */
export const listItemStyles = createStyles(
  {
    dividers: {
      borderBottom: {
        default: `${borderWidthVars["--border-width"]} solid ${colorVars["--color-border"]}`,
        ":last-child": "none",
      },
      borderRadius: 0,
      // The grown hit ring reaches past the divider, not only the padding box.
      "--_hit-border-bottom": { default: borderWidthVars["--border-width"], ":last-child": "0px" },
    },
    flush: { "--_item-inset-inline": "0px" },
    outset: {
      marginInlineStart:
        "max(0px, calc(var(--container-padding-inline-start, 0px) - var(--_item-inset-inline)))",
      marginInlineEnd:
        "max(0px, calc(var(--container-padding-inline-end, 0px) - var(--_item-inset-inline)))",
    },
    bleed: {
      paddingInlineStart:
        "max(var(--container-padding-inline-start, 0px), var(--_item-inset-inline))",
      paddingInlineEnd: "max(var(--container-padding-inline-end, 0px), var(--_item-inset-inline))",
      borderStartStartRadius: {
        default: 0,
        ":first-child": "var(--_list-corner-start-start, 0px)",
      },
      borderStartEndRadius: { default: 0, ":first-child": "var(--_list-corner-start-end, 0px)" },
      borderEndStartRadius: { default: 0, ":last-child": "var(--_list-corner-end-start, 0px)" },
      borderEndEndRadius: { default: 0, ":last-child": "var(--_list-corner-end-end, 0px)" },
    },
    hitAbove: { zIndex: { "@media (pointer: coarse)": 1 } },
    marked: { counterIncrement: "velkor-list" },
    subgridRow: {},
  },
  { source: "list-item" },
);

const shape = {
  display: "block",
  width: "6px",
  height: "6px",
  boxSizing: "border-box",
};

/** The markers of bullet and numbered lists. */
export const listMarkerStyles = createStyles(
  {
    bulletBox: {
      flexShrink: 0,
      width: spacingVars["--spacing-4"],
      display: "flex",
      justifyContent: "center",
      alignSelf: "flex-start",
      alignItems: "center",
      height: "calc(var(--text-body-size) * 0 + var(--text-body-leading))",
    },
    disc: { ...shape, borderRadius: "50%", backgroundColor: colorVars["--color-text-primary"] },
    circle: {
      ...shape,
      borderRadius: "50%",
      border: `1px solid ${colorVars["--color-text-primary"]}`,
    },
    square: { ...shape, backgroundColor: colorVars["--color-text-primary"] },
    number: {
      flexShrink: 0,
      minWidth: spacingVars["--spacing-4"],
      display: "flex",
      justifyContent: "flex-end",
      alignSelf: "flex-start",
      fontVariantNumeric: "tabular-nums",
      fontSize: "var(--text-body-size)",
      lineHeight: "var(--text-body-leading)",
      marginInlineStart: "calc(-1 * var(--_item-inset-inline, 0px))",
    },
    decimal: { "::before": { content: 'counter(velkor-list, decimal) "."' } },
    "lower-alpha": { "::before": { content: 'counter(velkor-list, lower-alpha) "."' } },
    "lower-roman": { "::before": { content: 'counter(velkor-list, lower-roman) "."' } },
  },
  { source: "list-marker" },
);
