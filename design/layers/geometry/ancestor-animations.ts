// Waits until the animations that move an element (its own, or an ancestor's)
// have finished.
import { containsComposed } from "../../interaction/index.ts";
import { animationEndTime } from "./layer-probes.ts";

/** Returns cancel. */
export function waitForAncestorAnimations(element: Element, callback: () => void): () => void {
  const document = element.ownerDocument;
  const win = document.defaultView;
  // Without a window or animation support the callback runs synchronously, before the caller has
  // received the cancel function.
  if (!win || typeof document.getAnimations !== "function") {
    callback();
    return () => undefined;
  }
  let cancelled = false;
  const frame = win.requestAnimationFrame(() => {
    const moving = document.getAnimations().filter((animation) => {
      if (animation.playState !== "running" || animation.timeline !== document.timeline) {
        return false;
      }
      // An endless animation never finishes, so waiting for it would hold the callback back
      // forever.
      if (!Number.isFinite(animationEndTime(animation))) return false;
      const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
      return target !== null && containsComposed(target, element);
    });
    if (moving.length === 0) {
      callback();
      return;
    }
    // allSettled is needed because a cancelled animation rejects its finished promise, and that
    // too ends the wait.
    void Promise.allSettled(moving.map((animation) => animation.finished)).then(() => {
      if (!cancelled) callback();
    });
  });
  return () => {
    // The flag covers the promise stage, which cancelling the frame cannot stop.
    cancelled = true;
    win.cancelAnimationFrame(frame);
  };
}
