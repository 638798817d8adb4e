import { parseHexColor } from "./parse-color.ts";
import { linearizeChannel } from "./srgb-transfer.ts";

/** CIELAB in polar form: hue in degrees (0 up to 360), chroma, and tone (L*, 0..100). */
export interface LchColor {
  readonly hue: number;
  readonly chroma: number;
  readonly tone: number;
}

type Vector3 = readonly [number, number, number];

/** D65 reference white. */
export const referenceWhite: Vector3 = [0.95047, 1, 1.08883];

const linearToXyz = [
  [0.4124564, 0.3575761, 0.1804375],
  [0.2126729, 0.7151522, 0.072175],
  [0.0193339, 0.119192, 0.9503041],
] as const;

const xyzToLinear = [
  [3.2404542, -1.5371385, -0.4985314],
  [-0.969266, 1.8760108, 0.041556],
  [0.0556434, -0.2040259, 1.0572252],
] as const;

function multiply(
  matrix: readonly (readonly [number, number, number])[],
  [x, y, z]: Vector3,
): Vector3 {
  const row = (index: number): number => {
    const [a, b, c] = matrix[index] ?? [0, 0, 0];
    return a * x + b * y + c * z;
  };
  return [row(0), row(1), row(2)];
}

const delta = 6 / 29;

/** The CIELAB companding function f(t). */
export function labCompand(t: number): number {
  return t > delta ** 3 ? Math.cbrt(t) : t / (3 * delta ** 2) + 4 / 29;
}

/** The inverse of `labCompand`. */
export function labExpand(t: number): number {
  return t > delta ? t ** 3 : 3 * delta ** 2 * (t - 4 / 29);
}

/** Linear sRGB (0..1 per channel) to CIE XYZ (D65). */
export function linearSrgbToXyz(rgb: Vector3): Vector3 {
  return multiply(linearToXyz, rgb);
}

/** CIE XYZ (D65) to linear sRGB (0..1 per channel, may leave the gamut). */
export function xyzToLinearSrgb(xyz: Vector3): Vector3 {
  return multiply(xyzToLinear, xyz);
}

/** CIE XYZ to CIELAB [L, a, b]. */
export function xyzToLab([x, y, z]: Vector3): Vector3 {
  const [xn, yn, zn] = referenceWhite;
  const fx = labCompand(x / xn);
  const fy = labCompand(y / yn);
  const fz = labCompand(z / zn);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

/** CIELAB [L, a, b] to CIE XYZ. */
export function labToXyz([l, a, b]: Vector3): Vector3 {
  const [xn, yn, zn] = referenceWhite;
  const fy = (l + 16) / 116;
  return [xn * labExpand(fy + a / 500), yn * labExpand(fy), zn * labExpand(fy - b / 200)];
}

/** Hue, chroma and tone of a hex colour; text that is not hex counts as black. */
export function hexToLch(hex: string): LchColor {
  const color = parseHexColor(hex) ?? { r: 0, g: 0, b: 0, a: 1 };
  const [l, a, b] = xyzToLab(
    linearSrgbToXyz([
      linearizeChannel(color.r),
      linearizeChannel(color.g),
      linearizeChannel(color.b),
    ]),
  );
  let hue = (Math.atan2(b, a) * 180) / Math.PI;
  if (hue < 0) hue += 360;
  return { hue, chroma: Math.sqrt(a * a + b * b), tone: Math.min(100, Math.max(0, l)) };
}

/** The relative luminance Y of a CIELAB tone. */
export function toneToLuminance(tone: number): number {
  return labExpand((tone + 16) / 116);
}
