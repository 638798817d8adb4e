// Dragging a native scroller with the mouse, as a finger would, then snapping to a row.
import { useEffect, useRef } from "react";
import type { RefObject } from "react";

/** Snapping comes back at the scroll end, or after this long at the latest. */
export const snapRestoreMs = 260;
/**
 * Pixels of vertical travel that turn a press into a drag: 3 is still a click, 4 is a drag.
 */
const dragThreshold = 4;

/**
 * Touch and pen are left to native scrolling. A mouse press is only remembered at first; passing
 * the threshold turns it into a drag that sets scrollTop directly, and release glides to the
 * nearest row before snapping returns. The returned ref is true just while dragging, so the
 * wheel's settle logic can take it into account.
 */
export function useMouseDragScroll(
  scrollerRef: RefObject<HTMLElement | null>,
  isEnabled = true,
): { readonly isDragging: RefObject<boolean> } {
  const isDragging = useRef(false);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !isEnabled) return undefined;
    let pointer: number | null = null;
    let startY = 0;
    let startTop = 0;
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    let swallowClick = false;
    // Reached from scrollend, the timer or cleanup, whichever comes first; it cancels the other
    // two routes, and a repeated call changes nothing.
    const restoreSnap = (): void => {
      if (restoreTimer !== undefined) clearTimeout(restoreTimer);
      restoreTimer = undefined;
      scroller.removeEventListener("scrollend", restoreSnap);
      scroller.style.removeProperty("scroll-snap-type");
    };
    const onDown = (event: PointerEvent): void => {
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      event.stopPropagation();
      pointer = event.pointerId;
      startY = event.clientY;
      startTop = scroller.scrollTop;
      isDragging.current = false;
    };
    const onMove = (event: PointerEvent): void => {
      if (event.pointerId !== pointer) return;
      const dy = event.clientY - startY;
      if (!isDragging.current) {
        if (Math.abs(dy) < dragThreshold) return;
        isDragging.current = true;
        // Capture keeps the moves coming when the mouse leaves the scroller.
        scroller.setPointerCapture(event.pointerId);
        // A restore left over from the previous drag would switch snapping back on in the middle
        // of this one.
        if (restoreTimer !== undefined) clearTimeout(restoreTimer);
        scroller.removeEventListener("scrollend", restoreSnap);
        // Mandatory snapping would pull each written offset to a row, and the content would not
        // follow the mouse.
        scroller.style.scrollSnapType = "none";
        scroller.style.userSelect = "none";
      }
      // Measured from the press, so errors do not add up: from 28, a move 10 px upward gives 28 +
      // 10 = 38.
      scroller.scrollTop = startTop - dy;
    };
    const onUp = (event: PointerEvent): void => {
      if (event.pointerId !== pointer) return;
      pointer = null;
      if (!isDragging.current) return;
      isDragging.current = false;
      // The browser can send a click after the drag's release, which would otherwise select the
      // row under the mouse.
      swallowClick = true;
      scroller.style.removeProperty("user-select");
      if (scroller.hasPointerCapture(event.pointerId)) {
        scroller.releasePointerCapture(event.pointerId);
      }
      const row = scroller.querySelector('[role="option"]');
      const height = row instanceof HTMLElement ? row.offsetHeight : 0;
      if (height > 0) {
        // An offset of 158 with 28 px rows goes to row 6, at 168.
        scroller.scrollTo({
          top: Math.round(scroller.scrollTop / height) * height,
          behavior: "smooth",
        });
      }
      scroller.addEventListener("scrollend", restoreSnap, { once: true });
      restoreTimer = setTimeout(restoreSnap, snapRestoreMs);
    };
    const onClick = (event: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    scroller.addEventListener("pointerdown", onDown);
    scroller.addEventListener("pointermove", onMove);
    scroller.addEventListener("pointerup", onUp);
    scroller.addEventListener("pointercancel", onUp);
    // Capturing stops the click before it reaches a row's own handler.
    scroller.addEventListener("click", onClick, true);
    return () => {
      scroller.removeEventListener("pointerdown", onDown);
      scroller.removeEventListener("pointermove", onMove);
      scroller.removeEventListener("pointerup", onUp);
      scroller.removeEventListener("pointercancel", onUp);
      scroller.removeEventListener("click", onClick, true);
      isDragging.current = false;
      // Disabling or unmounting mid-drag must not leave snapping off or a timer running.
      restoreSnap();
    };
  }, [scrollerRef, isEnabled]);
  return { isDragging };
}
