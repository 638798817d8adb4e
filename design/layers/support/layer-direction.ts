// The writing direction a portalled layer must carry to read like the place it
// was opened from.
import type { LayerPortalStyle } from "./mount-store.ts";

/**
 * The sentinel's `direction` and `writing-mode` where they differ from the
 * portal target's; empty when both match or the document has no window.
 */
export function layerDirectionStyle(sentinel: Element, portalTarget: Element): LayerPortalStyle {
  const win = sentinel.ownerDocument.defaultView;
  if (!win) return {};
  const own = win.getComputedStyle(sentinel);
  const target = win.getComputedStyle(portalTarget);
  const style: { direction?: string; writingMode?: string } = {};
  if (own.direction !== target.direction) style.direction = own.direction;
  if (own.writingMode !== target.writingMode) style.writingMode = own.writingMode;
  return style;
}
