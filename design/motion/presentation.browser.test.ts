/*
 * Exercises the DOM side of the motion code in a real browser: presented offsets summed up the
 * ancestor chain, an inline counter, an inherited reduced-motion marker and the replay of a
 * keyframe effect. Elements are attached to the document before they are measured or animated.
 * Each helper that leaves something behind queues its undo in one shared list, which is drained
 * after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isKeyframeEffect, playEffectOn } from "./keyframe-sharing.ts";
import type { PresentationSource } from "./presentation-registry.ts";
import {
  clearPresented,
  getPresentationOffset,
  markPresented,
  registerPresentationSource,
} from "./presentation-registry.ts";
import { isReducedMotionSubtree, setReducedMotionAttribute } from "../foundation/index.ts";

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over its contents, so the next test starts
  // with none. Undo functions run in the order they were queued: an element mounted before its
  // source was registered is removed first.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function mount<T extends Element>(element: T): T {
  document.body.append(element);
  cleanups.push(() => element.remove());
  return element;
}

/**
 * The source gives a constant offset and a `resolve` that does nothing, so the sums below depend
 * only on which elements are visited. The function returned by the registration is queued as its
 * undo.
 */
function present(element: Element, x: number, y: number): void {
  const source: PresentationSource = { offset: () => ({ x, y }), resolve: () => {} };
  cleanups.push(registerPresentationSource(element, source));
}

/**
 * host (shadow: <div.frame><slot></slot><span.inner></span></div.frame>)
 *   └ light (slotted)
 */
function shadowFixture() {
  const host = mount(document.createElement("div"));
  const light = document.createElement("span");
  // `light` is a child of the host in the light DOM, and the unnamed slot below picks it up. It
  // therefore has two ways up: straight to the host, or through slot and frame.
  host.append(light);
  const root = host.attachShadow({ mode: "open" });
  const frame = document.createElement("div");
  const slot = document.createElement("slot");
  const inner = document.createElement("span");
  frame.append(slot, inner);
  root.append(frame);
  return { host, light, frame, inner };
}

describe("presented offsets across shadow roots and slots", () => {
  it("counts a source on a shadow host for elements inside its shadow tree", () => {
    const { host, inner } = shadowFixture();
    present(host, 12, 3);
    expect(getPresentationOffset(inner)).toEqual({ x: 12, y: 3 });
  });

  it("walks a slotted element through its slot, not only its light parent", () => {
    const { host, light, frame } = shadowFixture();
    present(frame, 5, 0);
    present(host, 1, 1);
    // Frame and host both count: 5 + 1 = 6 and 0 + 1 = 1. Going straight to the light parent would
    // skip the frame and give { x: 1, y: 1 }.
    expect(getPresentationOffset(light)).toEqual({ x: 6, y: 1 });
  });

  it("sums a parent's and a grandparent's offsets for a child", () => {
    const grandparent = mount(document.createElement("div"));
    const parent = document.createElement("div");
    const child = document.createElement("div");
    grandparent.append(parent);
    parent.append(child);
    present(grandparent, 10, 0);
    present(parent, 0, -20);
    expect(getPresentationOffset(child)).toEqual({ x: 10, y: -20 });
  });
});

describe("presented counter", () => {
  it("counts each presentation inline and is removed when the presenter stops", () => {
    const element = mount(document.createElement("div"));
    markPresented(element);
    expect(element.style.getPropertyValue("--velkor-presented")).toBe("1");
    markPresented(element);
    expect(element.style.getPropertyValue("--velkor-presented")).toBe("2");
    clearPresented(element);
    // One clear after two marks removes the property altogether instead of counting down to 1; an
    // unset property reads as an empty string.
    expect(element.style.getPropertyValue("--velkor-presented")).toBe("");
  });

  it("restarts from an unreadable value", () => {
    const element = mount(document.createElement("div"));
    element.style.setProperty("--velkor-presented", "lots");
    markPresented(element);
    expect(element.style.getPropertyValue("--velkor-presented")).toBe("1");
  });
});

describe("reduced-motion marker", () => {
  it("marks a subtree and is read on the element and below it", () => {
    const root = mount(document.createElement("section"));
    const child = document.createElement("p");
    root.append(child);
    expect(isReducedMotionSubtree(child)).toBe(false);
    setReducedMotionAttribute(root, true);
    expect(root.getAttribute("data-velkor-reduced-motion")).toBe("");
    expect(isReducedMotionSubtree(root)).toBe(true);
    expect(isReducedMotionSubtree(child)).toBe(true);
    setReducedMotionAttribute(root, false);
    expect(root.hasAttribute("data-velkor-reduced-motion")).toBe(false);
    expect(isReducedMotionSubtree(child)).toBe(false);
    // Null is accepted and counts as not reduced.
    expect(isReducedMotionSubtree(null)).toBe(false);
  });
});

describe("playEffectOn", () => {
  it("plays a copy of a sampled effect on another element", () => {
    const first = mount(document.createElement("div"));
    const second = mount(document.createElement("div"));
    const original = first.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 1000,
      fill: "both",
    });
    const effect = original.effect;
    expect(isKeyframeEffect(effect)).toBe(true);
    expect(isKeyframeEffect({})).toBe(false);
    // `expect` does not narrow the type for TypeScript, so this guard does; after the assertion
    // above it is never taken.
    if (!isKeyframeEffect(effect)) return;
    const copy = playEffectOn(effect, second);
    cleanups.push(() => {
      original.cancel();
      copy.cancel();
    });
    expect(copy.effect).not.toBe(effect);
    expect((copy.effect as KeyframeEffect).target).toBe(second);
    expect((copy.effect as KeyframeEffect).getKeyframes()).toEqual(effect.getKeyframes());
    expect(copy.timeline).toBe(document.timeline);
    // The state is read without waiting for a frame; an animation whose play is still pending
    // already reports "running".
    expect(copy.playState).toBe("running");
    expect(effect.target).toBe(first);
  });
});
