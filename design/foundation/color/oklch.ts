import type { ColorRecord } from "./color-record.ts";
import { encodeChannel, linearizeChannel } from "./srgb-transfer.ts";

/** OKLCH: lightness 0..1, chroma, hue in radians (as atan2 gives it). */
export interface OklchColor {
  readonly l: number;
  readonly c: number;
  readonly h: number;
}

type Vector3 = readonly [number, number, number];

function linearSrgbToOklab([r, g, b]: Vector3): Vector3 {
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

function oklabToLinearSrgb([lightness, a, b]: Vector3): Vector3 {
  const l = (lightness + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (lightness - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (lightness - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

function oklchToLinearSrgb({ l, c, h }: OklchColor): Vector3 {
  return oklabToLinearSrgb([l, c * Math.cos(h), c * Math.sin(h)]);
}

/** OKLCH of an sRGB colour (alpha is not looked at). */
export function srgbToOklch(color: ColorRecord): OklchColor {
  const [l, a, b] = linearSrgbToOklab([
    linearizeChannel(color.r),
    linearizeChannel(color.g),
    linearizeChannel(color.b),
  ]);
  return { l, c: Math.hypot(a, b), h: Math.atan2(b, a) };
}

const maxChromaReductions = 40;
const gamutTolerance = 0.0001;

function encodeClamped([r, g, b]: Vector3): ColorRecord {
  const encode = (v: number): number => encodeChannel(Math.min(1, Math.max(0, v)));
  return { r: encode(r), g: encode(g), b: encode(b), a: 1 };
}

/**
 * The opaque sRGB colour of an OKLCH colour, keeping lightness and hue and giving up
 * chroma (10 % per try, up to 40 tries, then grey) until it fits the gamut.
 */
export function oklchToSrgb(color: OklchColor): ColorRecord {
  let chroma = color.c;
  for (let attempt = 0; attempt < maxChromaReductions; attempt += 1) {
    const linear = oklchToLinearSrgb({ l: color.l, c: chroma, h: color.h });
    if (linear.every((v) => v >= -gamutTolerance && v <= 1 + gamutTolerance)) {
      return encodeClamped(linear);
    }
    chroma *= 0.9;
  }
  return encodeClamped(oklchToLinearSrgb({ l: color.l, c: 0, h: color.h }));
}
