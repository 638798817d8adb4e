/*
 * Runs `createAutoRepeater` on fake timers and a hand-moved clock, and checks which amounts reach
 * `apply` and when a run ends. The clock is the shared `time`, which the repeaters read through
 * `now` and which is reset before each test. Because clock and timers move separately, raising
 * `time` alone imitates a stalled page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAutoRepeater } from "./auto-repeater.ts";
import type { AutoRepeaterOptions } from "./auto-repeater.ts";

let time = 0;

beforeEach(() => {
  vi.useFakeTimers();
  time = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

/** Advances the repeater's clock and the timers together by whole intervals. */
function tickIntervals(count: number, intervalMs: number): void {
  for (let index = 0; index < count; index += 1) {
    // The clock moves before the timers, so a tick that fires reads the time it is due at. Going
    // one interval at a time gives three ticks the times 50, 100 and 150 instead of 150 for all.
    time += intervalMs;
    vi.advanceTimersByTime(intervalMs);
  }
}

/**
 * The default `apply` reports the whole amount as moved, which keeps a run going. An `apply` given
 * in the options replaces it, and `applied` then stays empty.
 */
function repeaterWith(options: Partial<AutoRepeaterOptions> = {}) {
  const applied: number[] = [];
  const apply = (amount: number) => {
    applied.push(amount);
    return amount;
  };
  const repeater = createAutoRepeater({
    intervalMs: 50,
    now: () => time,
    step: () => 10,
    apply,
    ...options,
  });
  return { repeater, applied };
}

describe("createAutoRepeater", () => {
  it("steps once per interval, and not at the start unless immediate", () => {
    const plain = repeaterWith();
    plain.repeater.update();
    expect(plain.applied).toEqual([]);
    tickIntervals(3, 50);
    expect(plain.applied).toEqual([10, 10, 10]);
    plain.repeater.stop();

    const immediate = repeaterWith({ immediate: true });
    immediate.repeater.update();
    expect(immediate.applied).toEqual([10]);
    immediate.repeater.stop();
  });

  it("continues a running run on update instead of starting another", () => {
    const { repeater, applied } = repeaterWith({ immediate: true });
    repeater.update();
    tickIntervals(1, 50);
    // A fresh run would apply at once again and make four entries; the three expected are the
    // immediate step and two ticks.
    repeater.update();
    tickIntervals(1, 50);
    expect(applied).toEqual([10, 10, 10]);
    expect(repeater.isRunning()).toBe(true);
    repeater.stop();
    expect(repeater.isRunning()).toBe(false);
  });

  it("stops after the tick whose apply moved nothing", () => {
    // A room of 25 is used up as 10, 10 and 5. The partial third move keeps the run alive; only
    // the fourth tick, which moves 0, ends it.
    let room = 25;
    const apply = vi.fn((amount: number) => {
      const moved = Math.min(room, amount);
      room -= moved;
      return moved;
    });
    const { repeater } = repeaterWith({ apply });
    repeater.update();
    tickIntervals(3, 50);
    expect(repeater.isRunning()).toBe(true);
    tickIntervals(1, 50);
    expect(repeater.isRunning()).toBe(false);
    tickIntervals(3, 50);
    expect(apply.mock.calls.map(([amount]) => amount)).toEqual([10, 10, 10, 10]);
    expect(apply.mock.results.map((result) => result.value)).toEqual([10, 10, 5, 0]);
  });

  it("stops, or never starts, when the step has nothing to do", () => {
    let amount = 0;
    const { repeater, applied } = repeaterWith({ step: () => amount });
    repeater.update();
    expect(repeater.isRunning()).toBe(false);
    amount = 5;
    repeater.update();
    tickIntervals(1, 50);
    // The next tick finds a zero step and ends the run without calling `apply`, so 5 stays the
    // only entry.
    amount = 0;
    tickIntervals(1, 50);
    expect(repeater.isRunning()).toBe(false);
    expect(applied).toEqual([5]);
  });

  it("makes up for a stall of five intervals with at most twice the amount", () => {
    const { repeater, applied } = repeaterWith({ catchUp: true });
    repeater.update();
    tickIntervals(1, 50);
    // The page stalls: the next tick runs six intervals after the start.
    time += 250;
    tickIntervals(1, 50);
    tickIntervals(1, 50);
    // The second tick comes 300 ms after the first, which would be 60 for six intervals, but twice
    // the plain 10 is the limit. The third is back to 10, so the rest of the stall is not carried
    // over.
    expect(applied).toEqual([10, 20, 10]);
    repeater.stop();
  });

  it("applies the plain amount after a stall without catch-up", () => {
    const { repeater, applied } = repeaterWith();
    repeater.update();
    // The tick comes 550 ms after the start, yet still applies a single 10.
    time += 500;
    tickIntervals(1, 50);
    expect(applied).toEqual([10]);
    repeater.stop();
  });
});
