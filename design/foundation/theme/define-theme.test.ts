/*
 * Checks defineTheme() from the outside: the exact text of its errors, the compiled neutral theme,
 * what a theme takes over from the one it extends, and how icons and indicators are stored. Two
 * small builders let a test give only the parts it is about and cast them, so that invalid shapes
 * get past the type checker and reach the runtime checks. Every successful call also registers its
 * theme, and the tests share that registry, reusing names such as "t" and "base" freely. A test
 * that looks a theme up by name therefore needs a name nobody else disturbs.
 */
import { createElement, isValidElement } from "react";
import { describe, expect, it } from "vitest";
import { defineTheme } from "./define-theme.ts";
import { neutralThemeDefinition } from "./neutral-theme-definition.ts";
import type { ThemeDefinition, ThemeObject } from "./theme-object.ts";
import { getTheme } from "./theme-registry.ts";

/**
 * Message prefix for a theme named "t", the default name of define(). Errors about a broken base
 * carry it too, because they name the theme being defined and not the base.
 */
const D = 'defineTheme("t")';

/**
 * The spread copies keys whose value is undefined as well, so `{ extends: undefined }` arrives as
 * a present key. The rows about fields "present without a value" depend on that.
 */
function define(parts: Record<string, unknown>, name = "t"): ThemeObject {
  return defineTheme({ name, ...parts } as ThemeDefinition);
}

/**
 * Makes a new theme on each call, with owners `{ "--local": "base" }` and lineage `["base"]`, so a
 * test may alter its copy without touching another test's base.
 */
const baseWithLocal = () => define({ localTokens: { "--local": "red" } }, "base");

