// Hit testing against where elements are drawn while animations move them away from their
// layout boxes, so that presses land on what the user sees.
import { containsComposed } from "../../interaction/index.ts";
import {
  getPresentationOffset,
  listPresentationSources,
  resolvePresentations,
} from "../../motion/index.ts";

/** Presented offsets count from this on either axis. */
const presentedOffsetFloor = 0.5;
/** Only events younger than this are hit-tested at their own time. */
const timedHitTestLimitMs = 1000;

export function offsetCounts(offset: { readonly x: number; readonly y: number }): boolean {
  return Math.abs(offset.x) >= presentedOffsetFloor || Math.abs(offset.y) >= presentedOffsetFloor;
}

/** The connected elements of the document drawn away from their boxes (at the time, else now). */
export function moversOf(document: Document, time?: number): Element[] {
  return listPresentationSources().filter(
    (element) =>
      element.isConnected &&
      element.ownerDocument === document &&
      offsetCounts(getPresentationOffset(element, time)),
  );
}

/** The element at the point, followed into open shadow roots. */
export function drawnAt(document: Document, x: number, y: number): Element | null {
  if (typeof document.elementFromPoint !== "function") return null;
  let hit = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  return hit;
}

/** The first element at the point in stacking order that lies in no mover. */
export function drawnBeneath(
  document: Document,
  x: number,
  y: number,
  movers: readonly Element[],
): Element | null {
  if (typeof document.elementsFromPoint !== "function") return null;
  for (const element of document.elementsFromPoint(x, y)) {
    if (!movers.some((mover) => containsComposed(mover, element))) return element;
  }
  return null;
}

/**
 * The element drawn where a press landed. `age` is how long ago the event happened on the
 * clock of its time stamp; a young event is hit-tested where the movers were at its time.
 */
export function presentedTargetAt(
  document: Document,
  target: Node | null,
  x: number,
  y: number,
  timeStamp: number,
  age: number,
): Node | null {
  const movers = moversOf(document);
  if (movers.length === 0) return target;
  resolvePresentations(movers);
  let hit: Element | null = drawnAt(document, x, y);
  if (age > 0 && age < timedHitTestLimitMs) {
    let matched = false;
    for (const mover of movers) {
      const offset = getPresentationOffset(mover, timeStamp);
      if (!offsetCounts(offset)) continue;
      const drawn = drawnAt(document, x - offset.x, y - offset.y);
      if (drawn && containsComposed(mover, drawn)) {
        hit = drawn;
        matched = true;
        break;
      }
    }
    const first = hit;
    if (
      !matched &&
      first &&
      movers.some(
        (mover) =>
          containsComposed(mover, first) && offsetCounts(getPresentationOffset(mover, timeStamp)),
      )
    ) {
      hit = drawnBeneath(document, x, y, movers);
    }
  }
  if (!hit || hit === target) return target;
  const inMover = (node: Node | null): boolean =>
    node !== null && movers.some((mover) => containsComposed(mover, node));
  return inMover(hit) || inMover(target) ? hit : target;
}
