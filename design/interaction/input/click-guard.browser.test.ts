/*
 * Drives the click guard in a real browser against one button and counts the clicks that reach it.
 * Apart from the cases with real clicks and a real tap, the cases dispatch synthetic events and
 * read the count or the event's `defaultPrevented`. The guard and the touch-end mark are shared
 * page state, so both are cleared after each case and the button is built anew. Synthetic events
 * carry detail 1 unless told otherwise, because a guard takes detail 0 for a keyboard or script
 * click and lets it pass.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import {
  dispatchUnguardedClick,
  hapticSwitchAttribute,
  installClickGuard,
  removeClickGuard,
  runUnguarded,
} from "./click-guard.ts";
import { clearTouchEndMark, isTouchEndMarkSet } from "./touch-end-mark.ts";
import { disableTouch, enableTouch, tap } from "../testing/touch-fixture.ts";

let button: HTMLButtonElement;
let clicks: number;

beforeEach(() => {
  button = document.createElement("button");
  button.textContent = "Kaydet";
  button.style.cssText = "position:absolute;left:40px;top:40px;width:120px;height:40px";
  clicks = 0;
  button.addEventListener("click", () => (clicks += 1));
  document.body.append(button);
});

// The guard goes first, while a case's fake clock is still in place, so its timer is cleared on
// the clock that set it.
afterEach(() => {
  removeClickGuard(document);
  clearTouchEndMark();
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A click as a pointer release delivers it (detail 1), cancelable. */
function clickEvent(detail = 1): MouseEvent {
  return new MouseEvent("click", { bubbles: true, cancelable: true, detail });
}

/**
 * `MouseEvent` defaults to detail 0, which would pass the guard even for mousedown and mouseup,
 * hence the explicit 1.
 */
function pressEvent(type: string, detail = 1): MouseEvent {
  return new MouseEvent(type, { bubbles: true, cancelable: true, detail });
}

/** Installs a guard on the next release of the button, as a component that acted on the press. */
function guardOnNextRelease(options?: Parameters<typeof installClickGuard>[1]): void {
  // The guard has to start at pointerup: one installed before the press would be ended by that
  // press's own pointerdown. The click follows pointerup and meets the guard; `once` leaves the
  // second press unguarded.
  button.addEventListener("pointerup", () => installClickGuard(document, options), { once: true });
}

describe("installClickGuard", () => {
  it("swallows exactly the next real click, and lets the one after it through", async () => {
    let pageClicks = 0;
    const onPage = () => (pageClicks += 1);
    document.addEventListener("click", onPage);
    guardOnNextRelease();
    await userEvent.click(button);
    expect(clicks).toBe(0);
    expect(pageClicks).toBe(0);
    await userEvent.click(button);
    expect(clicks).toBe(1);
    expect(pageClicks).toBe(1);
    document.removeEventListener("click", onPage);
  });

  it("prevents the swallowed click's default action", () => {
    installClickGuard(document);
    const event = clickEvent();
    // The first click uses up the guard, so the second keeps its default action.
    button.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    const next = clickEvent();
    button.dispatchEvent(next);
    expect(next.defaultPrevented).toBe(false);
  });

  it("is removed by a pointer going down, so the click after it passes", () => {
    installClickGuard(document);
    window.dispatchEvent(new PointerEvent("pointerdown", { pointerType: "mouse" }));
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(1);
  });

  // Both sides of the limit: at 399 ms the click is swallowed, which also removes the guard. A
  // second guard is therefore installed with a full 400 ms of its own, and its timer removes it
  // before the last click, the only one counted.
  it("lasts 400 ms", () => {
    vi.useFakeTimers();
    installClickGuard(document);
    vi.advanceTimersByTime(399);
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(0);

    installClickGuard(document);
    vi.advanceTimersByTime(400);
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(1);
  });

  // The table holds functions, so `button` is read when the case runs and is the one made for it.
  it.each([
    [
      "a click made by the keyboard or a script (detail 0)",
      () => button.dispatchEvent(clickEvent(0)),
    ],
    ["a click inside runUnguarded", () => runUnguarded(() => button.dispatchEvent(clickEvent()))],
    [
      "a click on a haptic switch",
      () => {
        button.setAttribute(hapticSwitchAttribute, "");
        button.dispatchEvent(clickEvent());
      },
    ],
  ])("lets %s through untouched, and keeps waiting", (_label, click) => {
    installClickGuard(document);
    click();
    expect(clicks).toBe(1);
    // Without the attribute the last click is an ordinary one in all three cases. The count stays
    // at 1 only if the earlier click passed without using up the guard.
    button.removeAttribute(hapticSwitchAttribute);
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(1);
  });

  // Two guards side by side would swallow both clicks and leave the count at 0; the replaced one
  // takes its listener with it, so the second click counts.
  it("replaces an earlier guard on the document, so only one click is swallowed", () => {
    installClickGuard(document);
    installClickGuard(document);
    button.dispatchEvent(clickEvent());
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(1);
  });

  // The second guard adds no click listener of its own and relies on the one that stayed. Of three
  // clicks the first two are swallowed and the third passes, since the staying listener does
  // nothing while no guard is set. It remains on the window after this case.
  it("keeps a staying window listener for later guards", () => {
    installClickGuard(document, { staysInstalled: true });
    button.dispatchEvent(clickEvent());
    installClickGuard(document);
    button.dispatchEvent(clickEvent());
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(1);
  });

  it("with takesLateMouse cancels mousedown and mouseup for 400 ms", () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    for (const type of ["mousedown", "mouseup"]) {
      button.addEventListener(type, () => seen.push(type));
    }
    installClickGuard(document, { takesLateMouse: true });
    const down = pressEvent("mousedown");
    button.dispatchEvent(down);
    button.dispatchEvent(pressEvent("mouseup"));
    expect(down.defaultPrevented).toBe(true);
    // The events are stopped before they reach the button, so its own listeners have recorded
    // nothing yet.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(400);
    button.dispatchEvent(pressEvent("mousedown"));
    button.dispatchEvent(pressEvent("mouseup"));
    expect(seen).toEqual(["mousedown", "mouseup"]);
  });
});

