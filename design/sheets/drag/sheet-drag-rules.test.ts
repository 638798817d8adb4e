/*
 * Checks the drag rules as plain functions, with no DOM or rendering. Most numbers come from one
 * sheet of 848 px with a reserve of 48, so an expected offset can be worked out by hand. The
 * release cases are a table of overrides laid over that sheet, each compared with the whole plan
 * returned.
 */
import { describe, expect, it } from "vitest";
import {
  dragLayoutOffset,
  planSheetRelease,
  reducedHeightText,
  shapeDragOffset,
  trimmedPreservationInset,
} from "./sheet-drag-rules.ts";
import type { SheetReleaseInput, SheetReleasePlan } from "./sheet-drag-rules.ts";

// A sheet 848 px tall with a 48 px reserve: a travel of 800, detents at 0 and 400 for a 400 px
// snap height, a dismiss offset of 400 + 0.4 x 400 = 560 and a hidden offset of 800.
const twoDetents: Omit<SheetReleaseInput, "delta" | "velocity" | "isTouch"> = {
  height: 848,
  reserve: 48,
  snapHeights: [400],
  baseOffset: 0,
  canDismiss: true,
};

describe("shapeDragOffset", () => {
  it.each([
    ["mouse 100 px above open", -100, "mouse", -35],
    ["mouse 200 px above open is capped", -200, "mouse", -48],
    ["pen follows the mouse rule", -100, "pen", -35],
    ["below the last detent 1:1", 700, "touch", 700],
    ["near a detent the magnet pulls", 20, "touch", 5],
    ["40 px from a detent is free", 40, "mouse", 40],
  ] as const)("%s", (_name, raw, pointer, shown) => {
    // The scaled and magnet results are floating-point numbers, hence the closeness check. For the
    // mouse, -100 x 0.35 is -35, while -200 x 0.35 would be -70 and stops at -48.
    expect(shapeDragOffset(raw, pointer, 848, 48, [0, 400])).toBeCloseTo(shown, 6);
  });

  it("rubber-bands a touch drag above open and never beyond the reserve", () => {
    const small = shapeDragOffset(-50, "touch", 848, 48, [0, 400]);
    expect(small).toBeLessThan(0);
    expect(small).toBeGreaterThan(-50);
    // An absurdly long pull shows the clamp to the reserve, not the curve of the rubber band.
    expect(shapeDragOffset(-100_000, "touch", 848, 48, [0, 400])).toBe(-48);
  });
});

describe("dragLayoutOffset", () => {
  it("gives the full height above the start and keeps the start's layout offset below it", () => {
    expect(dragLayoutOffset(250, 400, 400)).toBe(0);
    expect(dragLayoutOffset(450, 400, 400)).toBe(400);
    // The start itself counts as not above: the comparison is strict, so a press without travel
    // does not change the panel's height.
    expect(dragLayoutOffset(400, 400, 400)).toBe(400);
  });
});

describe("reducedHeightText", () => {
  it("never goes below zero and ignores a negative layout offset", () => {
    expect(reducedHeightText(848, 400)).toBe("448px");
    // A negative offset, as in an over-drag, must not make the panel taller than it is.
    expect(reducedHeightText(848, -20)).toBe("848px");
    expect(reducedHeightText(100, 400)).toBe("0px");
  });
});

describe("planSheetRelease", () => {
  // Worked examples: 60 px at 600 px/s projects to about 60 + 0.6 x 499 = 359, nearest to 400. 300
  // px at 1000 px/s reaches about 799, past 560, and dismisses. For the upward case the offsets
  // are 0, 400 and 650: the projection clamps to 650, but the direction rules out anything below
  // the start at 400. The touch exit distance is 848 - 500 = 348.
  const cases: [string, Partial<SheetReleaseInput>, SheetReleasePlan][] = [
    [
      "mouse: 40 px of travel ignores the velocity",
      { delta: 40, velocity: 3000, isTouch: false },
      { kind: "snap", offset: 0, index: 0 },
    ],
    [
      "mouse: 60 px of travel projects by about 499 ms",
      { delta: 60, velocity: 600, isTouch: false },
      { kind: "snap", offset: 400, index: 1 },
    ],
    [
      "mouse: a downward projection past the dismiss offset dismisses without an exit",
      { delta: 300, velocity: 1000, isTouch: false },
      { kind: "dismiss", exit: null },
    ],
    [
      "mouse: the same without dismissal snaps to the lowest detent",
      { delta: 300, velocity: 1000, isTouch: false, canDismiss: false },
      { kind: "snap", offset: 400, index: 1 },
    ],
    [
      "mouse: an upward release never picks a detent below its start",
      { snapHeights: [400, 150], baseOffset: 400, delta: -60, velocity: 3000, isTouch: false },
      { kind: "snap", offset: 400, index: 1 },
    ],
    [
      "touch: 6 px and a fast release is no flick",
      { delta: 6, velocity: 1500, isTouch: true },
      { kind: "snap", offset: 0, index: 0 },
    ],
    [
      "touch: 10 px and the same release flicks to the next detent",
      { delta: 10, velocity: 1500, isTouch: true },
      { kind: "snap", offset: 400, index: 1 },
    ],
    [
      "touch: a fast flick from open past the last detent dismisses with an exit",
      { baseOffset: 400, delta: 100, velocity: 2500, isTouch: true },
      { kind: "dismiss", exit: { distance: 348, velocity: 2500 } },
    ],
    [
      "touch: a slow release near a detent snaps to it",
      { delta: 380, velocity: 0, isTouch: true },
      { kind: "snap", offset: 400, index: 1 },
    ],
    [
      "touch: a dismissal refused by canDismiss snaps to the lowest detent",
      { baseOffset: 400, delta: 300, velocity: 2500, isTouch: true, canDismiss: false },
      { kind: "snap", offset: 400, index: 1 },
    ],
  ];

  it.each(cases)("%s", (_name, input, plan) => {
    // The case's input is spread last, so it overrides both the shared sheet and the zero
    // defaults.
    expect(
      planSheetRelease({ ...twoDetents, delta: 0, velocity: 0, isTouch: false, ...input }),
    ).toEqual(plan);
  });
});

describe("trimmedPreservationInset", () => {
  it("shrinks the inset to the part scrolled into view and keeps it for small changes", () => {
    // 1000 px of content in a 400 px body: 600 px of room; scrolled to 650 shows 50 px of inset.
    expect(trimmedPreservationInset(120, 650, 1000, 400, 0)).toBe(50);
    // The overlap is 50 again, but 50 is not below 50.3 - 0.5 = 49.8, so the old inset comes back
    // unchanged and trimInset has nothing to publish.
    expect(trimmedPreservationInset(50.3, 650, 1000, 400, 0)).toBe(50.3);
  });
});
