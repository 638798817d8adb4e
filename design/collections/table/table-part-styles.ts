// Style sets of the table element, its cells' dividers and alignment, its
// header cells and its scroll wrapper.
import {
  colorVars,
  createStyles,
  focusOutlineVars,
  fontWeightVars,
} from "../../foundation/index.ts";

const divider = colorVars["--color-border"];
const borderWidth = "var(--border-width, 1px)";

/**
 * The final row: the row that says it is (`data-table-final-row` "true"), or else the last row
 * of those that do not say. The attribute is tested before the position, so rows that say
 * (every windowed row) never ask the browser to restyle the last row as rows come and go.
 */
const inFinalRow =
  ':where(tr[data-table-final-row="true"] > *, tr:not([data-table-final-row]):last-child > *)';

export const tableElementStyles = createStyles(
  {
    data: {
      width: "100%",
      borderCollapse: "collapse",
      borderSpacing: 0,
      tableLayout: "fixed",
    },
    children: {
      width: "100%",
      borderCollapse: "collapse",
      borderSpacing: 0,
      tableLayout: "auto",
    },
  },
  { source: "table" },
);

export const cellDividerStyles = createStyles(
  {
    rows: {
      borderBottomStyle: { default: "solid", [inFinalRow]: "none" },
      borderBottomWidth: borderWidth,
    },
    columns: {
      borderInlineEndStyle: { default: "solid", ":last-child": "none" },
      borderInlineEndWidth: borderWidth,
      borderInlineEndColor: divider,
    },
    none: {
      borderStyle: "none",
    },
  },
  { source: "table-cell-dividers" },
);

/** Cell widths include the padding, so a column is as wide as its width says. */
export const cellBoxStyles = createStyles(
  {
    box: { boxSizing: "border-box" },
  },
  { source: "table-cell-box" },
);

export const cellAlignStyles = createStyles(
  {
    middle: { verticalAlign: "middle" },
    top: { verticalAlign: "top" },
    bottom: { verticalAlign: "bottom" },
  },
  { source: "table-cell-align" },
);

export const headerCellStyles = createStyles(
  {
    base: {
      fontWeight: fontWeightVars["--font-weight-semibold"],
      color: colorVars["--color-text-secondary"],
      textAlign: "start",
      fontSize: "var(--text-label-size)",
      lineHeight: "var(--text-label-leading)",
      borderBottomStyle: "solid",
      borderBottomWidth: borderWidth,
    },
  },
  { source: "table-header-cell" },
);

/** The single cell of a gap row: the height of the rows it stands for, nothing else. */
export const gapCellStyles = createStyles(
  {
    cell: { padding: 0, borderStyle: "none", lineHeight: 0 },
  },
  { source: "table-gap-cell" },
);

const ringWidth = focusOutlineVars["--focus-outline-width"];

export const scrollWrapperStyles = createStyles(
  {
    viewport: {
      overflowX: "auto",
      WebkitOverflowScrolling: "touch",
      "--_table-bleed-block-start": {
        default: "0px",
        ":first-child": "var(--container-padding-block-start, 0px)",
      },
      "--_table-bleed-block-end": {
        default: "0px",
        ":last-child": "var(--container-padding-block-end, 0px)",
      },
      marginInlineStart: "calc(-1 * var(--container-padding-inline-start, 0px))",
      marginInlineEnd: "calc(-1 * var(--container-padding-inline-end, 0px))",
      marginBlockStart: "calc(-1 * var(--_table-bleed-block-start))",
      marginBlockEnd: "calc(-1 * var(--_table-bleed-block-end))",
      borderStartStartRadius: { ":first-child": "var(--container-corner-start-start, 0px)" },
      borderStartEndRadius: { ":first-child": "var(--container-corner-start-end, 0px)" },
      borderEndStartRadius: { ":last-child": "var(--container-corner-end-start, 0px)" },
      borderEndEndRadius: { ":last-child": "var(--container-corner-end-end, 0px)" },
      outlineOffset: {
        default: 0,
        ":focus-visible": `calc(0px - ${ringWidth} + ${borderWidth})`,
      },
    },
    windowed: {
      height: "calc(100% + var(--_table-bleed-block-start) + var(--_table-bleed-block-end))",
      minHeight: 0,
    },
  },
  { source: "table-scroll-wrapper" },
);

export const emptyStateStyles = createStyles(
  {
    root: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      textAlign: "center",
      gap: "var(--spacing-4)",
      paddingBlock: "var(--spacing-8)",
      paddingInline: "var(--spacing-6)",
    },
    rootCompact: {
      gap: "var(--spacing-2)",
      paddingBlock: "var(--spacing-4)",
      paddingInline: "var(--spacing-4)",
    },
    text: {
      display: "flex",
      flexDirection: "column",
      gap: "var(--spacing-1)",
      maxWidth: 360,
    },
    title: {
      margin: 0,
      fontSize: "var(--text-large-size)",
      lineHeight: "var(--text-large-leading)",
      fontWeight: fontWeightVars["--font-weight-semibold"],
    },
    titleCompact: {
      fontSize: "var(--text-label-size)",
      lineHeight: "var(--text-label-leading)",
    },
    description: {
      margin: 0,
      color: colorVars["--color-text-secondary"],
    },
    descriptionCompact: {
      fontSize: "var(--text-supporting-size)",
      lineHeight: "var(--text-supporting-leading)",
    },
    actions: {
      display: "flex",
      flexDirection: "row",
      flexWrap: "wrap",
      justifyContent: "center",
      gap: "var(--spacing-2)",
    },
    actionsCompact: {
      flexDirection: "column",
    },
  },
  { source: "empty-state" },
);
