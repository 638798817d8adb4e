/*
 * Runs the button's two pure decision functions over tables of inputs, with nothing rendered. The
 * state cases lay a row's few changes over an all-off base and compare just the result fields the
 * row names. The press group cases pair a group value with an aria-haspopup value and expect a
 * boolean.
 */
import { describe, expect, it } from "vitest";
import { isTrackedByPressGroup, resolveButtonState } from "./button-state.ts";
import type { ButtonState, ButtonStateInputs } from "./button-state.ts";

/**
 * The base under the state rows: all flags off and no group, so whatever a row expects comes from
 * its own inputs.
 */
const idle: ButtonStateInputs = {
  isDisabled: false,
  isLoading: false,
  isInterruptible: false,
  isPending: false,
  hasHref: false,
  group: undefined,
  isInputGroupDisabled: false,
  isInPressBand: false,
};
const horizontal = { orientation: "horizontal", isDisabled: false } as const;

describe("resolveButtonState", () => {
  // The pending row shows how the flags combine: isPending alone makes isLoading true, and without
  // isInterruptible that makes the button inactive, yet isDisabled stays false.
  it.each<[string, Partial<ButtonStateInputs>, Partial<ButtonState>]>([
    ["an idle button", {}, { isLoading: false, isInactive: false, hasHitArea: true }],
    [
      "caller-controlled loading",
      { isLoading: true },
      { isLoading: true, hasDelayedLoadingLook: false, isInactive: true, hasHitArea: false },
    ],
    [
      "interruptible loading",
      { isLoading: true, isInterruptible: true },
      { isLoading: true, hasDelayedLoadingLook: true, isInactive: false, hasHitArea: true },
    ],
    [
      "a pending action",
      { isPending: true },
      { isLoading: true, hasDelayedLoadingLook: true, isInactive: true, isDisabled: false },
    ],
    [
      "disabled with a target",
      { isDisabled: true, hasHref: true },
      { isDisabled: true, isInactive: true, isLink: false },
    ],
    [
      "loading with a target",
      { isLoading: true, hasHref: true },
      { isInactive: true, isLink: true, isDisabled: false },
    ],
    [
      "in a disabled input group",
      { isInputGroupDisabled: true },
      { isDisabled: true, isInactive: true },
    ],
    [
      "in a disabled button group",
      { group: { orientation: "vertical", isDisabled: true } },
      { isDisabled: true, isInGroup: true, hasHitArea: false },
    ],
    ["in a button group", { group: horizontal }, { isInGroup: true, hasHitArea: false }],
    ["in a press band", { isInPressBand: true }, { hasHitArea: false, isInactive: false }],
  ])("%s", (_case, inputs, expected) => {
    // The merge is shallow, so a row's group replaces the base value whole. Result fields that a
    // row leaves out are not compared.
    expect(resolveButtonState({ ...idle, ...inputs })).toMatchObject(expected);
  });
});

describe("isTrackedByPressGroup", () => {
  // The popup value is compared as text, so true and "true" give the same answer. A missing value
  // becomes "undefined", which is not one of the menu and list kinds, so the press stays tracked.
  it.each<[readonly string[] | undefined, unknown, boolean]>([
    [undefined, undefined, false],
    [["touch"], undefined, true],
    [["touch"], "dialog", true],
    [["touch"], true, false],
    [["touch"], "true", false],
    [["touch"], "menu", false],
    [["touch", "mouse"], "listbox", false],
  ])("group %j with aria-haspopup %j: %s", (group, popup, expected) => {
    expect(isTrackedByPressGroup(group, popup)).toBe(expected);
  });
});
