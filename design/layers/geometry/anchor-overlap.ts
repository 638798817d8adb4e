// Keeps a layer that must leave its anchor clear from covering it: when the
// browser's anchor positioning left the layer on its anchor, a relayout lets it
// choose its position afresh.
import type { MeasuredPair, Rect } from "./layer-entrance.ts";
import { preserveAnimations } from "../support/preserve-animations.ts";
import { untransformedRect } from "./untransformed-rect.ts";

function rectOf(rect: DOMRectReadOnly): Rect {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

function overlaps(a: Rect, b: Rect): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

/** Whether the layer covers the anchor, or leaves the viewport while the anchor shows. */
export function sitsBadly(layer: Rect, anchor: Rect, viewportHeight: number): boolean {
  if (!(layer.width > 0 && layer.height > 0)) return false;
  if (overlaps(layer, anchor)) return true;
  const anchorInView = anchor.top + anchor.height > 0 && anchor.top < viewportHeight;
  const layerOutside = layer.top < 0 || layer.top + layer.height > viewportHeight;
  return anchorInView && layerOutside;
}

/** Takes the layer out of layout for a moment, keeping its animations where they are. */
function forceRelayout(layer: HTMLElement): void {
  preserveAnimations(layer, () => {
    const value = layer.style.getPropertyValue("display");
    const priority = layer.style.getPropertyPriority("display");
    layer.style.setProperty("display", "none");
    try {
      layer.getBoundingClientRect();
    } finally {
      if (value === "") layer.style.removeProperty("display");
      else layer.style.setProperty("display", value, priority);
    }
  });
}

/**
 * Null when there is no anchor or the layer sat badly (it is then laid out
 * afresh); otherwise the measured pair.
 */
export function relayoutIfCoveringAnchor(
  layer: HTMLElement,
  anchor: Element | null,
): MeasuredPair | null {
  if (!anchor) return null;
  const anchorRect = rectOf(anchor.getBoundingClientRect());
  const layerRect = rectOf(untransformedRect(layer));
  const viewportHeight = layer.ownerDocument.documentElement.clientHeight;
  if (sitsBadly(layerRect, anchorRect, viewportHeight)) {
    forceRelayout(layer);
    return null;
  }
  return { anchor: anchorRect, layer: layerRect };
}
