// Whether a menu is still scrolling when a press lands on it. A finger that lands on a list
// coasting from a fling stops it, and the browser sends no click for that touch: the press is a
// stop, not a choice. The scrolls of a window are followed from each scroll event of a scroller
// to its "scrollend", or to 150 ms of quiet where the browser sends no "scrollend".
import { subscribeInput } from "../../../interaction/index.ts";

/** Quiet time after a scroller's last scroll event that ends its scroll without a "scrollend". */
export const menuScrollQuietMs = 150;

interface ScrollMotionWatch {
  users: number;
  readonly stop: () => void;
  /** Each scrolling element with the time of its last scroll event on the window's clock. */
  readonly lastScrollAt: WeakMap<EventTarget, number>;
}

const watches = new WeakMap<Window, ScrollMotionWatch>();

/**
 * Follows the scrolls of the window while at least one caller holds it, one pair of shared
 * listeners per window. Returns the release, which is idempotent.
 */
export function retainMenuScrollMotion(win: Window): () => void {
  let watch = watches.get(win);
  if (!watch) {
    const lastScrollAt = new WeakMap<EventTarget, number>();
    const stopScroll = subscribeInput(win, "scroll", (event) => {
      if (event.target) lastScrollAt.set(event.target, win.performance.now());
    });
    const stopScrollEnd = subscribeInput(win, "scrollend", (event) => {
      if (event.target) lastScrollAt.delete(event.target);
    });
    const created: ScrollMotionWatch = {
      users: 0,
      lastScrollAt,
      stop: () => {
        stopScroll();
        stopScrollEnd();
      },
    };
    watches.set(win, created);
    watch = created;
  }
  const held = watch;
  held.users += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.users -= 1;
    if (held.users > 0) return;
    held.stop();
    watches.delete(win);
  };
}

/**
 * Whether the element, or a scroller that holds it, is scrolling now: it scrolled less than the
 * quiet time ago and has not ended that scroll.
 */
export function isScrollingUnder(element: Element): boolean {
  const win = element.ownerDocument.defaultView;
  const watch = win ? watches.get(win) : undefined;
  if (!win || !watch) return false;
  const now = win.performance.now();
  for (let node: Element | null = element; node; node = node.parentElement) {
    const at = watch.lastScrollAt.get(node);
    if (at !== undefined && now - at < menuScrollQuietMs) return true;
  }
  return false;
}
