/*
 * Drives animators on real elements and compares three views of one motion: the values the
 * animator reports, the styles the page computes and the platform animations on the element. Where
 * exact times matter, a clock moved by hand and a queue of held frames replace the real ones, and
 * expected values come from the closed-form spring solver. The other tests run in real time and
 * wait for the `started`, `finished` or `atRest` promises. Fixtures put their undo steps in one
 * shared list, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getPresentationOffset,
  listPresentationSources,
  resolvePresentations,
} from "../presentation-registry.ts";
import { projectPosition } from "../release-projection.ts";
import { normalizeSpring } from "../spring-forms.ts";
import type { SpringSpec } from "../spring-forms.ts";
import { solveSpring } from "../spring-solver.ts";
import { animatorFor, createAnimator } from "./animator-for.ts";
import type { AnimatorCurve } from "./segments.ts";
import type { AnimatorOptions, ElementAnimator } from "./types.ts";

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Taking the whole list out first makes each undo step run once and leaves the list empty for
  // the next test. Steps run in the order they were added, so a box is usually removed before its
  // animator is disposed.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function box(style = ""): HTMLDivElement {
  const element = document.createElement("div");
  element.style.cssText = `width: 40px; height: 40px; ${style}`;
  // The element has to be in the document, or it would have no computed style to read and its
  // animations would not be listed.
  document.body.append(element);
  cleanups.push(() => element.remove());
  return element;
}

function animator(element: Element | null, options: AnimatorOptions = {}): ElementAnimator {
  const made = createAnimator(element, options);
  cleanups.push(() => made.dispose());
  return made;
}

/** A clock that stands still from the page's present until a test moves it forward. */
function steppedClock() {
  // Starting from the page's present keeps these times on the scale of the document timeline, so
  // they can be compared with an animation's `startTime`. Platform animations still run in real
  // time while this clock stands, which is why tests pause them before sampling.
  const base = performance.now();
  let offset = 0;
  return {
    now: () => base + offset,
    advance(ms: number) {
      offset += ms;
    },
  };
}

/** Animation frames that run only when the test says so. */
function heldFrames() {
  const queue: ((time: number) => void)[] = [];
  return {
    request: (callback: (time: number) => void) => {
      queue.push(callback);
    },
    run(time: number) {
      // The batch is taken out before it runs, so a callback that asks for another frame waits for
      // the next call of `run`, as it would in a browser.
      for (const callback of queue.splice(0)) callback(time);
    },
    get waiting() {
      return queue.length;
    },
  };
}

let frameStamp = 1_000_000;
/** A frame time stamp no earlier test used (frame readings are shared per stamp). */
function freshStamp(): number {
  // The first stamp is 1,001,000 and the next 1,002,000. They only tell frames apart: expected
  // times are read from the stepped clock, not from the stamp.
  frameStamp += 1000;
  return frameStamp;
}

/** A stylesheet rule for the fixtures' class, removed after the test. */
function sheet(rule: string): string {
  // The list grows with each rule added, so two rules made in the same millisecond of one test
  // still get different names. Using a class keeps `element.style` free, so tests can tell the
  // animator's inline values from the stylesheet's.
  const name = `fixture-${String(cleanups.length)}-${String(Math.round(performance.now()))}`;
  const style = document.createElement("style");
  style.textContent = `.${name} { ${rule} }`;
  document.head.append(style);
  cleanups.push(() => style.remove());
  return name;
}

function translateOf(element: Element): [number, number] {
  const text = getComputedStyle(element).translate;
  if (text === "none") return [0, 0];
  // A computed translate leaves out a y of zero, so "100px" has to read as [100, 0].
  const [x = "0", y = "0px"] = text.split(" ");
  return [Number.parseFloat(x), Number.parseFloat(y)];
}

function onlyAnimation(element: Element): Animation {
  const animations = element.getAnimations();
  expect(animations).toHaveLength(1);
  const [animation] = animations;
  // The count is already asserted above; this only narrows the type for the callers.
  if (!animation) throw new Error("no animation");
  return animation;
}

/**
 * The solver works in seconds while clocks and animations count milliseconds, hence the divisions
 * by 1000 wherever an expected value is taken.
 */
function closedForm(spring: SpringSpec, from: number, to: number, velocity = 0) {
  return solveSpring(normalizeSpring(spring), { from, to, velocity });
}

const smooth: SpringSpec = { duration: 0.5, bounce: 0 };
const bouncy: SpringSpec = { duration: 0.4, bounce: 0.4 };

