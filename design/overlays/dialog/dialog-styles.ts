// The look of Dialog: the modal root and its entrance, the inline surface, the
// sizing, the fullscreen variant, pinning, and the content area with its corner
// variables.
import {
  createStyles,
  inheritedTextReset,
  inheritedVarReset,
  registerStyleRules,
} from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import { containerPaddingReset } from "../../layers/index.ts";

/** Marks the content area, for the corner rules below. */
export const dialogContentAttribute = "data-velkor-dialog-content";

/**
 * Keyframe names are global to the page, hence the prefix. The rules registered below define them
 * and the styles refer to them through these constants, so both sides have to keep using the same
 * pair.
 */
const enterKeyframes = "velkor-dialog-enter";
const fadeKeyframes = "velkor-dialog-fade-in";
/**
 * Reduced motion is split by pointer into two queries that cannot both match: with a coarse
 * pointer the entrance becomes a 0.2s fade, otherwise it is dropped. Because they exclude each
 * other, their order inside a style does not matter.
 */
const reducedOnCoarse = "@media (prefers-reduced-motion: reduce) and (pointer: coarse)";
const reducedOnFine = "@media (prefers-reduced-motion: reduce) and (not (pointer: coarse))";
const forcedColors = "@media (forced-colors: active)";

const content = `[${dialogContentAttribute}]`;
// The entrance starts at the offset held in --dialog-dir-x and --dialog-dir-y; where these are
// unset it starts 0px across and 16px down, at 95% of the size. In the corner rules a lone marked
// child is both first and last, so it switches on the start pair and the end pair together.
registerStyleRules("dialog", [
  `@keyframes ${enterKeyframes}{from{opacity:0;transform:translate(var(--dialog-dir-x,0px),var(--dialog-dir-y,16px)) scale(0.95)}to{opacity:1;transform:none}}`,
  `@keyframes ${fadeKeyframes}{from{opacity:0}to{opacity:1}}`,
  // A first (last) child marked as reaching the container's corners gets the
  // dialog's radius, unless a child holds a deeper marked element.
  `${content}:has(> [data-container-corner]:first-child):not(:has(> * [data-container-corner])){--container-corner-start-start:var(--_container-corner-block-start);--container-corner-start-end:var(--_container-corner-block-start)}`,
  `${content}:has(> [data-container-corner]:last-child):not(:has(> * [data-container-corner])){--container-corner-end-start:var(--_container-corner-block-end);--container-corner-end-end:var(--_container-corner-block-end)}`,
]);

/**
 * Shared by the inline and the modal root. The radius goes through a private variable because the
 * content area reads the same value to hand it on to marked edge children. Forced colors mode
 * removes box shadows, so a real border marks the edge there.
 */
const surface = {
  border: { default: "none", [forcedColors]: "1px solid canvastext" },
  background: "var(--color-background-surface)",
  "--_dialog-radius": "var(--radius-container)",
  borderRadius: "var(--_dialog-radius)",
  boxShadow: "var(--shadow-high)",
  display: "flex",
  flexDirection: "column",
  height: "fit-content",
  overscrollBehavior: "contain",
} as const;

/**
 * Entrance of the fullscreen variant, which fades in place: a box that covers the viewport would
 * show the page at its edges if it were moved or scaled.
 */
const fadeIn = {
  animationName: { default: fadeKeyframes, [reducedOnFine]: "none" },
  animationDuration: { default: "var(--duration-medium-max)", [reducedOnCoarse]: "0.2s" },
  animationTimingFunction: { default: "var(--ease-standard)", [reducedOnCoarse]: "ease-in-out" },
  animationFillMode: "backwards",
} as const;

/**
 * The modal root starts with display none and opacity 0, so shown or shownFullscreen has to be
 * merged after modal to reveal it. The settled style has to follow those in turn, since it
 * replaces their animation name.
 */
