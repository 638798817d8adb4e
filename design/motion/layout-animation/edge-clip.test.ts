/*
 * Checks the exact clip and translate strings for logical edges, including the side swap under
 * right-to-left.
 */
import { describe, expect, it } from "vitest";
import { edgeClipFraction, edgeClipPixels, edgeTranslate } from "./edge-clip.ts";
import type { LayoutEdge } from "./edge-clip.ts";

describe("edge clips", () => {
  // Inset order is top, right, bottom, left, so inline-end fills the second slot, or the fourth
  // when right-to-left. Percentages round to three decimals: 0.123456 becomes 12.346%.
  it.each<[LayoutEdge, number, boolean, string]>([
    ["block-end", 3 / 8, false, "inset(0 0 37.5% 0)"],
    ["block-start", 0.123456, false, "inset(12.346% 0 0 0)"],
    ["inline-end", 0.5, false, "inset(0 50% 0 0)"],
    ["inline-end", 0.5, true, "inset(0 0 0 50%)"],
    ["inline-start", 0.5, false, "inset(0 0 0 50%)"],
    ["inline-start", 0.5, true, "inset(0 50% 0 0)"],
  ])("%s hiding %s (rtl %s) is %s", (edge, fraction, rtl, clip) => {
    expect(edgeClipFraction(edge, fraction, rtl)).toBe(clip);
  });

  // Pixel clips write zeros as 0px, and block-end negates the distance to move up.
  it("writes pixel clips and edge translations", () => {
    expect(edgeClipPixels("block-end", 12)).toBe("inset(0px 0px 12px 0px)");
    expect(edgeTranslate("block-end", 10)).toBe("0px -10px");
    expect(edgeTranslate("block-start", 10)).toBe("0px 10px");
  });
});
