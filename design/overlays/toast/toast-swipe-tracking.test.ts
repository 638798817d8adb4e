/*
 * Checks the swipe arithmetic with plain numbers, without a page or a rendered toast. Tables feed
 * distances, movements and times to the pure functions, and a helper supplies a swipe already
 * decided as vertical where the follow and release functions need one. The limits are tested from
 * both sides, since the code compares some strictly and others inclusively.
 */
import { describe, expect, it } from "vitest";
import {
  createToastSwipe,
  decideSwipeIntent,
  swipeDismissDistance,
  swipeExitOffset,
  swipeFollow,
  swipeReleaseDismisses,
} from "./toast-swipe-tracking.ts";
import type { ToastSwipeDirection } from "./toast-swipe-tracking.ts";

/**
 * Starts at y 500 and time 1000, so the release cases pass 500 + travel and 1000 + elapsed.
 */
function verticalSwipe(height: number, direction: ToastSwipeDirection = 1) {
  const swipe = createToastSwipe({
    source: "touch",
    pointerId: 1,
    x: 100,
    y: 500,
    time: 1000,
    direction,
    pausedTimer: false,
    height,
  });
  // A new swipe is "pending", for which a release is refused whatever its distance or speed, so
  // the intent is set by hand.
  swipe.intent = "vertical";
  return swipe;
}

describe("toast swipe arithmetic", () => {
  // 60 × 0.4 is 24, raised to the 48 px minimum; 200 × 0.4 is 80 and stands; a height of 0 counts
  // as 1 px and also ends at 48.
  it.each([
    [60, 48],
    [200, 80],
    [0, 48],
  ])("a toast %i px high needs %i px of travel", (height, distance) => {
    expect(swipeDismissDistance(height)).toBe(distance);
  });

  // For 10 px sideways and 11 px down, neither rule applies: 10 is not more than 11, and 11 does
  // not exceed 1.2 × 10 = 12. Exactly 8 px still waits.
  it.each([
    ["10 px sideways and 5 px down", 10, 5, 1, "abandon"],
    ["5 px sideways and 9 px down", 5, 9, 1, "vertical"],
    ["3 px sideways and 8 px down", 3, 8, 1, "wait"],
    ["10 px sideways and 11 px down (not 1.2 times)", 10, 11, 1, "wait"],
    ["9 px up on a bottom toast", 0, -9, 1, "opposite"],
    ["9 px up on a top toast", 0, -9, -1, "vertical"],
    ["9 px down on a top toast", 0, 9, -1, "opposite"],
  ] as const)("a first movement of %s decides %s", (_case, dx, dy, direction, decision) => {
    expect(decideSwipeIntent(dx, dy, direction)).toBe(decision);
  });

  // 30 px in 20 ms is 1.5 px/ms, above 1.2, while in 40 ms it is 0.75 and short of the 48 px
  // distance.
  it.each([
    // height, travel, elapsed ms, dismisses
    ["a quick flick of 30 px in 20 ms", 100, 30, 20, true],
    ["30 px in 40 ms", 100, 30, 40, false],
    ["the whole distance, slowly", 60, 48, 2000, true],
    ["just short of it, slowly", 60, 47, 2000, false],
    ["80 px on a 200 px toast", 200, 80, 2000, true],
    ["back past the start", 60, -30, 10, false],
  ] as const)(
    "%s (toast %i px, %i px in %i ms) dismisses: %s",
    (_case, height, travel, ms, expected) => {
      const swipe = verticalSwipe(height);
      expect(swipeReleaseDismisses(swipe, 500 + travel, 1000 + ms)).toBe(expected);
    },
  );

  it("counts a release at the start's time as 1 ms", () => {
    expect(swipeReleaseDismisses(verticalSwipe(100), 502, 1000)).toBe(true);
  });

  it("never dismisses a swipe whose intent is not vertical", () => {
    const swipe = verticalSwipe(60);
    swipe.intent = "pending";
    expect(swipeReleaseDismisses(swipe, 700, 1010)).toBe(false);
  });

  it.each([
    // direction, movement, offset, opacity, scale
    [1, 30, 30, 0.8, 0.99],
    [1, 120, 120, 0.6, 0.98],
    [1, -20, 0, 1, 1],
    [-1, -30, -30, 0.8, 0.99],
    [-1, 20, 0, 1, 1],
  ] as const)(
    "direction %i, movement %i: offset %i, opacity %f, scale %f",
    (direction, dy, y, opacity, scale) => {
      // Halfway along a 60 px toast, progress is 0.5: opacity 1 - 0.5 × 0.4 = 0.8 and scale 1 -
      // 0.5 × 0.02 = 0.99. At 120 px the progress stops at 1 but the offset goes on.
      const follow = swipeFollow(verticalSwipe(60, direction), dy);
      // A clamped movement of an upward toast gives 0 × -1, which is -0; toBe(0) would reject it,
      // toBeCloseTo accepts it.
      expect(follow.y).toBeCloseTo(y);
      expect(follow.opacity).toBeCloseTo(opacity);
      expect(follow.scale).toBeCloseTo(scale);
    },
  );

  it.each([
    [1, "120%"],
    [-1, "calc(-1 * 120%)"],
  ] as const)("a dismissed toast of direction %i flies out by %s", (direction, offset) => {
    expect(swipeExitOffset(direction)).toBe(offset);
  });
});
