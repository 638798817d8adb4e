// Measuring one touch target against its neighbours.
import { computeHitInsets, minimumGrowth, outsetRect, rectsOverlap } from "./hit-geometry.ts";
import type { HitInsets, HitRect } from "./hit-geometry.ts";
import { measureRenderScale, toLocalRect } from "./hit-render-scale.ts";

/** A component's own initial growth, given its rectangle and mapping in local pixels. */
export type HitGrowthRule = (
  target: HitRect,
  toLocal: (rect: HitRect) => HitRect,
) => HitInsets | null | undefined;

/** One registration of a touch target. */
export interface HitWatch {
  readonly element: Element;
  readonly minSize: number;
  readonly ownsDescendantTouches: boolean;
  readonly growth: HitGrowthRule | undefined;
  readonly checkAtPress: boolean;
  readonly onInsets: (insets: HitInsets) => void;
  isVisible: boolean;
  /** The insets last delivered. */
  last: HitInsets;
  /** Running animations that hold the watch back. */
  readonly heldBy: Set<Animation>;
}

export interface HitCandidate {
  readonly element: Element;
  readonly rect: HitRect;
}

export interface HitMeasurement {
  /** The target on screen. */
  readonly target: HitRect;
  readonly insets: HitInsets;
  /** The neighbours on screen. */
  readonly neighbours: readonly HitRect[];
}

export function candidateRects(elements: readonly Element[]): HitCandidate[] {
  return elements.map((element) => ({ element, rect: element.getBoundingClientRect() }));
}

function isEmpty(rect: HitRect): boolean {
  return !(rect.right > rect.left && rect.bottom > rect.top);
}

/** The element itself, its ancestors and descendants, and labels of controls inside it. */
function isRelated(element: Element, other: Element): boolean {
  if (other === element || other.contains(element) || element.contains(other)) return true;
  if (other.localName !== "label") return false;
  const control = (other as HTMLLabelElement).control;
  return control !== null && element.contains(control);
}

export function measureHitArea(
  watch: HitWatch,
  candidates: readonly HitCandidate[],
): HitMeasurement {
  const element = watch.element;
  const box = element.getBoundingClientRect();
  const target: HitRect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  const scale = measureRenderScale(element, target);
  const reach = Math.max(0, watch.minSize);
  const searchArea = outsetRect(target, {
    top: reach * scale.y,
    bottom: reach * scale.y,
    left: reach * scale.x,
    right: reach * scale.x,
  });
  const neighbours = candidates
    .filter(
      (candidate) =>
        !isEmpty(candidate.rect) &&
        rectsOverlap(candidate.rect, searchArea) &&
        !isRelated(element, candidate.element),
    )
    .map((candidate) => candidate.rect);
  const toLocal = (rect: HitRect): HitRect => toLocalRect(rect, target, scale);
  const localTarget = toLocal(target);
  const initial = watch.growth?.(localTarget, toLocal) ?? minimumGrowth(localTarget, watch.minSize);
  const insets = computeHitInsets(localTarget, neighbours.map(toLocal), watch.minSize, initial);
  return { target, insets, neighbours };
}
