/*
 * Checks the transition table and the two state predicates against expectations written out by
 * hand, so a change to the table has to be repeated here.
 */
import { describe, expect, it } from "vitest";
import type { GestureState } from "./gesture-state.ts";
import {
  canTransitionGestureState,
  isActiveGestureState,
  isFinalGestureState,
} from "./gesture-state.ts";

const states: GestureState[] = ["possible", "began", "changed", "ended", "cancelled", "failed"];

const allowed = new Set([
  "possible>began",
  "possible>ended",
  "possible>failed",
  "began>changed",
  "began>ended",
  "began>cancelled",
  "changed>changed",
  "changed>ended",
  "changed>cancelled",
  "ended>possible",
  "cancelled>possible",
  "failed>possible",
]);

describe("gesture state table", () => {
  // Crosses the six states with themselves: of 36 pairs, the 12 listed above must pass and the
  // other 24 must be refused, "possible" to "possible" among them.
  it.each(states.flatMap((from) => states.map((to) => [from, to] as const)))(
    "%s to %s",
    (from, to) => {
      expect(canTransitionGestureState(from, to)).toBe(allowed.has(`${from}>${to}`));
    },
  );

  // "possible" is neither active nor final, so one predicate is not the negation of the other.
  it.each([
    ["possible", false, false],
    ["began", true, false],
    ["changed", true, false],
    ["ended", false, true],
    ["cancelled", false, true],
    ["failed", false, true],
  ] as const)("%s: active %s, final %s", (state, active, final) => {
    expect(isActiveGestureState(state)).toBe(active);
    expect(isFinalGestureState(state)).toBe(final);
  });
});
