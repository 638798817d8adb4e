/*
 * Checks two pure steps: choosing the side, origin and gap of an entrance from two rectangles, and
 * turning that entrance into CSS property strings. The rectangles are plain numbers, so no element
 * is measured. Between them the tables cover all four sides, the in-place case and both sources of
 * "initial".
 */
import { describe, expect, it } from "vitest";
import { entranceFromAnchor, entranceVariables } from "./layer-entrance.ts";
import type { LayerEntrance, Rect } from "./layer-entrance.ts";

const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

describe("entranceFromAnchor", () => {
  // A 100 x 40 trigger at (200, 300); its centre is (250, 320).
  const trigger = rect(200, 300, 100, 40);

  // In the first row the layer's centre is (280, 408), 30 px right of and 88 px below the
  // trigger's. Divided by half the summed sizes that is 0.2 against 1.1, so the vertical side
  // wins. The origin is 250 - 180 = 70 and the gap 348 - 340 = 8. In the clamping row, 250 - 300 =
  // -50 becomes 0.
  it.each<[string, Rect, Rect, LayerEntrance | null]>([
    [
      "a layer below enters from above, around its top edge under the trigger's centre",
      rect(180, 348, 200, 120),
      trigger,
      { x: 0, y: -1, originX: 70, originY: 0, gap: 8 },
    ],
    [
      "a layer above enters from below, around its bottom edge",
      rect(230, 150, 200, 140),
      trigger,
      { x: 0, y: 1, originX: 20, originY: 140, gap: 10 },
    ],
    [
      "a layer after the trigger enters from the start side",
      rect(310, 260, 150, 120),
      trigger,
      { x: -1, y: 0, originX: 0, originY: 60, gap: 10 },
    ],
    [
      "a layer before the trigger enters from the end side",
      rect(40, 300, 150, 60),
      trigger,
      { x: 1, y: 0, originX: 150, originY: 20, gap: 10 },
    ],
    [
      "a layer covering the trigger's centre enters in place",
      rect(150, 250, 300, 200),
      trigger,
      { x: 0, y: 0, originX: 100, originY: 70, gap: 0 },
    ],
    [
      "the origin is clamped to the layer's box",
      rect(300, 350, 100, 100),
      trigger,
      { x: 0, y: -1, originX: 0, originY: 0, gap: 10 },
    ],
    [
      "an overlapping layer below the centre line has no negative gap",
      rect(200, 330, 100, 100),
      trigger,
      { x: 0, y: -1, originX: 50, originY: 0, gap: 0 },
    ],
    [
      "a point anchor has no gap",
      rect(100, 110, 80, 50),
      rect(120, 100, 1, 1),
      { x: 0, y: -1, originX: 20.5, originY: 0, gap: null },
    ],
    ["a layer without width has no entrance", rect(0, 0, 0, 40), trigger, null],
    ["a layer without height has no entrance", rect(0, 0, 40, 0), trigger, null],
  ])("%s", (_case, layer, anchor, expected) => {
    expect(entranceFromAnchor(layer, anchor)).toEqual(expected);
  });

  it("prefers the vertical side when both offsets are equal", () => {
    // Layer centre offset by (+100, +100) from a 100 x 100 anchor, both 100 x 100.
    const entrance = entranceFromAnchor(rect(100, 100, 100, 100), rect(0, 0, 100, 100));
    // Both offsets come to 100 / 100 = 1, and the comparison uses `>=`, so a tie goes to the
    // vertical side.
    expect(entrance).toMatchObject({ x: 0, y: -1 });
  });
});

describe("entranceVariables", () => {
  // Rounding and cutting differ on purpose in the first row: 12.34567 rounds up to 12.346, while
  // 8.9999 is cut to 8.999, so the written gap does not exceed the measured one.
  it.each<[string, LayerEntrance | null, Record<string, string>]>([
    [
      "rounds the origin to 3 decimals and cuts the gap",
      { x: 0, y: -1, originX: 12.34567, originY: 0.0004, gap: 8.9999 },
      {
        "--_velkor-layer-enter-x": "0",
        "--_velkor-layer-enter-y": "-1",
        "--_velkor-layer-enter-origin": "12.346px 0px",
        "--_velkor-layer-enter-gap": "8.999px",
      },
    ],
    [
      "writes a missing gap as initial",
      { x: 1, y: 0, originX: 150, originY: 20, gap: null },
      {
        "--_velkor-layer-enter-x": "1",
        "--_velkor-layer-enter-y": "0",
        "--_velkor-layer-enter-origin": "150px 20px",
        "--_velkor-layer-enter-gap": "initial",
      },
    ],
    [
      "writes no entrance as initial throughout",
      null,
      {
        "--_velkor-layer-enter-x": "initial",
        "--_velkor-layer-enter-y": "initial",
        "--_velkor-layer-enter-origin": "initial",
        "--_velkor-layer-enter-gap": "initial",
      },
    ],
  ])("%s", (_case, entrance, expected) => {
    expect(entranceVariables(entrance)).toEqual(expected);
  });
});
