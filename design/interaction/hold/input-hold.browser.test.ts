/*
 * Runs input holds in a real browser with touch enabled and checks which events still reach the
 * page. Before each test a fixed target button and a separate layer are mounted, and document
 * listeners log each arriving event as type@id in `seen`. Tests place holds through `hold`, drive
 * touch or mouse input, and compare the log or the elements' state. The order of input matters,
 * because whether a mouse or a finger was used last changes how a hold behaves. Cleanup releases
 * the holds and then taps, so no swallowing carries over into the next test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mount, present } from "../testing/dom-fixture.ts";
import { holdInput, isInputHeld } from "./input-hold.ts";
import { isInputShield } from "./input-shield.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";
import {
  disableTouch,
  enableTouch,
  mouseClick,
  tap,
  touchEnd,
  touchStart,
} from "../testing/touch-fixture.ts";

const pageEventTypes = ["pointerdown", "pointerup", "mousedown", "mouseup", "click"];
const stops: (() => void)[] = [];
const pageListeners: (() => void)[] = [];
let seen: string[];
let layer: HTMLElement;
let target: HTMLButtonElement;

beforeAll(async () => {
  await enableTouch();
  // The page's own window listeners, as the gesture counter keeps them, so pointers are tracked.
  for (const type of ["pointerdown", "pointermove", "pointerup", "pointercancel"]) {
    stops.push(subscribeInput(window, type, () => {}));
  }
});

afterAll(async () => {
  for (const stop of stops.splice(0)) stop();
  await disableTouch();
});

beforeEach(() => {
  // The target spans 20 to 140 px across and 20 to 68 down, and the layer starts at 200 px both
  // ways. They don't overlap, so a hold on the layer affects the target only if it reaches beyond
  // the layer.
  const holder = mount(`
    <button id="target" style="position:fixed;left:20px;top:20px;width:120px;height:48px">Sepete ekle</button>
    <div id="layer" style="position:fixed;left:200px;top:200px;width:160px;height:120px">
      <button id="inside" style="width:100px;height:40px">Kapat</button>
    </div>`);
  target = present(holder.querySelector<HTMLButtonElement>("#target"));
  layer = present(holder.querySelector<HTMLElement>("#layer"));
  seen = [];
  for (const type of pageEventTypes) {
    // The listener bubbles up to the document, so an event stopped earlier at the window is not
    // logged. It reads the `seen` variable on each call, so a test may assign a new array.
    const record = (event: Event) => seen.push(`${type}@${(event.target as Element).id}`);
    document.addEventListener(type, record);
    pageListeners.push(() => document.removeEventListener(type, record));
  }
});

const releases: (() => void)[] = [];
function hold(element: Element, scope: "viewport" | "surface" | "layer"): () => void {
  // The promise never settles, so the hold lasts until its release is called by the test or by the
  // cleanup.
  const release = holdInput(element, { scope, until: new Promise(() => {}) });
  releases.push(release);
  return release;
}

afterEach(async () => {
  // The releases must come before the tap: while an element is still held, the tap would be
  // swallowed itself and start a new tail.
  for (const release of releases.splice(0)) release();
  // A free tap ends any document hold still waiting for late mouse events.
  await tap(document.body);
  for (const remove of pageListeners.splice(0)) remove();
  document.body.replaceChildren();
});

/** A mouse click on the target that the page sees, once it has arrived: the mouse becomes the last pointer. */
async function mouseClickArrived(): Promise<void> {
  // Remembering the length keeps an earlier click in the log from satisfying the poll.
  const before = seen.length;
  await mouseClick(target);
  await expect.poll(() => seen.slice(before)).toContain("click@target");
}

/** The page events that the browser delivered for one tap on the target, once they have all arrived. */
async function eventsOfOneTap(): Promise<string[]> {
  const before = seen.length;
  await tap(target);
  await expect.poll(() => seen.slice(before).includes("click@target")).toBe(true);
  return seen.slice(before);
}

