// Measuring the text of mounted table cells: the font a cell's text is drawn in,
// the width a text needs in it, and whether its text overflows its box.
import { overflowTolerance } from "./windowing-thresholds.ts";

/** What is needed to measure a text as one of a cell's lines. */
export interface CellFontMetrics {
  /** A canvas font shorthand: style, weight, size and family. */
  readonly font: string;
  /** Extra pixels after every character. */
  readonly letterSpacing: number;
  /** Horizontal padding and borders from the text's element out to the cell. */
  readonly chrome: number;
}

function firstTextElement(cell: Element): Element | null {
  const walker = cell.ownerDocument.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if ((node.textContent ?? "").trim() !== "") return node.parentElement;
  }
  return null;
}

function pixels(value: string): number {
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** The font metrics of the first non-blank text inside a cell, or null. */
export function readCellFontMetrics(cell: Element): CellFontMetrics | null {
  const view = cell.ownerDocument.defaultView;
  const element = firstTextElement(cell);
  if (!view || !element) return null;
  const style = view.getComputedStyle(element);
  if (style.fontSize === "" || style.fontFamily === "") return null;
  const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily]
    .filter((part) => part !== "")
    .join(" ");
  const letterSpacing = style.letterSpacing === "normal" ? 0 : pixels(style.letterSpacing);
  let chrome = 0;
  for (let current: Element | null = element; current !== null; current = current.parentElement) {
    const box = view.getComputedStyle(current);
    chrome +=
      pixels(box.paddingLeft) +
      pixels(box.paddingRight) +
      pixels(box.borderLeftWidth) +
      pixels(box.borderRightWidth);
    if (current === cell) break;
  }
  return { font, letterSpacing, chrome };
}

let measuringContext: OffscreenCanvasRenderingContext2D | null | undefined;

function textContext(): OffscreenCanvasRenderingContext2D | null {
  if (measuringContext !== undefined) return measuringContext;
  measuringContext =
    typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(1, 1).getContext("2d");
  return measuringContext;
}

/**
 * The whole pixels a text needs in a cell with these metrics (its drawn width,
 * letter spacing, the cell's chrome and one pixel to spare), or null without an
 * offscreen canvas or for a text that draws nothing.
 */
export function measureCellTextWidth(metrics: CellFontMetrics, text: string): number | null {
  const context = textContext();
  if (!context) return null;
  context.font = metrics.font;
  const width = context.measureText(text).width;
  if (!(width > 0)) return null;
  const characters = [...text].length;
  return Math.ceil(width + metrics.letterSpacing * characters + metrics.chrome + 1);
}

function innerWidth(element: Element, view: Window): number {
  const style = view.getComputedStyle(element);
  return element.clientWidth - pixels(style.paddingLeft) - pixels(style.paddingRight);
}

/** The nearest element from the text's parent out to the cell that has a width. */
function measuredBox(text: Node, cell: Element): Element | null {
  for (let current = text.parentElement; current !== null; current = current.parentElement) {
    if (current.clientWidth > 0) return current;
    if (current === cell) break;
  }
  return null;
}

/**
 * Whether some text inside the cell is wider, by more than 1 px, than the
 * content box of the nearest enclosing element that has a width.
 */
export function hasOverflowingText(cell: Element): boolean {
  const doc = cell.ownerDocument;
  const view = doc.defaultView;
  if (!view || typeof doc.createRange !== "function") return false;
  const range = doc.createRange();
  const walker = doc.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if ((node.textContent ?? "") === "") continue;
    const box = measuredBox(node, cell);
    if (!box) continue;
    range.selectNodeContents(node);
    const width = range.getBoundingClientRect().width;
    if (width > innerWidth(box, view) + overflowTolerance) return true;
  }
  return false;
}
