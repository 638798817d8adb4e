/*
 * Checks the type scale arithmetic, the conversion of a typography axis into scale input and
 * family tokens, and the component styles that read those tokens. The scale cases use two
 * settings, 14 px with ratio 1.2 and 16 px with ratio 1.1736, and compare exact CSS text, so a
 * change in rounding shows up at once. The first setting is also held against the default token
 * tables, which ties the formulas to the values written there.
 */
import { describe, expect, it } from "vitest";
import { fontSizeTokens, textStyleTokens } from "../tokens/index.ts";
import {
  lineHeightRatio,
  pxToRem,
  scaleStep,
  typographyAxisInput,
  typographyComponentStyles,
  typographyFamilyTokens,
  typographyScaleTokens,
} from "./typography-scale.ts";

/**
 * Empty weights make every weight token fall back to its default.
 */
const scaleOf = (base: number, ratio: number) =>
  typographyScaleTokens({ base, ratio, weights: {} });

describe("type scale", () => {
  it("base 14 and ratio 1.2 give the default sizes and leadings but for display-3", () => {
    const tokens = scaleOf(14, 1.2);
    for (const [name, value] of Object.entries(fontSizeTokens)) expect(tokens[name]).toBe(value);
    for (const [name, value] of Object.entries(textStyleTokens)) {
      // Step 4 gives 14 * 1.2^4 = 29.03, so 29 px. Its line height of 40.6 snaps to 40, and 40 /
      // 29 is 1.3793, checked on its own below because it differs from the default table.
      if (name === "--text-display-3-leading") continue;
      expect(tokens[name], name).toBe(value);
    }
    expect(tokens["--text-display-3-leading"]).toBe("1.3793");
  });

  it("base 16 and ratio 1.1736 give 7 to 42 px", () => {
    const steps = [-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6].map((step) =>
      scaleStep(16, 1.1736, step),
    );
    expect(steps).toEqual([7, 8, 10, 12, 14, 16, 19, 22, 26, 30, 36, 42]);
    const tokens = scaleOf(16, 1.1736);
    expect(tokens["--font-size-lg"]).toBe("1.1875rem");
    expect(tokens["--text-body-leading"]).toBe("1.5");
    // Step 4 is 30 px here. 30 * 1.4 = 42 lies halfway between 40 and 44 and rounds up, so the
    // leading is 44 / 30.
    expect(tokens["--text-display-3-leading"]).toBe("1.4667");
  });

  // The 10 px row gives 15, which snaps to 16, the same as the lower bound of 10 + 4 taken up to
  // the grid, hence 1.6.
  it.each([
    [0, 14, "0.875rem", "1.4286"],
    [3, 24, "1.5rem", "1.3333"],
    [-2, 10, "0.625rem", "1.6"],
  ])("step %d of 14 / 1.2 is %d px = %s with leading %s", (step, px, rem, leading) => {
    expect(scaleStep(14, 1.2, step)).toBe(px);
    expect(pxToRem(px)).toBe(rem);
    expect(lineHeightRatio(px)).toBe(leading);
  });

  it("writes 16 px as 1rem", () => {
    expect(pxToRem(16)).toBe("1rem");
  });
});

describe("typography axis", () => {
  it("has no scale input without a scale", () => {
    // Weights reach the tokens only together with a scale, so an axis that has only weights yields
    // nothing.
    expect(typographyAxisInput({ heading: { weights: { 1: "bold" } } })).toBeUndefined();
  });

  it("converts heading weights, fills the rest from the heading weight, and reads body and code", () => {
    const input = typographyAxisInput({
      scale: { base: 14, ratio: 1.2 },
      heading: { weight: "medium", weights: { 3: "bold", 4: "bold", 5: "" } },
      body: { weight: 450 },
      code: { weight: "semibold" },
    });
    expect(input?.weights).toEqual({
      heading: {
        1: "var(--font-weight-medium)",
        2: "var(--font-weight-medium)",
        3: "var(--font-weight-bold)",
        4: "var(--font-weight-bold)",
        5: "var(--font-weight-medium)",
        6: "var(--font-weight-medium)",
      },
      text: { body: "450", code: "var(--font-weight-semibold)" },
    });
    // The zero input only satisfies the type, as a scale was given and the input is therefore
    // defined.
    const tokens = typographyScaleTokens(input ?? { base: 0, ratio: 0, weights: {} });
    expect(tokens["--text-heading-3-weight"]).toBe("var(--font-weight-bold)");
    expect(tokens["--text-body-weight"]).toBe("450");
    // An axis has no weight for labels, so the default stays.
    expect(tokens["--text-label-weight"]).toBe("var(--font-weight-medium)");
  });

  it("leaves empty weight maps out", () => {
    expect(typographyAxisInput({ scale: { base: 14, ratio: 1.2 } })?.weights).toEqual({});
  });

  it("quotes a family with a space and lets headings follow the body", () => {
    expect(
      typographyFamilyTokens({
        body: { family: "Public Sans", fallbacks: "system-ui, sans-serif" },
        code: { family: "ui-monospace" },
      }),
    ).toEqual({
      "--font-family-body": '"Public Sans", system-ui, sans-serif',
      "--font-family-heading": '"Public Sans", system-ui, sans-serif',
      "--font-family-code": "ui-monospace",
    });
    // Fallbacks without a family give no token, and with no body family the heading has nothing to
    // follow.
    expect(typographyFamilyTokens({ body: { fallbacks: "serif" } })).toEqual({});
  });

  it("styles headings, display styles and text styles through the tokens", () => {
    const { heading, text } = typographyComponentStyles();
    expect(Object.keys(heading ?? {})).toEqual([
      "level:1",
      "level:2",
      "level:3",
      "level:4",
      "level:5",
      "level:6",
      "type:display-1",
      "type:display-2",
      "type:display-3",
    ]);
    expect(heading?.["level:2"]).toEqual({
      fontFamily: "var(--font-family-heading)",
      fontSize: "var(--text-heading-2-size)",
      fontWeight: "var(--text-heading-2-weight)",
      lineHeight: "var(--text-heading-2-leading)",
    });
    // Display styles leave the weight unset, unlike the heading levels.
    expect(heading?.["type:display-1"]).not.toHaveProperty("fontWeight");
    expect(Object.keys(text ?? {})[0]).toBe("type:body");
    expect(text?.["type:code"]?.fontFamily).toBe("var(--font-family-code)");
    expect(text?.["type:display-2"]?.fontFamily).toBe("var(--font-family-heading)");
  });
});