describe("a viewport hold on a touch screen", () => {
  it("swallows a tap anywhere with its compatibility mouse events and click; a tap after it works at once", async () => {
    const release = hold(layer, "viewport");
    await tap(target);
    // Released right after the tap, so the checks below run in the tail, when nothing is held but
    // late mouse events are still swallowed.
    release();
    // A late click of that tap, within 800 ms of the finger lifting, is swallowed too.
    const late = new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 });
    target.dispatchEvent(late);
    expect(late.defaultPrevented).toBe(true);
    // Keyboard activation always passes.
    target.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
    // Only the click with detail 0 got through; the tap and the click with detail 1 left no entry.
    expect(seen).toEqual(["click@target"]);

    seen = [];
    expect(await eventsOfOneTap()).toEqual([
      "pointerdown@target",
      "pointerup@target",
      "mousedown@target",
      "mouseup@target",
      "click@target",
    ]);
  });

  it("leaves a hole for a finger that was already down, so its tap still ends in its click", async () => {
    const box = target.getBoundingClientRect();
    // The finger must go down before the hold starts, because openings are made only for pointers
    // already down when a full shield is created.
    await touchStart({ x: box.left + 10, y: box.top + 10 });
    hold(layer, "viewport");
    const shield = present(layer.lastElementChild as HTMLElement | null);
    expect(isInputShield(shield)).toBe(true);
    // The corners of the viewport, then the square around the finger traced against them.
    const [left, top] = [box.left + 10 - 24, box.top + 10 - 24];
    const [right, bottom] = [left + 48, top + 48];
    // With the target at 20, 20 the finger is at 30, 30 and the hole reaches 24 px each way, so
    // its corners run 6 6, 6 54, 54 54, 54 6.
    expect(shield.style.clipPath).toContain(
      `${left}px ${top}px, ${left}px ${bottom}px, ${right}px ${bottom}px, ${right}px ${top}px`,
    );
    await touchEnd();
    await expect.poll(() => seen).toContain("click@target");
  });
});

describe("holds and the mouse", () => {
  it.each([
    ["a viewport hold lets", "viewport", ["pointerdown@target", "click@target"]],
    ["a surface hold lets", "surface", ["pointerdown@inside", "click@inside"]],
  ] as const)("%s mouse input through", async (_label, scope, expected) => {
    // Making the mouse the last pointer matters here: the shield is then created letting pointer
    // input through.
    await mouseClickArrived();
    hold(layer, scope);
    const clicked = scope === "surface" ? present(document.getElementById("inside")) : target;
    const before = seen.length;
    await mouseClick(clicked);
    // Other logged events, such as mousedown, are filtered out; the expected ones must still
    // arrive in order.
    await expect
      .poll(() => seen.slice(before).filter((each) => expected.includes(each as never)))
      .toEqual(expected);
  });

  it("a layer hold blocks the mouse on its content", async () => {
    await mouseClickArrived();
    hold(layer, "layer");
    const inside = present(document.getElementById("inside"));
    expect(inside.hasAttribute("inert")).toBe(true);
    await mouseClick(inside);
    // The second click marks the end of the wait. Once it has arrived, a click on the held button
    // sent before it would have been logged too.
    await mouseClick(target);
    await expect.poll(() => seen).toContain("click@target");
    expect(seen.some((each) => each.endsWith("@inside"))).toBe(false);
  });
});

