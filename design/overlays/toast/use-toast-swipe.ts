// Lets a finger or a pen throw a toast off toward its edge: the toast follows,
// fades and shrinks while dragged, and a release far or fast enough dismisses
// it; anything else puts it back. Mouse input never swipes.
import { useCallback, useEffect, useMemo, useRef } from "react";
import type {
  PointerEvent as ReactPointerEvent,
  Touch as ReactTouch,
  TouchEvent as ReactTouchEvent,
  TouchList as ReactTouchList,
  RefObject,
} from "react";
import { useLatestRef } from "../../foundation/index.ts";
import { PanGestureRecognizer, useGestureRecognizer } from "../../gestures/index.ts";
import type { PanDirection } from "../../gestures/index.ts";
import {
  createToastSwipe,
  decideSwipeIntent,
  swipeExitOffset,
  swipeFollow,
  swipeReleaseDismisses,
} from "./toast-swipe-tracking.ts";
import type { ToastSwipe, ToastSwipeDirection, ToastSwipeSource } from "./toast-swipe-tracking.ts";

/**
 * The handlers read these through a ref at the time of each event, so callers may pass new
 * functions on every render.
 */
export interface ToastSwipeOptions {
  readonly direction: ToastSwipeDirection;
  /** False while the toast is leaving. */
  readonly enabled: boolean;
  /** The toast auto-hides, so a swipe pauses its timer. */
  readonly canPauseTimer: boolean;
  /** Whether the "gesture" pause is already present. */
  readonly isTimerPaused: () => boolean;
  readonly pauseTimer: () => void;
  readonly resumeTimer: () => void;
  /** Dismisses the toast with the reason "manual". */
  readonly dismiss: () => void;
  /**
   * True means that a swipe must not begin on this target.
   */
  readonly shouldIgnoreTarget: (target: EventTarget | null, root: Element) => boolean;
}

/**
 * Touch handlers serve fingers and pointer handlers serve pens. A finger also raises pointer
 * events, which the pointer handlers skip so that it is not tracked twice.
 */
export interface ToastSwipeBindings {
  readonly onPointerDown: (event: ReactPointerEvent) => void;
  readonly onPointerMove: (event: ReactPointerEvent) => void;
  readonly onPointerUp: (event: ReactPointerEvent) => void;
  readonly onPointerCancel: (event: ReactPointerEvent) => void;
  readonly onLostPointerCapture: (event: ReactPointerEvent) => void;
  readonly onTouchStart: (event: ReactTouchEvent) => void;
  readonly onTouchMove: (event: ReactTouchEvent) => void;
  readonly onTouchEnd: (event: ReactTouchEvent) => void;
  readonly onTouchCancel: (event: ReactTouchEvent) => void;
}

export interface ToastSwipeHandle {
  /**
   * Belongs on the element that receives the bindings, since the swipe's styles, its height and
   * the pen capture all use it.
   */
  readonly rootRef: RefObject<HTMLElement | null>;
  readonly bindings: ToastSwipeBindings;
}

export const toastSwipeRecognizerName = "toast-swipe";

/**
 * Written inline on the root: the first three while the toast is dragged, `swipeExitY` only after
 * a release that dismisses.
 */
const swipeY = "--_toast-swipe-y";
const swipeOpacity = "--_toast-swipe-opacity";
const swipeScale = "--_toast-swipe-scale";
const swipeExitY = "--_toast-swipe-exit-y";

function panDirectionOf(direction: ToastSwipeDirection): PanDirection {
  return direction === -1 ? "up" : "down";
}

/**
 * Removing the inline values hands the toast back to its stylesheet, transition duration included.
 */
function clearSwipeStyle(root: HTMLElement | null): void {
  if (!root) return;
  for (const name of ["transition-duration", swipeY, swipeOpacity, swipeScale, swipeExitY]) {
    root.style.removeProperty(name);
  }
}

/**
 * One touch or pen event in a common form. Touch identifiers and pointer ids are numbered
 * separately, so a contact is known by `source` and `pointerId` together.
 */
