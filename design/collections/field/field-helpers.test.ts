/*
 * Exercises the field's pure helpers without rendering: tables of inputs go in and the returned
 * values are compared directly. React serves only to build a small element tree for the text
 * extraction, and the label targets are plain objects, so no real DOM element is needed. The
 * blocks share no state, and the sample props and the button box are only read.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { clearButtonInsetsAmong } from "./clear-button-hit-insets.ts";
import { dropDisabledEventHandlers } from "./disabled-handlers.ts";
import { fieldOptionality } from "./field-optionality.ts";
import type { FieldOptionalityDefault } from "./form-layout-context.ts";
import { buildInputAttributes } from "./input-attributes.ts";
import { descriptionIdOf, statusMessageId } from "./input-status.ts";
import { labelActivationOf } from "./label-activation.ts";
import { nodeText } from "./node-text.ts";

describe("fieldOptionality", () => {
  // With the form default "required", an unflagged field is required yet has no marker, because
  // the label marks only departures from the default. When both flags are true `isOptional` wins:
  // with no default the field is not required and shows "optional".
  it.each<[FieldOptionalityDefault | undefined, boolean, boolean, boolean, string]>([
    [undefined, false, false, false, "none"],
    [undefined, false, true, true, "required"],
    [undefined, true, false, false, "optional"],
    [undefined, true, true, false, "optional"],
    ["required", false, false, true, "none"],
    ["required", false, true, true, "none"],
    ["required", true, true, false, "optional"],
    ["optional", false, false, false, "none"],
    ["optional", false, true, true, "required"],
    ["optional", true, true, false, "none"],
  ])(
    "default %s, optional %s, required %s → required %s, marker %s",
    (def, isOptional, isRequired, required, marker) => {
      const result = fieldOptionality({ isOptional, isRequired }, def);
      expect(result.isRequired).toBe(required);
      // Folds the two marker flags into the single word used in the table.
      const shown = result.showsOptionalMarker
        ? "optional"
        : result.showsRequiredMarker
          ? "required"
          : "none";
      expect(shown).toBe(marker);
    },
  );
});

describe("field ids", () => {
  // An id comes back only when there is text to point at, so a missing status, a missing message
  // and an empty message give undefined. An own `messageID` wins over the built id, here "name"
  // plus "-status".
  it.each([
    [{ type: "error", message: "x" }, "name-status"],
    [{ type: "error", message: "x", messageID: "own" }, "own"],
    [{ type: "error" }, undefined],
    [{ type: "error", message: "" }, undefined],
    [undefined, undefined],
  ] as const)("status %j → %s", (status, id) => {
    expect(statusMessageId(status, "name")).toBe(id);
  });

  it.each([
    [undefined, true, "name-desc"],
    ["given", true, "given"],
    [undefined, false, undefined],
  ] as const)("description id %s with description %s → %s", (given, has, id) => {
    expect(descriptionIdOf(given, "name", has)).toBe(id);
  });
});

describe("dropDisabledEventHandlers", () => {
  const handler = (): void => undefined;
  // `once` begins with "on" but has no capital after it, so it is an ordinary prop; a filter on
  // the bare prefix would drop it by mistake.
  const props = {
    onClick: handler,
    onKeyDown: handler,
    onFocus: handler,
    onFocusCapture: handler,
    onBlur: handler,
    once: "kept",
    autoComplete: "tel",
  };

  it("keeps only focus and blur handlers while disabled", () => {
    // Both lists are sorted, so the order of the keys is not part of the check.
    expect(Object.keys(dropDisabledEventHandlers(props, true)).sort()).toEqual(
      ["autoComplete", "onBlur", "onFocus", "onFocusCapture", "once"].sort(),
    );
  });

  it("returns the props themselves while enabled", () => {
    // `toBe` compares identity: the enabled path must hand back the same object and not a copy.
    expect(dropDisabledEventHandlers(props, false)).toBe(props);
  });
});

describe("buildInputAttributes", () => {
  // `hasAutoCorrect` has three states: true gives "on", false gives "off", and leaving it out
  // gives no value.
  it.each([
    [{}, {}],
    [{ hasAutoCorrect: true }, { autoCorrect: "on" }],
    [{ hasAutoCorrect: false }, { autoCorrect: "off" }],
    [
      { enterKeyHint: "send", inputMode: "tel", autoCapitalize: "none" },
      { enterKeyHint: "send", inputMode: "tel", autoCapitalize: "none" },
    ],
  ] as const)("%j → %j", (hints, attributes) => {
    expect(buildInputAttributes(hints)).toEqual(attributes);
  });
});

describe("nodeText", () => {
  // Empty parts are dropped before joining with one space, so the array gives "Ad Soyad" without
  // extra gaps. The element case has two spaces: "Kalın " ends in its own, and the join adds
  // another.
  it.each([
    [null, ""],
    [true, ""],
    ["", ""],
    ["Ad", "Ad"],
    [12, "12"],
    [["Ad", "", null, "Soyad"], "Ad Soyad"],
    [createElement("b", null, "Kalın ", createElement("i", null, "yazı")), "Kalın  yazı"],
  ])("%j → %j", (node, text) => {
    expect(nodeText(node)).toBe(text);
  });
});

/**
 * Mimics the DOM in two points: HTML tag names are in upper case, and an absent attribute reads as
 * null.
 */
function fakeElement(tag: string, attributes: Record<string, string> = {}): object {
  return { tagName: tag.toUpperCase(), getAttribute: (name: string) => attributes[name] ?? null };
}

describe("labelActivationOf", () => {
  it.each([
    ["text input", fakeElement("input"), "focus"],
    ["search input", fakeElement("input", { type: "search" }), "focus"],
    ["text area", fakeElement("textarea"), "focus"],
    ["checkbox", fakeElement("input", { type: "checkbox" }), "click"],
    ["combobox input", fakeElement("input", { role: "combobox" }), "click"],
    ["listbox trigger", fakeElement("button", { "aria-haspopup": "listbox" }), "click"],
    ["plain button", fakeElement("button"), "click"],
    ["focusable non-element", { focus: () => undefined }, "focus"],
    ["nothing", null, "none"],
  ])("%s → %s", (_name, target, activation) => {
    expect(labelActivationOf(target)).toBe(activation);
  });
});

describe("clearButtonInsetsAmong", () => {
  const button = { left: 100, top: 10, right: 120, bottom: 30 };

  it("reaches at most 2 px toward the text before and the icon after", () => {
    // The gap is 4 px on both sides, 100 - 96 and 124 - 120, so 2 px is half of it.
    const text = { left: 0, top: 8, right: 96, bottom: 32 };
    const icon = { left: 124, top: 10, right: 144, bottom: 30 };
    const insets = clearButtonInsetsAmong(button, [text, icon]);
    expect(insets.left).toBeLessThanOrEqual(2);
    expect(insets.right).toBeLessThanOrEqual(2);
    expect(insets.top).toBe(12);
    expect(insets.bottom).toBe(12);
  });

  it("grows freely on a side without a neighbour", () => {
    // 12 px on both ends of a 20 px side make a 44 px target.
    expect(clearButtonInsetsAmong(button, [])).toEqual({
      top: 12,
      right: 12,
      bottom: 12,
      left: 12,
    });
  });
});