describe("definition messages", () => {
  // Repeats the hint of define-theme.ts word for word; changing the wording there means changing
  // it here.
  const hint =
    "Check that the import naming the base theme resolves to its source module and that the module exports that name: a generated theme artifact next to the source exports `<name>Theme` instead of the source's own export.";

  // The key alone decides: `extends: undefined` is refused, while leaving the key out defines a
  // theme without a base. Of an object's keys the message shows at most four, so five keys print
  // as `[a, b, c, d, …]`. The last row shows that having `name` and `tokens` does not make an
  // object a theme.
  it.each([
    ["extends present without a value", { extends: undefined }, "undefined"],
    ["extends null", { extends: null }, "null"],
    ["extends a text", { extends: "neutral" }, "string"],
    [
      "extends an object of five keys",
      { extends: { a: 1, b: 2, c: 3, d: 4, e: 5 } },
      "an object with keys [a, b, c, d, …]",
    ],
    [
      "extends a style sheet record",
      { extends: { name: "x", tokens: {}, styles: "" } },
      "an object with keys [name, tokens, styles]",
    ],
  ])("message 1: %s", (_label, parts, description) => {
    // Given an Error object, toThrow compares the whole message; given a string it would accept
    // any message containing it.
    expect(() => define(parts)).toThrow(
      new Error(
        `${D}: \`extends\` must be a theme from defineTheme(), got ${description}. ${hint}`,
      ),
    );
  });

  const motionMessage = `${D}: \`motion\` sets a duration scale field, so it must supply \`fast\`, \`medium\`, and \`ratio\` unless each missing field is inherited from \`extends\`.`;

  // Both rows set a scale field and lack `fast`, `medium` and `ratio`. In the second it is
  // `easing` that triggers the error: `tempo` is not a scale field and would pass alone.
  it.each([
    ["a slow duration alone", { motion: { slow: 900 } }],
    ["an easing alone", { motion: { easing: "linear", tempo: 1.2 } }],
  ])("message 2: %s", (_label, parts) => {
    expect(() => define(parts)).toThrow(new Error(motionMessage));
  });

  // Each row spoils one piece of the metadata that a base carries about its local tokens. The
  // lineage must end with the base's own name, and each owner entry must belong to a declared
  // token and name a theme in the lineage.
  it.each([
    [
      "a lineage not ending with the base's name",
      { __localTokenLineage: ["other"] },
      `${D}: the base theme has invalid theme-local token lineage metadata.`,
    ],
    [
      "an empty lineage",
      { __localTokenLineage: [] },
      `${D}: the base theme has invalid theme-local token lineage metadata.`,
    ],
    [
      "owners that are not a map",
      { __localTokenOwners: ["base"] },
      `${D}: the base theme has incomplete theme-local token metadata.`,
    ],
    [
      "a local token that is not text",
      { localTokens: { "--local": ["a", "b"] } },
      `${D}: inherited local token "--local" does not match its exact lineage metadata.`,
    ],
    [
      "an owner outside the lineage",
      { __localTokenOwners: { "--local": "stranger" } },
      `${D}: inherited local token "--local" does not match its exact lineage metadata.`,
    ],
    [
      "an owner of an undeclared token",
      { __localTokenOwners: { "--local": "base", "--ghost": "base" } },
      `${D}: inherited local-token owner metadata names undeclared token "--ghost".`,
    ],
  ])("messages 3 to 6: %s", (_label, override, message) => {
    // The copy is shallow and still counts as a theme, so the `extends` check passes and the error
    // comes from the local-token metadata. The registered base keeps its sound fields.
    const base = { ...baseWithLocal(), ...override };
    expect(() => defineTheme({ name: "t", extends: base as ThemeObject })).toThrow(
      new Error(message),
    );
  });

  // A name is taken if it is a default token, even one the definition never mentions
  // (`--color-accent`), or a token the definition itself compiles (`--mine`). As with `extends`, a
  // `localTokens` key holding undefined is an error, not an omission.
  it.each([
    [
      "message 7: local tokens that are not a map",
      { localTokens: ["--a"] },
      `${D}: localTokens must be a token map.`,
    ],
    [
      "message 7: local tokens present without a value",
      { localTokens: undefined },
      `${D}: localTokens must be a token map.`,
    ],
    [
      "message 8: a bad name",
      { localTokens: { "-a": "red" } },
      `${D}: local token "-a" must be a valid CSS custom-property name.`,
    ],
    [
      "message 9: a value that is a number",
      { localTokens: { "--a": 4 } },
      `${D}.localTokens["--a"] must be a CSS string or a [light, dark] string tuple.`,
    ],
    [
      "message 11: a default token name",
      { localTokens: { "--color-accent": "red" } },
      `${D}: token "--color-accent" cannot be declared in both tokens and localTokens.`,
    ],
    [
      "message 11: a compiled token name",
      { tokens: { "--mine": "1px" }, localTokens: { "--mine": "2px" } },
      `${D}: token "--mine" cannot be declared in both tokens and localTokens.`,
    ],
    [
      "message 12: a cycle",
      { localTokens: { "--a": "var(--b)", "--b": "var(--a)" } },
      `${D}.localTokens: Theme token cycle detected: --b -> --a -> --b.`,
    ],
  ])("%s", (_label, parts, message) => {
    expect(() => define(parts)).toThrow(new Error(message));
  });

  it("message 10: an inherited local token without its owner", () => {
    // The base is compiled without local tokens, so nothing recorded an owner for the `--orphan`
    // added afterwards.
    const base = { ...define({}, "base"), localTokens: { "--orphan": "red" } };
    expect(() => defineTheme({ name: "t", localTokens: {}, extends: base })).toThrow(
      new Error(`${D}: inherited local token "--orphan" has no owner metadata.`),
    );
  });

  it("registers nothing when the definition fails", () => {
    // The name is used nowhere else in these tests; with a shared name such as "t", the lookup
    // below could find a theme registered by an earlier test.
    expect(() => define({ localTokens: 3 }, "never-registered")).toThrow();
    expect(getTheme("never-registered")).toBeNull();
  });
});

