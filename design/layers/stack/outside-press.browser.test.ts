/*
 * Drives watchOutsidePress in a real browser with mouse and touch input at fixed page coordinates,
 * and checks when its callbacks run. Popovers are placed as squares of 100 px, so whether a point
 * is inside or outside follows from plain arithmetic. Each popover and watch registers its own
 * undoing in a shared list, which is emptied after every test. The touch tests also go through the
 * gesture state that claimPressForLayer uses, so they wait for input to reach the page before they
 * assert.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import { readOutsideDismissals } from "../support/outside-dismissals.ts";
import { watchOutsidePress } from "./outside-press.ts";
import type { OutsidePressOptions } from "./outside-press.ts";
import { claimPressForLayer } from "./press-claim.ts";
import { ensureGestureTracking, gestureCounterState } from "../../interaction/index.ts";

const cleanups: (() => void)[] = [];
afterEach(async () => {
  // Undoes things in reverse order, so a watch stops before its popover is removed; splice empties
  // the list for the next test.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  await userEvent.cleanup();
});

/** A manual popover at a fixed place, shown in the top layer. */
function popover(left: number, top: number, parent: Element = document.body): HTMLElement {
  const element = document.createElement("div");
  element.popover = "manual";
  // The resets drop the browser's own popover placement, border and padding, so that popover(100,
  // 100) covers exactly 100 to 200 on both axes. inset:auto has to precede left and top, because
  // it would override them.
  element.style.cssText = `position:fixed;inset:auto;margin:0;padding:0;border:0;left:${left}px;top:${top}px;width:100px;height:100px`;
  // showPopover throws on an element that is not connected, so the element is appended first.
  parent.append(element);
  element.showPopover();
  cleanups.push(() => element.remove());
  return element;
}

function watch(layer: Element, options: OutsidePressOptions = {}): ReturnType<typeof vi.fn> {
  const onOutside = vi.fn();
  // The test is DOM containment, so a press in a popover nested in the layer counts as inside
  // wherever that popover is drawn.
  cleanups.push(watchOutsidePress(layer, (path) => path.includes(layer), onOutside, options));
  return onOutside;
}

const at = (x: number, y: number) => ({ coords: { x, y } });

describe("outside presses", () => {
  it("a press that starts and ends outside dismisses on release and is counted", async () => {
    const layer = popover(100, 100);
    const onOutside = watch(layer);
    // The counter belongs to the document and may already hold earlier dismissals, so the test
    // compares against a starting value.
    const before = readOutsideDismissals(document);
    await userEvent.pointer({ ...at(20, 20), keys: "[MouseLeft>]" });
    expect(onOutside).not.toHaveBeenCalled();
    // The release lands 10 px from the press. Without closesOnPan or onPan moves are not tracked,
    // so this distance plays no part.
    await userEvent.pointer({ ...at(30, 20), keys: "[/MouseLeft]" });
    expect(onOutside).toHaveBeenCalledOnce();
    expect(readOutsideDismissals(document)).toBe(before + 1);
  });

  // The point 150, 150 lies within the popover's 100 to 200 square, and 20, 20 lies outside it.
  it.each<[string, [number, number], [number, number]]>([
    ["starts inside and ends outside", [150, 150], [20, 20]],
    ["starts outside and ends inside", [20, 20], [150, 150]],
  ])("a press that %s does not dismiss", async (_case, down, up) => {
    const layer = popover(100, 100);
    const onOutside = watch(layer);
    await userEvent.pointer([
      { ...at(...down), keys: "[MouseLeft>]" },
      { ...at(...up), keys: "[/MouseLeft]" },
    ]);
    expect(onOutside).not.toHaveBeenCalled();
  });

  it("a press inside a child layer dismisses neither it nor its parent; outside both closes both", async () => {
    const parent = popover(100, 100);
    // Drawn beside the parent, at 300 to 400, but appended into it, so the event path of a press
    // here contains both layers.
    const child = popover(300, 100, parent);
    const parentOutside = watch(parent);
    const childOutside = watch(child);
    await userEvent.pointer({ ...at(350, 150), keys: "[MouseLeft]" });
    expect(parentOutside).not.toHaveBeenCalled();
    expect(childOutside).not.toHaveBeenCalled();
    // Inside the parent but not in the child's subtree, so just the child's watch fires. Manual
    // popovers do not close by themselves, and both stay open for the next press.
    await userEvent.pointer({ ...at(150, 150), keys: "[MouseLeft]" });
    expect(parentOutside).not.toHaveBeenCalled();
    expect(childOutside).toHaveBeenCalledOnce();
    await userEvent.pointer({ ...at(20, 20), keys: "[MouseLeft]" });
    expect(parentOutside).toHaveBeenCalledOnce();
  });

  it("counts only the allowed pointer types", async () => {
    const layer = popover(100, 100);
    const onOutside = watch(layer, { pointerTypes: ["touch"] });
    // A mouse press has the pointer type "mouse", which is not in the list, so neither the press
    // nor the release is considered.
    await userEvent.pointer({ ...at(20, 20), keys: "[MouseLeft]" });
    expect(onOutside).not.toHaveBeenCalled();
  });

  // The threshold is inclusive: a move of 10 px dismisses at once, while 9 px leaves the press
  // tracked until its release.
  it.each<[number, boolean]>([
    [10, true],
    [9, false],
  ])(
    "with closesOnPan, moving the pressed pointer %s px dismisses before release: %s",
    async (distance, dismissesEarly) => {
      const layer = popover(100, 100);
      const onOutside = watch(layer, { closesOnPan: true });
      await userEvent.pointer([
        { ...at(20, 300), keys: "[MouseLeft>]" },
        { ...at(20 + distance, 300) },
      ]);
      expect(onOutside).toHaveBeenCalledTimes(dismissesEarly ? 1 : 0);
      // The release outside ends a press that has not dismissed yet; a dismissed one is forgotten.
      await userEvent.pointer({ keys: "[/MouseLeft]" });
      expect(onOutside).toHaveBeenCalledOnce();
    },
  );

  it("a watch inside a shadow tree handles each release once, with its full path", async () => {
    const host = document.createElement("div");
    document.body.append(host);
    cleanups.push(() => host.remove());
    // From a closed tree, listeners on the document see a path that ends at the host, so they
    // cannot tell that the press hit the layer. The watch needs its own listeners on the shadow
    // root.
    const root = host.attachShadow({ mode: "closed" });
    const layer = popover(100, 100, root as unknown as Element);
    const inside = document.createElement("button");
    inside.style.cssText = "width:100px;height:100px";
    layer.append(inside);
    const onOutside = vi.fn();
    cleanups.push(
      watchOutsidePress(layer, (path) => path.includes(layer), onOutside, { root: layer }),
    );
    // The document's capture listener runs first and arms the watch, since its path lacks the
    // layer; the shadow root's listener then sees the full path and disarms it. On release the
    // document skips the event because its path contains the host.
    await userEvent.pointer({ ...at(150, 150), keys: "[MouseLeft]" });
    expect(onOutside).not.toHaveBeenCalled();
    // This press does not pass through the host, so the document's listener handles the release
    // itself.
    await userEvent.pointer({ ...at(20, 20), keys: "[MouseLeft]" });
    expect(onOutside).toHaveBeenCalledOnce();
  });
});

