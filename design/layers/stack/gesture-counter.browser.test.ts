/*
 * Checks in a real browser how presses and key presses are counted as gestures, how long a release
 * lasts, and how a layer takes over a press that is still down. The tests drive the page mostly
 * with real pointer and keyboard input, then read the shared gesture state, which outlives each
 * test. Because of that they compare counts with a starting value and let go of every button they
 * hold. Elements and listeners are registered for removal as they are made, and removed after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import {
  setTouchEndMark,
  ensureGestureTracking,
  gestureCounterState,
  getCurrentGesture,
  isCurrentGestureReleasing,
  waitForReleaseClick,
  wasCurrentGestureClicked,
} from "../../interaction/index.ts";
import { claimContextMenuPress } from "./context-menu-press.ts";
import { claimPressForLayer } from "./press-claim.ts";

const cleanups: (() => void)[] = [];
// Undoes things in reverse order of creation. splice(0) empties the list as it hands it over, so
// no cleanup runs again after the next test.
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  await userEvent.cleanup();
});

beforeAll(() => {
  ensureGestureTracking();
});

/**
 * The fixed position and size make hits predictable: box(200, 200) covers 200 to 300 on both axes,
 * so a pointer at (250, 250) is over it and one at (60, 40) is not.
 */
function box(left: number, top: number, tag: "div" | "button" = "div"): HTMLElement {
  const element = document.createElement(tag);
  element.style.cssText = `position:fixed;margin:0;left:${left}px;top:${top}px;width:100px;height:100px`;
  document.body.append(element);
  cleanups.push(() => element.remove());
  return element;
}

function listen<K extends keyof WindowEventMap>(
  type: K,
  listener: (event: WindowEventMap[K]) => void,
): void {
  window.addEventListener(type, listener);
  cleanups.push(() => window.removeEventListener(type, listener));
}

const at = (x: number, y: number) => ({ coords: { x, y } });

