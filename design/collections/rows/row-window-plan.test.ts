/*
 * Checks the window arithmetic and the segment list as pure functions of numbers, with no table
 * rendered. Plans for given scroll positions come first, then inputs that yield null, then the
 * segment builder alone. Expected segments are written with two small helpers; a full list covers
 * the rows from 0 to the row count in order, without overlap or hole.
 */
import { describe, expect, it } from "vitest";
import { buildRowSegments, planRowWindow } from "./row-window-plan.ts";
import type { RowSegment, RowWindowPlan } from "./row-window-plan.ts";

const rows = (start: number, end: number): RowSegment => ({ type: "rows", start, end });
/**
 * The height follows from the bounds, so an expected gap cannot contradict itself: rows 0 to 96 at
 * 40 px give 3840.
 */
const gap = (start: number, end: number, pitch: number): RowSegment => ({
  type: "gap",
  start,
  end,
  height: (end - start) * pitch,
});

type PlanArgs = Parameters<typeof planRowWindow>;
type SegmentArgs = Parameters<typeof buildRowSegments>;

describe("planRowWindow", () => {
  // In the first case 4000 / 40 makes row 100 the first visible and the viewport ends at 4400 / 40
  // = 110; four rows of overscan on each side give 96 to 114. At 4010 the bottom edge cuts row
  // 110, so the end rounds up to 115. With content below, scroll may reach 4600 - 400 = 4200, so
  // 4100 is kept, yet the index stops at the last row, 99, with offset 4000 - 3960 = 40.
  it.each<{ name: string; args: PlanArgs; plan: Partial<RowWindowPlan> }>([
    {
      name: "1000 rows of 40 px scrolled to 4000 px",
      args: [1000, 40, 400, 4000, 0, true],
      plan: {
        start: 96,
        end: 114,
        firstVisibleIndex: 100,
        offset: 0,
        totalHeight: 40000,
        segments: [gap(0, 96, 40), rows(96, 114), gap(114, 1000, 40)],
      },
    },
    {
      name: "unmeasured: the initial viewport from the first row",
      args: [1000, 40, 400, 4000, 0, false],
      plan: { start: 0, end: 14, firstVisibleIndex: 0, offset: 0 },
    },
    {
      name: "part of the first visible row scrolled away",
      args: [1000, 40, 400, 4010, 0, true],
      plan: { start: 96, end: 115, firstVisibleIndex: 100, offset: 10 },
    },
    {
      name: "body below the viewport top: negative offset",
      args: [1000, 40, 400, 20, 100, true],
      plan: { start: 0, end: 12, firstVisibleIndex: 0, offset: -80 },
    },
    {
      name: "scroll past the end is clamped to the last page",
      args: [100, 40, 400, 99999, 0, true],
      plan: { start: 86, end: 100, firstVisibleIndex: 90, offset: 0 },
    },
    {
      name: "content below the body lets the viewport scroll past the rows",
      args: [100, 40, 400, 4100, 0, true, null, 4600],
      plan: { start: 95, end: 100, firstVisibleIndex: 99, offset: 40 },
    },
    {
      name: "negative scroll is clamped to the top",
      args: [100, 40, 400, -50, 0, true],
      plan: { start: 0, end: 14, firstVisibleIndex: 0, offset: 0 },
    },
    {
      name: "fewer rows than fit",
      args: [3, 40, 400, 0, 0, true],
      plan: { start: 0, end: 3, segments: [rows(0, 3)] },
    },
    {
      name: "no rows",
      args: [0, 40, 400, 0, 0, true],
      plan: { segments: [], start: 0, end: 0, firstVisibleIndex: 0, offset: 0, totalHeight: 0 },
    },
  ])("$name", ({ args, plan }) => {
    // Fields a case leaves out are not compared, but a listed segments array must match in length
    // and order.
    expect(planRowWindow(...args)).toMatchObject(plan);
  });

  it("keeps a focused row far outside the window mounted between two gaps", () => {
    // The focused row splits the lower gap in two, so 19 rows are mounted and 981 skipped, still
    // 1000 in all.
    const plan = planRowWindow(1000, 40, 400, 4000, 0, true, 500);
    expect(plan?.segments).toEqual([
      gap(0, 96, 40),
      rows(96, 114),
      gap(114, 500, 40),
      rows(500, 501),
      gap(501, 1000, 40),
    ]);
  });

  // Each case breaks one rule while the remaining arguments would pass. The overflow cases use
  // finite inputs whose product or quotient is Infinity, so checking the arguments alone would not
  // catch them.
  it.each<{ name: string; args: PlanArgs }>([
    { name: "fractional row count", args: [1.5, 40, 400, 0, 0, true] },
    { name: "negative row count", args: [-1, 40, 400, 0, 0, true] },
    { name: "unsafe row count", args: [2 ** 53, 40, 400, 0, 0, true] },
    { name: "zero pitch", args: [10, 0, 400, 0, 0, true] },
    { name: "NaN pitch", args: [10, Number.NaN, 400, 0, 0, true] },
    { name: "zero viewport", args: [10, 40, 0, 0, 0, true] },
    { name: "infinite viewport", args: [10, 40, Infinity, 0, 0, true] },
    { name: "rows × pitch overflows", args: [2 ** 52, 1e300, 400, 0, 0, true] },
    { name: "viewport ÷ pitch overflows", args: [10, 1e-320, 1e300, 0, 0, true] },
    { name: "NaN scroll top", args: [10, 40, 400, Number.NaN, 0, true] },
    { name: "negative scroll height", args: [10, 40, 400, 0, 0, true, null, -1] },
    { name: "infinite scroll height", args: [10, 40, 400, 0, 0, true, null, Infinity] },
    { name: "negative start offset", args: [10, 40, 400, 0, -1, true] },
    { name: "NaN start offset", args: [10, 40, 400, 0, Number.NaN, true] },
  ])("gives no plan for $name", ({ args }) => {
    expect(planRowWindow(...args)).toBeNull();
  });
});

