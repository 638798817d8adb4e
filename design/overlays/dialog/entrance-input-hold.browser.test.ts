/*
 * Runs the input hold in a real browser, with touch emulation turning the pointer coarse where a
 * test needs it. Each test gets a fresh layer with one button and starts a Web Animation before
 * asking for a hold, because only animations already running at the call count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  disableTouchEmulation,
  enableTouchEmulation,
} from "../../../test-support/touch-emulation.ts";
import { isInputShield } from "../../interaction/index.ts";
import { holdInputUntilEntrance } from "./entrance-input-hold.ts";

let layer: HTMLElement;

beforeEach(() => {
  layer = document.createElement("div");
  layer.innerHTML = "<button type='button'>Inside</button>";
  document.body.append(layer);
});

afterEach(async () => {
  layer.remove();
  await disableTouchEmulation();
});

/**
 * Looks through the whole document, so the answer does not depend on where a shield is attached.
 */
function isHeld(): boolean {
  return [...document.querySelectorAll("*")].some(isInputShield);
}

function enter(element: Element, ms: number): Animation {
  return element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms });
}

describe("holdInputUntilEntrance", () => {
  it("places no hold on a fine pointer", () => {
    enter(layer, 1000);
    expect(holdInputUntilEntrance(layer)).toBeNull();
  });

  it("places no hold on a coarse pointer without an animation of the layer itself", async () => {
    await enableTouchEmulation();
    // The button animates, not the layer, and `getAnimations()` without `subtree` leaves
    // descendants out.
    enter(layer.firstElementChild as Element, 1000);
    expect(holdInputUntilEntrance(layer)).toBeNull();
  });

  it("holds taps on a coarse pointer until the entrance has finished", async () => {
    await enableTouchEmulation();
    const animation = enter(layer, 100);
    const release = holdInputUntilEntrance(layer);
    expect(release).toBeTypeOf("function");
    expect(isHeld()).toBe(true);
    await animation.finished;
    await expect.poll(isHeld).toBe(false);
  });

  it.each([
    { name: "the cap passes", capMs: 30, end: (): void => {} },
    { name: "the entrance is cancelled", capMs: undefined, end: (a: Animation) => a.cancel() },
  ])("ends the hold early when $name", async ({ capMs, end }) => {
    await enableTouchEmulation();
    // 60 s outlasts the test, so only the cap or the cancellation can end the hold.
    const animation = enter(layer, 60_000);
    holdInputUntilEntrance(layer, { isModal: false, capMs });
    expect(isHeld()).toBe(true);
    // Cancelling rejects `finished`, so that case covers a wait ending in a rejection.
    end(animation);
    await expect.poll(isHeld).toBe(false);
    animation.cancel();
  });
});
