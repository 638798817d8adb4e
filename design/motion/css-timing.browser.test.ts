/*
 * Checks in a real browser that easing and timing texts give the same numbers as the module's own
 * solvers. The cases go from generated `linear()` texts and the tempo, through easings sampled by
 * the browser, to durations and easings read from plain text, computed transitions and custom
 * properties, and end with samplers built from those. Styles are put on elements mounted in the
 * live document, because inheritance and `var()` need a real cascade. The cases share that
 * document, so whatever one adds to it must be taken away again before the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sampleCssEasing } from "./css-easing.ts";
import { cubicBezier } from "./cubic-bezier.ts";
import { resolveCssTiming, transitionDurationOf, transitionEasingOf } from "./css-timing.ts";
import { readMotionToken, resolveElementTiming, timingSamplerFor } from "./element-timing.ts";
import { buildLinearEasing } from "./linear-easing.ts";
import { springEasing } from "./spring-easing.ts";
import { applyMotionTempo, readMotionTempo } from "./motion-tempo.ts";
import { normalizeSpring } from "./spring-forms.ts";
import { solveSpring } from "./spring-solver.ts";
import { springTokens } from "./spring-tokens.ts";

const mounted: Element[] = [];
/**
 * Styles go through `setProperty` because custom properties cannot be set as plain fields of
 * `style`. Pass a parent to test inheritance.
 */
function mount(
  style: Partial<Record<string, string>> = {},
  parent: Element = document.body,
): HTMLElement {
  const element = document.createElement("div");
  for (const [name, value] of Object.entries(style)) element.style.setProperty(name, value ?? "");
  parent.append(element);
  mounted.push(element);
  return element;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its elements, so no later case removes them
  // again.
  for (const element of mounted.splice(0)) element.remove();
  vi.restoreAllMocks();
});

/** The x translation an element shows now, in px. */
function shownX(element: Element): number {
  // The computed value is `none` when there is no translation, which would parse to NaN. Otherwise
  // `parseFloat` reads the first length, which is x.
  const translate = getComputedStyle(element).translate;
  return translate === "none" ? 0 : Number.parseFloat(translate);
}

describe("linear() easings in the browser", () => {
  it("are accepted by the style engine", () => {
    const { easing } = springEasing(null, springTokens.sheetDismissSwipe, {
      from: 0,
      to: 400,
      epsilon: 0.05,
    });
    expect(CSS.supports("transition-timing-function", easing)).toBe(true);
    // A constant curve of duration 0 is the degenerate input, and its text must still be valid
    // CSS.
    expect(
      CSS.supports(
        "transition-timing-function",
        buildLinearEasing(0, () => 1),
      ),
    ).toBe(true);
  });

  it.each([
    ["an underdamped spring", { response: 0.4, dampingRatio: 0.6 }, 0, 300],
    ["a critically damped spring", { response: 0.3, dampingRatio: 1 }, 120, -80],
    [
      "an overdamped physical spring",
      { mass: 1, stiffness: 300, damping: 60, allowOverdamping: true },
      0,
      50,
    ],
  ])("play %s as an animation that matches the spring at sampled times", (_, spring, from, to) => {
    const { durationMs, easing } = springEasing(null, spring, { from, to, epsilon: 0.01 });
    const motion = solveSpring(normalizeSpring(spring), { from, to });
    const element = mount();
    const animation = element.animate([{ translate: `${from}px` }, { translate: `${to}px` }], {
      duration: durationMs,
      easing,
      fill: "both",
    });
    // Paused, the animation moves only when `currentTime` is set, so the samples do not depend on
    // how fast the test runs.
    animation.pause();
    // The easing holds the target once the spring first reaches it: no overshoot shows.
    let reachMs = 0;
    // Dividing by the signed distance makes progress rise for falling motions too: from 120 to
    // -80, a value of 20 gives -100 / -200 = 0.5. If the spring never reaches its target, the loop
    // ends past the duration and the spring's own value is expected throughout.
    while (reachMs <= durationMs && (motion.value(reachMs / 1000) - from) / (to - from) < 1)
      reachMs++;
    const expected = (ms: number) => (ms < reachMs ? motion.value(ms / 1000) : to);
    for (const fraction of [0.05, 0.13, 0.3, 0.55, 0.8]) {
      const ms = fraction * durationMs;
      animation.currentTime = ms;
      // Between 60 Hz samples the browser interpolates linearly.
      expect(Math.abs(shownX(element) - expected(ms))).toBeLessThan(1);
    }
    animation.cancel();
  });

  it("follows the tempo set on the element", () => {
    // The spaces around the number are deliberate: a custom property's text may carry them, and it
    // must still parse.
    const element = mount({ "--_velkor-motion-tempo": " 1.5 " });
    expect(readMotionTempo(element)).toBe(1.5);
    expect(applyMotionTempo(element, springTokens.settle)).toEqual({ duration: 0.75, bounce: 0 });
    const plain = springEasing(null, springTokens.settle, { from: 0, to: 100, epsilon: 0.05 });
    const slowed = springEasing(element, springTokens.settle, { from: 0, to: 100, epsilon: 0.05 });
    // Tempo stretches time alone, so the slowed easing lasts 1.5 times as long as the one made
    // without an element.
    expect(slowed.durationMs).toBeCloseTo(plain.durationMs * 1.5, 6);
  });

  it("inherits the tempo from a themed ancestor", () => {
    const theme = mount({ "--_velkor-motion-tempo": "0.75" });
    expect(readMotionTempo(mount({}, theme))).toBe(0.75);
    // Text that is no number falls back to a tempo of 1.
    expect(readMotionTempo(mount({ "--_velkor-motion-tempo": "abc" }))).toBe(1);
  });
});

