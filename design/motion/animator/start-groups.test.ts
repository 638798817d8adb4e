/*
 * Checks the pure start correction with plain numbers, so no animator, element or real clock is
 * involved. A table varies one base input to reach the early returns and the moved starts. A
 * separate test passes one mutable task record through two calls, where order matters.
 */
import { describe, expect, it } from "vitest";
import type { TaskStartRecord } from "../task-sharing.ts";
import { correctLongTaskStart } from "./start-groups.ts";

/** A task whose first start was at 1000 and whose checkpoint came at `ended`. */
function task(ended: number | undefined, extra: Partial<TaskStartRecord> = {}): TaskStartRecord {
  return { first: 1000, ...(ended === undefined ? {} : { ended }), ...extra };
}

// Kept cases sit just past the 34 ms window: a start 40 ms after `first`, a task of 30 ms, a
// present 30 ms after the start.
describe("long-task correction of a reported start", () => {
  it.each([
    ["kept without a timeline time", { timeline: null, task: task(1200) }, 1010],
    ["kept once the group has seen a frame", { framed: true, task: task(1200) }, 1010],
    [
      "kept when reported well after the task's first start",
      { start: 1040, task: task(1200) },
      1040,
    ],
    ["kept without a task record", { task: undefined }, 1010],
    ["kept after a short task", { task: task(1030) }, 1010],
    ["kept when the present is close to it", { now: 1040, timeline: 1000, task: task(1200) }, 1010],
    ["moved to the present after a long task", { task: task(1200) }, 1205],
    [
      "moved to the timeline when it is ahead of the clock",
      { timeline: 1300, task: task(1200) },
      1300,
    ],
    ["moved by a next-frame task up to now", { task: task(1010, { nextFrame: true }) }, 1205],
    ["moved to the task's corrected start", { task: task(1200, { at: 1190 }) }, 1190],
  ] as const)("%s", (_, overrides, expected) => {
    // Overrides are spread last, so they replace these defaults; unless overridden, a correction
    // gives max(1205, 1100) = 1205.
    const input = { start: 1010, timeline: 1100, framed: false, now: 1205, ...overrides };
    expect(correctLongTaskStart(input)).toBe(expected);
  });

  it("moves every group of one long task to the same time", () => {
    // Both calls must share this object: the first stores 1205 in its `at`, which the second
    // returns despite its `now` of 1230.
    const record = task(1200);
    const first = correctLongTaskStart({
      start: 1010,
      timeline: 1100,
      framed: false,
      task: record,
      now: 1205,
    });
    const second = correctLongTaskStart({
      start: 1012,
      timeline: 1100,
      framed: false,
      task: record,
      now: 1230,
    });
    expect([first, second]).toEqual([1205, 1205]);
  });
});
