/*
 * Checks how a theme's unset status tokens are filled in, from the merging of token maps up to the
 * alias lists for the root, the adaptation rules and the surfaces. Most cases pass small token
 * maps straight to the builders, and only the last group goes through defineTheme. Lists compared
 * with toEqual pin the order of the declarations as well as their content. Adaptation rules are
 * named by their index in the rule list, so a set such as [0, 1] means that both rules are active.
 */
import { describe, expect, it } from "vitest";
import { activeRuleSets, effectiveTokenValues } from "./adaptation-states.ts";
import type { CompiledAdaptationRule } from "./adaptation-types.ts";
import {
  adaptationAliasDeclarations,
  compiledAdaptationRules,
  rootAliasDeclarations,
  surfaceAliasDeclarations,
  surfaceRoleValue,
  wouldCloseCycle,
} from "./status-role-aliases.ts";
import { statusRoleTokensOf } from "./status-role-alias-table.ts";
import { defineTheme } from "./define-theme.ts";
import { mergedTokenValues } from "./token-merge.ts";

/**
 * Builds a compiled rule from its condition and tokens alone; it carries no local tokens.
 */
const rule = (
  when: CompiledAdaptationRule["when"],
  tokens: Record<string, string> = {},
): CompiledAdaptationRule => ({
  when,
  query: "",
  tokens,
});

describe("token merge", () => {
  // The maps are merged from left to right and the last column is the text left for "--a". In the
  // first row the second value holds a semicolon, which would start another declaration, so the
  // earlier "red" stands.
  it.each([
    ["skips unsafe values", [{ "--a": "red" }, { "--a": "red; color: blue" }], "red"],
    [
      "keeps an !important value against a plain one",
      [{ "--a": "red !important" }, { "--a": "blue" }],
      "red !important",
    ],
    [
      "lets an !important value replace one",
      [{ "--a": "red !important" }, { "--a": "blue !important" }],
      "blue !important",
    ],
    ["writes numbers as text", [{ "--a": 4 }], "4"],
  ])("%s", (_label, maps, value) => {
    expect(mergedTokenValues(...maps).values.get("--a")).toBe(value);
  });

  it("skips names that are not one identifier and decodes escapes", () => {
    // The first name holds a space and is dropped. In the second, the CSS escape \62 is the letter
    // b and the space after it only ends the escape, which gives "--bc".
    const { values } = mergedTokenValues({ "--a b": "red", "--\\62 c": "blue" });
    expect([...values]).toEqual([["--bc", "blue"]]);
  });
});

describe("active rule sets", () => {
  // Each expected entry is one combination of rules that can be active together, with fuller sets
  // first. The two width bands meet at "md" without overlapping, so exactly one is active and
  // neither [0, 1] nor [] appears. Without rules there is still one set, the empty one.
  it.each([
    ["one coarse-pointer rule", [rule({ pointer: "coarse" })], [[0], []]],
    [
      "two width bands that never meet",
      [rule({ width: { below: "md" } }), rule({ width: { from: "md" } })],
      [[0], [1]],
    ],
    ["no rules", [], [[]]],
    [
      "rules that overlap",
      [rule({ pointer: "coarse" }), rule({ width: { below: "sm" } })],
      [[0, 1], [1], [0], []],
    ],
  ])("%s", (_label, rules, sets) => {
    expect(activeRuleSets(rules)).toEqual(sets);
  });

  it("caches the sets per rule list", () => {
    const rules = [rule({ motion: "reduce" })];
    // toBe compares identity: the same rule array must give back the very same result.
    expect(activeRuleSets(rules)).toBe(activeRuleSets(rules));
  });

  // With rule 0 active, "--a" goes from 1 to the rule's 2, "--b" takes the local value over the
  // token's, and "--c" comes from the root entries.
  it("layers tokens, root entries, local tokens, then the active rules", () => {
    const rules = [rule({ pointer: "coarse" }, { "--a": "2", "--color-text-info": "var(--x)" })];
    const state = effectiveTokenValues(
      { "--a": "1", "--b": "1" },
      { "--b": "local" },
      [["--c", "root"]],
      rules,
      [0],
    );
    expect(Object.fromEntries(state.values)).toEqual({
      "--a": "2",
      "--b": "local",
      "--c": "root",
      "--color-text-info": "var(--x)",
    });
  });
});

