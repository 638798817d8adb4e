import { opaque, type ColorRecord } from "./color-record.ts";
import { contrastWithBackdrop, relativeLuminance } from "./contrast.ts";
import { oklchToSrgb, srgbToOklch } from "./oklch.ts";

const lightBackgroundLuminance = 0.18;
const lightnessBisections = 32;

/**
 * The colour of the same OKLCH hue and chroma, made darker on light backgrounds and
 * lighter on dark ones, that reaches `minimumRatio` against every background with the
 * least change of lightness; the opaque input when it already passes; null when even
 * black (or white) falls short.
 */
export function findAccessibleColor(
  color: ColorRecord,
  backgrounds: readonly ColorRecord[],
  minimumRatio: number,
): ColorRecord | null {
  const passes = (candidate: ColorRecord): boolean =>
    backgrounds.every((background) => contrastWithBackdrop(candidate, background) >= minimumRatio);
  const start = opaque(color);
  if (passes(start)) return start;

  const meanLuminance =
    backgrounds.reduce((sum, background) => sum + relativeLuminance(background), 0) /
    backgrounds.length;
  const darken = meanLuminance > lightBackgroundLuminance;
  const { l, c, h } = srgbToOklch(start);
  const at = (lightness: number): ColorRecord => oklchToSrgb({ l: lightness, c, h });

  const extreme = at(darken ? 0 : 1);
  if (!passes(extreme)) return null;

  let low = darken ? 0 : l;
  let high = darken ? l : 1;
  for (let step = 0; step < lightnessBisections; step += 1) {
    const middle = (low + high) / 2;
    const ok = passes(at(middle));
    if (darken) {
      if (ok) low = middle;
      else high = middle;
    } else if (ok) {
      high = middle;
    } else {
      low = middle;
    }
  }
  const found = at(darken ? low : high);
  return passes(found) ? found : extreme;
}