describe("installClickGuard with cancelsTouchEnd", () => {
  // The guard looks for its identifier in `changedTouches`, the touches that this event ends;
  // `touches` is empty because no finger remains down.
  function touchEnd(identifier: number): TouchEvent {
    const touch = new Touch({ identifier, target: button, clientX: 50, clientY: 50 });
    return new TouchEvent("touchend", {
      bubbles: true,
      cancelable: true,
      changedTouches: [touch],
      touches: [],
    });
  }

  // The guard waits for touch 4, so the end of touch 5 neither gets cancelled nor removes it, and
  // the click that follows is still swallowed.
  it("sets the touch-end mark and ignores the end of another finger", () => {
    installClickGuard(document, { cancelsTouchEnd: true, touchIdentifier: 4 });
    expect(isTouchEndMarkSet()).toBe(true);
    const other = touchEnd(5);
    button.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(0);
  });

  // Once the touch end is cancelled the browser sends no click for it, so a guard left waiting
  // would swallow an unrelated one. The dispatched click therefore counts.
  it("prevents the matching touch end and removes the guard at once", () => {
    installClickGuard(document, { cancelsTouchEnd: true, touchIdentifier: 4 });
    const matching = touchEnd(4);
    button.dispatchEvent(matching);
    expect(matching.defaultPrevented).toBe(true);
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(1);
  });

  describe("with a real tap", () => {
    beforeEach(enableTouch);
    afterAll(disableTouch);

    it("cancels the tap's touch end, so neither compatibility mouse events nor a click arrive", async () => {
      const seen: string[] = [];
      for (const type of ["mousedown", "mouseup", "click"]) {
        button.addEventListener(type, () => seen.push(type));
      }
      // No identifier is given, so the end of whichever finger taps is cancelled. `once` guards
      // the first tap alone: a single set of three events after two taps shows that the first
      // produced none.
      button.addEventListener(
        "pointerdown",
        () => installClickGuard(document, { cancelsTouchEnd: true }),
        { once: true },
      );
      await tap(button);
      await tap(button);
      await expect.poll(() => seen).toEqual(["mousedown", "mouseup", "click"]);
    });
  });
});

describe("dispatchUnguardedClick", () => {
  // The guard is installed before the element is clicked, and `runUnguarded` carries that click
  // past it. The guard is then still waiting and takes the dispatched click, so the count stays at
  // 1.
  it("clicks the element past the guard and swallows the browser's own click after it", () => {
    expect(dispatchUnguardedClick(button)).toBe(false);
    expect(clicks).toBe(1);
    button.dispatchEvent(clickEvent());
    expect(clicks).toBe(1);
  });

  it("reports whether the click was default-prevented", () => {
    button.addEventListener("click", (event) => event.preventDefault());
    expect(dispatchUnguardedClick(button)).toBe(true);
  });

  // A disabled button ignores `click()`, so there is no event whose prevention could be reported.
  it("reports false for a disabled control that no click reaches", () => {
    button.disabled = true;
    expect(dispatchUnguardedClick(button)).toBe(false);
    expect(clicks).toBe(0);
  });
});
