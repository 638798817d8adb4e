// Measurements of the animated-layout engine: clipped rectangles, scroll bands, flow and scale.
import type { LayoutBatch, Offset2, PartKind } from "./layout-registries.ts";

function viewOf(element: Element): (Window & typeof globalThis) | null {
  return element.ownerDocument.defaultView as (Window & typeof globalThis) | null;
}

let styleCache: Map<Element, CSSStyleDeclaration> | null = null;
let sizeCache: Map<Element, { width: number; height: number }> | null = null;

/**
 * Runs the measurements of one batch step with one computed style object per element (the
 * objects are live, so later reads in the step still see current values), and one layout size
 * per element (a step measures before it changes anything that sizes an element).
 */
export function withStyleCache<T>(
  run: () => T,
  cache: Map<Element, CSSStyleDeclaration> = new Map(),
): T {
  if (styleCache) return run();
  styleCache = cache;
  sizeCache = new Map();
  try {
    return run();
  } finally {
    styleCache = null;
    sizeCache = null;
  }
}

export function styleOf(element: Element): CSSStyleDeclaration | null {
  const cached = styleCache?.get(element);
  if (cached) return cached;
  const view = viewOf(element);
  if (!view) return null;
  const style = view.getComputedStyle(element);
  styleCache?.set(element, style);
  return style;
}

/** The element's bounding rectangle clipped to the window's inner size. */
export function clipToViewport(element: Element): DOMRect {
  const rect = element.getBoundingClientRect();
  const view = viewOf(element);
  if (!view) return rect;
  const left = Math.max(0, rect.left);
  const top = Math.max(0, rect.top);
  const right = Math.min(view.innerWidth, rect.right);
  const bottom = Math.min(view.innerHeight, rect.bottom);
  return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
}

/** Whether a rectangle of positive width and height overlaps another. */
export function intersectsRect(rect: DOMRectReadOnly, other: DOMRectReadOnly): boolean {
  return (
    rect.width > 0 &&
    rect.height > 0 &&
    rect.left < other.right &&
    rect.right > other.left &&
    rect.top < other.bottom &&
    rect.bottom > other.top
  );
}

export function measureCachedRect(batch: LayoutBatch, element: Element): DOMRect {
  let rect = batch.cache.rects.get(element);
  if (!rect) {
    rect = element.getBoundingClientRect();
    batch.cache.rects.set(element, rect);
  }
  return rect;
}

/** The area's rectangle's left and top minus its scroll offsets. */
export function areaContentOrigin(area: Element): Offset2 {
  const rect = area.getBoundingClientRect();
  return { x: rect.left - area.scrollLeft, y: rect.top - area.scrollTop };
}

const clipping = /(auto|scroll|hidden|clip|overlay)/;

/** The vertical band of the element's nearest clipping scroll ancestor (else the window). */
export function scrollportBand(element: Element): { start: number; end: number } {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = styleOf(node);
    if (style && clipping.test(style.overflowY)) {
      const rect = node.getBoundingClientRect();
      return { start: rect.top, end: rect.bottom };
    }
  }
  return { start: 0, end: viewOf(element)?.innerHeight ?? 0 };
}

function pixels(value: string): number | null {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : null;
}

export function isStuckSticky(element: Element): boolean {
  const style = styleOf(element);
  if (!style || style.position !== "sticky") return false;
  const rect = element.getBoundingClientRect();
  const band = scrollportBand(element);
  const top = pixels(style.top);
  const bottom = pixels(style.bottom);
  if (top !== null && Math.abs(rect.top - (band.start + top)) <= 1) return true;
  return bottom !== null && Math.abs(rect.bottom - (band.end - bottom)) <= 1;
}

/** Multi-column, wrapping flex column or column-first grid: siblings are not ordered by height. */
export function isColumnFlow(element: Element | null): boolean {
  if (!element) return false;
  const style = styleOf(element);
  if (!style) return false;
  if (style.columnCount !== "auto" || style.columnWidth !== "auto") return true;
  const display = style.display;
  if (display.includes("flex")) {
    return style.flexDirection.startsWith("column") && style.flexWrap !== "nowrap";
  }
  return display.includes("grid") && style.gridAutoFlow.startsWith("column");
}

