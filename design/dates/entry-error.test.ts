/*
 * Checks when a parse result shows an error and what record is reported for it. Both functions
 * read the same table of sample results, with the commit flag and the behaviour deciding whether
 * an error shows yet. The last group covers the complete-value guard and the one-level comparison
 * of records.
 */
import { describe, expect, it } from "vitest";
import type { DateParseResult } from "./date-parse-result.ts";
import {
  isCompleteValue,
  makeEntryError,
  shallowEqual,
  visibleEntryErrorKind,
} from "./entry-error.ts";

const date = { year: 2026, month: 11, day: 5 };
/**
 * Rows refer to these by key. A name not listed here reads as undefined, for which no error shows,
 * so a row expecting null would pass without testing its case.
 */
const results: Record<string, DateParseResult> = {
  empty: { kind: "empty" },
  incomplete: { kind: "incomplete" },
  unreadable: { kind: "unreadable" },
  nonexistentComplete: { kind: "nonexistent", isComplete: true },
  nonexistentPartial: { kind: "nonexistent", isComplete: false },
  outOfRangeComplete: { kind: "outOfRange", date, isComplete: true },
  valueComplete: { kind: "value", date, isComplete: true },
  valuePartial: { kind: "value", date, isComplete: false },
};

describe("visibleEntryErrorKind", () => {
  // Unreadable and incomplete texts wait for a commit under either behaviour; nonexistent and
  // out-of-range dates show earlier only when complete and the behaviour is "complete".
  it.each([
    ["incomplete", false, "complete", null],
    ["incomplete", true, "complete", "unreadable"],
    ["unreadable", false, "complete", null],
    ["unreadable", true, "blur", "unreadable"],
    ["nonexistentComplete", false, "complete", "nonexistent"],
    ["nonexistentComplete", false, "blur", null],
    ["nonexistentPartial", false, "complete", null],
    ["nonexistentPartial", true, "blur", "nonexistent"],
    ["outOfRangeComplete", false, "complete", "outOfRange"],
    ["empty", true, "complete", null],
    ["valueComplete", true, "complete", null],
  ])("%s, committed %s, behaviour %s -> %s", (name, committed, behavior, kind) => {
    expect(visibleEntryErrorKind(results[name], committed, behavior)).toBe(kind);
  });

  it("shows nothing without a result", () => {
    expect(visibleEntryErrorKind(null, true, "complete")).toBeNull();
  });
});

describe("makeEntryError", () => {
  // An incomplete text shows as "unreadable" but is reported as "incomplete". The same outOfRange
  // result becomes "unavailable" when 2026-11-05 lies within min and max, as in the row from
  // 2026-01-01 to 2026-12-31.
  it.each([
    ["incomplete", true, undefined, undefined, { kind: "incomplete", text: "t" }],
    ["unreadable", true, undefined, undefined, { kind: "unreadable", text: "t" }],
    [
      "outOfRangeComplete",
      false,
      "2026-12-01",
      undefined,
      { kind: "outOfRange", text: "t", date: "2026-11-05" },
    ],
    [
      "outOfRangeComplete",
      false,
      "2026-01-01",
      "2026-12-31",
      { kind: "unavailable", text: "t", date: "2026-11-05" },
    ],
    ["unreadable", false, undefined, undefined, null],
  ])("%s (committed %s, min %s, max %s) -> %o", (name, committed, min, max, expected) => {
    expect(makeEntryError(results[name], committed, "t", min, max, "complete")).toEqual(expected);
  });
});

describe("isCompleteValue and shallowEqual", () => {
  it("takes only complete values", () => {
    expect(isCompleteValue(results["valueComplete"])).toBe(true);
    expect(isCompleteValue(results["valuePartial"])).toBe(false);
    expect(isCompleteValue(null)).toBe(false);
  });

  // An undefined value still counts as a key, so the second pair differs in key count. Nested
  // objects are compared by identity, so equal contents are not enough.
  it.each([
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1 }, { b: 1 }, false],
    [null, null, true],
    [null, { a: 1 }, false],
    [{ a: { x: 1 } }, { a: { x: 1 } }, false],
  ])("%o and %o -> %s", (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
