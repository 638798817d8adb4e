// Real touches through Chromium's input pipeline in a frame whose window has touch events and
// a coarse pointer, so that the browser's own scrolling decides what a cancelled move keeps.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { gestureHostFor, PanGestureRecognizer } from "../../gestures/index.ts";
import type { TouchFrame } from "../../gestures/testing/touch-frame.ts";
import { createTouchFrame } from "../../gestures/testing/touch-frame.ts";
import { touchEnd, touchMove, touchStart } from "../../interaction/testing/touch-input.ts";
import { registerPageHold } from "./page-hold.ts";
import { holdScrollLock } from "./use-scroll-lock.ts";

/**
 * Replaced before every test. The helpers below read it when called, so they act on the current
 * test's document.
 */
let frame: TouchFrame;
/**
 * Undo functions queued by hooks and tests. They touch the frame's window and document, so they
 * must run before the frame is removed.
 */
const cleanups: (() => void)[] = [];
/** Per touchmove reaching the window: whether something prevented its default. */
let prevented: boolean[] = [];

beforeEach(async () => {
  // The frame has to exist before the recorder can listen on its window or the layer can be
  // written into its body.
  frame = await createTouchFrame();
  prevented = [];
  const record = (event: Event): void => {
    prevented.push(event.defaultPrevented);
  };
  // Bubble phase on the window: after every capture listener, the page hold's included.
  frame.win.addEventListener("touchmove", record, { passive: true });
  cleanups.push(() => frame.win.removeEventListener("touchmove", record));
  // The fixed header cannot scroll by itself, while the list shows 200 px of an 800 px child and
  // so has 600 px to scroll. The tall first block gives the page something to scroll behind the
  // layer.
  frame.doc.body.innerHTML = `
    <div style="height:2000px">Sayfa</div>
    <div id="layer" style="position:fixed;left:20px;top:20px;width:240px;height:320px;background:#eee">
      <div id="header" style="height:60px;background:#ccd">Başlık</div>
      <div id="list" style="height:200px;overflow-y:auto">
        <div style="height:800px;background:linear-gradient(#fff,#000)">Satırlar</div>
      </div>
    </div>`;
});

afterEach(async () => {
  // `splice(0)` empties the shared array, so nothing runs again after the next test. Reversing
  // undoes the latest registration first, and the recorder's listener goes last.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  await frame.remove();
});

/**
 * Throws on a missing id, so that a broken layout fails here and not later as a null access.
 */
function element(id: string): HTMLElement {
  const found = frame.doc.getElementById(id);
  if (!found) throw new Error(`missing #${id}`);
  return found;
}

/** Moves one finger from a point by (dx, dy) in steps, then lifts it. */
async function drag(from: { x: number; y: number }, dx: number, dy: number, steps = 6) {
  await touchStart(frame.point(1, from.x, from.y));
  // Positions are computed from the start point, so rounding does not add up. With dy = -60 and 6
  // steps the finger stands at -10, -20 and so on to -60, which passes the 5 px decision distance
  // on the first move.
  for (let step = 1; step <= steps; step += 1) {
    await touchMove(frame.point(1, from.x + (dx * step) / steps, from.y + (dy * step) / steps));
  }
  await touchEnd();
}

/**
 * Coordinates are relative to the frame's viewport. For the header that is x = 20 + 240 / 2 = 140
 * and y = 20 + 60 / 2 = 50.
 */
