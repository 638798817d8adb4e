/*
 * Checks the searches for enabled rows, on plain lists and on looping wheels, and the arithmetic
 * that picks a copy of a looping row. Plain searches return a list index, while the looping
 * searches return an offset to add to the row. Patterns such as oxo spell out which rows are
 * enabled, so a case can be read as a picture.
 */
import { describe, expect, it } from "vitest";
import { loopTargetIndex, toLoopCycle } from "./wheel-loop.ts";
import {
  edgeEnabledIndex,
  nearestEnabledIndex,
  nearestEnabledLoopOffset,
  nearestLoopCopy,
  optionOrder,
  stepEnabledIndex,
  stepEnabledLoopOffset,
} from "./wheel-options.ts";
import type { WheelOption } from "./wheel-options.ts";

/** Options from a pattern: "o" enabled, "x" disabled. */
const rows = (pattern: string): WheelOption<number>[] =>
  [...pattern].map((mark, value) => ({ value, label: String(value), isDisabled: mark === "x" }));

describe("enabled-row searches", () => {
  // The last two numbers are the previous row and the expected index. On a tie only the side of
  // the previous row matters, so the same pattern gives 0 or 2.
  it.each([
    ["an enabled row is itself", "ooo", 1, 0, 1],
    ["the nearer side wins", "oxxo" + "o", 2, 0, 3],
    ["a tie goes toward the previous row (before)", "oxo", 1, 0, 0],
    ["a tie goes toward the previous row (after)", "oxo", 1, 2, 2],
    ["no enabled row gives the previous one", "xxx", 1, 2, 2],
  ])("nearestEnabledIndex: %s", (_name, pattern, index, previous, expected) => {
    expect(nearestEnabledIndex(rows(pattern), index, previous)).toBe(expected);
  });

  // In the PageDown case, 1 + 10 is clamped to place 5, which is disabled, and the walk back finds
  // 4. A walk back that meets nothing before the start gives null.
  it.each([
    ["a step lands on the next enabled row", "oxoo", 0, 1, 2],
    ["PageDown short of 10 rows goes to the last enabled", "ooooox", 1, 10, 4],
    ["a step back from the start", "ooo", 0, -1, null],
    ["nothing enabled that way walks back", "ooxx", 1, 2, null],
    ["nothing enabled that way walks back to the first enabled", "oooxx", 0, 4, 2],
    ["an index not found steps from the first place", "ooo", 9, 1, 1],
  ])("stepEnabledIndex: %s", (_name, pattern, index, delta, expected) => {
    expect(stepEnabledIndex(rows(pattern), index, delta)).toBe(expected);
  });

  it("walks in the options' own order when they give one", () => {
    const options: WheelOption<string>[] = [
      { value: "b", label: "b", order: 2 },
      { value: "a", label: "a", order: 1 },
      { value: "c", label: "c", order: 3 },
    ];
    // Sorting the order values 2, 1, 3 puts index 1 first, so a step forward from index 1 lands on
    // index 0.
    expect(optionOrder(options)).toEqual([1, 0, 2]);
    expect(stepEnabledIndex(options, 1, 1)).toBe(0);
    expect(edgeEnabledIndex(options, "first")).toBe(1);
    expect(edgeEnabledIndex(options, "last")).toBe(2);
  });

  it.each([
    ["first", "xoox", 1],
    ["last", "xoox", 2],
    ["first", "xxx", null],
  ] as const)("edgeEnabledIndex %s of %s", (edge, pattern, expected) => {
    expect(edgeEnabledIndex(rows(pattern), edge)).toBe(expected);
  });
});

describe("looping", () => {
  // Wraps any row into the pattern, negative ones too: row -1 of oooo reads place 3.
  const enabledIn = (pattern: string) => (row: number) =>
    pattern[((row % pattern.length) + pattern.length) % pattern.length] === "o";

  // Ten rows in a cycle of ten would land on a copy of the same option, hence null rather than 10.
  it.each([
    ["PageDown in 12 rows moves 10 rows", "oooooooooooo", 0, 10, 10],
    ["PageDown in 10 rows does nothing", "oooooooooo", 0, 10, null],
    ["one option never steps", "o", 0, 1, null],
    ["a step skips a disabled row", "oxoo", 0, 1, 2],
    ["a step back wraps", "oooo", 0, -1, -1],
  ])("stepEnabledLoopOffset: %s", (_name, pattern, row, delta, expected) => {
    expect(stepEnabledLoopOffset(enabledIn(pattern), row, delta, pattern.length)).toBe(expected);
  });

  // In the third case row 4 is a copy of the disabled row 0; row 3 is disabled and row 5 copies
  // row 1, so the answer is 1. With none enabled, 7 - 2 gives 5.
  it.each([
    ["enabled", "oooo", 5, 0, 0],
    ["tie toward previous", "oxoo", 1, 0, -1],
    ["only one side enabled, across the cycle", "xoox", 4, 9, 1],
    ["none enabled goes back to previous", "xxxx", 2, 7, 5],
  ])("nearestEnabledLoopOffset: %s", (_name, pattern, row, previous, expected) => {
    expect(nearestEnabledLoopOffset(enabledIn(pattern), row, previous, pattern.length)).toBe(
      expected,
    );
  });

  // For index 11 near 0.2, the copy at -1 is 1.2 rows away and 11 itself is 10.8 away.
  it.each([
    [2, 3, 12, 2],
    [0, 11.6, 12, 12],
    [11, 0.2, 12, -1],
    [5, 29, 12, 29],
  ])("nearestLoopCopy(%s, %s, %s)", (index, reference, count, expected) => {
    expect(nearestLoopCopy(index, reference, count)).toBe(expected);
  });

  it("targets and cycles rows only for looping layouts", () => {
    const looping = { rowHeight: 28, rowCount: 12, looping: true };
    const plain = { ...looping, looping: false };
    expect(loopTargetIndex(0, 11.6 * 28, looping)).toBe(12);
    expect(loopTargetIndex(0, 11.6 * 28, plain)).toBe(0);
    // Row -5 lies in the cycle from -12 to -1, where option 3 sits at -9.
    expect(toLoopCycle(3, -5, looping)).toBe(-9);
    expect(toLoopCycle(3, 25, plain)).toBe(3);
  });
});
