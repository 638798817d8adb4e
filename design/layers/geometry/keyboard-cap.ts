// How tall a layer may be so that it ends 10 px above the on-screen keyboard.

/** Room kept between a layer and the keyboard, in pixels. */
export const keyboardClearance = 10;

export interface VerticalExtent {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The largest block size that keeps the layer above the keyboard, or null when
 * there is no keyboard or the layer already ends above it.
 */
export function keyboardCapHeight(
  layer: VerticalExtent,
  viewportHeight: number,
  keyboardHeight: number,
): number | null {
  if (!(keyboardHeight > 0)) return null;
  const limit = viewportHeight - keyboardHeight - keyboardClearance;
  if (layer.bottom <= limit) return null;
  return Math.max(0, limit - layer.top);
}
