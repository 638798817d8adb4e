/*
 * Checks against the browser's real intersection observer that subscribers hear the current state
 * and later changes, and that subscriptions with equal options share one platform observer.
 * Sharing is made visible by a subclass that counts constructions and disconnects. Subscriptions
 * are stopped after each test, because the registry of shared observers outlives a single test and
 * a leftover one would distort the next count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { observeIntersection } from "./intersection-observation.ts";

/**
 * Captured before any stubbing, so the counting subclass and its `super` calls reach the browser's
 * own class.
 */
const PlatformIntersectionObserver = IntersectionObserver;

/**
 * The stub takes effect because `observeIntersection` looks up the global constructor when it is
 * called, not when its module loads.
 */
function countPlatformObservers() {
  const counts = { created: 0, disconnected: 0 };
  class CountingIntersectionObserver extends PlatformIntersectionObserver {
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      super(callback, options);
      counts.created += 1;
    }
    override disconnect(): void {
      counts.disconnected += 1;
      super.disconnect();
    }
  }
  vi.stubGlobal("IntersectionObserver", CountingIntersectionObserver);
  return counts;
}

function box(top: number): HTMLDivElement {
  const element = document.createElement("div");
  element.style.cssText = `position:absolute;left:0;top:${top}px;width:50px;height:50px`;
  document.body.append(element);
  return element;
}

const stops: (() => void)[] = [];
/**
 * Turns a null result into a test failure and queues the stop for cleanup.
 */
function keep(stop: (() => void) | null): () => void {
  if (!stop) throw new Error("no intersection observer");
  stops.push(stop);
  return stop;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the stops over, so none is carried into the next
  // test.
  stops.splice(0).forEach((stop) => stop());
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("observeIntersection", () => {
  it("reports whether the element is in view, and the change when it moves", async () => {
    // At 5000px the box starts outside the viewport, so the first report is false; moving it to
    // 10px gives the second.
    const element = box(5000);
    const states: boolean[] = [];
    keep(observeIntersection(element, (entry) => states.push(entry.isIntersecting)));
    await expect.poll(() => states).toEqual([false]);
    element.style.top = "10px";
    await expect.poll(() => states).toEqual([false, true]);
  });

  it("shares one platform observer per option set, and a late subscriber still hears the current state", async () => {
    const counts = countPlatformObservers();
    const first = box(10);
    const second = box(80);
    const early: boolean[] = [];
    const late: boolean[] = [];
    keep(observeIntersection(first, (entry) => early.push(entry.isIntersecting)));
    keep(observeIntersection(second, () => {}));
    await expect.poll(() => early).toEqual([true]);
    // The element is already observed, so it is unobserved and observed again to make the browser
    // report it afresh. The early subscriber may hear that report too, which is why its list is
    // not checked again.
    keep(observeIntersection(first, (entry) => late.push(entry.isIntersecting)));
    await expect.poll(() => late).toEqual([true]);
    expect(counts.created).toBe(1);

    // Thresholds are sorted before they become part of the key, so both orders share one observer.
    // With the default one from above, that makes 2.
    keep(observeIntersection(first, () => {}, { threshold: [1, 0.5] }));
    keep(observeIntersection(second, () => {}, { threshold: [0.5, 1] }));
    expect(counts.created).toBe(2);
  });

  it("disconnects an option set's observer when its last subscriber leaves", () => {
    const counts = countPlatformObservers();
    const element = box(10);
    const callback = () => {};
    const stopA = observeIntersection(element, callback);
    const stopB = observeIntersection(element, callback);
    stopA?.();
    // The same callback is registered twice, giving a count of 2. If this repeated stop counted,
    // the count would drop to 0 and the observer would disconnect while the second subscription is
    // still live.
    stopA?.();
    expect(counts.disconnected).toBe(0);
    stopB?.();
    expect(counts.disconnected).toBe(1);
    // The emptied option set was dropped from the registry, so subscribing again builds a second
    // observer.
    keep(observeIntersection(element, callback));
    expect(counts.created).toBe(2);
  });

  it("gives null without a platform intersection observer", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    expect(observeIntersection(box(0), () => {})).toBeNull();
  });
});
