import { describe, expect, it } from "vitest";
import { getTheme } from "../../design/foundation/index.ts";
import { appTheme } from "./app-theme.ts";
import { appBrandColors } from "./app-theme-definition.ts";
import { neutralTheme } from "./neutral-base-theme.ts";

describe("appTheme", () => {
  it("is the built theme korvani with the neutral theme's icons, and registers neutral on load", () => {
    expect(appTheme.name).toBe("korvani");
    expect(appTheme.__built).toBe(true);
    expect(appTheme.icons).toBe(neutralTheme.icons);
    expect(getTheme("neutral")).toBe(neutralTheme);
    expect(appTheme.__localTokenLineage).toEqual(["neutral", "korvani"]);
    expect(appTheme.localTokens).toEqual({
      "--velkor-theme-neutral-color-status-fill-accent": "light-dark(#0074e2, #6d9cfe)",
    });
  });

  it("holds 198 tokens with the brand colours, element sizes and font stacks", () => {
    const { tokens } = appTheme;
    expect(Object.keys(tokens)).toHaveLength(198);
    for (const [name, [light, dark]] of Object.entries(appBrandColors)) {
      expect(tokens[name]).toBe(`light-dark(${light}, ${dark})`);
    }
    expect(tokens["--size-element-md"]).toBe("50px");
    expect(tokens["--size-element-lg"]).toBe("50px");
    expect(tokens["--font-family-body"]).toBe('"Public Sans", system-ui, sans-serif');
    expect(tokens["--font-family-heading"]).toBe(tokens["--font-family-body"]);
    expect(tokens["--text-heading-3-weight"]).toBe("var(--font-weight-bold)");
    expect(tokens["--duration-slow-max"]).toBe("935ms");
  });

  it("adapts coarse pointers below lg to the 16 px scale and rounds buttons to 14 px", () => {
    const [rule, ...others] = appTheme.__adaptationRules;
    expect(others).toEqual([]);
    expect(rule?.query).toBe("(width < 1024px) and (pointer: coarse)");
    expect(rule?.tokens["--font-size-base"]).toBe("1rem");
    expect(rule?.tokens["--text-body-leading"]).toBe("1.5");
    expect(appTheme.components.button?.base).toMatchObject({ borderRadius: "14px" });
    expect(appTheme.__onDark.tokens["--color-accent"]).toBe("var(--color-on-dark)");
  });
});
