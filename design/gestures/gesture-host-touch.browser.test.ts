// Real touches through Chromium's input pipeline (touch emulation, DevTools input) in a frame
// whose window has touch events: hit testing, touch-action, native scrolling, the pairing of
// touch and pointer events and the platform's own click all come from the browser.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { gestureHostFor } from "./host/index.ts";
import type { GestureRecognizer } from "./gesture-recognizer.ts";
import { PanGestureRecognizer } from "./pan-recognizer.ts";
import { TapGestureRecognizer } from "./tap-recognizer.ts";
import type { TouchFrame } from "./testing/touch-frame.ts";
import { createTouchFrame } from "./testing/touch-frame.ts";
import { touchEnd, touchMove, touchStart } from "../interaction/testing/touch-input.ts";

/**
 * Replaced before each test, so the page height and scroll offset that one test sets up do not
 * reach the next. The helpers below read it when they are called, not when they are defined.
 */
let frame: TouchFrame;
const detachers: (() => void)[] = [];

beforeEach(async () => {
  frame = await createTouchFrame();
});

afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next test, and the
  // recognizers are detached while the frame's document still exists.
  for (const detach of detachers.splice(0)) detach();
  await frame.remove();
});

/**
 * The extra css comes last so that it overrides the defaults. Without it the box covers x 20 to
 * 260 and y 20 to 160 of the frame, which the coordinates in the tests rely on.
 */
function box(css: string): HTMLDivElement {
  const element = frame.doc.createElement("div");
  element.style.cssText = `position:absolute;left:20px;top:20px;width:240px;height:140px;background:#ccd;${css}`;
  frame.doc.body.append(element);
  return element;
}

/**
 * Goes through the document's one shared host, so recognizers attached to the same element can
 * interact.
 */
function attach(element: Element, recognizer: GestureRecognizer): void {
  detachers.push(gestureHostFor(frame.doc).attach(element, recognizer));
}

/**
 * Keeps only the state entered by each transition, from the moment of the call, so it must be
 * called before the input. The state the recognizer starts in is not listed.
 */
function statesOf(recognizer: GestureRecognizer): string[] {
  const states: string[] = [];
  recognizer.addTransitionListener((_r, _from, to) => states.push(to));
  return states;
}

/** Drags one finger in steps from a point of the frame to another, then lifts it. */
async function drag(from: [number, number], to: [number, number], steps = 8): Promise<void> {
  await touchStart(frame.point(1, ...from));
  // The start point is sent by the touch start, and the last step has t = 1, so the finger ends
  // exactly on the target point. From x 40 to 46 in 3 steps, the moves are at 42, 44 and 46.
  for (let step = 1; step <= steps; step += 1) {
    const t = step / steps;
    await touchMove(
      frame.point(1, from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t),
    );
  }
  await touchEnd();
}

async function tap(element: Element): Promise<void> {
  await touchStart(frame.centre(element));
  await touchEnd();
}

