// The non-passive listeners the host puts on a registered element itself, each only while the
// element's registration needs it, so that native scrolling elsewhere never waits for the host.
import type { GestureRegistration } from "./gesture-registration.ts";

type Listener = (event: Event) => void;

export interface ElementHandlers {
  /** Prevents the touch end of a claimed lift read from pointer events. */
  readonly onClaimedTouchEnd: Listener;
  /** Prevents the moves of claimed or kept touches, so the browser does not pan with them. */
  readonly onBlockingTouchMove: Listener;
  readonly onWheel: Listener;
}

export interface WantedElementListeners {
  readonly touchEnd: boolean;
  readonly touchMove: boolean;
  readonly wheel: boolean;
}

const active = { passive: false };

export class ElementListeners {
  private readonly handlers: ElementHandlers;

  constructor(handlers: ElementHandlers) {
    this.handlers = handlers;
  }

  /** Adds the wanted listeners the element lacks and removes those no longer wanted. */
  sync(element: Element, registration: GestureRegistration, wanted: WantedElementListeners): void {
    const { onClaimedTouchEnd, onBlockingTouchMove, onWheel } = this.handlers;
    if (wanted.touchEnd !== registration.hasTouchEndListener) {
      if (wanted.touchEnd) element.addEventListener("touchend", onClaimedTouchEnd, active);
      else element.removeEventListener("touchend", onClaimedTouchEnd);
      registration.hasTouchEndListener = wanted.touchEnd;
    }
    if (wanted.touchMove !== registration.hasTouchMoveListener) {
      if (wanted.touchMove) element.addEventListener("touchmove", onBlockingTouchMove, active);
      else element.removeEventListener("touchmove", onBlockingTouchMove);
      registration.hasTouchMoveListener = wanted.touchMove;
    }
    if (wanted.wheel !== registration.hasWheelListener) {
      if (wanted.wheel) element.addEventListener("wheel", onWheel, active);
      else element.removeEventListener("wheel", onWheel);
      registration.hasWheelListener = wanted.wheel;
    }
  }

  removeAll(element: Element, registration: GestureRegistration): void {
    element.removeEventListener("touchend", this.handlers.onClaimedTouchEnd);
    element.removeEventListener("touchmove", this.handlers.onBlockingTouchMove);
    element.removeEventListener("wheel", this.handlers.onWheel);
    registration.hasTouchEndListener = false;
    registration.hasTouchMoveListener = false;
    registration.hasWheelListener = false;
  }
}
