/*
 * Checks how a checkbox value turns into an indicator state, and how a theme's entry is either
 * taken or passed over for the built-in of the same kind. Nothing is rendered: the resolver tests
 * compare component identity.
 */
import { describe, expect, it } from "vitest";
import type { ReactNode } from "react";
import {
  CheckboxIndicator,
  RadioIndicator,
  builtInIndicators,
  indicatorStateOf,
  resolveIndicator,
} from "./checkbox-indicators.tsx";

/**
 * Its output does not matter, as the tests compare the function itself.
 */
function ThemeCheckbox(): ReactNode {
  return null;
}

describe("indicatorStateOf", () => {
  it.each([
    [true, "checked"],
    [false, "unchecked"],
    ["indeterminate", "indeterminate"],
    [undefined, "unchecked"],
  ] as const)("%s → %s", (value, state) => {
    expect(indicatorStateOf(value)).toBe(state);
  });
});

describe("resolveIndicator", () => {
  it.each([
    ["no theme", null, CheckboxIndicator],
    ["a theme without the kind", { indicators: {} }, CheckboxIndicator],
    [
      "a theme entry that is no component",
      { indicators: { checkbox: "square" } },
      CheckboxIndicator,
    ],
    ["a theme's own indicator", { indicators: { checkbox: ThemeCheckbox } }, ThemeCheckbox],
  ])("%s", (_name, theme, expected) => {
    expect(resolveIndicator("checkbox", theme)).toBe(expected);
  });

  it("other kinds fall back to their own built-ins", () => {
    expect(resolveIndicator("radio", { indicators: { checkbox: ThemeCheckbox } })).toBe(
      RadioIndicator,
    );
    // A tick without a box and a boxed tick are separate kinds, so neither may stand in for the
    // other.
    expect(builtInIndicators.check).not.toBe(builtInIndicators.checkbox);
  });
});
