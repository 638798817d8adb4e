// The spinner's ring by size and the length of its arc.

export type SpinnerSize = "sm" | "md" | "lg" | "xl";

export interface SpinnerGeometry {
  /** Diameter of the ring's centre line, in pixels. */
  readonly diameter: number;
  readonly stroke: number;
  /** Edge of the square box: the diameter and a stroke on each side. */
  readonly box: number;
}

export const spinnerGeometry: Readonly<Record<SpinnerSize, SpinnerGeometry>> = Object.freeze({
  sm: { diameter: 10, stroke: 2, box: 14 },
  md: { diameter: 14, stroke: 3, box: 20 },
  lg: { diameter: 18, stroke: 3, box: 24 },
  xl: { diameter: 28, stroke: 4, box: 36 },
});

/** The share of the circle that the turning arc covers. */
export const spinnerArcFraction = 0.375;

export interface SpinnerArc {
  readonly circumference: number;
  readonly arcLength: number;
  /** The dash pattern that draws one arc: the arc, then the rest of the circle as a gap. */
  readonly dashArray: string;
}

export function spinnerArc(diameter: number, fraction = spinnerArcFraction): SpinnerArc {
  const circumference = Math.PI * diameter;
  const arcLength = fraction * circumference;
  return { circumference, arcLength, dashArray: `${arcLength} ${circumference - arcLength}` };
}
