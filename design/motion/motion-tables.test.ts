/*
 * Pins which springs, curves and scroll values the motion tables hold and which of them get a
 * role. Identity is checked with toBe wherever tables must share one record instead of holding
 * equal copies, and toEqual serves where only the numbers count. Registration changes state that
 * outlives a case, so several cases register twice to show that repeating it alters nothing.
 */
import { describe, expect, it } from "vitest";
import { getMotionRole, getMotionRoleOfValue, getMotionTable } from "./motion-roles.ts";
import { registerScrollTokens, scrollPhysicsTokens } from "./scroll-physics.ts";
import { registerSpringTokens, springTokens, themableSpringTokens } from "./spring-tokens.ts";
import {
  reducedMotionCrossFade,
  registerTimingTable,
  themableTimingTokens,
  timingTable,
} from "./timing-table.ts";

describe("spring table", () => {
  it("holds 35 springs, each its own record", () => {
    const records = Object.values(springTokens);
    expect(records).toHaveLength(35);
    // A Set compares objects by identity, so 35 entries mean that no two names share a record,
    // even where their numbers are equal.
    expect(new Set(records).size).toBe(35);
    expect(springTokens.sheetPresent).toEqual(springTokens.sheetDismiss);
    expect(springTokens.sheetPresent).not.toBe(springTokens.sheetDismiss);
  });

  it("lists the 19 themable springs in order, as the very records of the table", () => {
    // Object.keys follows insertion order for these names and toEqual compares arrays by position,
    // so moving an entry fails here just as removing one does.
    expect(Object.keys(themableSpringTokens)).toEqual([
      "fingerTracking",
      "emphasis",
      "settle",
      "quickChange",
      "viewChange",
      "timedChange",
      "stateChange",
      "directChange",
      "menuOpen",
      "menuClose",
      "subMenuOpen",
      "subMenuBack",
      "sheetDismissSwipe",
      "contextMenuLift",
      "contextMenuDismiss",
      "contextMenuMorph",
      "sliderRelease",
      "sliderLift",
      "sliderDrop",
    ]);
    for (const [name, record] of Object.entries(themableSpringTokens)) {
      expect(record).toBe(springTokens[name as keyof typeof springTokens]);
      // No case above has called registerSpringTokens, so the role is found from the record alone.
      expect(getMotionRoleOfValue(record)).toMatchObject({ id: `springs.${name}`, kind: "spring" });
    }
    expect(getMotionRoleOfValue(springTokens.sheetPresent)).toBeNull();
  });

  it("registers as `springs` without copying, any number of times", () => {
    registerSpringTokens();
    registerSpringTokens();
    expect(getMotionTable("springs")).toBe(themableSpringTokens);
    // The variable follows from the id: the dot and each capital turn into a hyphen, so
    // sheetDismissSwipe ends as sheet-dismiss-swipe.
    expect(getMotionRole(themableSpringTokens, "sheetDismissSwipe")).toMatchObject({
      id: "springs.sheetDismissSwipe",
      variable: "--motion-springs-sheet-dismiss-swipe",
      value: springTokens.sheetDismissSwipe,
    });
    expect(themableSpringTokens.settle).toBe(springTokens.settle);
  });

  it("is read-only", () => {
    expect(Object.isFrozen(springTokens)).toBe(true);
    // Object.freeze is shallow, so a frozen table says nothing about its records; settle is
    // checked as a sample.
    expect(Object.isFrozen(springTokens.settle)).toBe(true);
  });
});

describe("timing table", () => {
  it("shares one move curve between the table, the cross-fade and the themable table", () => {
    expect(timingTable.curves.move).toEqual([0.42, 0, 0.58, 1]);
    expect(reducedMotionCrossFade.curve).toBe(timingTable.curves.move);
    expect(themableTimingTokens.curves.move).toBe(timingTable.curves.move);
    expect(reducedMotionCrossFade.durationMs).toBe(timingTable.reducedMotionCrossFadeMs);
    expect(timingTable.keyboardNotificationMs).toBe(383.3);
  });

  it("registers the single curve role `timing.curves.move`", () => {
    registerTimingTable();
    registerTimingTable();
    expect(getMotionRoleOfValue(timingTable.curves.move)).toEqual({
      id: "timing.curves.move",
      kind: "curve",
      variable: "--motion-timing-curves-move",
      value: timingTable.curves.move,
    });
    expect(getMotionRoleOfValue(timingTable.curves.exit)).toBeNull();
    // The Ms ending alone does not make a role; the entry must also be named as one at
    // registration.
    expect(getMotionRole(timingTable.press, "flashMs")).toBeNull();
  });
});

describe("scroll physics table", () => {
  it("registers `scroll` with no themable value", () => {
    registerScrollTokens();
    expect(getMotionTable("scroll")).toBe(scrollPhysicsTokens);
    // A registered table can have no roles at all, and applyMotionTempo then returns its values as
    // they are.
    expect(getMotionRole(scrollPhysicsTokens, "bounce")).toBeNull();
    expect(getMotionRoleOfValue(scrollPhysicsTokens.bounce)).toBeNull();
    expect(scrollPhysicsTokens.decelerationRate.normal).toBe(0.998);
  });
});
