/*
 * Pins down how theme tokens that refer to each other through var() are found and rejected, from
 * spotting the names in a value to the error text. The cycle cases compare whole messages, so they
 * fix the token a path starts from and its direction as well as the fact that a cycle exists. The
 * remaining cases fix which names count as references at all, since a name that is not collected
 * adds no edge to the walk.
 */
import { describe, expect, it } from "vitest";
import { detectTokenCycles } from "./token-cycles.ts";
import { collectVarReferences, isCustomPropertyName } from "./var-reference-names.ts";

describe("detectTokenCycles", () => {
  it.each([
    [
      "a two-token cycle, from the token visited last",
      { "--a": "var(--b)", "--b": "var(--a)" },
      undefined,
      "--b -> --a -> --b",
    ],
    [
      "the same cycle from a focused token",
      { "--a": "var(--b)", "--b": "var(--a)" },
      ["--a"],
      "--a -> --b -> --a",
    ],
    ["a self reference", { "--x": "1px", "--a": "calc(var(--a) + 1px)" }, undefined, "--a -> --a"],
    [
      "a longer cycle through a fallback",
      { "--a": "var(--q, var(--b))", "--b": "var(--c)", "--c": "light-dark(var(--a), red)" },
      undefined,
      "--c -> --a -> --b -> --c",
    ],
  ])("reports %s", (_label, tokens, focus, path) => {
    // Without a focus the path starts at the token popped first from its component, which is why
    // --a and --b report from --b. Focusing --a moves the start to --a.
    expect(() => detectTokenCycles(tokens, "label", focus ? new Set(focus) : undefined)).toThrow(
      new Error(`label: Theme token cycle detected: ${path}.`),
    );
  });

  it("writes no label part without a label", () => {
    expect(() => detectTokenCycles({ "--a": "var(--a)" })).toThrow(
      new Error("Theme token cycle detected: --a -> --a."),
    );
  });

  it.each([
    [
      "references to names outside the map",
      { "--a": "var(--outside)", "--b": "var(--a)" },
      undefined,
    ],
    [
      "a cycle none of whose tokens is focused",
      { "--a": "var(--b)", "--b": "var(--a)", "--c": "red" },
      ["--c"],
    ],
    [
      "values that are not text",
      { "--a": 3, "--b": ["var(--c)", "red"], "--c": "blue" },
      undefined,
    ],
  ])("accepts %s", (_label, tokens, focus) => {
    expect(() =>
      detectTokenCycles(tokens, undefined, focus ? new Set(focus) : undefined),
    ).not.toThrow();
  });

  // With 20001 tokens in one ring, a walk that recursed once per token would risk overflowing the
  // call stack. The pattern matches only the start of the message because the path names every
  // token.
  it("walks a long chain without running out of stack", () => {
    const tokens: Record<string, string> = {};
    for (let index = 0; index < 20000; index += 1) tokens[`--t${index}`] = `var(--t${index + 1})`;
    tokens["--t20000"] = "var(--t0)";
    expect(() => detectTokenCycles(tokens, undefined, new Set(["--t20000"]))).toThrow(
      /^Theme token cycle detected: --t20000 -> --t0 -> /,
    );
  });
});

describe("collectVarReferences", () => {
  it("finds every var() name in order, in any case, through lists and objects", () => {
    // The second var(--a) adds nothing, since a Set keeps a name at its first position. The
    // escaped comma stays in the name as written, while the bare comma after --a ends it and
    // starts the fallback.
    const names = collectVarReferences(
      ["VAR( --a , 1px)", { x: "var(--b) var(--a)", y: ["var(--c\\,d)"] }, "var(--é)"],
      new Set(),
    );
    expect([...names]).toEqual(["--a", "--b", "--c\\,d", "--é"]);
  });

  it.each(["var(a)", "var(--a b)", "var(--a", "varx"])("finds no reference in %j", (value) => {
    expect(collectVarReferences(value, new Set()).size).toBe(0);
  });
});

describe("isCustomPropertyName", () => {
  // In "--a\31 b" the space ends the hex escape and belongs to it, so the name is whole, unlike
  // "--a b". A backslash before a line break is no escape in CSS.
  it.each([
    ["--a", true],
    ["--", true],
    ["--Brand_2-x", true],
    ["--ünïcode", true],
    ["--a\\31 b", true],
    ["--a\\.b", true],
    ["-a", false],
    ["--a b", false],
    ["--a;", false],
    ["--a\u0000", false],
    ["--a\\\n", false],
  ])("%j is %s", (text, expected) => {
    expect(isCustomPropertyName(text)).toBe(expected);
  });
});
