/*
 * Pins down how a motion axis becomes duration and easing tokens, and how a radius axis becomes
 * radius tokens. Normalizing the tempo is tested first, then its effect on the default durations,
 * then explicit duration scales, which the tempo leaves unmultiplied. Expected values are mostly
 * literal, so a change in rounding or in the order of steps shows up here.
 */
import { describe, expect, it } from "vitest";
import { durationTokens } from "../tokens/index.ts";
import {
  baseDurationTokens,
  motionAxisTokens,
  normalizeMotionAxis,
  preTempoDurationName,
  roundToFive,
} from "./motion-axis.ts";
import type { MotionAxis } from "./motion-axis.ts";
import { radiusScaleTokens } from "./radius-scale.ts";

const baseNames = Object.keys(baseDurationTokens);
/**
 * Reads values in the order of the base names, so the expected lists below run from fast-min to
 * slow-max.
 */
const durationsOf = (tokens: Record<string, string>) => baseNames.map((name) => tokens[name]);

describe("motion tempo", () => {
  // Numbers are clamped to 0.75 through 1.5 and still count as set; NaN, text and a missing axis
  // fall back to 1 and count as not set.
  it.each([
    [{ tempo: 1.2 }, 1.2, true],
    [{ tempo: 2 }, 1.5, true],
    [{ tempo: 0.5 }, 0.75, true],
    [{ tempo: Number.NaN }, 1, false],
    [{ tempo: "1.2" } as unknown as MotionAxis, 1, false],
    [undefined, 1, false],
  ])("normalizes %o to tempo %d", (axis, tempo, tempoIsSet) => {
    expect(normalizeMotionAxis(axis)).toEqual({
      tempo,
      tempoIsSet,
      character: "standard",
      reducedMotion: "system",
    });
  });

  it("keeps a known character, reports system reduced motion always", () => {
    expect(normalizeMotionAxis({ character: "crisp", reducedMotion: "always" })).toMatchObject({
      character: "crisp",
      reducedMotion: "system",
    });
    // The cast gets an unknown character past the type checker to reach the runtime fallback.
    expect(normalizeMotionAxis({ character: "bouncy" as "crisp" }).character).toBe("standard");
  });

  it("leaves the exit alias out of the base durations", () => {
    expect(baseNames).toHaveLength(9);
    expect(baseNames).not.toContain("--duration-exit");
    expect(Object.keys(durationTokens)).toContain("--duration-exit");
  });

  it("tempo 1.2 scales the defaults and keeps them as pre-tempo copies", () => {
    const tokens = motionAxisTokens({ tempo: 1.2 });
    // Tempo results are rounded to whole milliseconds, not to multiples of five: 130 × 1.2 = 156.
    expect(durationsOf(tokens)).toEqual(
      ["156", "210", "276", "372", "492", "660", "876", "1170", "1560"].map((ms) => `${ms}ms`),
    );
    expect(baseNames.map((name) => tokens[preTempoDurationName(name)])).toEqual(
      Object.values(baseDurationTokens),
    );
    expect(tokens["--_velkor-motion-tempo"]).toBe("1.2");
  });

  // The fast minimum is 130 ms by default, so the bounds give 130 × 1.5 = 195 and 130 × 0.75 =
  // 97.5, rounded to 98.
  it.each([
    [2, "195ms", "1.5"],
    [0.5, "98ms", "0.75"],
  ])("tempo %d acts as its bound", (tempo, fastMin, text) => {
    const tokens = motionAxisTokens({ tempo });
    expect(tokens["--duration-fast-min"]).toBe(fastMin);
    expect(tokens["--_velkor-motion-tempo"]).toBe(text);
  });

  it("ignores a tempo given as text", () => {
    expect(motionAxisTokens({ tempo: "1.2" } as unknown as MotionAxis)).toEqual({});
  });
});