describe("springs on element animations", () => {
  it.each([
    ["critically damped", smooth, 0, 100],
    ["bouncy", bouncy, 20, -180],
  ])("shows a %s spring at the closed-form value at sampled times", (_, spring, from, to) => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null, initial: { x: from } });
    // An explicit start puts the animation on the timeline at once, without waiting for a start
    // group to resolve.
    const at = clock.now();
    moving.animate({ x: to }, { spring }, { at });
    const animation = onlyAnimation(element);
    // Paused, the animation shows exactly the `currentTime` it is given, however long the test
    // itself takes.
    animation.pause();
    const motion = closedForm(spring, from, to);
    const settle = motion.settleTime(0.05) * 1000;
    // The effect lasts 60 s longer than the spring needs to settle. That tail keeps the target on
    // screen until the animation is retired, which the sample at settle + 1000 ms checks.
    expect(Number(animation.effect?.getTiming().duration)).toBeCloseTo(settle + 60_000, 6);
    for (const ms of [0, 8, 33, 70, 120, 210, 333, settle * 0.9]) {
      animation.currentTime = ms;
      expect(translateOf(element)[0]).toBeCloseTo(motion.value(ms / 1000), 0);
      // With 0 digits, `toBeCloseTo` accepts anything under half a pixel; this tightens the bound
      // on the keyframe approximation to about a quarter of a pixel.
      expect(Math.abs(translateOf(element)[0] - motion.value(ms / 1000))).toBeLessThanOrEqual(0.26);
    }
    animation.currentTime = settle + 1000;
    expect(translateOf(element)[0]).toBe(to);
  });

  it("runs an undamped spring exactly 30 s and then rests at its target", () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null });
    const at = clock.now();
    // A bounce of 1 has no damping, so the spring would never settle. Its curve is cut at 30 s,
    // and from then on the value is exactly the target although the oscillation had not died down.
    const handle = moving.animate({ x: 50 }, { spring: { duration: 0.3, bounce: 1 } }, { at });
    expect(handle.curve("x")?.duration).toBe(30);
    expect(moving.get("x", at + 30_000)).toBe(50);
  });

  it("ends a motion by retiring its animation and writing the target inline", async () => {
    const element = box();
    const moving = animator(element);
    const handle = moving.animate({ x: 100 }, { spring: { duration: 0.15, bounce: 0 } });
    expect(element.getAnimations()).toHaveLength(1);
    expect(element.style.willChange).toBe("translate");
    await expect(handle.finished).resolves.toBe(true);
    expect(element.getAnimations()).toHaveLength(0);
    // With the animation already gone, the 100 px can only come from the inline style that
    // retiring it wrote.
    expect(translateOf(element)).toEqual([100, 0]);
    expect(element.style.translate).not.toBe("");
  });

  it("makes no animation for a motion to where the channel already rests", async () => {
    const element = box();
    const moving = animator(element, { initial: { x: 30 } });
    // Start equals target and the velocity is 0, so there is nothing to play and the call finishes
    // as a success without touching the platform.
    const handle = moving.animate({ x: 30 }, { spring: smooth, velocity: { x: 0 } });
    expect(element.getAnimations()).toHaveLength(0);
    await expect(handle.finished).resolves.toBe(true);
  });

  it("fails on a spring it cannot read before any channel changes", () => {
    const element = box();
    const moving = animator(element, { initial: { x: 5 } });
    // The spring is read before the running state is touched, so a failing call must leave x at 5
    // and the element without an animation.
    expect(() => moving.animate({ x: 80 }, { spring: { duration: -1, bounce: 0 } })).toThrow(
      RangeError,
    );
    expect(moving.get("x")).toBe(5);
    expect(element.getAnimations()).toHaveLength(0);
  });
});

describe("interruption", () => {
  it("starts a new target from the running motion's position and velocity", async () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null });
    const t0 = clock.now();
    const first = moving.animate({ x: 100 }, { spring: bouncy }, { at: t0 });
    const old = closedForm(bouncy, 0, 100);
    const t1 = t0 + 120;
    // The second call takes effect 120 ms into the first while the clock has not moved, so the
    // handover has to use the given time and not the present. Position and velocity at 0.12 s both
    // carry over, or the motion would show a kink.
    const second = moving.animate({ x: -40 }, { spring: smooth }, { at: t1 });
    await expect(first.finished).resolves.toBe(false);
    expect(moving.get("x", t1)).toBeCloseTo(old.value(0.12), 9);
    expect(moving.getVelocity("x", t1)).toBeCloseTo(old.velocity(0.12), 6);
    const next = closedForm(smooth, old.value(0.12), -40, old.velocity(0.12));
    expect(second.value("x", t1 + 100)).toBeCloseTo(next.value(0.1), 9);
    const animation = onlyAnimation(element);
    animation.pause();
    // Time 0 of the new animation is the moment of the handover, so its first keyframe must show
    // the old spring's value at 0.12 s.
    animation.currentTime = 0;
    expect(translateOf(element)[0]).toBeCloseTo(old.value(0.12), 2);
  });

  it("adds an additive motion on top of the running one and ends the sum at the new target", () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null });
    const t0 = clock.now();
    moving.animate({ x: 100 }, { spring: smooth }, { at: t0 });
    const before = moving.get("x", t0 + 100);
    // The added motion contributes nothing at its own start, so the sum begins at the value
    // already shown. The target of 160 is where the sum ends; it is not added to the earlier 100.
    const added = moving.animate({ x: 160 }, { spring: smooth }, { at: t0 + 100, additive: true });
    expect(added.value("x", t0 + 100)).toBeCloseTo(before, 9);
    const end = (added.curve("x")?.duration ?? 0) * 1000;
    expect(moving.get("x", t0 + 100 + end)).toBe(160);
  });

  it("stops mid-spring where the element is shown, inline, and ends the call as interrupted", async () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null });
    // A start 100 ms in the past puts the spring at 0.1 s when `stop` reads the clock, so the
    // expected resting place is known without waiting.
    const handle = moving.animate({ y: 200 }, { spring: smooth }, { at: clock.now() - 100 });
    const shown = closedForm(smooth, 0, 200).value(0.1);
    moving.stop(["y"]);
    await expect(handle.finished).resolves.toBe(false);
    expect(element.getAnimations()).toHaveLength(0);
    expect(Number.parseFloat(element.style.translate.split(" ")[1] ?? "")).toBeCloseTo(shown, 0);
  });
});

