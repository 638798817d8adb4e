/*
 * Checks how token values become concrete text for light or dark mode. The first two tables drive
 * resolveModeValue through pairs, light-dark(), var() references and fallbacks, with undefined
 * marking a value that cannot be resolved. The map tests then run the same resolution over the
 * default colour tokens and the caller's tokens together, so an override must also reach the
 * tokens that refer to it.
 */
import { describe, expect, it } from "vitest";
import { colorTokens } from "../tokens/index.ts";
import { defaultResolvedTokens, resolveModeValue, resolveTokenMaps } from "./mode-value.ts";

describe("resolveModeValue", () => {
  // The caller's map is consulted at every step of a reference chain, so overriding
  // --color-text-blue changes --color-text-info, which refers to it. In the self-reference row,
  // --a is already in progress when its own value names it, so that inner var() yields nothing and
  // its fallback #abc is used.
  it.each([
    ["a pair in light", {}, ["#111", "#222"], "light", "#111"],
    ["a pair in dark", {}, ["#111", "#222"], "dark", "#222"],
    ["light-dark() in dark", {}, "  Light-Dark(#fff, #000) ", "dark", "#000"],
    [
      "light-dark() with nested commas",
      {},
      "light-dark(rgb(1, 2, 3), rgb(4, 5, 6))",
      "dark",
      "rgb(4, 5, 6)",
    ],
    ["the defaults for an empty map", {}, "var(--color-text-info)", "dark", "#AFD7FF"],
    [
      "a map value before the defaults",
      { "--color-text-blue": "#123456" },
      "var(--color-text-info)",
      "light",
      "#123456",
    ],
    ["a fallback of an unknown name", {}, "var(--nope, light-dark(red, blue))", "dark", "blue"],
    ["a fallback after a self reference", { "--a": "var(--a, #abc)" }, "var(--a)", "light", "#abc"],
    [
      "other text as it is",
      {},
      "  color-mix(in srgb, red, blue) ",
      "light",
      "color-mix(in srgb, red, blue)",
    ],
    [
      "var() inside other text as it is",
      {},
      "calc(var(--x) + 1px)",
      "light",
      "calc(var(--x) + 1px)",
    ],
  ])("resolves %s", (_label, map, value, mode, expected) => {
    expect(resolveModeValue(map, value, mode as "light" | "dark")).toBe(expected);
  });

  // In the two-token cycle, --a leads to --b and back to --a, which is in progress by then, so the
  // lookup ends in undefined instead of recursing without end.
  it.each([
    ["a self reference", { "--a": "var(--a)" }, "var(--a)"],
    ["a two-token cycle", { "--a": "var(--b)", "--b": "var(--a)" }, "var(--a)"],
    ["an unknown name without fallback", {}, "var(--nope)"],
    ["a value that is not text", {}, 12],
  ])("resolves %s to nothing", (_label, map, value) => {
    expect(resolveModeValue(map, value, "light")).toBeUndefined();
  });
});

describe("resolveTokenMaps", () => {
  it("resolves every default colour and every given token for both modes", () => {
    const { light, dark } = resolveTokenMaps({
      "--brand": ["#010101", "#020202"],
      "--color-accent": "var(--brand)",
      "--loop": "var(--loop)",
    });
    // Default names are resolved first and extra names follow. A default that failed to resolve
    // would be left out and shift this slice, so the comparison also proves that each one has a
    // light value.
    expect(Object.keys(light).slice(0, Object.keys(colorTokens).length)).toEqual(
      Object.keys(colorTokens),
    );
    expect(light["--color-accent"]).toBe("#010101");
    expect(dark["--color-accent"]).toBe("#020202");
    expect(dark["--brand"]).toBe("#020202");
    // An unresolvable token is left out of the map altogether, not stored as undefined.
    expect("--loop" in light).toBe(false);
  });

  it("computes the default map once", () => {
    // toBe compares identity: the second call must return the cached object, not an equal new one.
    expect(defaultResolvedTokens()).toBe(defaultResolvedTokens());
    expect(defaultResolvedTokens().light["--color-icon-error"]).toBe("#7B0210");
  });
});
