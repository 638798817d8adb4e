// A short cross-fade of an element around a content swap: fade out, swap, fade back in.
import type { JumpTiming } from "./reduced-motion-jump.ts";

export interface CrossFadeHandle {
  cancel(): void;
}

/**
 * Runs `swap` at the midpoint, when the element is fully transparent. Cancelling before that means
 * `swap` is not called.
 */
export function crossFadeSwap(
  element: HTMLElement,
  timing: JumpTiming,
  swap: () => void,
  from = 1,
): CrossFadeHandle {
  const half = timing.duration / 2;
  let cancelled = false;
  let fadeIn: Animation | null = null;
  const fadeOut = element.animate([{ opacity: from }, { opacity: 0 }], {
    duration: half,
    easing: timing.easing,
    fill: "forwards",
  });
  fadeOut.finished.then(
    () => {
      // Covers a cancel that comes after the fade-out has finished but before this callback runs.
      if (cancelled) return;
      swap();
      fadeIn = element.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: half,
        easing: timing.easing,
        fill: "backwards",
      });
      const outStart = typeof fadeOut.startTime === "number" ? fadeOut.startTime : null;
      const now = element.ownerDocument.timeline.currentTime;
      const nowMs = typeof now === "number" ? now : performance.now();
      // With a duration of 200 and a fade-out begun at 1000, the fade-in is dated 1100. If it is
      // already 1300, 1250 wins, so a slow swap skips at most half of it.
      fadeIn.startTime = Math.max(
        outStart === null ? -Infinity : outStart + half,
        nowMs - half / 2,
      );
      // Its forwards fill would otherwise hold the element at opacity 0 once the fade-in ends.
      fadeOut.cancel();
    },
    () => undefined,
  );
  return {
    cancel: () => {
      cancelled = true;
      fadeOut.cancel();
      fadeIn?.cancel();
    },
  };
}
