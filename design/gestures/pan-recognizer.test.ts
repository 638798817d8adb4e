/*
 * Drives a pan recognizer through a simulated arena and checks its state, translation, release
 * velocity and hold on a finger. Tests that go through panOver start with finger 1 down at (100,
 * 100) at time 0, so positions in later moves are absolute and distances are measured from there.
 * Times are in milliseconds and given by hand, so velocities are exact. Steps must stay in time
 * order, because each expectation depends on the moves before it.
 */
import { describe, expect, it } from "vitest";
import type { PanGestureRecognizerOptions, ScrollProbe } from "./index.ts";
import { PanGestureRecognizer } from "./index.ts";
import { createArenaDriver } from "./testing/arena-driver.ts";

/**
 * The options come after the default name and can override it. The scroll probe belongs to the
 * finger, not to the recognizer, and null means the finger has none.
 */
function panOver(options: PanGestureRecognizerOptions, scroll: ScrollProbe | null = null) {
  const driver = createArenaDriver();
  const pan = new PanGestureRecognizer({ name: "pan", ...options });
  driver.watch(pan);
  driver.down(1, 100, 100, 0, { scroll });
  return { driver, pan };
}

describe("threshold and direction", () => {
  // Each row gives a label, options, one offset from the start, the expected state and the
  // translation. The threshold of 10 applies to each axis: (9, 9) is about 12.7 long and still
  // waits. It is then subtracted, so (12, 3) reports x 2 and y 0. With ratio 2, (12, 5) passes as
  // 12 is at least 10, while (12, 7) would need 14.
  it.each([
    ["any: (9, 9) waits", {}, [9, 9], "possible", null],
    ["any: (10, 0) begins at zero", {}, [10, 0], "began", { x: 0, y: 0 }],
    ["any: (12, 3) begins beyond the threshold only", {}, [12, 3], "began", { x: 2, y: 0 }],
    ["vertical: (0, 10) begins", { direction: "vertical" }, [0, 10], "began", { x: 0, y: 0 }],
    [
      "vertical: (10, 10) is undecided and fails",
      { direction: "vertical" },
      [10, 10],
      "failed",
      null,
    ],
    ["vertical: (10, 0) fails", { direction: "vertical" }, [10, 0], "failed", null],
    ["down: (0, -12) fails", { direction: "down" }, [0, -12], "failed", null],
    ["down: (0, 12) begins", { direction: "down" }, [0, 12], "began", { x: 0, y: 2 }],
    [
      "horizontal ratio 2: (12, 5) begins",
      { direction: "horizontal", axisRatio: 2 },
      [12, 5],
      "began",
      { x: 2, y: 0 },
    ],
    [
      "horizontal ratio 2: (12, 7) fails",
      { direction: "horizontal", axisRatio: 2 },
      [12, 7],
      "failed",
      null,
    ],
    [
      "horizontal ratio 2: (12, 13) fails",
      { direction: "horizontal", axisRatio: 2 },
      [12, 13],
      "failed",
      null,
    ],
    ["lockAxis: (10, 10) locks to x", { lockAxis: true }, [10, 10], "began", { x: 0, y: 0 }],
  ] as const)("%s", (_label, options, [dx, dy], state, translation) => {
    const { driver, pan } = panOver(options);
    driver.move(1, 100 + dx, 100 + dy, 16);
    expect(pan.state).toBe(state);
    // Rows with null make no claim about the translation.
    if (translation) expect(pan.translation).toEqual(translation);
  });

  it("adds later moves to the translation, and a locked axis keeps the other at 0", () => {
    const { driver, pan } = panOver({ lockAxis: true });
    // Both axes reach the threshold together, and the tie locks to x.
    driver.move(1, 110, 110, 16);
    driver.move(1, 125, 140, 32);
    expect(pan.state).toBe("changed");
    expect(pan.lockedAxis).toBe("x");
    // The translation counts from where the pan began, 125 - 110 = 15, while the total counts from
    // the touch down and ignores the lock.
    expect(pan.translation).toEqual({ x: 15, y: 0 });
    expect(pan.totalTranslation).toEqual({ x: 25, y: 40 });
  });

  it("asks a hysteresis function with the first touch of every gesture", () => {
    const seen: number[] = [];
    const { driver, pan } = panOver({
      hysteresis: (touch) => {
        seen.push(touch.id);
        return 30;
      },
    });
    // 25 px is short of the function's 30, and 31 passes it.
    driver.move(1, 125, 100, 16);
    expect(pan.state).toBe("possible");
    driver.move(1, 131, 100, 32);
    expect(pan.state).toBe("began");
    driver.up(1, 131, 100, 48);
    driver.down(2, 0, 0, 100);
    // Two moves of finger 1 add no further calls; the function is asked once per gesture.
    expect(seen).toEqual([1, 2]);
  });

  it("lets setTranslation rebase what it reports", () => {
    const { driver, pan } = panOver({});
    driver.move(1, 120, 100, 16);
    // The pan reports 10 at this point. After the rebase to 50, another 10 px gives 60 and not 20.
    pan.setTranslation({ x: 50, y: 0 });
    driver.move(1, 130, 100, 32);
    expect(pan.translation).toEqual({ x: 60, y: 0 });
  });

  it("leaves pans to the browser by direction", () => {
    const behaviour = (options: PanGestureRecognizerOptions) =>
      new PanGestureRecognizer(options).nativeTouchBehavior;
    expect(behaviour({ direction: "vertical" })).toEqual({
      panX: true,
      panY: false,
      pinchZoom: true,
      doubleTapZoom: false,
    });
    // toMatchObject checks just the listed fields, so doubleTapZoom is left open here.
    expect(behaviour({})).toMatchObject({ panX: false, panY: false, pinchZoom: true });
    expect(behaviour({ direction: "down" })).toMatchObject({
      panX: true,
      panY: true,
      doubleTapZoom: true,
    });
    expect(behaviour({ scrollEdge: true })).toMatchObject({
      panX: true,
      panY: true,
      doubleTapZoom: true,
    });
  });
});

