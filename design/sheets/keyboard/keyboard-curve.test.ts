/*
 * Checks that a channel follows the keyboard's curve from the value it had when the keyboard
 * started, and that it jumps to its target when there is no running curve. A fake animator records
 * the set and play calls, and each test reads those records. The recorded curve is sampled
 * directly at chosen times, so no test waits for real motion.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { KeyboardTransition } from "../../interaction/index.ts";
import type {
  CurveRecord,
  ElementAnimator,
  MotionStartOptions,
  ValueRecord,
} from "../../motion/index.ts";
import { playKeyboardCurve } from "./keyboard-curve.ts";

/**
 * The duration is in milliseconds here, while the curves handed to the animator count in seconds.
 */
const showCurve = { durationMs: 267, points: [0.1, 0, 0, 1] as const };

/**
 * Starts at the current time by default, so the curve is still running unless a test overrides
 * start, animated or curve.
 */
function transition(overrides: Partial<KeyboardTransition>): KeyboardTransition {
  return {
    kind: "show",
    from: 0,
    to: 300,
    start: performance.now(),
    velocity: 0,
    animated: true,
    predicted: false,
    curve: { durationMs: showCurve.durationMs, points: [...showCurve.points] },
    ...overrides,
  };
}

/** An animator whose y was -40 until the given time and 0 after it. */
function fakeAnimator(changedAt: number) {
  const sets: ValueRecord[] = [];
  const plays: { curves: CurveRecord; options: MotionStartOptions | undefined }[] = [];
  const animator = {
    // Without a time it answers for the present, so a test can tell a read at the transition's
    // start from a read of the current value.
    get: (_channel: string, time?: number) => ((time ?? performance.now()) < changedAt ? -40 : 0),
    set: (values: ValueRecord) => sets.push(values),
    play: (curves: CurveRecord, options?: MotionStartOptions) => {
      plays.push({ curves, options });
      return { finished: Promise.resolve(true) };
    },
  } as unknown as ElementAnimator;
  return { animator, sets, plays };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("playKeyboardCurve", () => {
  it.each([
    ["is not animated", { animated: false }],
    ["has no curve", { curve: null }],
    ["has already ended", { start: performance.now() - 400 }],
  ] as const)("sets the targets at once when the transition %s", (_name, overrides) => {
    const { animator, sets, plays } = fakeAnimator(0);
    expect(playKeyboardCurve(animator, { y: -300 }, transition(overrides))).toBeUndefined();
    expect(sets).toEqual([{ y: -300 }]);
    expect(plays).toEqual([]);
  });

  it("plays from the value at the transition's start, at that start, along the keyboard's curve", () => {
    const start = performance.now() - 100;
    // The channel moved after the keyboard started: the curve starts where it was then.
    const { animator, plays } = fakeAnimator(start + 50);
    playKeyboardCurve(animator, { y: -300 }, transition({ start }));
    const [played] = plays;
    const curve = played?.curves.y;
    expect(played?.options).toEqual({ at: start });
    expect(curve?.duration).toBeCloseTo(0.267, 6);
    expect(curve?.at(0)).toBeCloseTo(-40, 6);
    expect(curve?.at(0.267)).toBeCloseTo(-300, 6);
    expect(curve?.velocity(0.267)).toBe(0);
    // The show curve (0.1, 0, 0, 1) moves fast at first: past halfway at a third of its time.
    expect(curve?.at(0.089) ?? 0).toBeLessThan(-170);
  });

  it("plays as an entrance under reduced motion when asked", () => {
    const { animator, plays } = fakeAnimator(0);
    playKeyboardCurve(animator, { y: 0 }, transition({}), { entrance: true });
    expect(plays[0]?.options?.crossfadeAs).toBe("entrance");
  });
});
