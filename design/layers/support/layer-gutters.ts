// The distances layers keep from the viewport's edges, as CSS expressions. A
// gutter is the larger of `--spacing-4` and the safe-area insets of its axis,
// plus the larger of the two layer insets of that axis. Each expression has a
// fallback form without the safe-area insets, written first where both appear.

const blockInsets =
  "max(var(--velkor-layer-inset-block-start, 0px), var(--velkor-layer-inset-block-end, 0px))";
const inlineInsets =
  "max(var(--velkor-layer-inset-inline-start, 0px), var(--velkor-layer-inset-inline-end, 0px))";

const gutterBlock = `calc(max(var(--spacing-4), env(safe-area-inset-top, 0px), env(safe-area-inset-bottom, 0px)) + ${blockInsets})`;
const gutterBlockFallback = `calc(var(--spacing-4) + ${blockInsets})`;
const gutterInline = `calc(max(var(--spacing-4), env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px)) + ${inlineInsets})`;
const gutterInlineFallback = `calc(var(--spacing-4) + ${inlineInsets})`;

/** The block size that keyboard avoidance allows a layer, when it caps one. */
const keyboardCap = (fallback: string): string =>
  `var(--_layer-keyboard-max-block-size, ${fallback})`;

export const layerGutters = Object.freeze({
  gutterBlock,
  gutterBlockFallback,
  gutterInline,
  gutterInlineFallback,
  maxInlineSize: `calc(100dvi - 2 * ${gutterInline})`,
  maxInlineSizeFallback: `calc(100vw - 2 * ${gutterInlineFallback})`,
  maxBlockSize: `min(calc(100dvb - 2 * ${gutterBlock}), ${keyboardCap("100dvb")})`,
  maxBlockSizeFallback: `min(calc(100vh - 2 * ${gutterBlockFallback}), ${keyboardCap("100vh")})`,
});
