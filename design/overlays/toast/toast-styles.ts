// The look of the toast viewport, its rows and the toast surface.
import {
  createStyles,
  inheritedTextReset,
  inheritedVarReset,
  registerStyleRules,
} from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import { containerPaddingReset } from "../../layers/index.ts";

export const toastViewportAttribute = "data-velkor-toast-viewport";
/** Marks a row whose growing transition has begun: its starting style no longer applies. */
export const toastRowEntryStartedAttribute = "data-velkor-entry-started";

const reducedMotion = "@media (prefers-reduced-motion: reduce)";
const coarsePointer = "@media (pointer: coarse)";
const viewport = `[${toastViewportAttribute}]`;
const row = `${viewport} > [data-toast-id]`;

registerStyleRules("toast", [
  // A manual popover that is not showing stays out of sight, whatever display it declares.
  `${viewport}[popover]:not(:popover-open){display:none}`,
  // The row nearest the edge has no gap below it: the last one in the bottom corners, the
  // first one in the top corners (which stack in reverse).
  `${viewport}:not([data-position^="top"]) > [data-toast-id]:last-child{padding-bottom:0}`,
  `${viewport}[data-position^="top"] > [data-toast-id]:first-child{padding-bottom:0}`,
  // A new row grows in from no height. Only until its entry has started: moving the viewport
  // between outlets, or showing its popover again, renders the rows anew, and a row on screen
  // must not collapse and grow back then.
  `@starting-style{${row}:not([${toastRowEntryStartedAttribute}]){grid-template-rows:0fr;padding-bottom:0}}`,
]);

const rowTransition = {
  transitionDuration: { default: "var(--duration-fast)", [reducedMotion]: "0.01ms" },
  transitionTimingFunction: "var(--ease-standard)",
} as const;

const compiledViewportStyles = createStyles(
  {
    base: {
      position: "fixed",
      zIndex: 500,
      display: "flex",
      flexDirection: "column",
      pointerEvents: "none",
      inset: "auto",
      insetInlineStart: "var(--velkor-layer-inset-inline-start, 0px)",
      insetInlineEnd: "var(--velkor-layer-inset-inline-end, 0px)",
      width: "auto",
      height: "auto",
      margin: 0,
      border: "none",
      background: "transparent",
      overflow: "visible",
      boxSizing: "border-box",
      paddingTop: "max(var(--spacing-4), env(safe-area-inset-top, 0px))",
      paddingBottom: {
        default: "calc(var(--spacing-4) + env(safe-area-inset-bottom, 0px))",
        [coarsePointer]: "calc(var(--spacing-4) + max(env(safe-area-inset-bottom, 0px), 34px))",
      },
      // Physical sides: each takes the safe area of its own side, in either direction.
      paddingLeft: "max(var(--spacing-4), env(safe-area-inset-left, 0px))",
      paddingRight: "max(var(--spacing-4), env(safe-area-inset-right, 0px))",
    },
    empty: { display: "none" },
    bottom: { bottom: "var(--velkor-layer-inset-block-end, 0px)" },
    top: { top: "var(--velkor-layer-inset-block-start, 0px)", flexDirection: "column-reverse" },
    end: { alignItems: "flex-end" },
    start: { alignItems: "flex-start" },
    anchor: { display: "contents" },
  },
  { source: "ToastViewport" },
);

export const toastViewportStyles = {
  ...compiledViewportStyles,
  /** The resets every layer root carries. */
  layerRoot: [
    inheritedTextReset.reset,
    inheritedVarReset.reset,
    containerPaddingReset,
  ] as readonly StyleInput[],
};

export const toastRowStyles = createStyles(
  {
    row: {
      display: "grid",
      gridTemplateColumns: "minmax(0, 1fr)",
      gridTemplateRows: "1fr",
      paddingBottom: "var(--spacing-2)",
      transitionProperty: "grid-template-rows, padding-bottom",
      ...rowTransition,
      width: "100%",
      maxWidth: 400,
      pointerEvents: "auto",
    },
    leaving: { gridTemplateRows: "0fr", paddingBottom: 0 },
    inner: { minHeight: 0, minWidth: 0, display: "flex", flexDirection: "column" },
    clipped: { overflow: "hidden" },
  },
  { source: "ToastRow" },
);

export const toastSurfaceStyles = createStyles(
  {
    root: {
      "--_toast-slide-y": "var(--spacing-2)",
      boxSizing: "border-box",
      padding: "var(--spacing-4)",
      borderRadius: "var(--radius-container)",
      width: 400,
      maxWidth: "100%",
      boxShadow: "var(--shadow-med)",
      fontFamily: "var(--font-family-body)",
      fontSize: "var(--text-body-size)",
      lineHeight: "var(--text-body-leading)",
      background: "var(--color-background-inverted)",
      opacity: "var(--_toast-swipe-opacity, 1)",
      transform: "translateY(var(--_toast-swipe-y, 0px)) scale(var(--_toast-swipe-scale, 1))",
      transitionProperty: "opacity, transform",
      ...rowTransition,
    },
    error: { background: "var(--color-background-error-inverted)" },
    reversed: { "--_toast-slide-y": "calc(-1 * var(--spacing-2))" },
    beforeEntry: { opacity: 0, transform: "translateY(var(--_toast-slide-y))" },
    leaving: {
      opacity: 0,
      transform:
        "translateY(var(--_toast-swipe-exit-y, var(--_toast-swipe-y, var(--_toast-slide-y)))) scale(var(--_toast-swipe-scale, 1))",
    },
    content: {
      display: "flex",
      alignItems: "flex-start",
      flexWrap: "nowrap",
      gap: "var(--spacing-3)",
    },
    body: { flexGrow: 1, flexShrink: 1, minWidth: 0, overflowWrap: "anywhere" },
    endArea: {
      flexShrink: 0,
      display: "flex",
      alignItems: "center",
      gap: "var(--spacing-2)",
      height: "1lh",
      marginInlineEnd: "calc(-1 * var(--spacing-1))",
    },
  },
  { source: "ToastSurface" },
);
