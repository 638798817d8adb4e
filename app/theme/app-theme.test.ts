/*
 * Checks the fields of the compiled theme object without rendering anything. The expected colours
 * are written out here instead of being imported from the definition, so a changed brand colour
 * fails until this list is changed as well.
 */
import { describe, expect, it } from "vitest";
import { getTheme } from "../../design/foundation/index.ts";
import { appTheme } from "./app-theme.ts";
import { neutralTheme } from "./neutral-base-theme.ts";

/** The brand colours, light and dark, as the app's look is described. */
const brandColors = [
  ["--color-background-body", "#F8F5EF", "#151D18"],
  ["--color-background-surface", "#FFFFFF", "#212B23"],
  ["--color-background-card", "#FFFFFF", "#212B23"],
  ["--color-background-popover", "#FFFFFF", "#212B23"],
  ["--color-accent", "#1B4B39", "#9CD5B7"],
  ["--color-accent-muted", "#EFE8DB", "#303C31"],
  ["--color-text-primary", "#18251E", "#F2F6F2"],
  ["--color-text-secondary", "#554E42", "#B2C3B8"],
  ["--color-text-accent", "#1B4B39", "#9CD5B7"],
  ["--color-icon-accent", "#1B4B39", "#9CD5B7"],
  ["--color-on-accent", "#FFFFFF", "#10261A"],
  ["--color-border", "#E4DACA", "#455446"],
] as const;

describe("appTheme", () => {
  it("is the built theme korvani with the neutral theme's icons, and registers neutral on load", () => {
    expect(appTheme.name).toBe("korvani");
    expect(appTheme.__built).toBe(true);
    // `toBe` asks for the same icon object, so a copy with equal contents would fail.
    expect(appTheme.icons).toBe(neutralTheme.icons);
    // The test makes no registration call, so loading the imported modules must already have done
    // it.
    expect(getTheme("neutral")).toBe(neutralTheme);
    expect(appTheme.__localTokenLineage).toEqual(["neutral", "korvani"]);
    expect(appTheme.localTokens).toEqual({
      "--velkor-theme-neutral-color-status-fill-accent": "light-dark(#0074e2, #6d9cfe)",
    });
  });

  it.each(brandColors)(
    "gives the brand colour %s as %s in light and %s in dark",
    (name, light, dark) => {
      // Each pair is held as one string with light first, for example `light-dark(#F8F5EF,
      // #151D18)`. Letter case and spacing count.
      expect(appTheme.tokens[name]).toBe(`light-dark(${light}, ${dark})`);
    },
  );

  it("holds 198 tokens with the element sizes and font stacks", () => {
    const { tokens } = appTheme;
    // An exact count, so adding or dropping a single token fails here even when no other check
    // names it.
    expect(Object.keys(tokens)).toHaveLength(198);
    expect(tokens["--size-element-md"]).toBe("50px");
    expect(tokens["--size-element-lg"]).toBe("50px");
    expect(tokens["--font-family-body"]).toBe('"Public Sans", system-ui, sans-serif');
    expect(tokens["--font-family-heading"]).toBe(tokens["--font-family-body"]);
    expect(tokens["--text-heading-3-weight"]).toBe("var(--font-weight-bold)");
    expect(tokens["--duration-slow-max"]).toBe("935ms");
  });

  it("adapts coarse pointers below lg to the 16 px scale and rounds buttons to 14 px", () => {
    // Collecting the rest and expecting it to be empty proves there is at most one rule. If there
    // were none, the optional chaining would give undefined and the checks below would fail.
    const [rule, ...others] = appTheme.__adaptationRules;
    expect(others).toEqual([]);
    // The bound is strict: 1023px adapts and 1024px does not.
    expect(rule?.query).toBe("(width < 1024px) and (pointer: coarse)");
    expect(rule?.tokens["--font-size-base"]).toBe("1rem");
    expect(rule?.tokens["--text-body-leading"]).toBe("1.5");
    expect(appTheme.components.button?.base).toMatchObject({ borderRadius: "14px" });
    expect(appTheme.__onDark.tokens["--color-accent"]).toBe("var(--color-on-dark)");
  });
});
