// An element's viewport rectangle as laid out, without its CSS transforms: a
// layer that is entering (scaled, translated) measures as its final box.
import { composeTransformMatrix, isScaleTranslate } from "./transform-matrix.ts";
import type { TransformValues } from "./transform-matrix.ts";
import {
  hasTransformProperties,
  transformProperties,
  transformScaleTolerance,
  transformSnapGrid,
  transformSnapTolerance,
} from "./transform-constants.ts";
import type { Matrix2d } from "./transform-constants.ts";

/**
 * Expects a computed style, where lengths are resolved to px and `transform` to a matrix.
 */
function transformValues(style: CSSStyleDeclaration): TransformValues {
  return {
    translate: style.getPropertyValue("translate"),
    rotate: style.getPropertyValue("rotate"),
    scale: style.getPropertyValue("scale"),
    transform: style.getPropertyValue("transform"),
  };
}

/**
 * Text without a leading number, such as "auto" or an empty value, counts as 0, so it adds nothing
 * to a sum.
 */
function pixels(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The computed content box grown to the border box unless it already is one. */
function cssBox(style: CSSStyleDeclaration): { width: number; height: number } {
  // Parsed without `pixels` so that "auto" stays NaN through the sums; `fitsScaledBox` then turns
  // the box down instead of taking it for a size of 0.
  let width = Number.parseFloat(style.width);
  let height = Number.parseFloat(style.height);
  if (style.boxSizing !== "border-box") {
    width +=
      pixels(style.paddingLeft) +
      pixels(style.paddingRight) +
      pixels(style.borderLeftWidth) +
      pixels(style.borderRightWidth);
    height +=
      pixels(style.paddingTop) +
      pixels(style.paddingBottom) +
      pixels(style.borderTopWidth) +
      pixels(style.borderBottomWidth);
  }
  return { width, height };
}

/** Whether the rectangle matches the box scaled by the matrix better than the plain box. */
function fitsScaledBox(
  rect: DOMRectReadOnly,
  style: CSSStyleDeclaration,
  matrix: Matrix2d,
): boolean {
  const box = cssBox(style);
  // Written as a negation so that NaN fails as well as zero.
  if (!(box.width > 0 && box.height > 0)) return false;
  // Sums the width and height errors under each reading. A 200 x 100 box at scale 0.95 measured as
  // 190 x 95 gives scaled 0 and plain 10 + 5 = 15. For a pure translate both sums are equal, so
  // the sizes cannot tell whether the matrix is in effect.
  const scaled =
    Math.abs(rect.width - box.width * Math.abs(matrix[0])) +
    Math.abs(rect.height - box.height * Math.abs(matrix[3]));
  const plain = Math.abs(rect.width - box.width) + Math.abs(rect.height - box.height);
  return scaled + transformScaleTolerance < plain;
}

/**
 * Moves a value to the nearest grid step only when it is within the tolerance, which removes small
 * arithmetic noise; a position truly between steps keeps its value.
 */
function snap(value: number): number {
  const snapped = Math.round(value * transformSnapGrid) / transformSnapGrid;
  return Math.abs(snapped - value) <= transformSnapTolerance ? snapped : value;
}

/**
 * Takes x and y from the computed origin and ignores a third, z value.
 */
function transformOrigin(style: CSSStyleDeclaration): [number, number] {
  const [x = "0", y = "0"] = style.transformOrigin.trim().split(/\s+/);
  return [pixels(x), pixels(y)];
}

/** The rectangle the element would have without the matrix. */
function undoMatrix(
  rect: DOMRectReadOnly,
  matrix: Matrix2d,
  element: Element,
  style: CSSStyleDeclaration,
): DOMRectReadOnly {
  const [a, b, c, d, e, f] = matrix;
  const scaleOnly = isScaleTranslate(matrix);
  let width: number;
  let height: number;
  if (scaleOnly) {
    // A mirrored box still measures with a positive width, hence the absolute factor.
    // `isScaleTranslate` has ruled out zero.
    width = rect.width / Math.abs(a);
    height = rect.height / Math.abs(d);
  } else {
    // The bounding box of a rotated element cannot be divided back into its sides, so the layout
    // size is used, which ignores transforms but is rounded to whole pixels. SVG elements have no
    // `offsetWidth` and get their measured rectangle back unchanged.
    const html = element as Partial<HTMLElement>;
    width = html.offsetWidth ?? 0;
    height = html.offsetHeight ?? 0;
    if (!(width > 0)) return rect;
  }
  const [ox, oy] = transformOrigin(style);
  // Works from the centre, because the centre of the bounding box is always the transformed centre
  // of the laid-out box. With scale 0.5 0.8 about the top-left corner, a measured 100 x 80 at (40,
  // 50) gives width 200, hx 100 and tx 50, so left = 40 + 50 - 50 - 0 = 40.
  const hx = width / 2 - ox;
  const hy = height / 2 - oy;
  const tx = a * hx + c * hy + e;
  const ty = b * hx + d * hy + f;
  const left = rect.x + rect.width / 2 - tx - ox;
  const top = rect.y + rect.height / 2 - ty - oy;
  if (!scaleOnly) return new DOMRect(left, top, width, height);
  // Snaps the four edges and derives the size from them, so that position and size still agree
  // after rounding.
  const snappedLeft = snap(left);
  const snappedTop = snap(top);
  const snappedRight = snap(left + width);
  const snappedBottom = snap(top + height);
  return new DOMRect(
    snappedLeft,
    snappedTop,
    snappedRight - snappedLeft,
    snappedBottom - snappedTop,
  );
}

function elementZoom(element: Element, style: CSSStyleDeclaration): number {
  // `currentCSSZoom` includes the zoom of ancestors; the fallback sees only the element's own
  // declared value.
  const zoom: unknown = Reflect.get(element, "currentCSSZoom");
  if (typeof zoom === "number") return zoom;
  const declared = Number.parseFloat(style.zoom);
  return Number.isFinite(declared) ? declared : 1;
}

function hasPendingAnimation(element: Element): boolean {
  if (typeof element.getAnimations !== "function") return false;
  return element.getAnimations().some((animation) => animation.pending);
}

function durationMs(text: string): number {
  const value = text.trim();
  // "ms" has to be tested first, since it also ends in "s". "0.2s" becomes 200.
  if (value.endsWith("ms")) return pixels(value.slice(0, -2));
  if (value.endsWith("s")) return pixels(value.slice(0, -1)) * 1000;
  return 0;
}

/** Whether a transition with a duration runs on "all" or one of the transform properties. */
export function declaresTransformTransition(style: CSSStyleDeclaration): boolean {
  const properties = style.transitionProperty.split(",").map((each) => each.trim());
  const durations = style.transitionDuration.split(",");
  if (durations.length === 0) return false;
  return properties.some((property, index) => {
    if (property !== "all" && !(transformProperties as readonly string[]).includes(property)) {
      return false;
    }
    // CSS repeats a shorter duration list: with three properties and "0s, 1s", the third one
    // (index 2) takes 2 % 2 = 0, so "0s".
    return durationMs(durations[index % durations.length] ?? "0s") > 0;
  });
}

interface SavedProperty {
  readonly value: string;
  readonly priority: string;
}

/** Measures with the four transform properties set inline to "none", then restores them. */
function measureWithoutTransforms(element: HTMLElement | SVGElement, win: Window): DOMRectReadOnly {
  const inline = element.style;
  // All four values and priorities are saved before the first write, so the `finally` block can
  // restore them wherever measuring fails.
  const saved = new Map<string, SavedProperty>();
  for (const property of transformProperties) {
    saved.set(property, {
      value: inline.getPropertyValue(property),
      priority: inline.getPropertyPriority(property),
    });
  }
  try {
    // "important" lets the inline "none" win over ordinary style rules and over running
    // animations.
    for (const property of transformProperties) inline.setProperty(property, "none", "important");
    const rect = element.getBoundingClientRect();
    const style = win.getComputedStyle(element);
    // Reads the style again, because a transform may still apply despite the inline "none"; what
    // is left is undone by arithmetic.
    const matrix = hasTransformProperties(style)
      ? composeTransformMatrix(transformValues(style))
      : null;
    return matrix ? undoMatrix(rect, matrix, element, style) : rect;
  } finally {
    for (const [property, { value, priority }] of saved) {
      // An empty saved value means the property was not set inline, so it is removed rather than
      // left at "none".
      if (value === "") inline.removeProperty(property);
      else inline.setProperty(property, value, priority);
    }
  }
}

/**
 * Tests for the ability instead of using `instanceof`, which would fail for elements of another
 * window.
 */
function hasInlineStyle(element: Element): element is HTMLElement | SVGElement {
  const inline: unknown = Reflect.get(element, "style");
  return typeof inline === "object" && inline !== null && "setProperty" in inline;
}

/** The element's viewport rectangle as laid out, without its CSS transforms. */
export function untransformedRect(element: Element): DOMRectReadOnly {
  const win = element.ownerDocument.defaultView;
  if (!win) return element.getBoundingClientRect();
  const style = win.getComputedStyle(element);
  if (!hasTransformProperties(style)) return element.getBoundingClientRect();
  const matrix = composeTransformMatrix(transformValues(style));

  // The direct path reads without touching the element's style. It is taken only for an unzoomed
  // scale and translate with no pending animation, and only if the measured size shows the scale
  // in effect; otherwise control falls through to the paths below.
  if (
    matrix &&
    isScaleTranslate(matrix) &&
    elementZoom(element, style) === 1 &&
    !hasPendingAnimation(element)
  ) {
    const rect = element.getBoundingClientRect();
    if (fitsScaledBox(rect, style, matrix)) return undoMatrix(rect, matrix, element, style);
  }
  // Writing "none" inline would itself set off such a transition, so the element is measured as it
  // stands. When the matrix cannot be read, the result still includes the transforms.
  if (declaresTransformTransition(style)) {
    const rect = element.getBoundingClientRect();
    return matrix ? undoMatrix(rect, matrix, element, style) : rect;
  }
  if (!hasInlineStyle(element)) return element.getBoundingClientRect();
  return measureWithoutTransforms(element, win);
}
