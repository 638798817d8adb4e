// Scale at which an element is drawn (a transformed ancestor, a press scale),
// and the mapping of screen rectangles into the element's own pixels.
import type { HitRect } from "./hit-geometry.ts";

export interface RenderScale {
  readonly x: number;
  readonly y: number;
}

const unitScale: RenderScale = Object.freeze({ x: 1, y: 1 });

function px(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

function axisScale(drawn: number, layout: number): number {
  if (!(drawn > 0) || !(layout > 0)) return 1;
  const scale = drawn / layout;
  return Math.abs(scale - 1) <= 0.001 ? 1 : scale;
}

/** How much larger the element is drawn than it is laid out, per axis. */
export function measureRenderScale(element: Element, rect: HitRect): RenderScale {
  const layoutWidth = (element as Partial<HTMLElement>).offsetWidth ?? 0;
  const layoutHeight = (element as Partial<HTMLElement>).offsetHeight ?? 0;
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  if (layoutWidth === 0 || layoutHeight === 0) return unitScale;
  if (Math.abs(width - layoutWidth) <= 1 && Math.abs(height - layoutHeight) <= 1) return unitScale;
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  if (!style || !style.width.endsWith("px")) return unitScale;
  const contentBox = style.boxSizing !== "border-box";
  const preciseWidth =
    px(style.width) +
    (contentBox
      ? px(style.paddingLeft) +
        px(style.paddingRight) +
        px(style.borderLeftWidth) +
        px(style.borderRightWidth)
      : 0);
  const preciseHeight =
    px(style.height) +
    (contentBox
      ? px(style.paddingTop) +
        px(style.paddingBottom) +
        px(style.borderTopWidth) +
        px(style.borderBottomWidth)
      : 0);
  return { x: axisScale(width, preciseWidth), y: axisScale(height, preciseHeight) };
}

/** The rectangle in the element's own pixels, measured from the origin rectangle's top-left corner. */
export function toLocalRect(rect: HitRect, origin: HitRect, scale: RenderScale): HitRect {
  if (scale.x === 1 && scale.y === 1) return rect;
  return {
    left: origin.left + (rect.left - origin.left) / scale.x,
    right: origin.left + (rect.right - origin.left) / scale.x,
    top: origin.top + (rect.top - origin.top) / scale.y,
    bottom: origin.top + (rect.bottom - origin.top) / scale.y,
  };
}

/** The positive x and y factors of the element's own 2D transform, or of its scale property. */
function ownScaleFactors(style: CSSStyleDeclaration): RenderScale | null {
  const matrix = /^matrix\(([^)]*)\)$/.exec(style.transform.trim());
  if (matrix) {
    const [a, , , d] = (matrix[1] ?? "").split(",").map((part) => Number.parseFloat(part));
    if (a !== undefined && d !== undefined && a > 0 && d > 0) return { x: a, y: d };
    return null;
  }
  const scale = style.scale.trim();
  if (scale === "" || scale === "none") return null;
  const [sx, sy = sx] = scale.split(/\s+/).map((part) => Number.parseFloat(part));
  if (sx !== undefined && sy !== undefined && sx > 0 && sy > 0) return { x: sx, y: sy };
  return null;
}

/** The rectangle grown or shrunk about its centre by the inverse of the element's own scale. */
export function rectWithoutOwnScale(element: Element, rect: HitRect): HitRect {
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  const factors = style ? ownScaleFactors(style) : null;
  if (!factors || (factors.x === 1 && factors.y === 1)) return rect;
  const centreX = (rect.left + rect.right) / 2;
  const centreY = (rect.top + rect.bottom) / 2;
  const halfWidth = (rect.right - rect.left) / 2 / factors.x;
  const halfHeight = (rect.bottom - rect.top) / 2 / factors.y;
  return {
    left: centreX - halfWidth,
    right: centreX + halfWidth,
    top: centreY - halfHeight,
    bottom: centreY + halfHeight,
  };
}
