/*
 * Checks the cap as plain arithmetic on a layer's top and bottom, one table row per case, without
 * a DOM.
 */
import { describe, expect, it } from "vitest";
import { keyboardCapHeight } from "./keyboard-cap.ts";

describe("keyboardCapHeight", () => {
  // A 700 px viewport with a 300 px keyboard leaves room down to 390 px.
  it.each<[string, { top: number; bottom: number }, number, number, number | null]>([
    ["a layer ending above the limit is untouched", { top: 100, bottom: 380 }, 700, 300, null],
    ["a layer ending exactly at the limit is untouched", { top: 100, bottom: 390 }, 700, 300, null],
    ["a layer passing the limit is capped to end at it", { top: 100, bottom: 600 }, 700, 300, 290],
    ["a layer starting below the limit gets no room", { top: 450, bottom: 600 }, 700, 300, 0],
    ["no keyboard means no cap", { top: 100, bottom: 690 }, 700, 0, null],
    ["a negative height counts as no keyboard", { top: 100, bottom: 690 }, 700, -5, null],
    ["a non-number height counts as no keyboard", { top: 100, bottom: 690 }, 700, Number.NaN, null],
  ])("%s", (_case, layer, viewportHeight, keyboardHeight, expected) => {
    // `toBe` separates null from 0: a layer starting at 450 has 390 - 450 = -60 px, raised to 0,
    // whereas a missing keyboard gives null. NaN lands there too, since it is not greater than 0.
    expect(keyboardCapHeight(layer, viewportHeight, keyboardHeight)).toBe(expected);
  });
});
