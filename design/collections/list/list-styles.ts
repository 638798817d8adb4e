// Style sets of lists and their rows.
import {
  colorVars,
  createStyles,
  registerStyleRules,
  spacingVars,
} from "../../foundation/index.ts";

const paddingStart = "var(--container-padding-inline-start, 0px)";
const paddingEnd = "var(--container-padding-inline-end, 0px)";

/** A corner radius of the container minus its block padding on that side, at least 0. */
const corner = (name: string, side: "start" | "end"): string =>
  `max(0px, calc(var(--container-corner-${name}, 0px) - var(--container-padding-block-${side}, 0px)))`;

const startCorners = {
  "--_list-corner-start-start": { default: "0px", ":first-child": corner("start-start", "start") },
  "--_list-corner-start-end": { default: "0px", ":first-child": corner("start-end", "start") },
};
const endCorners = {
  "--_list-corner-end-start": { default: "0px", ":last-child": corner("end-start", "end") },
  "--_list-corner-end-end": { default: "0px", ":last-child": corner("end-end", "end") },
};

/** The style sets of `List`. */
export const listStyles = createStyles(
  {
    base: {
      margin: 0,
      paddingInlineStart: 0,
      listStyleType: "none",
      display: "flex",
      flexDirection: "column",
      gap: spacingVars["--spacing-0-5"],
      overflowX: "clip",
      isolation: { "@media (pointer: coarse)": "isolate" },
    },
    /** Rows meet without a gap; their dividers separate them. */
    dividers: { gap: 0 },
    animated: { isolation: "isolate" },
    /** Reaches into the container's inline padding ("outset" and "bleed"). */
    outset: {
      marginInlineStart: `calc(-1 * ${paddingStart})`,
      marginInlineEnd: `calc(-1 * ${paddingEnd})`,
      width: `calc(100% + ${paddingStart} + ${paddingEnd})`,
    },
    /** The container's corner radii, taken over by a bleeding list without a header. */
    bleedCorners: { ...startCorners, ...endCorners },
    /** The column that holds a header, the list and the reorder host. */
    headerWrapper: { display: "flex", flexDirection: "column" },
    /** Corner radii of a bleeding wrapper: the header occupies the top. */
    headerWrapperBleedCorners: {
      "--_list-corner-start-start": "0px",
      "--_list-corner-start-end": "0px",
      ...endCorners,
    },
    header: { marginBottom: spacingVars["--spacing-2"] },
  },
  { source: "list" },
);

const counters = createStyles(
  {
    reset: { counterReset: "velkor-list" },
    resetTo: (value: number) => ({ counterReset: `velkor-list ${value}` }),
  },
  { source: "list-counter" },
);

/** The counter reset of a list with markers, optionally numbered from `start`. */
export const listCounterStyles = Object.freeze({
  reset: counters.reset,
  /** A list whose first number is `start`. */
  startAt(start: number) {
    return counters.resetTo(Math.trunc(start) - 1);
  },
});

const travelling = ":is([data-velkor-travelling])";
const travellingSurface = `${travelling}:not([aria-selected="true"], [aria-current="true"])`;

/** The style sets of list rows that pass other rows or carry swipe actions. */
export const listRowTravelStyles = createStyles(
  {
    /** Raised while travelling and, unless selected or current, painted opaque. */
    travelling: {
      position: { [travelling]: "relative" },
      zIndex: { [travelling]: 2 },
      "--_travelling-surface": {
        default: "initial",
        [travellingSurface]: `inset 0 0 0 100vmax ${colorVars["--color-background-surface"]}`,
      },
      boxShadow: { [travellingSurface]: "var(--_travelling-surface)" },
    },
    /** An interactive row with swipe actions stacks above its neighbours on coarse pointers. */
    raisedSwipeRow: {
      position: { "@media (pointer: coarse)": "relative" },
      zIndex: { "@media (pointer: coarse)": 1 },
    },
  },
  { source: "list-row-travel" },
);

// Numbered lists lay their rows out in two columns, the numbers and the content,
// where subgrid is supported; every row spans both columns as a subgrid.
registerStyleRules("list-number-columns", [
  `@supports (grid-template-columns: subgrid) { .velkor-list[data-list-style="decimal"] { display: grid; grid-template-columns: max-content minmax(0, 1fr); column-gap: ${spacingVars["--spacing-2"]}; } }`,
  `@supports (grid-template-columns: subgrid) { .velkor-list[data-list-style="decimal"] > * { grid-column: 1 / -1; display: grid; grid-template-columns: subgrid; } }`,
]);
