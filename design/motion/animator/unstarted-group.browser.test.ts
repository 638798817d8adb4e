import { afterEach, expect, it } from "vitest";
import { createAnimator } from "./animator-for.ts";

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

it("ends a motion whose start group never learns its start, with no frames to wait for", async () => {
  const element = document.createElement("div");
  document.body.append(element);
  cleanups.push(() => element.remove());
  // Animations on no timeline stay pending: no readiness and no start time, as in a page that
  // gets no frames.
  element.animate = (keyframes, options) => {
    const effect = new KeyframeEffect(element, keyframes, options);
    const animation = new Animation(effect, null);
    animation.play();
    return animation;
  };
  const animator = createAnimator(element, { requestFrame: null });
  cleanups.push(() => animator.dispose());
  const handle = animator.animate({ x: 30 }, { spring: { duration: 0.05, bounce: 0 } });
  await expect(handle.finished).resolves.toBe(true);
  expect(animator.get("x")).toBe(30);
  expect(element.style.translate).toBe("30px");
});
