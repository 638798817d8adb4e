/*
 * Checks the reduced-motion planner as a pure function, with no DOM or clock. A plain object
 * stands in for the animator, each case asks for a plan at time 0, and the returned fade, holds
 * and landing are compared with fixed numbers. The expected times rest on a cross-fade of 200 ms,
 * which a dip splits into two halves of 100 ms.
 */
import { describe, expect, it } from "vitest";
import type { Channel } from "./channels.ts";
import type { CrossfadePlan, CrossfadeView } from "./crossfade-plan.ts";
import { planCrossfade } from "./crossfade-plan.ts";

/** An element resting at the identity with its stylesheet's opacity. */
function view(
  overrides: Partial<CrossfadeView> & { values?: Partial<Record<Channel, number>> } = {},
): CrossfadeView {
  const values: Record<Channel, number> = {
    x: 0,
    y: 0,
    rotate: 0,
    scaleX: 1,
    scaleY: 1,
    opacity: 1,
    ...overrides.values,
  };
  // The overrides are spread last, so a case can set the heading apart from the current opacity;
  // otherwise both follow `values.opacity`. Time is ignored, so channels stand still.
  return {
    valueAt: (channel) => values[channel],
    opacityHeading: values.opacity,
    ownOpacity: 1,
    writesOwnOpacity: false,
    borrowedOpacity: undefined,
    hasOpacityCurve: false,
    restingOpacity: values.opacity,
    hasPendingLanding: false,
    hasWaitingDip: false,
    ...overrides,
  };
}

function plan(
  v: CrossfadeView,
  targets: Partial<Record<Channel, number>>,
  wanted = true,
  crossfadeAs?: "entrance" | "exit",
): CrossfadePlan {
  // Requested channels follow the key order of the targets, which the expected order of `atOnce`
  // relies on.
  const map = new Map(Object.entries(targets) as [Channel, number][]);
  return planCrossfade(v, 0, map, [...map.keys()], wanted, crossfadeAs);
}

describe("reduced-motion plans", () => {
  it("jumps every channel on a fine pointer", () => {
    expect(plan(view(), { x: 100, opacity: 0.5 }, false)).toMatchObject({
      atOnce: ["x", "opacity"],
      opacityFade: undefined,
      landing: undefined,
    });
  });

  it("dips an element of stylesheet opacity 1 that moves: out in 100 ms, lands, back in 100 ms", () => {
    // Only x changes and nothing else writes opacity, so the dip borrows the stylesheet's 1. x is
    // held at 0 and jumps to 100 at 200 / 2 = 100 ms.
    const result = plan(view(), { x: 100 });
    expect(result.opacityFade).toEqual([
      { at: 0, value: 1 },
      { at: 100, value: 0 },
    ]);
    expect(result.holds.get("x")).toBe(0);
    expect(result.landing).toMatchObject({ at: 100, fadeIn: { to: 1, ms: 100, isBorrowed: true } });
    expect(result.landing?.values.get("x")).toBe(100);
    expect(result.borrowed).toBe(1);
  });

  it("dips from and back to the stylesheet's own opacity", () => {
    const result = plan(view({ ownOpacity: 0.6 }), { y: 40 });
    expect(result.opacityFade?.[0]?.value).toBe(0.6);
    expect(result.landing?.fadeIn).toEqual({ to: 0.6, ms: 100, isBorrowed: true });
    expect(result.borrowed).toBe(0.6);
  });

  it("simply jumps an element its stylesheet makes invisible", () => {
    // A dip from 0 would show nothing, so the planner returns before it makes holds or a landing.
    const result = plan(view({ ownOpacity: 0 }), { x: 100 });
    expect(result).toMatchObject({ atOnce: ["x"], opacityFade: undefined, landing: undefined });
    expect(result.holds.size).toBe(0);
  });

  it("fades opacity alone over 200 ms when nothing moves", () => {
    // No transform changes, so no invisible moment is needed and the fade takes the full 200 ms.
    const result = plan(view({ values: { opacity: 0.2 } }), { opacity: 1 });
    expect(result.opacityFade).toEqual([
      { at: 0, value: 0.2 },
      { at: 200, value: 1 },
    ]);
    expect(result.landing).toBeUndefined();
  });

  it("fades out over 200 ms and moves the invisible element at the end", () => {
    // Opacity ends at 0 anyway, so x can jump at 200 ms without a fade back in.
    const result = plan(view(), { opacity: 0, x: 50 });
    expect(result.opacityFade?.at(-1)).toEqual({ at: 200, value: 0 });
    expect(result.holds.get("x")).toBe(0);
    expect(result.landing).toMatchObject({ at: 200, fadeIn: undefined });
    expect(result.landing?.values.get("x")).toBe(50);
  });

  it("fades an entrance in from 0 and an exit out with its opacity restored at the landing", () => {
    // y already is at 0, so the fade comes from `crossfadeAs` alone. The entrance ends at the
    // stylesheet's 1; the exit keeps 0.8 to restore after landing.
    const entrance = plan(view(), { y: 0 }, true, "entrance");
    expect(entrance.opacityFade).toEqual([
      { at: 0, value: 0 },
      { at: 200, value: 1 },
    ]);
    expect(entrance.borrowed).toBe(1);
    const exit = plan(view({ ownOpacity: 0.8 }), { y: 0 }, true, "exit");
    expect(exit.opacityFade).toEqual([
      { at: 0, value: 0.8 },
      { at: 200, value: 0 },
    ]);
    expect(exit.landing).toMatchObject({ at: 200, restore: 0.8, restoreIsBorrowed: true });
  });

  it("joins a waiting dip when opacity asks for the dip's own fade-in target", () => {
    const waiting = view({
      hasPendingLanding: true,
      hasWaitingDip: true,
      values: { opacity: 0.3 },
      opacityHeading: 1,
    });
    // Joining compares the wish with the heading of 1, not with the 0.3 shown now. A transform in
    // the same call rules it out even when the opacity matches.
    expect(plan(waiting, { opacity: 1 }).joins).toBe(true);
    expect(plan(waiting, { opacity: 0.5 }).joins).toBe(false);
    expect(plan(waiting, { opacity: 1, x: 5 }).joins).toBe(false);
  });

  it("does not borrow the stylesheet's opacity when the animator already writes one", () => {
    // An opacity the animator writes itself counts as its own, so the dip goes from the current
    // 0.5 to 0 and back to the heading, also 0.5, with nothing borrowed.
    const result = plan(view({ writesOwnOpacity: true, values: { opacity: 0.5 } }), { x: 100 });
    expect(result.borrowed).toBeUndefined();
    expect(result.opacityFade?.[0]?.value).toBe(0.5);
    expect(result.landing?.fadeIn).toEqual({ to: 0.5, ms: 100, isBorrowed: false });
  });
});
