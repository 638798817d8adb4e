// The look of an anchored or free-position layer element: the resets every
// layer root takes, the keyboard cap, and the gutters and offset of its
// placement, in the order in which later entries win.
import { inheritedTextReset, inheritedVarReset } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import type { LayerPositioning } from "./layer-position.ts";
import { containerPaddingReset, layerStyles } from "../support/layer-styles.ts";
import type { LayerAlignment, LayerPlacement } from "../support/position-try-rules.ts";

export interface KeyboardCapValues {
  /** Largest block size in pixels, or null for none. */
  readonly cap: number | null;
  /** Keyboard inset in pixels, or null for none. */
  readonly inset: number | null;
}

export interface AnchoredLayerStyleInput extends KeyboardCapValues {
  readonly placement: LayerPlacement;
  readonly alignment: LayerAlignment;
  readonly positioning: LayerPositioning;
  /** The offset as a CSS length, or null for none. */
  readonly offset: string | null;
  readonly keepsAnchorClear: boolean;
  readonly xstyle?: StyleInput;
}

function rootResets(): StyleInput[] {
  return [
    inheritedTextReset.reset,
    inheritedVarReset.reset,
    layerStyles.base,
    containerPaddingReset,
  ];
}

function keyboardCapStyle({ cap, inset }: KeyboardCapValues): StyleInput {
  return layerStyles.keyboardCap(
    cap === null ? "100vh" : `${cap}px`,
    cap === null ? "visible" : "auto",
    inset === null ? "initial" : `${inset}px`,
  );
}

/** The viewport gutters a layer keeps on the sides its alignment leaves free. */
function gutterStyles(placement: LayerPlacement, alignment: LayerAlignment): StyleInput[] {
  const isBlockSide = placement === "above" || placement === "below";
  const toStart = isBlockSide ? layerStyles.gutterInlineStart : layerStyles.gutterBlockStart;
  const toEnd = isBlockSide ? layerStyles.gutterInlineEnd : layerStyles.gutterBlockEnd;
  if (alignment === "start") return [toEnd];
  if (alignment === "end") return [toStart];
  return [toStart, toEnd];
}

function placementStyle(placement: LayerPlacement, offset: string | null): StyleInput {
  if (offset === null) {
    switch (placement) {
      case "above":
        return layerStyles.farAbove;
      case "below":
        return layerStyles.farBelow;
      case "start":
        return layerStyles.farStart;
      case "end":
        return layerStyles.farEnd;
    }
  }
  switch (placement) {
    case "above":
      return layerStyles.placementAbove(offset);
    case "below":
      return layerStyles.placementBelow(offset);
    case "start":
      return layerStyles.placementStart(offset);
    case "end":
      return layerStyles.placementEnd(offset);
  }
}

/** Style inputs of an anchored layer element; the caller's `xstyle` comes last. */
export function anchoredLayerStyles(input: AnchoredLayerStyleInput): StyleInput[] {
  const styles: StyleInput[] = [...rootResets(), keyboardCapStyle(input)];
  if (input.keepsAnchorClear) styles.push(layerStyles.scrollsOnOverflow);
  if (input.positioning === "anchor") {
    styles.push(
      layerStyles.viewportFit,
      ...gutterStyles(input.placement, input.alignment),
      placementStyle(input.placement, input.offset),
    );
  }
  styles.push(input.xstyle);
  return styles;
}

/** Style inputs of a free-position layer element; the caller's `xstyle` comes last. */
export function freeLayerStyles(xstyle?: StyleInput): StyleInput[] {
  return [...rootResets(), keyboardCapStyle({ cap: null, inset: null }), layerStyles.fixed, xstyle];
}
