/*
 * Table-driven checks of var() expansion over small maps: each case row feeds a map through the
 * resolver and compares the whole result, so a key that was lost or added also fails. The later
 * tests cover what one input and output pair cannot show: where a cycle stops, how often and in
 * what order the transform runs, and how absent values and unusual keys are kept apart.
 */
import { describe, expect, it } from "vitest";
import { resolveVarReferences } from "./var-references.ts";

describe("resolveVarReferences", () => {
  it.each([
    ["a fallback for a missing name", { "--a": "var(--b, 4px)" }, { "--a": "4px" }],
    ["no fallback for a missing name", { "--a": "var(--b)" }, { "--a": "var(--b)" }],
    [
      "a reference inside a function",
      { "--a": "calc(var(--b) + 1px)", "--b": "2px" },
      { "--a": "calc(2px + 1px)", "--b": "2px" },
    ],
    [
      "a nested fallback",
      { "--a": "var(--x, var(--y, var(--b)))", "--b": "red" },
      { "--a": "red", "--b": "red" },
    ],
    ["an empty fallback", { "--a": "1px var(--x,) 2px" }, { "--a": "1px  2px" }],
    [
      "a reference to a later key",
      { "--exit": "var(--fast)", "--fast": "175ms" },
      { "--exit": "175ms", "--fast": "175ms" },
    ],
    [
      "a chain of references",
      { "--a": "var(--b)", "--b": "var(--c)", "--c": "var(--d, 3px)" },
      { "--a": "3px", "--b": "3px", "--c": "3px" },
    ],
    [
      "several references in one value",
      { "--a": "var(--b) var(--c)", "--b": "1px", "--c": "2px" },
      { "--a": "1px 2px", "--b": "1px", "--c": "2px" },
    ],
    [
      "a map key preferred over the fallback",
      { "--a": "var(--b, 9px)", "--b": "1px" },
      { "--a": "1px", "--b": "1px" },
    ],
    ["an unclosed var(", { "--a": "1px var(--b" }, { "--a": "1px var(--b" }],
    ["VAR( in capitals", { "--a": "VAR(--b)", "--b": "1px" }, { "--a": "VAR(--b)", "--b": "1px" }],
  ])("%s", (_label, map, expected) => {
    expect(resolveVarReferences(map)).toEqual(expected);
  });

  it("stops at the first repeated name of a cycle and reuses stored values", () => {
    // The name being resolved at the top is not yet in the chain, so "--a" is entered once more
    // before the repeat is noticed. In the three-name map, resolving "--a" enters "--b" and then
    // "--a" again, where "--b" repeats and stays as text; "--c" then reads the value stored for
    // "--b".
    expect(resolveVarReferences({ "--a": "var(--a)" })).toEqual({ "--a": "var(--a)" });
    expect(
      resolveVarReferences({ "--a": "var(--b)", "--b": "var(--a)", "--c": "var(--b)" }),
    ).toEqual({ "--a": "var(--b)", "--b": "var(--b)", "--c": "var(--b)" });
  });

  it("applies the transform to every value after its own expansion", () => {
    const seen: string[] = [];
    const result = resolveVarReferences({ "--a": "x var(--b)", "--b": "y" }, (text) => {
      seen.push(text);
      return text.toUpperCase();
    });
    expect(result).toEqual({ "--a": "X Y", "--b": "Y" });
    // "--b" is resolved while "--a" is being expanded, so its transformed "Y" is what "--a"
    // receives. The later visit to "--b" finds the stored value, so the transform does not run on
    // it twice.
    expect(seen).toEqual(["y", "x Y"]);
  });

  it("leaves out names whose value is absent and keeps odd keys as plain keys", () => {
    const map: Record<string, string | undefined> = {
      "--a": "var(--gone, 1px)",
      "--gone": undefined,
    };
    // Plain assignment to "__proto__" would reach the inherited setter, which ignores a string,
    // and no key would exist to test.
    Object.defineProperty(map, "__proto__", { value: "var(--a)", enumerable: true });
    const result = resolveVarReferences(map);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(["--a", "__proto__"]);
    // "--gone" is an own key of the map, so the 1px fallback is not used; its undefined value
    // expands to an empty string.
    expect(result["--a"]).toBe("");
    expect(Object.getOwnPropertyDescriptor(result, "__proto__")?.value).toBe("");
  });
});
