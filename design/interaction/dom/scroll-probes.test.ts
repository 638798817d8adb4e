/*
 * Checks which pan axes are read from a touch-action text, with no element or layout involved.
 */
import { describe, expect, it } from "vitest";
import { touchActionAxes } from "./scroll-probes.ts";

describe("touchActionAxes", () => {
  // Precedence shows in mixed values: `manipulation` beats `pan-x`, and `none` beats it too.
  it.each([
    ["auto", true, true],
    ["manipulation", true, true],
    ["none", false, false],
    ["pan-x", true, false],
    ["pan-left pinch-zoom", true, false],
    ["pan-y pinch-zoom", false, true],
    ["  pan-right   pan-down ", true, true],
    ["pan-up", false, true],
    ["pinch-zoom", false, false],
    ["none pan-x", false, false],
    ["pan-x manipulation", true, true],
  ])("%j allows x %s and y %s", (value, x, y) => {
    expect(touchActionAxes(value)).toEqual({ x, y });
  });
});
