// The clear button's touch target: grown toward 44 px, but at most 2 px toward the text or the status icon.
import { computeHitInsets } from "../../interaction/index.ts";
import type { HitInsets, HitRect } from "../../interaction/index.ts";

/** How far the grown target may reach toward a neighbour on the inline axis. */
export const clearButtonInlineReachPx = 2;

function overlapsVertically(a: HitRect, b: HitRect): boolean {
  return a.top < b.bottom && b.top < a.bottom;
}

/** The insets for a button at `target` among its neighbours, all in one coordinate space. */
export function clearButtonInsetsAmong(target: HitRect, neighbours: readonly HitRect[]): HitInsets {
  const insets = computeHitInsets(target, neighbours);
  let { right, left } = insets;
  for (const neighbour of neighbours) {
    if (!overlapsVertically(target, neighbour)) continue;
    if (neighbour.left >= target.right) right = Math.min(right, clearButtonInlineReachPx);
    if (neighbour.right <= target.left) left = Math.min(left, clearButtonInlineReachPx);
  }
  return { ...insets, right, left };
}

/** The growth rule of the clear button's hit area. */
export function clearButtonHitInsets(
  target: HitRect,
  toLocal: (rect: HitRect) => HitRect,
  element: Element,
): HitInsets {
  const neighbours: HitRect[] = [];
  for (const sibling of element.parentElement?.children ?? []) {
    if (sibling === element) continue;
    const rect = sibling.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) continue;
    neighbours.push(toLocal(rect));
  }
  return clearButtonInsetsAmong(target, neighbours);
}
