// The 2-D matrix of an element's transform properties, composed in CSS order
// (translate, rotate, scale, transform). Values it cannot read exactly make the
// matrix unsupported (null).
import { identityTransform2d, isTransformSet } from "./transform-constants.ts";
import type { Matrix2d } from "./transform-constants.ts";

/**
 * Each field holds one property's CSS text. The readers accept only px lengths, deg angles, plain
 * numbers and the 2-D `matrix()` form, so computed values suit them while authored text such as
 * `rotate(5deg)` in `transform` gives null.
 */
export interface TransformValues {
  readonly translate: string;
  readonly rotate: string;
  readonly scale: string;
  readonly transform: string;
}

/** `a` then `b`: the product a × b. */
export function multiplyMatrices(a: Matrix2d, b: Matrix2d): Matrix2d {
  // The six numbers stand in CSS `matrix(a, b, c, d, e, f)` order. A point passes through the
  // second matrix first, so the first one's scale stretches the second one's translation: scale 2
  // times translate 10px gives e = 2 * 10 + 0 + 0 = 20.
  const [a1, b1, c1, d1, e1, f1] = a;
  const [a2, b2, c2, d2, e2, f2] = b;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

/**
 * Anchored at both ends so that units, percentages and empty text are refused; `Number("")` alone
 * would give 0.
 */
const numberPattern = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i;

function readNumber(text: string): number | null {
  return numberPattern.test(text) ? Number(text) : null;
}

/**
 * The unit is required even for zero: "0px" gives 0, but "0" and "50%" give null.
 */
function readUnit(text: string, unit: string): number | null {
  if (!text.endsWith(unit)) return null;
  return readNumber(text.slice(0, -unit.length));
}

function words(value: string): string[] {
  return value.trim().split(/\s+/);
}

function translateMatrix(value: string): Matrix2d | null {
  const parts = words(value);
  // A third value is a move along z, which six numbers cannot hold.
  if (parts.length > 2) return null;
  const x = readUnit(parts[0] ?? "", "px");
  const y = parts.length === 2 ? readUnit(parts[1] ?? "", "px") : 0;
  if (x === null || y === null) return null;
  return [1, 0, 0, 1, x, y];
}

function rotateMatrix(value: string): Matrix2d | null {
  const parts = words(value);
  if (parts.length !== 1) return null;
  const degrees = readUnit(parts[0] ?? "", "deg");
  if (degrees === null) return null;
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return [cos, sin, -sin, cos, 0, 0];
}

function scaleMatrix(value: string): Matrix2d | null {
  const parts = words(value);
  if (parts.length > 2) return null;
  const x = readNumber(parts[0] ?? "");
  // A single factor counts for both axes, unlike a single translate length, which leaves y at 0:
  // "0.95" gives [0.95, 0, 0, 0.95, 0, 0].
  const y = parts.length === 2 ? readNumber(parts[1] ?? "") : x;
  if (x === null || y === null) return null;
  return [x, 0, 0, y, 0, 0];
}

/**
 * One `matrix()` call must be the whole text, so `matrix3d()` and lists of functions do not match.
 */
const matrixPattern = /^matrix\(([^)]*)\)$/;

function transformMatrix(value: string): Matrix2d | null {
  const match = matrixPattern.exec(value.trim());
  if (!match) return null;
  const values = (match[1] ?? "").split(",").map((part) => readNumber(part.trim()));
  // This check is what makes the cast below true; exactly six readable numbers get past it.
  if (values.length !== 6 || values.some((each) => each === null)) return null;
  const [a, b, c, d, e, f] = values as number[];
  return [a ?? 1, b ?? 0, c ?? 0, d ?? 1, e ?? 0, f ?? 0];
}

/**
 * The order is part of the result, because matrix multiplication does not commute.
 */
const readers: readonly (readonly [keyof TransformValues, (value: string) => Matrix2d | null])[] = [
  ["translate", translateMatrix],
  ["rotate", rotateMatrix],
  ["scale", scaleMatrix],
  ["transform", transformMatrix],
];

/** The composed matrix of the four properties, or null when one cannot be read. */
export function composeTransformMatrix(values: TransformValues): Matrix2d | null {
  let matrix: Matrix2d = identityTransform2d;
  for (const [property, read] of readers) {
    const value = values[property];
    // A skipped property adds no factor. With all four skipped the shared identity constant itself
    // is returned, so callers must not write to it.
    if (!isTransformSet(value)) continue;
    const part = read(value);
    if (part === null) return null;
    matrix = multiplyMatrices(matrix, part);
  }
  return matrix;
}

/** Whether the matrix only scales (by non-zero factors) and translates. */
export function isScaleTranslate(matrix: Matrix2d): boolean {
  // The comparison with zero is exact: a 180deg rotation leaves a tiny sine and is not accepted.
  // Negative factors are accepted, and the non-zero rule lets `undoMatrix` divide by both.
  return matrix[1] === 0 && matrix[2] === 0 && matrix[0] !== 0 && matrix[3] !== 0;
}
