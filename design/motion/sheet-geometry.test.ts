/*
 * Pins the numbers of the bottom-sheet geometry and of the rubber band. Snap points become
 * heights, heights become ascending offsets that grow downwards from 0 (fully open), and those
 * offsets feed the peek, scrim, nearest-offset and magnet calculations. The functions are pure, so
 * each case is plain input and output with no setup.
 */
import { describe, expect, it } from "vitest";
import { inverseRubberBand, rubberBand } from "./rubber-band.ts";
import {
  detentOffsets,
  findPeekOffset,
  isValidSnapPoint,
  magnetOffset,
  nearestOffset,
  nearestOffsetInDirection,
  parseSnapPoint,
  scrimOpacityAt,
  sheetReserveFor,
  snapPointHeights,
  visibleHeightAt,
} from "./sheet-geometry.ts";

describe("snap points", () => {
  // Numbers are shares of the viewport and must lie in (0, 1]. Text may exceed the viewport, so
  // "150%" gives 1200. Surrounding spaces and letter case are ignored, but signs, exponents, other
  // units and a dot without digits after it are refused.
  it.each([
    [0.5, 400],
    [1, 800],
    [1.5, null],
    [0, null],
    [-0.2, null],
    [NaN, null],
    ["  320PX  ", 320],
    ["50%", 400],
    ["150%", 1200],
    [".5px", 0.5],
    ["2000px", 2000],
    ["0px", null],
    ["0.0%", null],
    ["5.px", null],
    ["1e2px", null],
    ["-10px", null],
    ["+10px", null],
    ["20em", null],
    ["calc(10px)", null],
    ["", null],
  ])("%o with a viewport of 800 gives %s", (point, height) => {
    expect(parseSnapPoint(point, 800)).toBe(height);
    // Validity is tested against a viewport of 1, which works because a positive viewport scales a
    // height but never decides whether it is null.
    expect(isValidSnapPoint(point)).toBe(height !== null);
  });

  it("keeps the valid heights in the caller's order, duplicates included", () => {
    expect(snapPointHeights([0.5, "abc", "200px", "200px", 3], 800)).toEqual([400, 200, 200]);
  });
});

describe("detents", () => {
  // In the first case 700 exceeds the travel, and the rest give offsets 300, 20 and 10. Both 10
  // and 20 lie within 48 of the open detent at 0 and are dropped. With heights 300 and 280, the
  // offsets 300 and 320 are only 20 apart, so the more open one stays.
  it.each([
    [
      "drops heights near the open sheet and beyond the travel",
      600,
      [300, 580, 590, 700],
      [0, 300],
    ],
    ["keeps the taller of two close heights", 600, [300, 280], [0, 300]],
    ["sorts and collapses duplicates", 800, [150, 400, 400], [0, 400, 650]],
    ["always has the open detent", 600, [], [0]],
    ["drops heights of 0 and below", 600, [0, -10, NaN], [0]],
  ])("%s", (_, travel, heights, offsets) => {
    expect(detentOffsets(travel, heights)).toEqual(offsets);
  });

  it("takes another minimum gap", () => {
    expect(detentOffsets(600, [300, 280], 10)).toEqual([0, 300, 320]);
  });

  // At offset 650 of 800, 150 is visible, under the quarter of 200. A lone open detent is never a
  // peek, and a travel of 0 has none.
  it.each([
    [[0, 400, 650], 800, 650],
    [[0, 400], 800, null],
    [[0, 600], 800, 600], // exactly a quarter visible is a peek
    [[0], 800, null],
    [[0, 650], 0, null],
  ])("the peek of %o over %s is %s", (offsets, travel, peek) => {
    expect(findPeekOffset(offsets, travel)).toBe(peek);
  });
});

describe("scrim opacity", () => {
  // The fade runs from the lowest full detent, 400, to the peek at 650. Halfway, at 525, it is 1 -
  // 0.7 x 0.5 = 0.65. The dismiss offset of 910 plays no part while there is a peek.
  it.each([
    [400, 1],
    [525, 0.65],
    [650, 0.3],
    [790, 0.3],
    [0, 1],
  ])("with a peek at 650, offset %s shows %s", (offset, opacity) => {
    expect(scrimOpacityAt(offset, [0, 400, 650], 910, 650)).toBeCloseTo(opacity, 12);
  });

  it.each([
    [400, 1],
    [480, 0.5],
    [560, 0],
    [900, 0],
  ])("without a peek (dismiss at 560), offset %s shows %s", (offset, opacity) => {
    const offsets = [0, 400];
    // 848 - 48 - 400 leaves 400 visible, and 40 % of that puts the dismiss offset at 560. The fade
    // spans 400 to 560, so 480 is halfway.
    const dismiss = 400 + 0.4 * visibleHeightAt(848, 400, 48);
    expect(dismiss).toBe(560);
    expect(scrimOpacityAt(offset, offsets, dismiss, findPeekOffset(offsets, 800))).toBeCloseTo(
      opacity,
      12,
    );
  });

  it("fades a single detent over 40 % of the travel", () => {
    expect(scrimOpacityAt(160, [0], 320, null)).toBeCloseTo(0.5, 12);
  });
});

