// Wheel streams through the host. The wheel events are synthetic with set time stamps and
// trackpad-like legacy deltas: Chromium's DevTools input only makes notched wheels, and what is
// tested here (classification, segmenting, following, hand-over to scrollers) reads only the
// events' fields and the page's real layout.
import { afterEach, describe, expect, it } from "vitest";
import { GestureHost } from "./host/index.ts";
import { GestureRecognizer } from "./gesture-recognizer.ts";
import { PanGestureRecognizer } from "./pan-recognizer.ts";
import { dispatchWheelEvent } from "./testing/synthetic-input.ts";
import type { WheelInit } from "./testing/synthetic-input.ts";

const cleanups: (() => void)[] = [];

afterEach(() => {
  // Cleans up in reverse order of setup; `splice(0)` also empties the list, so nothing is cleaned
  // up twice.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
});

/**
 * Attaches the recognizer to a fixed 300 by 300 box and returns a `send` whose times count in
 * milliseconds from the setup. With `inner`, events are dispatched on the content of a nested
 * scroller and bubble up to the box.
 */
function setup(recognizer: GestureRecognizer, inner = false) {
  const outer = document.createElement("div");
  outer.style.cssText = "position:fixed;left:0;top:0;width:300px;height:300px";
  let scroller: HTMLDivElement | null = null;
  let target: HTMLElement = outer;
  if (inner) {
    scroller = document.createElement("div");
    scroller.style.cssText = "height:100px;overflow:auto";
    const content = document.createElement("div");
    // Content of 400px in a 100px viewport leaves 300px to scroll.
    content.style.height = "400px";
    scroller.append(content);
    outer.append(scroller);
    target = content;
  }
  document.body.append(outer);
  const host = new GestureHost(document, { isPrimaryPointerCoarse: () => false });
  let attached = true;
  const detachRecognizer = host.attach(outer, recognizer);
  const detach = (): void => {
    // A test may detach by itself, and the cleanup then calls this again; the flag keeps the
    // host's detach function to a single call.
    if (!attached) return;
    attached = false;
    detachRecognizer();
  };
  cleanups.push(() => {
    detach();
    outer.remove();
  });
  const start = performance.now();
  const send = (at: number, init: WheelInit) =>
    dispatchWheelEvent(target, { x: 50, y: 50, time: start + at, ...init });
  return { host, outer, scroller, send, detach, start };
}

/**
 * Records every state entered, "failed" and the return to "possible" included, because transition
 * listeners hear those too.
 */
function statesOf(recognizer: GestureRecognizer): string[] {
  const states: string[] = [];
  recognizer.addTransitionListener((_r, _from, to) => states.push(to));
  return states;
}

/** A pinch recognizer of the test: it only watches the span of its two contacts. */
class SpanWatcher extends GestureRecognizer {
  spans: number[] = [];
  override get family(): string {
    return "pinch";
  }
  override get kind(): string {
    return "pinch";
  }
  override touchesMoved(): void {
    const [a, b] = this.trackedTouches;
    // Records nothing until two contacts are tracked.
    if (a && b) this.spans.push(Math.hypot(a.x - b.x, a.y - b.y));
  }
}

