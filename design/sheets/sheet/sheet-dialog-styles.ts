// The look of a bottom sheet's dialog element: the full-screen frame, its scrim and its recede.
import { registerStyleRules } from "../../foundation/index.ts";

export const sheetDialogClass = "velkor-bottom-sheet-dialog";
export const sheetPositionerClass = "velkor-bottom-sheet-positioner";

const dialog = `.${sheetDialogClass}`;
/**
 * A sheet can time its own scrim through the private variable; without it the medium duration
 * token applies.
 */
const scrimDuration = "var(--_sheet-scrim-duration, var(--duration-medium))";

// The dialog is laid out by data-present, not by its open attribute, so it stays hidden until the
// sheet is present. Order matters among the backdrop rules, which weigh the same: the 10ms of
// data-entry-settled wins only because it follows the data-scrim rule. The starting style gives
// the scrim an opacity of 0 to fade in from, and the discrete display transition keeps it painted
// while it fades out.
registerStyleRules("bottom-sheet-dialog", [
  `${dialog}{position:fixed;inset:0;width:100dvw;height:100dvh;max-width:none;max-height:none;margin:0;padding:0;border:0;background:transparent;overflow:visible;outline:none;display:none}`,
  `${dialog}[data-present]{display:flex;flex-direction:column;align-items:center;justify-content:flex-end}`,
  `${dialog}[data-scrim]::backdrop{background:var(--color-overlay);opacity:var(--_sheet-scrim-opacity, 1);transition:opacity ${scrimDuration} var(--ease-standard),display ${scrimDuration} allow-discrete}`,
  `@starting-style{${dialog}[data-scrim][open]::backdrop{opacity:0}}`,
  `@media (prefers-reduced-motion: reduce){${dialog}[data-scrim]::backdrop{transition-duration:var(--_sheet-scrim-duration, 10ms)}${dialog}{--_sheet-recede-duration:10ms}}`,
  `${dialog}[data-entry-settled]::backdrop{transition-duration:10ms}`,
  `${dialog}[data-closing]::backdrop{transition-timing-function:var(--_sheet-scrim-easing, linear)}`,
  `${dialog}:not([data-scrim]){pointer-events:none;width:100%;height:100%}`,
  `.${sheetPositionerClass}{position:absolute;inset-inline:0;bottom:0;display:flex;justify-content:center;pointer-events:none}`,
  `.${sheetPositionerClass}[hidden]{display:none}`,
  `.${sheetPositionerClass}[data-active]{z-index:1}`,
  `${dialog}:not([data-scrim])[data-active]{z-index:1}`,
]);
