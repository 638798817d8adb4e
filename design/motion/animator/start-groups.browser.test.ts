// When a start group starts, in Chromium: after a long task in the task that made it, and for an
// element of another window than this script's.
import { afterEach, describe, expect, it } from "vitest";
import { createAnimator } from "./animator-for.ts";
import type { AnimatorCurve } from "./segments.ts";
import type { ElementAnimator } from "./types.ts";

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function boxIn(doc: Document): HTMLDivElement {
  const element = doc.createElement("div");
  element.style.cssText = "width: 40px; height: 40px";
  doc.body.append(element);
  cleanups.push(() => element.remove());
  return element;
}

function animatorOf(element: Element): ElementAnimator {
  const made = createAnimator(element);
  cleanups.push(() => made.dispose());
  return made;
}

/** Keeps the thread busy, as other work of the same task would. */
function runLongTask(view: Window, ms: number): void {
  const until = view.performance.now() + ms;
  while (view.performance.now() < until) {
    // other work of the task
  }
}

function shownX(element: Element): number {
  const view = element.ownerDocument.defaultView;
  const text = view ? view.getComputedStyle(element).translate : "none";
  return text === "none" ? 0 : Number.parseFloat(text);
}

/** What the element shows in the first two frames after this task. */
function shownInFirstFrames(element: Element): Promise<number[]> {
  const view = element.ownerDocument.defaultView ?? window;
  const shown: number[] = [];
  return new Promise((resolve) => {
    const read = (): void => {
      shown.push(shownX(element));
      if (shown.length < 2) view.requestAnimationFrame(read);
      else resolve(shown);
    };
    view.requestAnimationFrame(read);
  });
}

/** A straight 100 px glide over 120 ms. */
const glide: AnimatorCurve = {
  duration: 0.12,
  at: (s) => (Math.min(s, 0.12) / 0.12) * 100,
  velocity: (s) => (s < 0.12 ? 100 / 0.12 : 0),
};

describe("a start group after a long task", () => {
  it.each([
    { what: "a 120 ms curve", target: 100, start: (a: ElementAnimator) => a.play({ x: glide }) },
    {
      what: "a 2 px spring",
      target: 2,
      start: (a: ElementAnimator) => a.animate({ x: 2 }, { spring: { duration: 0.2, bounce: 0 } }),
    },
  ])("shows the start of $what at the first frame, and ends it", async ({ target, start }) => {
    const element = boxIn(document);
    const moving = animatorOf(element);
    const called = performance.now();
    const handle = start(moving);
    const firstFrames = shownInFirstFrames(element);
    runLongTask(window, 200);
    expect(Math.max(...(await firstFrames))).toBeLessThan(target * 0.75);
    // The platform stamps a start with its frame's time, which may lie a little before the
    // task's end; the call's own time lies 200 ms before it.
    await expect(handle.started).resolves.toBeGreaterThan(called + 150);
    await expect(handle.finished).resolves.toBe(true);
    expect(shownX(element)).toBe(target);
  });
});

describe("a start group of an element in another window", () => {
  async function frameDocument(): Promise<Document> {
    const frame = document.createElement("iframe");
    const loaded = new Promise<void>((resolve) =>
      frame.addEventListener("load", () => resolve(), { once: true }),
    );
    frame.srcdoc = "<!doctype html><body></body>";
    document.body.append(frame);
    cleanups.push(() => frame.remove());
    await loaded;
    const doc = frame.contentDocument;
    if (!doc) throw new Error("no frame document");
    return doc;
  }

  it("waits for that window's frame to start, not the call's time", async () => {
    const doc = await frameDocument();
    const view = doc.defaultView;
    if (!view) throw new Error("no frame window");
    const element = boxIn(doc);
    const moving = animatorOf(element);
    const called = view.performance.now();
    const handle = moving.play({ x: glide });
    const firstFrames = shownInFirstFrames(element);
    runLongTask(view, 100);
    expect(Math.max(...(await firstFrames))).toBeLessThan(50);
    await expect(handle.started).resolves.toBeGreaterThan(called + 75);
    await expect(handle.finished).resolves.toBe(true);
  });
});
