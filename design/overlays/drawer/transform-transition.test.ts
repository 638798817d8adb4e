// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { transformTransitionTime } from "./transform-transition.ts";

/**
 * The mock answers for whichever element is asked about, so the div need not be in the document. A
 * list left out becomes empty text.
 */
function styled(transition: Record<string, string>): Element {
  const element = document.createElement("div");
  vi.spyOn(window, "getComputedStyle").mockReturnValue({
    transitionProperty: transition.property ?? "",
    transitionDuration: transition.duration ?? "",
    transitionDelay: transition.delay ?? "",
  } as CSSStyleDeclaration);
  return element;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("transformTransitionTime", () => {
  // In the row with three properties, the second takes 200 + 5 = 205 ms and the third wraps round
  // to 100 + 5 = 105 ms, so 205 is the longest.
  it.each([
    { property: "transform", duration: "0.3s", delay: "0s", ms: 300 },
    { property: "opacity, transform", duration: "1s, 250ms", delay: "0s, 20ms", ms: 270 },
    { property: "all", duration: "410ms", delay: "-10ms", ms: 400 },
    // Durations and delays repeat over the property list.
    { property: "opacity, transform, transform", duration: "100ms, 200ms", delay: "5ms", ms: 205 },
    { property: "opacity", duration: "300ms", delay: "0s", ms: 0 },
    { property: "none", duration: "0s", delay: "0s", ms: 0 },
  ])("$property over $duration after $delay: $ms ms", ({ property, duration, delay, ms }) => {
    // Seconds are multiplied by 1000 in floating point, hence the tolerance.
    expect(transformTransitionTime(styled({ property, duration, delay }))).toBeCloseTo(ms);
  });

  // Null differs from 0: it makes the waiting code assume 250 ms instead of no transition.
  it.each([
    { property: "", duration: "1s", delay: "0s" },
    { property: "transform", duration: "", delay: "0s" },
    { property: "transform", duration: "var(--x)", delay: "0s" },
    { property: "transform", duration: "1s", delay: "2" },
  ])("is unreadable for $property / $duration / $delay", ({ property, duration, delay }) => {
    expect(transformTransitionTime(styled({ property, duration, delay }))).toBeNull();
  });
});
