// The page's set of layer surfaces: a press on one inside a pressable container
// leaves the container unhighlighted, as a press on a nested control does.
import { getSharedWeakSet } from "../../foundation/index.ts";

const surfaces = getSharedWeakSet<Element>("layer/layer-surface-press/surfaces", 1);

/** Adds the element, and its parent when that carries `popover`; null does nothing. */
export function registerLayerSurface(element: Element | null | undefined): void {
  if (!element) return;
  surfaces.add(element);
  const parent = element.parentElement;
  if (parent?.hasAttribute("popover")) surfaces.add(parent);
}

export function isLayerSurface(element: Element | null | undefined): boolean {
  return element ? surfaces.has(element) : false;
}
