// The host's attachment, listening policy and bookkeeping. Pointer and touch events here are
// synthetic: what is tested is what the host does with them, not the browser's input pipeline
// (the real pipeline is exercised in gesture-host-touch.browser.test.ts).
import { afterEach, describe, expect, it, vi } from "vitest";
import { removeClickGuard } from "../interaction/index.ts";
import { gestureHostFor, GestureHost } from "./host/index.ts";
import type { GestureHostOptions } from "./host/index.ts";
import type { GestureRecognizer } from "./gesture-recognizer.ts";
import { registerPresentationSource } from "../motion/index.ts";
import { PanGestureRecognizer } from "./pan-recognizer.ts";
import { TapGestureRecognizer } from "./tap-recognizer.ts";
import { dispatchPointer, pointerEvent, touchEvent } from "./testing/synthetic-input.ts";

const cleanups: (() => void)[] = [];

afterEach(() => {
  // Cleanups run newest first, so a recognizer is detached before the element it was attached to
  // is removed. The click guard sits on the shared document and is removed too, or it could
  // swallow a click of the next test.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  removeClickGuard(document);
});

/**
 * Fixed at the window's top left corner, 300 by 120 px, so the client coordinates used in the
 * tests are also offsets within the element.
 */
function element(text = ""): HTMLDivElement {
  const div = document.createElement("div");
  div.style.cssText = "position:fixed;left:0;top:0;width:300px;height:120px;font:20px/1 sans-serif";
  div.textContent = text;
  document.body.append(div);
  cleanups.push(() => div.remove());
  return div;
}

/**
 * Builds a separate host for each test instead of the document's shared one, so the installed
 * state and the bookkeeping start empty. The isPrimaryPointerCoarse option decides the listening
 * policy whatever device runs the tests.
 */
function hostWith(options: GestureHostOptions): GestureHost {
  return new GestureHost(document, options);
}

/**
 * The returned function detaches at most once. A test can therefore detach in its own body while
 * the queued cleanup still runs, without calling the host's detacher twice.
 */
function attach(host: GestureHost, target: Element, recognizer: GestureRecognizer): () => void {
  let attached = true;
  const detach = host.attach(target, recognizer);
  const once = (): void => {
    if (!attached) return;
    attached = false;
    detach();
  };
  cleanups.push(once);
  return once;
}

describe("host lookup", () => {
  it("gives one host per document", async () => {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    cleanups.push(() => frame.remove());
    // The frame's document is read only after loading has completed, since the one present right
    // after insertion may be replaced.
    await expect.poll(() => frame.contentDocument?.readyState).toBe("complete");
    const other = frame.contentDocument;
    if (!other) throw new Error("no frame document");
    expect(gestureHostFor(document)).toBe(gestureHostFor(document));
    expect(gestureHostFor(other)).not.toBe(gestureHostFor(document));
    expect(gestureHostFor(other).document).toBe(other);
  });
});

describe("listening on a fine pointer", () => {
  // On a fine pointer, attaching alone does not install the window listeners; elements are armed
  // instead, and a press on one installs them. With no enabled recognizer there is not even a
  // reason to arm.
  it("a registration whose recognizers are all disabled installs nothing and arms nothing", () => {
    const host = hostWith({ isPrimaryPointerCoarse: () => false });
    attach(host, element(), new PanGestureRecognizer({ isEnabled: false }));
    expect(host.isInstalled).toBe(false);
    expect(host.armedElements.size).toBe(0);
  });

  it("a recognizer with an empty set of pointer types does not arm its element", () => {
    const host = hostWith({ isPrimaryPointerCoarse: () => false });
    attach(host, element(), new PanGestureRecognizer({ allowedPointerTypes: [] }));
    expect(host.armedElements.size).toBe(0);
  });

  it("a primary press installs the window listeners, routes that press, and uninstalls after the lift", async () => {
    const host = hostWith({ isPrimaryPointerCoarse: () => false });
    const target = element();
    const pan = new PanGestureRecognizer();
    attach(host, target, pan);
    expect(host.armedElements.has(target)).toBe(true);
    expect(host.isInstalled).toBe(false);

    // The press that triggers the installation must not be lost: the pan already counts one touch
    // when this dispatch returns.
    dispatchPointer(target, "pointerdown", { x: 10, y: 10 });
    expect(host.isInstalled).toBe(true);
    expect(pan.numberOfTouches).toBe(1);
    dispatchPointer(target, "pointermove", { x: 40, y: 10 });
    expect(pan.state).toBe("began");
    dispatchPointer(target, "pointerup", { x: 40, y: 10 });
    // The pan has ended and reset by the time the lift's dispatch returns, whereas the listeners
    // go away a little later, hence the polling below.
    expect(pan.state).toBe("possible");
    await expect.poll(() => host.isInstalled).toBe(false);
  });

  // Button 1 is the middle button. It rules out the first press, but the same value on a touch
  // pointer is ignored.
  it.each([
    ["a middle-button press installs nothing", { button: 1 }, false],
    [
      "a finger press is taken whatever its button",
      { pointerType: "touch" as const, button: 1 },
      true,
    ],
  ])("%s", (_label, init, installs) => {
    const host = hostWith({ isPrimaryPointerCoarse: () => false });
    const target = element();
    attach(host, target, new PanGestureRecognizer());
    dispatchPointer(target, "pointerdown", init);
    expect(host.isInstalled).toBe(installs);
  });
});

