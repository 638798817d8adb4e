/*
 * Checks how an icon name becomes a drawing, without mounting anything. Entries are found in the
 * theme, the page-wide registry and the built-in set, and compared by identity to show which
 * source answered. Recording render functions then show which size and variant a lookup passes on.
 * The last group checks how `renderIcon` treats ready elements, names and components. The registry
 * is shared by the tests, so it is emptied after each one.
 */
import { createElement, forwardRef, isValidElement } from "react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineTheme } from "../foundation/index.ts";
import type { IconRenderOptions, ThemeObject } from "../foundation/index.ts";
import { builtInIcons } from "./builtin-icons.tsx";
import { globalIconRegistry } from "./global-icon-registry.ts";
import { Icon } from "./icon.tsx";
import { findIconEntry, lookupIcon } from "./icon-lookup.ts";
import { documentedIconNames } from "./icon-names.fixture.ts";
import { renderIcon } from "./render-icon.tsx";

// An entry left behind would take precedence over the built-in drawing of the same name in a later
// test.
afterEach(() => {
  globalIconRegistry.entries.clear();
});

/**
 * Each call makes a new element, so `toBe` tells two drawings apart even when they look alike; the
 * label helps to read a failure.
 */
function drawing(label: string): ReactElement {
  return createElement("svg", { "data-drawn": label });
}

/** A render-function icon that records what it was drawn with. */
function recorder() {
  // The options are also written into the drawing's label, but the tests read them from the mock's
  // calls.
  return vi.fn((options: IconRenderOptions) => drawing(JSON.stringify(options)));
}

describe("findIconEntry", () => {
  it("without a theme or registry entry gives every name its built-in drawing", () => {
    // The first check is needed because two undefined values would satisfy `toBe`. The name is
    // passed as the message, so a failure says which icon it concerns.
    for (const name of documentedIconNames) {
      expect(builtInIcons[name], name).toBeDefined();
      expect(findIconEntry(name, null).entry, name).toBe(builtInIcons[name]);
    }
  });

  // Each name drops one source: `close` is in all three, `check` in the registry and the built-in
  // set, and `menu` only in the built-in set.
  it("prefers the theme's entry to the registry's, and the registry's to the built-in one", () => {
    const themeClose = drawing("theme close");
    const theme = defineTheme({ name: "icon-order", icons: { close: themeClose } });
    globalIconRegistry.entries.set("close", drawing("registry close"));
    globalIconRegistry.entries.set("check", drawing("registry check"));

    expect(findIconEntry("close", theme).entry).toBe(themeClose);
    expect(findIconEntry("check", theme).entry).toBe(globalIconRegistry.entries.get("check"));
    expect(findIconEntry("menu", theme).entry).toBe(builtInIcons.menu);
  });

  // The first theme's return value is dropped on purpose: `defineTheme` registers it, and the
  // lookup has only the name to go by.
  it("looks a theme up by name, and treats an unregistered name as no theme", () => {
    const star = drawing("star");
    defineTheme({ name: "icon-by-name", icons: { close: star } });
    expect(findIconEntry("close", "icon-by-name").entry).toBe(star);
    expect(findIconEntry("close", "never-registered").entry).toBe(builtInIcons.close);
  });

  // `sparkles` is in no source, so the fallback is used; `close` has a built-in drawing, which
  // comes before it.
  it("gives the fallback entry only for names nobody knows", () => {
    const fallback = drawing("fallback");
    expect(findIconEntry("sparkles", null, fallback).entry).toBe(fallback);
    expect(findIconEntry("close", null, fallback).entry).toBe(builtInIcons.close);
  });

  // The function must survive inheritance uncalled. Had it been drawn while deriving the theme,
  // the size asked for here could not reach it.
  it("keeps a base theme's render function raw, so a derived theme still draws it by size", () => {
    const draw = recorder();
    const base = defineTheme({ name: "icon-raw-base", icons: { close: draw } });
    const derived = defineTheme({ name: "icon-raw-derived", extends: base });
    lookupIcon("close", derived, { size: "lg" });
    expect(draw).toHaveBeenLastCalledWith({ size: "lg" });
  });
});

