/*
 * Checks with tables the two pure decisions behind the top bar: which paths count as details, and
 * whether a history state allows going back.
 */
import { describe, expect, it } from "vitest";
import { hasEarlierAppEntry } from "./history-position.ts";
import { isDetailPath, normalizeShellPath } from "./shell-paths.ts";

describe("shell paths", () => {
  // The root loses its only slash and becomes empty, then turns into "/" again, so "" and "/" end
  // up the same.
  it.each([
    ["/", "/", false],
    ["", "/", false],
    ["/catalog/", "/catalog", false],
    ["/orders", "/orders", false],
    ["/account/", "/account", false],
    ["/cart/", "/cart", true],
    ["/notifications/", "/notifications", true],
    [
      "/orders/0b6f4a4e-4c1b-4b8e-9f0a-2d3c4e5f6a7b/",
      "/orders/0b6f4a4e-4c1b-4b8e-9f0a-2d3c4e5f6a7b",
      true,
    ],
    ["/warehouse/queue/", "/warehouse/queue", true],
  ])("%s normalises to %s (detail: %s)", (path, normalised, detail) => {
    expect(normalizeShellPath(path)).toBe(normalised);
    expect(isDetailPath(path)).toBe(detail);
  });

  // Only a numeric index above 0 counts: 0 is the first entry, the text "3" is refused, and states
  // that are no objects give false instead of throwing.
  it.each([
    [{ idx: 2, key: "a" }, true],
    [{ idx: 0 }, false],
    [{ idx: "3" }, false],
    [null, false],
    [undefined, false],
    ["state", false],
  ])("history state %j has an earlier entry: %s", (state, earlier) => {
    expect(hasEarlierAppEntry(state)).toBe(earlier);
  });
});
