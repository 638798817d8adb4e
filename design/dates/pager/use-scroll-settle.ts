// When a scroller comes to rest (220 ms after its last scroll, or at scroll end, never while a
// finger is down), and the record of a scroll the component started itself.
import { useEffect, useRef, useState } from "react";
import type { RefObject } from "react";

/**
 * A target is on record from start until end; null means the current scroll is taken as the
 * user's.
 */
export interface ScrollTargetTracker {
  start(index: number): void;
  current(): number | null;
  end(): void;
  endsOnKey(key: string): boolean;
}

export function createScrollTargetTracker(keys?: ReadonlySet<string>): ScrollTargetTracker {
  let target: number | null = null;
  return {
    start: (index) => {
      target = index;
    },
    current: () => target,
    end: () => {
      target = null;
    },
    // Without a key set, any key ends the target.
    endsOnKey: (key) => (keys ? keys.has(key) : true),
  };
}

export function useScrollTargetTracker(keys?: ReadonlySet<string>): ScrollTargetTracker {
  // The state initialiser runs once, so the tracker stays the same across renders and keys from
  // later renders are ignored.
  const [tracker] = useState(() => createScrollTargetTracker(keys));
  return tracker;
}

/** Quiet time after the last scroll event before a scroller counts as at rest. */
export const scrollRestDelayMs = 220;

export interface ScrollSettle {
  readonly isAtRestRef: RefObject<boolean>;
}

/**
 * Each scroll event restarts the rest timer, and scrollend can settle sooner. If the last event
 * comes at 500 ms, the timer fires at about 720. Whichever comes first reports, and the other
 * finds it already done.
 */
export function useScrollSettle(
  scrollerRef: RefObject<HTMLElement | null>,
  onSettle: (scroller: HTMLElement) => void,
  isEnabled = true,
  draggingRef?: RefObject<boolean>,
  tracker?: ScrollTargetTracker,
): ScrollSettle {
  const isAtRestRef = useRef(true);
  // Keeps the newest callback within reach, so a changed onSettle does not re-register the
  // listeners.
  const settleRef = useRef(onSettle);
  useEffect(() => {
    settleRef.current = onSettle;
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !isEnabled) {
      isAtRestRef.current = true;
      return undefined;
    }
    // Starts as true so that a scrollend before any movement reports nothing.
    let reported = true;
    let touchActive = false;
    let deferred = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const settle = (): void => {
      // A drag holds the report back; releasing the pointer restarts the timer.
      if (draggingRef?.current === true) {
        deferred = true;
        return;
      }
      if (reported || touchActive) return;
      reported = true;
      isAtRestRef.current = true;
      stopTimer();
      settleRef.current(scroller);
    };
    const restartTimer = (): void => {
      stopTimer();
      timer = setTimeout(settle, scrollRestDelayMs);
    };
    const moving = (): void => {
      reported = false;
      isAtRestRef.current = false;
    };
    const onScroll = (): void => {
      moving();
      if (draggingRef?.current === true) deferred = true;
      restartTimer();
    };
    // A touch counts as movement even if nothing scrolls, so lifting the finger leads to a settle
    // in that case too. It also drops the recorded target, as the finger now leads.
    const onTouchStart = (): void => {
      moving();
      touchActive = true;
      stopTimer();
      tracker?.end();
    };
    const onTouchEnd = (): void => {
      touchActive = false;
      // Momentum scrolling after the lift keeps restarting this timer.
      restartTimer();
    };
    const onPointerUp = (): void => {
      if (!deferred) return;
      deferred = false;
      restartTimer();
    };
    const endTracker = (): void => tracker?.end();
    // This native listener runs before React's handlers at the root, so a key ends the old target
    // before the pager's own key handling records a new one.
    const onKeyDown = (event: KeyboardEvent): void => {
      if (tracker?.endsOnKey(event.key) === true) tracker.end();
    };
    const passive = { passive: true } as const;
    scroller.addEventListener("scroll", onScroll, passive);
    scroller.addEventListener("scrollend", settle);
    scroller.addEventListener("touchstart", onTouchStart, passive);
    scroller.addEventListener("touchend", onTouchEnd, passive);
    scroller.addEventListener("touchcancel", onTouchEnd, passive);
    scroller.addEventListener("pointerup", onPointerUp);
    scroller.addEventListener("pointercancel", onPointerUp);
    scroller.addEventListener("wheel", endTracker, passive);
    scroller.addEventListener("pointerdown", endTracker);
    scroller.addEventListener("keydown", onKeyDown);
    return () => {
      // A timer left running would call onSettle after the listeners are gone.
      stopTimer();
      tracker?.end();
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("scrollend", settle);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchend", onTouchEnd);
      scroller.removeEventListener("touchcancel", onTouchEnd);
      scroller.removeEventListener("pointerup", onPointerUp);
      scroller.removeEventListener("pointercancel", onPointerUp);
      scroller.removeEventListener("wheel", endTracker);
      scroller.removeEventListener("pointerdown", endTracker);
      scroller.removeEventListener("keydown", onKeyDown);
    };
  }, [scrollerRef, isEnabled, draggingRef, tracker]);

  return { isAtRestRef };
}
