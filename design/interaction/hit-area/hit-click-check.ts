// Cancelling a click whose touch landed nearer a neighbour than the target:
// armed at a touch press on a grown target, decided when its click arrives.
import { distanceToRect, sameInsets } from "./hit-geometry.ts";
import {
  isAtOrInsideAnimationTarget,
  runningLayoutAnimations,
  unsettledAnimations,
  whenSettled,
  animationsHolding,
} from "./hit-layout-animations.ts";
import { measureHitArea } from "./hit-measure.ts";
import type { HitCandidate, HitWatch } from "./hit-measure.ts";
import { rectWithoutOwnScale } from "./hit-render-scale.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";
import { isNode } from "../dom/node-kinds.ts";

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
  readonly target: EventTarget | null;
}

/** What the click check needs of the engine. */
export interface ClickCheckHost {
  isEnabled(): boolean;
  /** The document's candidates with their current rectangles. */
  candidates(document: Document): HitCandidate[];
  /** Queues the watch for measuring when it is still registered. */
  requeue(watch: HitWatch): void;
}

/**
 * Whether a neighbour lies strictly nearer the touch than the target (its own
 * scale undone). Watches whose fresh insets differ from the delivered ones are
 * measured again once the element's own animations settle. A watch that owns
 * descendant touches keeps a touch on a descendant from counting.
 */
export function isTouchCloserToNeighbour(
  element: Element,
  watches: readonly HitWatch[],
  touch: TouchPoint,
  candidates: readonly HitCandidate[],
  host: Pick<ClickCheckHost, "requeue">,
): boolean {
  let nearer = false;
  let ownsDescendants = false;
  for (const watch of watches) {
    const measured = measureHitArea(watch, candidates);
    const own = distanceToRect(rectWithoutOwnScale(element, measured.target), touch.x, touch.y);
    if (measured.neighbours.some((rect) => distanceToRect(rect, touch.x, touch.y) < own))
      nearer = true;
    if (!sameInsets(measured.insets, watch.last)) {
      whenSettled(unsettledAnimations(element, false), () => host.requeue(watch));
    }
    if (watch.ownsDescendantTouches) ownsDescendants = true;
  }
  const onDescendant =
    isNode(touch.target) && touch.target !== element && element.contains(touch.target);
  return nearer && !(ownsDescendants && onDescendant);
}

/** At click time: never while a layout animation moves the element; else against the still candidates. */
export function shouldCancelClick(
  element: Element,
  watches: readonly HitWatch[],
  touch: TouchPoint,
  host: ClickCheckHost,
): boolean {
  const document = element.ownerDocument;
  const animations = runningLayoutAnimations(document);
  if (animationsHolding(element, animations).length > 0) return false;
  const still = host
    .candidates(document)
    .filter((candidate) => !isAtOrInsideAnimationTarget(candidate.element, animations));
  return isTouchCloserToNeighbour(element, watches, touch, still, host);
}

/**
 * Arms the element's click check at a touch press and returns its disarm
 * function, or null when nothing was armed. The next pointer click on the
 * element is cancelled when the touch lay nearer a neighbour.
 */
export function armClickCheck(
  element: Element,
  allWatches: Iterable<HitWatch>,
  event: PointerEvent,
  host: ClickCheckHost,
): (() => void) | null {
  if (!host.isEnabled() || event.pointerType !== "touch") return null;
  const watches = [...allWatches].filter((watch) => watch.checkAtPress);
  if (watches.length === 0) return null;
  const touch: TouchPoint = { x: event.clientX, y: event.clientY, target: event.target };
  const held = watches.some((watch) => watch.heldBy.size > 0);
  // While an animation holds the target back its insets are stale: decide at the press.
  const decidedAtPress =
    held &&
    isTouchCloserToNeighbour(element, watches, touch, host.candidates(element.ownerDocument), host);
  if (held && !decidedAtPress) return null;

  const win = element.ownerDocument.defaultView;
  let armed = true;
  const disarm = (): void => {
    if (!armed) return;
    armed = false;
    element.removeEventListener("click", onClick, { capture: true });
    element.removeEventListener("pointercancel", disarm, { capture: true });
    stopPointerDown();
  };
  const onClick = (click: Event): void => {
    disarm();
    if (Reflect.get(click, "detail") === 0) return;
    if (decidedAtPress || shouldCancelClick(element, watches, touch, host)) {
      click.preventDefault();
      click.stopPropagation();
    }
  };
  element.addEventListener("click", onClick, { capture: true });
  element.addEventListener("pointercancel", disarm, { capture: true });
  const stopPointerDown = win ? subscribeInput(win, "pointerdown", disarm) : () => {};
  return disarm;
}
