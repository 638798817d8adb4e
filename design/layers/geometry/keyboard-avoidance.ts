// Keeps an open anchored layer above the on-screen keyboard: caps its block
// size so that it ends 10 px above the keyboard, lifts a layer that grows
// upward from its anchor, and scrolls the focused control back into view.
import {
  getCurrentKeyboardHeight,
  getKeyboardLayoutGuide,
  getLayoutViewportHeight,
  subscribeInput,
} from "../../interaction/index.ts";
import type { KeyboardTransition } from "../../interaction/index.ts";
import { timingTable } from "../../motion/index.ts";
import { awaitClickAfterRelease } from "./click-after-release.ts";
import { keyboardCapHeight, keyboardClearance } from "./keyboard-cap.ts";
import { layerAnchoredAttribute } from "../support/layer-anchored.ts";
import { scrollIntoNearestScroller } from "./scroll-into-scroller.ts";
import { untransformedRect } from "./untransformed-rect.ts";

/**
 * Null and 0 differ for `cap`: null leaves the size free, while 0 means the layer starts at or
 * below the limit and has no room. Cap and lift are worked out afresh for each height.
 */
export interface KeyboardAvoidanceValues {
  /** Largest block size of the layer in pixels, or null. */
  readonly cap: number | null;
  /** Pixels to move the layer up, or null. */
  readonly lift: number | null;
  /** The keyboard height plus 10 px, never lowered while active, or null. */
  readonly inset: number | null;
}

export const noKeyboardAvoidance: KeyboardAvoidanceValues = Object.freeze({
  cap: null,
  lift: null,
  inset: null,
});

export interface KeyboardAvoidanceController {
  /** The renderer attached a new layer element while open. */
  readonly follow: () => void;
  readonly stop: () => void;
}

/**
 * `read` has to return what `apply` last wrote, because fitting compares against it and takes the
 * previous inset from it.
 */
export interface KeyboardAvoidanceHost {
  readonly getLayer: () => HTMLElement | null;
  readonly read: () => KeyboardAvoidanceValues;
  /** Applies the values synchronously, so that the next measurement sees them. */
  readonly apply: (values: KeyboardAvoidanceValues) => void;
}

/** Moves of 1 px or less are measuring noise. */
const moveTolerance = 1;

function sameValues(a: KeyboardAvoidanceValues, b: KeyboardAvoidanceValues): boolean {
  return a.cap === b.cap && a.lift === b.lift && a.inset === b.inset;
}

/** Fits the layer above a keyboard of height `height`. */
export function fitLayerToKeyboard(
  layer: HTMLElement,
  height: number,
  viewportHeight: number,
  host: Pick<KeyboardAvoidanceHost, "read" | "apply">,
): void {
  // Skips the host when no field changes, so a repeated height causes no needless update.
  const apply = (values: KeyboardAvoidanceValues): void => {
    if (!sameValues(values, host.read())) host.apply(values);
  };
  // The earlier inset acts as a floor: after 310, a 200 px keyboard gives 210 and 310 is kept. `||
  // null` turns a plain 0 into null.
  const previous = host.read().inset ?? 0;
  const inset = Math.max(height > 0 ? height + keyboardClearance : 0, previous) || null;
  // Drops the old cap and lift before measuring; otherwise the rectangle would be that of the
  // already shrunken layer and a smaller keyboard could not give room back. It precedes the return
  // so that a hidden keyboard also clears them.
  apply({ cap: null, lift: null, inset });
  if (!(height > 0)) return;

  const limit = viewportHeight - height - keyboardClearance;
  const first = untransformedRect(layer);
  let cap = keyboardCapHeight(first, viewportHeight, height);
  if (cap === null) return;
  apply({ cap, lift: null, inset });

  const second = untransformedRect(layer);
  // A layer anchored at its bottom edge (above its trigger) shrinks from the
  // top and still ends below the limit: lift it by the distance its top moved.
  if (second.top - first.top > moveTolerance && second.bottom - limit > moveTolerance) {
    // With a 700 px viewport and a 300 px keyboard the limit is 390. A bottom-held layer from 100
    // to 600 gets cap 290, shrinks to 310 to 600, and a lift of 210 brings it to 100 to 390.
    apply({ cap, lift: second.top - first.top, inset });
    const third = untransformedRect(layer);
    // If the lift did not restore the top, the placement follows other rules. The lift is dropped
    // and the cap is computed again from where the shrunken layer actually started.
    if (Math.abs(third.top - first.top) > moveTolerance) {
      cap = keyboardCapHeight(second, viewportHeight, height) ?? cap;
      apply({ cap, lift: null, inset });
    }
  }
  // Measures again, since each of the steps above may have moved the layer. Giving up removes the
  // cap but keeps the inset.
  if (untransformedRect(layer).bottom - limit > moveTolerance) {
    // The layer cannot be fitted.
    apply({ cap: null, lift: null, inset });
  }
}

