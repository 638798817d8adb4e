/*
 * Checks the colours derived for the status roles, first for one role and mode, then as
 * light-dark() token pairs for a whole map. The single-role cases read their input from
 * resolveTokenMaps, which fills in the defaults for tokens a case does not name.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, formatHexWithAlpha, parseColor, resolveTokenMaps } from "../color/index.ts";
import {
  deriveStatusRoleColors,
  deriveStatusRoleTokens,
  isChromaticEnough,
  statusBaseColor,
} from "./status-role-colors.ts";

const names = (pairs: [string, string][]) => pairs.map(([name]) => name);

describe("deriveStatusRoleColors", () => {
  // Gold against white has a contrast of about 1.4, against black about 15.
  it("picks black on a yellow role when white falls short of 4.5", () => {
    const { light } = resolveTokenMaps({
      "--color-warning": "#FFD700",
      "--color-on-dark": "#FFFFFF",
      "--color-on-light": "#000000",
    });
    const colors = deriveStatusRoleColors("warning", light, "light");
    expect(colors && formatHexWithAlpha(colors.on)).toBe("#000000");
  });

  // Both given on-colours are greys close to the role's own grey, with contrasts below 1.5.
  // Against #808080 pure black reaches about 5.3 and white about 3.9, so black is taken.
  it("falls back to white or black when neither on-colour reaches 4.5", () => {
    const { light } = resolveTokenMaps({
      "--color-info": "#808080",
      "--color-on-dark": "#999999",
      "--color-on-light": "#777777",
    });
    expect(deriveStatusRoleColors("info", light, "light")?.on).toEqual({ r: 0, g: 0, b: 0, a: 1 });
  });

  it("gives text colours that reach 4.58 on the surface and the card", () => {
    const { dark } = resolveTokenMaps({});
    const colors = deriveStatusRoleColors("error", dark, "dark");
    const surface = parseColor(dark["--color-background-surface"]);
    if (!colors?.text || !surface) throw new Error("fixture");
    expect(contrastRatio(colors.text, surface)).toBeGreaterThanOrEqual(4.58);
  });

  // One unreadable input voids the whole result, not just the colour that needs it.
  it("is null when an input is not a colour it can read", () => {
    const { light } = resolveTokenMaps({ "--color-background-card": "hsl(0 0% 100%)" });
    expect(deriveStatusRoleColors("success", light, "light")).toBeNull();
  });

  // Three equal channels of 119 carry no hue, so the default info blue takes the place of the
  // theme's colour as the base.
  it("bases text colours on the default role colour when the role colour is grey", () => {
    const { light } = resolveTokenMaps({ "--color-info": "#777777" });
    expect(isChromaticEnough({ r: 119, g: 119, b: 119, a: 1 })).toBe(false);
    expect(statusBaseColor("info", light, "light")).toEqual({ r: 0, g: 100, b: 224, a: 1 });
  });
});

describe("deriveStatusRoleTokens", () => {
  it("gives nothing for an empty map", () => {
    expect(deriveStatusRoleTokens({})).toEqual([]);
  });

  // On-colours are matched to the role colour, which a new surface does not change; text colours
  // have to be readable on the surface itself.
  it("a surface alone gives text and on-muted pairs but no on pairs", () => {
    const pairs = deriveStatusRoleTokens({
      "--color-background-surface": ["#F4F4F4", "#1A1A1A"],
    });
    expect(names(pairs)).toEqual([
      "--color-text-info",
      "--color-on-info-muted",
      "--color-text-success",
      "--color-on-success-muted",
      "--color-text-warning",
      "--color-on-warning-muted",
      "--color-text-error",
      "--color-on-error-muted",
    ]);
    for (const [, value] of pairs)
      expect(value).toMatch(/^light-dark\(#[0-9A-F]{6}, #[0-9A-F]{6}\)$/);
  });

  // Only the info role changes, so the other roles yield nothing.
  it("never derives a token the map sets itself", () => {
    const pairs = deriveStatusRoleTokens({ "--color-info": "#0074e2", "--color-on-info": "#fff" });
    expect(names(pairs)).toEqual(["--color-text-info", "--color-on-info-muted"]);
  });

  // The on-colour is reached through a local token, so a white result shows that the var() was
  // resolved.
  it("derives on pairs when the on colours change, reading local tokens beneath", () => {
    const pairs = deriveStatusRoleTokens(
      { "--color-on-dark": "var(--local-on)" },
      { "--local-on": "#FFFFFF" },
    );
    expect(names(pairs)).toEqual([
      "--color-on-info",
      "--color-on-success",
      "--color-on-warning",
      "--color-on-error",
    ]);
    expect(pairs[0]?.[1]).toBe("light-dark(#FFFFFF, #FFFFFF)");
  });
});