describe("fingers joining and leaving", () => {
  it("a second finger moves the translation only by the fingers' own movement", () => {
    const { driver, pan } = panOver({});
    driver.move(1, 120, 100, 16);
    // The new finger lands far away and would shift the centroid by about 90 px, yet the
    // translation must not jump.
    driver.down(2, 300, 300, 20);
    driver.move(2, 304, 300, 24);
    // The 20 px move less the threshold gives 10. With two fingers down, 4 px of one moves the
    // centroid by 2.
    expect(pan.translation.x).toBeCloseTo(10 + 2);
    driver.up(1, 120, 100, 30);
    expect(pan.state).toBe("changed");
    driver.move(2, 310, 300, 40);
    // Finger 2 is alone now, so its 6 px count in full.
    expect(pan.translation.x).toBeCloseTo(12 + 6);
  });

  it("with a maximum of one, a second finger fails a possible pan and is not taken by an active one", () => {
    const possible = panOver({ maximumNumberOfTouches: 1 });
    possible.driver.down(2, 0, 0, 10);
    expect(possible.pan.state).toBe("failed");

    const active = panOver({ maximumNumberOfTouches: 1 });
    active.driver.move(1, 120, 100, 16);
    active.driver.down(2, 0, 0, 20);
    expect(active.pan.state).toBe("began");
    expect(active.pan.numberOfTouches).toBe(1);
  });

  it("an active pan ends when too few fingers remain, with the release time of the lift", () => {
    const { driver, pan } = panOver({ minimumNumberOfTouches: 2 });
    driver.down(2, 110, 100, 5);
    driver.move(1, 130, 100, 16);
    driver.move(2, 140, 100, 16);
    expect(pan.state).toBe("changed");
    driver.up(2, 140, 100, 40);
    expect(pan.state).toBe("ended");
    // The release time is that of the lift at 40, not that of the last move at 16.
    expect(pan.releaseTime).toBe(40);
  });
});

describe("release velocity", () => {
  it.each([
    ["still moving at the lift", 64, 1000],
    ["after resting 50 ms", 114, 0],
  ])("%s", (_label, liftTime, velocity) => {
    const { driver, pan } = panOver({});
    // Starting at -1 makes the resting row fail too if the listener never sees the end, since that
    // row expects 0.
    let released = -1;
    pan.addListener((r) => {
      // Velocity is read inside the listener because the recognizer is back to possible once up
      // returns.
      if (r.state === "ended") released = pan.velocity.x;
    });
    // Steps of 16 px every 16 ms make 1000 px per second. The second row lifts at the same place,
    // 50 ms after the last move.
    for (const [x, t] of [
      [116, 16],
      [132, 32],
      [148, 48],
      [164, 64],
    ] as const) {
      driver.move(1, x, 100, t);
    }
    driver.up(1, 170, 100, liftTime);
    expect(pan.state).toBe("possible");
    expect(released).toBeCloseTo(velocity);
  });
});

describe("first move and scroll edge", () => {
  it("firstMoveDecides: an upward first move of a downward pan fails at once", () => {
    const { driver, pan } = panOver({
      direction: "down",
      firstMoveDecides: true,
      hysteresis: Infinity,
    });
    // With infinite hysteresis the threshold can never be reached, so a single pixel upwards must
    // be what fails the pan.
    driver.move(1, 100, 99, 16);
    expect(pan.state).toBe("failed");
  });

  it("firstMoveDecides: a downward first move keeps the finger for the whole touch", () => {
    const { driver, pan } = panOver({
      direction: "down",
      firstMoveDecides: true,
      hysteresis: Infinity,
    });
    expect(pan.keepsTouch(1)).toBe(false);
    driver.move(1, 100, 101, 16);
    expect(pan.keepsTouch(1)).toBe(true);
    // This move goes further sideways than down, and the finger is still kept although the pan has
    // not begun.
    driver.move(1, 140, 130, 32);
    expect(pan.state).toBe("possible");
    expect(pan.keepsTouch(1)).toBe(true);
    expect(pan.keepsTouch(2)).toBe(false);
  });

  it("scrollEdge: fails at the threshold while the content under the finger can still scroll", () => {
    const { driver, pan } = panOver(
      { scrollEdge: true, direction: "vertical" },
      { canScroll: () => true },
    );
    // 15 px is past the threshold, so the probe's answer decides the outcome.
    driver.move(1, 100, 115, 16);
    expect(pan.state).toBe("failed");
  });

  it("scrollEdge: keeps the finger after 5 px along the axis once nothing can scroll", () => {
    const { driver, pan } = panOver(
      { scrollEdge: true, direction: "vertical" },
      { canScroll: () => false },
    );
    driver.move(1, 100, 104, 16);
    expect(pan.keepsTouch(1)).toBe(false);
    driver.move(1, 100, 105, 32);
    expect(pan.keepsTouch(1)).toBe(true);
    // Keeping the finger at 5 px does not begin the pan; that still takes the threshold, which 12
    // px passes.
    driver.move(1, 100, 112, 48);
    expect(pan.state).toBe("began");
  });
});
