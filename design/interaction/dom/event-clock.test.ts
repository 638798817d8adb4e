/*
 * Checks how event stamps are moved onto a performance clock and how elapsed time is then
 * measured. The conversion cases use a stub clock fixed at 60,000 ms, which makes exact results
 * possible, while the elapsed-time cases run on the real clock and check bounds. Real timers are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { elapsedSinceEvent, eventTimeOnClock } from "./event-clock.ts";

afterEach(() => vi.useRealTimers());

describe("eventTimeOnClock", () => {
  /** A clock that started a minute ago. */
  const minuteOld = { now: () => 60_000 };

  it("converts a wall-clock stamp to the clock: its age is kept", () => {
    // Only `Date` is faked, which fixes the wall time. The stamp is 250 ms from the wall clock but
    // about 1.7 trillion from the stub clock, so it converts to 60,000 - 250 = 59,750.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ["Date"] });
    expect(eventTimeOnClock(minuteOld, 1_700_000_000_000 - 250)).toBe(59_750);
  });

  it.each<[string, number | null | undefined, number | undefined]>([
    ["a stamp already on the clock stays", 59_000, 59_000],
    ["a missing stamp", undefined, undefined],
    ["a null stamp", null, undefined],
    ["a stamp that is not a number", Number.NaN, undefined],
    ["an infinite stamp", Number.POSITIVE_INFINITY, undefined],
    ["a zero stamp", 0, undefined],
    ["a negative stamp", -5, undefined],
  ])("%s", (_case, stamp, expected) => {
    expect(eventTimeOnClock(minuteOld, stamp)).toBe(expected);
  });

  it("gives the stamp unchanged without a clock", () => {
    expect(eventTimeOnClock(undefined, 1_700_000_000_000)).toBe(1_700_000_000_000);
  });
});

describe("elapsedSinceEvent", () => {
  it("measures on the page clock, never below 0", () => {
    const now = performance.now();
    expect(elapsedSinceEvent(now - 40)).toBeGreaterThanOrEqual(40);
    // A stamp 10 seconds ahead is still far nearer the page clock than the wall clock, so it is
    // kept, and the negative difference is clamped to 0.
    expect(elapsedSinceEvent(now + 10_000)).toBe(0);
  });

  it("is 0 for a missing stamp", () => {
    expect(elapsedSinceEvent(undefined)).toBe(0);
  });

  it("converts a wall-clock stamp before measuring", () => {
    const elapsed = elapsedSinceEvent(Date.now() - 500);
    // The lower bound leaves 1 ms for rounding, and the upper one leaves room for a slow run.
    expect(elapsed).toBeGreaterThanOrEqual(499);
    expect(elapsed).toBeLessThan(5_000);
  });
});
