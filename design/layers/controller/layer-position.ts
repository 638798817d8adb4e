// Where an anchored layer sits against its trigger: its anchor name, the
// position area of a placement and alignment, and the fallbacks the browser
// tries when that area leaves the viewport.
import type { CSSProperties } from "react";
import { besideRuleName, fitRuleName, slideRuleName } from "../support/position-try-rules.ts";
import type { LayerAlignment, LayerPlacement } from "../support/position-try-rules.ts";

/** "anchor": the controller positions the layer; "custom": only the anchor is set. */
export type LayerPositioning = "anchor" | "custom";

/** The anchor name of a layer: its id, without colons, after `--velkor-layer-`. */
export function layerAnchorName(layerId: string): string {
  return `--velkor-layer-${layerId.replaceAll(":", "")}`;
}

const sideKeywords: Readonly<Record<LayerPlacement, string>> = {
  above: "self-block-start",
  below: "self-block-end",
  start: "self-inline-start",
  end: "self-inline-end",
};

const spanKeywords: Readonly<Record<LayerPlacement, Readonly<Record<"start" | "end", string>>>> = {
  above: { start: "span-self-inline-end", end: "span-self-inline-start" },
  below: { start: "span-self-inline-end", end: "span-self-inline-start" },
  start: { start: "span-self-block-end", end: "span-self-block-start" },
  end: { start: "span-self-block-end", end: "span-self-block-start" },
};

/** The side keyword of the placement, spanning toward the alignment's far end. */
export function positionAreaOf(placement: LayerPlacement, alignment: LayerAlignment): string {
  const side = sideKeywords[placement];
  return alignment === "center" ? side : `${side} ${spanKeywords[placement][alignment]}`;
}

/** Areas a centred layer may spread into along either edge, nearest side first. */
const spanningAreas: Readonly<Record<LayerPlacement, readonly string[]>> = {
  above: ["top span-left", "top span-right", "bottom span-left", "bottom span-right"],
  below: ["bottom span-left", "bottom span-right", "top span-left", "top span-right"],
  start: ["left span-top", "left span-bottom", "right span-top", "right span-bottom"],
  end: ["right span-top", "right span-bottom", "left span-top", "left span-bottom"],
};

/** Flips, then (centred only) the spanning areas, then the two slide rules. */
export function positionFallbacks(placement: LayerPlacement, alignment: LayerAlignment): string {
  const entries = ["flip-block", "flip-inline", "flip-block flip-inline"];
  if (alignment === "center") entries.push(...spanningAreas[placement]);
  entries.push(
    slideRuleName(placement, alignment, "same"),
    slideRuleName(placement, alignment, "opposite"),
  );
  return entries.join(", ");
}

/**
 * Fallbacks of a layer that must never cover its trigger: the other side, beside
 * the trigger at either end, then shrunk to the room on its own side or the other.
 */
export function keepClearFallbacks(placement: "above" | "below"): string {
  const opposite = placement === "above" ? "below" : "above";
  return [
    "flip-block",
    besideRuleName("end"),
    besideRuleName("start"),
    fitRuleName(placement),
    fitRuleName(opposite),
  ].join(", ");
}

export interface LayerPositionInput {
  readonly anchorName: string;
  readonly placement: LayerPlacement;
  readonly alignment: LayerAlignment;
  readonly positioning: LayerPositioning;
  readonly keepsAnchorClear: boolean;
  /** Whether the trigger is in view; a layer off a hidden trigger keeps to its aligned edge. */
  readonly isTriggerInView: boolean;
}

/** The inline position properties of an anchored layer. */
export function layerPositionStyle({
  anchorName,
  placement,
  alignment,
  positioning,
  keepsAnchorClear,
  isTriggerInView,
}: LayerPositionInput): CSSProperties {
  if (positioning === "custom") return { positionAnchor: anchorName };
  const isBlockSide = placement === "above" || placement === "below";
  const style: CSSProperties = {
    positionAnchor: anchorName,
    positionArea: positionAreaOf(placement, alignment),
  };
  if (keepsAnchorClear && isBlockSide) {
    style.positionTryFallbacks = keepClearFallbacks(placement);
    style.alignSelf = placement === "above" ? "unsafe self-end" : "unsafe self-start";
  } else {
    style.positionTryFallbacks = positionFallbacks(placement, alignment);
  }
  if (!isTriggerInView && alignment !== "center") {
    const pinned = alignment === "start" ? "unsafe self-start" : "unsafe self-end";
    if (isBlockSide) style.justifySelf = pinned;
    else style.alignSelf = pinned;
  }
  return style;
}

/** A layer offset as a CSS length; null for none (absent, 0 or empty). */
export function layerOffsetLength(offset: number | string | null | undefined): string | null {
  if (offset === null || offset === undefined) return null;
  if (typeof offset === "number") {
    return Number.isFinite(offset) && offset !== 0 ? `${offset}px` : null;
  }
  const text = offset.trim();
  return text === "" || text === "0" ? null : text;
}
