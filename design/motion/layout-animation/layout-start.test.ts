/*
 * Checks when indexedKeyframes may turn a keyframe array into one value list per property, and
 * when it must hand the keyframes back in their original form. The first test covers uniform
 * keyframes, and the table holds one irregularity per row.
 */
import { describe, expect, it } from "vitest";
import { indexedKeyframes } from "./layout-start.ts";

describe("keyframes handed to the platform", () => {
  it("become one list per property with their offsets when every keyframe sets the same", () => {
    expect(
      indexedKeyframes([
        { translate: "0px 40px", opacity: 0, offset: 0 },
        { translate: "0px 10px", opacity: 0.5, offset: 0.5 },
        { translate: "0px 0px", opacity: 1, offset: 1 },
      ]),
    ).toEqual({
      translate: ["0px 40px", "0px 10px", "0px 0px"],
      opacity: [0, 0.5, 1],
      offset: [0, 0.5, 1],
    });
    // With no numeric offset on the keyframes, the result has no offset list at all.
    expect(indexedKeyframes([{ opacity: 0 }, { opacity: 1 }])).toEqual({ opacity: [0, 1] });
  });

  it.each([
    [
      "a keyframe sets a property the others do not",
      [{ opacity: 0 }, { opacity: 1, clipPath: "none" }],
    ],
    [
      "a keyframe has an easing of its own",
      [
        { opacity: 0, easing: "ease-in" },
        { opacity: 1, easing: "ease-in" },
      ],
    ],
    ["only some keyframes have an offset", [{ opacity: 0, offset: 0 }, { opacity: 1 }]],
    ["a property mixes texts and numbers", [{ opacity: 0 }, { opacity: "1" }]],
  ])("stay as they are when %s", (_, keyframes: Keyframe[]) => {
    // The fallback returns a new array, so this compares contents, not identity.
    expect(indexedKeyframes(keyframes)).toEqual(keyframes);
  });
});
