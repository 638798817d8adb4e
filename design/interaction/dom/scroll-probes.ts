// Whether a touch may scroll or pan, read from overflow and CSS touch-action.
import { composedAncestorElements, composedParent } from "./composed-tree.ts";
import { isElement } from "./node-kinds.ts";

export type Axis = "x" | "y";

/** The axes on which a touch-action value lets the browser pan. */
export interface PanAxes {
  x: boolean;
  y: boolean;
}

export const scrollableOverflowValues: readonly string[] = Object.freeze([
  "auto",
  "scroll",
  "overlay",
]);

/** An element overflows an axis when its scroll extent exceeds its client extent by more than this. */
const overflowThreshold = 1;

const xPanWords = new Set(["pan-x", "pan-left", "pan-right"]);
const yPanWords = new Set(["pan-y", "pan-up", "pan-down"]);

/** Which axes a touch-action value allows panning on ("pinch-zoom" alone allows neither). */
export function touchActionAxes(touchAction: string): PanAxes {
  const words = touchAction.trim().split(/\s+/);
  if (words.includes("auto") || words.includes("manipulation")) return { x: true, y: true };
  if (words.includes("none")) return { x: false, y: false };
  return {
    x: words.some((word) => xPanWords.has(word)),
    y: words.some((word) => yPanWords.has(word)),
  };
}

function computedTouchAction(win: Window, element: Element): string {
  return win.getComputedStyle(element).touchAction || "auto";
}

/**
 * Whether the element and every element on its composed ancestor chain allow
 * panning on the axis by their computed touch-action. False without a window.
 */
export function touchActionAllowsAxis(element: Element, axis: Axis): boolean {
  const win = element.ownerDocument.defaultView;
  if (!win) return false;
  for (const each of composedAncestorElements(element)) {
    if (!touchActionAxes(computedTouchAction(win, each))[axis]) return false;
  }
  return true;
}

/** The same test under the name the layers use. */
export const allowsPanOnAxis = touchActionAllowsAxis;

/** Whether the element's content overflows it on the axis by more than 1 px. */
export function overflowsOnAxis(element: Element, axis: Axis): boolean {
  const overflow =
    axis === "y"
      ? element.scrollHeight - element.clientHeight
      : element.scrollWidth - element.clientWidth;
  return overflow > overflowThreshold;
}

function overflowOn(style: CSSStyleDeclaration, axis: Axis): string {
  return axis === "y" ? style.overflowY : style.overflowX;
}

/** "hidden" when the root element or the body hides or clips overflow on the axis (or there is no window). */
export function rootOverflowOn(document: Document, axis: Axis): "hidden" | "auto" {
  const win = document.defaultView;
  if (!win) return "hidden";
  for (const element of [document.documentElement, document.body]) {
    if (!element) continue;
    const overflow = overflowOn(win.getComputedStyle(element), axis);
    if (overflow === "hidden" || overflow === "clip") return "hidden";
  }
  return "auto";
}

export interface ScrollableAncestorOptions {
  /** Narrow the axes by the touch-action of the elements on the way (default true). */
  readonly readsTouchAction?: boolean;
}

/**
 * Whether a touch on the element may start a scroll: the element or a composed
 * ancestor scrolls on an axis that touch-action allows, stopping at a
 * fixed-positioned ancestor and falling back to the document's scroller.
 */
export function hasScrollableAncestor(
  element: Element,
  { readsTouchAction = true }: ScrollableAncestorOptions = {},
): boolean {
  const document = element.ownerDocument;
  const win = document.defaultView;
  if (!win) return false;
  const allowed: PanAxes = { x: true, y: true };
  const scroller = document.scrollingElement ?? document.documentElement;
  const axes: readonly Axis[] = ["x", "y"];

  for (let node: Node | null = element; node; node = composedParent(node)) {
    if (!isElement(node)) continue;
    const style = win.getComputedStyle(node);
    if (readsTouchAction) {
      const own = touchActionAxes(style.touchAction || "auto");
      allowed.x &&= own.x;
      allowed.y &&= own.y;
    }
    if (node === scroller || node === document.documentElement) break;
    for (const axis of axes) {
      if (
        allowed[axis] &&
        scrollableOverflowValues.includes(overflowOn(style, axis)) &&
        overflowsOnAxis(node, axis)
      ) {
        return true;
      }
    }
    if (style.position === "fixed") return false;
  }

  if (!scroller) return false;
  return axes.some(
    (axis) =>
      allowed[axis] && rootOverflowOn(document, axis) === "auto" && overflowsOnAxis(scroller, axis),
  );
}
