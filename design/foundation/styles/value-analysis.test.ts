import { describe, expect, it, vi } from "vitest";
import { analyzeValue, valueAnalysisCacheLimit } from "./value-analysis.ts";

describe("analyzeValue", () => {
  it.each([
    ["var(--a)", ["--a"], false, "--a"],
    ["var(--a) !important", ["--a"], true, "--a"],
    ["var(--a)!IMPORTANT", ["--a"], true, "--a"],
    ["var(--a, var(--b))", ["--a", "--b"], false, "--a"],
    ["calc(var(--a))", ["--a"], false, null],
    ["1px var(--a)", ["--a"], false, null],
    ["var(--a) var(--a)", ["--a", "--a"], false, null],
    ["VAR( /* c */ --a /* d */ )", ["--a"], false, "--a"],
    ["var(\\2d\\2d x)", ["--x"], false, "--x"],
    ["var(--a b)", [], false, null],
    ["var(a)", [], false, null],
    ["a !important b", [], false, null],
    ["red ! IMPORTANT", [], true, null],
    ["red !important", [], true, null],
    ["url(a.png) var(--a)", ["--a"], false, null],
    ["url(var\\(--a\\))", [], false, null],
    ['url("x") var(--a)', ["--a"], false, null],
    ["#abc var(--a)", ["--a"], false, null],
    ["'s' 1.5e3px 50% @x", [], false, null],
  ])("%j", (value, references, important, singleVarReference) => {
    expect(analyzeValue(value)).toEqual({
      reason: null,
      references,
      important,
      singleVarReference,
    });
  });

  it("gives an unsafe value its reason and empty fields", () => {
    expect(analyzeValue("var(--a); color: red")).toEqual({
      reason: 'an unquoted ";" would end the declaration',
      references: [],
      important: false,
      singleVarReference: null,
    });
  });

  it("returns the same result object for the same text", () => {
    const first = analyzeValue("var(--same)");
    expect(analyzeValue("var(--same)")).toBe(first);
    expect(Object.isFrozen(first) && Object.isFrozen(first.references)).toBe(true);
  });

  it("empties the cache when an insertion finds it full", async () => {
    vi.resetModules();
    const fresh = await import("./value-analysis.ts");
    const kept = fresh.analyzeValue("var(--kept)");
    for (let i = 1; i < valueAnalysisCacheLimit; i += 1) fresh.analyzeValue(`${i}px`);
    // The cache now holds exactly the limit: the kept value is still cached.
    expect(fresh.analyzeValue("var(--kept)")).toBe(kept);
    fresh.analyzeValue("one more");
    const again = fresh.analyzeValue("var(--kept)");
    expect(again).not.toBe(kept);
    expect(again).toEqual(kept);
  });
});