describe("listening on a coarse pointer", () => {
  it("retain() turns the window listeners on without registrations; its release works once", async () => {
    const host = hostWith({ isPrimaryPointerCoarse: () => true });
    const release = host.retain();
    expect(host.isInstalled).toBe(true);
    const second = host.retain();
    // The second call of the same release must do nothing. Two retains and one effective release
    // leave 1 retainer; if both calls counted, the host would uninstall while the second holder
    // still needs it.
    release();
    release();
    expect(host.retainers).toBe(1);
    expect(host.isInstalled).toBe(true);
    second();
    expect(host.isInstalled).toBe(false);
  });

  it("detaching the last recognizer restores the inline style, drops the registration and uninstalls", () => {
    const host = hostWith({ isPrimaryPointerCoarse: () => true });
    const target = element();
    target.style.touchAction = "pan-y";
    // The spy is placed before attaching so that it sees the removal on detach. The listener must
    // be removed by the same function reference it was added with, which the check against
    // onBlockingTouchMove confirms.
    const removeListener = vi.spyOn(target, "removeEventListener");
    const detach = attach(host, target, new PanGestureRecognizer({ direction: "vertical" }));
    expect(host.isInstalled).toBe(true);
    // The element's own style allowed only vertical panning, the very axis this pan needs, so
    // nothing is left for the browser while it is attached. The earlier inline value has to come
    // back afterwards, not an empty one.
    expect(target.style.touchAction).toBe("none");
    expect(host.registry.get(target)?.hasTouchMoveListener).toBe(true);
    detach();
    expect(target.style.touchAction).toBe("pan-y");
    expect(host.registry.has(target)).toBe(false);
    expect(removeListener).toHaveBeenCalledWith("touchmove", host.onBlockingTouchMove);
    expect(host.isInstalled).toBe(false);
  });

  it("switching to a fine pointer cancels the press in flight; the pen's later lift does not click", () => {
    let coarse = true;
    const host = hostWith({ isPrimaryPointerCoarse: () => coarse });
    const target = element();
    const pan = new PanGestureRecognizer();
    const states: string[] = [];
    pan.addTransitionListener((_r, _from, to) => states.push(to));
    attach(host, target, pan);
    dispatchPointer(target, "pointerdown", { pointerType: "pen", pointerId: 7, x: 5, y: 5 });
    dispatchPointer(target, "pointermove", { pointerType: "pen", pointerId: 7, x: 30, y: 5 });
    expect(pan.state).toBe("began");

    // Changing the variable alters what the host reads from its option, and pointerChanged
    // delivers the notice by hand. The press is cancelled, yet pointer 7 stays remembered with its
    // type so that its later lift can be recognized.
    coarse = false;
    host.pointerChanged(false);
    expect(states).toContain("cancelled");
    expect(host.cancelledPointers.get(7)).toBe("pen");

    const clicks = vi.fn();
    target.addEventListener("click", clicks);
    cleanups.push(() => target.removeEventListener("click", clicks));
    dispatchPointer(target, "pointerup", { pointerType: "pen", pointerId: 7, x: 30, y: 5 });
    // Synthetic pointer events do not make the browser click, so the click that would follow the
    // pen's lift is dispatched here. The listener on the target must not see it.
    target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe("presses", () => {
  it("a mouse press on selectable text that moves before a recognizer claims it is refused the claim", () => {
    const host = hostWith({ isPrimaryPointerCoarse: () => true });
    const target = element("Selectable words for a mouse press");
    const pan = new PanGestureRecognizer();
    attach(host, target, pan);
    // Measures the character between offsets 3 and 4, so the press lands in the middle of a letter
    // whatever font is used. A press on empty space beside the text would not test text selection.
    const range = document.createRange();
    range.setStart(target.firstChild as Text, 3);
    range.setEnd(target.firstChild as Text, 4);
    const letter = range.getBoundingClientRect();
    const x = letter.left + letter.width / 2;
    const y = letter.top + letter.height / 2;
    dispatchPointer(target, "pointerdown", { x, y });
    // Relies on 1 being the pointer id the helper uses by default. The contact is noted as
    // selecting at the press, before any movement, and the 30 px move then fails the pan where it
    // would otherwise begin.
    const id = host.pointerIds.get(1);
    expect(id !== undefined && host.selectingContacts.has(id)).toBe(true);
    dispatchPointer(target, "pointermove", { x: x + 30, y });
    expect(pan.state).toBe("failed");
    dispatchPointer(target, "pointerup", { x: x + 30, y });
  });

  // Times are written into the events, so nothing waits for real. The first row holds for 600 ms
  // without moving; the second is 11 px off at 100 ms, and returning to the start before the lift
  // does not make up for it; the third lifts before the 500 ms are over.
  it.each([
    ["held still for 500 ms records its lift", [], 600, true],
    ["moved 11 px in its first 500 ms does not", [[11, 0, 100]], 600, false],
    ["lifted after 400 ms does not", [], 400, false],
  ] as const)("a pen %s", (_label, moves, liftAfter, records) => {
    const host = hostWith({ isPrimaryPointerCoarse: () => true });
    const target = element();
    // A hysteresis of 50 keeps the 11 px move from starting the pan, so the hold rule alone
    // decides the outcome.
    attach(host, target, new PanGestureRecognizer({ hysteresis: 50 }));
    const start = performance.now();
    dispatchPointer(target, "pointerdown", { pointerType: "pen", x: 10, y: 10, time: start });
    for (const [dx, dy, after] of moves) {
      dispatchPointer(target, "pointermove", {
        pointerType: "pen",
        x: 10 + dx,
        y: 10 + dy,
        time: start + after,
      });
    }
    dispatchPointer(target, "pointerup", {
      pointerType: "pen",
      x: 10,
      y: 10,
      time: start + liftAfter,
    });
    // Negative infinity means that no pen lift is recorded for the element, so any recorded time
    // compares as greater.
    expect(host.lastPenLiftIn(target) > Number.NEGATIVE_INFINITY).toBe(records);
  });

  it("prevents a context menu during a claimed press", () => {
    const host = hostWith({ isPrimaryPointerCoarse: () => true });
    const target = element();
    attach(host, target, new PanGestureRecognizer());
    dispatchPointer(target, "pointerdown", { pointerType: "pen", x: 5, y: 5 });
    dispatchPointer(target, "pointermove", { pointerType: "pen", x: 40, y: 5 });
    // The menu event has to be cancelable, otherwise defaultPrevented would stay false whatever
    // the host did. The 35 px move before it is what makes the press a claimed one.
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    target.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    dispatchPointer(target, "pointerup", { pointerType: "pen", x: 40, y: 5 });
  });

  it("a window blur during a press cancels it; the pen's later lift installs the click guard", () => {
    const host = hostWith({ isPrimaryPointerCoarse: () => true });
    const target = element();
    const pan = new PanGestureRecognizer();
    attach(host, target, pan);
    dispatchPointer(target, "pointerdown", { pointerType: "pen", pointerId: 3, x: 5, y: 5 });
    // The blur drops the touch at once, but the pen is still down and lifts later. That lift
    // belongs to no live press, and the click after it must still be kept from the target.
    window.dispatchEvent(new FocusEvent("blur"));
    expect(pan.numberOfTouches).toBe(0);
    const clicks = vi.fn();
    target.addEventListener("click", clicks);
    cleanups.push(() => target.removeEventListener("click", clicks));
    dispatchPointer(target, "pointerup", { pointerType: "pen", pointerId: 3, x: 5, y: 5 });
    target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe("fingers read from pointer events", () => {
  function fingerHost() {
    const host = hostWith({ isPrimaryPointerCoarse: () => true, inputMode: "pointer-events" });
    const target = element();
    // Not claiming touches and a hysteresis of 100 keep the finger unclaimed through the moves
    // below, the longest of which is 40 px, so it stays eligible for handing to the browser.
    const pan = new PanGestureRecognizer({ claimsTouches: false, hysteresis: 100 });
    attach(host, target, pan);
    return { host, target, pan };
  }

  // The limit is inclusive: 10 px of travel hands the finger over, 9 px does not.
  it.each([
    [10, true],
    [9, false],
  ])(
    "an unclaimed finger that moved %i px inside a scrolling element is handed to the browser: %s",
    (travel, handed) => {
      const { host, target } = fingerHost();
      dispatchPointer(target, "pointerdown", { pointerType: "touch", pointerId: 4, x: 20, y: 20 });
      dispatchPointer(target, "pointermove", {
        pointerType: "touch",
        pointerId: 4,
        x: 20,
        y: 20 + travel,
      });
      const id = host.pointerIds.get(4) ?? -1;
      // This event does not bubble, like the scroll event of a real element.
      target.dispatchEvent(new Event("scroll"));
      expect(host.arena.getTouch(id)?.takenByBrowser).toBe(handed);
      dispatchPointer(target, "pointerup", { pointerType: "touch", pointerId: 4, x: 20, y: 30 });
    },
  );

  it("a scroll the program marked as its own hands nothing over and is not remembered", () => {
    const { host, target } = fingerHost();
    // The move of 40 px is well past the 10 px limit, so the mark set here is the only thing that
    // keeps the finger from being handed over.
    host.ownScroll(target);
    dispatchPointer(target, "pointerdown", { pointerType: "touch", pointerId: 4, x: 20, y: 20 });
    dispatchPointer(target, "pointermove", { pointerType: "touch", pointerId: 4, x: 20, y: 60 });
    const id = host.pointerIds.get(4) ?? -1;
    target.dispatchEvent(new Event("scroll"));
    expect(host.isOwnScroll(target)).toBe(true);
    expect(host.arena.getTouch(id)?.takenByBrowser).toBe(false);
    expect(host.lastScroll).toBeNull();
    dispatchPointer(target, "pointerup", { pointerType: "touch", pointerId: 4, x: 20, y: 60 });
  });

  it("remembers at most 8 claimed lifts, and a touch end 501 ms after its lift is not prevented", () => {
    const { host, target } = fingerHost();
    const now = performance.now();
    // Nine lifts are noted at x 0, 10 and so on up to 80, one more than the memory holds.
    for (let i = 0; i < 9; i += 1) {
      const lift = pointerEvent("pointerup", { pointerType: "touch", x: i * 10, y: 5 });
      // An event that was never dispatched has a null target, and here it is passed straight to
      // the host, so the target is defined by hand.
      Object.defineProperty(lift, "target", { value: target });
      host.noteClaimedLift(lift, now);
    }
    expect(host.claimedLiftCount).toBe(8);

    // The position equals that of the newest lift, still remembered, so only the 501 ms rule it
    // out. The same call also drops all the expired lifts, which brings the count to 0.
    const late = touchEvent("touchend", target, [{ id: 1, x: 80, y: 5 }], now + 501);
    host.onClaimedTouchEnd(late);
    expect(late.defaultPrevented).toBe(false);
    expect(host.claimedLiftCount).toBe(0);

    const lift = pointerEvent("pointerup", { pointerType: "touch", x: 50, y: 5 });
    Object.defineProperty(lift, "target", { value: target });
    host.noteClaimedLift(lift, now + 600);
    // Half a pixel away and 100 ms after its lift, this touch end still counts as the same finger
    // and is prevented.
    const matching = touchEvent("touchend", target, [{ id: 1, x: 50.5, y: 5 }], now + 700);
    host.onClaimedTouchEnd(matching);
    expect(matching.defaultPrevented).toBe(true);
  });
});

describe("presses on elements drawn away from their layout boxes", () => {
  // The travel limit is inclusive: a lift at x 10 + 45 = 55 clicks, one at 56 does not.
  it.each([
    [45, true],
    [46, false],
  ])(
    "a tap lifted %i px from where it landed on a presented target clicks it: %s",
    (travel, clicks) => {
      const host = hostWith({ isPrimaryPointerCoarse: () => true, presentedHitTesting: "always" });
      const mover = element();
      mover.style.height = "40px";
      const field = document.createElement("input");
      mover.append(field);
      const below = document.createElement("div");
      below.style.cssText = "position:fixed;left:0;top:200px;width:300px;height:100px";
      document.body.append(below);
      cleanups.push(() => below.remove());
      // Drawn 200 px lower than its layout box, as a running animation would show it.
      cleanups.push(
        registerPresentationSource(mover, { offset: () => ({ x: 0, y: 200 }), resolve: () => {} }),
      );
      attach(
        host,
        mover,
        new TapGestureRecognizer({ claimsTouches: false, allowableMovement: 100 }),
      );
      const received: string[] = [];
      mover.addEventListener("click", (event) =>
        received.push(event.isTrusted ? "platform" : "synthetic"),
      );
      const landed = performance.now() - 5;
      dispatchPointer(below, "pointerdown", { x: 10, y: 210, time: landed });
      expect(host.retargeted.size).toBe(1);
      dispatchPointer(below, "pointerup", { x: 10 + travel, y: 210, time: landed + 50 });
      // The field is what is drawn under the press: it is focused, then clicked.
      expect(received).toEqual(clicks ? ["synthetic"] : []);
      expect(document.activeElement === field).toBe(clicks);
      field.blur();
    },
  );
});
