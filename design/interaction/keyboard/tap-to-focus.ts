// Focusing a claimed field on a short, still tap, in place of the web view's own focusing.
import { installClickGuard } from "../input/click-guard.ts";

export interface TapToFocusOptions {
  /** The control a touch on the target should focus, or null. */
  readonly claim: (target: EventTarget | null) => Element | null;
  /** Focuses the control and delivers its click. */
  readonly deliver: (control: Element, x: number, y: number, touch: Touch) => void;
}

/** How far a tap may move before it is left to the web view. */
export const tapSlopPx = 10;

/**
 * On a one-finger tap on a claimed control inside the root that moves no more
 * than 10 px, ends within 10 px of its start and gets no second finger, cancels the touch end, calls `deliver`
 * and guards against the late mouse events and click. Returns the removal.
 */
export function tapToFocusFallback(root: Element, options: TapToFocusOptions): () => void {
  let pending: { x: number; y: number; control: Element } | null = null;

  const removeTapListeners = (): void => {
    root.removeEventListener("touchmove", onMove as EventListener);
    root.removeEventListener("touchend", onEnd as EventListener);
    root.removeEventListener("touchcancel", drop);
  };
  function drop(): void {
    pending = null;
    removeTapListeners();
  }
  function onMove(event: TouchEvent): void {
    if (!pending) return;
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      drop();
      return;
    }
    if (Math.hypot(touch.clientX - pending.x, touch.clientY - pending.y) > tapSlopPx) drop();
  }
  function onEnd(event: TouchEvent): void {
    removeTapListeners();
    const tap = pending;
    pending = null;
    if (!tap || !event.cancelable || options.claim(tap.control) !== tap.control) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    // The browser holds back touch moves inside its own slop, so the end is measured too.
    if (Math.hypot(touch.clientX - tap.x, touch.clientY - tap.y) > tapSlopPx) return;
    event.preventDefault();
    options.deliver(tap.control, touch.clientX, touch.clientY, touch);
    installClickGuard(root.ownerDocument, { takesLateMouse: true });
  }
  const onStart = (event: TouchEvent): void => {
    if (pending) {
      drop();
      return;
    }
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) return;
    const control = options.claim(event.target);
    if (!control) return;
    pending = { x: touch.clientX, y: touch.clientY, control };
    root.addEventListener("touchmove", onMove as EventListener, { passive: true });
    root.addEventListener("touchend", onEnd as EventListener, { passive: false });
    root.addEventListener("touchcancel", drop);
  };

  root.addEventListener("touchstart", onStart as EventListener, { passive: true });
  return () => {
    drop();
    root.removeEventListener("touchstart", onStart as EventListener);
  };
}
