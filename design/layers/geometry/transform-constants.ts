// What layer geometry knows about CSS transforms.

export const transformProperties = ["transform", "translate", "scale", "rotate"] as const;
export type TransformProperty = (typeof transformProperties)[number];

/** A 2-D matrix (a, b, c, d, e, f) as in the CSS `matrix` function. */
export type Matrix2d = readonly [number, number, number, number, number, number];

export const identityTransform2d: Matrix2d = Object.freeze([1, 0, 0, 1, 0, 0] as const);

/** Edges are snapped to a grid of this many steps per pixel... */
export const transformSnapGrid = 64;
/** ...when they lie within this distance of it, in pixels. */
export const transformSnapTolerance = 1 / 2048;
/** How much better a measured box must fit its scaled size to count as scaled, in pixels. */
export const transformScaleTolerance = 1 / 32;

/** Whether a transform property value sets anything. */
export function isTransformSet(value: string | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  const text = value.trim();
  return text !== "" && text !== "none";
}

/** Whether a computed style sets any of the four transform properties. */
export function hasTransformProperties(style: CSSStyleDeclaration): boolean {
  return transformProperties.some((property) => isTransformSet(style.getPropertyValue(property)));
}