describe("duration scale and eases", () => {
  it("rounds a scale to 5 ms and does not multiply it by the tempo", () => {
    // Each speed's minimum is its value times the ratio and its maximum the value divided by it:
    // 125 gives 93.75 and 166.7, rounded to 95 and 165. The tempo is still published as a token,
    // and the pre-tempo copy equals the final duration.
    const tokens = motionAxisTokens({ fast: 125, medium: 300, slow: 700, ratio: 0.75, tempo: 1.5 });
    expect(durationsOf(tokens)).toEqual(
      ["95", "125", "165", "225", "300", "400", "525", "700", "935"].map((ms) => `${ms}ms`),
    );
    expect(tokens["--_velkor-pre-tempo-duration-slow-max"]).toBe("935ms");
    expect(tokens["--_velkor-motion-tempo"]).toBe("1.5");
  });

  it("leaves slow out when the scale has none", () => {
    const tokens = motionAxisTokens({ fast: 100, medium: 200, ratio: 0.5 });
    // Comparing the whole map also proves that no tempo, pre-tempo or easing token appears when
    // the axis gives neither tempo, easing nor character.
    expect(tokens).toEqual({
      "--duration-fast-min": "50ms",
      "--duration-fast": "100ms",
      "--duration-fast-max": "200ms",
      "--duration-medium-min": "100ms",
      "--duration-medium": "200ms",
      "--duration-medium-max": "400ms",
    });
  });

  // A character alone changes the entrance and move eases but leaves --ease-standard out; an
  // easing has no effect unless a duration scale comes with it.
  it.each([
    [
      "crisp alone",
      { character: "crisp" },
      {
        "--ease-entrance": "cubic-bezier(0, 0, 0.2, 1)",
        "--ease-move": "cubic-bezier(0, 0, 0.2, 1)",
      },
    ],
    [
      "expressive alone",
      { character: "expressive" },
      {
        "--ease-entrance": "cubic-bezier(0.3, 1.2, 0.5, 1)",
        "--ease-move": "cubic-bezier(0.3, 1.2, 0.5, 1)",
      },
    ],
    [
      "standard alone",
      { character: "standard" },
      {
        "--ease-entrance": "cubic-bezier(0.24, 1, 0.4, 1)",
        "--ease-move": "cubic-bezier(0.24, 1, 0.4, 1)",
      },
    ],
    ["an easing without a scale", { easing: "linear" }, {}],
  ] as const)("%s sets only the eases it should", (_label, axis, expected) => {
    expect(motionAxisTokens(axis)).toEqual(expected);
  });

  it("a scale with an easing and no character sets the standard, entrance and move eases", () => {
    const tokens = motionAxisTokens({ fast: 100, medium: 200, ratio: 0.5, easing: "ease-in-out" });
    expect(tokens["--ease-standard"]).toBe("ease-in-out");
    expect(tokens["--ease-entrance"]).toBe("ease-in-out");
    expect(tokens["--ease-move"]).toBe("ease-in-out");
  });

  it("roundToFive rounds to the nearest multiple of five", () => {
    // The halfway value 97.5 goes up to 100, and 2 goes down to 0, so a very short duration can
    // vanish.
    expect([93.75, 166.7, 97.5, 2].map(roundToFive)).toEqual([95, 165, 100, 0]);
  });
});

describe("radius scale", () => {
  // Rounding comes after all multiplication: 3 × 1.5 = 4.5 yields 5, 9 and 14 for one, two and
  // three units, where rounding the unit first would give 10 and 15. The none and full values do
  // not depend on the axis.
  it.each([
    [{ base: 4, multiplier: 1 }, ["0px", "4px", "8px", "12px", "28px", "28px", "9999px"]],
    [{ base: 3, multiplier: 1.5 }, ["0px", "5px", "9px", "14px", "32px", "32px", "9999px"]],
  ])("%o gives none .. full", (axis, values) => {
    const tokens = radiusScaleTokens(axis);
    // Key order matters because the values are compared by position next.
    expect(Object.keys(tokens)).toEqual([
      "--radius-none",
      "--radius-inner",
      "--radius-element",
      "--radius-container",
      "--radius-page",
      "--radius-chat",
      "--radius-full",
    ]);
    expect(Object.values(tokens)).toEqual(values);
  });
});
