// The look of the bottom sheet panel: its surface, height forms, exits, body, content, grab
// handle and edge tint.
import { registerStyleRules } from "../../foundation/index.ts";

/**
 * The panel takes its root class from componentProps, not from this constant, so the two must give
 * the same name or none of the sheet rules apply.
 */
export const sheetPanelClass = "velkor-bottom-sheet";
export const sheetBodyClass = "velkor-bottom-sheet-body";
export const sheetContentClass = "velkor-bottom-sheet-content";
export const sheetHandleClass = "velkor-bottom-sheet-handle";
/**
 * The rule gives the spacer no height; the panel sets one inline while the keyboard inset is above
 * 0.
 */
export const sheetKeyboardSpacerClass = "velkor-bottom-sheet-keyboard-spacer";

const sheet = `.${sheetPanelClass}`;
const reduced = "@media (prefers-reduced-motion: reduce)";
/**
 * Whatever matches this also matches the plain reduced query, so its rules must come after those
 * to win at equal specificity.
 */
const reducedCoarse = "@media (prefers-reduced-motion: reduce) and (pointer: coarse)";
/**
 * Added to the height and the bottom padding and taken off again by a negative bottom margin. With
 * a 62dvh budget and 48px, the box is 62dvh + 48px high but takes up only 62dvh, so the surface
 * goes on below the edge when the sheet is pulled up.
 */
const reserve = "var(--_sheet-reserve, 48px)";

registerStyleRules("bottom-sheet-panel", [
  `${sheet}{pointer-events:auto;box-sizing:border-box;position:relative;display:flex;flex-direction:column;min-height:0;width:100%;max-width:640px;background:var(--color-background-surface);border:var(--border-width) solid var(--color-border);border-bottom:0;border-start-start-radius:var(--radius-container);border-start-end-radius:var(--radius-container);box-shadow:var(--shadow-high);outline:none;overflow:hidden;padding-bottom:calc(env(safe-area-inset-bottom, 0px) + ${reserve});margin-bottom:calc(-1 * ${reserve});transform:translateY(0);opacity:1;transition:transform var(--duration-medium) var(--ease-standard),opacity var(--duration-medium) var(--ease-standard);will-change:transform,opacity;--_sheet-scrim-opacity:initial;--_sheet-scrim-duration:initial;--_sheet-scrim-easing:initial}`,
  `@starting-style{${sheet}{transform:translateY(100%)}}`,
  `${reduced}{${sheet}{transition-duration:10ms}}`,
  `${reduced}{@starting-style{${sheet}{transform:translateY(0)}}}`,
  `${reducedCoarse}{${sheet}{transition-duration:10ms,.2s}}`,
  `${reducedCoarse}{@starting-style{${sheet}{opacity:0}}}`,
  `${sheet}:not([data-height="hug"]){height:calc(var(--_sheet-budget) + ${reserve})}`,
  `${sheet}[data-height="hug"]{height:fit-content;max-height:calc(92dvh + ${reserve})}`,
  `${sheet}[data-state="exiting"]{transform:translateY(100%);transition-timing-function:var(--ease-exit)}`,
  `@media (pointer: coarse){${sheet}[data-state="exiting"]{transition-timing-function:cubic-bezier(.3,0,.6,.6)}}`,
  `${reduced}{${sheet}[data-state="exiting"]{transform:translateY(0)}}`,
  `${reducedCoarse}{${sheet}[data-state="exiting"]{opacity:0}}`,
  `${sheet}[data-exit="crossfade"]{transform:translateY(0);opacity:0;transition-duration:10ms,.2s}`,
  `${sheet}[data-motion="fading"]{opacity:0}`,
  `${sheet}:is([data-state="retained"],[data-state="exiting"]){pointer-events:none}`,
  `${sheet}[data-entry-settled]{transition-duration:10ms}`,
  `.${sheetBodyClass}{flex:1 1 auto;min-height:0;box-sizing:border-box;touch-action:pan-y pinch-zoom;outline-offset:0;background:var(--color-background-surface);padding-bottom:0}`,
  `.${sheetBodyClass}:focus-visible{outline:var(--focus-outline-width) solid var(--color-accent);outline-offset:calc(-1 * var(--focus-outline-width))}`,
  `${sheet}[data-height="tall"] .${sheetBodyClass}{scroll-padding-block-end:48px}`,
  `.${sheetContentClass}{display:flow-root;box-sizing:border-box;height:100%;min-height:fit-content;padding-top:calc(var(--container-padding-block-start, 0px) + var(--spacing-6))}`,
  `.${sheetKeyboardSpacerClass}{display:block;height:0;pointer-events:none}`,
  `.${sheetHandleClass}{position:absolute;top:0;inset-inline:0;z-index:1;display:flex;align-items:center;justify-content:center;height:var(--spacing-6);background:linear-gradient(to bottom,var(--color-background-surface) 60%,transparent);will-change:transform;touch-action:pinch-zoom;cursor:grab}`,
  `.${sheetHandleClass}::before{content:"";display:block;width:var(--size-element-lg);height:var(--spacing-1);border-radius:var(--radius-full);background:var(--color-border)}`,
  `[data-sheet-edge-tint]{position:fixed;inset-inline:0;bottom:0;height:12px;background:var(--color-background-surface);z-index:2;pointer-events:none;mask-image:linear-gradient(transparent,transparent)}`,
]);