describe("gesture counter", () => {
  // The click adds one for its pointerdown and the key one for its keydown; the releases add
  // nothing. The current gesture is then the key press, which no click belongs to, hence the final
  // false.
  it("counts a gesture at every pointerdown and keydown", async () => {
    const start = getCurrentGesture();
    await userEvent.pointer({ ...at(10, 10), keys: "[MouseLeft]" });
    expect(getCurrentGesture()).toBe(start + 1);
    await userEvent.keyboard("a");
    expect(getCurrentGesture()).toBe(start + 2);
    expect(wasCurrentGestureClicked()).toBe(false);
  });

  it("tracks the press that is down", async () => {
    // In this key syntax ">" keeps the button down and "/" lets it go, so the state can be read
    // between the two.
    await userEvent.pointer({ ...at(10, 10), keys: "[MouseLeft>]" });
    expect(gestureCounterState.pressPointerId).not.toBeNull();
    await userEvent.pointer({ keys: "[/MouseLeft]" });
    expect(gestureCounterState.pressPointerId).toBeNull();
  });

  it("the release lasts through its click and ends one task later", async () => {
    const target = box(20, 20, "button");
    // The values are recorded inside the handlers, since the release may already be over by the
    // time the awaited click returns.
    const seen: Record<string, boolean> = {};
    listen("pointerup", () => {
      seen.pointerup = isCurrentGestureReleasing();
    });
    target.addEventListener("click", () => {
      seen.click = isCurrentGestureReleasing();
      seen.clicked = wasCurrentGestureClicked();
    });
    await userEvent.click(target);
    expect(seen).toEqual({ pointerup: true, click: true, clicked: true });
    await expect.poll(() => isCurrentGestureReleasing()).toBe(false);
  });

  it("a touch whose touch end a click guard cancels never counts as releasing", () => {
    const target = box(20, 20);
    // Starts as null, so a pointerup listener that never ran would fail the check instead of
    // passing as false.
    let releasing: boolean | null = null;
    listen("pointerup", () => {
      releasing = isCurrentGestureReleasing();
    });
    const pointer = { bubbles: true, pointerId: 41, pointerType: "touch", isPrimary: true };
    target.dispatchEvent(new PointerEvent("pointerdown", pointer));
    // The order matters: the mark is set after the pointerdown, because a pointerdown clears it,
    // and before the pointerup that it has to affect.
    setTouchEndMark();
    target.dispatchEvent(new PointerEvent("pointerup", pointer));
    expect(releasing).toBe(false);
    // The next press clears the mark.
    target.dispatchEvent(new PointerEvent("pointerdown", pointer));
    target.dispatchEvent(new PointerEvent("pointerup", pointer));
    expect(releasing).toBe(true);
  });

  it("waitForReleaseClick passes the release's click and skips script clicks during it", async () => {
    const target = box(20, 20, "button");
    const callback = vi.fn();
    listen("pointerup", () => {
      cleanups.push(waitForReleaseClick(document, callback));
      // A scripted click is dispatched at once, inside this pointerup listener and after the wait
      // began. It must be passed over, so that the single call carries the browser's own, trusted
      // click.
      target.click();
    });
    await userEvent.click(target);
    expect(callback).toHaveBeenCalledOnce();
    expect((callback.mock.calls[0]?.[0] as MouseEvent).isTrusted).toBe(true);
  });

  it("waitForReleaseClick gives up after one task, and cancelling stops it", async () => {
    const callback = vi.fn();
    const cancelled = vi.fn();
    waitForReleaseClick(document, callback);
    waitForReleaseClick(document, cancelled)();
    // One call with null stands for a wait that ended without a click. The cancelled wait started
    // in the same task, so it would have been called by now too.
    await expect.poll(() => callback.mock.calls).toEqual([[null]]);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe("press claims", () => {
  it("hands a mouse press to the layer and releases it over the layer", async () => {
    const layer = box(200, 200);
    layer.popover = "manual";
    // Setting inset resets all four sides, including the position from box(), so left and top have
    // to be set again after it.
    layer.style.inset = "auto";
    layer.style.left = "200px";
    layer.style.top = "200px";
    layer.showPopover();
    const onRelease = vi.fn();
    await userEvent.pointer({ ...at(20, 20), keys: "[MouseLeft>]" });
    // The fallback -1 matches no captured pointer, so without a tracked press the capture check
    // below fails.
    const pointerId = gestureCounterState.pressPointerId ?? -1;
    claimPressForLayer(layer, { onRelease });
    // Claiming twice for the same layer must count as one claim: onRelease is expected once at the
    // end.
    claimPressForLayer(layer, { onRelease });
    expect(gestureCounterState.claimedPress?.layer).toBe(layer);

    // Outside the layer the layer captures the pointer; once the pointer is over the layer, the
    // capture is given up and events reach the elements in it normally.
    await userEvent.pointer(at(60, 40));
    expect(layer.hasPointerCapture(pointerId)).toBe(true);
    await userEvent.pointer(at(250, 250));
    expect(layer.hasPointerCapture(pointerId)).toBe(false);
    await userEvent.pointer({ keys: "[/MouseLeft]" });
    expect(onRelease).toHaveBeenCalledOnce();
    expect(gestureCounterState.claimedPress).toBeNull();
  });

  it("ends when the layer closes", async () => {
    const layer = box(200, 200);
    layer.popover = "manual";
    layer.showPopover();
    const onRelease = vi.fn();
    await userEvent.pointer({ ...at(20, 20), keys: "[MouseLeft>]" });
    claimPressForLayer(layer, { onRelease });
    layer.hidePopover();
    // Polled because the claim need not be gone in the same task as hidePopover. The button is
    // released afterwards to show that a dropped claim no longer reports a release.
    await expect.poll(() => gestureCounterState.claimedPress).toBeNull();
    await userEvent.pointer({ keys: "[/MouseLeft]" });
    expect(onRelease).not.toHaveBeenCalled();
  });

  it("does nothing without a press down", () => {
    claimPressForLayer(box(0, 0));
    expect(gestureCounterState.claimedPress).toBeNull();
  });

  it("a context menu opened by the current press claims it", async () => {
    const menu = box(200, 200);
    let claimed: Element | null = null;
    listen("contextmenu", (event) => {
      event.preventDefault();
      claimContextMenuPress(menu);
      claimed = gestureCounterState.claimedPress?.layer ?? null;
    });
    await userEvent.pointer({ ...at(20, 20), keys: "[MouseRight>]" });
    expect(claimed).toBe(menu);
    await userEvent.pointer({ keys: "[/MouseRight]" });
    expect(gestureCounterState.claimedPress).toBeNull();
    // A later press did not open a context menu.
    await userEvent.pointer({ ...at(20, 20), keys: "[MouseLeft>]" });
    // The left press started a new gesture, so the mark left by the context menu no longer equals
    // the current gesture and nothing is claimed.
    claimContextMenuPress(menu);
    expect(gestureCounterState.claimedPress).toBeNull();
    await userEvent.pointer({ keys: "[/MouseLeft]" });
  });
});