describe("curves and decay", () => {
  it("plays a scale curve on scaleX when scaleY has a curve of its own", () => {
    const element = box();
    const moving = animator(element, { requestFrame: null });
    const grow: AnimatorCurve = { duration: 0.2, at: (s) => 1 + s * 5, velocity: () => 5 };
    const shrink: AnimatorCurve = { duration: 0.2, at: (s) => 1 - s, velocity: () => -1 };
    // `scale` stands for both axes, but a curve given for one axis wins on that axis. At 0.2 s the
    // shared curve gives 1 + 0.2 * 5 = 2 on scaleX, while scaleY follows its own to 1 - 0.2 = 0.8.
    const handle = moving.play({ scale: grow, scaleY: shrink }, { at: performance.now() });
    expect(handle.properties).toEqual(["scaleX", "scaleY"]);
    expect(handle.curve("scaleX")?.at(0.2)).toBe(2);
    expect(handle.curve("scaleY")?.at(0.2)).toBeCloseTo(0.8, 9);
    // Played curves leave no spring to reuse, so a retarget has to bring one; the next call does
    // and covers both axes.
    expect(() => handle.retarget({ scale: 1 })).toThrow("animator: retarget needs a spring");
    expect(handle.retarget({ scale: 1 }, { spring: smooth }).properties).toEqual([
      "scaleX",
      "scaleY",
    ]);
  });

  it("jumps a curve of duration 0 to its end and refuses a negative duration", async () => {
    const element = box();
    const moving = animator(element);
    // A duration of 0 gives no motion to run, so the curve is read for its end value, 12, and the
    // channel rests there straight away.
    const jump = moving.play({ x: { duration: 0, at: () => 12, velocity: () => 0 } });
    await expect(jump.finished).resolves.toBe(true);
    expect(translateOf(element)).toEqual([12, 0]);
    expect(() => moving.play({ y: { duration: -1, at: () => 1, velocity: () => 0 } })).toThrow(
      "animator: a curve needs a finite duration ≥ 0 (got -1)",
    );
    expect(moving.get("y")).toBe(0);
  });

  it("comes to rest where the release projection says", async () => {
    const element = box();
    const moving = animator(element);
    const velocity = 1500;
    const rate = 0.99;
    const distance = projectPosition(0, velocity, rate);
    // Solves distance * rate^(1000 * s) = 0.01 for s, the moment when a hundredth of a pixel is
    // left to travel. From then on `at` returns the full distance, so the decay ends exactly on
    // the projected position.
    const seconds = Math.log(0.01 / distance) / (1000 * Math.log(rate));
    const momentum: AnimatorCurve = {
      duration: seconds,
      at: (s) => (s >= seconds ? distance : distance * (1 - rate ** (s * 1000))),
      velocity: (s) => -distance * Math.log(rate) * 1000 * rate ** (s * 1000),
    };
    const handle = moving.decay({ x: momentum });
    expect(handle.properties).toEqual(["x"]);
    expect(handle.velocity("x")).toBeGreaterThan(0);
    await expect(handle.finished).resolves.toBe(true);
    expect(moving.get("x")).toBeCloseTo(distance, 9);
    // The model keeps the full precision checked above, while the inline text is rounded to three
    // decimals.
    expect(element.style.translate).toBe(`${String(Math.round(distance * 1000) / 1000)}px`);
  });

  it("returns a finished handle with no channels for a decay of nothing", async () => {
    const handle = animator(box()).decay({});
    expect(handle.properties).toEqual([]);
    await expect(handle.finished).resolves.toBe(true);
  });
});

describe("rebase", () => {
  it("moves a spring by the layout change without a jump and keeps its velocity", () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null, initial: { y: 100 } });
    const t0 = clock.now();
    moving.animate({ y: 0 }, { spring: smooth }, { at: t0 });
    const n = t0 + 80;
    const value = moving.get("y", n);
    const velocity = moving.getVelocity("y", n);
    // Only the present position moves, by -50. The velocity stays and so does the target, so the
    // spring is solved anew from the shifted place and still ends at 0.
    moving.rebase({ y: -50 }, { at: n });
    expect(moving.get("y", n)).toBeCloseTo(value - 50, 9);
    expect(moving.getVelocity("y", n)).toBeCloseTo(velocity, 6);
    expect(moving.get("y", n + 30_000)).toBe(0);
  });

  it("shifts the whole spring towards a target that moved with the layout", () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null, initial: { y: 100 } });
    const t0 = clock.now();
    moving.animate({ y: 0 }, { spring: smooth }, { at: t0 });
    const later = moving.get("y", t0 + 200);
    // Here the target moves by the same -50 as the position, so the remaining curve keeps its
    // shape and every later value is simply 50 lower, down to the end at -50.
    moving.rebase({ y: -50 }, { at: t0 + 80, towards: { y: -50 } });
    expect(moving.get("y", t0 + 200)).toBeCloseTo(later - 50, 9);
    expect(moving.get("y", t0 + 30_000)).toBe(-50);
  });

  it("changes nothing for an offset of 0", () => {
    const element = box();
    const moving = animator(element, { requestFrame: null });
    moving.animate({ x: 100 }, { spring: smooth }, { at: performance.now() });
    const animation = onlyAnimation(element);
    moving.rebase({ x: 0 });
    // The same animation object must survive: replacing it for an offset of 0 would restart the
    // output for nothing.
    expect(onlyAnimation(element)).toBe(animation);
  });
});