describe("pans outside a popover", () => {
  // Sends raw touches over the DevTools protocol, which needs a Chromium browser. A touchEnd must
  // carry no touch points, hence the empty list.
  async function touch(type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) {
    await cdp().send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  }

  it("a touch panning 10 px along an allowed axis hands the press to the popover", async () => {
    // Tracking starts before the touch so that the press is already recorded when the pan claims
    // it; claimPressForLayer returns without a claim while pressPointerId is null.
    ensureGestureTracking();
    const layer = popover(100, 100);
    let capturedBy: Element | null = null;
    let claimedPointer: number | null = null;
    // Claim and capture are read inside the callback because both end with the release, before the
    // later assertions run.
    const onPan = vi.fn((_axis: string, event: PointerEvent) => {
      claimPressForLayer(layer);
      claimedPointer = gestureCounterState.claimedPress?.pointerId ?? null;
      capturedBy = layer.hasPointerCapture(event.pointerId) ? layer : null;
    });
    const onOutside = watch(layer, { pointerTypes: ["touch"], onPan });
    await touch("touchStart", 20, 300);
    await touch("touchMove", 20, 305);
    // Waits until the page has seen the touch; otherwise the check that 5 px reports no pan could
    // pass too early.
    await expect.poll(() => gestureCounterState.pressPointerId).not.toBeNull();
    expect(onPan).not.toHaveBeenCalled();
    // Distance counts from the start of the touch, not from the last move: 310 - 300 gives 10 px
    // down and 0 across, so the axis is "y".
    await touch("touchMove", 20, 310);
    await expect.poll(() => onPan.mock.calls.length).toBe(1);
    expect(onPan.mock.calls[0]?.[0]).toBe("y");
    expect(capturedBy).toBe(layer);
    expect(claimedPointer).not.toBeNull();
    await touch("touchEnd", 20, 310);
    // A watch with onPan ignores releases, so lifting the finger outside does not dismiss.
    expect(onOutside).not.toHaveBeenCalled();
    await expect.poll(() => gestureCounterState.claimedPress).toBeNull();
  });

  it("a pan along an axis that touch-action forbids is not reported", async () => {
    ensureGestureTracking();
    const blocker = document.createElement("div");
    // Covers 0 to 80 by 250 to 350, so the touch at 20, 300 starts on it; pan-x rules out the
    // vertical pan that follows.
    blocker.style.cssText =
      "position:fixed;left:0;top:250px;width:80px;height:100px;touch-action:pan-x";
    document.body.append(blocker);
    cleanups.push(() => blocker.remove());
    const layer = popover(100, 100);
    const onPan = vi.fn();
    watch(layer, { pointerTypes: ["touch"], onPan });
    // Shows that the 12 px move really reached the page. Without it, an onPan that was not called
    // would prove nothing.
    const moves = vi.fn();
    window.addEventListener("pointermove", moves);
    cleanups.push(() => window.removeEventListener("pointermove", moves));
    await touch("touchStart", 20, 300);
    await touch("touchMove", 20, 312);
    await expect.poll(() => moves.mock.calls.length).toBeGreaterThan(0);
    await touch("touchEnd", 20, 312);
    expect(onPan).not.toHaveBeenCalled();
  });
});