describe("nearest offsets and the magnet", () => {
  it("gives a tie to the offset met first", () => {
    expect(nearestOffset(150, [0, 300])).toBe(0);
    expect(nearestOffset(151, [0, 300])).toBe(300);
  });

  // The start filters the candidates before distance counts: from 500 in direction 1 only 600 is
  // left, although 50 is nearer to 0. Direction 0 keeps every offset.
  it.each([
    [1, 350, 200, 400],
    [-1, 250, 200, 200],
    [-1, 90, 200, 0],
    [0, 350, 200, 400],
    [1, 50, 500, 600],
  ])("in direction %s, %s from a start at %s heads for %s", (direction, value, start, expected) => {
    expect(nearestOffsetInDirection(value, [0, 200, 400, 600], direction, start)).toBe(expected);
  });

  it("falls back to every offset when none lies on the direction's side", () => {
    expect(nearestOffsetInDirection(700, [0, 200], 1, 650)).toBe(200);
  });

  // At distance 20 the pull is 1 - (20 / 40)^2 = 0.75, so 20 becomes 20 - 15 = 5. The range
  // excludes 40 itself, where the pull would be 0 anyway, so the curve has no jump there.
  it.each([
    [20, 5],
    [40, 40],
    [0, 0],
    [300, 300],
    [290, 300 - 1000 / 1600], // the shown distance is d^3 / 1600
    [-10, -10 + 10 * (1 - 1 / 16)],
  ])("pulls %s to %s", (dragged, shown) => {
    expect(magnetOffset(dragged, [0, 300])).toBeCloseTo(shown, 12);
  });

  // With no detents the nearest offset is the dragged value itself, so the pull is zero.
  it("leaves a dragged offset alone without detents", () => {
    expect(magnetOffset(25, [])).toBe(25);
  });
});

describe("reserve and visible height", () => {
  // 40 % of 801 is 320.4, rounded up to 321; below 120 the minimum of 48 takes over.
  it.each([
    [700, 280],
    [100, 48],
    [0, 48],
    [801, 321],
  ])("the reserve for a viewport of %s is %s", (height, reserve) => {
    expect(sheetReserveFor(height)).toBe(reserve);
  });

  it("never reports a negative visible height", () => {
    expect(visibleHeightAt(500, 100, 48)).toBe(352);
    expect(visibleHeightAt(500, 600, 48)).toBe(0);
  });
});

describe("rubber band", () => {
  it.each([
    [100, 0, 0],
    [100, -5, 0],
    [100, NaN, 0],
    [-100, 200, -200 * (1 - 1 / 1.275)],
    [0, 200, 0],
  ])("of %s over %s is %s", (overscroll, dimension, expected) => {
    expect(rubberBand(overscroll, dimension)).toBeCloseTo(expected, 12);
  });

  it("approaches the dimension without reaching it", () => {
    // The result falls short of 200 by about 200 / 2,750,000, so it stays below the limit yet
    // above 199.99.
    expect(rubberBand(1e9, 200)).toBeLessThan(200);
    expect(rubberBand(1e9, 200)).toBeGreaterThan(199.99);
    expect(rubberBand(1, 200)).toBeCloseTo(0.55, 2);
  });

  it.each([
    [200, 200, Infinity],
    [-250, 200, -Infinity],
    [10, 0, 0],
  ])("the inverse of %s over %s is %s", (displacement, dimension, expected) => {
    expect(inverseRubberBand(displacement, dimension)).toBe(expected);
  });

  // For 37 over 200 the band shows about 18.47, and the inverse leads back to 37. The negative
  // case checks that the sign survives both ways.
  it("is inverted exactly for the same dimension and coefficient", () => {
    for (const [x, d, c] of [
      [37, 200, 0.55],
      [-420, 300, 0.55],
      [5, 50, 0.3],
    ] as const) {
      expect(inverseRubberBand(rubberBand(x, d, c), d, c)).toBeCloseTo(x, 9);
    }
  });
});
