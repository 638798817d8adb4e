/*
 * Checks when a sampled animation counts as settled, and how close two property values must be.
 * Synthetic keyframe ramps go through the settle calculation, and value pairs go straight to the
 * comparison.
 */
import { describe, expect, it } from "vitest";
import { keyframeSettleTime, valuesClose } from "./settle-time.ts";

/** 21 evenly spaced translate keyframes; the last `flat` equal within 0.5 px. */
function ramp(flat: number, lastDiffers = false): Keyframe[] {
  return Array.from({ length: 21 }, (_, i) => {
    const moving = Math.min(i, 21 - flat);
    // With `flat` 4 the frames from index 17 on alternate between 170.4 and 170 px, inside the 0.5
    // px tolerance, while frame 16 stands at 160.
    let x = moving * 10 + (i >= 21 - flat ? (i % 2) * 0.4 : 0);
    if (lastDiffers && i === 20) x += 5;
    return { translate: `${x}px 0px` };
  });
}

describe("settle time", () => {
  it("settles where the last keyframes stop changing", () => {
    // Index 17 of 21 has offset 17 / 20 = 0.85, and 0.85 * 300 = 255.
    expect(keyframeSettleTime(ramp(4), { duration: 300, easing: "linear" })).toBeCloseTo(255);
  });

  it("adds the delay", () => {
    expect(keyframeSettleTime(ramp(4), { duration: 300, delay: 40 })).toBeCloseTo(295);
  });

  it.each([
    { name: "last two differ", keyframes: ramp(1, true), timing: { duration: 300 } },
    { name: "non-linear easing", keyframes: ramp(4), timing: { duration: 300, easing: "ease" } },
    { name: "no duration", keyframes: ramp(4), timing: { duration: 0 } },
  ])("has none when $name", ({ keyframes, timing }) => {
    expect(keyframeSettleTime(keyframes, timing)).toBeNull();
  });

  it.each([
    ["10px 0px", "10.4px 0px", true],
    ["10px 0px", "10.6px 0px", false],
    ["50%", "50.5%", true],
    [0.5, 0.504, true],
    [0.5, 0.51, false],
    ["10px", "10px 0px", false],
    ["10px", "10deg", false],
  ])("%s and %s are close: %s", (a, b, close) => {
    expect(valuesClose(a, b)).toBe(close);
  });
});
