// Numbers and tolerances of row windowing.

/** A finite number above 0. */
export function isPositiveFinite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/** Largest height difference between mounted rows that still counts as one pitch. */
export const rowHeightSpread = 0.75;

/** A measured pitch this close to the declared one does not replace it. */
export const pitchTolerance = 0.01;

/** Largest difference between the body's height and rows × pitch. */
export const bodyExtentTolerance = 1;

/** A scroll position this close to its target is not written again. */
export const scrollWriteThreshold = 0.5;

/** Content may exceed its box by this much before it counts as overflowing. */
export const overflowTolerance = 1;
