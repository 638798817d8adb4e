// Follows one touch press on an element to its click: a tap counts only when
// the browser turns the press into a click and no other press or key began
// in between.
import { useEffect, useState } from "react";
import { getCurrentGesture } from "../layers/index.ts";
import { touchPointerTypes } from "./tooltip-targets.ts";

export interface TouchPressTracker {
  /**
   * Awaits the click of this press on the element and calls back with it.
   * False for a pointer that is not touch-like; true (awaiting nothing) without an element.
   */
  readonly press: (
    event: Pick<PointerEvent, "pointerType">,
    element: Element | null,
    callback: (click: MouseEvent) => void,
  ) => boolean;
  /** Drops a pending wait. */
  readonly forget: () => void;
  /** A wait is pending and no other press or key began since its press. */
  readonly isTouchPressCurrent: () => boolean;
}

export function createTouchPressTracker(): TouchPressTracker {
  let removeWait: (() => void) | null = null;
  let gesture = 0;

  const forget = (): void => {
    const remove = removeWait;
    removeWait = null;
    remove?.();
  };

  return {
    press(event, element, callback) {
      forget();
      if (!touchPointerTypes.has(event.pointerType)) return false;
      if (!element) return true;
      gesture = getCurrentGesture();
      const pressGesture = gesture;
      const remove = (): void => {
        element.removeEventListener("click", onClick);
        element.removeEventListener("pointercancel", remove);
        if (removeWait === remove) removeWait = null;
      };
      function onClick(click: Event): void {
        remove();
        if (getCurrentGesture() === pressGesture) callback(click as MouseEvent);
      }
      element.addEventListener("click", onClick);
      element.addEventListener("pointercancel", remove);
      removeWait = remove;
      return true;
    },
    forget,
    isTouchPressCurrent: () => removeWait !== null && getCurrentGesture() === gesture,
  };
}

/** One tracker for the component's life, forgotten on unmount. */
export function useTouchPressTracker(): TouchPressTracker {
  const [tracker] = useState(createTouchPressTracker);
  useEffect(() => () => tracker.forget(), [tracker]);
  return tracker;
}