describe("cycle test", () => {
  // In the chain row the walk starts at "--b", goes on to "--c" and finds "--a" inside calc(), so
  // the reference need not be the whole value. A name the map lacks ends the walk without a cycle.
  it.each([
    [
      "direct",
      { "--color-text-blue": "var(--color-text-info)" },
      "--color-text-info",
      "var(--color-text-blue)",
      true,
    ],
    [
      "through a chain",
      { "--b": "var(--c)", "--c": "calc(var(--a) * 2)" },
      "--a",
      "var(--b)",
      true,
    ],
    ["none", { "--b": "red" }, "--a", "var(--b)", false],
    ["a name outside the map", {}, "--a", "var(--b)", false],
  ])("%s", (_label, values, name, candidate, closes) => {
    expect(wouldCloseCycle(new Map(Object.entries(values)), name, candidate)).toBe(closes);
  });
});

describe("root alias declarations", () => {
  // The icon and border aliases appear although the theme sets no "--color-text-info": that alias
  // has just been added and counts as a set target.
  it("follows a set hue text colour, adding each alias after its target", () => {
    expect(rootAliasDeclarations({ "--color-text-blue": "#123456" })).toEqual([
      ["--color-text-info", "var(--color-text-blue)"],
      ["--color-on-info-muted", "var(--color-text-blue)"],
      ["--color-icon-info", "var(--color-text-info)"],
      ["--color-border-info", "var(--color-text-info)"],
    ]);
  });

  // "--color-on-info-muted" is absent because its target is "--color-text-blue", which this theme
  // leaves unset.
  it("never declares an alias the theme sets, but points its followers at it", () => {
    expect(rootAliasDeclarations({ "--color-text-info": "#0067ce" })).toEqual([
      ["--color-icon-info", "var(--color-text-info)"],
      ["--color-border-info", "var(--color-text-info)"],
    ]);
  });

  it("follows the fast duration with the exit duration", () => {
    expect(rootAliasDeclarations({ "--duration-fast": "125ms" })).toEqual([
      ["--duration-exit", "var(--duration-fast)"],
    ]);
  });

  // Blue already points at "--color-text-info", so pointing that back at blue would be a loop.
  // Once it is refused, the icon and border aliases have no target and drop out too, while the
  // on-muted alias still follows blue.
  it("adds no alias that would close a cycle", () => {
    expect(rootAliasDeclarations({ "--color-text-blue": "var(--color-text-info)" })).toEqual([
      ["--color-on-info-muted", "var(--color-text-blue)"],
    ]);
  });

  it("adds no alias that would close a cycle while an adaptation rule is active", () => {
    // The loop exists only while the coarse-pointer rule is active. One such state is enough to
    // refuse the alias at the root.
    const rules = [rule({ pointer: "coarse" }, { "--color-text-blue": "var(--color-text-info)" })];
    const names = rootAliasDeclarations({ "--color-text-blue": "#123456" }, {}, rules).map(
      ([name]) => name,
    );
    expect(names).not.toContain("--color-text-info");
    expect(names).toContain("--color-on-info-muted");
  });

  // "--color-on-info" is not in the alias table and sorts as position 0, the same as
  // "--color-text-info"; the order of derivation then puts it first.
  it("sorts derived status-role colours into the alias order", () => {
    const names = rootAliasDeclarations({ "--color-info": "#0074e2" }).map(([name]) => name);
    expect(names.slice(0, 2)).toEqual(["--color-on-info", "--color-text-info"]);
    expect(names.indexOf("--color-on-info-muted")).toBeGreaterThan(
      names.indexOf("--color-text-info"),
    );
  });
});

