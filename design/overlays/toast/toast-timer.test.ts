/*
 * Drives the auto-hide timer on a hand-moved clock, so minutes pass at once and each expiry is
 * exact to the millisecond. A helper builds a timer and resets it, which begins its run; the cases
 * then interleave pauses, resumes and resets with advances of the clock. They bracket an expiry
 * with one advance that ends 1 ms early and another of 1 ms.
 */
import { describe, expect, it, vi } from "vitest";
import { ToastAutoHideTimer } from "./toast-timer.ts";
import type { ToastPauseReason, ToastTimerClock } from "./toast-timer.ts";

/** A clock whose time moves only when told, with its timers. */
function manualClock() {
  let now = 0;
  // Handles are not reused, so clearing an old one cannot remove a later timer.
  let nextHandle = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  const clock: ToastTimerClock = {
    now: () => now,
    setTimeout(callback, ms) {
      const handle = nextHandle++;
      // Stored as an absolute due time, so later advances need not update it.
      timers.set(handle, { at: now + ms, callback });
      return handle;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
  };
  // Runs due timers one at a time, earliest first, and picks again after each, because a callback
  // may add or clear timers. The limit is inclusive: after 4999 ms, advancing by 1 fires a timer
  // due at 5000.
  const advance = (ms: number): void => {
    const until = now + ms;
    for (;;) {
      const due = [...timers.entries()]
        .filter(([, timer]) => timer.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before its callback runs; left in the map, it would be due again on every pass and
      // the loop would not end.
      timers.delete(due[0]);
      // The clock stands at the timer's own due time during its callback. When advancing from 0 to
      // 10,000, a timer due at 5000 sees 5000.
      now = due[1].at;
      due[1].callback();
    }
    // Moves on to the full target even when no timer was due, so elapsed time in a later pause is
    // right.
    now = until;
  };
  return { clock, advance };
}

/**
 * With these surroundings a reset drops a focus pause and adds no window pause, but leaves a
 * pointer or gesture pause in place.
 */
const calm = { isFocusInside: false, isWindowBlurred: false };

function started(duration = 5000, isAutoHide = true) {
  const { clock, advance } = manualClock();
  const onExpire = vi.fn();
  const timer = new ToastAutoHideTimer(onExpire, clock);
  timer.reset(duration, isAutoHide, calm);
  return { timer, advance, onExpire };
}

describe("toast auto-hide timer", () => {
  it("hides after the duration", () => {
    const { advance, onExpire } = started();
    advance(4999);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  // The time left is 5000 less the time run, but at least 1000: a pause at 4900 leaves 100, raised
  // to 1000. How long the pause lasts does not matter.
  it.each([
    // reason, paused after, resumed after the pause, time left once resumed
    ["pointer", 4000, 10_000, 1000],
    ["focus", 1000, 10_000, 4000],
    ["window", 4900, 50, 1000],
    ["gesture", 0, 300, 5000],
  ] as const)(
    "a %s pause at %i ms, lifted %i ms later, leaves %i ms",
    (reason, pauseAt, pausedFor, left) => {
      const { timer, advance, onExpire } = started();
      advance(pauseAt);
      timer.pause(reason);
      advance(pausedFor);
      expect(onExpire).not.toHaveBeenCalled();
      timer.resume(reason, false);
      advance(left - 1);
      expect(onExpire).not.toHaveBeenCalled();
      advance(1);
      expect(onExpire).toHaveBeenCalledTimes(1);
    },
  );

  it("runs again only when the last reason is lifted, counting the first pause once", () => {
    const { timer, advance, onExpire } = started();
    advance(1000);
    timer.pause("pointer");
    advance(500);
    // A second reason is only recorded; the 4000 ms left were fixed by the first pause at 1000.
    timer.pause("focus");
    // Passing true keeps the focus pause; with false it would be dropped here and the timer would
    // start.
    timer.resume("pointer", true);
    advance(60_000);
    expect(onExpire).not.toHaveBeenCalled();
    timer.resume("focus", true);
    advance(3999);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it("drops a focus pause whose focus has left when another pause ends", () => {
    const { timer, advance, onExpire } = started();
    timer.pause("focus");
    timer.pause("pointer");
    // The pointer's resume reports that focus is outside, which removes the focus reason too.
    // Nothing had elapsed at the pause, so the full 5000 ms run.
    timer.resume("pointer", false);
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it("ignores lifting a reason that was not present", () => {
    const { timer, advance, onExpire } = started();
    timer.pause("pointer");
    // Returns early because the gesture was not among the reasons, leaving the pointer pause in
    // force.
    timer.resume("gesture", false);
    advance(10_000);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it("restarts the whole duration on a reset, keeping the pauses that still hold", () => {
    const { timer, advance, onExpire } = started();
    advance(4000);
    timer.reset(5000, true, calm);
    advance(4999);
    expect(onExpire).not.toHaveBeenCalled();
    timer.pause("pointer");
    // The pause had cut the remaining time to 1000; the reset puts it back to 5000 but cannot
    // start while the pointer reason holds.
    timer.reset(5000, true, calm);
    advance(10_000);
    expect(onExpire).not.toHaveBeenCalled();
    timer.resume("pointer", false);
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it("waits for the window's focus when reset while the window has none", () => {
    const { clock, advance } = manualClock();
    const onExpire = vi.fn();
    const timer = new ToastAutoHideTimer(onExpire, clock);
    // The reset itself adds the window reason, so no run begins and all 5000 ms remain until the
    // window is resumed.
    timer.reset(5000, true, { isFocusInside: false, isWindowBlurred: true });
    advance(10_000);
    expect(onExpire).not.toHaveBeenCalled();
    timer.resume("window", false);
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it.each<ToastPauseReason>(["pointer", "window"])(
    "never runs without auto-hide (%s pause and resume)",
    (reason) => {
      const { timer, advance, onExpire } = started(5000, false);
      // Without auto-hide a window pause is not even recorded; a pointer pause is, but lifting it
      // starts nothing.
      timer.pause(reason);
      timer.resume(reason, false);
      advance(60_000);
      expect(onExpire).not.toHaveBeenCalled();
      expect(timer.isRunning).toBe(false);
    },
  );

  it("turning auto-hide off forgets the window pause without running", () => {
    const { timer, advance, onExpire } = started();
    timer.pause("window");
    // Forgetting the window reason here matters for the next reset, which adds that reason but
    // does not remove it and would otherwise stay paused.
    timer.reset(5000, false, calm);
    expect(timer.has("window")).toBe(false);
    timer.reset(5000, true, calm);
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it("stops without firing once stopped", () => {
    const { timer, advance, onExpire } = started();
    timer.stop();
    advance(60_000);
    expect(onExpire).not.toHaveBeenCalled();
  });
});
