// Keeps a scroller's touches to itself: all of them, or only those that move along the inline
// axis (vertical ones go on to enclosing handlers such as a sheet's drag).
import { useEffect, useRef } from "react";
import type { RefObject } from "react";

export type TouchAxis = "all" | "inline";

export interface TouchAxisLockOptions {
  readonly isEnabled?: boolean;
  /** Told +1 (toward the next page) or -1 for a horizontal swipe the scroller did not follow. */
  readonly onSwipe?: (direction: 1 | -1) => void;
  /** With axis "all", pointer presses stop at the scroller too. */
  readonly isPointerKept?: boolean;
}

/**
 * Both distances are in CSS pixels. The first settles the axis early in the gesture; the second is
 * the least travel that counts as a swipe at its end.
 */
const DECISION_DISTANCE = 6;
const SWIPE_DISTANCE = 32;

type Decision = "undecided" | "held" | "horizontal" | "vertical";

export function useTouchAxisLock(
  scrollerRef: RefObject<HTMLElement | null>,
  axis: TouchAxis = "all",
  { isEnabled = true, onSwipe, isPointerKept = false }: TouchAxisLockOptions = {},
): void {
  // The listeners read the callback through this ref, so a caller may pass a new function on each
  // render without the listeners being removed and added again.
  const swipeRef = useRef(onSwipe);
  useEffect(() => {
    swipeRef.current = onSwipe;
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !isEnabled) return undefined;
    // The gesture's state lives in this closure, so a change of axis or isEnabled starts again
    // from "undecided".
    let decision: Decision = "undecided";
    let startX = 0;
    let startY = 0;
    let lastX = 0;
    let startScroll = 0;
    let scrolled = false;

    const onStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!touch) return;
      startX = touch.clientX;
      startY = touch.clientY;
      lastX = startX;
      startScroll = scroller.scrollLeft;
      scrolled = false;
      decision = axis === "all" ? "held" : "undecided";
      // With "inline" the start is let through, because the direction is not known yet.
      if (decision === "held") event.stopPropagation();
    };
    const onMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!touch) return;
      if (decision === "undecided") {
        const dx = Math.abs(touch.clientX - startX);
        const dy = Math.abs(touch.clientY - startY);
        // Until one axis reaches 6 px the move is neither stopped nor counted.
        if (dx < DECISION_DISTANCE && dy < DECISION_DISTANCE) return;
        // Diagonals lean to horizontal: 10 by 20 px is held, 10 by 21 px is vertical. The choice
        // then stands until the touch ends.
        decision = dy <= 2 * dx ? "horizontal" : "vertical";
      }
      if (decision === "vertical") return;
      lastX = touch.clientX;
      // Once set, this stays true for the gesture, so scrolling away and back still rules out a
      // swipe.
      if (Math.abs(scroller.scrollLeft - startScroll) >= 1) scrolled = true;
      event.stopPropagation();
    };
    const onEnd = (event: TouchEvent): void => {
      if (decision === "held" || decision === "horizontal") event.stopPropagation();
      if (axis === "inline" && decision === "horizontal" && !scrolled) {
        // A finger going from 100 to 60 travels -40, which is reported as +1; a travel of 30 is
        // dropped.
        const travel = lastX - startX;
        if (Math.abs(travel) >= SWIPE_DISTANCE) swipeRef.current?.(travel < 0 ? 1 : -1);
      }
      decision = "undecided";
    };
    const onPointerDown = (event: PointerEvent): void => event.stopPropagation();
    const passive = { passive: true } as const;
    scroller.addEventListener("touchstart", onStart, passive);
    scroller.addEventListener("touchmove", onMove, passive);
    scroller.addEventListener("touchend", onEnd, passive);
    scroller.addEventListener("touchcancel", onEnd, passive);
    // The cleanup uses this same value, so it removes just the listeners that were added.
    const keepPointer = axis === "all" && isPointerKept;
    if (keepPointer) scroller.addEventListener("pointerdown", onPointerDown);
    return () => {
      scroller.removeEventListener("touchstart", onStart);
      scroller.removeEventListener("touchmove", onMove);
      scroller.removeEventListener("touchend", onEnd);
      scroller.removeEventListener("touchcancel", onEnd);
      if (keepPointer) scroller.removeEventListener("pointerdown", onPointerDown);
    };
  }, [scrollerRef, axis, isEnabled, isPointerKept]);
}
