/*
 * Tests the reduced-motion and coarse-pointer queries with hand-made windows, and the marker
 * attribute as a plain object, so no DOM is needed.
 */
import { describe, expect, it } from "vitest";
import {
  isCoarsePointer,
  prefersReducedMotion,
  reducedMotionAttributeProps,
} from "./reduced-motion.ts";

function windowMatching(...queries: string[]): Window {
  // A query counts as matching only if its text equals a listed one exactly, so a changed query
  // string fails the table.
  return {
    matchMedia: (query: string) => ({ matches: queries.includes(query) }),
  } as unknown as Window;
}

describe("platform queries", () => {
  it.each([
    [windowMatching("(prefers-reduced-motion: reduce)"), true, false],
    [windowMatching("(pointer: coarse)"), false, true],
    [windowMatching(), false, false],
    [{} as Window, false, false],
    [undefined, false, false],
  ])("reads reduced motion and coarse pointers (%#)", (view, reduced, coarse) => {
    // An explicit undefined triggers the default parameter, so the last row reads the global
    // window, if there is one.
    expect(prefersReducedMotion(view)).toBe(reduced);
    expect(isCoarsePointer(view)).toBe(coarse);
  });

  it("answers false without a window", () => {
    expect(prefersReducedMotion()).toBe(false);
    expect(isCoarsePointer()).toBe(false);
  });
});

describe("reducedMotionAttributeProps", () => {
  it.each([
    [true, { "data-velkor-reduced-motion": "" }],
    [false, {}],
  ])("for %s is %o", (on, props) => {
    expect(reducedMotionAttributeProps(on)).toEqual(props);
  });
});
