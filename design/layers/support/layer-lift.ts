// Moving an anchored layer up, as keyboard avoidance does for a layer that
// grows upward from its anchor.

export interface LayerLiftStyle {
  readonly insetBlockStart: string;
  readonly insetBlockEnd: string;
}

/** The insets that move a layer up by `lift` pixels; null for no lift. */
export function layerLiftStyle(lift: number | null): LayerLiftStyle | null {
  if (lift === null || !Number.isFinite(lift)) return null;
  return { insetBlockStart: `${-lift}px`, insetBlockEnd: `${lift}px` };
}