interface SwipeSample {
  readonly source: ToastSwipeSource;
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * Looks the finger up by its identifier, because its position in a touch list can change between
 * events.
 */
function findTouch(list: ReactTouchList, identifier: number): ReactTouch | null {
  for (let index = 0; index < list.length; index += 1) {
    const touch = list[index];
    if (touch && touch.identifier === identifier) return touch;
  }
  return null;
}

/**
 * `button` is 0 when the main button or the pen tip changes and -1 when no button changed.
 */
function isPrimaryButton(event: ReactPointerEvent): boolean {
  return event.button === 0 || event.button === -1;
}

/**
 * `start` creates the swipe record, `move` decides its intent and draws it, and `end` or `abandon`
 * clears it. A non-null `swipeRef` is the one sign that a swipe is under way.
 */
export function useToastSwipe(options: ToastSwipeOptions): ToastSwipeHandle {
  const rootRef = useRef<HTMLElement | null>(null);
  const latest = useLatestRef(options);
  const swipeRef = useRef<ToastSwipe | null>(null);

  // Drawing and dismissal happen in `move` and `end`; from the recognizer this hook reads only
  // `state`, where "failed" makes `onTouchMove` abandon the swipe.
  const recognizer = useGestureRecognizer(
    rootRef,
    () =>
      new PanGestureRecognizer({
        name: toastSwipeRecognizerName,
        direction: panDirectionOf(options.direction),
        firstMoveDecides: true,
        maximumNumberOfTouches: 1,
        hysteresis: Number.POSITIVE_INFINITY,
        cancelsTouchesInView: false,
        shouldReceiveTouch: (_recognizer, touch) => {
          const root = rootRef.current;
          return (
            touch.pointerType === "touch" &&
            root !== null &&
            !latest.current.shouldIgnoreTarget(touch.target, root)
          );
        },
      }),
    undefined,
    { isEnabled: options.enabled, manageStyle: false },
  );

  // Keeps the recognizer in step when the toast's direction changes after mounting.
  useEffect(() => {
    recognizer.setDirection(panDirectionOf(options.direction));
  }, [recognizer, options.direction]);

  // Puts the toast back without dismissing it. Without a swipe it does nothing, so handlers can
  // call it freely.
  const abandon = useCallback((): void => {
    const swipe = swipeRef.current;
    if (!swipe) return;
    swipeRef.current = null;
    clearSwipeStyle(rootRef.current);
    if (swipe.pausedTimer) latest.current.resumeTimer();
  }, [latest]);

  // A toast that starts to leave under the finger lets go of it.
  useEffect(() => {
    if (!options.enabled) abandon();
  }, [options.enabled, abandon]);

  // Returns true only when it has created a swipe; the pen handler takes the pointer capture on
  // that condition. A second contact never replaces a running swipe.
  const start = useCallback(
    (sample: SwipeSample, target: EventTarget | null): boolean => {
      const root = rootRef.current;
      const current = latest.current;
      if (!root || !current.enabled || swipeRef.current) return false;
      if (current.shouldIgnoreTarget(target, root)) return false;
      let pausedTimer = false;
      // Records whether this swipe did the pausing. If the "gesture" pause was already there, the
      // swipe must not lift it at the end.
      if (current.canPauseTimer && !current.isTimerPaused()) {
        current.pauseTimer();
        pausedTimer = true;
      }
      swipeRef.current = createToastSwipe({
        ...sample,
        direction: current.direction,
        pausedTimer,
        height: root.getBoundingClientRect().height,
      });
      return true;
    },
    [latest],
  );

  /** Follows a move; returns false when the swipe was abandoned by it. */
  const move = useCallback(
    (sample: SwipeSample, onVertical?: () => void, beforeAbandon?: () => void): boolean => {
      const swipe = swipeRef.current;
      const root = rootRef.current;
      if (!swipe || !root) return true;
      // Another contact's move is not a failure of this swipe, so it also returns true.
      if (swipe.source !== sample.source || swipe.pointerId !== sample.pointerId) return true;
      const dx = sample.x - swipe.startX;
      const dy = sample.y - swipe.startY;
      // The intent is settled once: after it is "vertical", drifting sideways no longer abandons
      // the swipe.
      if (swipe.intent === "pending") {
        const decision = decideSwipeIntent(dx, dy, swipe.direction);
        if (decision === "wait") return true;
        if (decision === "abandon" || decision === "opposite") {
          beforeAbandon?.();
          abandon();
          return false;
        }
        swipe.intent = "vertical";
        // With the transition on, the toast would trail behind the finger.
        root.style.setProperty("transition-duration", "0s");
      }
      // Runs only once the swipe is vertical, so a pen's moves keep their default action while the
      // intent is pending.
      onVertical?.();
      const follow = swipeFollow(swipe, dy);
      root.style.setProperty(swipeY, `${follow.y.toFixed(3)}px`);
      root.style.setProperty(swipeOpacity, follow.opacity.toFixed(3));
      root.style.setProperty(swipeScale, follow.scale.toFixed(3));
      return true;
    },
    [abandon],
  );

  const end = useCallback(
    (sample: SwipeSample): void => {
      const swipe = swipeRef.current;
      if (!swipe || swipe.source !== sample.source || swipe.pointerId !== sample.pointerId) return;
      const dismisses = swipeReleaseDismisses(swipe, sample.y, sample.time);
      // Must be cleared before `dismiss`: the toast then becomes disabled and the effect above
      // calls `abandon`, which would wipe the exit offset if it still found a swipe.
      swipeRef.current = null;
      const root = rootRef.current;
      root?.style.removeProperty("transition-duration");
      clearSwipeStyle(root);
      if (dismisses) {
        // Set after `clearSwipeStyle`, which removes this property too. The timer stays paused on
        // this path because the toast is leaving.
        root?.style.setProperty(swipeExitY, swipeExitOffset(swipe.direction));
        latest.current.dismiss();
        return;
      }
      if (swipe.pausedTimer) latest.current.resumeTimer();
    },
    [latest],
  );

  const bindings = useMemo<ToastSwipeBindings>(() => {
    const touchSample = (touch: ReactTouch, event: ReactTouchEvent): SwipeSample => ({
      source: "touch",
      pointerId: touch.identifier,
      x: touch.clientX,
      y: touch.clientY,
      time: event.timeStamp,
    });
    const penSample = (event: ReactPointerEvent): SwipeSample => ({
      source: "pen",
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
    });
    // Checks the source as well, since a touch identifier may equal a pen's pointer id.
    const isTrackedPen = (event: ReactPointerEvent): boolean =>
      swipeRef.current?.source === "pen" && swipeRef.current.pointerId === event.pointerId;
    const releaseCapture = (event: ReactPointerEvent): void => {
      const root = rootRef.current;
      // Asks first, because `releasePointerCapture` throws for a pointer that is no longer active.
      if (root?.hasPointerCapture(event.pointerId)) root.releasePointerCapture(event.pointerId);
    };
    const trackedTouch = (list: ReactTouchList): ReactTouch | null => {
      const swipe = swipeRef.current;
      return swipe?.source === "touch" ? findTouch(list, swipe.pointerId) : null;
    };

    return {
      onTouchStart(event) {
        if (!latest.current.enabled) return;
        const first = event.changedTouches[0];
        // `touches` holds every finger on the screen, so a second finger ends the swipe instead of
        // starting another.
        if (event.touches.length === 1 && first) start(touchSample(first, event), event.target);
        else abandon();
      },
      onTouchMove(event) {
        if (!latest.current.enabled) return;
        if (
          event.touches.length !== 1 ||
          (swipeRef.current !== null && recognizer.state === "failed")
        ) {
          abandon();
          return;
        }
        const touch = trackedTouch(event.changedTouches);
        if (touch) move(touchSample(touch, event));
      },
      onTouchEnd(event) {
        if (!latest.current.enabled) return;
        if (event.touches.length > 0) {
          abandon();
          return;
        }
        // A lifted finger is no longer in `touches` and is found only in `changedTouches`.
        const touch = trackedTouch(event.changedTouches);
        if (touch) end(touchSample(touch, event));
        else abandon();
      },
      onTouchCancel() {
        if (!latest.current.enabled) return;
        abandon();
      },
      onPointerDown(event) {
        if (event.pointerType !== "pen" || !isPrimaryButton(event)) return;
        if (start(penSample(event), event.target)) {
          // With the capture, moves and the release still arrive here when the pen slides off the
          // toast.
          rootRef.current?.setPointerCapture(event.pointerId);
        }
      },
      onPointerMove(event) {
        if (event.pointerType !== "pen") return;
        move(
          penSample(event),
          () => event.preventDefault(),
          () => releaseCapture(event),
        );
      },
      onPointerUp(event) {
        if (event.pointerType !== "pen") return;
        // The lost-capture event arrives after `end` has cleared the record, so
        // `onLostPointerCapture` finds no tracked pen and leaves the result alone.
        releaseCapture(event);
        end(penSample(event));
      },
      onPointerCancel(event) {
        if (event.pointerType === "pen" && isTrackedPen(event)) abandon();
      },
      // Covers a capture lost in mid-swipe, after which the pen's release might never reach the
      // toast.
      onLostPointerCapture(event) {
        if (event.pointerType === "pen" && isTrackedPen(event)) abandon();
      },
    };
  }, [latest, recognizer, start, move, end, abandon]);

  return { rootRef, bindings };
}
