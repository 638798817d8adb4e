// Style sets of table cells and rows: text overflow, density padding, dividers,
// striping and hover. Each row overlay is also published as
// `--table-row-overlay`, for cells that paint their own background.
import { colorVars, createStyles, spacingVars } from "../../foundation/index.ts";

const muted = colorVars["--color-background-muted"];
const hover = colorVars["--color-overlay-hover"];
const hoverPaint = `linear-gradient(${hover}, ${hover})`;
const divider = colorVars["--color-border"];

/** The inline padding of an edge cell: the container's padding, at least the smallest inset. */
const edgePadding = (side: "start" | "end"): string =>
  `max(${spacingVars["--spacing-2"]}, var(--container-padding-inline-${side}, 0px))`;

/**
 * Every second row that is not an expansion panel. The row test adds no
 * specificity, so the hover rules (registered after it) win on a striped row.
 */
const evenRow = ":nth-child(even of :where(:not([data-expansion-panel])))";
const hoverMedia = "@media (hover: hover)";

const overflow = createStyles(
  {
    truncated: {
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
      maxWidth: 0,
    },
    wrapped: {
      overflow: "hidden",
      overflowWrap: "anywhere",
      whiteSpace: "normal",
      maxWidth: 0,
    },
  },
  { source: "table-cell-overflow" },
);

/** One line with an ellipsis, clipped, maximum width 0. */
export const truncatedCellStyles = overflow.truncated;
/** Words broken to fit, clipped, maximum width 0. */
export const wrappedCellStyles = overflow.wrapped;

function densityPadding(block: string, inline: string) {
  return {
    paddingBlock: block,
    paddingInline: inline,
    paddingInlineStart: { ":first-child": edgePadding("start") },
    paddingInlineEnd: { ":last-child": edgePadding("end") },
    fontSize: "var(--text-body-size)",
    lineHeight: "var(--text-body-leading)",
  };
}

/** Cell padding by density; the first and last cells pad toward the container's padding. */
export const cellDensityStyles = createStyles(
  {
    compact: densityPadding(spacingVars["--spacing-1"], spacingVars["--spacing-2"]),
    balanced: densityPadding(spacingVars["--spacing-2"], spacingVars["--spacing-3"]),
    spacious: densityPadding(spacingVars["--spacing-3"], spacingVars["--spacing-4"]),
  },
  { source: "table-cell-density" },
);

/**
 * A cell with a context menu: its padding moves onto the menu's trigger, which fills the cell,
 * so the whole cell answers the menu request. The cell keeps the padding it would have as
 * variables for the trigger; its height of 1px lets the trigger's 100% take the row's height (a
 * table cell grows to its row whatever height it is given). Its maximum width is that padding,
 * where a cell without actions has a maximum width of 0 beside its own padding: a table laid out
 * by its content then gives the column the share it gives it without actions, instead of none.
 */
function menuCellPadding(block: string, inline: string) {
  return {
    padding: 0,
    height: "1px",
    maxWidth:
      "calc(var(--_table-cell-padding-inline-start) + var(--_table-cell-padding-inline-end))",
    "--_table-cell-padding-block": block,
    "--_table-cell-padding-inline-start": { default: inline, ":first-child": edgePadding("start") },
    "--_table-cell-padding-inline-end": { default: inline, ":last-child": edgePadding("end") },
  };
}

export const menuCellStyles = createStyles(
  {
    compact: menuCellPadding(spacingVars["--spacing-1"], spacingVars["--spacing-2"]),
    balanced: menuCellPadding(spacingVars["--spacing-2"], spacingVars["--spacing-3"]),
    spacious: menuCellPadding(spacingVars["--spacing-3"], spacingVars["--spacing-4"]),
  },
  { source: "table-menu-cell" },
);

const cellGliding = ":is([data-velkor-cell-gliding])";

/**
 * The divider colour of cells, and the drawing of a gliding divider: while a
 * cell carries `data-velkor-cell-gliding` its bottom divider is a line of its
 * own, and while a row carries `data-velkor-row-gliding` it is positioned for it.
 */
export const tableDividerStyles = createStyles(
  {
    cell: {
      borderBottomColor: { default: divider, [cellGliding]: "transparent" },
      position: { [cellGliding]: "relative" },
      [`${cellGliding}::after`]: {
        content: '""',
        position: "absolute",
        insetInline: 0,
        bottom: 0,
        height: "var(--_table-row-divider-width, var(--border-width))",
        backgroundColor: divider,
        pointerEvents: "none",
      },
    },
    row: {
      position: { ":is([data-velkor-row-gliding])": "relative" },
    },
  },
  { source: "table-dividers" },
);

const rows = createStyles(
  {
    base: {
      "--table-row-overlay": "transparent",
    },
    odd: {
      backgroundColor: muted,
      "--table-row-overlay": muted,
    },
    striped: {
      backgroundColor: { [evenRow]: muted },
      "--table-row-overlay": { default: "transparent", [evenRow]: muted },
    },
    hover: {
      backgroundImage: { [hoverMedia]: { ":hover": hoverPaint } },
      "--table-row-overlay": { default: "transparent", [hoverMedia]: { ":hover": hover } },
    },
    stripedHover: {
      backgroundColor: { [evenRow]: muted },
      backgroundImage: { [hoverMedia]: { ":hover": hoverPaint } },
      "--table-row-overlay": {
        default: "transparent",
        [evenRow]: muted,
        [hoverMedia]: { ":hover": hover },
      },
    },
    oddHover: {
      backgroundColor: muted,
      backgroundImage: { [hoverMedia]: { ":hover": hoverPaint } },
      "--table-row-overlay": { default: muted, [hoverMedia]: { ":hover": hover } },
    },
  },
  { source: "table-rows" },
);

/** The base of every body row: no overlay of its own. */
export const tableRowBaseStyle = rows.base;
/** A windowed row with an odd logical index. */
export const oddRowStyles = rows.odd;
/** Every second row (expansion panels not counted). */
export const stripedRowStyles = rows.striped;
/** The hovered row, on devices that hover. */
export const hoverRowStyles = rows.hover;
/** Striping and hover together. */
export const stripedHoverRowStyles = rows.stripedHover;
/** A windowed odd row that also shows hover. */
export const oddHoverRowStyles = rows.oddHover;
