import { labToXyz, toneToLuminance, xyzToLinearSrgb, type LchColor } from "./cielab.ts";
import { contrastRatio } from "./contrast.ts";
import { formatHex } from "./format-color.ts";
import { encodeChannel, linearizeChannel } from "./srgb-transfer.ts";

/** The tones every tonal palette holds. */
export const paletteTones = Object.freeze([
  0, 5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99, 100,
] as const);

export type PaletteTone = (typeof paletteTones)[number];

/** Tone to hex colour, all of one CIELAB hue and chroma. */
export type TonalPalette = Readonly<Record<PaletteTone, string>>;

const gamutSlack = 0.02;
const chromaBisections = 16;

/**
 * The hex colour of a CIELAB hue, chroma and tone when it lies inside the sRGB gamut;
 * null otherwise. Linear light is encoded as it is, without clipping: clipping would
 * let near-black colours up to 0.02 outside the gamut pass, visibly lighter than their
 * tone.
 */
export function lchToHexInGamut(hue: number, chroma: number, tone: number): string | null {
  const radians = (hue * Math.PI) / 180;
  const linear = xyzToLinearSrgb(
    labToXyz([tone, Math.cos(radians) * chroma, Math.sin(radians) * chroma]),
  );
  const encoded: number[] = [];
  for (const value of linear) {
    const channel = encodeChannel(value);
    if (channel < 0 || channel > 255) return null;
    if (Math.abs(linearizeChannel(channel) - value) > gamutSlack) return null;
    encoded.push(channel);
  }
  const [r = 0, g = 0, b = 0] = encoded;
  return formatHex(r, g, b);
}

/** The most saturated in-gamut hex colour of a hue and tone, up to the requested chroma. */
export function toneToHex({ hue, chroma, tone }: LchColor): string {
  if (tone <= 0) return "#000000";
  if (tone >= 100) return "#FFFFFF";
  if (chroma < 0.5) {
    const channel = encodeChannel(toneToLuminance(tone));
    return formatHex(channel, channel, channel);
  }
  let low = 0;
  let high = chroma;
  let result = "#000000";
  for (let step = 0; step < chromaBisections; step += 1) {
    const middle = (low + high) / 2;
    const hex = lchToHexInGamut(hue, middle, tone);
    if (hex) {
      result = hex;
      low = middle;
    } else {
      high = middle;
    }
  }
  return result;
}

/** The palette of one hue and chroma at every tone of `paletteTones`. */
export function tonalPalette(hue: number, chroma: number): TonalPalette {
  const palette: Partial<Record<PaletteTone, string>> = {};
  for (const tone of paletteTones) palette[tone] = toneToHex({ hue, chroma, tone });
  return palette as TonalPalette;
}

/** A hex colour followed by two upper-case hex digits of round(alpha x 255). */
export function withAlpha(hex: string, alpha: number): string {
  const byte = Math.min(255, Math.max(0, Math.round(alpha * 255)));
  return hex + byte.toString(16).toUpperCase().padStart(2, "0");
}

/**
 * Steps the tone from `startTone` by `step` until the colour reaches `minimumRatio`
 * against the background or the next tone would leave 0..100; the last colour reached.
 */
export function searchToneForContrast(
  hue: number,
  chroma: number,
  startTone: number,
  step: number,
  background: string,
  minimumRatio: number,
): string {
  let tone = startTone;
  let color = toneToHex({ hue, chroma, tone });
  while (contrastRatio(color, background) < minimumRatio) {
    const next = tone + step;
    if (next < 0 || next > 100) break;
    tone = next;
    color = toneToHex({ hue, chroma, tone });
  }
  return color;
}
