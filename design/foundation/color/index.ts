// Colour maths: parsing, formatting, compositing, contrast, color-mix(), light/dark
// resolution, CIELAB and OKLCH, tonal palettes and the accessible-colour search.
export { isColorRecord, namedColor, namedColors, opaque } from "./color-record.ts";
export type { ColorRecord } from "./color-record.ts";
export { parseColor, parseHexColor, parseRgbFunction } from "./parse-color.ts";
export { formatColor, formatHex, formatHexWithAlpha } from "./format-color.ts";
export { encodeChannel, linearizeChannel } from "./srgb-transfer.ts";
export {
  compositeOver,
  contrastRatio,
  contrastWithBackdrop,
  relativeLuminance,
} from "./contrast.ts";
export { evalColorMixSrgb } from "./color-mix.ts";
export { defaultResolvedTokens, resolveModeValue, resolveTokenMaps } from "./mode-value.ts";
export type { ColorMode, ModeTokenMap, ResolvedTokenMaps } from "./mode-value.ts";
export {
  hexToLch,
  labCompand,
  labExpand,
  labToXyz,
  linearSrgbToXyz,
  referenceWhite,
  toneToLuminance,
  xyzToLab,
  xyzToLinearSrgb,
} from "./cielab.ts";
export type { LchColor } from "./cielab.ts";
export { oklchToSrgb, srgbToOklch } from "./oklch.ts";
export type { OklchColor } from "./oklch.ts";
export {
  lchToHexInGamut,
  paletteTones,
  searchToneForContrast,
  tonalPalette,
  toneToHex,
  withAlpha,
} from "./tonal-palette.ts";
export type { PaletteTone, TonalPalette } from "./tonal-palette.ts";
export { findAccessibleColor } from "./accessible-color.ts";
