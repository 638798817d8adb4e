// The text a screen reader would read from an element's content.
import { isElement } from "../dom/node-kinds.ts";

/** Content hidden from assistive technology. */
export const hiddenContentSelector = '[aria-hidden="true"], [hidden]';

const separatingTags = "p, div, li, br, h1, h2, h3, h4, h5, h6";
const flexOrGrid = /\b(?:flex|grid)\b/;

function collapse(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

function isSkipped(element: Element, exclude: string | undefined): boolean {
  return element.matches(hiddenContentSelector) || (!!exclude && element.matches(exclude));
}

function computedDisplay(element: Element | null): string {
  if (!element) return "";
  const win = element.ownerDocument.defaultView;
  if (!win || typeof win.getComputedStyle !== "function") return "";
  return win.getComputedStyle(element).display;
}

/** Whether the element's content is read as a separate piece (a block, a flex or grid item). */
function separatesText(element: Element): boolean {
  if (element.matches(separatingTags)) return true;
  const display = computedDisplay(element);
  if (display !== "" && display !== "contents" && !display.startsWith("inline")) return true;
  return flexOrGrid.test(computedDisplay(element.parentElement));
}

function collect(node: Node, exclude: string | undefined, pieces: string[]): void {
  for (const child of node.childNodes) {
    if (child.nodeType === 3) {
      pieces.push((child as Text).data);
      continue;
    }
    if (!isElement(child) || isSkipped(child, exclude)) continue;
    const separate = separatesText(child);
    if (separate) pieces.push(" ");
    collect(child, exclude, pieces);
    if (separate) pieces.push(" ");
  }
}

/**
 * The readable text inside the element: hidden and excluded subtrees skipped,
 * blocks and flex or grid items set apart by spaces, white space collapsed.
 */
export function getAccessibleText(element: Element, exclude?: string): string {
  const pieces: string[] = [];
  collect(element, exclude, pieces);
  return collapse(pieces.join(""));
}

/** The readable text of each child node, joined with one space. */
export function getChildrenText(element: Element, exclude?: string): string {
  const pieces: string[] = [];
  for (const child of element.childNodes) {
    if (child.nodeType === 3) pieces.push(collapse((child as Text).data));
    else if (isElement(child) && !isSkipped(child, exclude)) {
      pieces.push(getAccessibleText(child, exclude));
    }
  }
  return pieces.filter((piece) => piece !== "").join(" ");
}
