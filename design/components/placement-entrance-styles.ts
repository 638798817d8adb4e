// Entrance animations of anchored layers by placement: the layer fades and
// grows in while it moves in from its trigger's side, around the origin the
// layer controller writes. Tooltips and menus use them.
import { createStyles, durationVars, easeVars, registerStyleRules } from "../foundation/index.ts";

const enterName = {
  below: "velkor-layer-enter-below",
  above: "velkor-layer-enter-above",
  end: "velkor-layer-enter-end",
  start: "velkor-layer-enter-start",
} as const;
const fadeName = "velkor-layer-enter-fade";

/** Default direction of each placement: the layer moves in from its trigger. */
const defaultDirection = {
  below: [0, -1],
  above: [0, 1],
  end: [-1, 0],
  start: [1, 0],
} as const;

const shift = "min(var(--spacing-2), var(--_velkor-layer-enter-gap, var(--spacing-2)))";

function enterKeyframes(placement: keyof typeof enterName): string {
  const [x, y] = defaultDirection[placement];
  const translate =
    `calc(var(--_velkor-layer-enter-x, ${x}) * ${shift}) ` +
    `calc(var(--_velkor-layer-enter-y, ${y}) * ${shift})`;
  return `@keyframes ${enterName[placement]} { from { opacity: 0; translate: ${translate}; scale: 0.95; } }`;
}

registerStyleRules("interaction/placement-entrance", [
  enterKeyframes("below"),
  enterKeyframes("above"),
  enterKeyframes("end"),
  enterKeyframes("start"),
  `@keyframes ${fadeName} { from { opacity: 0; } }`,
]);

const reduced = "@media (prefers-reduced-motion: reduce)";
const reducedCoarse = "@media (prefers-reduced-motion: reduce) and (pointer: coarse)";

/**
 * The animation name with its reduced-motion replacements: no entrance, except
 * a short fade where the pointer is coarse (later in the sheet, so it wins).
 */
function nameWithReducedMotion(name: string) {
  return { default: name, [reduced]: "none", [reducedCoarse]: fadeName };
}

function entrance(name: string, rightToLeftName?: string) {
  const animationName =
    rightToLeftName === undefined
      ? nameWithReducedMotion(name)
      : { ...nameWithReducedMotion(name), ":dir(rtl)": nameWithReducedMotion(rightToLeftName) };
  return {
    animationName,
    animationDuration: { default: durationVars["--duration-fast-max"], [reducedCoarse]: "0.2s" },
    animationTimingFunction: {
      default: easeVars["--ease-standard"],
      [reducedCoarse]: "ease-in-out",
    },
    animationFillMode: "backwards",
    transformOrigin: "var(--_velkor-layer-enter-origin, 50% 50%)",
  };
}

/** Entrance styles keyed by placement; "end" and "start" swap under right-to-left text. */
export const placementEntranceStyles = createStyles(
  {
    below: entrance(enterName.below),
    above: entrance(enterName.above),
    end: entrance(enterName.end, enterName.start),
    start: entrance(enterName.start, enterName.end),
  },
  { source: "placementEntranceStyles" },
);
