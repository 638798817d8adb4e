// The invisible ring that grows a control's touch target on coarse pointers:
// a pseudo-element reaching past the control by its hit insets, clipped so
// that it never covers the control's own box.
import { createStyles } from "../../foundation/index.ts";
import { hitInsetProperties } from "./hit-inset-properties.ts";

type Side = "top" | "right" | "bottom" | "left";

const inset = (side: Side): string => `var(${hitInsetProperties[side]}, 0px)`;
/** How far the ring reaches past the positioned box on the side: the inset and the border allowance. */
const reach = (side: Side): string =>
  `calc(-1 * (${inset(side)} + var(--_hit-border-${side}, 0px)))`;

const left = inset("left");
const top = inset("top");
const right = `calc(100% - ${inset("right")})`;
const bottom = `calc(100% - ${inset("bottom")})`;
/** The outer edge, then the control's own box as a hole (even-odd). */
const ringClip =
  `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ` +
  `${left} ${top}, ${left} ${bottom}, ${right} ${bottom}, ${right} ${top}, ${left} ${top})`;

const ring = {
  "@media (pointer: coarse)": {
    content: '""',
    position: "absolute",
    top: reach("top"),
    right: reach("right"),
    bottom: reach("bottom"),
    left: reach("left"),
    clipPath: ringClip,
  },
};

export const hitLayerStyles = createStyles(
  {
    /** The ring on the after-element. */
    layer: { "::after": ring },
    /** The ring on the before-element, painted beneath the children. */
    layerBelowChildren: { "::before": ring },
  },
  { source: "hit-layer" },
);
