// Whether something under a finger would scroll for its move, so that the page
// hold leaves the move to the browser.
import { canScrollBy } from "../../gestures/index.ts";
import { composedParent, isDocument, isElement, isNode } from "../../interaction/index.ts";

const enabledRange = 'input[type="range"]:not(:disabled)';

/** Matches a selector, treating one the browser does not know as no match. */
function matchesIfSupported(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

function documentOf(node: Node): Document | null {
  return isDocument(node) ? node : node.ownerDocument;
}

/**
 * True when the page must not be held for a finger move of (dx, dy) over the
 * target: an enabled range slider, or an element up to the nearest fixed,
 * modal or open popover boundary that can scroll on the move's dominant axis
 * (or sits at that edge and keeps its overscroll to itself).
 */
export function canScrollTowards(target: unknown, dx: number, dy: number): boolean {
  if (!isNode(target)) return false;
  const document = documentOf(target);
  const win = document?.defaultView;
  if (!document || !win) return false;
  const vertical = Math.abs(dy) >= Math.abs(dx);
  const moveX = vertical ? 0 : dx;
  const moveY = vertical ? dy : 0;

  for (let node: Node | null = target; node; node = composedParent(node)) {
    if (!isElement(node)) continue;
    if (node.matches(enabledRange)) return true;
    if (
      node === document.documentElement ||
      node === document.body ||
      node === document.scrollingElement
    ) {
      return false;
    }
    if (canScrollBy(node, moveX, moveY)) return true;
    if (canScrollBy(node, -moveX, -moveY)) {
      const style = win.getComputedStyle(node);
      const behavior = vertical ? style.overscrollBehaviorY : style.overscrollBehaviorX;
      if (behavior === "contain" || behavior === "none") return true;
    }
    if (
      win.getComputedStyle(node).position === "fixed" ||
      matchesIfSupported(node, ":modal") ||
      matchesIfSupported(node, ":popover-open")
    ) {
      return false;
    }
  }
  return false;
}
