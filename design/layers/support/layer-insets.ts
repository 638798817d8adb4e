// Layer insets: parts of the viewport (an app bar, a dock) that layers keep
// clear of, published as custom properties that the layer gutters add.

/** One side of the insets: pixels, or a CSS length text. */
export type LayerInsetValue = number | string;

export interface LayerInsets {
  readonly blockStart?: LayerInsetValue | null;
  readonly blockEnd?: LayerInsetValue | null;
  readonly inlineStart?: LayerInsetValue | null;
  readonly inlineEnd?: LayerInsetValue | null;
}

export type LayerInsetProperty =
  | "--velkor-layer-inset-block-start"
  | "--velkor-layer-inset-block-end"
  | "--velkor-layer-inset-inline-start"
  | "--velkor-layer-inset-inline-end";

export type LayerInsetStyle = Partial<Record<LayerInsetProperty, string>>;

const insetProperties: readonly (readonly [keyof LayerInsets, LayerInsetProperty])[] = [
  ["blockStart", "--velkor-layer-inset-block-start"],
  ["blockEnd", "--velkor-layer-inset-block-end"],
  ["inlineStart", "--velkor-layer-inset-inline-start"],
  ["inlineEnd", "--velkor-layer-inset-inline-end"],
];

function insetText(value: LayerInsetValue | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? `${value}px` : null;
  const text = value.trim();
  return text === "" ? null : text;
}

/**
 * The inset custom properties for the given sides; missing, null, empty and
 * non-finite sides are left out. A number is written in pixels.
 */
export function layerInsetStyle(insets: LayerInsets | null | undefined): LayerInsetStyle {
  const style: LayerInsetStyle = {};
  if (!insets) return style;
  for (const [side, property] of insetProperties) {
    const text = insetText(insets[side]);
    if (text !== null) style[property] = text;
  }
  return style;
}
