// Freezing a removed row's animated look, and reading a row's own pure translation.
import { keptRowStyles } from "./list-layout-records.ts";
import type { KeptStyle } from "./list-layout-records.ts";
import type { RowTranslation, RowTranslationChild } from "./row-translation.ts";

function styledElements(row: Element): Element[] {
  return [row, ...Array.from(row.querySelectorAll("*"))];
}

/**
 * Commits the visible state of the running animations in the row's subtree into a record of
 * inline style texts, leaving the live styles as they were.
 */
export function captureRowAnimatedStyles(row: Element): void {
  if (typeof row.getAnimations !== "function") return;
  const elements = styledElements(row);
  const before = elements.map((element) => element.getAttribute("style"));
  for (const animation of row.getAnimations({ subtree: true })) {
    try {
      animation.commitStyles();
    } catch {
      // A hidden or detached element cannot take committed styles.
    }
  }
  const kept: KeptStyle[] = [];
  elements.forEach((element, index) => {
    const styleText = element.getAttribute("style");
    if (styleText !== null && styleText !== "") kept.push({ element, styleText });
    const previous = before[index];
    if (previous === null || previous === undefined) element.removeAttribute("style");
    else element.setAttribute("style", previous);
  });
  keptRowStyles.set(row, kept);
}

function isStylable(element: Element): element is HTMLElement | SVGElement {
  return "style" in element;
}

/**
 * The row's own pure translation, or null (none, 3D, scaled, rotated, skewed or zero).
 * `styleOf` gives the row's computed style (read now when not given).
 */
export function readRowTranslation(
  row: Element,
  styleOf?: (element: Element) => CSSStyleDeclaration | null,
): RowTranslation | null {
  const view = row.ownerDocument.defaultView as (Window & typeof globalThis) | null;
  if (!view || typeof view.DOMMatrix !== "function" || !("style" in row)) {
    return null;
  }
  const transform = (styleOf ? styleOf(row) : view.getComputedStyle(row))?.transform;
  if (!transform || transform === "none") return null;
  let matrix: DOMMatrix;
  try {
    matrix = new view.DOMMatrix(transform);
  } catch {
    return null;
  }
  if (!matrix.is2D || matrix.a !== 1 || matrix.b !== 0 || matrix.c !== 0 || matrix.d !== 1) {
    return null;
  }
  if (matrix.e === 0 && matrix.f === 0) return null;
  const children: RowTranslationChild[] = Array.from(row.children)
    .filter(isStylable)
    .map((element) => ({ element, transform: view.getComputedStyle(element).transform }));
  return { window: view, row: row as HTMLElement, x: matrix.e, y: matrix.f, children };
}