describe("set, identity and will-change", () => {
  it("rests at scaleX 2 and scaleY 3 whatever the key order, and ignores unreadable values", () => {
    const element = box();
    const moving = animator(element);
    // The axis key comes first on purpose. If keys were applied in order, `scale` would overwrite
    // the 3 on scaleY with 2.
    moving.set({ scaleY: 3, scale: 2 });
    expect(element.style.scale).toBe("2 3");
    // The cast gets a string past the type checker, as an untyped caller could. Neither it nor NaN
    // may reach the style, so no inline translate appears.
    moving.set({ x: "5" as unknown as number, y: NaN });
    expect(element.style.translate).toBe("");
    expect(moving.get("scale")).toBe(2);
  });

  it("leaves no inline identity unless the stylesheet needs it overridden", () => {
    const plain = box();
    const shifted = box();
    // For this element, clearing the inline value would bring the 10 px of the stylesheet back, so
    // the identity has to be written as "none". The plain one needs nothing inline.
    shifted.className = sheet("translate: 10px 10px");
    for (const element of [plain, shifted]) {
      const moving = animator(element);
      moving.set({ x: 20 });
      moving.set({ x: 0, y: 0 });
    }
    expect(plain.style.translate).toBe("");
    expect(shifted.style.translate).toBe("none");
  });

  it("merges will-change with the element's own and gives it back after the motion", async () => {
    const element = box();
    element.style.willChange = "contents";
    const moving = animator(element);
    const handle = moving.play({ x: { duration: 0.05, at: (s) => s * 100, velocity: () => 100 } });
    expect(element.style.willChange).toBe("contents, translate");
    await handle.finished;
    // The hint may outlast the end of the motion for a while, so the test polls for up to 3 s
    // instead of expecting it gone when `finished` resolves.
    await expect.poll(() => element.style.willChange, { timeout: 3000 }).toBe("contents");
  });

  it("writes a pseudo-element's will-change into its custom property", () => {
    const element = box();
    const moving = animator(element, { pseudoElement: "::before", requestFrame: null });
    moving.animate({ opacity: 0 }, { spring: smooth }, { at: performance.now() });
    // A pseudo-element has no `style` object to write to. The hint goes into a custom property on
    // the host element, whose own will-change must stay untouched.
    expect(element.style.getPropertyValue("--velkor-motion-will-change-before")).toBe("opacity");
    expect(element.style.willChange).toBe("");
  });

  it("keeps one animator per element and pseudo-element", () => {
    const element = box();
    const first = animatorFor(element);
    cleanups.push(() => first.dispose());
    expect(animatorFor(element)).toBe(first);
    // The pseudo-element is part of the lookup, so the host and its ::after do not share motions
    // or output.
    expect(animatorFor(element, { pseudoElement: "::after" })).not.toBe(first);
  });
});

describe("attachment", () => {
  it("continues a running motion on an element attached in the same task", async () => {
    const first = box();
    const second = box();
    const moving = animator(first);
    const handle = moving.animate({ x: 100 }, { spring: smooth });
    // No await stands between the two calls. Detaching for less than a task counts as a move to
    // another element, so the call goes on and still finishes as true.
    moving.attach(null);
    moving.attach(second);
    expect(first.getAnimations()).toHaveLength(0);
    expect(second.getAnimations()).toHaveLength(1);
    await expect(handle.finished).resolves.toBe(true);
  });

  it("ends running calls as interrupted and wakes rest waiters when detached for longer", async () => {
    const element = box();
    const moving = animator(element);
    const handle = moving.animate({ x: 100 }, { spring: smooth });
    const rest = moving.atRest();
    moving.attach(null);
    // Nothing is attached before this await, so the detachment takes effect. Code waiting for rest
    // is woken as well, or it would hang on an element that is gone.
    await expect(handle.finished).resolves.toBe(false);
    await expect(rest).resolves.toBeUndefined();
  });
});