describe("lookupIcon variants", () => {
  // Lists only `filled`, which stays the variant list of its `close` entry when another theme
  // extends it.
  const base = (draw: ReturnType<typeof recorder>): ThemeObject =>
    defineTheme({ name: "icon-variant-base", icons: { close: draw }, iconVariants: ["filled"] });

  it.each<{ name: string; variants?: readonly string[]; asked?: string; drawnWith: object }>([
    {
      name: "a listed variant",
      variants: ["filled"],
      asked: "filled",
      drawnWith: { size: "md", variant: "filled" },
    },
    {
      name: "a variant the theme does not list",
      variants: ["filled"],
      asked: "outline",
      drawnWith: { size: "md" },
    },
    { name: "a theme that lists no variants", asked: "filled", drawnWith: { size: "md" } },
    { name: "no variant asked", variants: ["filled"], drawnWith: { size: "md" } },
  ])("a theme function icon with $name", ({ variants, asked, drawnWith }) => {
    const draw = recorder();
    // The key is left out, not set to undefined, when a case has no list, so the theme really
    // declares none.
    const theme = defineTheme({
      name: "icon-variants",
      icons: { close: draw },
      ...(variants ? { iconVariants: variants } : {}),
    });
    lookupIcon("close", theme, { size: "md", variant: asked });
    expect(draw).toHaveBeenLastCalledWith(drawnWith);
  });

  // `filled` is in the base's list and in the derived theme's, so it is passed. `duotone` is only
  // in the derived list, and the inherited function was made for the base's list, so it gets the
  // size alone.
  it("passes a variant only when the entry's own list holds it as well as the theme's", () => {
    const draw = recorder();
    const derived = defineTheme({
      name: "icon-variant-derived",
      extends: base(draw),
      iconVariants: ["filled", "duotone"],
    });
    lookupIcon("close", derived, { size: "sm", variant: "filled" });
    expect(draw).toHaveBeenLastCalledWith({ size: "sm", variant: "filled" });
    lookupIcon("close", derived, { size: "sm", variant: "duotone" });
    expect(draw).toHaveBeenLastCalledWith({ size: "sm" });
  });

  // A registry entry has one list to satisfy, the current theme's. With a null theme that list is
  // undefined, which fails the check, so `filled` is dropped.
  it("passes a registry function the variant of the theme's list, and never without a theme", () => {
    const draw = recorder();
    globalIconRegistry.entries.set("sparkles", draw);
    const theme = defineTheme({ name: "icon-registry-variants", iconVariants: ["filled"] });
    lookupIcon("sparkles", theme, { size: "md", variant: "filled" });
    expect(draw).toHaveBeenLastCalledWith({ size: "md", variant: "filled" });
    lookupIcon("sparkles", null, { size: "md", variant: "filled" });
    expect(draw).toHaveBeenLastCalledWith({ size: "md" });
  });

  it("gives nothing for a name no source knows", () => {
    expect(lookupIcon("sparkles", null, { size: "md" })).toBeUndefined();
  });
});

describe("renderIcon", () => {
  // `toBe` shows that the very same element comes back, so the size given with it has no effect.
  it("returns an element already made, and nothing, unchanged", () => {
    const made = drawing("made");
    expect(renderIcon(made, { size: "sm" })).toBe(made);
    expect(renderIcon(null)).toBeNull();
  });

  const Glyph = () => drawing("glyph");
  // `forwardRef` returns an object, not a function, so a plain function check would not recognise
  // it as a component.
  const ForwardGlyph = forwardRef<SVGSVGElement>(function ForwardGlyph(_props, ref) {
    return createElement("svg", { ref });
  });

  it.each([
    ["a name", "search"],
    ["a function component", Glyph],
    ["a forward-reference record", ForwardGlyph],
  ])("makes an Icon of %s with the given properties", (_case, icon) => {
    // The element is inspected without being rendered: its type must be `Icon`, and its properties
    // the untouched `icon` value plus the given options.
    const element = renderIcon(icon, { size: "sm", color: "secondary" });
    expect(isValidElement(element)).toBe(true);
    const { type, props } = element as ReactElement<Record<string, unknown>>;
    expect(type).toBe(Icon);
    expect(props).toEqual({ icon, size: "sm", color: "secondary" });
  });
});
