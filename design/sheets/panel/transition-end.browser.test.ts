/*
 * Checks when `waitForTransitionEnd` calls `done`: by its fallback timer, at once, or on a
 * dispatched event. Each case puts a real element with an inline transition in the document, so
 * the browser itself computes the duration and delay lists the wait reads. Cases that depend on
 * the timer switch to fake timers before starting the wait, because the timeout must be created on
 * the fake clock to be advanced by hand. The event cases dispatch transition events themselves and
 * need no transition to run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { waitForTransitionEnd } from "./transition-end.ts";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

function element(transition: string): HTMLElement {
  const node = document.createElement("div");
  node.style.transition = transition;
  document.body.append(node);
  return node;
}

describe("waitForTransitionEnd without an end event", () => {
  // The last column is the longest matching duration plus delay, plus the 50 ms margin: 300 + 100
  // + 50 = 450. In the second row the 900 ms belongs to `opacity` and is skipped, so `all` wins
  // with 500 + 50 = 550.
  it.each([
    ["duration and delay, plus 50 ms", "transform 300ms 100ms", "transform", 450],
    [
      "the longest of the property's entries",
      "transform 200ms, opacity 900ms, all 0.5s",
      "transform",
      550,
    ],
    [
      "a duration list shorter than the properties repeats",
      "opacity 100ms, transform 0.4s",
      "opacity",
      150,
    ],
  ])("finishes after %s", (_name, transition, property, afterMs) => {
    vi.useFakeTimers();
    const done = vi.fn();
    waitForTransitionEnd(element(transition), property, done);
    // Stopping 1 ms short and then advancing by 1 pins the deadline exactly; a wait that is too
    // short fails the first check, one that is too long the second.
    vi.advanceTimersByTime(afterMs - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no transition applies", "none"],
    ["the property's transition takes no time", "transform 0s"],
    ["only other properties transition", "opacity 300ms"],
  ])("finishes at once when %s", (_name, transition) => {
    const done = vi.fn();
    waitForTransitionEnd(element(transition), "transform", done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("finishes at once without an element, and never after a cancel", () => {
    vi.useFakeTimers();
    const done = vi.fn();
    waitForTransitionEnd(null, "transform", done);
    expect(done).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    const cancel = waitForTransitionEnd(element("transform 300ms"), "transform", later);
    cancel();
    vi.advanceTimersByTime(2000);
    expect(later).not.toHaveBeenCalled();
  });
});

describe("waitForTransitionEnd with times it cannot read", () => {
  it("falls back to one second instead of waiting for the events only", () => {
    vi.useFakeTimers();
    const node = element("transform 300ms");
    const computed = window.getComputedStyle(node);
    // The element has a readable 300 ms transition, so the computed style is replaced to make
    // `cssTimeMs` return null. `transition` must differ from "none", or the wait would finish at
    // once.
    vi.spyOn(window, "getComputedStyle").mockReturnValue({
      ...computed,
      transition: "transform var(--sheet-time)",
      transitionProperty: "transform",
      transitionDuration: "var(--sheet-time)",
      transitionDelay: "0s",
    } as CSSStyleDeclaration);
    const done = vi.fn();
    waitForTransitionEnd(node, "transform", done);
    vi.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("waitForTransitionEnd with events", () => {
  it("counts only the element's own end of the awaited property, once", () => {
    const node = element("transform 300ms");
    const child = document.createElement("span");
    node.append(child);
    const done = vi.fn();
    waitForTransitionEnd(node, "transform", done);
    child.dispatchEvent(
      new TransitionEvent("transitionend", { propertyName: "transform", bubbles: true }),
    );
    // The child's event bubbles to the listener but has another target; this one has the right
    // target but another property. Neither may end the wait.
    node.dispatchEvent(new TransitionEvent("transitionend", { propertyName: "opacity" }));
    expect(done).not.toHaveBeenCalled();
    node.dispatchEvent(new TransitionEvent("transitionend", { propertyName: "transform" }));
    // The first matching event removes both listeners, so this cancel finds nobody to call.
    node.dispatchEvent(new TransitionEvent("transitioncancel", { propertyName: "transform" }));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