describe("gesture host with real touches", () => {
  // Guards the setup itself: without touch events and a coarse pointer in the frame, the tests
  // below would exercise a different input path.
  it("the frame's window has touch events and a coarse pointer", () => {
    expect("ontouchstart" in frame.win).toBe(true);
    expect(frame.win.matchMedia("(pointer: coarse)").matches).toBe(true);
  });

  it("a pan that claims its finger within the platform's tap slop stops the click", async () => {
    const plain = box("top:180px");
    const target = box("");
    const clicks: string[] = [];
    plain.addEventListener("click", () => clicks.push("plain"));
    target.addEventListener("click", () => clicks.push("pan"));
    // With moves of 2 px the finger is 4 px away at the second one, past the hysteresis of 3,
    // while the whole travel of 6 px is still short enough for the browser to count it as a tap.
    const pan = new PanGestureRecognizer({ name: "nudge", hysteresis: 3 });
    const states = statesOf(pan);
    attach(target, pan);

    // Without a recognizer, a 6 px nudge is still a tap to the browser.
    await drag([40, 200], [46, 200], 3);
    await expect.poll(() => clicks).toEqual(["plain"]);

    await drag([40, 60], [46, 60], 3);
    await expect.poll(() => states.join(" ")).toMatch(/^began( changed)* ended possible$/);
    // Nudging the plain box again gives a click to wait for. A click caused by the pan's nudge
    // would have come earlier and shown up between the two "plain" entries, so no fixed delay is
    // needed to prove it absent.
    await drag([40, 200], [46, 200], 3);
    await expect.poll(() => clicks).toEqual(["plain", "plain"]);
  });

  it("a pan that recognizes a long drag reports its states", async () => {
    const target = box("");
    const pan = new PanGestureRecognizer({ name: "drag" });
    const states = statesOf(pan);
    attach(target, pan);
    await drag([40, 60], [160, 70]);
    // Eight moves of 15 px leave several after the one that begins the pan, hence at least one
    // "changed". The closing "possible" is the reset after the end, which also returns the
    // translation to zero, as the next check shows.
    await expect.poll(() => states.join(" ")).toMatch(/^began( changed)+ ended possible$/);
    expect(pan.translation.x).toBe(0);
  });

  it("a vertical swipe on a horizontal pan yields to page scrolling", async () => {
    frame.doc.body.style.height = "3000px";
    const target = box("");
    const pan = new PanGestureRecognizer({ name: "sideways", direction: "horizontal" });
    const states = statesOf(pan);
    attach(target, pan);
    // Vertical panning and pinching stay with the browser, and only horizontal movement is kept
    // for the pan.
    expect(target.getAttribute("data-velkor-touch-action")).toBe("pan-y pinch-zoom");

    // The finger goes 120 px up and only 2 px sideways. The page need only pass 40 px, because the
    // browser uses up part of the travel before it starts to scroll.
    await drag([120, 150], [122, 30]);
    await expect.poll(() => frame.win.scrollY).toBeGreaterThan(40);
    expect(states).not.toContain("began");
    expect(states).toContain("failed");
  });

  it("a scroll-edge pan lets the page scroll while it can", async () => {
    frame.doc.body.style.height = "3000px";
    const target = box("");
    const pan = new PanGestureRecognizer({ name: "edge", direction: "vertical", scrollEdge: true });
    const states = statesOf(pan);
    attach(target, pan);
    // With no touch-action set for this pan, the browser remains free to scroll. The page is at
    // its top and 3000 px tall, so an upward swipe has room to scroll it.
    expect(target.hasAttribute("data-velkor-touch-action")).toBe(false);

    await drag([120, 150], [120, 30]);
    await expect.poll(() => frame.win.scrollY).toBeGreaterThan(40);
    expect(states).not.toContain("began");
  });

  it("a tap that requires a double tap to fail defers its click until the double tap fails", async () => {
    const target = box("");
    const clicks: string[] = [];
    // isTrusted is true only for clicks the browser itself made, so it separates those from clicks
    // dispatched by script; detail carries the click count.
    target.addEventListener("click", (event) =>
      clicks.push(`${event.isTrusted ? "platform" : "replayed"} ${event.detail}`),
    );
    const double = new TapGestureRecognizer({ name: "double", numberOfTapsRequired: 2 });
    const single = new TapGestureRecognizer({ name: "single", cancelsTouchesInView: false });
    single.requireToFail(double);
    const singleStates = statesOf(single);
    const doubleStates = statesOf(double);
    attach(target, single);
    attach(target, double);
    expect(target.getAttribute("data-velkor-touch-action")).toBe("manipulation");

    await tap(target);
    // The platform's click is held back while the double tap may still come.
    expect(clicks).toEqual([]);
    // No second tap comes, so the double tap fails, which lets the single tap end; the withheld
    // click then arrives as a scripted one with a count of 1.
    await expect.poll(() => singleStates).toContain("ended");
    expect(doubleStates).toContain("failed");
    await expect.poll(() => clicks).toEqual(["replayed 1"]);

    // The arrays are emptied in place because the listeners keep pushing into these same objects.
    // doubleStates can stay as it is: the first round added a "failed" but no "ended", so the
    // count of 1 below belongs to the second round.
    clicks.length = 0;
    singleStates.length = 0;
    await tap(target);
    await tap(target);
    await expect.poll(() => doubleStates.filter((s) => s === "ended").length).toBe(1);
    await expect.poll(() => singleStates).toContain("failed");
    expect(singleStates).not.toContain("ended");
    expect(clicks).toEqual([]);
  });
});