describe("sampleCssEasing", () => {
  it("agrees with the cubic-bezier solver", () => {
    const sampled = sampleCssEasing(document, "ease");
    const solved = cubicBezier([0.25, 0.1, 0.25, 1]);
    expect(sampled).not.toBeNull();
    for (const p of [0.1, 0.33, 0.5, 0.77, 0.95]) expect(sampled?.(p)).toBeCloseTo(solved(p), 3);
  });

  it("samples easings that are no cubic-bezier, clamping the input", () => {
    const steps = sampleCssEasing(document, "steps(4)");
    // `steps(4)` jumps at the end of each quarter, so 0.6 lies in the third step and gives 2/4 =
    // 0.5, and 0.99 has not yet made the last jump.
    expect([0.1, 0.3, 0.6, 0.99].map((p) => steps?.(p))).toEqual([0, 0.25, 0.5, 0.75]);
    expect(steps?.(-1)).toBe(0);
    expect(steps?.(2)).toBe(1);
    // NaN has to be caught before clamping, as `Math.min` and `Math.max` would pass it on.
    expect(steps?.(NaN)).toBe(0);
    const linear = sampleCssEasing(document, "linear(0, 0.8 50%, 1)");
    // 0.25 is halfway to the stop at 50%, so the result is half of 0.8.
    expect(linear?.(0.25)).toBeCloseTo(0.4, 6);
  });

  it("gives nothing for an easing the browser rejects", () => {
    expect(sampleCssEasing(document, "wobbly")).toBeNull();
    // The first x coordinate must lie between 0 and 1. With 2 the effect's constructor throws,
    // which the sampler turns into null.
    expect(sampleCssEasing(document, "cubic-bezier(2, 0, 0, 1)")).toBeNull();
  });
});

describe("resolveCssTiming", () => {
  it("parses plain text without a probe", () => {
    // The spy still calls through, so it only records whether a probe element was created.
    // `afterEach` restores it.
    const create = vi.spyOn(document, "createElement");
    expect(resolveCssTiming(document.body, "200ms", "ease-in")).toEqual({
      ms: 200,
      points: [0.42, 0, 1, 1],
    });
    expect(resolveCssTiming(document.body)).toEqual({ ms: null, points: null });
    expect(create).not.toHaveBeenCalled();
  });

  it("lets the document compute var() and calc() on a probe it removes again", () => {
    document.body.style.setProperty("--duration-medium", "0.41s");
    // Counted before the calls, to show afterwards that no probe was left in the body.
    const children = document.body.childElementCount;
    try {
      expect(resolveCssTiming(document.body, "var(--duration-medium)").ms).toBe(410);
      // The units are mixed on purpose: 100 ms + 0.1 s is 200 ms.
      expect(resolveCssTiming(document.body, "calc(100ms + 0.1s)", "ease").ms).toBe(200);
      // The property is not defined, so the fallback inside `var()` applies and gives the points
      // of `ease-out`.
      expect(resolveCssTiming(document.body, undefined, "var(--no-such, ease-out)").points).toEqual(
        [0, 0, 0.58, 1],
      );
    } finally {
      // The body outlives this case, so the token is removed even when an expectation fails.
      document.body.style.removeProperty("--duration-medium");
    }
    expect(document.body.childElementCount).toBe(children);
  });

  it("gives nothing for text the style engine rejects, and no points for non-cubic easings", () => {
    // A valid easing does not rescue a bad duration, and a negative duration is invalid for a
    // transition.
    expect(resolveCssTiming(document.body, "banana", "ease").ms).toBeNull();
    expect(resolveCssTiming(document.body, "-5ms").ms).toBeNull();
    // The two results are independent: the duration is kept although `steps(3)` has no control
    // points.
    expect(resolveCssTiming(document.body, "100ms", "steps(3)")).toEqual({ ms: 100, points: null });
    expect(resolveCssTiming(document.body, undefined, "linear(0, 1)").points).toBeNull();
  });
});

