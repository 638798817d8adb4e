/*
 * Checks when wheel offsets produce haptic ticks, and which row and end reports the driver sends.
 * The driver cases run on a hand-set clock: performance.now returns a variable that a test moves
 * forward, and calls to the mocked navigator.vibrate are counted as ticks. Rows are 28 px high, so
 * row n rests at offset 28n. Mocks and stubbed globals are undone after each driver test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { crossesRowCentre, playHaptic, tickTimes } from "./haptic-ticks.ts";
import { snapCurve, spinCurve } from "./wheel-curves.ts";
import { createWheelMotionDriver } from "./wheel-motion-driver.ts";

const layout = { rowHeight: 28, rowCount: 12, looping: false };

describe("row centre crossings", () => {
  // Arriving on a centre counts and leaving it doesn't, from either side, so a drag that pauses
  // exactly at 28 isn't counted twice for that row.
  it.each([
    [0, 27, false],
    [27, 28, true],
    [28, 29, false],
    [29, 28, true],
    [28, 27, false],
    [10, 70, true],
    [5, 5, false],
  ])("from %s to %s: %s", (previous, next, crosses) => {
    expect(crossesRowCentre(previous, next, 28)).toBe(crosses);
  });

  it("ticks once per row passed, dropping crossings within 40 ms of the last tick", () => {
    // At 84 px/s the centres 28, 56 and 84 come at 1/3, 2/3 and 1 s, which is 80, 160 and 240 in
    // steps of 1/240 s.
    const slow = { duration: 1, to: 84, value: (t: number) => 84 * t, velocity: () => 84 };
    expect(tickTimes(slow, 28).map((t) => Math.round(t * 240))).toEqual([80, 160, 240]);
    // At 2800 px/s a row passes every 10 ms, so ten crossings can't keep a 40 ms gap and some must
    // drop.
    const fast = { duration: 0.1, to: 280, value: (t: number) => 2800 * t, velocity: () => 2800 };
    const times = tickTimes(fast, 28);
    for (let i = 1; i < times.length; i += 1) {
      expect((times[i] ?? 0) - (times[i - 1] ?? 0)).toBeGreaterThanOrEqual(0.04 - 1e-9);
    }
    expect(times.length).toBeLessThan(10);
  });
});

describe("the wheel motion driver", () => {
  let now = 1000;
  const vibrate = vi.fn(() => true);

  beforeEach(() => {
    now = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    vi.stubGlobal("navigator", { vibrate });
    vibrate.mockClear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("ticks while dragging across row centres, at most once per 40 ms", () => {
    const driver = createWheelMotionDriver(layout);
    // The first offset has nothing to compare with. 20 to 30 passes 28 and ticks; 30 to 60 passes
    // 56 at the same clock time and is dropped.
    driver.setOffset(20, { ticks: true });
    driver.setOffset(30, { ticks: true });
    driver.setOffset(60, { ticks: true });
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith([5]);
    // A gap of exactly 40 ms is enough, since only a shorter one is refused.
    now += 40;
    driver.setOffset(90, { ticks: true });
    expect(vibrate).toHaveBeenCalledTimes(2);
    driver.setOffset(91, { ticks: true });
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it("reports the nearest row once per change, and again after a new callback", () => {
    const driver = createWheelMotionDriver(layout);
    const rows: number[] = [];
    driver.onNearestChange((row) => rows.push(row));
    driver.setOffset(10);
    // 20 / 28 is 0.71, nearest to row 1; 30 is nearest to it too and stays silent.
    driver.setOffset(20);
    driver.setOffset(30);
    driver.onNearestChange((row) => rows.push(-row));
    driver.setOffset(31);
    expect(rows).toEqual([0, 1, -1]);
  });

  it("arrives at once on a curve of no length", () => {
    const driver = createWheelMotionDriver(layout);
    driver.setOffset(56);
    const onEnd = vi.fn();
    driver.play(snapCurve(56, 56), { onEnd });
    expect(onEnd).toHaveBeenCalledWith("arrived", 56);
    expect(driver.isMoving()).toBe(false);
  });

  it("stops a playing curve with 'stopped' before the next one starts", () => {
    const driver = createWheelMotionDriver(layout);
    const first = vi.fn();
    driver.play(spinCurve(null, 0, 84), { onEnd: first });
    expect(driver.isMoving()).toBe(true);
    expect(driver.target()).toBe(84);
    // play stops the running curve itself, so the first callback has run by the time this returns.
    driver.play(spinCurve(null, driver.offset(), 0));
    expect(first).toHaveBeenCalledWith("stopped", expect.any(Number));
  });

  it("plays nothing through the platform where there is no vibration", () => {
    vi.stubGlobal("navigator", {});
    expect(playHaptic("selection")).toBe(false);
    const driver = createWheelMotionDriver(layout);
    driver.setOffset(0, { ticks: true });
    driver.setOffset(60, { ticks: true });
    expect(vibrate).not.toHaveBeenCalled();
  });
});