describe("reduced motion", () => {
  it("jumps at once on a fine pointer", async () => {
    const element = box();
    // The attribute switches this element to reduced motion whatever the system setting is;
    // without a touch release the move then becomes a plain jump.
    element.setAttribute("data-velkor-reduced-motion", "");
    const moving = animator(element);
    expect(moving.reducedMotion()).toBe("instant");
    const handle = moving.animate({ x: 100 }, { spring: smooth });
    expect(translateOf(element)).toEqual([100, 0]);
    expect(element.getAnimations()).toHaveLength(0);
    await expect(handle.finished).resolves.toBe(true);
  });

  it.each([
    ["1", 1],
    ["0.6", 0.6],
  ])(
    "crossfades a move after a touch release: out, jump while invisible, back to opacity %s",
    async (opacity, own) => {
      const element = box();
      element.className = sheet(`opacity: ${opacity}`);
      element.setAttribute("data-velkor-reduced-motion", "");
      const moving = animator(element);
      expect(moving.reducedMotion({ touchRelease: true })).toBe("crossfade");
      const handle = moving.animate({ x: 100 }, { spring: smooth }, { touchRelease: true });
      // Only x was asked for, but the dip runs on opacity, so the call owns that channel too. x
      // stays at 0 until the element is invisible.
      expect(handle.properties).toEqual(["x", "opacity"]);
      expect(moving.get("x")).toBe(0);
      const fade = onlyAnimation(element);
      const keyframes = fade.effect instanceof KeyframeEffect ? fade.effect.getKeyframes() : [];
      expect(keyframes[0]?.["opacity"]).toBe(String(own));
      // The waiter is taken while the dip is running. Once it resolves, no inline opacity may
      // remain, so what the page computes is the stylesheet's value again.
      const rest = moving.atRest();
      await expect(handle.finished).resolves.toBe(true);
      expect(moving.get("x")).toBe(100);
      expect(translateOf(element)).toEqual([100, 0]);
      await rest;
      expect(element.style.opacity).toBe("");
      expect(getComputedStyle(element).opacity).toBe(opacity);
    },
  );

  it("decays momentum under reduced motion but springs a transition", () => {
    const element = box();
    element.setAttribute("data-velkor-reduced-motion", "");
    const moving = animator(element, { requestFrame: null });
    const glide: AnimatorCurve = { duration: 0.8, at: (s) => s * 100, velocity: () => 100 };
    // x is marked as a transition and goes through the spring path, which reduced motion turns
    // into a jump to the curve's end, 0.8 * 100 = 80. y keeps its decay. The combined handle lists
    // the decay's channels before the spring's, hence y first.
    const handle = moving.decay({ x: { ...glide, isTransition: true }, y: glide });
    expect(handle.properties).toEqual(["y", "x"]);
    expect(moving.get("x")).toBe(80);
    expect(moving.getVelocity("y")).toBe(100);
  });
});

