/*
 * Checks which scroll top `anchorScrollTop` returns after the row keys change, first with one
 * pitch for all rows, then with a separate offset for each row. Every case spreads `base` and
 * overrides what it is about. The expected numbers are an anchor row's new top plus the offset
 * into it, unless a bound cuts them short.
 */
import { describe, expect, it } from "vitest";
import { anchorScrollTop } from "./scroll-anchoring.ts";
import type { AnchorScrollInput } from "./scroll-anchoring.ts";

/**
 * The end is exclusive: `keys(0, 100)` gives k0 to k99, and `keys(-5, 0)` gives k-5 to k-1, which
 * never collide with them.
 */
const keys = (from: number, to: number): string[] =>
  Array.from({ length: to - from }, (_, index) => `k${from + index}`);

/**
 * Before the change the scroll top is 10 * 40 + 12 = 412, with k10 as the anchor.
 */
const base: Omit<AnchorScrollInput, "previousKeys" | "keys"> = {
  firstVisibleIndex: 10,
  offset: 12,
  rowPitch: 40,
  viewportHeight: 400,
  startOffset: 0,
};

describe("anchorScrollTop with a fixed pitch", () => {
  it.each([
    {
      name: "rows inserted above keep the first visible row at the top",
      previousKeys: keys(0, 100),
      keys: [...keys(-5, 0), ...keys(0, 100)],
      expected: 15 * 40 + 12,
    },
    {
      name: "rows removed above move the scroll up by their height",
      previousKeys: keys(0, 100),
      keys: keys(3, 100),
      expected: 7 * 40 + 12,
    },
    {
      name: "a removed first visible row anchors on the next row that remains",
      previousKeys: keys(0, 100),
      keys: [...keys(0, 10), ...keys(12, 100)],
      expected: 10 * 40 + 12,
    },
    {
      name: "without later rows, the nearest earlier one anchors",
      previousKeys: keys(0, 20),
      keys: [...keys(0, 8), ...keys(50, 80)],
      expected: 7 * 40 + 12,
    },
    {
      name: "no row in common keeps only the part of the offset above the body",
      previousKeys: keys(0, 20),
      keys: keys(50, 100),
      expected: 0,
    },
  ])("$name", ({ previousKeys, keys: next, expected }) => {
    expect(anchorScrollTop({ ...base, previousKeys, keys: next })).toBe(expected);
  });

  it("keeps a negative offset above the body, bounded by the start offset", () => {
    const input = { ...base, previousKeys: keys(0, 100), keys: keys(0, 100), startOffset: 60 };
    // The body starts at 60, so an offset of -20 gives 40; -500 is first limited to -60, which
    // gives 0.
    expect(anchorScrollTop({ ...input, firstVisibleIndex: 0, offset: -20 })).toBe(40);
    expect(anchorScrollTop({ ...input, firstVisibleIndex: 0, offset: -500 })).toBe(0);
  });

  it("bounds the offset by one row and the scroll by the content's end", () => {
    const input = { ...base, previousKeys: keys(0, 100), keys: keys(0, 100) };
    // The offset 70 is cut to the pitch of 40, giving 400 + 40.
    expect(anchorScrollTop({ ...input, offset: 70 })).toBe(11 * 40);
    // Row 99 starts at 3960, but 100 rows of 40 less the viewport of 400 end the scroll at 3600.
    // Trailing content of 200 moves that end to 3800.
    expect(anchorScrollTop({ ...input, firstVisibleIndex: 99, offset: 0 })).toBe(3600);
    expect(
      anchorScrollTop({ ...input, firstVisibleIndex: 99, offset: 0, trailingContentHeight: 200 }),
    ).toBe(3800);
  });

  it("uses a given key-to-index map", () => {
    // The map contradicts `keys`, where k10 is at index 10, so a result of 92 shows that the map
    // wins.
    const map = new Map([["k10", 2]]);
    expect(
      anchorScrollTop({ ...base, previousKeys: keys(0, 100), keys: keys(0, 100), keyToIndex: map }),
    ).toBe(2 * 40 + 12);
  });
});

describe("anchorScrollTop with per-row offsets", () => {
  it("places the anchor row's top plus its fraction of the row", () => {
    // Five rows need six entries; the last is the body height, so the highest scroll is 1000 - 100
    // = 900.
    const rowOffsets = [0, 30, 90, 100, 400, 1000];
    const input: AnchorScrollInput = {
      ...base,
      previousKeys: ["a", "b", "c", "d", "e"],
      keys: ["x", "a", "b", "c", "d"],
      firstVisibleIndex: 1,
      offset: 0.5,
      viewportHeight: 100,
      rowOffsets,
    };
    // "b" now sits at index 2: top 90, height 10.
    expect(anchorScrollTop(input)).toBe(95);
    // The fraction is capped at 1, the row's end: 90 + 10.
    expect(anchorScrollTop({ ...input, offset: 3 })).toBe(100);
    // "d" now sits at index 4 (top 400, height 600); its end lies past the highest scroll.
    expect(anchorScrollTop({ ...input, firstVisibleIndex: 3, offset: 0 })).toBe(400);
    expect(anchorScrollTop({ ...input, firstVisibleIndex: 3, offset: 1 })).toBe(900);
  });
});
