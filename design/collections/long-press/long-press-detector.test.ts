/*
 * Exercises the long-press detector on fake timers, so a hold of half a second passes at once and
 * can be checked to the millisecond. The first group drives presses through direct calls, which
 * carry no event time, so the timer alone decides when they fire. The second group adds a
 * hand-moved clock and shows how event stamps and the deadline settle a press that the timer has
 * not finished. The last group feeds plain touch objects through the touch methods, which start,
 * keep or cancel a press by finger count and distance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLongPressDetector } from "./long-press-detector.ts";
import type { LongPressOptions, LongPressTouchEvent } from "./long-press-detector.ts";
import { watchPressClaim } from "./press-claim.ts";

/** A clock the test moves by hand, standing for the event clock of a window. */
function manualClock(start = 1000) {
  // This time is independent of the fake timers: advancing timers leaves it still, and setting it
  // runs no timer. That lets a test make a timer run late by the clock.
  let time = start;
  return {
    now: () => time,
    set: (next: number) => {
      time = next;
    },
  };
}

/**
 * Each pair is an x and y in client coordinates, and an empty list stands for the last finger
 * being lifted. The result is not a DOM event and has no native event, so the detector takes its
 * fallback route to find a clock.
 */
function touchEvent(points: readonly [number, number][], timeStamp: number): LongPressTouchEvent {
  return {
    touches: points.map(([clientX, clientY]) => ({ clientX, clientY })),
    timeStamp,
  };
}

function detectorWith(options: Partial<LongPressOptions> = {}) {
  const onLongPress = vi.fn();
  const detector = createLongPressDetector({ onLongPress, ...options });
  return { detector, onLongPress };
}

