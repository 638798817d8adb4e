// Tests on recognizers that the host's routing and styling use.
import type { Vector } from "./gesture-geometry.ts";
import type { GestureRecognizer, TravelClass } from "./gesture-recognizer.ts";

/** A recognizer of kind "screenEdgePan" (no such class exists here; the host keeps its hooks). */
export interface ScreenEdgePanRecognizer extends GestureRecognizer {
  layoutChanged(): void;
  readonly watchesViewport: boolean;
  onTouchBehaviorChange: (() => void) | null;
}

/** Claims touches, accepts touch input, and is not of the tap family. */
export function isTouchClaimingRecognizer(recognizer: GestureRecognizer): boolean {
  return recognizer.claimsTouches && recognizer.acceptsTouchInput && recognizer.family !== "tap";
}

/** Its allowed pointer types are unset or include touch or pen. */
export function acceptsTouchOrPen(recognizer: GestureRecognizer): boolean {
  const allowed = recognizer.allowedPointerTypes;
  return allowed === null || allowed.has("touch") || allowed.has("pen");
}

export function isPanRecognizer(recognizer: GestureRecognizer): boolean {
  return recognizer.family === "pan";
}

export function asScreenEdgePan(recognizer: GestureRecognizer): ScreenEdgePanRecognizer | null {
  return recognizer.kind === "screenEdgePan" ? (recognizer as ScreenEdgePanRecognizer) : null;
}

/** The recognizer's scroll-edge option is exactly true. */
export function isScrollEdgeRecognizer(recognizer: GestureRecognizer): boolean {
  return (recognizer as GestureRecognizer & { readonly scrollEdge?: unknown }).scrollEdge === true;
}

/** The recognizer's travel classification of (x, y) is "begin"; true without one. */
export function classifiesAsBegin(recognizer: GestureRecognizer, x: number, y: number): boolean {
  const classify = (
    recognizer as GestureRecognizer & { classify?: (travel: Vector) => TravelClass }
  ).classify;
  return typeof classify === "function" ? classify.call(recognizer, { x, y }) === "begin" : true;
}

/** Most touches the recognizer takes (pans say; others have no limit). */
export function maximumTouchesOf(recognizer: GestureRecognizer): number {
  const limit = (recognizer as GestureRecognizer & { readonly maximumNumberOfTouches?: unknown })
    .maximumNumberOfTouches;
  return typeof limit === "number" ? limit : Number.POSITIVE_INFINITY;
}