function isOpenLayer(element: Element): boolean {
  try {
    return element.matches(":popover-open, dialog:modal");
  } catch {
    return false;
  }
}

export function isInFlow(element: Element, style: CSSStyleDeclaration | null): boolean {
  if (!style) return true;
  if (style.display === "none" || style.visibility === "hidden") return false;
  if (style.position === "absolute" || style.position === "fixed") return false;
  return !isOpenLayer(element);
}

export function partKind(batch: LayoutBatch | null, element: Element): PartKind {
  const cached = batch?.cache.parts.get(element);
  if (cached) return cached;
  const style = styleOf(element);
  const kind: PartKind =
    style?.display === "contents" ? "contents" : isInFlow(element, style) ? "in" : "out";
  batch?.cache.parts.set(element, kind);
  return kind;
}

function matrixScale(transform: string): Offset2 {
  if (!transform || transform === "none") return { x: 1, y: 1 };
  const numbers = /matrix(3d)?\(([^)]*)\)/.exec(transform);
  if (!numbers) return { x: 1, y: 1 };
  const values = (numbers[2] ?? "").split(",").map(Number);
  const [a = 1, b = 0, c = 0, d = 1] = numbers[1]
    ? [values[0], values[1], values[4], values[5]]
    : values;
  return { x: Math.hypot(a, b), y: Math.hypot(c, d) };
}

/** The element's own computed scale and the scale of its transform. */
export function computedScale(element: Element): Offset2 {
  const style = styleOf(element);
  if (!style) return { x: 1, y: 1 };
  const scaleText = style.scale;
  let x = 1;
  let y = 1;
  if (scaleText && scaleText !== "none") {
    const parts = scaleText.split(/\s+/).map(Number);
    x = Math.abs(parts[0] ?? 1);
    y = Math.abs(parts[1] ?? parts[0] ?? 1);
  }
  const matrix = matrixScale(style.transform);
  x *= matrix.x;
  y *= matrix.y;
  return { x: x === 0 || !Number.isFinite(x) ? 1 : x, y: y === 0 || !Number.isFinite(y) ? 1 : y };
}

function layoutSize(element: Element): { width: number; height: number } {
  const cached = sizeCache?.get(element);
  if (cached) return cached;
  let size: { width: number; height: number };
  if ("offsetWidth" in element) {
    const html = element as HTMLElement;
    size = { width: html.offsetWidth, height: html.offsetHeight };
  } else size = { width: element.clientWidth, height: element.clientHeight };
  sizeCache?.set(element, size);
  return size;
}

function ratio(drawn: number, layout: number, own: number): number {
  if (drawn === 0 || layout === 0 || own === 0) return 1;
  const value = drawn / layout / own;
  return Math.abs(value - 1) <= 0.01 ? 1 : value;
}

/** The scale the element's ancestors apply: drawn size over layout size, without its own scale. */
export function measureScale(element: Element, rect: DOMRectReadOnly, own: Offset2): Offset2 {
  const size = layoutSize(element);
  return { x: ratio(rect.width, size.width, own.x), y: ratio(rect.height, size.height, own.y) };
}

export function isRtlDirection(element: Element | null): boolean {
  return element ? styleOf(element)?.direction === "rtl" : false;
}

/** An element node of any window (frames included). */
export function isElementNode(value: unknown): value is Element {
  return (
    typeof value === "object" && value !== null && (value as { nodeType?: unknown }).nodeType === 1
  );
}

/** The animation's keyframe effect, whichever window made it. */
export function keyframeEffectOf(animation: Animation | null | undefined): KeyframeEffect | null {
  const effect = animation?.effect;
  if (!effect) return null;
  const candidate = effect as Partial<KeyframeEffect>;
  return typeof candidate.getKeyframes === "function" &&
    typeof candidate.setKeyframes === "function"
    ? (effect as KeyframeEffect)
    : null;
}