describe("buildRowSegments", () => {
  // Ends are exclusive: with window 3 to 6, row 6 is outside but touches it, so the ranges merge
  // into 3 to 7 instead of giving two neighbouring row segments. An empty window is dropped before
  // merging, so window 2 to 2 with focus 3 leaves a single gap of 0 to 3.
  it.each<{ name: string; args: SegmentArgs; segments: RowSegment[] }>([
    { name: "no rows", args: [0, 10, 0, 0, null], segments: [] },
    {
      name: "window covers everything",
      args: [5, 10, 0, 5, null],
      segments: [rows(0, 5)],
    },
    {
      name: "window in the middle",
      args: [10, 10, 3, 6, null],
      segments: [gap(0, 3, 10), rows(3, 6), gap(6, 10, 10)],
    },
    {
      name: "focused row inside the window adds nothing",
      args: [10, 10, 3, 6, 4],
      segments: [gap(0, 3, 10), rows(3, 6), gap(6, 10, 10)],
    },
    {
      name: "focused row touching the window merges into it",
      args: [10, 10, 3, 6, 6],
      segments: [gap(0, 3, 10), rows(3, 7), gap(7, 10, 10)],
    },
    {
      name: "focused row before the window",
      args: [10, 10, 5, 8, 1],
      segments: [gap(0, 1, 10), rows(1, 2), gap(2, 5, 10), rows(5, 8), gap(8, 10, 10)],
    },
    {
      name: "focused first row and window at the end",
      args: [10, 10, 7, 10, 0],
      segments: [rows(0, 1), gap(1, 7, 10), rows(7, 10)],
    },
    {
      name: "focus index outside the rows is ignored",
      args: [10, 10, 0, 2, 10],
      segments: [rows(0, 2), gap(2, 10, 10)],
    },
    {
      name: "fractional focus index is ignored",
      args: [10, 10, 0, 2, 5.5],
      segments: [rows(0, 2), gap(2, 10, 10)],
    },
    {
      name: "empty window leaves one gap, or the focused row",
      args: [4, 10, 2, 2, 3],
      segments: [gap(0, 3, 10), rows(3, 4)],
    },
  ])("$name", ({ args, segments }) => {
    expect(buildRowSegments(...args)).toEqual(segments);
  });
});
