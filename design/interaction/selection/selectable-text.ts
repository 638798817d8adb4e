// Whether a point lies on selectable text.
import { composedParent } from "../dom/composed-tree.ts";
import { isElement, isShadowRoot } from "../dom/node-kinds.ts";
import { isTextEntry } from "./selection-lock.ts";
import { openShadowRootsAround } from "./selection-ranges.ts";

/** A caret position: a node and an offset in it. */
export interface CaretPoint {
  readonly node: Node;
  readonly offset: number;
}

interface LegacyCaretDocument {
  caretRangeFromPoint?: (x: number, y: number) => Range | null;
}

/**
 * The caret position at a client point, looking into the given shadow roots;
 * the older caret range where only that exists; null where neither does.
 */
export function caretPositionAt(
  document: Document,
  x: number,
  y: number,
  shadowRoots: readonly ShadowRoot[] = [],
): CaretPoint | null {
  if (typeof document.caretPositionFromPoint === "function") {
    const position =
      shadowRoots.length > 0
        ? document.caretPositionFromPoint(x, y, { shadowRoots: [...shadowRoots] })
        : document.caretPositionFromPoint(x, y);
    return position ? { node: position.offsetNode, offset: position.offset } : null;
  }
  const legacy: LegacyCaretDocument = document;
  if (typeof legacy.caretRangeFromPoint === "function") {
    const range = legacy.caretRangeFromPoint.call(document, x, y);
    return range ? { node: range.startContainer, offset: range.startOffset } : null;
  }
  return null;
}

/** Neither the computed user-select nor its prefixed form is "none". */
export function isUserSelectable(element: Element): boolean {
  const win = element.ownerDocument.defaultView;
  if (!win) return true;
  const style = win.getComputedStyle(element);
  return (
    style.getPropertyValue("user-select") !== "none" &&
    style.getPropertyValue("-webkit-user-select") !== "none"
  );
}

/** The node lies inside a button element (along composed parents). */
export function isInsideButton(node: Node): boolean {
  for (let current: Node | null = node; current; current = composedParent(current)) {
    if (isElement(current) && current.localName === "button") return true;
  }
  return false;
}

function rectContains(rect: DOMRect, x: number, y: number): boolean {
  return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
}

function characterContains(document: Document, text: Text, index: number, x: number, y: number) {
  if (index < 0 || index >= text.length) return false;
  const range = document.createRange();
  range.setStart(text, index);
  range.setEnd(text, index + 1);
  if (typeof range.getClientRects !== "function") return false;
  return [...range.getClientRects()].some((rect) => rectContains(rect, x, y));
}

/**
 * Whether a press at the client point starts on selectable text: a text entry
 * target always does; otherwise the character before or at the caret there must
 * belong to non-blank, selectable text outside buttons and contain the point.
 */
export function isPointOverSelectableText(
  document: Document,
  x: number,
  y: number,
  target: EventTarget | null | undefined,
): boolean {
  if (isTextEntry(target)) return true;
  const roots: ShadowRoot[] = [];
  if (isElement(target)) {
    if (target.shadowRoot) roots.push(target.shadowRoot);
    roots.push(...openShadowRootsAround(target));
  }
  const caret = caretPositionAt(document, x, y, roots);
  if (!caret || caret.node.nodeType !== 3) return false;
  const text = caret.node as Text;
  if (!/\S/.test(text.data)) return false;
  const parent = text.parentNode;
  const owner = isShadowRoot(parent) ? parent.host : parent;
  if (!isElement(owner) || !isUserSelectable(owner) || isInsideButton(text)) return false;
  return (
    characterContains(document, text, caret.offset - 1, x, y) ||
    characterContains(document, text, caret.offset, x, y)
  );
}