describe("start timing", () => {
  it("starts an element of another frame on that frame's own clock", async () => {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    cleanups.push(() => frame.remove());
    const view = frame.contentWindow;
    if (!view) throw new Error("no frame window");
    const element = view.document.createElement("div");
    view.document.body.append(element);
    // The frame's clock began later than this page's, so the two read apart by that much.
    const originGap = view.performance.timeOrigin - performance.timeOrigin;
    // Without a clear gap between the two clocks, a start taken from the wrong one would go
    // unnoticed.
    expect(originGap).toBeGreaterThan(5);
    const handle = animator(element).animate({ x: 100 }, { spring: smooth });
    const started = await handle.started;
    // The page's clock reads higher by the whole gap. With a gap of 40 ms, a start taken from it
    // would be about 40 ms off and fail the limit of 20.
    expect(Math.abs(started - view.performance.now())).toBeLessThan(originGap / 2);
    expect(Math.abs(Number(onlyAnimation(element).startTime) - started)).toBeLessThan(1);
  });

  it("moves a start that a long task held up to the present, so no keyframe is skipped", async () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null });
    const called = clock.now();
    const handle = moving.animate({ x: 100 }, { spring: smooth });
    // Advancing before any await imitates a handler that blocks for 200 ms after the call. Counted
    // from the call, the spring would already be 0.2 s in when first seen; instead it must still
    // be at 0 at the resolved start.
    clock.advance(200);
    const started = await handle.started;
    expect(started).toBeGreaterThanOrEqual(called + 200);
    expect(Number(onlyAnimation(element).startTime)).toBeCloseTo(started, 6);
    expect(moving.get("x", started)).toBe(0);
    expect(moving.get("x", started + 100)).toBeCloseTo(closedForm(smooth, 0, 100).value(0.1), 9);
  });

  it("starts a next-frame motion at the first frame however long the task took", async () => {
    const element = box();
    const clock = steppedClock();
    const frames = heldFrames();
    const moving = animator(element, { now: clock.now, requestFrame: frames.request });
    const handle = moving.animate({ x: 100 }, { spring: smooth }, { start: "next-frame" });
    clock.advance(200);
    // Lets pending promise callbacks run before the frame, so the start is shown to wait for the
    // frame and not merely for the end of the task.
    await Promise.resolve();
    const frameTime = clock.now();
    frames.run(freshStamp());
    await expect(handle.started).resolves.toBeCloseTo(frameTime, 0);
  });

  it("starts motions of two resting elements in one handler together", async () => {
    const first = animator(box());
    const second = animator(box());
    const a = first.animate({ x: 50 }, { spring: smooth });
    const b = second.animate({ y: 50 }, { spring: bouncy });
    const [startA, startB] = await Promise.all([a.started, b.started]);
    // The starts must be identical, not just close: both elements take theirs from one shared
    // resolution.
    expect(startA).toBe(startB);
  });

  it.each([
    ["50 ms", 50, true],
    ["20 ms", 20, false],
  ])(
    "re-solves a retargeted spring at a frame %s later from what the element shows there",
    (_, delay, rebuilds) => {
      const element = box();
      const clock = steppedClock();
      const frames = heldFrames();
      const moving = animator(element, { now: clock.now, requestFrame: frames.request });
      const t0 = clock.now();
      moving.animate({ x: 100 }, { spring: smooth }, { at: t0 });
      clock.advance(100);
      const handlerTime = clock.now();
      // The running animation stays on screen until the next frame, which comes at t0 + 150 or t0
      // + 120 here. Meanwhile the new spring is planned from the state at t0 + 100.
      const retarget = moving.animate({ x: -100 }, { spring: smooth });
      expect(retarget.properties).toEqual(["x"]);
      clock.advance(delay);
      const frameTime = clock.now();
      frames.run(freshStamp());
      const old = closedForm(smooth, 0, 100);
      const oldAt = (time: number) => (time - t0) / 1000;
      // After 50 ms the plan is too old: the element has moved on along the old spring to 0.15 s,
      // so the new one is solved again from there. After 20 ms the plan made at 0.1 s is kept and
      // is simply 0.02 s along.
      if (rebuilds) {
        expect(moving.get("x", frameTime)).toBeCloseTo(old.value(oldAt(frameTime)), 6);
        expect(moving.getVelocity("x", frameTime)).toBeCloseTo(old.velocity(oldAt(frameTime)), 3);
      } else {
        const planned = closedForm(
          smooth,
          old.value(oldAt(handlerTime)),
          -100,
          old.velocity(oldAt(handlerTime)),
        );
        expect(moving.get("x", frameTime)).toBeCloseTo(planned.value(delay / 1000), 6);
      }
    },
  );

  it("shifts what a riding element shows by a rebase before its frame comes", () => {
    const element = box();
    const clock = steppedClock();
    const frames = heldFrames();
    const moving = animator(element, { now: clock.now, requestFrame: frames.request });
    const t0 = clock.now();
    moving.animate({ x: 100 }, { spring: smooth }, { at: t0 });
    clock.advance(100);
    moving.animate({ x: -100 }, { spring: smooth });
    // The retarget has not been committed yet, so the offset has to reach both the old motion
    // still on screen and the state the new spring will start from.
    moving.rebase({ x: 50 });
    const shifted = onlyAnimation(element);
    shifted.pause();
    shifted.currentTime = 0;
    const old = closedForm(smooth, 0, 100);
    // The animation redrawn by the rebase begins at the time of the call, so its time 0 shows the
    // old spring at 0.1 s plus the 50 px.
    expect(translateOf(element)[0]).toBeCloseTo(old.value(0.1) + 50, 0);
    clock.advance(50);
    frames.run(freshStamp());
    expect(moving.get("x", clock.now())).toBeCloseTo(old.value(0.15) + 50, 6);
    // A rebase without `towards` leaves the target alone, so the end is -100 and not -50.
    expect(moving.get("x", clock.now() + 30_000)).toBe(-100);
  });

  it("commits a riding motion at once when the page goes to the background", () => {
    const element = box();
    const clock = steppedClock();
    const frames = heldFrames();
    const moving = animator(element, { now: clock.now, requestFrame: frames.request });
    moving.animate({ x: 100 }, { spring: smooth }, { at: clock.now() });
    const old = onlyAnimation(element);
    clock.advance(100);
    moving.animate({ x: -100 }, { spring: smooth });
    expect(onlyAnimation(element)).toBe(old);
    // An own property on the document hides the inherited getter; deleting it afterwards brings
    // the real one back.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
    cleanups.push(() => Reflect.deleteProperty(document, "hidden"));
    // Browsers stop animation frames for hidden pages, so a motion waiting for one would be stuck
    // on its old course. The held frames are never run here, so the swap can only come from this
    // event.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(onlyAnimation(element)).not.toBe(old);
  });

  it("retargets a running spring on the platform's own frames and finishes there", async () => {
    const element = box();
    const moving = animator(element);
    const first = moving.animate({ x: 100 }, { spring: { duration: 0.3, bounce: 0 } });
    await first.started;
    // Waits for a frame of the first spring, so the second call interrupts a motion that is under
    // way and not one still about to start.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const second = moving.animate({ x: 0 }, { spring: { duration: 0.2, bounce: 0 } });
    await expect(first.finished).resolves.toBe(false);
    await expect(second.finished).resolves.toBe(true);
    expect(element.getAnimations()).toHaveLength(0);
    expect(translateOf(element)).toEqual([0, 0]);
  });

  it("starts a presented motion with the later presented call of the same task", async () => {
    const element = box();
    const frames = heldFrames();
    const moving = animator(element, { requestFrame: frames.request });
    const first = moving.animate({ x: 40 }, { spring: smooth }, { start: "presented" });
    const second = moving.animate({ y: 40 }, { spring: smooth }, { start: "presented" });
    expect(element.getAnimations()).toHaveLength(0);
    frames.run(freshStamp());
    // A callback requested during the first run lands in the next batch, so the start needs a
    // second run. x and y then share a single translate animation and one start.
    frames.run(freshStamp());
    expect(element.getAnimations()).toHaveLength(1);
    const [a, b] = await Promise.all([first.started, second.started]);
    expect(a).toBe(b);
  });

  it("resolves the start of a motion that replaced a running one at once with its time", async () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null });
    moving.animate({ x: 100 }, { spring: smooth }, { at: clock.now() });
    clock.advance(50);
    const at = clock.now();
    const handle = moving.animate({ x: 0 }, { spring: smooth });
    // With frames turned off, the replacement cannot wait for one. Its start is the time of the
    // call, exactly, since it continues a motion already on screen.
    await expect(handle.started).resolves.toBe(at);
  });
});