describe("first transition of a computed style", () => {
  it("reads the first duration and the first easing outside parentheses", () => {
    // The commas inside `cubic-bezier()` come before the one that separates the transitions, so
    // splitting at the first comma would cut the easing apart.
    const element = mount({
      transition: "opacity 0.3s cubic-bezier(0.1, 0.2, 0.3, 1) 0s, translate 1s ease",
    });
    const style = getComputedStyle(element);
    expect(transitionDurationOf(style)).toBe(300);
    expect(transitionEasingOf(style)).toEqual([0.1, 0.2, 0.3, 1]);
  });
});

describe("element timing tokens", () => {
  // The page's default token rules give every element an inherited --duration-exit resolved at
  // the root; "initial" stands for a subtree that defines none.
  const noExit = { "--duration-exit": "initial" };

  // Setting a custom property to `initial` makes it count as undefined, even where an ancestor
  // sets it. An unknown name without a default reads as empty text.
  it.each([
    ["an element's own token", { "--duration-exit": "90ms" }, "--duration-exit", "90ms"],
    [
      "a default that follows the element's own token",
      { ...noExit, "--duration-fast": "120ms" },
      "--duration-exit",
      "120ms",
    ],
    [
      "a default of an element that defines neither",
      { ...noExit, "--duration-fast": "initial" },
      "--duration-exit",
      "175ms",
    ],
    [
      "the default easing",
      { "--ease-move": "initial" },
      "--ease-move",
      "cubic-bezier(0.24, 1, 0.4, 1)",
    ],
    ["an unknown property", {}, "--duration-unknown", ""],
  ])("reads %s", (_, style, property, text) => {
    expect(readMotionToken(mount(style), property)).toBe(text);
  });

  it("reads a token inherited from a themed ancestor", () => {
    // The theme must unset the exit token itself; otherwise the child would inherit the value
    // already resolved at the root instead of following the theme's 100ms.
    const theme = mount({ ...noExit, "--duration-fast": "100ms" });
    expect(readMotionToken(mount({}, theme), "--duration-exit")).toBe("100ms");
  });

  it("resolves only the named properties", () => {
    const element = mount({ "--ease-move": "ease-in" });
    expect(
      resolveElementTiming(element, { duration: "--duration-medium", easing: "--ease-move" }),
    ).toEqual({
      ms: 410,
      points: [0.42, 0, 1, 1],
    });
    // Without an easing name the points stay null, although the page has a default easing token.
    expect(resolveElementTiming(element, { duration: "--duration-exit" })).toEqual({
      ms: 175,
      points: null,
    });
    expect(resolveElementTiming(element)).toEqual({ ms: null, points: null });
  });

  it("has no timing without a window", () => {
    // A document made this way has no window and so no computed styles. The token is then null,
    // unlike the empty text of an unknown property.
    const detached = document.implementation.createHTMLDocument("").createElement("div");
    expect(readMotionToken(detached, "--duration-fast")).toBeNull();
    expect(resolveElementTiming(detached, { duration: "--duration-fast" })).toEqual({
      ms: null,
      points: null,
    });
    expect(timingSamplerFor(detached)).toBeNull();
  });
});

describe("timingSamplerFor", () => {
  it("samples a cubic-bezier transition directly", () => {
    const sampler = timingSamplerFor(mount({ transition: "opacity 400ms ease-out" }));
    expect(sampler?.duration).toBe(0.4);
    // Samplers take seconds: 0.2 s of 0.4 s is progress 0.5.
    expect(sampler?.at(0.2)).toBeCloseTo(cubicBezier([0, 0, 0.58, 1])(0.5), 9);
  });

  it("samples a stepped transition through the browser with one-sided slopes", () => {
    const sampler = timingSamplerFor(mount({ transition: "opacity 1s steps(4)" }));
    expect(sampler?.at(0.3)).toBe(0.25);
    // The step jumps at 0.25 s. A slope measured across the jump would be huge, while one taken on
    // the near side sees a flat step and gives 0.
    expect(sampler?.velocity(0.2499)).toBe(0);
  });

  it("gives nothing for a transition of 0 s", () => {
    expect(timingSamplerFor(mount({ transition: "opacity 0s ease" }))).toBeNull();
    // An element with no transition has a computed duration of 0 s, so it gives null as well.
    expect(timingSamplerFor(mount())).toBeNull();
  });

  it("reads the named tokens when given", () => {
    // Only the duration is set here; the easing comes from the default of `--ease-move`. At 0.1 s
    // of 0.2 s the curve is read at 0.5.
    const sampler = timingSamplerFor(mount({ "--duration-medium": "200ms" }), {
      duration: "--duration-medium",
      easing: "--ease-move",
    });
    expect(sampler?.duration).toBe(0.2);
    expect(sampler?.at(0.1)).toBeCloseTo(cubicBezier([0.24, 1, 0.4, 1])(0.5), 9);
  });
});
