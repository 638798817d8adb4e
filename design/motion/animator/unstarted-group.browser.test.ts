import { afterEach, expect, it } from "vitest";
import { createAnimator } from "./animator-for.ts";
import type { AnimatorOptions } from "./types.ts";

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/**
 * An element whose animations run on no timeline, so they stay pending: no readiness and no
 * start time, as in a page that gets no frames.
 */
function unstartableElement(): HTMLDivElement {
  const element = document.createElement("div");
  document.body.append(element);
  cleanups.push(() => element.remove());
  element.animate = (keyframes, options) => {
    const effect = new KeyframeEffect(element, keyframes, options);
    const animation = new Animation(effect, null);
    animation.play();
    return animation;
  };
  return element;
}

function hideDocument(): void {
  Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
  cleanups.push(() => Reflect.deleteProperty(document, "hidden"));
}

it.each<{ what: string; options: AnimatorOptions; before?: () => void }>([
  { what: "with no frames to wait for", options: { requestFrame: null } },
  {
    what: "in a hidden document whose frames never come",
    options: { requestFrame: () => {} },
    before: hideDocument,
  },
  {
    // A frame hidden by its parent's styles, or a throttled window: visible, yet never drawn.
    what: "in a visible document whose frames never come",
    options: { requestFrame: () => {} },
  },
])("ends a motion whose start group never learns its start, $what", async ({ options, before }) => {
  const element = unstartableElement();
  before?.();
  const animator = createAnimator(element, options);
  cleanups.push(() => animator.dispose());
  const handle = animator.animate({ x: 30 }, { spring: { duration: 0.05, bounce: 0 } });
  await expect(handle.finished).resolves.toBe(true);
  expect(animator.get("x")).toBe(30);
  expect(element.style.translate).toBe("30px");
});

it("starts a group whose frame comes after its motions would have ended at that frame", async () => {
  const element = unstartableElement();
  const frames: ((time: number) => void)[] = [];
  const animator = createAnimator(element, { requestFrame: (callback) => frames.push(callback) });
  cleanups.push(() => animator.dispose());
  const handle = animator.animate({ x: 30 }, { spring: { duration: 0.05, bounce: 0 } });
  let started: number | undefined;
  void handle.started.then((time) => {
    started = time;
  });
  // The group's own frame was asked for at its commit; once its motions would have ended, the
  // group asks again, and still waits for it.
  await expect.poll(() => frames.length, { timeout: 2000 }).toBeGreaterThan(1);
  await Promise.resolve();
  expect(started).toBeUndefined();
  const frameTime = performance.now();
  for (const callback of frames.splice(0)) callback(frameTime);
  await expect(handle.started).resolves.toBeGreaterThanOrEqual(frameTime);
  expect(animator.get("x", frameTime)).toBe(0);
  await expect(handle.finished).resolves.toBe(true);
});
