/*
 * Checks how reduced motion changes movement in three places: the timing chosen for a jump, the
 * cross-fade around a swap, and the wheel driver. Reduced motion is switched on by an attribute on
 * a host element, so the tests need no system setting. The hosts are collected and removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { snapCurve } from "../wheels/wheel-curves.ts";
import { createWheelMotionDriver } from "../wheels/wheel-motion-driver.ts";
import { crossFadeSwap } from "./cross-fade-swap.ts";
import { reducedMotionJump } from "./reduced-motion-jump.ts";

const made: Element[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its elements, so the next test starts with none.
  for (const element of made.splice(0)) element.remove();
});

/** An element inside a subtree that asks for reduced motion (the pointer here is fine). */
function reducedElement(): HTMLElement {
  const host = document.createElement("div");
  host.setAttribute("data-velkor-reduced-motion", "");
  const element = document.createElement("div");
  host.append(element);
  document.body.append(host);
  made.push(host);
  return element;
}

describe("reduced-motion jumps", () => {
  it.each([
    ["normal motion", false, false, null],
    ["reduced motion on a fine pointer", true, false, { duration: 0, easing: "linear" }],
    [
      "reduced motion after a touch release",
      true,
      true,
      { duration: 200, easing: "cubic-bezier(0.42, 0, 0.58, 1)" },
    ],
  ])("%s", (_name, reduced, touchRelease, expected) => {
    const element = reduced ? reducedElement() : document.body;
    expect(reducedMotionJump(element, { touchRelease })).toEqual(expected);
  });

  it("cross-fades out, swaps, then fades back in", async () => {
    const element = reducedElement();
    const swap = vi.fn();
    crossFadeSwap(element, { duration: 200, easing: "linear" }, swap);
    expect(swap).not.toHaveBeenCalled();
    // The fade-out is the one animation running, and the swap waits for it to finish.
    expect(element.getAnimations()).toHaveLength(1);
    await vi.waitFor(() => expect(swap).toHaveBeenCalledTimes(1));
    const [fadeIn] = element.getAnimations();
    // The 200 ms are split evenly: 100 to fade out and 100 to fade in.
    expect(fadeIn?.effect?.getTiming().duration).toBe(100);
    await vi.waitFor(() => expect(element.getAnimations()).toHaveLength(0));
  });

  it("never swaps a cancelled cross-fade", async () => {
    const element = reducedElement();
    const swap = vi.fn();
    const fade = crossFadeSwap(element, { duration: 200, easing: "linear" }, swap);
    // Taken before the cancel, because a cancelled animation is no longer listed and its finished
    // promise rejects.
    const fadeOutFinished = element.getAnimations()[0]?.finished;
    fade.cancel();
    expect(element.getAnimations()).toHaveLength(0);
    await expect(fadeOutFinished).rejects.toThrow();
    expect(swap).not.toHaveBeenCalled();
  });

  it("lets the wheel driver jump to a curve's end under reduced motion on a fine pointer", () => {
    const strip = reducedElement();
    const driver = createWheelMotionDriver({ rowHeight: 28, rowCount: 12, looping: false });
    driver.attach(strip);
    const onEnd = vi.fn();
    // 84 px is three rows of 28. The driver arrives within the call to play, so the checks need no
    // waiting.
    driver.play(snapCurve(0, 84), { onEnd });
    expect(onEnd).toHaveBeenCalledWith("arrived", 84);
    expect(driver.isMoving()).toBe(false);
    expect(driver.offset()).toBe(84);
    driver.dispose();
  });
});
