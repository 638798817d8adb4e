/*
 * Runs the swipe arithmetic on plain numbers, without a DOM or React. The cases follow a drag in
 * order: the first movement picks a side or gives up, the travel is held against the commit
 * distance, and the release picks an outcome. Expected values follow from the constants in
 * swipeTuning, so changing one of those can move them.
 */
import { describe, expect, it } from "vitest";
import {
  commitDistance,
  decideSwipe,
  flyOutTravel,
  mayCommit,
  releaseOutcome,
  shownTravel,
} from "./swipe-math.ts";
import type { ReleaseInput } from "./swipe-math.ts";

const bothSides = { leading: 1, trailing: 1 };

describe("swipe decision", () => {
  // (6, 5) stays under the 10 px slop; at (8, 12) the vertical part wins. In the last row +12 px
  // alone would mean leading, but a row resting on trailing keeps that side.
  it.each([
    { dx: 8, dy: 12, resting: null, sides: bothSides, decision: "abandon" },
    { dx: 11, dy: 3, resting: null, sides: bothSides, decision: "leading" },
    { dx: -11, dy: 3, resting: null, sides: bothSides, decision: "trailing" },
    { dx: 6, dy: 5, resting: null, sides: bothSides, decision: "wait" },
    { dx: 12, dy: 0, resting: null, sides: { leading: 0, trailing: 2 }, decision: "abandon" },
    { dx: 12, dy: 0, resting: "trailing" as const, sides: bothSides, decision: "trailing" },
  ])(
    "a move of ($dx, $dy) resting $resting gives $decision",
    ({ dx, dy, resting, sides, decision }) => {
      expect(decideSwipe(dx, dy, resting, sides)).toBe(decision);
    },
  );
});

describe("travel and commits", () => {
  it("a 300 px row with an 80 px strip commits from 150 px and shows resisted travel beyond", () => {
    // max(80 + 48, 300 * 0.5) is 150, and a travel of 160 shows as 150 + 10 * 0.35.
    const commit = commitDistance(80, 300);
    expect(commit).toBe(150);
    expect(shownTravel(160, commit)).toBeCloseTo(153.5);
    expect(flyOutTravel(300, "trailing", 1)).toBe(-324);
    expect(flyOutTravel(300, "trailing", -1)).toBe(324);
  });

  it("two entries commit only from rest", () => {
    expect(commitDistance(160, 300)).toBe(208);
    expect(mayCommit(2, false)).toBe(false);
    expect(mayCommit(2, true)).toBe(true);
    expect(mayCommit(1, false)).toBe(true);
  });
});

describe("release outcomes", () => {
  // Unchanged, this input closes: 50 px is under half of the 120 px panel and there is no speed.
  // The cases override single fields.
  const base: ReleaseInput = {
    travel: 50,
    commit: 168,
    mayCommit: true,
    panelWidth: 120,
    speed: 0,
    behavior: "reveal",
  };
  it.each([
    { name: "a 0.8 px/ms flick at 50 px rests open", input: { speed: 0.8 }, outcome: "rest" },
    { name: "a slow release under half the panel closes", input: { speed: 0.3 }, outcome: "close" },
    { name: "a 30 px flick closes", input: { travel: 30, speed: 1 }, outcome: "close" },
    { name: "past half the panel rests open", input: { travel: 61 }, outcome: "rest" },
    { name: "past the commit distance commits", input: { travel: 170 }, outcome: "commit" },
    {
      name: "a first drag with two entries rests instead of committing",
      input: { travel: 220, mayCommit: false, panelWidth: 160, commit: 208 },
      outcome: "rest",
    },
    {
      name: "the commit behaviour never rests open",
      input: { travel: 100, behavior: "commit" as const },
      outcome: "close",
    },
  ])("$name", ({ input, outcome }) => {
    expect(releaseOutcome({ ...base, ...input })).toBe(outcome);
  });
});