export const dialogStyles = createStyles(
  {
    inline: surface,
    modal: {
      ...surface,
      position: "fixed",
      margin: "auto",
      padding: 0,
      display: "none",
      opacity: 0,
      "::backdrop": { background: "var(--color-overlay)" },
    },
    shown: {
      display: "flex",
      opacity: 1,
      animationName: {
        default: enterKeyframes,
        [reducedOnCoarse]: fadeKeyframes,
        [reducedOnFine]: "none",
      },
      animationDuration: { default: "var(--duration-medium-max)", [reducedOnCoarse]: "0.2s" },
      animationTimingFunction: {
        default: "var(--ease-standard)",
        [reducedOnCoarse]: "ease-in-out",
      },
      animationFillMode: "backwards",
    },
    shownFullscreen: { display: "flex", opacity: 1, ...fadeIn },
    settled: { animationName: "none" },
    // The width is capped at the viewport less one spacing step on either side: with a 16px step
    // and a viewport 1000px wide, a width of 5000px ends up as 968px.
    size: (width: string, maxHeight: string) => ({
      width,
      maxWidth: "min(100%, calc(100dvw - 2 * var(--spacing-4)))",
      maxHeight,
    }),
    fullscreen: {
      width: "100dvw",
      height: "100dvh",
      maxWidth: "100dvw",
      maxHeight: "100dvh",
      borderRadius: 0,
      border: "none",
      margin: 0,
      inset: 0,
    },
    // Zero margin switches off the auto margin that centres the modal root. Start and end are
    // logical insets, so a start of 20px counts from the left in left-to-right text and from the
    // right in right-to-left text.
    position: (top: string, bottom: string, start: string, end: string) => ({
      margin: 0,
      top,
      bottom,
      insetInlineStart: start,
      insetInlineEnd: end,
    }),
    content: {
      display: "flex",
      flexDirection: "column",
      flexGrow: 1,
      minHeight: 0,
      overflow: "hidden",
      borderRadius: "inherit",
      "--_container-corner-block-start": "var(--_dialog-radius)",
      "--_container-corner-block-end": "var(--_dialog-radius)",
      "--container-corner-start-start": "0px",
      "--container-corner-start-end": "0px",
      "--container-corner-end-start": "0px",
      "--container-corner-end-end": "0px",
    },
    // Puts a height limit on the content area itself, where overflow is hidden, so a scrolling
    // child with a flexible height has a bound to scroll within.
    contentMaxHeight: (maxHeight: string) => ({ maxHeight }),
    // The fullscreen content keeps clear of the safe areas with its own padding.
    fullscreenContent: {
      paddingTop:
        "var(--velkor-dialog-padding-block-start, var(--velkor-dialog-padding, max(var(--spacing-4), env(safe-area-inset-top))))",
      paddingBottom:
        "var(--velkor-dialog-padding-block-end, var(--velkor-dialog-padding, max(var(--spacing-4), env(safe-area-inset-bottom))))",
      paddingInlineStart: {
        default:
          "var(--velkor-dialog-padding-inline-start, var(--velkor-dialog-padding-inline, var(--velkor-dialog-padding, max(var(--spacing-4), env(safe-area-inset-left)))))",
        ":dir(rtl)":
          "var(--velkor-dialog-padding-inline-start, var(--velkor-dialog-padding-inline, var(--velkor-dialog-padding, max(var(--spacing-4), env(safe-area-inset-right)))))",
      },
      paddingInlineEnd: {
        default:
          "var(--velkor-dialog-padding-inline-end, var(--velkor-dialog-padding-inline, var(--velkor-dialog-padding, max(var(--spacing-4), env(safe-area-inset-right)))))",
        ":dir(rtl)":
          "var(--velkor-dialog-padding-inline-end, var(--velkor-dialog-padding-inline, var(--velkor-dialog-padding, max(var(--spacing-4), env(safe-area-inset-left)))))",
      },
    },
  },
  { source: "dialogStyles" },
);

/** The resets every modal layer root takes: inherited text, private variables, container padding. */
export const modalRootResets: readonly StyleInput[] = [
  inheritedTextReset.reset,
  inheritedVarReset.reset,
  containerPaddingReset,
];
