// The spring-driven exit of a sheet swiped away, played by the element's animator.
import { animatorFor, springTokens } from "../../motion/index.ts";
import type { AnimationHandle } from "../../motion/index.ts";
import type { SheetDragExit } from "../drag/index.ts";

/** Whether the platform can run element animations. */
export function canAnimateElements(element: Element): boolean {
  return typeof element.animate === "function";
}

/** Moves the sheet down by the exit's distance with the swipe spring and the release velocity. */
export function playSwipeExit(element: HTMLElement, exit: SheetDragExit): AnimationHandle {
  return animatorFor(element).animate(
    { y: exit.distance },
    { spring: springTokens.sheetDismissSwipe, velocity: { y: exit.velocity } },
  );
}

/** Puts the sheet's animated translation back to rest. */
export function resetSwipeExit(element: HTMLElement): void {
  animatorFor(element).set({ y: 0 });
}
