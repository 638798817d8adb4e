/*
 * Pins how the three spring forms become mass, stiffness and damping. Each conversion is checked
 * by reading the damping ratio or natural frequency back from its result, or by comparing the
 * whole record. The later groups cover how normalizeSpring picks a form from the keys present, and
 * which message each out-of-range parameter produces.
 */
import { describe, expect, it } from "vitest";
import type { SpringSpec } from "./spring-forms.ts";
import {
  normalizeSpring,
  springDampingRatio,
  springFromDurationBounce,
  springFromPhysics,
  springFromResponse,
  springNaturalFrequency,
} from "./spring-forms.ts";

const TWO_PI = 2 * Math.PI;

describe("spring conversions", () => {
  // From 0 upwards the ratio is 1 - bounce; below 0 it is 1 / (1 + bounce). So -0.5 gives 1 / 0.5
  // = 2: damping of about 50.27 against a critical 25.13.
  it.each([
    // [bounce, damping ratio of the result]
    [0, 1],
    [0.3, 0.7],
    [1, 0],
    [1.5, 0], // clamped to 1: undamped
    [-0.5, 2],
    [-1, 1_000_000], // clamped to -0.999999: no division by zero
  ])("duration 0.5 with bounce %s has damping ratio %s", (bounce, ratio) => {
    const spring = springFromDurationBounce({ duration: 0.5, bounce });
    expect(spring.mass).toBe(1);
    expect(spring.stiffness).toBeCloseTo((TWO_PI / 0.5) ** 2, 9);
    const actual = springDampingRatio(spring);
    // A ratio of 0 cannot be a divisor, so it is compared directly. The others are compared
    // relatively, because at 1,000,000 the rounding in 1 + bounce is far larger than nine absolute
    // decimals would allow.
    if (ratio === 0) expect(actual).toBeCloseTo(0, 12);
    else expect(actual / ratio).toBeCloseTo(1, 9);
    // Bounce must affect damping alone: the frequency stays 2π / 0.5, about 12.57 rad/s, in every
    // row.
    expect(springNaturalFrequency(spring)).toBeCloseTo(TWO_PI / 0.5, 9);
  });

  it.each([
    [0.3, 1],
    [0.15, 0.86],
    [1, 0],
  ])("response %s with damping ratio %s", (response, dampingRatio) => {
    const spring = springFromResponse({ response, dampingRatio });
    // toEqual compares numbers exactly, so reordering the multiplications here or in
    // springFromResponse can fail this by the last bit.
    expect(spring).toEqual({
      mass: 1,
      stiffness: (TWO_PI / response) ** 2,
      damping: 2 * dampingRatio * (TWO_PI / response),
    });
    expect(springDampingRatio(spring)).toBeCloseTo(dampingRatio, 12);
  });

  it("clamps physical damping to critical unless overdamping is allowed", () => {
    // Critical damping is 2 * sqrt(1000 * 3), about 109.54, so 500 would be a ratio of about 4.56
    // and is cut down to 1.
    const clamped = springFromPhysics({ mass: 3, stiffness: 1000, damping: 500 });
    expect(clamped).toEqual({ mass: 3, stiffness: 1000, damping: 2 * Math.sqrt(3000) });
    expect(clamped.damping).toBeCloseTo(109.54, 2);
    expect(springDampingRatio(clamped)).toBeCloseTo(1, 12);

    const free = springFromPhysics({
      mass: 3,
      stiffness: 1000,
      damping: 500,
      allowOverdamping: true,
    });
    // The exact record also shows that allowOverdamping steers the conversion but is not carried
    // into the physical spring.
    expect(free).toEqual({ mass: 3, stiffness: 1000, damping: 500 });
    expect(springDampingRatio(free)).toBeGreaterThan(1);

    // Damping 5 lies below the critical 20 for this spring, so the clamp leaves it alone, and the
    // missing mass becomes 1.
    expect(springFromPhysics({ stiffness: 100, damping: 5 })).toEqual({
      mass: 1,
      stiffness: 100,
      damping: 5,
    });
  });
});

describe("normalizeSpring", () => {
  it.each<[string, SpringSpec, object]>([
    [
      "a stiffness key takes the physical form, whatever else is present",
      { duration: 0.5, bounce: 0.2, stiffness: 200, damping: 10 },
      { mass: 1, stiffness: 200, damping: 10 },
    ],
    [
      "a bounce key takes the duration form",
      { duration: 0.5, bounce: 0 },
      springFromDurationBounce({ duration: 0.5, bounce: 0 }),
    ],
    [
      "anything else takes the response form",
      { response: 0.4, dampingRatio: 1 },
      springFromResponse({ response: 0.4, dampingRatio: 1 }),
    ],
  ])("%s", (_, given, expected) => {
    expect(normalizeSpring(given)).toEqual(expected);
  });

  it("decides by the presence of a key, not its value", () => {
    // The bounce key exists although its value is undefined, so the duration form is chosen.
    // Duration is checked before bounce, which is why the error names duration. The cast is needed
    // because no SpringSpec member allows this object.
    const given = { response: 0.4, dampingRatio: 1, bounce: undefined } as unknown as SpringSpec;
    expect(() => normalizeSpring(given)).toThrow(
      "spring: duration must be a positive number, got undefined",
    );
  });
});

describe("spring range errors", () => {
  it.each<[SpringSpec, string]>([
    [{ duration: 0, bounce: 0.2 }, "spring: duration must be a positive number, got 0"],
    [{ duration: -1, bounce: 0 }, "spring: duration must be a positive number, got -1"],
    [{ duration: Infinity, bounce: 0 }, "spring: duration must be a positive number, got Infinity"],
    [{ duration: 0.5, bounce: NaN }, "spring: bounce must be finite, got NaN"],
    [{ duration: 0.5, bounce: Infinity }, "spring: bounce must be finite, got Infinity"],
    [{ response: 0, dampingRatio: 1 }, "spring: response must be a positive number, got 0"],
    [{ response: 0.3, dampingRatio: -0.1 }, "spring: dampingRatio must be ≥ 0, got -0.1"],
    [{ response: 0.3, dampingRatio: NaN }, "spring: dampingRatio must be ≥ 0, got NaN"],
    [{ mass: 0, stiffness: 100, damping: 1 }, "spring: mass must be a positive number, got 0"],
    [{ stiffness: -5, damping: 1 }, "spring: stiffness must be a positive number, got -5"],
    [{ stiffness: 100, damping: -1 }, "spring: damping must be ≥ 0, got -1"],
    [{ stiffness: 100, damping: Infinity }, "spring: damping must be ≥ 0, got Infinity"],
  ])("%o fails", (given, message) => {
    // Passing an error object compares the full message, where a plain string would accept any
    // message containing it.
    expect(() => normalizeSpring(given)).toThrow(new RangeError(message));
  });

  // Several parameters are invalid at once, so the message reveals which check ran first. The
  // second call omits mass, whose default of 1 passes, and stiffness is then reported.
  it("checks mass before stiffness and stiffness before damping", () => {
    expect(() => springFromPhysics({ mass: -1, stiffness: -1, damping: -1 })).toThrow(
      "spring: mass must be a positive number, got -1",
    );
    expect(() => springFromPhysics({ stiffness: 0, damping: -1 })).toThrow(
      "spring: stiffness must be a positive number, got 0",
    );
  });
});
