// Over-scroll resistance and its exact inverse.
import { scrollPhysicsTokens } from "./scroll-physics.ts";

const DEFAULT_COEFFICIENT = scrollPhysicsTokens.rubberBand.coefficient;

/**
 * The displacement shown for an overscroll x past an edge of a dimension d: about c x for small
 * x, approaching d without reaching it. Same sign as x; 0 when d is not above 0.
 */
export function rubberBand(
  overscroll: number,
  dimension: number,
  coefficient: number = DEFAULT_COEFFICIENT,
): number {
  if (!(dimension > 0)) return 0;
  const magnitude = (1 - 1 / ((Math.abs(overscroll) * coefficient) / dimension + 1)) * dimension;
  return Math.sign(overscroll) * magnitude;
}

/** The overscroll that `rubberBand` turns into this displacement; infinite at or beyond d. */
export function inverseRubberBand(
  displacement: number,
  dimension: number,
  coefficient: number = DEFAULT_COEFFICIENT,
): number {
  if (!(dimension > 0)) return 0;
  const magnitude = Math.abs(displacement);
  if (magnitude >= dimension) return Math.sign(displacement) * Infinity;
  return (
    (Math.sign(displacement) * ((dimension / coefficient) * magnitude)) / (dimension - magnitude)
  );
}
