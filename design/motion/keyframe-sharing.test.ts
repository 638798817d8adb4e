/*
 * Checks how cache keys are compared, how long a task's cache lives, and the effect test on a
 * platform without keyframe effects.
 */
import { describe, expect, it } from "vitest";
import {
  findCachedEntry,
  isKeyframeEffect,
  sameSequence,
  taskKeyframeCache,
} from "./keyframe-sharing.ts";

describe("sameSequence", () => {
  // Elements compare by identity, so this same array matches itself while a copy with equal
  // numbers does not.
  const curve = [0, 0, 1, 1];
  it.each([
    [[1, "a", curve], [1, "a", curve], true],
    [[NaN], [NaN], true],
    [[0], [-0], false],
    [[curve], [[0, 0, 1, 1]], false],
    [[1, 2], [1, 2, 3], false],
    [[], [], true],
  ])("%o and %o: %s", (a, b, expected) => {
    expect(sameSequence(a, b)).toBe(expected);
  });
});

describe("taskKeyframeCache", () => {
  it("lives until the task's checkpoint", async () => {
    const cache = taskKeyframeCache();
    expect(taskKeyframeCache()).toBe(cache);
    const key = ["translate", 300, 1];
    const payload = { times: [0, 16, 32], values: [[0, 5, 10]] };
    cache.samples.push({ key, payload });
    // A newly built key finds the entry, and the payload comes back as the same object, not a
    // copy.
    expect(findCachedEntry(cache.samples, ["translate", 300, 1])).toBe(payload);
    expect(findCachedEntry(cache.samples, ["translate", 300, 2])).toBeUndefined();
    // The reset was queued as a microtask by the first call, so it runs before this await resumes.
    await Promise.resolve();
    const next = taskKeyframeCache();
    expect(next).not.toBe(cache);
    expect(next.samples).toEqual([]);
  });
});

describe("isKeyframeEffect", () => {
  it("is false where the platform offers no keyframe effects", () => {
    expect(isKeyframeEffect({ getKeyframes: () => [] })).toBe(false);
  });
});