// Must run before a press starts, because the detector calls the global timer functions at that
// moment.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("createLongPressDetector", () => {
  // Stepping to 499 ms and then 1 ms more pins the default delay at exactly 500 ms. The long
  // advance at the end shows that a fired press leaves no timer behind.
  it("fires once with the origin after the press is held still for the delay", () => {
    const { detector, onLongPress } = detectorWith();
    detector.start({ x: 10, y: 20 });
    vi.advanceTimersByTime(499);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(detector.isPending()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledExactlyOnceWith({ x: 10, y: 20 });
    expect(detector.isPending()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // The limit holds for each axis separately, not for the straight-line distance: 10 px both down
  // and across is about 14 px away, yet the press stays. Exactly 10 passes, 11 cancels.
  it.each([
    { name: "10 px across", move: { x: 10, y: 0 }, keeps: true },
    { name: "10 px down and across", move: { x: -10, y: 10 }, keeps: true },
    { name: "11 px across", move: { x: 11, y: 0 }, keeps: false },
    { name: "11 px up", move: { x: 0, y: -11 }, keeps: false },
  ])("a move of $name keeps the press: $keeps", ({ move, keeps }) => {
    const { detector, onLongPress } = detectorWith();
    detector.start({ x: 100, y: 100 });
    expect(detector.moveTo({ x: 100 + move.x, y: 100 + move.y })).toBe(keeps);
    vi.advanceTimersByTime(500);
    expect(onLongPress).toHaveBeenCalledTimes(keeps ? 1 : 0);
  });

  it.each([
    { name: "a per-press override", threshold: { override: 13 }, keepsAt: 13 },
    { name: "the option", threshold: { option: 4 }, keepsAt: 4 },
  ])("takes the threshold from $name", ({ threshold, keepsAt }) => {
    // In the override row this option is undefined, so the 13 px that is accepted can come only
    // from the override, as the default stops at 10.
    const { detector } = detectorWith({ moveCancelPx: threshold.option });
    const override = threshold.override === undefined ? undefined : { moveCancelPx: 13 };
    detector.start({ x: 0, y: 0 }, override);
    // The accepted move has to come first, since the one that goes a pixel further cancels the
    // press and later moves would answer false.
    expect(detector.moveTo({ x: keepsAt, y: 0 })).toBe(true);
    expect(detector.moveTo({ x: keepsAt + 1, y: 0 })).toBe(false);
    expect(detector.isPending()).toBe(false);
  });

  it("answers false to a move without a pending press", () => {
    const { detector } = detectorWith();
    expect(detector.moveTo({ x: 0, y: 0 })).toBe(false);
  });

  it("replaces a pending press and restarts its wait", () => {
    const { detector, onLongPress } = detectorWith();
    detector.start({ x: 1, y: 1 });
    vi.advanceTimersByTime(300);
    detector.start({ x: 2, y: 2 });
    // By now 600 ms have passed since the first press, so its timer would have fired had the
    // second start not cleared it.
    vi.advanceTimersByTime(300);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(onLongPress).toHaveBeenCalledExactlyOnceWith({ x: 2, y: 2 });
  });

  it("does nothing while disabled and uses replaced options", () => {
    const { detector, onLongPress } = detectorWith({ disabled: true });
    detector.start({ x: 0, y: 0 });
    detector.touchStart(touchEvent([[0, 0]], 1));
    expect(detector.isPending()).toBe(false);
    const later = vi.fn();
    // The new options replace the old object as a whole instead of being merged, so leaving out
    // the disabled flag switches the detector back on.
    detector.setOptions({ onLongPress: later, delayMs: 100 });
    detector.start({ x: 5, y: 5 });
    vi.advanceTimersByTime(100);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledExactlyOnceWith({ x: 5, y: 5 });
  });

  it("tells the press-claim watchers before it calls back", () => {
    const order: string[] = [];
    const stopWatching = watchPressClaim(() => order.push("claimed"));
    const detector = createLongPressDetector({ onLongPress: () => order.push("long press") });
    detector.start({ x: 0, y: 0 });
    vi.advanceTimersByTime(500);
    // The watcher set is shared by the whole page, so removal also keeps this watcher out of later
    // tests. The second press then adds only its own entry.
    stopWatching();
    detector.start({ x: 0, y: 0 });
    vi.advanceTimersByTime(500);
    expect(order).toEqual(["claimed", "long press", "long press"]);
  });

  it("does not call back after a cancel", () => {
    const { detector, onLongPress } = detectorWith();
    detector.start({ x: 0, y: 0 });
    detector.cancel();
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe("createLongPressDetector on the event clock", () => {
  it("waits only for what is left of the delay after the press's own time", () => {
    const clock = manualClock(1000);
    const { detector, onLongPress } = detectorWith();
    // The press happened 200 ms before it reached the detector.
    detector.start({ x: 0, y: 0 }, undefined, { at: 800, clock });
    // The deadline is 800 + 500 = 1300 and the clock reads 1000, so the wait is 300 ms instead of
    // the full 500.
    vi.advanceTimersByTime(299);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("lets queued input run first when its timer runs after the deadline", () => {
    const clock = manualClock(1000);
    const { detector, onLongPress } = detectorWith();
    detector.start({ x: 0, y: 0 }, undefined, { at: 1000, clock });
    // The deadline is 1500, so at 1700 the first timer finds itself late and sets a zero-delay
    // timer instead of firing. A queued release could run in that gap.
    clock.set(1700);
    vi.advanceTimersByTime(500);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersToNextTimer();
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // The deadline is 1000 + 500 = 1500 and counts as reached when the stamp equals it, so 1500
  // fires and 1499 only cancels.
  it.each([
    { name: "at the deadline", endAt: 1500, fires: true },
    { name: "after the deadline", endAt: 1620, fires: true },
    { name: "before the deadline", endAt: 1499, fires: false },
  ])("a touch end stamped $name fires before its timer: $fires", ({ endAt, fires }) => {
    const clock = manualClock(1000);
    const { detector, onLongPress } = detectorWith();
    detector.start({ x: 3, y: 4 }, undefined, { at: 1000, clock });
    detector.touchEnd(touchEvent([], endAt));
    expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(detector.isPending()).toBe(false);
    // Firing and cancelling both clear the timer, so the count must not change here.
    vi.advanceTimersByTime(1000);
    expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it("fires on a late touch move before the move's distance counts", () => {
    const clock = manualClock(1000);
    const { detector, onLongPress } = detectorWith();
    detector.start({ x: 0, y: 0 }, undefined, { at: 1000, clock });
    // The stamp 1510 is past the deadline of 1500, so the press fires before the 80 px are
    // measured. Measured first, that distance would have cancelled it.
    detector.touchMove(touchEvent([[80, 0]], 1510));
    expect(onLongPress).toHaveBeenCalledExactlyOnceWith({ x: 0, y: 0 });
  });
});

describe("createLongPressDetector, touch route", () => {
  const now = () => performance.now();

  it("starts at the single touch's client point and fires after the delay", () => {
    const { detector, onLongPress } = detectorWith();
    detector.touchStart(touchEvent([[30, 40]], now()));
    // Moves of 5 and 4 px stay within the limit, and the callback still gets the starting point
    // rather than the latest one.
    detector.touchMove(touchEvent([[35, 44]], now()));
    vi.advanceTimersByTime(500);
    expect(onLongPress).toHaveBeenCalledExactlyOnceWith({ x: 30, y: 40 });
  });

  it.each([
    {
      name: "a second finger on touch start",
      second: (detector: ReturnType<typeof detectorWith>["detector"]) =>
        detector.touchStart(
          touchEvent(
            [
              [0, 0],
              [50, 50],
            ],
            now(),
          ),
        ),
    },
    {
      name: "two fingers moving",
      // With two touches there is no single point to measure, so the press ends even though the
      // first finger has not moved.
      second: (detector: ReturnType<typeof detectorWith>["detector"]) =>
        detector.touchMove(
          touchEvent(
            [
              [0, 0],
              [50, 50],
            ],
            now(),
          ),
        ),
    },
    {
      name: "a move past the slop",
      second: (detector: ReturnType<typeof detectorWith>["detector"]) =>
        detector.touchMove(touchEvent([[12, 0]], now())),
    },
    {
      name: "a touch end",
      // The stamp is taken well before the deadline, so this release cancels instead of firing.
      second: (detector: ReturnType<typeof detectorWith>["detector"]) =>
        detector.touchEnd(touchEvent([], now())),
    },
  ])("cancels on $name", ({ second }) => {
    const { detector, onLongPress } = detectorWith();
    detector.touchStart(touchEvent([[0, 0]], now()));
    second(detector);
    expect(detector.isPending()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