describe("output beyond inline transforms", () => {
  it("holds a pseudo-element's resting value with a filled animation unless its base matches", () => {
    const element = box();
    element.className = sheet("position: relative");
    // The helper only builds rules for the class itself. An empty rule supplies a unique class
    // name that the ::before rule below can use for both elements.
    const rule = sheet("");
    element.classList.add(rule);
    const style = document.createElement("style");
    style.textContent = `.${rule}::before { content: ""; display: block; height: 4px; }`;
    document.head.append(style);
    cleanups.push(() => style.remove());
    const held = animator(element, { pseudoElement: "::before" });
    held.set({ opacity: 0.5 });
    // Animations of a pseudo-element are listed on its host only when the subtree is included.
    const [hold] = element.getAnimations({ subtree: true });
    expect(hold?.effect?.getTiming().duration).toBe(1);
    expect(getComputedStyle(element, "::before").opacity).toBe("0.5");
    expect(element.style.opacity).toBe("");

    const other = box();
    other.classList.add(rule);
    // `base` tells the animator what the pseudo-element shows by itself. A resting value equal to
    // it needs no animation to hold it.
    const resting = animator(other, { pseudoElement: "::before", base: { opacity: 0.5 } });
    resting.set({ opacity: 0.5 });
    expect(other.getAnimations({ subtree: true })).toHaveLength(0);
  });

  it("shows the translation through a registered custom property and its companion", () => {
    const element = box();
    const moving = animator(element, {
      requestFrame: null,
      customProperty: {
        name: "--animator-test-shift",
        syntax: "<length>",
        companion: { name: "--animator-test-progress", syntax: "<number>", map: (x) => x / 200 },
      },
    });
    moving.set({ x: 50, y: 30 });
    expect(element.style.getPropertyValue("--animator-test-shift")).toBe("50px");
    // The companion gets the x value through its map: 50 / 200 = 0.25 at rest, and 100 / 200 = 0.5
    // in the last keyframe below. y has no place in this output.
    expect(element.style.getPropertyValue("--animator-test-progress")).toBe("0.25");
    expect(element.style.translate).toBe("");
    moving.animate({ x: 100 }, { spring: smooth }, { at: performance.now() });
    const effect = onlyAnimation(element).effect;
    const keyframes = effect instanceof KeyframeEffect ? effect.getKeyframes() : [];
    expect(keyframes.at(-1)?.["--animator-test-progress"]).toBe("0.5");
    expect(listPresentationSources()).not.toContain(element);
    expect(element.style.willChange).toBe("");
    // A registration lasts for the whole page and cannot be repeated, so a second animator with
    // the same name has to accept the existing one and still write its value.
    const again = animator(box(), {
      customProperty: { name: "--animator-test-shift", syntax: "<length>" },
    });
    again.set({ x: 5 });
    expect(
      again.element && getComputedStyle(again.element).getPropertyValue("--animator-test-shift"),
    ).toBe("5px");
  });

  it("presents a translated element where it is drawn until its motion stops", () => {
    const element = box();
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null });
    const t0 = clock.now();
    moving.animate({ x: 100 }, { spring: smooth }, { at: t0 });
    expect(listPresentationSources()).toContain(element);
    const shown = closedForm(smooth, 0, 100).value(0.2);
    expect(getPresentationOffset(element, t0 + 200).x).toBeCloseTo(shown, 9);
    // `resolvePresentations` is given no time, so the clock has to stand where the motion is to be
    // resolved.
    clock.advance(200);
    resolvePresentations([element]);
    expect(element.style.getPropertyValue("--velkor-presented")).toBe("1");
    // Once the element is marked as presented, no offset is left to add. Stopping has to remove
    // both the mark and the registration.
    expect(getPresentationOffset(element).x).toBe(0);
    moving.stop();
    expect(element.style.getPropertyValue("--velkor-presented")).toBe("");
    expect(listPresentationSources()).not.toContain(element);
  });

  it("samples one curve played on many elements in one task once", () => {
    let reads = 0;
    const curve: AnimatorCurve = {
      duration: 0.4,
      at: (s) => {
        reads += 1;
        return 100 * Math.sin((s / 0.4) * (Math.PI / 2));
      },
      velocity: () => 0,
    };
    const elements = [box(), box(), box()];
    // One start for all three elements, together with the same curve object, lets the samples of
    // the first be used for the others.
    const at = performance.now();
    const counts = elements.map((element) => {
      const before = reads;
      animator(element, { requestFrame: null }).play({ x: curve }, { at });
      return reads - before;
    });
    expect(counts[0]).toBeGreaterThan(50);
    // A few reads per element remain allowed, but far fewer than a full sampling. The keyframes
    // must still come out equal, so sharing does not change the output.
    expect(counts[1]).toBeLessThan(10);
    const keyframesOf = (element: Element) => {
      const effect = onlyAnimation(element).effect;
      return effect instanceof KeyframeEffect ? effect.getKeyframes() : [];
    };
    expect(keyframesOf(elements[2] ?? box())).toEqual(keyframesOf(elements[0] ?? box()));
  });
});

