/*
 * Checks pickLayoutMotion as a pure function: each case passes the environment flags and a
 * progress directly, so no element or media query is involved. The table covers which kind wins,
 * and the last test covers the fade's exact timing.
 */
import { describe, expect, it } from "vitest";
import type { GlideProgress } from "./layout-registries.ts";
import { pickLayoutMotion } from "./layout-motion.ts";

const glide: GlideProgress = { durationMs: 410, easing: "ease", remaining: (ms) => 1 - ms / 410 };

describe("layout motion choice", () => {
  it.each([
    {
      name: "reduced motion on a fine pointer",
      input: { reducedMotion: true, coarsePointer: false, progress: glide },
      kind: "instant",
    },
    {
      name: "reduced motion on a coarse pointer",
      input: { reducedMotion: true, coarsePointer: true, progress: glide },
      kind: "fade",
    },
    {
      name: "full motion with a glide progress",
      input: { reducedMotion: false, coarsePointer: true, progress: glide },
      kind: "glide",
    },
    {
      name: "full motion without a progress (a zero theme duration)",
      input: { reducedMotion: false, coarsePointer: false, progress: null },
      kind: "instant",
    },
  ])("$name gives $kind", ({ input, kind }) => {
    // Only the kind is compared, so a glide case would not notice a changed progress.
    expect(pickLayoutMotion(input).kind).toBe(kind);
  });

  it("fades for 200 ms on the cross-fade's curve under reduced motion on touch", () => {
    // The null progress does not matter here, because the reduced-motion branch returns before
    // reading it.
    expect(pickLayoutMotion({ reducedMotion: true, coarsePointer: true, progress: null })).toEqual({
      kind: "fade",
      durationMs: 200,
      easing: "cubic-bezier(0.42, 0, 0.58, 1)",
    });
  });
});
