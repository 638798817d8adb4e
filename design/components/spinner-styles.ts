// The look of `Spinner`: the box and its two layers, the size and shade variables,
// and the turning rotor.
import { createStyles, registerStyleRules } from "../foundation/index.ts";
import { spinnerArcFraction, spinnerGeometry } from "./spinner-geometry.ts";
import type { SpinnerGeometry, SpinnerSize } from "./spinner-geometry.ts";

export type SpinnerShade = "default" | "subtle" | "onMedia" | "inherit";

const turnKeyframes = "velkor-spinner-turn";

// One iteration is 36000deg, which is 100 full turns, so the rotor's duration has to be 100 times
// that of one turn. Change the angle and both durations together.
registerStyleRules("spinner", [
  `@keyframes ${turnKeyframes}{from{transform:rotate(0deg)}to{transform:rotate(36000deg)}}`,
]);

/**
 * Turns a row of the geometry table into variables; `md` gives 14px, 3px and 0.375.
 */
const sizeVariables = ({ diameter, stroke }: SpinnerGeometry) => ({
  "--spinner-diameter": `${diameter}px`,
  "--spinner-stroke-width": `${stroke}px`,
  "--spinner-arc-fraction": String(spinnerArcFraction),
});

/**
 * Applied to the spinner's root. With a label the root is the wrapping `div`, and the progress
 * element gets the variables by inheritance.
 */
export const spinnerSizeStyles = createStyles(
  {
    sm: sizeVariables(spinnerGeometry.sm),
    md: sizeVariables(spinnerGeometry.md),
    lg: sizeVariables(spinnerGeometry.lg),
    xl: sizeVariables(spinnerGeometry.xl),
  } satisfies Record<SpinnerSize, object>,
  { source: "spinner-size" },
);

/**
 * The track's opacity is kept apart from its colour so that a shade can use one colour for both
 * arc and track, as `onMedia` and `inherit` do, and still tell them apart.
 */
const shade = (arc: string, track: string, trackOpacity: number) => ({
  "--spinner-color": arc,
  "--spinner-track-color": track,
  "--_spinner-track-opacity": trackOpacity,
});

export const spinnerShadeStyles = createStyles(
  {
    default: shade("var(--color-accent)", "var(--color-track)", 1),
    subtle: shade("var(--color-text-secondary)", "var(--color-track)", 1),
    onMedia: shade("var(--color-on-dark)", "var(--color-on-dark)", 0.302),
    inherit: shade("currentColor", "currentColor", 0.3),
  } satisfies Record<SpinnerShade, object>,
  { source: "spinner-shade" },
);

/** The progress element's box: the box variable, with the table's edge as the fallback. */
const box = ({ box: edge }: SpinnerGeometry) => ({
  width: `var(--_spinner-box-size, ${edge}px)`,
  height: `var(--_spinner-box-size, ${edge}px)`,
});

export const spinnerBoxStyles = createStyles(
  {
    sm: box(spinnerGeometry.sm),
    md: box(spinnerGeometry.md),
    lg: box(spinnerGeometry.lg),
    xl: box(spinnerGeometry.xl),
  } satisfies Record<SpinnerSize, object>,
  { source: "spinner-box" },
);

/**
 * For `md` the box comes to 14px + 2 * 3px = 20px, the table's edge. Both layers sit in grid cell
 * 1 / 1, so the arc lies over the track. A circle's dash starts at three o'clock, and the arc's
 * `rotate` of -90deg moves that start to the top; it is set on the inner `svg`, apart from the
 * `transform` animated on the rotor. Under reduced motion 300s for 100 turns makes 3s a turn.
 */
export const spinnerStyles = createStyles(
  {
    progress: {
      "--_spinner-ring-diameter": "var(--spinner-diameter)",
      "--_spinner-ring-stroke": "var(--spinner-stroke-width)",
      "--_spinner-box-size":
        "calc(var(--_spinner-ring-diameter) + 2 * var(--_spinner-ring-stroke))",
      display: "inline-grid",
      placeItems: "center",
      verticalAlign: "middle",
      flexShrink: 0,
    },
    layer: { gridArea: "1 / 1", display: "block", width: "100%", height: "100%" },
    track: { stroke: "var(--spinner-track-color)", strokeOpacity: "var(--_spinner-track-opacity)" },
    rotor: {
      animationName: turnKeyframes,
      animationDuration: {
        default: "calc(100 * var(--_velkor-pre-tempo-duration-slow-min, var(--duration-slow-min)))",
        "@media (prefers-reduced-motion: reduce)": "300s",
      },
      animationTimingFunction: "linear",
      animationIterationCount: "infinite",
      willChange: "transform",
    },
    arc: {
      stroke: "var(--spinner-color)",
      strokeLinecap: "round",
      fill: "none",
      rotate: "-90deg",
    },
    labelled: {
      display: "inline-flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "var(--spacing-2)",
    },
  },
  { source: "spinner" },
);

/**
 * Registers the ring variables as inheriting lengths, so that they compute to
 * lengths before the box size adds them up. A variable registered before (by
 * another loaded copy) stays as it is.
 */
function registerRingProperties(): void {
  // Without a `CSS` global, as on a server, the module still loads and the variables stay
  // unregistered.
  if (typeof CSS === "undefined" || typeof CSS.registerProperty !== "function") return;
  for (const name of ["--_spinner-ring-diameter", "--_spinner-ring-stroke"]) {
    // The `try` is inside the loop so that a name that is already taken does not keep the other
    // one from being registered.
    try {
      // A syntax other than `*` requires an initial value.
      CSS.registerProperty({ name, syntax: "<length>", inherits: true, initialValue: "0px" });
    } catch {
      // Already registered.
    }
  }
}

// Runs when the module is loaded.
registerRingProperties();
