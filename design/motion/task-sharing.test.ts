/*
 * Drives the per-task and per-frame sharing helpers with a hand-moved clock, so that each expected
 * number follows from explicit advances. The helpers keep their state in module variables, so one
 * test could see another's readings. Tests of per-task state therefore await a microtask
 * checkpoint before ending, and tests of per-frame state run on fake timers, because a zero-delay
 * timeout is what drops a frame's result. The frame-request tests pass in a small fake view and
 * call the captured platform callbacks themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  earliestPendingStart,
  frameClockTime,
  framesInProgress,
  pendingStarts,
  requestMotionFrame,
  requestSharedFrame,
  runFrameCallback,
  sharedNow,
  taskStart,
} from "./task-sharing.ts";

/** A clock the test moves by hand. */
function fakeClock(start = 1000) {
  // Both `clock` and `advance` close over this one variable, so a reading taken earlier keeps its
  // number while later calls see the moved time.
  let now = start;
  const clock = () => now;
  return {
    clock,
    advance(ms: number) {
      now += ms;
    },
  };
}

/**
 * Microtasks run in the order they were queued, so whatever a helper queued before this await has
 * finished when the test continues.
 */
const checkpoint = () => Promise.resolve();

describe("taskStart", () => {
  it("gives one record per task, ended at the task's checkpoint", async () => {
    const { clock, advance } = fakeClock();
    const first = taskStart(1000, clock);
    advance(5);
    const second = taskStart(1005, clock);
    // The second call's time, 1005, is dropped: the record keeps 1000 from the first caller.
    expect(second).toBe(first);
    expect(first).toEqual({ first: 1000 });
    advance(7);
    await checkpoint();
    // 1000 + 5 + 7: the end is read from the clock inside the microtask, not when the record is
    // made.
    expect(first.ended).toBe(1012);
    const next = taskStart(2000, clock);
    expect(next).not.toBe(first);
    expect(next.first).toBe(2000);
    await checkpoint();
  });
});

describe("sharedNow", () => {
  // The limit is inclusive: 34 ms still returns the first reading, while 40 ms replaces it with a
  // new one.
  it.each([
    [10, true],
    [34, true],
    [40, false],
  ])("two readings %s ms apart in one task are shared: %s", async (gap, shared) => {
    const { clock, advance } = fakeClock();
    const first = sharedNow(clock);
    advance(gap);
    expect(sharedNow(clock) === first).toBe(shared);
    await checkpoint();
  });

  it("starts afresh after the checkpoint and for another clock", async () => {
    const { clock, advance } = fakeClock();
    const first = sharedNow(clock);
    advance(1);
    // Readings are matched by clock identity, so a different function gets its own time and takes
    // over the single shared slot.
    expect(sharedNow(() => 5000)).toBe(5000);
    await checkpoint();
    expect(sharedNow(clock)).toBe(first + 1);
    await checkpoint();
  });
});

