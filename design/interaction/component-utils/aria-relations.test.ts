/*
 * Table-driven cases fix the exact strings that joined identifier lists produce, so a change in
 * separator, order or handling of repeats fails here, and sort values into renderable content or
 * not.
 */
import { describe, expect, it } from "vitest";
import { buildAriaRelations, mergeIdLists } from "./aria-relations.ts";
import { isRenderableContent } from "./renderable-content.ts";

describe("mergeIdLists", () => {
  it.each<[string, unknown[], string | undefined]>([
    ["blanks and repeats collapse in first-seen order", ["  a   b  c ", "c d a"], "a b c d"],
    ["tabs and line breaks separate too", ["a\tb\nc"], "a b c"],
    ["only blank texts give nothing", ["   ", ""], undefined],
    ["non-text values are ignored", [undefined, null, 3, "x"], "x"],
    ["no arguments give nothing", [], undefined],
  ])("%s", (_case, values, expected) => {
    // The strict comparison tells undefined from an empty string, so a list without identifiers
    // has to come back as undefined.
    expect(mergeIdLists(...values)).toBe(expected);
  });
});

describe("buildAriaRelations", () => {
  // In the second case "error" comes from both sides: the field's "desc error" is read first, so
  // the later "error" adds nothing and "help" lands last.
  it.each([
    [
      "outside a field",
      ["own", ["help"], undefined],
      { ariaLabelledBy: undefined, ariaDescribedBy: "help" },
    ],
    [
      "inside a field: the field's label first, its describing ids first",
      ["own", ["help", "error"], { labelID: "label", describedByIDs: "desc error" }],
      { ariaLabelledBy: "label own", ariaDescribedBy: "desc error help" },
    ],
    [
      "inside a field without own ids",
      [undefined, [], { labelID: "label" }],
      { ariaLabelledBy: "label", ariaDescribedBy: undefined },
    ],
  ] as const)("%s", (_case, [own, described, field], expected) => {
    expect(buildAriaRelations(own, described, field)).toEqual(expected);
  });
});

describe("isRenderableContent", () => {
  // Plain truthiness would not pass, as 0 must count and true must not.
  it.each<[unknown, boolean]>([
    [0, true],
    ["text", true],
    [[], true],
    [false, false],
    [true, false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%j is %s", (value, expected) => {
    expect(isRenderableContent(value)).toBe(expected);
  });
});
