/*
 * Runs one small style text through the search for scheme-dependent tokens and through the writer
 * of their side copies. The search result is the writer's input, so a token the search misses
 * would get no copies.
 */
import { describe, expect, it } from "vitest";
import { schemeDependentTokens, withSchemeSideCopies } from "./scheme-side-copies.ts";

// An alias declared before the pair it follows, a token held plain in a later rule, and
// a token that never depends on the scheme.
const fixture = [
  ":root {",
  "  --alias: var(--pair);",
  "  --pair: light-dark(#fff, light-dark(#111, #222));",
  "  --size: 4px;",
  "}",
  ".page {",
  "  --pair: var(--brand);",
  "}",
].join("\n");

describe("scheme side copies", () => {
  // The first pass meets --alias before --pair is known to be dependent, so it takes a second pass
  // to add it.
  it("finds every token that depends on a pair, whatever the declaration order", () => {
    expect([...schemeDependentTokens(fixture)].sort()).toEqual(["--alias", "--pair"]);
  });

  it("writes both sides after every declaration of a dependent token, plain ones too", () => {
    // The nested pair resolves fully: the dark side of --pair is #222, not the inner
    // light-dark(#111, #222).
    expect(withSchemeSideCopies(fixture, schemeDependentTokens(fixture)).split("\n")).toEqual([
      ":root {",
      "  --alias: var(--pair);",
      "  --_velkor-light-alias: var(--_velkor-light-pair);",
      "  --_velkor-dark-alias: var(--_velkor-dark-pair);",
      "  --pair: light-dark(#fff, light-dark(#111, #222));",
      "  --_velkor-light-pair: #fff;",
      "  --_velkor-dark-pair: #222;",
      "  --size: 4px;",
      "}",
      ".page {",
      "  --pair: var(--brand);",
      "  --_velkor-light-pair: var(--brand);",
      "  --_velkor-dark-pair: var(--brand);",
      "}",
    ]);
  });
});
