import { describe, expect, it } from "vitest";
import { expandPadding, paddingCustomProperties, propertyHooksOf } from "./property-hooks.ts";
import type { PaddingEntry } from "./property-hooks.ts";

describe("propertyHooksOf", () => {
  it("gives the hooks of a component and property, or none", () => {
    expect(propertyHooksOf("card", "padding")).toEqual([
      { property: "padding", expand: "container" },
    ]);
    expect(propertyHooksOf("icon", "width")).toEqual([
      { property: "width", vars: ["--_icon-width"], replaces: true },
    ]);
    expect(propertyHooksOf("card", "width")).toEqual([]);
    expect(propertyHooksOf("toString", "padding")).toEqual([]);
  });
});

describe("expandPadding", () => {
  it.each<[string, PaddingEntry[], ReturnType<typeof expandPadding>]>([
    ["one value", [["padding", "4px"]], { blockStart: "4px", blockEnd: "4px", inline: "4px" }],
    ["two values", [["padding", "1px 2px"]], { blockStart: "1px", blockEnd: "1px", inline: "2px" }],
    [
      "four values, the fourth ignored",
      [["padding", "1px 2px 3px 4px"]],
      { blockStart: "1px", inline: "2px", blockEnd: "3px" },
    ],
    ["no part", [["padding", "  "]], {}],
    [
      "a function with spaces",
      [["padding", "calc(1px + 2px) 0"]],
      { blockStart: "calc(1px + 2px)", blockEnd: "calc(1px + 2px)", inline: "0" },
    ],
    [
      "paddingBlock with one part",
      [["paddingBlock", "5px"]],
      { blockStart: "5px", blockEnd: "5px" },
    ],
    [
      "paddingInline with two parts",
      [["paddingInline", "1px 2px"]],
      { inlineStart: "1px", inlineEnd: "2px" },
    ],
    [
      "physical top and bottom as block sides, later entries overwriting",
      [
        ["padding", "1px"],
        ["paddingTop", "7px"],
        ["paddingBottom", "8px"],
        ["paddingInlineEnd", "9px"],
      ],
      { blockStart: "7px", blockEnd: "8px", inline: "1px", inlineEnd: "9px" },
    ],
  ])("%s", (_label, entries, sides) => {
    expect(expandPadding(entries)).toEqual(sides);
  });
});

describe("paddingCustomProperties", () => {
  const base = "--velkor-card-padding";

  it.each<[string, string, boolean, [string, string][]]>([
    ["one value", "4px", false, [[base, "4px"]]],
    [
      "two values",
      "1px 2px",
      false,
      [
        [`${base}-inline`, "2px"],
        [`${base}-block-start`, "1px"],
        [`${base}-block-end`, "1px"],
      ],
    ],
    [
      "one value, resetting the finer properties",
      "4px",
      true,
      [
        [base, "4px"],
        [`${base}-inline`, "initial"],
        [`${base}-inline-start`, "initial"],
        [`${base}-inline-end`, "initial"],
        [`${base}-block-start`, "initial"],
        [`${base}-block-end`, "initial"],
      ],
    ],
  ])("%s", (_label, padding, resetFiner, expected) => {
    expect(
      paddingCustomProperties("card", expandPadding([["padding", padding]]), resetFiner),
    ).toEqual(expected);
  });

  it("writes inline start and end, and resets the sides an inline value leaves", () => {
    expect(paddingCustomProperties("card", { inline: "1px", inlineEnd: "2px" })).toEqual([
      [`${base}-inline-start`, "1px"],
      [`${base}-inline-end`, "2px"],
    ]);
    expect(paddingCustomProperties("card", { inline: "3px" }, true)).toEqual([
      [`${base}-inline`, "3px"],
      [`${base}-inline-start`, "initial"],
      [`${base}-inline-end`, "initial"],
    ]);
  });
});