describe("names that reach selectors", () => {
  // The prefix shows the name as JSON, which explains the doubled escapes: a quote prints as `\"`
  // and a line break as `\n`. The number 7 prints without quotes, so the path has to be buildable
  // from a name that is not text.
  it.each([
    ["an empty name", "", 'defineTheme("").name must be non-empty text.'],
    [
      "a name with a quote",
      'a"] body [x="',
      'defineTheme("a\\"] body [x=\\"").name must not hold quotes, backslashes or control characters.',
    ],
    [
      "a name with a line break",
      "a\nb",
      'defineTheme("a\\nb").name must not hold quotes, backslashes or control characters.',
    ],
    ["a name that is not text", 7, "defineTheme(7).name must be non-empty text."],
  ])("refuses %s", (_label, name, message) => {
    expect(() => defineTheme({ name } as unknown as ThemeDefinition)).toThrow(new Error(message));
  });

  // The keys are judged, not the styles: `"a b"` and `":focus;"` are refused although their styles
  // are empty. Usable component names are written with a dot in the path and unusable ones in
  // brackets, and a rule inside adaptations is located by its index.
  it.each([
    [
      "a component name with a brace",
      { components: { "button{}": { base: { color: "red" } } } },
      `${D}.components["button{}"] is not a usable component name: use only ASCII letters, digits, "-" and "_".`,
    ],
    [
      "a component name with a space",
      { onDark: { components: { "a b": {} } } },
      `${D}.onDark.components["a b"] is not a usable component name: use only ASCII letters, digits, "-" and "_".`,
    ],
    [
      "a pseudo key that closes the rule",
      { components: { button: { base: { ":hover}": { color: "red" } } } } },
      `${D}.components.button["base"][":hover}"] is not a usable pseudo-class key: an unquoted "}" would close the rule.`,
    ],
    [
      "a pseudo key that starts another selector",
      { components: { button: { base: { ":hover, body": { color: "red" } } } } },
      `${D}.components.button["base"][":hover, body"] is not a usable pseudo-class key: an unquoted "," would start another selector.`,
    ],
    [
      "a pseudo key in an adaptation rule",
      {
        adaptations: {
          rules: [
            {
              when: { pointer: "fine" },
              value: { components: { link: { base: { ":focus;": {} } } } },
            },
          ],
        },
      },
      `${D}.adaptations.rules[0].value.components.link["base"][":focus;"] is not a usable pseudo-class key: an unquoted ";" would end the declaration.`,
    ],
  ])("refuses %s", (_label, parts, message) => {
    expect(() => define(parts)).toThrow(new Error(message));
  });

  // A comma is refused only where it would split the selector. Here one sits inside `:is(...)` and
  // the other inside a quoted attribute value.
  it("accepts selector lists inside parentheses and quoted attribute values", () => {
    expect(() =>
      define({
        components: {
          "tree-list-item": {
            base: { ':is(:hover, [data-state="a,b"])': { color: "red" }, "::before": {} },
          },
        },
      }),
    ).not.toThrow();
  });
});

