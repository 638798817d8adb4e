// Calls back once scrolling around an anchor has settled.
import { containsComposed, isNode, shadowChain, subscribeInput } from "../../interaction/index.ts";

/** Quiet time after the last scroll where `scrollend` is not offered. */
export const scrollQuietMs = 150;

/** Returns stop. */
export function watchScrollSettle(win: Window, anchor: Element, callback: () => void): () => void {
  // Read once per watch; it decides between the scrollend event and the quiet timer.
  const supportsScrollEnd = "onscrollend" in win;
  let firstFrame = 0;
  let secondFrame = 0;
  let taskTimer: ReturnType<typeof setTimeout> | undefined;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;

  // Covers all three stages, since any of them may be pending; cancelling one that has finished or
  // never started does nothing.
  const cancelSequence = (): void => {
    win.cancelAnimationFrame(firstFrame);
    win.cancelAnimationFrame(secondFrame);
    clearTimeout(taskTimer);
  };
  // A frame, a task and another frame: the layout after the scroll has settled.
  const startSequence = (): void => {
    cancelSequence();
    firstFrame = win.requestAnimationFrame(() => {
      taskTimer = setTimeout(() => {
        secondFrame = win.requestAnimationFrame(() => callback());
      }, 0);
    });
  };
  // A scroll matters only when the scrolled node contains the anchor, as others can't move it this
  // way.
  const counts = (event: Event): boolean =>
    isNode(event.target) && containsComposed(event.target, anchor);

  const onScroll = (event: Event): void => {
    if (!counts(event)) return;
    // Scrolling has resumed, so a callback already under way would come too early.
    cancelSequence();
    if (!supportsScrollEnd) {
      clearTimeout(quietTimer);
      // Restarted by each scroll, so it fires only after an unbroken pause.
      quietTimer = setTimeout(startSequence, scrollQuietMs);
    }
  };
  const onScrollEnd = (event: Event): void => {
    if (counts(event)) startSequence();
  };

  const stops: (() => void)[] = [subscribeInput(win, "scroll", onScroll)];
  if (supportsScrollEnd) stops.push(subscribeInput(win, "scrollend", onScrollEnd));
  // Scroll events inside a shadow tree don't reach the window, so its root needs listeners of its
  // own. They capture because an element's scroll event doesn't bubble.
  for (const { root } of shadowChain(anchor)) {
    const options = { capture: true, passive: true };
    root.addEventListener("scroll", onScroll, options);
    stops.push(() => root.removeEventListener("scroll", onScroll, options));
    if (supportsScrollEnd) {
      root.addEventListener("scrollend", onScrollEnd, options);
      stops.push(() => root.removeEventListener("scrollend", onScrollEnd, options));
    }
  }
  return () => {
    for (const stop of stops.splice(0)) stop();
    cancelSequence();
    // The quiet timer is not part of the sequence and would start a new one after stopping.
    clearTimeout(quietTimer);
  };
}
