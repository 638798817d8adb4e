// Blocking taps while a layer's entrance animation plays on touch screens, so
// that a tap meant for the page behind does not land on the arriving layer.
import { holdInput, matchesCoarsePointer } from "../../interaction/index.ts";

export interface EntranceHoldOptions {
  /** A modal layer shields the whole viewport, another one only its surface. */
  readonly isModal?: boolean;
  /** The element whose animations make the entrance; the layer itself by default. */
  readonly entrance?: Element | null;
  /** Ends the hold after this many ms even while the animations run. */
  readonly capMs?: number;
}

function endsInFiniteTime(animation: Animation): boolean {
  const end = animation.effect?.getComputedTiming().endTime;
  return typeof end === "number" && Number.isFinite(end);
}

/** The element's own running animations (not its descendants') that end. */
function ownEntranceAnimations(element: Element): Animation[] {
  return element
    .getAnimations()
    .filter((animation) => animation.playState === "running" && endsInFiniteTime(animation));
}

function timeout(view: Window, ms: number): Promise<void> {
  return new Promise((resolve) => view.setTimeout(resolve, ms));
}

/**
 * Holds input on the element until the animations running on the entrance
 * element right now have finished (a cancelled one ends the wait too), or
 * until `capMs` has passed. Returns the hold's release, or null when no hold
 * was needed: no animation, or a fine pointer.
 */
export function holdInputUntilEntrance(
  element: Element,
  { isModal = true, entrance = element, capMs }: EntranceHoldOptions = {},
): (() => void) | null {
  if (!entrance || typeof entrance.getAnimations !== "function") return null;
  const animations = ownEntranceAnimations(entrance);
  const view = element.ownerDocument.defaultView;
  if (animations.length === 0 || !view || !matchesCoarsePointer(view)) return null;
  const finished = Promise.all(animations.map((animation) => animation.finished));
  const until = capMs === undefined ? finished : Promise.race([finished, timeout(view, capMs)]);
  return holdInput(element, { scope: isModal ? "viewport" : "surface", until });
}
