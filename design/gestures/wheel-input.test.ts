/*
 * Checks the pure functions behind wheel handling with literal numbers. The first group covers
 * telling a notched wheel from a trackpad, turning deltas into pixels and choosing how long a
 * pause ends the gesture. The second covers the arithmetic that lets a contact follow a trackpad:
 * dead zone, speed measurement and direction.
 */
import { describe, expect, it } from "vitest";
import type { WheelFollow } from "./wheel-follow.ts";
import { applyDeadZone, followInDirection, updateWheelFollowSpeed } from "./wheel-follow.ts";
import type { WheelReading } from "./wheel-tuning.ts";
import { classifyWheelScrollType, wheelDeltaInPixels, wheelEndDelay } from "./wheel-tuning.ts";

/**
 * Builds a pixel-mode reading whose legacy deltas are -3 times the real ones, the relation a
 * trackpad row needs to pass. `extra` is spread last, so a row can break a single property.
 */
function reading(deltaX: number, deltaY: number, extra: Partial<WheelReading> = {}): WheelReading {
  return {
    deltaX,
    deltaY,
    deltaMode: 0,
    wheelDeltaX: -3 * deltaX,
    wheelDeltaY: -3 * deltaY,
    ...extra,
  };
}

// 40 px gives a legacy value of -120 and fits the ratio, yet counts as a notch. For 10 px the
// exact value would be -30, and -31.4 is still close enough.
describe("wheel classification", () => {
  it.each([
    ["a line-mode wheel", reading(0, 3, { deltaMode: 1 }), "discrete"],
    ["a wheel with the shift key held", reading(0, 4, { shiftKey: true }), "discrete"],
    ["a delta with a tiny fraction", reading(0, 4.005), "discrete"],
    ["no legacy deltas", { deltaX: 0, deltaY: 4, deltaMode: 0 }, "discrete"],
    ["a legacy value that does not match", reading(0, 4, { wheelDeltaY: -120 }), "discrete"],
    ["a zero delta with a non-zero legacy value", reading(0, 4, { wheelDeltaX: 3 }), "discrete"],
    ["a notched wheel: 120 over 40", reading(0, 40), "discrete"],
    ["a trackpad delta", reading(2, 7), "continuous"],
    ["a trackpad delta within tolerance", reading(0, 10, { wheelDeltaY: -31.4 }), "continuous"],
  ])("%s is %s", (_label, event, expected) => {
    expect(classifyWheelScrollType(event)).toBe(expected);
  });

  // Three lines become 120 px, so a line counts as 40. A page is the window's height, and without
  // a window it contributes 0.
  it("converts lines and pages to pixels", () => {
    const win = { innerWidth: 400, innerHeight: 800 };
    expect(wheelDeltaInPixels(reading(0, 3, { deltaMode: 1 }), win)).toEqual({ dx: 0, dy: 120 });
    expect(wheelDeltaInPixels(reading(0, 1, { deltaMode: 2 }), win)).toEqual({ dx: 0, dy: 800 });
    expect(wheelDeltaInPixels(reading(1, 1, { deltaMode: 2 }), null)).toEqual({ dx: 0, dy: 0 });
    expect(wheelDeltaInPixels(reading(5, 6), win)).toEqual({ dx: 5, dy: 6 });
  });

  it.each([
    ["pan", "continuous", true, 220],
    ["pan", "continuous", false, 180],
    ["pan", "discrete", true, 100],
    ["pinch", "continuous", false, 100],
  ] as const)(
    "a %s of a %s wheel (horizontal %s) ends after %i ms",
    (kind, type, horizontal, ms) => {
      expect(wheelEndDelay(kind, type, horizontal)).toBe(ms);
    },
  );
});

describe("following a trackpad", () => {
  // Half of 6 is taken off the magnitude: 10 leaves 7, while 2 is used up entirely and gives 0.
  it.each([
    [10, 6, 7],
    [-10, 6, -7],
    [2, 6, 0],
  ])("applyDeadZone(%i, %i) is %i", (a, b, expected) => {
    expect(applyDeadZone(a, b)).toBe(expected);
  });

  // The reading starts at 0 and spans 10 ms, so a position divided by 10 is the measured speed.
  function follow(speedX: number, priorSpeedX: number): WheelFollow {
    return {
      lifted: false,
      heldX: 0,
      heldY: 0,
      lastMove: 0,
      trueX: 0,
      trueY: 0,
      baseX: 0,
      baseY: 0,
      speedX,
      speedY: 0,
      readFromX: 0,
      readFromY: 0,
      readSpan: 10,
      priorSpeedX,
      priorSpeedY: 0,
    };
  }

  // 12 measures 1.2, is capped to 0.8 and beats 0.5. -10 points the other way, and 3 measures only
  // 0.3, so both leave 0.5.
  it.each([
    ["a faster reading is capped at the prior speed", 12, 0.8],
    ["a reversing reading keeps the speed", -10, 0.5],
    ["a slower reading keeps the speed", 3, 0.5],
  ])("%s", (_label, position, expected) => {
    const record = follow(0.5, 0.8);
    updateWheelFollowSpeed(record, position, 0);
    expect(record.speedX).toBeCloseTo(expected);
  });

  // A span of 0 would otherwise be a divisor.
  it("does nothing without an open reading", () => {
    const record = { ...follow(0.5, 0.8), readSpan: 0 };
    updateWheelFollowSpeed(record, 100, 0);
    expect(record.speedX).toBe(0.5);
  });

  // Moving forward, 14 lies ahead of 10 and is taken, while 6 lies behind and 10 is held. With no
  // speed there is no direction to protect, so 6 is taken.
  it.each([
    [10, 14, 0.2, 14],
    [10, 6, 0.2, 10],
    [10, 6, 0, 6],
  ])("followInDirection(%i, %i, %f) is %i", (held, target, speed, expected) => {
    expect(followInDirection(held, target, speed)).toBe(expected);
  });
});
