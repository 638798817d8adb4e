// The elements a layout change may displace, looked for in a band around the visible area.
import type { LayoutBatch } from "./layout-registries.ts";
import { isColumnFlow, isStuckSticky, measureCachedRect, partKind } from "./layout-geometry.ts";

export interface Band {
  readonly start: number;
  readonly end: number;
}

type Direction = "forward" | "backward";

/**
 * One found list is shared by the walks of a whole collection, while column is set per level from
 * the parent's flow.
 */
interface Walk {
  readonly batch: LayoutBatch;
  readonly band: Band;
  readonly column: boolean;
  readonly found: Element[];
}

/** Walks elements in one direction; true when the walk stopped. */
function walkSiblings(walk: Walk, elements: Iterable<Element>, direction: Direction): boolean {
  for (const element of elements) {
    const kind = partKind(walk.batch, element);
    if (kind === "contents") {
      const children = Array.from(element.children);
      if (direction === "backward") children.reverse();
      // An element with display contents has no box, so its children stand in for it, and a stop
      // among them ends the outer walk too.
      if (walkSiblings(walk, children, direction)) return true;
      continue;
    }
    if (kind === "out") continue;
    // Siblings in a column flow are not ordered by height, so position cannot end the walk and
    // every in-flow one is taken.
    if (walk.column) {
      walk.found.push(element);
      if (direction === "backward") walk.batch.befores.add(element);
      continue;
    }
    const rect = measureCachedRect(walk.batch, element);
    if (rect.top > walk.band.end) return true;
    // Going backward, elements past this one are expected higher still, so the walk ends. Going
    // forward, it goes on if walksToBand is set.
    if (rect.bottom < walk.band.start) {
      if (direction === "backward" || !walk.batch.walksToBand) return true;
      continue;
    }
    walk.found.push(element);
    if (direction === "backward") walk.batch.befores.add(element);
  }
  return false;
}

function* following(element: Element): Generator<Element> {
  for (let node = element.nextElementSibling; node; node = node.nextElementSibling) yield node;
}

function* preceding(element: Element): Generator<Element> {
  for (let node = element.previousElementSibling; node; node = node.previousElementSibling) {
    yield node;
  }
}

/** The candidates of a changed element inside the area. */
export function collectLayoutCandidates(
  changed: Element,
  area: Element,
  band: Band,
  batch: LayoutBatch,
): Element[] {
  const path: Element[] = [];
  for (let node: Element | null = changed; node && node !== area; node = node.parentElement) {
    path.push(node);
  }
  // The outermost ancestor that is out of flow or stuck bounds the effect: it and the ancestors
  // below it are not candidates, and preceding siblings are walked from its level outward. With
  // none, outer is 0 and each level is walked both ways.
  let outer = 0;
  path.forEach((element, index) => {
    if (index > 0 && (partKind(batch, element) === "out" || isStuckSticky(element))) outer = index;
  });
  const found: Element[] = [];
  path.forEach((element, index) => {
    const walk: Walk = { batch, band, column: isColumnFlow(element.parentElement), found };
    if (index > 0 && index > outer && partKind(batch, element) === "in") {
      found.push(element);
      batch.ancestors.add(element);
    }
    walkSiblings(walk, following(element), "forward");
    if (index >= outer) walkSiblings(walk, preceding(element), "backward");
  });
  return found;
}
