/*
 * Checks the two pure functions that pick the shown toasts and the toast that takes the focus
 * after a removal. Lists are short ids, oldest first, so a case can be traced by hand without a
 * DOM.
 */
import { describe, expect, it } from "vitest";
import type { ToastEntry } from "./toast-types.ts";
import { chooseRemovalFocusTarget, visibleToasts } from "./toast-visibility.ts";

/**
 * "b:x" becomes an entry with id "b" and uniqueID "x"; a plain "b" gets no `uniqueID` key.
 */
function entries(...names: string[]): ToastEntry[] {
  return names.map((name) => {
    const [id = name, uniqueID] = name.split(":");
    return { id, options: { body: id, ...(uniqueID ? { uniqueID } : {}) } };
  });
}

describe("visible toasts", () => {
  // With seven entries a limit of 5 starts at index 7 - 5 = 2, which is "c". A limit of 10 would
  // give -3 and is held at 0.
  it.each([
    [5, ["c", "d", "e", "f", "g"]],
    [2, ["f", "g"]],
    [0, ["a", "b", "c", "d", "e", "f", "g"]],
    [-1, ["a", "b", "c", "d", "e", "f", "g"]],
    [10, ["a", "b", "c", "d", "e", "f", "g"]],
  ])("at most %i show the newest ones", (maxVisible, shown) => {
    const list = entries("a", "b", "c", "d", "e", "f", "g");
    expect(visibleToasts(list, maxVisible).map((entry) => entry.id)).toEqual(shown);
  });
});

describe("focus target when a focused toast leaves", () => {
  it.each([
    ["the middle one: the next newer", ["a", "b", "c"], "b", 5, "c"],
    ["the newest one: the nearest older", ["a", "b", "c"], "c", 5, "b"],
    ["the only one: back to where focus was", ["a"], "a", 5, null],
    // With two shown of a, b, c, d: removing c shows b and d; d is after c.
    ["a shown one, with hidden ones waiting", ["a", "b", "c", "d"], "c", 2, "d"],
    // Removing d shows b and c, both older: the nearest is c.
    ["the newest, with hidden ones waiting", ["a", "b", "c", "d"], "d", 2, "c"],
    ["one not in the list and without namesake", ["a", "b"], "z", 5, null],
  ])("removing %s", (_case, names, removed, maxVisible, target) => {
    const list = entries(...names);
    // For "z", which the list lacks, an entry is built so that the function still has something to
    // look up.
    const entry = list.find((each) => each.id === removed) ?? entries(removed)[0];
    if (!entry) throw new Error("no entry");
    expect(chooseRemovalFocusTarget(list, entry, maxVisible)).toBe(target);
  });

  it.each([
    ["a newer toast after the replacement", ["a", "b:x", "c"], "c"],
    ["an older toast before it", ["a", "b:x"], "a"],
    ["the replacement itself when it is alone", ["b:x"], "b"],
  ])("a replaced toast goes to %s", (_case, names, target) => {
    // "old" is not in the list, so its place is that of "b", found through the shared uniqueID:
    // index 1 in the first case, with "c" after it.
    const old: ToastEntry = { id: "old", options: { body: "old", uniqueID: "x" } };
    expect(chooseRemovalFocusTarget(entries(...names), old, 5)).toBe(target);
  });
});
