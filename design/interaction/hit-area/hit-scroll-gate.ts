// Whether the page is scrolling, shared by every loaded copy of the design
// system: a scroll anywhere starts it, "scrollend" or 150 ms of quiet end it.
import { getSharedState } from "../../foundation/index.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";

export interface HitAreaScrollGate {
  isScrolling: boolean;
  /** Cancels the pending end timer. */
  timer: (() => void) | null;
  /** Removes the scroll listeners. */
  stop: (() => void) | null;
  readonly onEnd: Set<() => void>;
}

/** Quiet time after the last scroll event that ends scrolling. */
export const scrollSettleMs = 150;

export const hitAreaScrollGate = getSharedState<HitAreaScrollGate>(
  "utils/hit-area/scroll-gate",
  1,
  () => ({
    isScrolling: false,
    timer: null,
    stop: null,
    onEnd: new Set(),
  }),
);

function clearTimer(gate: HitAreaScrollGate): void {
  gate.timer?.();
  gate.timer = null;
}

/** Ends scrolling and, when it was on, runs every end callback (over a copy of the set). */
export function endScrolling(gate: HitAreaScrollGate = hitAreaScrollGate): void {
  clearTimer(gate);
  if (!gate.isScrolling) return;
  gate.isScrolling = false;
  for (const callback of [...gate.onEnd]) callback();
}

/** Installs the scroll listeners on the window unless they run already. */
export function startScrollGate(win: Window, gate: HitAreaScrollGate = hitAreaScrollGate): void {
  if (gate.stop) return;
  const stopScroll = subscribeInput(win, "scroll", () => {
    gate.isScrolling = true;
    clearTimer(gate);
    const id = win.setTimeout(() => {
      gate.timer = null;
      endScrolling(gate);
    }, scrollSettleMs);
    gate.timer = () => win.clearTimeout(id);
  });
  const stopScrollEnd = subscribeInput(win, "scrollend", () => endScrolling(gate));
  gate.stop = () => {
    stopScroll();
    stopScrollEnd();
  };
}

/** Adds a callback run when scrolling ends. */
export function addScrollEnd(
  callback: () => void,
  gate: HitAreaScrollGate = hitAreaScrollGate,
): void {
  gate.onEnd.add(callback);
}

/** Removes the callback; with none left the listeners stop and scrolling is cleared. */
export function removeScrollEnd(
  callback: () => void,
  gate: HitAreaScrollGate = hitAreaScrollGate,
): void {
  gate.onEnd.delete(callback);
  if (gate.onEnd.size > 0) return;
  gate.stop?.();
  gate.stop = null;
  clearTimer(gate);
  gate.isScrolling = false;
}
