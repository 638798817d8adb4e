/*
 * Plays scripted touches to a tap recognizer on a clock the test controls, and checks which
 * outcome it reaches and when. For each table row, runTap builds a fresh driver and recognizer,
 * runs the steps in order and returns the logged transitions with the times of ending or failing.
 * Checking the time as well as the state tells a timer's failure from one caused by a touch. Two
 * separate tests cover the location at the end and the native touch behavior.
 */
import { describe, expect, it } from "vitest";
import type { TapGestureRecognizerOptions } from "./index.ts";
import { TapGestureRecognizer } from "./index.ts";
import type { ArenaDriver } from "./testing/arena-driver.ts";
import { createArenaDriver } from "./testing/arena-driver.ts";

type Step = (driver: ArenaDriver) => void;

/**
 * The helpers return functions because the table is built before a driver exists. Times are in
 * milliseconds.
 */
const down =
  (id: number, x: number, y: number, t: number): Step =>
  (d) =>
    d.down(id, x, y, t);
const move =
  (id: number, x: number, y: number, t: number): Step =>
  (d) =>
    d.move(id, x, y, t);
const up =
  (id: number, x: number, y: number, t: number): Step =>
  (d) => {
    d.up(id, x, y, t);
  };
const wait =
  (ms: number): Step =>
  (d) =>
    d.clock.advance(ms);

function runTap(options: TapGestureRecognizerOptions, steps: Step[]) {
  const driver = createArenaDriver();
  const tap = new TapGestureRecognizer({ name: "tap", ...options });
  driver.watch(tap);
  const times: number[] = [];
  // Registered before the steps run, so an early failure is recorded too, at the time of the
  // transition itself.
  tap.addTransitionListener((_r, _from, to) => {
    if (to === "ended" || to === "failed") times.push(driver.arena.now());
  });
  for (const step of steps) step(driver);
  // Entries for "possible" are dropped, so a row lists outcomes alone. The filter relies on the
  // name "tap"; a row whose options set another name would slip past it.
  return { log: driver.log.filter((entry) => entry !== "tap:possible"), times, tap };
}

describe("TapGestureRecognizer", () => {
  // Columns are label, options, steps, expected log and expected times. In the late double tap the
  // first lift at 50 plus the 350 ms interval gives 400, so it has failed before the landing at
  // 450. Landing at 390 is 340 ms after the lift and still counts.
  it.each([
    [
      "a lift 44 px away 1.4 s after landing ends it",
      {},
      [down(1, 0, 0, 0), up(1, 44, 0, 1400)],
      ["tap:ended"],
      [1400],
    ],
    [
      "46 px of travel fails it during the move",
      {},
      [down(1, 0, 0, 0), move(1, 46, 0, 20)],
      ["tap:failed"],
      [20],
    ],
    [
      "a finger held 1500 ms fails at that arena time",
      {},
      [down(1, 0, 0, 0), wait(2000)],
      ["tap:failed"],
      [1500],
    ],
    [
      "a second finger fails a one-finger tap",
      {},
      [down(1, 0, 0, 0), down(2, 10, 0, 10)],
      ["tap:failed"],
      [10],
    ],
    [
      "double tap within 350 ms and 45 px ends at the second lift",
      { numberOfTapsRequired: 2 },
      [down(1, 0, 0, 0), up(1, 0, 0, 50), down(2, 40, 0, 390), up(2, 40, 0, 420)],
      ["tap:ended"],
      [420],
    ],
    [
      "double tap landing 400 ms after the first lift fails 350 ms after it",
      { numberOfTapsRequired: 2 },
      [down(1, 0, 0, 0), up(1, 0, 0, 50), down(2, 0, 0, 450)],
      ["tap:failed"],
      [400],
    ],
    [
      "double tap starting 46 px from the first lift fails",
      { numberOfTapsRequired: 2 },
      [down(1, 0, 0, 0), up(1, 0, 0, 50), down(2, 46, 0, 100)],
      ["tap:failed"],
      [100],
    ],
    [
      "two fingers landing and lifting at different times make a tap",
      { numberOfTouchesRequired: 2 },
      [down(1, 0, 0, 0), down(2, 20, 0, 30), up(1, 0, 0, 60), up(2, 20, 0, 90)],
      ["tap:ended"],
      [90],
    ],
    [
      "a two-finger tap fails when the first finger lifts before the second lands",
      { numberOfTouchesRequired: 2 },
      [down(1, 0, 0, 0), up(1, 0, 0, 40), down(2, 20, 0, 60)],
      ["tap:failed"],
      [40],
    ],
    [
      "an infinite duration sets no timer",
      { maximumTapDuration: Infinity },
      [down(1, 0, 0, 0), wait(10_000), up(1, 0, 0, 10_000)],
      ["tap:ended"],
      [10_000],
    ],
    [
      "an infinite interval never fails between taps",
      { numberOfTapsRequired: 2, maximumIntervalBetweenTaps: Infinity },
      [down(1, 0, 0, 0), up(1, 0, 0, 50), wait(10_000), down(2, 0, 0, 10_100), up(2, 0, 0, 10_150)],
      ["tap:ended"],
      [10_150],
    ],
  ])("%s", (_label, options, steps, log, times) => {
    const result = runTap(options, steps);
    expect(result.log).toEqual(log);
    expect(result.times).toEqual(times);
  });

  it("still reports the lifting fingers' centroid in its ended listener", () => {
    const driver = createArenaDriver();
    const tap = new TapGestureRecognizer({ numberOfTouchesRequired: 2 });
    // No centroid of these touches gives this start value, so a listener that did not run would
    // show.
    let location = { x: -1, y: -1 };
    tap.addListener(() => {
      location = tap.location;
    });
    driver.watch(tap);
    driver.down(1, 0, 0, 0);
    driver.down(2, 20, 10, 5);
    // Both fingers lift in one call, so the centroid covers both: (0, 0) and (20, 10) give (10,
    // 5).
    driver.arena.ended([
      { id: 1, x: 0, y: 0, time: 50 },
      { id: 2, x: 20, y: 10, time: 50 },
    ]);
    expect(location).toEqual({ x: 10, y: 5 });
  });

  it("leaves pans and pinch zoom to the browser but not double-tap zoom", () => {
    expect(new TapGestureRecognizer().nativeTouchBehavior).toEqual({
      panX: true,
      panY: true,
      pinchZoom: true,
      doubleTapZoom: false,
    });
  });
});