describe("the shield", () => {
  // Every finger is on the target, with identifiers counting from 0 and x positions 30, 70 and so
  // on. The same list serves as current and changed touches.
  function touchEvent(type: string, fingers: number): TouchEvent {
    const touches = Array.from(
      { length: fingers },
      (_, identifier) =>
        new Touch({ identifier, target, clientX: 30 + identifier * 40, clientY: 30 }),
    );
    return new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches,
      changedTouches: touches,
    });
  }

  it("keeps pinch zoom possible: touchstart is never cancelled, touchmove only for one finger", () => {
    hold(layer, "viewport");
    const start = touchEvent("touchstart", 2);
    // This start marks touches 0 and 1 as swallowed; without it the moves below would be ignored
    // and the last one would not be cancelled.
    target.dispatchEvent(start);
    expect(start.defaultPrevented).toBe(false);
    const pinch = touchEvent("touchmove", 2);
    target.dispatchEvent(pinch);
    expect(pinch.defaultPrevented).toBe(false);
    const drag = touchEvent("touchmove", 1);
    target.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
  });

  it("stays while overlapping holds last; a release called twice counts once", () => {
    const first = hold(layer, "viewport");
    const second = hold(layer, "surface");
    first();
    first();
    // The viewport count is down to 0 but the surface count is still 1, so the shared shield stays
    // until `second` runs.
    expect([...layer.children].some(isInputShield)).toBe(true);
    expect(isInputHeld(present(document.getElementById("inside")))).toBe(true);
    second();
    expect([...layer.children].some(isInputShield)).toBe(false);
    expect(isInputHeld(present(document.getElementById("inside")))).toBe(false);
  });

  it("ends when its promise settles, fulfilled or rejected", async () => {
    let reject = (_reason: unknown) => {};
    // Calls `holdInput` directly because the test needs to reject the promise itself; nothing else
    // releases this hold.
    holdInput(layer, { scope: "layer", until: new Promise((_, no) => (reject = no)) });
    expect(present(document.getElementById("inside")).hasAttribute("inert")).toBe(true);
    reject(new Error("animation cancelled"));
    await expect
      .poll(() => present(document.getElementById("inside")).hasAttribute("inert"))
      .toBe(false);
  });
});

describe("isInputHeld", () => {
  it("holds content of a layer hold for every pointer, and other holds only away from a mouse", async () => {
    const inside = present(document.getElementById("inside"));
    expect(isInputHeld(inside)).toBe(false);
    hold(layer, "surface");
    // The target lies outside the surface hold, so the tap arrives there and makes touch the last
    // pointer type.
    await eventsOfOneTap();
    expect(isInputHeld(inside)).toBe(true);
    expect(isInputHeld(target)).toBe(false);
    await mouseClickArrived();
    expect(isInputHeld(inside)).toBe(false);
    // A layer hold makes the content held even though the mouse was used last.
    hold(layer, "layer");
    expect(isInputHeld(inside)).toBe(true);
  });
});

describe("a kept-inside hold", () => {
  it("keeps a focused field's focus, swallows taps and keys on the sheet, and makes it inert after Tab", async () => {
    const sheet = present(
      mount(`<div id="sheet"><input id="field" aria-label="Miktar"><button id="confirm">Onayla</button></div>
        <button id="outside">Dışarı</button>`).querySelector<HTMLElement>("#sheet"),
    );
    const field = present(document.getElementById("field") as HTMLInputElement | null);
    const confirm = present(document.getElementById("confirm"));
    let confirmed = 0;
    confirm.addEventListener("click", () => (confirmed += 1));
    field.focus();
    const release = holdInput(sheet, {
      scope: "layer",
      focus: "kept-inside",
      until: new Promise(() => {}),
    });
    expect(sheet.style.pointerEvents).toBe("none");
    // This scripted click has detail 0, which the document-wide hold lets pass, yet a kept-inside
    // hold swallows it as well.
    confirm.click();
    confirm.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    expect(confirmed).toBe(0);
    const key = new KeyboardEvent("keydown", { key: "a", bubbles: true, cancelable: true });
    field.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(field);

    // The first Tab moves from the field to the button, still inside the sheet; the second leaves
    // it, and that makes the sheet inert.
    await userEvent.keyboard("{Tab}{Tab}");
    await expect.poll(() => sheet.hasAttribute("inert")).toBe(true);
    expect(sheet.getAttribute("aria-hidden")).toBe("true");

    release();
    expect(sheet.hasAttribute("inert")).toBe(false);
    expect(sheet.hasAttribute("aria-hidden")).toBe(false);
    // The sheet had no inline style at first; taking the property away again leaves an empty style
    // attribute, not a missing one.
    expect(sheet.getAttribute("style")).toBe("");
  });
});
