/*
 * Checks the functions that turn a layer's id, placement, alignment and offset into CSS anchor
 * positioning values, each through a table of inputs and exact results. The area and fallback
 * tables spell their strings out in full. The inline style table then takes its expected area and
 * fallbacks from those same functions, so it proves which list is chosen and leaves the text to
 * the earlier tables. Everything is compared as plain strings and objects, without a DOM, so no
 * row shows how a browser lays a layer out.
 */
import { describe, expect, it } from "vitest";
import {
  keepClearFallbacks,
  layerAnchorName,
  layerOffsetLength,
  layerPositionStyle,
  positionAreaOf,
  positionFallbacks,
} from "./layer-position.ts";
import type { LayerPositionInput } from "./layer-position.ts";
import type { LayerAlignment, LayerPlacement } from "../support/position-try-rules.ts";

describe("anchor names", () => {
  // An unescaped colon would end a CSS identifier, so the id loses its colons and keeps its
  // underscores and letter case. The last row proves that every colon goes, not just the first.
  it.each([
    [":r1:", "--velkor-layer-r1"],
    ["_R_abc_", "--velkor-layer-_R_abc_"],
    ["a:b:c", "--velkor-layer-abc"],
  ])("id %s gives %s", (id, name) => {
    expect(layerAnchorName(id)).toBe(name);
  });
});

describe("position areas", () => {
  // The span keyword names the edge opposite the alignment: a layer aligned at its start grows
  // toward the end, so above with start spans `self-inline-end`. A centred layer has the side
  // keyword alone.
  it.each<[LayerPlacement, LayerAlignment, string]>([
    ["above", "center", "self-block-start"],
    ["above", "start", "self-block-start span-self-inline-end"],
    ["above", "end", "self-block-start span-self-inline-start"],
    ["below", "center", "self-block-end"],
    ["below", "start", "self-block-end span-self-inline-end"],
    ["below", "end", "self-block-end span-self-inline-start"],
    ["start", "center", "self-inline-start"],
    ["start", "start", "self-inline-start span-self-block-end"],
    ["start", "end", "self-inline-start span-self-block-start"],
    ["end", "center", "self-inline-end"],
    ["end", "start", "self-inline-end span-self-block-end"],
    ["end", "end", "self-inline-end span-self-block-start"],
  ])("%s aligned %s is %s", (placement, alignment, area) => {
    expect(positionAreaOf(placement, alignment)).toBe(area);
  });
});

describe("fallback lists", () => {
  // The browser tries fallbacks in list order, so the order within these strings is part of the
  // result.
  const flips = "flip-block, flip-inline, flip-block flip-inline";
  // Centred rows have nine entries: three flips, four spanning areas beginning with the layer's
  // own side, and two slide rules. Aligned rows skip the spanning areas and have five.
  it.each<[LayerPlacement, LayerAlignment, string]>([
    [
      "above",
      "center",
      `${flips}, top span-left, top span-right, bottom span-left, bottom span-right, --velkor-layer-slide-above-center-same, --velkor-layer-slide-above-center-opposite`,
    ],
    [
      "below",
      "center",
      `${flips}, bottom span-left, bottom span-right, top span-left, top span-right, --velkor-layer-slide-below-center-same, --velkor-layer-slide-below-center-opposite`,
    ],
    [
      "start",
      "center",
      `${flips}, left span-top, left span-bottom, right span-top, right span-bottom, --velkor-layer-slide-start-center-same, --velkor-layer-slide-start-center-opposite`,
    ],
    [
      "end",
      "center",
      `${flips}, right span-top, right span-bottom, left span-top, left span-bottom, --velkor-layer-slide-end-center-same, --velkor-layer-slide-end-center-opposite`,
    ],
    [
      "below",
      "start",
      `${flips}, --velkor-layer-slide-below-start-same, --velkor-layer-slide-below-start-opposite`,
    ],
    [
      "end",
      "end",
      `${flips}, --velkor-layer-slide-end-end-same, --velkor-layer-slide-end-end-opposite`,
    ],
  ])("%s aligned %s", (placement, alignment, list) => {
    expect(positionFallbacks(placement, alignment)).toBe(list);
  });

  // Only the two shrinking rules at the end depend on the placement: the layer's own side comes
  // before the opposite one.
  it.each<["above" | "below", string]>([
    [
      "below",
      "flip-block, --velkor-layer-beside-end, --velkor-layer-beside-start, --velkor-layer-fit-below, --velkor-layer-fit-above",
    ],
    [
      "above",
      "flip-block, --velkor-layer-beside-end, --velkor-layer-beside-start, --velkor-layer-fit-above, --velkor-layer-fit-below",
    ],
  ])(
    "a layer %s that keeps its trigger clear flips, goes beside, then shrinks",
    (placement, list) => {
      expect(keepClearFallbacks(placement)).toBe(list);
    },
  );
});

