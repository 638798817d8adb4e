/*
 * Checks that registered themes are shared between loaded copies of the module, replaced by name,
 * and null for unusable names. Each copy is imported after a module reset, so plain module
 * variables start anew in it. Only state kept outside the modules can link two copies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type * as ThemeModule from "./index.ts";

async function loadCopy(): Promise<typeof ThemeModule> {
  vi.resetModules();
  return import("./index.ts");
}

afterEach(() => {
  vi.resetModules();
});

describe("theme registry", () => {
  it("is shared by two loaded copies of the design system", async () => {
    const first = await loadCopy();
    const second = await loadCopy();
    // Proves that two copies were really loaded; with one, the lookup below would show nothing
    // about sharing.
    expect(first.registerTheme).not.toBe(second.registerTheme);
    const theme = first.defineTheme({ name: "shared-by-copies" });
    expect(second.getTheme("shared-by-copies")).toBe(theme);
  });

  it("replaces a theme of the same name", async () => {
    const { defineTheme, getTheme, registerTheme } = await loadCopy();
    const one = defineTheme({ name: "replaced" });
    const two = { ...one, tokens: { "--x": "1" } };
    registerTheme(two);
    expect(getTheme("replaced")).toBe(two);
  });

  it.each([[""], [null], [undefined], ["unknown-theme"]])("gives null for %j", async (name) => {
    const { getTheme } = await loadCopy();
    expect(getTheme(name)).toBeNull();
  });
});