describe("wheel input", () => {
  it("a mouse wheel counting in lines never begins a pan", () => {
    const pan = new PanGestureRecognizer({ allowedScrollTypes: ["continuous", "discrete"] });
    const { send, host } = setup(pan);
    const event = send(0, { deltaY: 3, deltaMode: 1 });
    expect(event.defaultPrevented).toBe(false);
    expect(pan.numberOfTouches).toBe(0);
    // An undefined value would not equal an empty list, so this also shows that the host keeps a
    // wheel record for the stream, just without contacts.
    expect(host.wheel?.ids).toEqual([]);
  });

  it("leaves a stream to an inner scroller that can still scroll; takes the next one at its end", () => {
    const pan = new PanGestureRecognizer({ allowedScrollTypes: ["continuous"] });
    const { send, scroller } = setup(pan, true);
    expect(send(0, { deltaY: 6 }).defaultPrevented).toBe(false);
    expect(send(16, { deltaY: 6 }).defaultPrevented).toBe(false);
    expect(pan.numberOfTouches).toBe(0);
    if (!scroller) throw new Error("no scroller");
    // The browser clamps this to the largest offset, so the scroller stands at its end and cannot
    // go further down.
    scroller.scrollTop = scroller.scrollHeight;
    // Comes 200 ms after the event at 16, beyond the 180 ms that separate gestures, so the choice
    // between scroller and pan is made afresh. An event closer in time would still belong to the
    // scroller's stream.
    expect(send(216, { deltaY: 6 }).defaultPrevented).toBe(true);
    expect(pan.numberOfTouches).toBe(1);
  });

  it("follows a trackpad flick and lifts the contact when momentum starts", () => {
    const pan = new PanGestureRecognizer({ allowedScrollTypes: ["continuous"] });
    const states = statesOf(pan);
    const { send } = setup(pan);
    const ys: number[] = [];
    pan.addListener(() => ys.push(pan.translation.y));
    let time = 0;
    for (let i = 0; i < 6; i += 1) {
      expect(send(time, { deltaY: 20 }).defaultPrevented).toBe(true);
      time += 16;
    }
    expect(states[0]).toBe("began");
    // Six events of 20 make 120 of wheel travel. A positive `deltaY` moves the contact up, hence
    // the negative sign, and the bound of -80 leaves room for travel that the translation does not
    // include.
    expect(ys[ys.length - 1]).toBeLessThan(-80);
    let delta = 20;
    for (let i = 0; i < 14; i += 1) {
      // Each event shrinks by a tenth, 18, then 16.2, down to about 4.58 after 14 steps, which
      // imitates momentum. The events must stay prevented even after the contact has lifted, or
      // the page would scroll with the rest of the flick.
      delta *= 0.9;
      expect(send(time, { deltaY: Math.round(delta * 100) / 100 }).defaultPrevented).toBe(true);
      time += 16;
    }
    expect(states).toContain("ended");
    const afterLift = states.length;
    // Follows the previous event by only 16 ms, so it is still the tail of the same stream and
    // must not start a new pan.
    send(time, { deltaY: 2 });
    expect(states.length).toBe(afterLift);
  });

  it("shrinks a control-wheel pinch's span by e^(−dy/100)", () => {
    const pinch = new SpanWatcher({ allowedScrollTypes: ["continuous", "discrete"] });
    const { send } = setup(pinch);
    // One event has to both set down the two contacts and move them, as spans are recorded only on
    // moves. From a span of 100, a delta of 100 gives 100 · e^(−1), about 36.8.
    send(0, { deltaY: 100, ctrlKey: true });
    expect(pinch.spans[pinch.spans.length - 1]).toBeCloseTo(100 * Math.exp(-1), 1);
  });

  it("a window blur during a driven pan cancels its contact; the rest of the stream passes natively", () => {
    const pan = new PanGestureRecognizer({ allowedScrollTypes: ["continuous"] });
    const states = statesOf(pan);
    const { send } = setup(pan);
    send(0, { deltaY: 20 });
    send(16, { deltaY: 20 });
    expect(states[0]).toBe("began");
    window.dispatchEvent(new FocusEvent("blur"));
    expect(states).toContain("cancelled");
    // Only 16 ms after the last event, so this is still the cancelled stream, and the pan must not
    // take it up again.
    expect(send(32, { deltaY: 20 }).defaultPrevented).toBe(false);
  });

  it("detaching the only recognizer that drives the gesture ends it", () => {
    const pan = new PanGestureRecognizer({ allowedScrollTypes: ["continuous"] });
    const states = statesOf(pan);
    const { send, detach, host } = setup(pan);
    send(0, { deltaY: 20 });
    send(16, { deltaY: 20 });
    // Detaching in the middle of a stream has to cancel the pan and also drop the host's wheel
    // record.
    detach();
    expect(states).toContain("cancelled");
    expect(host.wheel).toBeNull();
  });

  it("a new gesture starts 180 ms or more after the last vertical event; the old one lifts at its delay", () => {
    const pan = new PanGestureRecognizer({ allowedScrollTypes: ["continuous"] });
    const states = statesOf(pan);
    const { send, host, start } = setup(pan);
    // Stays at -1 if the pan never ends, which fails the last check.
    let endedAt = -1;
    pan.addListener(() => {
      if (pan.state === "ended") endedAt = host.arena.now() - start;
    });
    send(0, { deltaY: 20 });
    send(16, { deltaY: 20 });
    // Arrives 234 ms after the event at 16, so it opens a second gesture. The test never yields to
    // the event loop, so no browser timer can fire between the sends; the first gesture must still
    // end at arena time 16 + 180 = 196, not at 250.
    send(250, { deltaY: 20 });
    expect(states.filter((state) => state === "began")).toHaveLength(2);
    expect(endedAt).toBeCloseTo(16 + 180, 5);
  });
});
