// Closing a leaving element's space with a negative margin measured so that its neighbours land
// exactly where they stay.
import type { LayoutEdge } from "./edge-clip.ts";
import { isStartEdge, logicalOrigin } from "./edge-clip.ts";
import { computedScale, isInFlow, measureScale, styleOf } from "./layout-geometry.ts";

type Direction = "previous" | "next";

/**
 * Searches the children of an element that has no box of its own. Going backwards the order is
 * reversed, so the child nearest to the starting point is tried first.
 */
function inFlowIn(element: Element, direction: Direction): Element | null {
  const children = Array.from(element.children);
  if (direction === "previous") children.reverse();
  for (const child of children) {
    const found = candidate(child, direction);
    if (found) return found;
  }
  return null;
}

/**
 * Resolves a sibling to the element that really takes up space: itself when in flow, a descendant
 * when its display is contents, or null so that the search moves on.
 */
function candidate(element: Element, direction: Direction): Element | null {
  const style = styleOf(element);
  if (!style) return element;
  if (style.display === "contents") return inFlowIn(element, direction);
  return isInFlow(element, style) ? element : null;
}

/**
 * The nearest in-flow sibling of the element, else of its parent, and so on up to the last
 * ancestor below the boundary: the last row of a section finds the next section.
 */
export function inFlowSibling(
  element: Element,
  direction: Direction,
  boundary: Element | null,
): Element | null {
  for (let node: Element | null = element; node && node !== boundary; node = node.parentElement) {
    for (
      let sibling = direction === "next" ? node.nextElementSibling : node.previousElementSibling;
      sibling;
      sibling = direction === "next" ? sibling.nextElementSibling : sibling.previousElementSibling
    ) {
      const found = candidate(sibling, direction);
      if (found) return found;
    }
    // Stops before climbing to the boundary, so its own siblings are never considered. With the
    // direct parent as boundary, only the element's siblings are searched.
    if (node.parentElement === boundary) break;
  }
  return null;
}

function marginFor(element: Element, edge: LayoutEdge): { property: string; inline: boolean } {
  if (edge === "block-end") {
    const parentStyle = element.parentElement ? styleOf(element.parentElement) : null;
    // In a row flex container the following items sit beside the element, so a block margin would
    // not pull them over. The inline end is used there instead.
    const rowFlex =
      parentStyle !== null &&
      parentStyle.display.includes("flex") &&
      parentStyle.flexDirection.startsWith("row");
    return rowFlex
      ? { property: "margin-inline-end", inline: true }
      : { property: "margin-block-end", inline: false };
  }
  return { property: `margin-${edge}`, inline: edge.startsWith("inline") };
}

/** Closes the element's space; false when the measured margin would move a reference. */
export function collapseExitSpace(element: HTMLElement, area: Element, edge: LayoutEdge): boolean {
  const { property, inline } = marginFor(element, edge);
  const size = inline ? element.offsetWidth : element.offsetHeight;
  const parent = element.parentElement;
  // Elements whose position proves that the space closed correctly: the next sibling, whatever
  // follows the parent inside the area, and for a start edge also the previous sibling and the
  // element itself.
  const references: Element[] = [];
  const next = inFlowSibling(element, "next", parent);
  if (next) references.push(next);
  if (parent && parent !== area) {
    const parentNext = inFlowSibling(parent, "next", area);
    if (parentNext) references.push(parentNext);
  }
  const start = isStartEdge(edge);
  if (start) {
    const previous = inFlowSibling(element, "previous", parent);
    if (previous) references.push(previous);
    references.push(element);
  }
  // A last child has no following sibling to measure against, so the plain negative size is taken:
  // 40 px of height gives -40px.
  if (!start && !next) {
    element.style.setProperty(property, `${-size}px`);
    return true;
  }
  if (references.length === 0) return false;
  const rtl = styleOf(element)?.direction === "rtl";
  const scale = measureScale(element, element.getBoundingClientRect(), computedScale(element));
  const ownOrigin = start ? logicalOrigin(element, rtl) : null;
  const savedPosition = element.style.getPropertyValue("position");
  const savedPositionPriority = element.style.getPropertyPriority("position");
  // Out of flow, the element takes no space, so the references now lie where they will be after
  // the removal. Measuring them here gives the targets.
  element.style.setProperty("position", "absolute", "important");
  const targets = references.map((reference) =>
    reference === element && ownOrigin ? ownOrigin : logicalOrigin(reference, rtl),
  );
  if (savedPosition === "") element.style.removeProperty("position");
  else element.style.setProperty("position", savedPosition, savedPositionPriority);
  const previousValue = element.style.getPropertyValue(property);
  const previousPriority = element.style.getPropertyPriority(property);
  element.style.setProperty(property, `${-size}px`);
  const first = references[0];
  const firstTarget = targets[0];
  if (first && firstTarget) {
    const now = logicalOrigin(first, rtl);
    // Corrects for gaps and collapsed margins that the size alone misses. With a height of 40 and
    // a gap of 8, the next element is still 8 px too low after -40px, so diff is -8 and the margin
    // becomes -48px. Dividing by the scale turns measured pixels into CSS pixels.
    const diff = inline ? firstTarget.inline - now.inline : firstTarget.block - now.block;
    const axisScale = inline ? scale.x : scale.y;
    element.style.setProperty(property, `${-size + diff / axisScale}px`);
  }
  // The correction used the first reference only; the others must also land within 1 px on both
  // axes, which fails in a grid, for example.
  const holds = references.every((reference, index) => {
    const target = targets[index];
    if (!target) return false;
    const now = logicalOrigin(reference, rtl);
    return Math.abs(now.block - target.block) <= 1 && Math.abs(now.inline - target.inline) <= 1;
  });
  if (holds) return true;
  // A refused collapse puts the earlier inline margin back, so the caller finds the element as it
  // was.
  if (previousValue === "") element.style.removeProperty(property);
  else element.style.setProperty(property, previousValue, previousPriority);
  return false;
}
