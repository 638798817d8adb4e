// The element a layer is anchored to.

/** An element that can carry an inline anchor name. */
export type LayerTrigger = HTMLElement | SVGElement;

/** Tells an element of the trigger's own window that can carry an anchor name. */
export function isLayerTrigger(element: Element): element is LayerTrigger {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  return element instanceof view.HTMLElement || element instanceof view.SVGElement;
}
