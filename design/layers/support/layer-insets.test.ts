/*
 * Checks which custom properties come out of a set of layer insets and in what text form. Every
 * row is compared with a whole expected object, so a side written by mistake fails the row just as
 * a missing one does.
 */
import { describe, expect, it } from "vitest";
import { layerInsetStyle } from "./layer-insets.ts";
import type { LayerInsets } from "./layer-insets.ts";

describe("layerInsetStyle", () => {
  // In the last row null, a blank string and Infinity give no text, so 4 alone survives, as "4px".
  it.each<[string, LayerInsets | null, Record<string, string>]>([
    ["no insets give no properties", null, {}],
    [
      "numbers are written in pixels, 0 included",
      { blockStart: 56, blockEnd: 0 },
      { "--velkor-layer-inset-block-start": "56px", "--velkor-layer-inset-block-end": "0px" },
    ],
    [
      "length texts pass as written",
      { inlineStart: "env(safe-area-inset-left)", inlineEnd: "1rem" },
      {
        "--velkor-layer-inset-inline-start": "env(safe-area-inset-left)",
        "--velkor-layer-inset-inline-end": "1rem",
      },
    ],
    [
      "null, empty and non-finite sides are left out",
      { blockStart: null, blockEnd: "  ", inlineStart: Number.POSITIVE_INFINITY, inlineEnd: 4 },
      { "--velkor-layer-inset-inline-end": "4px" },
    ],
  ])("%s", (_case, insets, expected) => {
    expect(layerInsetStyle(insets)).toEqual(expected);
  });
});
