// Where a dialog enters from: the side of the viewport centre on which its
// opener lies.

export interface EntranceOffset {
  readonly x: number;
  readonly y: number;
}

/**
 * The vector from the viewport centre to the centre of the element's box,
 * scaled to `scale` px and rounded per component; an element at the exact
 * centre gives (0, 0).
 */
export function openerEntranceOffset(element: Element, scale = 16): EntranceOffset {
  const view = element.ownerDocument.defaultView;
  const rect = element.getBoundingClientRect();
  const dx = rect.left + rect.width / 2 - (view?.innerWidth ?? 0) / 2;
  const dy = rect.top + rect.height / 2 - (view?.innerHeight ?? 0) / 2;
  const length = Math.hypot(dx, dy) || 1;
  // `+ 0` turns a rounded -0 into 0.
  return {
    x: Math.round((dx / length) * scale) + 0,
    y: Math.round((dy / length) * scale) + 0,
  };
}