describe("gesture host with real touches, more cases", () => {
  it("fingers read from pointer events: a claimed lift's touch end is prevented, so no click follows", async () => {
    const { GestureHost } = await import("./host/index.ts");
    // A host of its own is needed to choose the input mode, so the attach helper, which uses the
    // document's shared host, is bypassed and the detacher is stored by hand.
    const host = new GestureHost(frame.doc, { inputMode: "pointer-events" });
    const target = box("");
    const clicks: string[] = [];
    target.addEventListener("click", () => clicks.push("click"));
    const pan = new PanGestureRecognizer({ name: "nudge", hysteresis: 3 });
    const states = statesOf(pan);
    detachers.push(host.attach(target, pan));
    expect(host.registry.get(target)?.hasTouchEndListener).toBe(true);

    await drag([40, 60], [46, 60], 3);
    await expect.poll(() => states).toContain("ended");
    // A plain tap afterwards clicks, so a click of the nudge would have arrived before it.
    pan.setEnabled(false);
    await tap(target);
    await expect.poll(() => clicks).toEqual(["click"]);
  });

  it("a second finger on a single-finger pan that has not claimed cancels that pan", async () => {
    const target = box("");
    const pan = new PanGestureRecognizer({
      name: "single",
      maximumNumberOfTouches: 1,
      hysteresis: 40,
    });
    const states = statesOf(pan);
    attach(target, pan);
    await touchStart(frame.point(1, 60, 60));
    // Each call lists all the fingers that are down, so finger 1 is repeated at its old place.
    // Neither finger moves, which keeps the pan short of its 40 px hysteresis; having never begun,
    // it goes to "failed" and not "cancelled".
    await touchStart(frame.point(1, 60, 60), frame.point(2, 150, 80));
    await expect.poll(() => states).toContain("failed");
    await touchEnd();
  });

  it("a finger that started on a node removed during the gesture still moves and lifts", async () => {
    const target = box("");
    const child = frame.doc.createElement("span");
    child.style.cssText = "display:block;width:60px;height:60px;background:#889";
    target.append(child);
    const pan = new PanGestureRecognizer({ name: "drag" });
    const states = statesOf(pan);
    attach(target, pan);
    await touchStart(frame.centre(child));
    // Touch events keep going to the node where the finger landed, even once it is out of the
    // document, and from there they no longer bubble through the target or the window. The pan
    // must still receive the moves and the lift.
    child.remove();
    const start = frame.centre(target);
    for (let step = 1; step <= 4; step += 1) {
      await touchMove({ ...start, x: start.x + step * 10 });
    }
    await touchEnd();
    await expect.poll(() => states.join(" ")).toMatch(/^began( changed)* ended possible$/);
  });

  it("a window blur during a press cancels it and its later touch end does not click", async () => {
    const target = box("");
    const clicks: string[] = [];
    target.addEventListener("click", () => clicks.push("click"));
    const tapper = new TapGestureRecognizer({ name: "tap", cancelsTouchesInView: false });
    const states = statesOf(tapper);
    attach(target, tapper);
    await touchStart(frame.centre(target));
    // Only the blur is simulated. The finger is still down for the browser, so a real touch end
    // follows, and the later tap on the plain box shows that no click came from it.
    frame.win.dispatchEvent(new frame.win.FocusEvent("blur"));
    await touchEnd();
    expect(states).toContain("failed");
    tapper.setEnabled(false);
    const plain = box("top:200px");
    plain.addEventListener("click", () => clicks.push("plain"));
    await tap(plain);
    await expect.poll(() => clicks).toEqual(["plain"]);
  });
});

describe("pairing fingers with their pointer events", () => {
  // Synthetic events in the touch frame: the subject is the host's pairing rule, which the
  // browser's own events always satisfy.
  function syntheticFinger(pointerX: number, touchX: number) {
    const target = box("");
    const pan = new PanGestureRecognizer({ name: "pan", hysteresis: 1000 });
    attach(target, pan);
    const host = gestureHostFor(frame.doc);
    const {
      PointerEvent: FramePointerEvent,
      TouchEvent: FrameTouchEvent,
      Touch: FrameTouch,
    } = frame.win;
    target.dispatchEvent(
      new FramePointerEvent("pointerdown", {
        bubbles: true,
        composed: true,
        pointerId: 9,
        pointerType: "touch",
        isPrimary: true,
        clientX: pointerX,
        clientY: 50,
      }),
    );
    const touch = new FrameTouch({ identifier: 1, target, clientX: touchX, clientY: 50 });
    target.dispatchEvent(
      new FrameTouchEvent("touchstart", {
        bubbles: true,
        cancelable: true,
        composed: true,
        touches: [touch],
        changedTouches: [touch],
      }),
    );
    return { host, target, pan };
  }

  // The limit is inclusive: 51 − 50 = 1 px pairs, 52 − 50 = 2 px does not.
  it.each([
    ["at the same spot they pair", 50, 51, true],
    ["more than 1 px apart they stay unpaired", 50, 52, false],
  ])("%s", (_label, pointerX, touchX, paired) => {
    const { host } = syntheticFinger(pointerX, touchX);
    // The host gives a finger its own id, looked up here by touch identifier 1. If the finger was
    // never registered, −1 stands in and the check that expects membership fails.
    const id = host.touchIds.get(1) ?? -1;
    expect(host.pointerFed.has(id)).toBe(paired);
    expect(host.unpairedTouches.has(id)).toBe(!paired);
    // Pending pointers are keyed by the browser's pointer id, 9 here; the entry stays for as long
    // as no touch has paired with it.
    expect(host.pendingPointers.has(9)).toBe(!paired);
    // No lift is ever dispatched, so the press is ended by hand, at the time of the arena's own
    // clock.
    host.cancelEverything(host.arena.now());
  });
});