describe("adaptation alias declarations", () => {
  const coarseRed = [rule({ pointer: "coarse" }, { "--color-text-red": "#76000c" })];

  it("declares the rule's error alias when the root lacks it", () => {
    const [list] = adaptationAliasDeclarations({}, {}, coarseRed, []);
    expect(list).toEqual([
      ["--color-text-error", "var(--color-text-red)"],
      ["--color-on-error-muted", "var(--color-text-red)"],
      ["--color-icon-error", "var(--color-text-error)"],
      ["--color-border-error", "var(--color-text-error)"],
    ]);
  });

  // The root's aliases already point at red through var(), so the rule's new red needs no further
  // declarations.
  it("declares nothing the root already holds", () => {
    const root = rootAliasDeclarations({ "--color-text-red": "#c0262c" });
    const [list] = adaptationAliasDeclarations(
      { "--color-text-red": "#c0262c" },
      {},
      coarseRed,
      root,
    );
    expect(list).toEqual([]);
  });

  // The surface colour is an input of the derivation, so the rule's text colour is a computed
  // light-dark() pair of hex colours and not a var() alias.
  it("re-derives status-role colours for a rule that changes the surface", () => {
    const rules = [
      rule({ pointer: "coarse" }, { "--color-background-surface": "light-dark(#f4f4f4, #1a1a1a)" }),
    ];
    const [list] = adaptationAliasDeclarations({}, {}, rules, []);
    expect(list?.map(([name]) => name)).toContain("--color-text-info");
    expect(list?.find(([name]) => name === "--color-text-info")?.[1]).toMatch(/^light-dark\(#/);
  });
});

describe("surface alias declarations", () => {
  // The rule's value is the very reference the alias would get, so it does not stand in the way of
  // declaring the alias.
  it("keeps an active rule's role value that follows the target and declares the alias", () => {
    const rules = [rule({ pointer: "coarse" }, { "--color-text-info": "var(--color-text-blue)" })];
    expect(surfaceAliasDeclarations({ "--color-text-blue": "#fff" }, {}, {}, rules, [])).toEqual([
      ["--color-text-info", "var(--color-text-blue)"],
      ["--color-on-info-muted", "var(--color-text-blue)"],
      ["--color-icon-info", "var(--color-text-info)"],
      ["--color-border-info", "var(--color-text-info)"],
    ]);
  });

  it.each([
    ["follows the target", "var(--color-text-blue)", "var(--color-text-blue)"],
    ["is concrete", "#0067ce", "inherit"],
  ])("a rule value that %s becomes %s on a surface", (_label, value, expected) => {
    expect(surfaceRoleValue("--color-text-info", value)).toBe(expected);
  });

  // The root's "#0067ce" neither refers to blue nor comes from the derivation, so it counts as the
  // theme's own choice and the surface leaves it alone.
  it("skips an alias the root sets to something else", () => {
    expect(
      surfaceAliasDeclarations(
        { "--color-text-blue": "#fff" },
        { "--color-text-info": "#0067ce" },
        {},
        [],
        [],
      ).map(([name]) => name),
    ).not.toContain("--color-text-info");
  });

  it("derives the on-colour of a role colour the surface sets", () => {
    const declarations = surfaceAliasDeclarations({ "--color-warning": "#FFD700" }, {}, {}, [], []);
    expect(declarations).toContainEqual([
      "--color-on-warning",
      expect.stringMatching(/^light-dark\(#/),
    ]);
  });
});

describe("compiledAdaptationRules and statusRoleTokensOf", () => {
  it("compiles the rules of a theme that carries only its adaptations", () => {
    const theme = defineTheme({
      name: "t",
      adaptations: {
        rules: [{ when: { pointer: "coarse" }, value: { tokens: { "--x": "1px" } } }],
      },
    });
    // Taking the compiled rules away forces them to be compiled again from the adaptations. With
    // them present, the same array must come back, hence toBe.
    const { __adaptationRules: _dropped, ...shipped } = theme;
    const rules = compiledAdaptationRules(shipped as typeof theme);
    expect(rules).toEqual(theme.__adaptationRules);
    expect(compiledAdaptationRules(theme)).toBe(theme.__adaptationRules);
  });

  // The object has no widthBreakpoints, and the message shows that this is reported before the bad
  // "rules" value.
  it("throws for invalid adaptations of a shipped theme", () => {
    const theme = defineTheme({ name: "t" });
    expect(() =>
      compiledAdaptationRules({ ...theme, __adaptations: { rules: 3 } } as unknown as typeof theme),
    ).toThrow('defineTheme("t").extends.__adaptations.widthBreakpoints must be an object.');
  });

  // The input names the exit duration first, but the table order puts the icon colour ahead of it.
  // "--x" is not an alias and is left out.
  it("lists a map's alias entries in alias order", () => {
    expect(
      statusRoleTokensOf({ "--duration-exit": "0ms", "--color-icon-info": "red", "--x": "1" }),
    ).toEqual([
      ["--color-icon-info", "red"],
      ["--duration-exit", "0ms"],
    ]);
  });
});
