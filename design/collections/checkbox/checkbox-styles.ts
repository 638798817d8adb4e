// The look of `CheckboxInput` and its indicators.
import { createStyles, registerStyleRules } from "../../foundation/index.ts";
import { hoverMarkerClassName } from "../../interaction/index.ts";

/**
 * Used as a computed key next to `default` in a style value: with reduced motion the transition
 * lasts 0s, so the box changes colour at once.
 */
const reducedMotion = "@media (prefers-reduced-motion: reduce)";
/**
 * Forced colours replace author colours but keep system colours. The dash is drawn only by its
 * background, so it needs `CanvasText` to stay visible there.
 */
const forcedColors = "@media (forced-colors: active)";
const coarsePointer = "@media (pointer: coarse)";

/**
 * Pixel sizes per checkbox size. The style entries below repeat these numbers as strings
 * (`wrapperSm`, `markSm`, `dashSm`, `dotSm` and their `Md` twins), so a change here must be made
 * there too. A 20 px box with a 12 px mark leaves 4 px on each side, border included. The freeze
 * is shallow: it protects the `sm` and `md` keys, not the numbers inside them.
 */
export const checkboxSizes = Object.freeze({
  sm: { box: 20, mark: 12, dashWidth: 10, dot: 8 },
  md: { box: 24, mark: 14, dashWidth: 12, dot: 10 },
});

/**
 * Follows the keys of `checkboxSizes`, so adding a size there widens this type.
 */
export type CheckboxSize = keyof typeof checkboxSizes;

/**
 * The real input lies unseen over the drawn box: zero opacity keeps it clickable, `zIndex` 1 lifts
 * it, and the wrapper's `isolate` keeps that index local. With a coarse pointer the small input
 * grows to 24px over its 20px wrapper, a larger target with no change in layout. The `::after`
 * overlay ignores pointer events so that presses reach the input. Both row-press entries fall back
 * to `none` when `--_checkbox-row-press-paint` is unset.
 */
export const checkboxStyles = createStyles(
  {
    root: { display: "flex", flexDirection: "column", minWidth: 0 },
    width: { width: "var(--_checkbox-width)" },
    row: {
      display: "flex",
      alignItems: "center",
      gap: "var(--spacing-2)",
      position: "relative",
      minWidth: 0,
    },
    rowNoGap: { gap: 0 },
    rowPressFromContext: {
      "--_indicator-press-image": "var(--_checkbox-row-press-paint, none)",
      "--_press-active-color": "transparent",
    },
    wrapper: {
      position: "relative",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
      isolation: "isolate",
    },
    wrapperSm: { width: "20px", height: "20px" },
    wrapperMd: { width: "24px", height: "24px" },
    overlay: {
      "::after": {
        content: '""',
        position: "absolute",
        inset: 0,
        borderRadius: "var(--radius-inner)",
        pointerEvents: "none",
      },
    },
    overlayFromRow: {
      "::after": {
        backgroundColor: "transparent",
        backgroundImage: "var(--_checkbox-row-press-paint, none)",
      },
    },
    input: {
      position: "absolute",
      insetBlockStart: "50%",
      insetInlineStart: "50%",
      translate: "-50% -50%",
      margin: 0,
      padding: 0,
      opacity: 0,
      zIndex: 1,
      cursor: "pointer",
    },
    inputSm: {
      width: { default: "20px", [coarsePointer]: "24px" },
      height: { default: "20px", [coarsePointer]: "24px" },
    },
    inputMd: { width: "24px", height: "24px" },
    inputDisabled: { cursor: "default" },
  },
  { source: "checkbox-input" },
);

/**
 * `border-box` keeps the border inside the 20px or 24px box. `checked` also sets the text colour,
 * which `mark` picks up through `currentColor`.
 */
export const checkboxIndicatorStyles = createStyles(
  {
    box: {
      boxSizing: "border-box",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      borderWidth: "var(--border-width)",
      borderStyle: "solid",
      borderRadius: "var(--radius-inner)",
      borderColor: "var(--color-border-emphasized)",
      backgroundColor: "var(--color-background-surface)",
      transitionProperty: "background-color, border-color",
      transitionDuration: { default: "var(--duration-fast)", [reducedMotion]: "0s" },
      transitionTimingFunction: "var(--ease-standard)",
    },
    sm: { width: "20px", height: "20px" },
    md: { width: "24px", height: "24px" },
    round: { borderRadius: "var(--radius-full)" },
    checked: {
      borderColor: "var(--color-accent)",
      backgroundColor: "var(--color-accent)",
      color: "var(--color-on-accent)",
    },
    disabled: { opacity: 0.5, borderColor: "var(--color-border)" },
    disabledUnchecked: { backgroundColor: "var(--color-background-muted)" },
    markSm: { width: "12px", height: "12px" },
    markMd: { width: "14px", height: "14px" },
    mark: { color: { default: "currentColor", [forcedColors]: "CanvasText" } },
    dash: {
      height: "2px",
      borderRadius: "var(--radius-full)",
      backgroundColor: { default: "var(--color-on-accent)", [forcedColors]: "CanvasText" },
    },
    dashSm: { width: "10px" },
    dashMd: { width: "12px" },
    dot: { borderRadius: "var(--radius-full)", backgroundColor: "var(--color-on-accent)" },
    dotSm: { width: "8px", height: "8px" },
    dotMd: { width: "10px", height: "10px" },
    checkSlot: {
      display: "inline-flex",
      width: "1rem",
      color: "var(--color-accent)",
    },
    checkSlotDisabled: { color: "var(--color-icon-disabled)" },
  },
  { source: "checkbox-indicator" },
);

/**
 * The state is appended without a space, so it must hold on the indicator itself, not on a
 * descendant: `[data-checked]` gives `…:not([data-disabled])[data-checked]`. Disabled indicators
 * never match.
 */
const hoveredIndicator = (state: string): string =>
  `.${hoverMarkerClassName}:hover .velkor-checkbox-indicator:not([data-disabled])${state}`;
/**
 * The percentage is the share of the hover tint, not of the colour: 15 keeps 85% of the accent.
 */
const mix = (color: string, percent: number): string =>
  `color-mix(in srgb, ${color}, var(--color-tint-hover) ${percent}%)`;

// Hovering the marked row restyles the indicator inside it.
registerStyleRules("collections/checkbox-hover", [
  `@media (hover: hover) { @supports (color: color-mix(in srgb, red, blue)) { ${hoveredIndicator(":not([data-checked])")} { border-color: ${mix("var(--color-border-emphasized)", 20)}; background-color: ${mix("var(--color-background-surface)", 5)}; } ${hoveredIndicator("[data-checked]")} { border-color: ${mix("var(--color-accent)", 15)}; background-color: ${mix("var(--color-accent)", 15)}; } } }`,
]);
