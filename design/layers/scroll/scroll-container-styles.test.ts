/*
 * Checks the pure functions that turn scroll options and measured flags into inline styles, with
 * no element involved. Each table row gives a partial change that is laid over one default input,
 * and the whole resulting style object is compared, so an extra overscroll value fails a row just
 * as a wrong one does. The measured overflow and the axis state are set separately, which shows
 * that the first picks the overflow styles while the second decides whether overscroll may be
 * contained.
 */
import { describe, expect, it } from "vitest";
import {
  defaultScrollAxisMapping,
  mapWritingModeAxes,
  notScrollableAxisState,
} from "./scroll-axes.ts";
import type { ScrollContainerState } from "./scroll-axes.ts";
import { stripOverflowStyles, viewportScrollStyles } from "./scroll-container-styles.ts";
import type { ViewportScrollStyleInput } from "./scroll-container-styles.ts";

/**
 * The styles read only `isScrollable` from a state; the edge flags are here to complete the shape.
 */
const scrollable = { isScrollable: true, atStart: true, atEnd: false };
const none: ScrollContainerState = {
  inline: notScrollableAxisState,
  block: notScrollableAxisState,
};

/**
 * Changes are spread last and replace whole fields. A row that passes `overflow` or `state` must
 * therefore give both axes, since nothing is merged inside them.
 */
function input(changes: Partial<ViewportScrollStyleInput>): ViewportScrollStyleInput {
  return {
    axis: "block",
    overscroll: "allow",
    stickyContainment: "whenScrollable",
    mapping: defaultScrollAxisMapping,
    overflow: { inline: false, block: false },
    state: none,
    ...changes,
  };
}

describe("viewportScrollStyles", () => {
  it.each<[string, Partial<ViewportScrollStyleInput>, Record<string, string>]>([
    [
      "nothing overflows: no scroll container, so sticky content sticks further out",
      {},
      { overflowX: "clip", overflowY: "clip", overscrollBehaviorY: "auto" },
    ],
    [
      "the block axis overflows",
      { overflow: { inline: false, block: true } },
      { overflowX: "hidden", overflowY: "auto", overscrollBehaviorY: "auto" },
    ],
    [
      "both requested, only the block axis overflows",
      { axis: "both", overflow: { inline: false, block: true } },
      {
        overflowX: "hidden",
        overflowY: "auto",
        overscrollBehaviorX: "auto",
        overscrollBehaviorY: "auto",
      },
    ],
    [
      "an overflow on an axis that is not requested is ignored",
      { axis: "inline", overflow: { inline: false, block: true } },
      { overflowX: "clip", overflowY: "clip", overscrollBehaviorX: "auto" },
    ],
    [
      "always a scroll container: the requested axis is open before it overflows",
      { stickyContainment: "always" },
      { overflowX: "hidden", overflowY: "auto", overscrollBehaviorY: "auto" },
    ],
    [
      "contained overscroll on a scrollable axis",
      {
        overscroll: "contain",
        overflow: { inline: false, block: true },
        state: { ...none, block: scrollable },
      },
      { overflowX: "hidden", overflowY: "auto", overscrollBehaviorY: "contain" },
    ],
    [
      "contained overscroll is only asked for while the axis scrolls",
      { overscroll: "contain", overflow: { inline: false, block: true } },
      { overflowX: "hidden", overflowY: "auto", overscrollBehaviorY: "auto" },
    ],
    [
      "in vertical writing the block axis is horizontal",
      {
        mapping: mapWritingModeAxes("vertical-rl", "ltr"),
        overflow: { inline: false, block: true },
        overscroll: "contain",
        state: { ...none, block: scrollable },
      },
      { overflowX: "auto", overflowY: "hidden", overscrollBehaviorX: "contain" },
    ],
  ])("%s", (_name, changes, expected) => {
    // In the vertical-rl row the mapping sends block to x, so the block flag gives `overflowX:
    // "auto"` and the overscroll value lands on `overscrollBehaviorX` alone.
    expect(viewportScrollStyles(input(changes))).toEqual(expected);
  });
});

describe("stripOverflowStyles", () => {
  it("removes every overflow key and keeps the rest", () => {
    expect(
      stripOverflowStyles({
        overflow: "scroll",
        overflowX: "auto",
        overflowY: "auto",
        overflowInline: "auto",
        overflowBlock: "auto",
        height: 200,
        overscrollBehavior: "none",
      }),
    ).toEqual({ height: 200, overscrollBehavior: "none" });
    // A missing style stays undefined and does not become an empty object.
    expect(stripOverflowStyles(undefined)).toBeUndefined();
  });
});
