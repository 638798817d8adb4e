// Press paint of checkbox and radio indicators, which follow the hover and
// press state of the row that carries the hover marker.
import { colorVars, createStyles, registerStyleRules } from "../../foundation/index.ts";
import type { CompiledStyle } from "../../foundation/index.ts";
import { pressAttribute } from "./press-markup.ts";
import { pressConditions, pressMedia, pressPaintVariables } from "./press-paint-styles.ts";

const compiled = createStyles(
  {
    hoverMarker: { "--_velkor-hover-marker": "1" },
    handDown: {
      ...pressPaintVariables,
      "--_indicator-press-image": {
        [pressConditions.pressed]: { [pressMedia.any]: "var(--_press-paint-image)" },
      },
      "--_indicator-active-press": {
        [pressConditions.pressed]: { [pressMedia.any]: "transparent" },
      },
    },
    activeFill: {
      "--_velkor-indicator-active-fill": "1",
      "::after": { backgroundColor: "transparent" },
    },
    // The indicator mixes the paint from the alpha it inherits from the row.
    image: { ...pressPaintVariables, "--_velkor-indicator-press-image": "1" },
  },
  { source: "indicator-press" },
);

function classOf(style: CompiledStyle, key: string): string {
  const className = style[key];
  if (typeof className !== "string") throw new Error(`indicator-press: no class for ${key}`);
  return className;
}

/** The marker put on a row so that indicator rules respond to the row's hover and press state. */
export const hoverMarkerStyle: CompiledStyle = compiled.hoverMarker;
/** The marker's class, for the rules of other components that follow the marked row. */
export const hoverMarkerClassName = classOf(compiled.hoverMarker, "--_velkor-hover-marker");

export const indicatorPressStyles = Object.freeze({
  /** Publishes the press image and a transparent active press while the element is pressed or fading. */
  handDown: compiled.handDown,
  /** Fills the after-element while the marked row is natively active without a press attribute. */
  activeFill: compiled.activeFill,
  /** Paints the after-element with the press image while the marked row is pressed or fading. */
  image: compiled.image,
});

const enabledRow = `.${hoverMarkerClassName}:not(:disabled):not([aria-disabled="true"])`;
const activeFill = `.${classOf(compiled.activeFill, "--_velkor-indicator-active-fill")}::after`;
const pressImage = `.${classOf(compiled.image, "--_velkor-indicator-press-image")}::after`;
const activeRow = `${enabledRow}:active:not([${pressAttribute}])`;
const pressedRow = `${enabledRow}:is([${pressAttribute}="on"], [${pressAttribute}="fading"])`;

registerStyleRules("interaction/indicator-press", [
  `${activeRow} ${activeFill} { background-color: ${colorVars["--color-overlay-pressed"]}; }`,
  `@media (pointer: coarse) { ${activeRow} ${activeFill} { background-color: transparent; } }`,
  `${pressedRow} ${pressImage} { background-image: var(--_press-paint-image); }`,
]);