describe("the neutral theme", () => {
  // Compiled once, while the tests are being collected, and shared by the whole block; the tests
  // must not change it.
  const theme = defineTheme(neutralThemeDefinition);

  it("compiles with its local token, lineage and owner", () => {
    expect(theme.localTokens).toEqual({
      "--velkor-theme-neutral-color-status-fill-accent": "light-dark(#0074e2, #6d9cfe)",
    });
    expect(theme.__localTokenLineage).toEqual(["neutral"]);
    expect(theme.__localTokenOwners).toEqual({
      "--velkor-theme-neutral-color-status-fill-accent": "neutral",
    });
    // 101 tokens are written out in the definition and 196 come out, so at least 95 names are
    // derived. Both counts need updating when the neutral definition gains or loses a token.
    expect(Object.keys(neutralThemeDefinition.tokens ?? {})).toHaveLength(101);
    expect(Object.keys(theme.tokens)).toHaveLength(196);
  });

  it("keeps the given icon map itself", () => {
    // Identity, not equality: this map is passed through uncopied. A separate `__icons` appears
    // when there are render functions to keep, as in the icon tests further down.
    expect(theme.icons).toBe(neutralThemeDefinition.icons);
    expect(theme).not.toHaveProperty("__icons");
  });

  it("lays its fields out in the theme-object order", () => {
    // Object.keys gives string keys in insertion order, so this pins the order of the object
    // literal in defineTheme(). It also shows that optional fields without a value, such as
    // `iconVariants`, are left out altogether.
    expect(Object.keys(theme)).toEqual([
      "name",
      "tokens",
      "localTokens",
      "__localTokenOwners",
      "__localTokenLineage",
      "components",
      "icons",
      "indicators",
      "__inputTokens",
      "__onDark",
      "__onLight",
      "__adaptations",
      "__adaptationRules",
      "__axes",
    ]);
  });

  // Values are compared as CSS text. References such as `var(--font-weight-bold)` and
  // `color-mix(...)` stay unresolved for the browser, and a pair of colors becomes one
  // `light-dark()` value.
  it.each([
    ["--color-accent", "light-dark(#1b1b1b, #f1f1f1)"],
    ["--color-border", "light-dark(#00000014, #ffffff1A)"],
    ["--color-text-success", "light-dark(#2f7d33, #90ca90)"],
    ["--color-warning", "#ffce2f"],
    ["--color-syntax-keyword", "light-dark(#6b187c, #efa8ff)"],
    ["--color-syntax-added", "color-mix(in srgb, var(--color-success-muted) 25%, transparent)"],
    ["--color-syntax-diff-header", "transparent"],
    ["--color-syntax-added-marker", "var(--color-syntax-punctuation)"],
    [
      "--font-family-heading",
      'Figtree, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    ],
    ["--text-heading-3-weight", "var(--font-weight-bold)"],
    ["--duration-slow-max", "935ms"],
    ["--_velkor-motion-tempo", "1"],
  ])("compiles %s to %s", (name, value) => {
    expect(theme.tokens[name]).toBe(value);
  });

  it("has its coarse-pointer rule, whose heading and text styles the theme already sets", () => {
    const [rule] = theme.__adaptationRules;
    // The length check matters: on an empty list `rule` would be undefined, and the last
    // expectation would hold without any rule.
    expect(theme.__adaptationRules).toHaveLength(1);
    expect(rule?.query).toBe("(width < 1024px) and (pointer: coarse)");
    expect(rule?.tokens["--font-size-base"]).toBe("1rem");
    expect(rule?.components).toBeUndefined();
  });

  it("is registered under its name and replaced by a redefinition", () => {
    // Holds only while no earlier test has defined "neutral" again, because the next line replaces
    // the registered object. Keep other redefinitions of that name after this point.
    expect(getTheme("neutral")).toBe(theme);
    const again = defineTheme(neutralThemeDefinition);
    expect(getTheme("neutral")).toBe(again);
    expect(getTheme("")).toBeNull();
    expect(getTheme(undefined)).toBeNull();
    expect(getTheme("no-such-theme")).toBeNull();
  });
});

describe("extending a theme", () => {
  // The base has a complete duration scale, so a theme extending it may restate just a part of it.
  const scaleBase = () =>
    define(
      {
        motion: { fast: 125, medium: 300, slow: 700, ratio: 0.75 },
        tokens: { "--b": ["#111", "#222"] },
      },
      "scale-base",
    );

  it("merges the motion axis and keeps the base's compiled slow durations", () => {
    // `medium` is not given, yet the scale check passes, because it looks at the motion merged
    // with the base's.
    const theme = defineTheme({
      name: "t",
      extends: scaleBase(),
      motion: { fast: 100, ratio: 0.5 },
    });
    const durations = [
      "fast-min",
      "fast",
      "fast-max",
      "medium-min",
      "medium",
      "medium-max",
      "slow-min",
      "slow",
      "slow-max",
    ].map((name) => theme.tokens[`--duration-${name}`]);
    // Around each duration, min is the value times the ratio and max the value divided by it: with
    // the new ratio 0.5, 100 gives 50 and 200, and 300 gives 150 and 600. The slow durations stay
    // as the base compiled them at ratio 0.75 (700 × 0.75 = 525); recomputed, they would be 350
    // and 1400.
    expect(durations).toEqual([
      "50ms",
      "100ms",
      "200ms",
      "150ms",
      "300ms",
      "600ms",
      "525ms",
      "700ms",
      "935ms",
    ]);
    expect(theme.tokens["--_velkor-pre-tempo-duration-slow-min"]).toBe("525ms");
    // The stored axis does take the new ratio beside the inherited `slow`, so the axes alone do
    // not reproduce the kept slow tokens.
    expect(theme.__axes.motion).toEqual({ fast: 100, medium: 300, slow: 700, ratio: 0.5 });
  });

  it("keeps the raw explicit tokens of base and definition", () => {
    const theme = defineTheme({
      name: "t",
      extends: scaleBase(),
      tokens: { "--c": ["#333", "#444"] },
    });
    // Tuples stay tuples in `__inputTokens`, while `tokens` holds their compiled `light-dark()`
    // form.
    expect(theme.__inputTokens).toEqual({ "--b": ["#111", "#222"], "--c": ["#333", "#444"] });
    expect(theme.tokens["--c"]).toBe("light-dark(#333, #444)");
  });

  it("keeps the first owner of a redeclared local token and takes the new value", () => {
    const theme = defineTheme({
      name: "t",
      extends: baseWithLocal(),
      localTokens: { "--local": "blue", "--own": "1px" },
    });
    // Value and owner part ways here: the newest definition supplies the value, but "base" stays
    // the owner since it declared the token first.
    expect(theme.localTokens).toEqual({ "--local": "blue", "--own": "1px" });
    expect(theme.__localTokenOwners).toEqual({ "--local": "base", "--own": "t" });
    expect(theme.__localTokenLineage).toEqual(["base", "t"]);
  });

  it("inherits local tokens without declaring any", () => {
    const theme = defineTheme({ name: "t", extends: baseWithLocal() });
    expect(theme.localTokens).toEqual({ "--local": "red" });
    // The name is appended even when the theme declares no local token. Without that the lineage
    // would not end with this theme's name, and extending it would fail.
    expect(theme.__localTokenLineage).toEqual(["base", "t"]);
  });

  it("lets the heading family follow a new body family and takes weights from the scale's side", () => {
    const base = define(
      {
        typography: {
          scale: { base: 14, ratio: 1.2 },
          body: { family: "Figtree" },
          heading: { family: "Figtree", weights: { 1: "bold" } },
        },
      },
      "type-base",
    );
    const theme = defineTheme({
      name: "t",
      extends: base,
      typography: { body: { family: "Public Sans" } },
    });
    // The base names the heading family explicitly, yet the merge leaves only the weights, so the
    // heading takes the new body family.
    expect(theme.__axes.typography).toEqual({
      scale: { base: 14, ratio: 1.2 },
      body: { family: "Public Sans" },
      heading: { weights: { 1: "bold" } },
    });
    expect(theme.tokens["--font-family-heading"]).toBe('"Public Sans"');
  });

  it("lays surfaces over the base's and the defaults", () => {
    const base = define({ onDark: { tokens: { "--color-accent": "#fff" } } }, "surface-base");
    const theme = defineTheme({
      name: "t",
      extends: base,
      onDark: {
        tokens: { "--x": ["#1", "#2"], "--skip": undefined },
        components: { card: { base: { padding: "0" } } },
      },
    });
    // Three layers in rising priority: the built-in dark defaults, the base's surface, then the
    // definition's own, whose tuples are compiled to `light-dark()`.
    expect(theme.__onDark).toEqual({
      tokens: {
        "color-scheme": "dark",
        "--color-text-primary": "var(--color-on-dark)",
        "--color-icon-primary": "var(--color-on-dark)",
        "--color-accent": "#fff",
        "--x": "light-dark(#1, #2)",
      },
      components: { card: { base: { padding: "0" } } },
    });
    // A surface that neither theme mentions still exists with its defaults.
    expect(theme.__onLight.tokens["color-scheme"]).toBe("light");
  });
});

describe("icons and indicators", () => {
  // Puts its arguments into the element's attributes, so a test can read which size it was drawn
  // with.
  const drawn = ({ size, variant }: { size: string; variant?: string }) =>
    createElement("svg", { "data-size": size, "data-variant": variant });

  it("draws render functions at size md and keeps the raw map", () => {
    const theme = define({ icons: { close: drawn, check: "✓" } });
    const close = theme.icons.close;
    // If the icon is no element, the expression is false and fails against "md" instead of
    // throwing on `props`.
    expect(isValidElement(close) && (close.props as { "data-size": string })["data-size"]).toBe(
      "md",
    );
    expect(theme.__icons?.close).toBe(drawn);
  });

  it("records the variants an inherited render function was drawn for", () => {
    const base = define({ icons: { close: drawn }, iconVariants: ["outline"] }, "icon-base");
    const theme = defineTheme({
      name: "t",
      extends: base,
      iconVariants: ["solid"],
      icons: { check: "✓" },
    });
    expect(theme.iconVariants).toEqual(["solid"]);
    // The inherited `close` keeps the variants of its own theme, which now differ from the theme's
    // "solid". The theme's own `check` needs no entry.
    expect(theme.__iconEntryVariants).toEqual({ close: ["outline"] });
    expect(Object.keys(theme.__icons ?? {})).toEqual(["close", "check"]);
    const same = defineTheme({ name: "t", extends: base });
    // Without new variants the base's array itself is reused, and no per-icon record is needed.
    expect(same.iconVariants).toBe(base.iconVariants);
    expect(same).not.toHaveProperty("__iconEntryVariants");
  });

  it("keeps render-function component icons apart and overlays indicators", () => {
    const base = define(
      { componentIcons: { menu: drawn }, indicators: { check: "a", radio: "b" } },
      "icon-base",
    );
    const theme = defineTheme({
      name: "t",
      extends: base,
      componentIcons: { select: "▾", unset: undefined },
      indicators: { radio: "c" },
    });
    // The public map leaves out the inherited render function; `__componentIcons` keeps it beside
    // the plain icons.
    expect(theme.componentIcons).toEqual({ select: "▾" });
    expect(theme.__componentIcons).toEqual({ menu: drawn, select: "▾" });
    expect(theme.indicators).toEqual({ check: "a", radio: "c" });
  });

  it("gives empty maps for a theme without icons or indicators", () => {
    const theme = define({});
    expect(theme.icons).toEqual({});
    expect(theme.indicators).toEqual({});
    expect(theme).not.toHaveProperty("componentIcons");
    expect(theme).not.toHaveProperty("iconVariants");
  });
});
