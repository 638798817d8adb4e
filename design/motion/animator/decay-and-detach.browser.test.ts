import { afterEach, describe, expect, it } from "vitest";
import { createAnimator } from "./animator-for.ts";
import type { AnimatorCurve } from "./segments.ts";
import type { AnimatorOptions, ElementAnimator } from "./types.ts";

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function box(): HTMLDivElement {
  const element = document.createElement("div");
  element.style.cssText = "width: 40px; height: 40px";
  document.body.append(element);
  cleanups.push(() => element.remove());
  return element;
}

function animator(element: Element, options: AnimatorOptions = {}): ElementAnimator {
  const made = createAnimator(element, options);
  cleanups.push(() => made.dispose());
  return made;
}

/** A clock that stands still from the page's present until a test moves it forward. */
function steppedClock() {
  const base = performance.now();
  let offset = 0;
  return {
    now: () => base + offset,
    advance(ms: number) {
      offset += ms;
    },
  };
}

/** Animation frames that never come unless a test runs them. */
function heldFrames() {
  const queue: ((time: number) => void)[] = [];
  return {
    request: (callback: (time: number) => void) => {
      queue.push(callback);
    },
  };
}

/** 400 px over one second, at a steady 400 px/s. */
const glide: AnimatorCurve = { duration: 1, at: (s) => s * 400, velocity: () => 400 };

describe("a decay with an explicit start", () => {
  it.each([
    ["from rest", false],
    ["replacing a running spring", true],
  ])("starts %s at its start 100 ms in the past, not later", (_, replaces) => {
    const element = box();
    const clock = steppedClock();
    const frames = heldFrames();
    const moving = animator(element, { now: clock.now, requestFrame: frames.request });
    if (replaces) {
      moving.animate({ x: -200 }, { spring: { duration: 0.5, bounce: 0 } }, { at: clock.now() });
      clock.advance(200);
    }
    const replaced = element.getAnimations()[0];
    const at = clock.now() - 100;
    const handle = moving.decay({ x: glide }, { at });
    // The motion is on screen at once, from its own start: no start group waits for the
    // platform and no riding waits for a frame.
    const [animation] = element.getAnimations();
    expect(animation).toBeDefined();
    expect(animation).not.toBe(replaced);
    expect(animation?.startTime).toBeCloseTo(at, 6);
    expect(moving.get("x")).toBeCloseTo(glide.at(0.1), 9);
    return expect(handle.started).resolves.toBe(at);
  });
});

function translateOf(element: Element): [number, number] {
  const text = getComputedStyle(element).translate;
  if (text === "none") return [0, 0];
  const [x = "0", y = "0px"] = text.split(" ");
  return [Number.parseFloat(x), Number.parseFloat(y)];
}

describe("detaching during a reduced-motion dip", () => {
  it("lands the held move on the element it leaves, where the model has it", async () => {
    const element = box();
    element.setAttribute("data-velkor-reduced-motion", "");
    const moving = animator(element);
    const handle = moving.animate(
      { x: 100 },
      { spring: { duration: 0.5, bounce: 0 } },
      { touchRelease: true },
    );
    // The dip holds x where it was until its landing.
    expect(translateOf(element)).toEqual([0, 0]);
    moving.attach(null);
    await expect(handle.finished).resolves.toBe(false);
    expect(moving.get("x")).toBe(100);
    expect(translateOf(element)).toEqual([100, 0]);
    expect(element.getAnimations()).toHaveLength(0);
    expect(element.style.opacity).toBe("");
    expect(getComputedStyle(element).opacity).toBe("1");
  });
});
