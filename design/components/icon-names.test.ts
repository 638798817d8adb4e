/*
 * Pins the list of built-in icon names and the check for membership in it.
 */
import { describe, expect, it } from "vitest";
import { iconNames, isIconName } from "./icon-names.ts";
import { documentedIconNames } from "./icon-names.fixture.ts";

describe("iconNames", () => {
  it("holds the 30 documented names in their documented order", () => {
    expect(documentedIconNames).toHaveLength(30);
    expect(iconNames).toEqual(documentedIconNames);
  });

  // Matching is exact: the prefix `numberInput` and the capitalised `Close` both fail.
  it.each([
    ["numberInput:stepperDown", true],
    ["microphone", true],
    ["sparkles", false],
    ["numberInput", false],
    ["Close", false],
    ["", false],
  ])("isIconName(%j) is %s", (name, expected) => {
    expect(isIconName(name)).toBe(expected);
  });
});