describe("reduced-motion landings", () => {
  function reduced(style?: string): { element: HTMLDivElement; moving: ElementAnimator } {
    const element = box();
    if (style) element.className = sheet(style);
    element.setAttribute("data-velkor-reduced-motion", "");
    return { element, moving: animator(element) };
  }
  const release = { touchRelease: true } as const;

  it("carries a held move into a later dip and finishes the first call with it", async () => {
    const { moving } = reduced();
    const first = moving.animate({ x: 100 }, { spring: smooth }, release);
    // The first dip has not landed when this one begins. Its pending jump of x moves into the new
    // landing, so the first call finishes as a success instead of counting as interrupted.
    const second = moving.animate({ y: 50 }, { spring: smooth }, release);
    await expect(first.finished).resolves.toBe(true);
    await expect(second.finished).resolves.toBe(true);
    expect([moving.get("x"), moving.get("y")]).toEqual([100, 50]);
  });

  it("joins a waiting dip with an opacity asking for the dip's own fade-in", async () => {
    const { element, moving } = reduced();
    const move = moving.animate({ x: 100 }, { spring: smooth }, release);
    // The curve ends at 0.3 / 0.3 = 1, the opacity the dip returns to anyway. The call therefore
    // joins the running dip and adds no animation, and its own 0.3 s are not played.
    const fade = moving.play(
      { opacity: { duration: 0.3, at: (s) => s / 0.3, velocity: () => 1 } },
      release,
    );
    expect(fade.properties).toEqual(["opacity"]);
    expect(element.getAnimations()).toHaveLength(1);
    await expect(move.finished).resolves.toBe(true);
    await expect(fade.finished).resolves.toBe(true);
    expect(moving.get("opacity")).toBe(1);
  });

  it("fades an exit out and gives the stylesheet's opacity back in the turn it lands", async () => {
    const { element, moving } = reduced("opacity: 0.8");
    const handle = moving.animate(
      { y: 0 },
      { spring: smooth },
      { ...release, crossfadeAs: "exit" },
    );
    expect(handle.properties).toEqual(["y", "opacity"]);
    // Nothing else is awaited before the checks, so the stylesheet's 0.8 must be back in the same
    // turn in which the call finishes.
    const finished = await handle.finished;
    expect(finished).toBe(true);
    expect(element.style.opacity).toBe("");
    expect(getComputedStyle(element).opacity).toBe("0.8");
  });

  it("lands held transforms at once when opacity is stopped during a dip", async () => {
    const { element, moving } = reduced();
    const handle = moving.animate({ x: 100 }, { spring: smooth }, release);
    // Without its fade the dip has no invisible moment left to wait for, so x jumps now. The call
    // still counts as interrupted although its move has landed.
    moving.stop(["opacity"]);
    await expect(handle.finished).resolves.toBe(false);
    expect(moving.get("x")).toBe(100);
    expect(element.getAnimations()).toHaveLength(0);
    expect(element.style.opacity).toBe("");
  });

  it("waits for a fade-out that runs late before it jumps", async () => {
    // Only timeouts are faked. Promises and the platform's animations stay real, so the landing
    // timer can be stepped without freezing the page.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    cleanups.push(() => vi.useRealTimers());
    const element = box();
    element.setAttribute("data-velkor-reduced-motion", "");
    const clock = steppedClock();
    const moving = animator(element, { now: clock.now, requestFrame: null });
    const handle = moving.animate({ x: 100 }, { spring: smooth }, { ...release, at: clock.now() });
    const fadeOut = onlyAnimation(element);
    // A paused fade-out does not progress, so the landing due after 100 ms must not happen at 150
    // ms: the jump would be visible.
    fadeOut.pause();
    await Promise.resolve();
    clock.advance(150);
    vi.advanceTimersByTime(150);
    expect(moving.get("x")).toBe(0);
    // Setting a start time sets the fade running again, 60 ms in. After 30 ms it is at 90 of 100
    // and x still waits; 20 ms later it is at 110 and the jump lands.
    fadeOut.startTime = clock.now() - 60;
    clock.advance(30);
    vi.advanceTimersByTime(30);
    expect(moving.get("x")).toBe(0);
    clock.advance(20);
    vi.advanceTimersByTime(20);
    expect(moving.get("x")).toBe(100);
    expect(moving.get("opacity", clock.now() + 100)).toBe(1);
    // The jump has landed but the 100 ms fade back in has not played, so disposing now ends the
    // call as interrupted.
    moving.dispose();
    await expect(handle.finished).resolves.toBe(false);
  });

  it("keeps an exit invisible from the end of its fade-out until it lands and restores", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    cleanups.push(() => vi.useRealTimers());
    const element = box();
    element.className = sheet("opacity: 0.8");
    element.setAttribute("data-velkor-reduced-motion", "");
    const clock = steppedClock();
    const frames = heldFrames();
    const moving = animator(element, { now: clock.now, requestFrame: frames.request });
    const at = clock.now();
    moving.animate({ y: 50 }, { spring: smooth }, { ...release, crossfadeAs: "exit", at });
    // Ends the platform's animation far ahead of the stepped clock, which leaves a gap between the
    // end of the fade and the landing due at 200 ms.
    onlyAnimation(element).finish();
    await Promise.resolve();
    vi.advanceTimersByTime(0);
    clock.advance(190);
    vi.advanceTimersByTime(190);
    frames.run(freshStamp());
    expect(element.getAnimations()).toHaveLength(0);
    // At 190 ms the animation is gone, yet the opacity has to stay 0. Showing the stylesheet's 0.8
    // here would flash the element at its old place before y jumps.
    expect(getComputedStyle(element).opacity).toBe("0");
    expect(moving.get("y")).toBe(0);
    clock.advance(10);
    // 190 + 10 = 200 ms, the landing time: y jumps and the inline opacity goes away together.
    vi.advanceTimersByTime(10);
    expect(moving.get("y")).toBe(50);
    expect(element.style.opacity).toBe("");
    expect(getComputedStyle(element).opacity).toBe("0.8");
  });
});
