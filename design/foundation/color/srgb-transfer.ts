/** An sRGB channel on the 0..255 scale to linear light 0..1. */
export function linearizeChannel(channel: number): number {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Linear light to an sRGB channel on the 0..255 scale (not rounded, not clamped). */
export function encodeChannel(linear: number): number {
  const v = linear <= 0.0031308 ? linear * 12.92 : 1.055 * linear ** (1 / 2.4) - 0.055;
  return v * 255;
}
