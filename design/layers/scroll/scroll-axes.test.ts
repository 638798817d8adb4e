/*
 * Checks the pure calculations behind scroll axes with tables of inputs and expected results,
 * without a page or real scrolling. The first table turns a writing mode and direction into
 * physical axes, the second turns an offset and extent into edge flags, and the third tells which
 * changes of inline style text matter to those axes. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { edgesOf, mapWritingModeAxes } from "./scroll-axes.ts";
import { styleChangeAffectsScrollAxes } from "./scroll-style-mutations.ts";

describe("mapWritingModeAxes", () => {
  // Vertical and sideways modes swap the axes, and the `-rl` ones also reverse the block axis.
  // `rtl` flips the inline direction; `sideways-lr` starts out reversed, so there `ltr` is the
  // reversed case. Keywords match in upper case too, and empty strings give the horizontal
  // left-to-right mapping.
  it.each([
    [
      "horizontal-tb",
      "ltr",
      { inline: "x", block: "y", inlineReversed: false, blockReversed: false },
    ],
    [
      "horizontal-tb",
      "rtl",
      { inline: "x", block: "y", inlineReversed: true, blockReversed: false },
    ],
    ["vertical-rl", "ltr", { inline: "y", block: "x", inlineReversed: false, blockReversed: true }],
    ["vertical-lr", "rtl", { inline: "y", block: "x", inlineReversed: true, blockReversed: false }],
    ["sideways-rl", "ltr", { inline: "y", block: "x", inlineReversed: false, blockReversed: true }],
    ["sideways-lr", "ltr", { inline: "y", block: "x", inlineReversed: true, blockReversed: false }],
    [
      "sideways-lr",
      "rtl",
      { inline: "y", block: "x", inlineReversed: false, blockReversed: false },
    ],
    ["VERTICAL-RL", "RTL", { inline: "y", block: "x", inlineReversed: true, blockReversed: true }],
    ["", "", { inline: "x", block: "y", inlineReversed: false, blockReversed: false }],
  ])("%s %s", (writingMode, direction, expected) => {
    expect(mapWritingModeAxes(writingMode, direction)).toEqual(expected);
  });
});

describe("edgesOf", () => {
  // Both edges have a tolerance of 1 px: with an extent of 100, offset 1 is still the start and 99
  // already the end. Reversed axes count from 0 down to -100. With an extent of 2, offset 1 lies
  // within 1 px of both edges, so both flags are true.
  it.each([
    ["at the start", 0, 100, false, { atStart: true, atEnd: false }],
    ["within 1 px of the start", 1, 100, false, { atStart: true, atEnd: false }],
    ["in the middle", 50, 100, false, { atStart: false, atEnd: false }],
    ["within 1 px of the end", 99, 100, false, { atStart: false, atEnd: true }],
    ["past the end (overscrolled)", 130, 100, false, { atStart: false, atEnd: true }],
    [
      "a negative offset on a reversed axis, at its start",
      -0.5,
      100,
      true,
      { atStart: true, atEnd: false },
    ],
    [
      "a negative offset on a reversed axis, at its end",
      -100,
      100,
      true,
      { atStart: false, atEnd: true },
    ],
    ["an extent of 2 px", 1, 2, false, { atStart: true, atEnd: true }],
  ])("%s", (_name, offset, extent, reversed, expected) => {
    expect(edgesOf(offset, extent, reversed)).toEqual({ isScrollable: true, ...expected });
  });
});

describe("styleChangeAffectsScrollAxes", () => {
  // Each row gives the style text before and after, with null for no style. Only the relevant
  // declarations count, and property names compare without regard to case. The quoted semicolon
  // must not split the `background` value into two declarations.
  it.each([
    ["a colour change", "color: red", "color: blue", false],
    [
      "a transform written by an animation",
      "transform: translateX(1px)",
      "transform: translateX(9px)",
      false,
    ],
    ["a direction change", "direction: ltr", "direction: rtl", true],
    ["a writing mode added", "color: red", "color: red; writing-mode: vertical-rl", true],
    ["display removed", "display: none; color: red", "color: red", true],
    ["visibility changed", "visibility: visible", "visibility: hidden", true],
    ["content-visibility changed", "content-visibility: auto", "content-visibility: hidden", true],
    ["the same display in another case of the name", "DISPLAY: block", "display: block", false],
    [
      "a semicolon inside a value",
      "background: url('a;b.png')",
      "background: url('a;c.png')",
      false,
    ],
    ["no style before", null, "display: block", true],
    ["no style either time", null, null, false],
  ])("%s", (_name, before, after, expected) => {
    expect(styleChangeAffectsScrollAxes(before, after)).toBe(expected);
  });
});