/** Starts keyboard avoidance for an open layer; returns its controller. */
export function startKeyboardAvoidance(
  win: Window,
  host: KeyboardAvoidanceHost,
): KeyboardAvoidanceController {
  const guide = getKeyboardLayoutGuide(win);
  let stopped = false;
  let element: HTMLElement | null = null;
  let detachElement: (() => void) | null = null;
  // Counts touches of the layer, so that a pending focus scroll can tell whether the user acted
  // after it was requested.
  let interactions = 0;
  const pointers = new Set<number>();
  let pressStops: (() => void)[] = [];
  let releaseWait: (() => void) | null = null;
  // The latest height that arrived during a press; a newer one replaces it, so a single fit
  // follows the release.
  let deferredHeight: number | null = null;
  let openingTimer: ReturnType<typeof setTimeout> | null = null;
  let followFrame: number | null = null;
  const scrollFrames = new Set<number>();

  const isPressing = (): boolean => pointers.size > 0;

  // Ends the press for all pointers at once, then handles the height held back. That height is
  // cleared first so it is used once.
  const endPress = (): void => {
    pointers.clear();
    for (const stop of pressStops.splice(0)) stop();
    releaseWait?.();
    releaseWait = null;
    if (deferredHeight !== null) {
      const height = deferredHeight;
      deferredHeight = null;
      handle(height);
    }
  };

  const onPointerUp = (event: Event): void => {
    const { pointerId } = event as PointerEvent;
    // The first release starts the wait, and further releases are ignored while it runs. Refitting
    // between release and click could move the pressed control from under the pointer, so the
    // press lasts until the click or the end of the wait.
    if (!pointers.has(pointerId) || releaseWait || !element) return;
    releaseWait = awaitClickAfterRelease(element, { onClicked: endPress, onNoClick: endPress });
  };

  const onPointerCancel = (event: Event): void => {
    // A cancelled pointer produces no click, so there is nothing to wait for.
    if (pointers.has((event as PointerEvent).pointerId)) endPress();
  };

  const onPointerDown = (event: PointerEvent): void => {
    interactions += 1;
    // Listens on the window, since the pointer may be released outside the layer, and just once
    // for several simultaneous pointers.
    if (pointers.size === 0) {
      pressStops = [
        subscribeInput(win, "pointerup", onPointerUp),
        subscribeInput(win, "pointercancel", onPointerCancel),
      ];
    }
    pointers.add(event.pointerId);
  };

  const onInteraction = (): void => {
    interactions += 1;
  };

  // Moves the listeners to another element, or with null merely removes them. Removal needs the
  // same functions and capture flag as adding.
  const attach = (layer: HTMLElement | null): void => {
    detachElement?.();
    detachElement = null;
    element = layer;
    if (!layer) return;
    const passive = { capture: true, passive: true };
    layer.addEventListener("pointerdown", onPointerDown, true);
    layer.addEventListener("touchstart", onInteraction, passive);
    layer.addEventListener("wheel", onInteraction, passive);
    detachElement = () => {
      layer.removeEventListener("pointerdown", onPointerDown, true);
      layer.removeEventListener("touchstart", onInteraction, passive);
      layer.removeEventListener("wheel", onInteraction, passive);
    };
  };

  const followElement = (): void => {
    const current = host.getLayer();
    if (current !== element) attach(current);
  };

  /** Scrolls the focused control into view after two frames, unless the user touched the layer. */
  const revealFocus = (layer: HTMLElement): void => {
    const focused = layer.ownerDocument.activeElement;
    if (!focused || focused === layer || !layer.contains(focused)) return;
    // The two frames give the new cap time to take effect in layout. Both frame ids are tracked so
    // that `stop` can cancel whichever is pending.
    const seen = interactions;
    const first = win.requestAnimationFrame(() => {
      scrollFrames.delete(first);
      const second = win.requestAnimationFrame(() => {
        scrollFrames.delete(second);
        if (interactions === seen) scrollIntoNearestScroller(layer, focused);
      });
      scrollFrames.add(second);
    });
    scrollFrames.add(first);
  };

  function handle(height: number): void {
    // Needed because the microtask queued at start cannot be cancelled and may run after `stop`.
    if (stopped) return;
    followElement();
    const layer = element;
    if (!layer) return;
    if (!layer.hasAttribute(layerAnchoredAttribute)) {
      // A layer that lost its anchored attribute gives up all values, the inset included.
      if (!sameValues(host.read(), noKeyboardAvoidance)) host.apply(noKeyboardAvoidance);
      return;
    }
    fitLayerToKeyboard(layer, height, getLayoutViewportHeight(win), host);
    if (host.read().cap !== null) revealFocus(layer);
  }

  const clearOpeningTimer = (): void => {
    if (openingTimer !== null) clearTimeout(openingTimer);
    openingTimer = null;
  };

  const onTransition = (transition: KeyboardTransition): void => {
    // A newer transition replaces an opening still waiting, so a keyboard that hides early is not
    // followed by a late fit for its old height.
    clearOpeningTimer();
    if (transition.animated && transition.to > transition.from) {
      const settle =
        guide.profile === "chromium" && transition.curve
          ? transition.curve.durationMs
          : timingTable.keyboardNotificationMs;
      // Counts from the transition's own start: begun at 1000 with 267 ms to settle and received
      // at 1020, it waits 247 ms. One received too late waits 0.
      const delay = Math.max(0, transition.start + settle - win.performance.now());
      openingTimer = setTimeout(() => {
        openingTimer = null;
        handle(transition.to);
      }, delay);
    } else if (isPressing()) {
      deferredHeight = transition.to;
    } else {
      handle(transition.to);
    }
  };

  followElement();
  const unsubscribe = guide.subscribe(onTransition);
  // A keyboard already up may send no transition. The microtask lets the caller receive the
  // controller before the host is asked to apply values, and reads the height again when it runs.
  if (getCurrentKeyboardHeight(win) > 0) {
    queueMicrotask(() => handle(getCurrentKeyboardHeight(win)));
  }

  return {
    follow() {
      if (stopped || host.getLayer() === element || followFrame !== null) return;
      // With no keyboard there is nothing to fit, so the listeners move at once. Otherwise one
      // frame passes first, and `handle` then moves them.
      if (!(getCurrentKeyboardHeight(win) > 0)) {
        followElement();
        return;
      }
      followFrame = win.requestAnimationFrame(() => {
        followFrame = null;
        // A waiting opening will fit the new element itself, because `handle` looks up the current
        // layer.
        if (openingTimer !== null) return;
        const height = getCurrentKeyboardHeight(win);
        if (isPressing()) deferredHeight = height;
        else handle(height);
      });
    },
    // Cancels timers, frames and listeners without applying anything, so resetting the host's
    // values is left to the caller.
    stop() {
      stopped = true;
      unsubscribe();
      clearOpeningTimer();
      if (followFrame !== null) win.cancelAnimationFrame(followFrame);
      for (const frame of scrollFrames) win.cancelAnimationFrame(frame);
      scrollFrames.clear();
      deferredHeight = null;
      pointers.clear();
      for (const stop of pressStops.splice(0)) stop();
      releaseWait?.();
      releaseWait = null;
      attach(null);
    },
  };
}
