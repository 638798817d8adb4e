// Runs a toast's auto-hide timer and pauses it while the mouse is over the
// toast, while focus is inside it and while the window has no focus.
import { useEffect, useMemo, useState } from "react";
import type { FocusEvent, RefObject } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { containsComposed, deepActiveElement, isNode } from "../../interaction/index.ts";
import { ToastAutoHideTimer } from "./toast-timer.ts";
import type { ToastPauseReason } from "./toast-timer.ts";

export interface ToastTimerOptions {
  readonly isAutoHide: boolean;
  readonly autoHideDuration: number;
  /** A change restarts the whole duration (a namesake took over the toast). */
  readonly timerKey: string;
  readonly isExiting: boolean;
  readonly onExpire: () => void;
}

export interface ToastTimerHandlers {
  readonly onMouseEnter: () => void;
  readonly onMouseLeave: () => void;
  readonly onFocus: () => void;
  readonly onBlur: (event: FocusEvent) => void;
}

export interface ToastTimerHandle {
  readonly pause: (reason: ToastPauseReason) => void;
  readonly resume: (reason: ToastPauseReason) => void;
  readonly isPaused: (reason: ToastPauseReason) => boolean;
  /** Spread on the toast's root. */
  readonly handlers: ToastTimerHandlers;
}

/**
 * A root that is not mounted yet counts as having no focus inside.
 */
function isFocusInside(root: Element | null): boolean {
  if (!root) return false;
  return containsComposed(root, deepActiveElement(root.ownerDocument));
}

/**
 * Before the root is mounted the global document answers instead. Where there is no document at
 * all, as on a server, the window counts as focused.
 */
function isWindowBlurred(root: Element | null): boolean {
  const owner = root?.ownerDocument ?? (typeof document === "undefined" ? null : document);
  return owner !== null && !owner.hasFocus();
}

export function useToastTimer(
  rootRef: RefObject<Element | null>,
  { isAutoHide, autoHideDuration, timerKey, isExiting, onExpire }: ToastTimerOptions,
): ToastTimerHandle {
  // The lazy initializer makes one timer for the component's lifetime, so its identity never
  // reruns the effects below.
  const [timer] = useState(() => new ToastAutoHideTimer());

  // Runs after every render, so the timer holds the newest onExpire while a changed callback does
  // not restart the countdown.
  useBrowserLayoutEffect(() => {
    timer.setExpireHandler(onExpire);
  });

  // timerKey is not read here; it is a dependency so that a change stops the timer and resets it
  // with the full duration. Once isExiting turns true, the cleanup has stopped the timer and
  // nothing starts it again.
  useEffect(() => {
    if (isExiting) return;
    const root = rootRef.current;
    // Focus and window state are read now because a toast can appear while the window is already
    // blurred, and no blur event would follow to report it.
    timer.reset(autoHideDuration, isAutoHide, {
      isFocusInside: isFocusInside(root),
      isWindowBlurred: isWindowBlurred(root),
    });
    return () => timer.stop();
  }, [timer, rootRef, autoHideDuration, timerKey, isAutoHide, isExiting]);

  useEffect(() => {
    const view = rootRef.current?.ownerDocument.defaultView;
    if (!view || !isAutoHide) return;
    const onBlur = (event: Event): void => {
      if (event.target === view) timer.pause("window");
    };
    const onFocus = (event: Event): void => {
      if (event.target === view) timer.resume("window", isFocusInside(rootRef.current));
    };
    view.addEventListener("blur", onBlur);
    view.addEventListener("focus", onFocus);
    return () => {
      view.removeEventListener("blur", onBlur);
      view.removeEventListener("focus", onFocus);
    };
  }, [timer, rootRef, isAutoHide]);

  // Both dependencies are stable, so the handle keeps its identity across renders; the root is
  // read at call time instead.
  return useMemo<ToastTimerHandle>(
    () => ({
      pause: (reason) => timer.pause(reason),
      resume: (reason) => timer.resume(reason, isFocusInside(rootRef.current)),
      isPaused: (reason) => timer.has(reason),
      handlers: {
        onMouseEnter: () => timer.pause("pointer"),
        onMouseLeave: () => timer.resume("pointer", isFocusInside(rootRef.current)),
        onFocus: () => timer.pause("focus"),
        // React's onBlur bubbles, so it also runs when focus moves between two elements of the
        // toast; that keeps the pause. A null relatedTarget counts as leaving.
        onBlur: (event) => {
          const next = event.relatedTarget;
          const root = rootRef.current;
          if (root && isNode(next) && containsComposed(root, next)) return;
          timer.resume("focus", false);
        },
      },
    }),
    [timer, rootRef],
  );
}
