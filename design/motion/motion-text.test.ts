/*
 * Fixes the text grammar of durations, springs and curves through tables of accepted and refused
 * input. Outer spaces are trimmed before matching, and whatever fails the pattern or its range
 * check gives null instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { parseEasing, parseMotionValue } from "./motion-text.ts";

describe("parseMotionValue", () => {
  it.each([
    ["250ms", 250],
    ["0.25s", 250],
    [" 1.5s ", 1500],
    ["1e3ms", 1000],
    ["2e-1s", 200],
    [".5s", 500],
    ["5.ms", 5],
    ["0ms", 0],
    ["-0ms", 0],
    ["-5ms", null],
    ["250 ms", null],
    ["1E3ms", null],
    ["+5ms", null],
    ["250", null],
    ["250MS", null],
    ["", null],
    ["   ", null],
    ["calc(1s)", null],
  ])("duration %o gives %s", (text, expected) => {
    // toBe tells -0 from 0, so the "-0ms" row passes only because the parser adds 0 to the result.
    expect(parseMotionValue("duration", text)).toBe(expected);
  });

  // The bounce must lie strictly between -1 and 1, the duration must be above 0, and seconds are
  // the only unit taken.
  it.each([
    ["0.5s 0.2", { duration: 0.5, bounce: 0.2 }],
    ["0.5s   -0.3", { duration: 0.5, bounce: -0.3 }],
    ["0.5s\t0", { duration: 0.5, bounce: 0 }],
    ["0.5s 1", null],
    ["0.5s -1", null],
    ["0s 0.2", null],
    ["0.5s0.2", null],
    ["0.5 0.2", null],
    ["500ms 0.2", null],
  ])("spring %o gives %o", (text, expected) => {
    expect(parseMotionValue("spring", text)).toEqual(expected);
  });

  // Only x1 and x2 are held to 0 through 1; y values may overshoot, as 1.2 and -1 do here.
  it.each([
    ["cubic-bezier(0.3, 1.2, 0.5, 1)", [0.3, 1.2, 0.5, 1]],
    ["cubic-bezier(0,0,1,1)", [0, 0, 1, 1]],
    ["cubic-bezier( .2 , -1 , 1 , 2 )", [0.2, -1, 1, 2]],
    ["cubic-bezier(1.2, 0, 0.5, 1)", null],
    ["cubic-bezier(0.2, 0, -0.1, 1)", null],
    ["cubic-bezier(0.2, 0, 0.5)", null],
    ["Cubic-Bezier(0.2, 0, 0.5, 1)", null],
    ["ease", null],
  ])("curve %o gives %o", (text, expected) => {
    expect(parseMotionValue("curve", text)).toEqual(expected);
  });

  it("reads every other kind as a curve", () => {
    expect(parseMotionValue("easing", "cubic-bezier(0, 0, 1, 1)")).toEqual([0, 0, 1, 1]);
  });
});

describe("parseEasing", () => {
  // "toString" exists on every plain object's prototype, so this row needs the own-property check
  // in parseEasing.
  it.each([
    ["linear", [0, 0, 1, 1]],
    ["ease", [0.25, 0.1, 0.25, 1]],
    ["ease-in", [0.42, 0, 1, 1]],
    [" ease-out ", [0, 0, 0.58, 1]],
    ["ease-in-out", [0.42, 0, 0.58, 1]],
    ["cubic-bezier(0.3, 1.2, 0.5, 1)", [0.3, 1.2, 0.5, 1]],
    ["cubic-bezier(1.2, 0, 0.5, 1)", null],
    ["steps(4)", null],
    ["EASE", null],
    ["toString", null],
    ["", null],
  ])("%o gives %o", (text, expected) => {
    expect(parseEasing(text)).toEqual(expected);
  });
});
