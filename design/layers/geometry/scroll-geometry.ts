// Listeners of a scroll container's geometry: its container calls them after
// scrolls and layout changes.
import { getSharedWeakMap } from "../../foundation/index.ts";

/** Called with (changed, layoutChanged). */
export type ScrollGeometryListener = (changed: boolean, layoutChanged: boolean) => void;

const listenersByElement = getSharedWeakMap<Element, Set<ScrollGeometryListener>>(
  "hooks/scroll-geometry/listeners",
  1,
);

export function subscribeScrollGeometry(
  element: Element,
  listener: ScrollGeometryListener,
): () => void {
  let listeners = listenersByElement.get(element);
  if (!listeners) {
    listeners = new Set();
    listenersByElement.set(element, listeners);
  }
  const own = listeners;
  // Each subscription is its own entry, so one listener may be added twice.
  const entry: ScrollGeometryListener = (changed, layoutChanged) =>
    listener(changed, layoutChanged);
  own.add(entry);
  return () => {
    own.delete(entry);
    if (own.size === 0 && listenersByElement.get(element) === own) {
      listenersByElement.delete(element);
    }
  };
}

/** Calls the element's listeners with (changed or layoutChanged, layoutChanged). */
export function publishScrollGeometry(
  element: Element,
  changed = false,
  layoutChanged = false,
): void {
  const listeners = listenersByElement.get(element);
  if (!listeners) return;
  for (const listener of [...listeners]) listener(changed || layoutChanged, layoutChanged);
}
