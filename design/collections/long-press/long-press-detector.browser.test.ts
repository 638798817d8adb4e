// Long presses on real elements: pointer input from the browser's own pipeline
// and real touches through touch emulation.
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands, userEvent } from "vitest/browser";
import { eventTimeOnClock, performanceOf } from "../../interaction/index.ts";
import { createLongPressDetector } from "./long-press-detector.ts";
import type { LongPressDetector, LongPressOptions } from "./long-press-detector.ts";
import { watchPressClaim } from "./press-claim.ts";

const cleanups: (() => void | Promise<void>)[] = [];

afterEach(async () => {
  vi.useRealTimers();
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function target(doc: Document = document): HTMLDivElement {
  const element = doc.createElement("div");
  element.style.cssText =
    "position:fixed;left:40px;top:40px;width:200px;height:120px;background:#cde;touch-action:none";
  doc.body.append(element);
  cleanups.push(() => element.remove());
  return element;
}

/** Drives a detector from the element's pointer events, timed on the event clock. */
function pointerDetector(element: Element, options: Partial<LongPressOptions> = {}) {
  const onLongPress = vi.fn();
  const detector = createLongPressDetector({ onLongPress, ...options });
  const down = (event: PointerEvent): void => {
    const clock = performanceOf(event);
    const at = eventTimeOnClock(clock, event.timeStamp);
    const timing = clock && at !== undefined ? { at, clock } : undefined;
    detector.start({ x: event.clientX, y: event.clientY }, undefined, timing);
  };
  const move = (event: PointerEvent): void => {
    if (detector.isPending()) detector.moveTo({ x: event.clientX, y: event.clientY });
  };
  const up = (): void => detector.cancel();
  element.addEventListener("pointerdown", down as EventListener);
  element.addEventListener("pointermove", move as EventListener);
  element.addEventListener("pointerup", up);
  cleanups.push(() => detector.cancel());
  return { detector, onLongPress };
}

describe("long press with pointer input", () => {
  it("fires exactly once while the button is held, at the press origin", async () => {
    const element = target();
    const { detector, onLongPress } = pointerDetector(element, { delayMs: 200 });
    const claims = vi.fn();
    cleanups.push(watchPressClaim(claims));
    await userEvent.pointer({ target: element, coords: { x: 50, y: 30 }, keys: "[MouseLeft>]" });
    expect(detector.isPending()).toBe(true);
    await expect.poll(() => onLongPress.mock.calls.length).toBe(1);
    await userEvent.pointer("[/MouseLeft]");
    expect(onLongPress).toHaveBeenCalledExactlyOnceWith({ x: 90, y: 70 });
    expect(claims).toHaveBeenCalledTimes(1);
    expect(detector.isPending()).toBe(false);
  });

  it.each([
    { name: "10 px (within the slop)", dx: 10, fires: true },
    { name: "11 px (past the slop)", dx: 11, fires: false },
  ])("a move of $name while held fires: $fires", async ({ dx, fires }) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const element = target();
    // The press is timed on the event clock as well: its deadline lies far beyond any delay
    // between the dispatched pointer events on a busy machine.
    const { detector, onLongPress } = pointerDetector(element, { delayMs: 30_000 });
    await userEvent.pointer({ target: element, coords: { x: 50, y: 30 }, keys: "[MouseLeft>]" });
    await userEvent.pointer({ target: element, coords: { x: 50 + dx, y: 30 } });
    expect(detector.isPending()).toBe(fires);
    vi.advanceTimersByTime(30_000);
    await userEvent.pointer("[/MouseLeft]");
    vi.advanceTimersByTime(31_000);
    expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });
});

interface TouchFrameSetup {
  readonly doc: Document;
  /** A finger at a point of the frame's viewport, in the test frame's coordinates. */
  point(id: number, x: number, y: number): { id: number; x: number; y: number };
}

/** A frame made after touch emulation is on, so that its window has touch events. */
async function touchFrame(): Promise<TouchFrameSetup> {
  await commands.emulateTouch(true);
  const frame = document.createElement("iframe");
  frame.style.cssText = "position:fixed;left:10px;top:10px;width:320px;height:300px;border:0";
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener("load", () => resolve(), { once: true }),
  );
  frame.srcdoc = '<!doctype html><html><body style="margin:0"></body></html>';
  document.body.append(frame);
  await loaded;
  // Touch emulation reaches a new document once the renderer has taken the setting, which may be
  // after the command came back: a frame loaded before that has no touch events, so it is loaded
  // again until it has them.
  await vi.waitFor(async () => {
    if (frame.contentWindow !== null && "ontouchstart" in frame.contentWindow) return;
    const reloaded = new Promise<void>((resolve) =>
      frame.addEventListener("load", () => resolve(), { once: true }),
    );
    frame.contentWindow?.location.reload();
    await reloaded;
    throw new Error("the frame has no touch events yet");
  });
  cleanups.push(async () => {
    frame.remove();
    await commands.emulateTouch(false);
  });
  const doc = frame.contentDocument;
  if (!doc) throw new Error("no frame document");
  return { doc, point: (id, x, y) => ({ id, x: x + 10, y: y + 10 }) };
}

function touchDetector(element: Element, options: Partial<LongPressOptions> = {}) {
  const onLongPress = vi.fn();
  const detector: LongPressDetector = createLongPressDetector({ onLongPress, ...options });
  element.addEventListener("touchstart", (event) => detector.touchStart(event as TouchEvent));
  element.addEventListener("touchmove", (event) => detector.touchMove(event as TouchEvent));
  element.addEventListener("touchend", (event) => detector.touchEnd(event as TouchEvent));
  element.addEventListener("touchcancel", (event) => detector.touchEnd(event as TouchEvent));
  cleanups.push(() => detector.cancel());
  return { detector, onLongPress };
}

describe("long press with real touches", () => {
  it("fires exactly once for a finger held still", async () => {
    const frame = await touchFrame();
    const element = target(frame.doc);
    const { detector, onLongPress } = touchDetector(element, { delayMs: 200 });
    await commands.dispatchTouch("touchStart", [frame.point(1, 100, 90)]);
    expect(detector.isPending()).toBe(true);
    await expect.poll(() => onLongPress.mock.calls.length).toBe(1);
    await commands.dispatchTouch("touchEnd", []);
    expect(onLongPress).toHaveBeenCalledExactlyOnceWith({ x: 100, y: 90 });
  });

  it.each([
    {
      name: "a finger that moves past the slop",
      after: (frame: TouchFrameSetup) =>
        commands.dispatchTouch("touchMove", [frame.point(1, 100, 112)]),
    },
    {
      name: "a second finger",
      after: (frame: TouchFrameSetup) =>
        commands.dispatchTouch("touchStart", [frame.point(1, 100, 90), frame.point(2, 180, 130)]),
    },
  ])("never fires for $name", async ({ after }) => {
    const frame = await touchFrame();
    const element = target(frame.doc);
    // A late touch event past the deadline fires by itself (the finger was held long enough), so
    // the deadline lies far beyond any delay between the dispatched touches on a busy machine.
    const { detector, onLongPress } = touchDetector(element, { delayMs: 30_000 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await commands.dispatchTouch("touchStart", [frame.point(1, 100, 90)]);
    expect(detector.isPending()).toBe(true);
    await after(frame);
    expect(detector.isPending()).toBe(false);
    vi.advanceTimersByTime(31_000);
    await commands.dispatchTouch("touchEnd", []);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
