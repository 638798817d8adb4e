/*
 * Tests colorAxisTokens by building the expected palettes from the same hue and chroma and
 * comparing the light-dark() text. The cases therefore pin which palette and tone each token
 * takes, not the colour values that tonalPalette returns.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, hexToLch, tonalPalette } from "../color/index.ts";
import { colorAxisTokens } from "./color-axis.ts";

/**
 * Reads up to the first comma, so it suits plain colours; a color-mix() value would be cut short.
 */
const lightOf = (value: string | undefined): string =>
  /light-dark\(([^,]+),/.exec(value ?? "")?.[1] ?? "";
const darkOf = (value: string | undefined): string => /, ([^)]+)\)$/.exec(value ?? "")?.[1] ?? "";

describe("colorAxisTokens", () => {
  it("emits no accent tokens without an accent, yet takes the default accent's hue", () => {
    const tokens = colorAxisTokens({});
    expect(tokens).not.toHaveProperty("--color-accent");
    expect(tokens).not.toHaveProperty("--color-on-accent");
    expect(tokens["--color-text-accent"]).toBe("var(--color-accent)");
    expect(tokens["--color-icon-accent"]).toBe("var(--color-accent)");
    const neutral = tonalPalette(hexToLch("#0064E0").hue, 5);
    expect(tokens["--color-background-surface"]).toBe(`light-dark(${neutral[99]}, ${neutral[10]})`);
    // Key order is part of the check: without the accent tokens the neutral one comes first.
    expect(Object.keys(tokens)[0]).toBe("--color-neutral");
    expect(Object.keys(tokens).at(-1)).toBe("--color-tint-hover");
  });

  // The expected palette has hue 0 and chroma 48 because the rgb() text reads as black, whose
  // chroma is then raised to the minimum.
  it("builds the accent palette at chroma 48 at least, and counts non-hex accents as black", () => {
    const fromRgb = colorAxisTokens({ accent: "rgb(0, 100, 224)" });
    const redPalette = tonalPalette(0, 48);
    expect(fromRgb["--color-accent"]).toBe(`light-dark(${redPalette[40]}, ${redPalette[80]})`);
    expect(fromRgb["--color-on-accent"]).toBe(`light-dark(${redPalette[100]}, ${redPalette[20]})`);
    expect(fromRgb["--color-accent-muted"]).toBe(
      "light-dark(color-mix(in srgb, var(--color-accent) 20%, transparent), color-mix(in srgb, var(--color-accent) 25%, transparent))",
    );
  });

  it("builds the dark side on the dark accent's hue", () => {
    const tokens = colorAxisTokens({ accent: ["#0064E0", "#E00064"] });
    const darkHue = hexToLch("#E00064").hue;
    expect(darkOf(tokens["--color-accent"])).toBe(
      tonalPalette(darkHue, Math.max(hexToLch("#E00064").chroma, 48))[80],
    );
    // No minimum is applied here, so this holds only while the chroma of #0064E0 is 48 or more.
    expect(lightOf(tokens["--color-accent"])).toBe(
      tonalPalette(hexToLch("#0064E0").hue, hexToLch("#0064E0").chroma)[40],
    );
  });

  it.each([
    ["an unknown style", "glossy", 5, 8],
    ["warm", "warm", 7, 10],
    ["neutral", "neutral", 3, 6],
  ])("reads %s with its neutral chromas", (_label, style, neutralChroma, variantChroma) => {
    const hue = hexToLch("#0064E0").hue;
    // The cast lets "glossy" past the type; it must give the cool chromas, 5 and 8.
    const tokens = colorAxisTokens({ neutralStyle: style as "warm" });
    const neutral = tonalPalette(hue, neutralChroma);
    const variant = tonalPalette(hue, variantChroma);
    expect(tokens["--color-background-body"]).toBe(`light-dark(${neutral[95]}, ${neutral[5]})`);
    expect(tokens["--color-text-secondary"]).toBe(`light-dark(${variant[30]}, ${variant[70]})`);
  });

  // The alpha column is the border opacity as a hex byte: 0.1 of 255 rounds to 26, which is 1A,
  // and 0.2 of 255 is 51, which is 33.
  it.each([
    ["standard", "1A", [10, 90]],
    ["high", "33", [0, 99]],
  ] as const)(
    "%s contrast sets the border alpha and primary tones",
    (contrast, alpha, [lightTone, darkTone]) => {
      const tokens = colorAxisTokens({ contrast });
      const neutral = tonalPalette(hexToLch("#0064E0").hue, 5);
      expect(lightOf(tokens["--color-border"])).toBe(`${neutral[10]}${alpha}`);
      expect(tokens["--color-text-primary"]).toBe(
        `light-dark(${neutral[lightTone]}, ${neutral[darkTone]})`,
      );
    },
  );

  // The border tone comes from a search, so the test measures the resulting contrast instead of
  // naming a tone.
  it("finds an emphasized border with contrast 3 against the surface in both modes", () => {
    const tokens = colorAxisTokens({ accent: "#1B4B39" });
    const surface = tokens["--color-background-surface"];
    expect(
      contrastRatio(lightOf(tokens["--color-border-emphasized"]), lightOf(surface)),
    ).toBeGreaterThanOrEqual(3);
    expect(
      contrastRatio(darkOf(tokens["--color-border-emphasized"]), darkOf(surface)),
    ).toBeGreaterThanOrEqual(3);
  });
});
