/*
 * Checks the touch-target arithmetic on plain numbers, with no DOM or layout involved. A table of
 * targets and neighbours runs through computeHitInsets with its default 44 px minimum, while
 * separate cases pass their own minimum or starting insets. The helpers it builds on (overlap, gap
 * and minimum growth) are then checked directly, along with the distance from a point to a
 * rectangle. The cases keep no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  computeHitInsets,
  distanceToRect,
  minimumGrowth,
  rectGap,
  rectsOverlap,
  zeroInsets,
  type HitInsets,
  type HitRect,
} from "./hit-geometry.ts";

/** A rectangle from its left, top, width and height. */
const box = (left: number, top: number, width: number, height: number): HitRect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

/**
 * Arguments follow the CSS order top, right, bottom, left, whereas box starts with left and top.
 */
const insets = (top: number, right: number, bottom: number, left: number): HitInsets => ({
  top,
  right,
  bottom,
  left,
});

describe("computeHitInsets", () => {
  // Each side starts at (44 - size) / 2, so 24 px gives 10, and a limiting neighbour caps one side
  // at half the gap. For boxes 8 px apart, 32 - 24 = 8 halves to 4 on the right while the other
  // sides keep 10.
  it.each<[string, HitRect, HitRect[], HitInsets]>([
    [
      "a 24 px button alone grows 10 px on every side",
      box(0, 0, 24, 24),
      [],
      insets(10, 10, 10, 10),
    ],
    [
      "a 30 × 40 px button grows 7 px across and 2 px along",
      box(0, 0, 30, 40),
      [],
      insets(2, 7, 2, 7),
    ],
    [
      "two 24 px buttons 8 px apart grow 4 px toward each other",
      box(0, 0, 24, 24),
      [box(32, 0, 24, 24)],
      insets(10, 4, 10, 10),
    ],
    [
      "a neighbour on the left limits the left side",
      box(32, 0, 24, 24),
      [box(0, 0, 24, 24)],
      insets(10, 10, 10, 4),
    ],
    [
      "a neighbour above limits the top, one below the bottom",
      box(0, 30, 24, 24),
      [box(0, 0, 24, 24), box(0, 60, 24, 24)],
      insets(3, 10, 3, 10),
    ],
    [
      "a neighbour overlapping the target does not limit it",
      box(0, 0, 24, 24),
      [box(10, 10, 40, 40)],
      insets(10, 10, 10, 10),
    ],
    [
      // Gaps: 12 px across, 4 px down; only the larger, horizontal one limits.
      "a diagonal neighbour limits only the axis of its larger gap",
      box(0, 0, 24, 24),
      [box(36, 28, 24, 24)],
      insets(10, 6, 10, 10),
    ],
    [
      "equal diagonal gaps go to the horizontal axis",
      box(0, 0, 24, 24),
      [box(30, 30, 24, 24)],
      insets(10, 3, 10, 10),
    ],
    [
      "a neighbour out of reach of both grown boxes changes nothing",
      box(0, 0, 24, 24),
      [box(100, 0, 24, 24)],
      insets(10, 10, 10, 10),
    ],
    [
      "a large neighbour close by limits the facing side",
      box(0, 0, 24, 24),
      [box(30, 0, 44, 44)],
      insets(10, 3, 10, 10),
    ],
    [
      "a target of 44 px in both directions gets nothing whatever its neighbours",
      box(0, 0, 44, 44),
      [box(46, 0, 10, 10)],
      zeroInsets,
    ],
    [
      "the tightest of several neighbours on one side wins",
      box(0, 0, 24, 24),
      [box(40, 0, 24, 24), box(30, 0, 24, 24)],
      insets(10, 3, 10, 10),
    ],
  ])("%s", (_case, target, neighbours, expected) => {
    expect(computeHitInsets(target, neighbours)).toEqual(expected);
  });

  it("grows a wide target only vertically and keeps the sides zero", () => {
    expect(computeHitInsets(box(0, 0, 100, 20), [])).toEqual(insets(12, 0, 12, 0));
  });

  it("starts from the given initial insets and returns zero when they are zero", () => {
    const initial = insets(1, 20, 1, 2);
    // The neighbour caps only the right side, from 20 to half of the 8 px gap; the other sides
    // keep their given values although 24 px would normally grow by 10.
    expect(computeHitInsets(box(0, 0, 24, 24), [box(32, 0, 24, 24)], 44, initial)).toEqual(
      insets(1, 4, 1, 2),
    );
    // All-zero initial insets return before any neighbour is looked at, even though a 10 px target
    // is far below 44.
    expect(computeHitInsets(box(0, 0, 10, 10), [box(12, 0, 10, 10)], 44, zeroInsets)).toEqual(
      zeroInsets,
    );
  });

  it("takes a smaller minimum size", () => {
    expect(computeHitInsets(box(0, 0, 20, 20), [], 24)).toEqual(insets(2, 2, 2, 2));
  });
});

describe("geometry helpers", () => {
  it.each<[string, HitRect, HitRect, boolean]>([
    ["overlapping boxes", box(0, 0, 10, 10), box(5, 5, 10, 10), true],
    ["boxes touching at an edge", box(0, 0, 10, 10), box(10, 0, 10, 10), false],
    ["separate boxes", box(0, 0, 10, 10), box(20, 20, 5, 5), false],
  ])("rectsOverlap: %s → %s", (_case, a, b, expected) => {
    expect(rectsOverlap(a, b)).toBe(expected);
    // Swapping the arguments must not change the answer, since overlap is symmetric.
    expect(rectsOverlap(b, a)).toBe(expected);
  });

  it("rectGap is negative on an axis where the boxes overlap", () => {
    // Across, 15 - 10 leaves a gap of 5; down, 5 - 10 gives -5, the depth of the overlap.
    expect(rectGap(box(0, 0, 10, 10), box(15, 5, 10, 10))).toEqual({ x: 5, y: -5 });
    expect(rectGap(box(15, 5, 10, 10), box(0, 0, 10, 10))).toEqual({ x: 5, y: -5 });
  });

  // Columns are x, y and distance to the box from 0 to 10. The corner (10, 10) counts as on it,
  // and (13, 14) lies 3 across and 4 down, hence 5.
  it.each([
    [5, 5, 0],
    [10, 10, 0],
    [13, 5, 3],
    [13, 14, 5],
    [-3, -4, 5],
  ])("distanceToRect from (%s, %s) is %s", (x, y, expected) => {
    expect(distanceToRect(box(0, 0, 10, 10), x, y)).toBe(expected);
  });

  it("minimumGrowth never shrinks", () => {
    // The 50 px width already exceeds 44, so its negative difference is clamped to 0, while the
    // height gets (44 - 30) / 2 = 7.
    expect(minimumGrowth(box(0, 0, 50, 30))).toEqual(insets(7, 0, 7, 0));
  });
});
