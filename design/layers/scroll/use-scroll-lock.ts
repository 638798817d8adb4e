// The page-wide, reference-counted scroll lock that modal layers hold while shown.
import { getSharedState, useBrowserLayoutEffect } from "../../foundation/index.ts";
import { registerPageHold } from "./page-hold.ts";
import { claimRootScrollStyles, countScrollLock } from "./root-scroll-styles.ts";
import { createScrollbarGutterCompensator } from "./scrollbar-gutter.ts";
import type { ScrollbarGutterCompensator } from "./scrollbar-gutter.ts";
import { canScrollTowards } from "./scroll-towards.ts";

interface ActiveScrollLock {
  readonly releaseRootStyle: () => void;
  readonly releasePageHold: () => void;
  readonly gutter: ScrollbarGutterCompensator;
}

interface ScrollLockState {
  count: number;
  active: ActiveScrollLock | null;
}

export const scrollLockState = getSharedState<ScrollLockState>(
  "hooks/use-scroll-lock/lock",
  1,
  () => ({ count: 0, active: null }),
);

/** The lock's page-hold decision: hold unless pinch-zoomed or something under the finger scrolls. */
export function holdsLockedPage(target: EventTarget | null, dx: number, dy: number): boolean {
  const view = (target as Partial<Node> | null)?.ownerDocument?.defaultView;
  const scale = view?.visualViewport?.scale ?? 1;
  if (scale > 1) return false;
  return !canScrollTowards(target, dx, dy);
}

function acquire(document: Document): ActiveScrollLock {
  // Measured while the scrollbar is still there.
  const gutter = createScrollbarGutterCompensator(document.documentElement);
  const releaseRootStyle = claimRootScrollStyles(
    { overflow: "hidden", overscrollBehaviorY: "none" },
    document,
  );
  const releasePageHold = registerPageHold(document, holdsLockedPage);
  gutter.settle();
  return { releaseRootStyle, releasePageHold, gutter };
}

/**
 * Takes one page scroll lock on the document and returns its idempotent
 * release. The first lock stops the page from scrolling; the last release
 * undoes it.
 */
export function holdScrollLock(
  document: Document | null | undefined = globalThis.document,
): () => void {
  const state = scrollLockState;
  if (state.count === 0 && document?.documentElement) state.active = acquire(document);
  state.count += 1;
  countScrollLock(1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    state.count = Math.max(0, state.count - 1);
    countScrollLock(-1);
    const active = state.active;
    if (state.count > 0 || !active) return;
    state.active = null;
    active.releasePageHold();
    active.releaseRootStyle();
    active.gutter.release();
  };
}

/** Holds one page scroll lock while `isLocked` is true. */
export function useScrollLock(isLocked: boolean): void {
  useBrowserLayoutEffect(() => {
    if (!isLocked) return;
    return holdScrollLock();
  }, [isLocked]);
}
