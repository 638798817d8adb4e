/** A family's swatches: tone number to hex colour. */
export type SwatchMap = Readonly<Record<number, string>>;

/**
 * Which tones exist differs per map: yellow has 45 only in light and 90 only in dark. Where both
 * maps hold a tone, the colours may differ (purple 80 is #efa8ff in light, #eaacf8 in dark) or
 * agree (blue 80 is #a1caff in both).
 */
export interface PaletteFamily {
  readonly light: SwatchMap;
  readonly dark: SwatchMap;
}

/**
 * The palette is typed as a Record over this union, so a name added here fails type checking until
 * the palette has that family. The palette test also pins the ten names and their order.
 */
export type PaletteFamilyName =
  "purple" | "green" | "neutral" | "orange" | "blue" | "red" | "yellow" | "teal" | "cyan" | "pink";

/** The colour swatches of the neutral base theme; the light and dark maps are independent sets. */
export const themePalette: Readonly<Record<PaletteFamilyName, PaletteFamily>> = Object.freeze({
  purple: {
    light: {
      25: "#5c0e6c",
      30: "#6b187c",
      70: "#d885eb",
      75: "#e496f6",
      80: "#efa8ff",
      85: "#f3bfff",
      90: "#f7d5ff",
    },
    dark: { 25: "#4a2f51", 80: "#eaacf8" },
  },
  green: {
    light: {
      25: "#00490b",
      30: "#0b5615",
      45: "#2f7d33",
      65: "#6ab26b",
      75: "#90ca90",
      80: "#a4d6a3",
    },
    dark: { 25: "#2b422b", 80: "#aad4a9", 85: "#bce0bb" },
  },
  neutral: {
    light: {
      0: "#000000",
      5: "#111111",
      10: "#1b1b1b",
      30: "#474747",
      35: "#525252",
      45: "#6a6a6a",
      60: "#919191",
      85: "#d4d4d4",
      90: "#e2e2e2",
      95: "#f1f1f1",
      100: "#ffffff",
    },
    dark: {
      0: "#000000",
      5: "#111111",
      10: "#1b1b1b",
      15: "#262626",
      20: "#303030",
      30: "#474747",
      35: "#525252",
      65: "#9e9e9e",
      75: "#b9b9b9",
      80: "#c6c6c6",
      85: "#d4d4d4",
      90: "#e2e2e2",
      95: "#f1f1f1",
      100: "#ffffff",
    },
  },
  orange: {
    light: { 25: "#622700", 30: "#733100", 75: "#ff9e55", 85: "#ffc7a1" },
    dark: { 25: "#503424", 65: "#df843f", 80: "#ffb37e" },
  },
  blue: {
    light: {
      25: "#003978",
      30: "#00458c",
      45: "#0067ce",
      50: "#0074e2",
      80: "#a1caff",
      85: "#b9d7ff",
    },
    dark: { 25: "#253c5a", 65: "#5aa0f8", 75: "#88bcff", 80: "#a1caff" },
  },
  red: {
    light: {
      25: "#76000c",
      30: "#8a0011",
      45: "#c0262c",
      55: "#de4745",
      65: "#fa6762",
      80: "#ffaea7",
      85: "#ffc4be",
    },
    dark: { 25: "#5b2b28", 75: "#ff9890", 80: "#ffaea7" },
  },
  yellow: {
    light: {
      25: "#4b3900",
      30: "#584400",
      45: "#836700",
      65: "#c29900",
      75: "#e2b623",
      80: "#eec448",
      85: "#f8d36a",
    },
    dark: { 25: "#453a1c", 80: "#e3c36c", 90: "#fae19e" },
  },
  teal: {
    light: { 25: "#00463d", 30: "#005348", 80: "#90d7c8", 85: "#a9e2d6" },
    dark: { 25: "#28413c", 65: "#4fb1a0", 75: "#81c9bb" },
  },
  cyan: {
    light: { 25: "#004351" },
    dark: { 25: "#274046", 65: "#49adc4", 75: "#71c7dd", 80: "#85d5e9", 85: "#9ae2f4" },
  },
  pink: {
    light: { 25: "#70003f", 70: "#fc78b1", 85: "#ffc0d7" },
    dark: { 25: "#572b3d", 75: "#fd92bd", 80: "#ffa9ca" },
  },
});

/** A swatch of the palette; throws for a swatch the palette does not hold. */
export function swatch(family: PaletteFamilyName, map: "light" | "dark", tone: number): string {
  // SwatchMap accepts any number as a key, so the type checker cannot tell that a tone is absent;
  // the gap shows only at run time, as undefined.
  const color = themePalette[family][map][tone];
  // Without the throw a mistyped tone would travel on as text: appendAlphaHex would turn it into
  // "undefined0F", which CSS drops silently.
  if (color === undefined) {
    throw new Error(`themePalette has no ${family} ${map} ${String(tone)} swatch.`);
  }
  return color;
}

/** A hex colour with two alpha digits appended: ("#000000", "0F") gives "#0000000F". */
export function appendAlphaHex(hex: string, alpha: string): string {
  // Plain concatenation without a check, so hex must have the six-digit form and alpha must be two
  // hex digits, from 00 (clear) to FF (opaque). "0F" is 15 of 255, about 6% opacity.
  return hex + alpha;
}
