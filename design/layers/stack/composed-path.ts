// Tests of where an event or node lies relative to a layer, across shadow trees.
import { composedParent, isElement, isNode } from "../../interaction/index.ts";

/** The path holds the element, or (for a non-empty id) an element with that id. */
export function composedPathIncludes(
  path: readonly EventTarget[],
  element: Element | null,
  id: string,
): boolean {
  if (element !== null && path.includes(element)) return true;
  return id !== "" && path.some((target) => isElement(target) && target.id === id);
}

/**
 * The node lies inside the container, or it or an ancestor element carries the
 * id, walking up through shadow hosts.
 */
export function isNodeWithin(node: unknown, container: Node | null, id: string): boolean {
  if (!isNode(node)) return false;
  for (let current: Node | null = node; current; current = composedParent(current)) {
    if (current === container) return true;
    if (id !== "" && isElement(current) && current.id === id) return true;
  }
  return false;
}