describe("per-frame readings", () => {
  beforeEach(() => {
    // Must be in place before the helpers call `setTimeout`, or their resets would land on real
    // timers that the test cannot step.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    pendingStarts.clear();
  });

  it("shares one clock reading among every caller of a frame until a zero-delay timer", () => {
    const { clock, advance } = fakeClock();
    const readings = [frameClockTime(16, clock)];
    advance(3);
    readings.push(frameClockTime(16, clock));
    advance(3);
    readings.push(frameClockTime(16, clock));
    expect(readings).toEqual([1000, 1000, 1000]);
    // Without a frame stamp the clock is read directly, and the reading kept for frame 16 is
    // neither used nor replaced.
    expect(frameClockTime(undefined, clock)).toBe(1006);
    vi.advanceTimersByTime(0);
    // The zero-delay timer has dropped the reading of 1000, so even the same stamp 16 reads the
    // clock again.
    expect(frameClockTime(16, clock)).toBe(1006);
    expect(frameClockTime(33, clock)).toBe(1006);
  });

  it("reads and clears the pending starts once per frame", () => {
    const a = {};
    const b = {};
    pendingStarts.set(a, 100);
    pendingStarts.set(b, 80);
    // The minimum of own 90 and the waiting 100 and 80. The result 80 is kept for frame 16 and the
    // map is emptied.
    expect(earliestPendingStart(16, 90)).toBe(80);
    expect(pendingStarts.size).toBe(0);
    pendingStarts.set(a, 10);
    // The new entry of 10 is not looked at within frame 16: the answers are min(80, 70) = 70 and
    // then min(80, 95) = 80. It counts only once the timer has dropped the frame's result.
    expect(earliestPendingStart(16, 70)).toBe(70);
    expect(earliestPendingStart(16, 95)).toBe(80);
    vi.advanceTimersByTime(0);
    expect(earliestPendingStart(16, 95)).toBe(10);
  });

  it("keeps no frame result without a time stamp", () => {
    // With no stamp nothing is remembered, so the first call uses up the entry of 50 and the
    // second has only its own 60.
    pendingStarts.set({}, 50);
    expect(earliestPendingStart(undefined, 60)).toBe(50);
    expect(earliestPendingStart(undefined, 60)).toBe(60);
  });
});

describe("frame callbacks", () => {
  it("counts running frame callbacks, also when one throws", () => {
    expect(framesInProgress()).toBe(0);
    // The count is a depth, not a flag: the nested call sees 2.
    const seen = runFrameCallback(() => runFrameCallback(() => framesInProgress()));
    expect(seen).toBe(2);
    expect(() =>
      runFrameCallback(() => {
        throw new Error("frame failed");
      }),
    ).toThrow("frame failed");
    // Still 0 after the throw, because the count is lowered in a `finally` block.
    expect(framesInProgress()).toBe(0);
  });

  it("raises the count inside a requested frame", () => {
    let queued: FrameRequestCallback | undefined;
    const view = {
      requestAnimationFrame: (callback: FrameRequestCallback) => {
        queued = callback;
        return 7;
      },
    };
    // Neither -1 can come from the callback, so the final check also proves that it ran.
    let inside = -1;
    let time = -1;
    expect(
      requestMotionFrame(view, (frameTime) => {
        inside = framesInProgress();
        time = frameTime;
      }),
    ).toBe(7);
    queued?.(123);
    expect([inside, time, framesInProgress()]).toEqual([1, 123, 0]);
  });
});

describe("requestSharedFrame", () => {
  it("runs every callback asked for one frame in one platform callback, in order, each on its own", async () => {
    const platform: FrameRequestCallback[] = [];
    const view = {
      // `push` returns the new length, which serves as the numeric frame handle.
      requestAnimationFrame: (callback: FrameRequestCallback) => platform.push(callback),
    };
    const seen: string[] = [];
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // The failing callback's error is thrown again from a microtask, outside any caller's `try`,
    // so in Node it arrives here as an uncaught exception.
    process.on("uncaughtException", onError);
    try {
      requestSharedFrame(view, (time) => seen.push(`a ${String(time)}`));
      requestSharedFrame(view, () => {
        throw new Error("second failed");
      });
      requestSharedFrame(view, (time) => {
        seen.push(`c ${String(time)}`);
        // Asked for inside the frame: the next frame.
        requestSharedFrame(view, () => seen.push("later"));
      });
      expect(platform).toHaveLength(1);
      platform[0]?.(16);
      expect(seen).toEqual(["a 16", "c 16"]);
      // The queue is removed from the map before its callbacks run, so the request made by the
      // third callback starts a new queue and a second platform frame.
      expect(platform).toHaveLength(2);
      platform[1]?.(32);
      expect(seen).toEqual(["a 16", "c 16", "later"]);
      // The error surfaces only after the synchronous part of the test, hence the wait.
      await vi.waitFor(() => expect(errors).toHaveLength(1));
      expect(String(errors[0])).toContain("second failed");
    } finally {
      process.off("uncaughtException", onError);
    }
  });
});
