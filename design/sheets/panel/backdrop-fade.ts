// The scrim side of a swipe exit: the fade that keeps the scrim in step with the sheet's spring,
// and the backdrop animation of the dialog around the sheet.
import { springEasing, springTokens } from "../../motion/index.ts";
import type { SheetDragExit } from "../drag/index.ts";
import type { ScrimFade } from "../stack/index.ts";

/** The running fade-out of the backdrop of the dialog around the element, if any. */
export function findBackdropFade(element: Element): Animation | null {
  const dialog = element.closest("dialog");
  const doc = element.ownerDocument;
  // The document's animations are of its own window (a frame's, for a sheet shown in one).
  const Effect = doc.defaultView?.KeyframeEffect;
  if (!dialog || !Effect || typeof doc.getAnimations !== "function") return null;
  const fades = doc.getAnimations().filter((animation) => {
    const effect = animation.effect;
    if (!(effect instanceof Effect) || effect.target !== dialog) return false;
    if (
      (animation as Animation & { transitionProperty?: string }).transitionProperty !== "opacity"
    ) {
      return false;
    }
    const last = effect.getKeyframes().at(-1);
    return last !== undefined && Number(last["opacity"]) === 0;
  });
  const onBackdrop = fades.findLast(
    (animation) => (animation.effect as KeyframeEffect).pseudoElement === "::backdrop",
  );
  return (
    onBackdrop ??
    fades.findLast((animation) => !(animation.effect as KeyframeEffect).pseudoElement) ??
    null
  );
}

/** The scrim fade of a swipe exit: gone when the sheet's top reaches the window's bottom. */
export function dismissSwipeScrimFade(element: Element, exit: SheetDragExit): ScrimFade {
  const view = element.ownerDocument.defaultView;
  const innerHeight = view?.innerHeight ?? 0;
  const reach = Math.max(0, innerHeight - element.getBoundingClientRect().top);
  const { durationMs, easing } = springEasing(
    element,
    springTokens.sheetDismissSwipe,
    { from: 0, to: exit.distance, velocity: exit.velocity, epsilon: 0.05 },
    Math.min(exit.distance, reach),
  );
  return { durationMs, easing };
}
