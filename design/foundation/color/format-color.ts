import type { ColorRecord } from "./color-record.ts";

function channelByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

function hexPair(value: number): string {
  return channelByte(value).toString(16).toUpperCase().padStart(2, "0");
}

/** #RRGGBB with each channel rounded (halves up) and clamped to 0..255. */
export function formatHex(r: number, g: number, b: number): string {
  return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
}

/** #RRGGBB for an opaque colour, else rgba() with the alpha rounded to four decimals. */
export function formatColor(color: ColorRecord): string {
  if (color.a >= 1) return formatHex(color.r, color.g, color.b);
  const alpha = Math.round(color.a * 10000) / 10000;
  const channels = [color.r, color.g, color.b].map(channelByte).join(", ");
  return `rgba(${channels}, ${String(alpha)})`;
}

/** #RRGGBB, followed by two alpha digits when the colour is translucent. */
export function formatHexWithAlpha(color: ColorRecord): string {
  const hex = formatHex(color.r, color.g, color.b);
  return color.a < 1 ? hex + hexPair(color.a * 255) : hex;
}