describe("inline position properties", () => {
  const base: LayerPositionInput = {
    anchorName: "--velkor-layer-x",
    placement: "above",
    alignment: "center",
    positioning: "anchor",
    keepsAnchorClear: false,
    isTriggerInView: true,
  };

  it("a custom layer gets only its anchor", () => {
    // `keepsAnchorClear` is on to prove that custom positioning wins over it: no area, fallbacks
    // or alignment may appear.
    expect(layerPositionStyle({ ...base, positioning: "custom", keepsAnchorClear: true })).toEqual({
      positionAnchor: "--velkor-layer-x",
    });
  });

  // An out-of-view trigger pins the axis that crosses the placement: `justifySelf` for above and
  // below, `alignSelf` for start and end.
  it.each<[string, Partial<LayerPositionInput>, Record<string, string>]>([
    ["above, keeping clear", { keepsAnchorClear: true }, { alignSelf: "unsafe self-end" }],
    [
      "below, keeping clear",
      { placement: "below", keepsAnchorClear: true },
      { alignSelf: "unsafe self-start" },
    ],
    [
      "beside, keeping clear (no keep-clear list)",
      { placement: "end", keepsAnchorClear: true },
      {},
    ],
    [
      "start-aligned with the trigger out of view",
      { alignment: "start", isTriggerInView: false },
      { justifySelf: "unsafe self-start" },
    ],
    [
      "end-aligned at the end side with the trigger out of view",
      { placement: "end", alignment: "end", isTriggerInView: false },
      { alignSelf: "unsafe self-end" },
    ],
    ["centred with the trigger out of view", { isTriggerInView: false }, {}],
  ])("%s", (_case, input, alignmentProperties) => {
    const style = layerPositionStyle({ ...base, ...input });
    const { alignSelf, justifySelf } = style;
    // Only the properties that were set are compared, so an empty expectation means that neither
    // may be present.
    expect(
      Object.fromEntries(
        Object.entries({ alignSelf, justifySelf }).filter(([, value]) => value !== undefined),
      ),
    ).toEqual(alignmentProperties);
    const placement = input.placement ?? base.placement;
    const alignment = input.alignment ?? base.alignment;
    expect(style.positionArea).toBe(positionAreaOf(placement, alignment));
    // Keeping clear changes the list only above or below; the row at the end side still expects
    // the ordinary fallbacks.
    const keepsClear =
      input.keepsAnchorClear === true && (placement === "above" || placement === "below");
    expect(style.positionTryFallbacks).toBe(
      keepsClear ? keepClearFallbacks(placement) : positionFallbacks(placement, alignment),
    );
  });
});

describe("offsets", () => {
  // Numbers become pixels, negative ones included, while strings are only trimmed. A string counts
  // as no offset only when it is empty or exactly "0" after trimming.
  it.each<[number | string | undefined, string | null]>([
    [undefined, null],
    [0, null],
    ["", null],
    ["0", null],
    [Number.NaN, null],
    [4, "4px"],
    [-2, "-2px"],
    ["var(--spacing-1)", "var(--spacing-1)"],
    [" 0.5rem ", "0.5rem"],
  ])("%s is %s", (offset, length) => {
    expect(layerOffsetLength(offset)).toBe(length);
  });
});