function centreOf(id: string): { x: number; y: number } {
  const box = element(id).getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

describe("the scroll lock's touch hold", () => {
  beforeEach(() => {
    // Queues the lock's release, so each test in this group starts with exactly one lock taken
    // here.
    cleanups.push(holdScrollLock(frame.doc));
  });

  it("cancels a swipe on the layer's fixed header, so the page stays put", async () => {
    await drag(centreOf("header"), 0, -60);
    // Polls because the moves travel through the browser's input pipeline and may be recorded
    // after `drag` resolves.
    await expect.poll(() => prevented.length).toBeGreaterThan(0);
    expect(prevented.at(-1)).toBe(true);
    expect(frame.doc.scrollingElement?.scrollTop).toBe(0);
  });

  it("leaves a swipe on a scrollable list inside the layer to the browser, which scrolls it", async () => {
    await drag(centreOf("list"), 0, -80);
    await expect.poll(() => element("list").scrollTop).toBeGreaterThan(0);
    // `every` is true for an empty array, so the next check means something only once at least one
    // move was recorded.
    expect(prevented.length).toBeGreaterThan(0);
    expect(prevented.every((each) => !each)).toBe(true);
  });

  it("pulling down at the top of a list: left alone with contained overscroll, else cancelled", async () => {
    // The list is still at scrollTop 0, so a finger moving down asks for content above the first
    // row, and the list has none to give.
    await drag(centreOf("list"), 0, 60);
    await expect.poll(() => prevented.at(-1)).toBe(true);
    // Drops the first drag's entries, so that the poll and the final check see only moves made
    // with contained overscroll.
    prevented = [];
    element("list").style.overscrollBehaviorY = "contain";
    await drag(centreOf("list"), 0, 60);
    await expect.poll(() => prevented.length).toBeGreaterThan(0);
    expect(prevented.some((each) => each)).toBe(false);
  });

  it("never cancels a touch that the gesture host has claimed", async () => {
    const pan = new PanGestureRecognizer({ name: "header-pan", hysteresis: 2 });
    cleanups.push(gestureHostFor(frame.doc).attach(element("header"), pan));
    const states: string[] = [];
    pan.addTransitionListener((_recognizer, _from, to) => states.push(to));
    const decisions: unknown[] = [];
    cleanups.push(
      registerPageHold(frame.doc, (target) => {
        decisions.push(target);
        return true;
      }),
    );
    // Ten steps over 60 px make moves of 6 px, each larger than the recognizer's hysteresis of 2.
    await drag(centreOf("header"), 0, -60, 10);
    await expect.poll(() => states).toContain("began");
    expect(decisions).toEqual([]);
  });
});

// The browser holds back touch moves inside its tap slop and turns two moving fingers into a
// pinch, so the distance threshold and the finger counting are driven with dispatched touch
// events: the hold reads only the touch lists and the start point, which these carry as real
// ones would.
describe("registerPageHold with dispatched touch events", () => {
  interface Finger {
    readonly id: number;
    readonly x: number;
    readonly y: number;
  }

  // Returns true when a listener cancelled the event. `down` lists the fingers on the screen at
  // that moment and `changed` those the event is about; the hold reads both lists to tell a new
  // finger from one it already tracks.
  function send(type: "touchstart" | "touchmove", down: Finger[], changed: Finger[]): boolean {
    const target = element("header");
    const touch = (finger: Finger) =>
      new frame.win.Touch({
        identifier: finger.id,
        target,
        clientX: finger.x,
        clientY: finger.y,
      });
    const event = new frame.win.TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      touches: down.map(touch),
      targetTouches: down.map(touch),
      changedTouches: changed.map(touch),
    });
    // `dispatchEvent` runs the listeners synchronously and returns false once a cancelable event
    // was prevented, hence the negation.
    return !target.dispatchEvent(event);
  }

  // A finger displaced by (dx, dy) from a fixed start point 50 px into the header and 30 px down,
  // so tests can state moves as distances.
  const at = (id: number, dx: number, dy: number): Finger => {
    const box = element("header").getBoundingClientRect();
    return { id, x: box.left + 50 + dx, y: box.top + 30 + dy };
  };

  it("decides once, when the finger has moved 5 px on either axis", () => {
    const calls: [number, number][] = [];
    cleanups.push(
      registerPageHold(frame.doc, (_target, dx, dy) => {
        calls.push([dx, dy]);
        return true;
      }),
    );
    send("touchstart", [at(1, 0, 0)], [at(1, 0, 0)]);
    // The larger of the two distances counts, not their sum or the diagonal: (4, 4) gives 4 and
    // (-4, 4.5) gives 4.5, both under 5. (0, -5) reaches the limit and asks the decision; (0, -30)
    // reuses that verdict.
    const results = [
      send("touchmove", [at(1, 4, 4)], [at(1, 4, 4)]),
      send("touchmove", [at(1, -4, 4.5)], [at(1, -4, 4.5)]),
      send("touchmove", [at(1, 0, -5)], [at(1, 0, -5)]),
      send("touchmove", [at(1, 0, -30)], [at(1, 0, -30)]),
    ];
    expect(results).toEqual([false, false, true, true]);
    expect(calls).toEqual([[0, -5]]);
  });

  it("holds nothing when every decision answers false", () => {
    cleanups.push(registerPageHold(frame.doc, () => false));
    send("touchstart", [at(1, 0, 0)], [at(1, 0, 0)]);
    expect(send("touchmove", [at(1, 0, 20)], [at(1, 0, 20)])).toBe(false);
  });

  it("never cancels a move while two fingers are down", () => {
    const calls: unknown[] = [];
    // `push` returns the new length, so this decision records its call and answers true every
    // time.
    cleanups.push(registerPageHold(frame.doc, () => calls.push(1) > 0));
    // Two touches at the start leave the hold with no tracked finger, so the move below returns
    // before any decision is asked.
    send("touchstart", [at(1, 0, 0), at(2, 40, 0)], [at(1, 0, 0), at(2, 40, 0)]);
    expect(send("touchmove", [at(1, 0, -20), at(2, 40, -20)], [at(1, 0, -20)])).toBe(false);
    expect(calls).toEqual([]);
  });

  it("a second finger during a tracked move leaves the tracked touch and its verdict", () => {
    const calls: unknown[] = [];
    cleanups.push(registerPageHold(frame.doc, () => calls.push(1) > 0));
    send("touchstart", [at(1, 0, 0)], [at(1, 0, 0)]);
    expect(send("touchmove", [at(1, 0, -20)], [at(1, 0, -20)])).toBe(true);
    // Finger 1 is still down but not among the changed touches, so its record survives with the
    // verdict true.
    send("touchstart", [at(1, 0, -20), at(2, 40, 0)], [at(2, 40, 0)]);
    // With two touches in the list the move is let through, although the stored verdict is true.
    expect(send("touchmove", [at(1, 0, -30), at(2, 40, -10)], [at(1, 0, -30)])).toBe(false);
    // The second finger lifted: the first moves on, held by the verdict it already had.
    expect(send("touchmove", [at(1, 0, -40)], [at(1, 0, -40)])).toBe(true);
    // One call for three moves: the verdict outlives the time with two fingers.
    expect(calls).toEqual([1]);
  });

  it("removes its touch listeners with the last release", () => {
    const calls: unknown[] = [];
    const release = registerPageHold(frame.doc, () => calls.push(1) > 0);
    const other = registerPageHold(frame.doc, () => false);
    release();
    // A second call of the same release must do nothing; the other registration still keeps the
    // listeners attached.
    release();
    send("touchstart", [at(1, 0, 0)], [at(1, 0, 0)]);
    expect(send("touchmove", [at(1, 0, -20)], [at(1, 0, -20)])).toBe(false);
    // This empties the set of decisions, which ends the subscriptions and forgets the tracked
    // touch.
    other();
    send("touchstart", [at(1, 0, 0)], [at(1, 0, 0)]);
    expect(send("touchmove", [at(1, 0, -20)], [at(1, 0, -20)])).toBe(false);
    expect(calls).toEqual([]);
  });
});
