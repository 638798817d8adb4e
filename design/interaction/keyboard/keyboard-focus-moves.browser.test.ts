/*
 * Runs the keyboard focus helpers against a real browser document: each test mounts a small page,
 * moves focus or sends touches, then reads the active element, the selection or recorded calls.
 * Subscriptions made here outlive the call that creates them, so most tests push their removal
 * onto one shared list that is emptied after each test. Touch gestures arrive asynchronously, so
 * the tap tests poll for their result and finish with an extra tap before asserting that nothing
 * more came. The viewport guard alone gets a hand-made window, because its tests must set zoom and
 * offsets directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { removeClickGuard } from "../input/click-guard.ts";
import { mount, present } from "../testing/dom-fixture.ts";
import { focusAtPoint } from "./focus-at-point.ts";
import { keepKeyboardOnBlur } from "./keyboard-focus-takeover.ts";
import { revealPanGuard } from "./reveal-pan-guard.ts";
import { tapToFocusFallback } from "./tap-to-focus.ts";
import { watchTouchStart } from "./touch-start-watch.ts";
import {
  disableTouch,
  enableTouch,
  tap,
  touchEnd,
  touchMove,
  touchStart,
} from "../testing/touch-fixture.ts";

const stops: (() => void)[] = [];
// Subscriptions stop before the blur below; otherwise that blur would reach a takeover still
// listening and call its `claim` and `park` during cleanup.
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no removal is carried into
  // the cleanup of the next test.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
  removeClickGuard(document);
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.replaceChildren();
});

/**
 * The type argument is a plain cast: nothing checks at run time that the element really is a `T`.
 */
function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  return present(document.getElementById(id) as T | null, `#${id}`);
}

describe("keepKeyboardOnBlur", () => {
  beforeEach(() => {
    mount(`<div id="sheet"><input id="qty" aria-label="Adet"><input id="price" aria-label="Fiyat"></div>
      <button id="outside">Dışarı</button>`);
  });

  // Claims the receiving element itself when it lies in the sheet. With focus going nowhere it
  // gets null and claims nothing, which is the case that leads to `park`.
  const insideSheet = (element: Element | null) =>
    element && byId("sheet").contains(element) ? element : null;

  it("re-focuses the field receiving focus without scrolling", () => {
    // The spy has no implementation of its own, so calls still reach the real `focus` and the
    // active element really changes.
    const focus = vi.spyOn(HTMLElement.prototype, "focus");
    stops.push(keepKeyboardOnBlur(document, { claim: insideSheet }));
    byId("qty").focus();
    // Forgets the test's own call on `qty`, so what is checked afterwards comes from the move to
    // `price` alone.
    focus.mockClear();
    byId("price").focus();
    expect(document.activeElement).toBe(byId("price"));
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it("parks the field losing focus when focus goes nowhere and nothing is claimed", () => {
    const park = vi.fn();
    stops.push(keepKeyboardOnBlur(document, { claim: insideSheet, park }));
    byId("qty").focus();
    byId("qty").blur();
    expect(park).toHaveBeenCalledWith(byId("qty"));
    byId("qty").focus();
    // The button is outside the sheet, so nothing is claimed, but focus does go somewhere; `park`
    // therefore stays at the one call from the blur above.
    byId("outside").focus();
    expect(park).toHaveBeenCalledTimes(1);
  });

  it("does nothing while inactive, or once removed", () => {
    const claim = vi.fn(insideSheet);
    const stop = keepKeyboardOnBlur(document, { claim, isActive: () => false });
    byId("qty").focus();
    byId("price").focus();
    expect(claim).not.toHaveBeenCalled();
    stop();
    const later = vi.fn(insideSheet);
    keepKeyboardOnBlur(document, { claim: later })();
    // `price` still has focus from the steps above, so this move does blur a field and would reach
    // `later` if its subscription were alive.
    byId("qty").focus();
    expect(later).not.toHaveBeenCalled();
  });
});

describe("focusAtPoint", () => {
  function pointInText(input: HTMLInputElement, characters: number) {
    // The 4 is the field's left padding and the 2 moves the point just inside a character: for 3
    // characters x is left + 36, slightly past the gap at offset 3.
    const box = input.getBoundingClientRect();
    // The monospace font of the field makes each character 10 px wide.
    return { x: box.left + 4 + characters * 10 + 2, y: box.top + box.height / 2 };
  }

  it("places the caret of an input at the character under the point", () => {
    mount(
      '<input id="name" aria-label="Ad" value="Baklava" style="font:16.6px monospace;padding:0 4px;border:0;width:200px">',
    );
    const input = byId<HTMLInputElement>("name");
    const { x, y } = pointInText(input, 3);
    focusAtPoint(input, x, y);
    expect(document.activeElement).toBe(input);
    expect(input.selectionStart).toBe(input.selectionEnd);
    // Offset 3 is the gap nearest to the point; 4, the far side of the character that was hit, is
    // accepted too.
    expect(input.selectionStart).toBeGreaterThanOrEqual(3);
    expect(input.selectionStart).toBeLessThanOrEqual(4);
  });

  it("only focuses a number input, which has no selection", () => {
    mount('<input id="qty" type="number" aria-label="Adet" value="12">');
    const input = byId<HTMLInputElement>("qty");
    const box = input.getBoundingClientRect();
    // Selection calls such as `setSelectionRange` throw on a number input, so the helper has to
    // get past that and still leave the field focused.
    expect(() => focusAtPoint(input, box.left + 5, box.top + 5)).not.toThrow();
    expect(document.activeElement).toBe(input);
  });

  it("puts a collapsed selection at the point in editable content", () => {
    mount(
      '<div id="note" contenteditable style="font:16px monospace;width:300px">Künefe tatlısı</div>',
    );
    const note = byId("note");
    const range = document.createRange();
    const text = present(note.firstChild as Text | null);
    // Offsets 7 to 8 span the first letter of the second word. The point 1 px inside its left edge
    // must therefore give a caret at 7, before that letter.
    range.setStart(text, 7);
    range.setEnd(text, 8);
    const rect = range.getBoundingClientRect();
    focusAtPoint(note, rect.left + 1, rect.top + rect.height / 2);
    const selection = present(window.getSelection());
    expect(document.activeElement).toBe(note);
    expect(selection.isCollapsed).toBe(true);
    expect(selection.anchorNode).toBe(text);
    expect(selection.anchorOffset).toBe(7);
  });
});

describe("tapToFocusFallback", () => {
  beforeAll(enableTouch);
  afterAll(disableTouch);

  let delivered: { control: Element; x: number; y: number }[];
  let pageClicks: number;
  // Listens on the document, so it counts the click that `deliver` dispatches as well as clicks
  // the browser makes from a tap.
  const countClicks = () => (pageClicks += 1);

  beforeEach(() => {
    mount(`<div id="sheet" style="position:fixed;left:0;top:0;width:300px;height:200px">
      <label id="label" style="display:block;height:60px">Adet <input id="qty" aria-label="Adet"></label>
    </div>`);
    delivered = [];
    pageClicks = 0;
    document.addEventListener("click", countClicks);
    stops.push(() => document.removeEventListener("click", countClicks));
    stops.push(
      tapToFocusFallback(byId("sheet"), {
        // The whole label stands for its field: a touch on the label's text is claimed for `qty`
        // although the input itself was not hit.
        claim: (target) =>
          target instanceof Element && byId("label").contains(target) ? byId("qty") : null,
        // Records the delivery, then does what a native tap would do: caret first, then a click
        // that bubbles up to `countClicks`.
        deliver: (control, x, y) => {
          delivered.push({ control, x, y });
          focusAtPoint(control, x, y);
          control.dispatchEvent(
            new MouseEvent("click", { bubbles: true, detail: 1, clientX: x, clientY: y }),
          );
        },
      }),
    );
  });

  /** Lets every event of the gesture arrive: a plain tap elsewhere ends in its click. */
  async function settled(): Promise<void> {
    // The closing tap must end in a counted click or the poll below never succeeds, so a guard
    // left by the gesture under test is removed first.
    removeClickGuard(document);
    const before = pageClicks;
    await tap(document.body);
    await expect.poll(() => pageClicks).toBeGreaterThan(before);
  }

  it("focuses a claimed field itself on a still tap, and its click arrives once", async () => {
    const label = byId("label").getBoundingClientRect();
    await touchStart({ x: label.left + 10, y: label.top + 10 });
    await touchEnd();
    await expect.poll(() => delivered.length).toBe(1);
    expect(delivered[0]).toMatchObject({
      control: byId("qty"),
      x: label.left + 10,
      y: label.top + 10,
    });
    expect(document.activeElement).toBe(byId("qty"));
    // By now only the dispatched click has been counted. `settled` adds exactly one for its own
    // tap, so a late second click from the first gesture would make the difference 2.
    const clicks = pageClicks;
    await settled();
    expect(pageClicks - clicks).toBe(1);
    expect(clicks).toBe(1);
  });

  it.each([
    ["moves 11 px", async (x: number, y: number) => touchMove({ x: x + 11, y })],
    [
      "moves 40 px and comes back",
      async (x: number, y: number) => {
        // Ends where it began, so comparing only the first and last positions would take it for a
        // still tap; the movement in between has to count.
        await touchMove({ x: x + 40, y });
        await touchMove({ x, y });
      },
    ],
    [
      "gets a second finger",
      async (x: number, y: number) => touchStart({ x, y }, { x: x + 80, y, id: 1 }),
    ],
  ])("leaves a tap that %s to the web view", async (_label, interrupt) => {
    const label = byId("label").getBoundingClientRect();
    const [x, y] = [label.left + 10, label.top + 10];
    await touchStart({ x, y });
    await interrupt(x, y);
    await touchEnd();
    await settled();
    // Checked only after `settled`, when a delayed delivery would already have been recorded.
    expect(delivered).toEqual([]);
  });

  it("ignores a tap outside what it claims", async () => {
    await tap(byId("sheet"));
    await settled();
    expect(delivered).toEqual([]);
  });
});

describe("revealPanGuard", () => {
  interface StandIn {
    readonly win: Window;
    readonly visual: { offsetTop: number; scale: number };
    scrollX: number;
    scrollY: number;
  }

  function standInWindow(): StandIn {
    const visual = { offsetTop: 0, scale: 1 };
    // Uses the real document, so real focus and `touchstart` events reach the guard, while scroll,
    // zoom and offset change only when a test sets them.
    const standIn = { visualViewport: visual, scrollX: 0, scrollY: 0, document };
    return {
      get win() {
        return standIn as unknown as Window;
      },
      visual,
      // The accessors write through to the object the guard reads; plain copied numbers would
      // leave `win.scrollY` at 0 after a test sets `phone.scrollY`.
      set scrollX(value: number) {
        standIn.scrollX = value;
      },
      get scrollX() {
        return standIn.scrollX;
      },
      set scrollY(value: number) {
        standIn.scrollY = value;
      },
      get scrollY() {
        return standIn.scrollY;
      },
    };
  }

  function guarded(owned = true) {
    mount('<input id="qty" aria-label="Adet"><button id="save">Kaydet</button>');
    const phone = standInWindow();
    const onTouch = vi.fn();
    const guard = revealPanGuard(phone.win, { owns: () => owned, onTouch });
    stops.push(() => guard.stop());
    // The guard exists before the focus so that it can notice it, and `report` follows while all
    // offsets are still 0, giving later movement its reference.
    byId("qty").focus();
    guard.report();
    return { phone, guard, onTouch };
  }

  it("recognises a pan of the visual viewport right after focusing an owned field", () => {
    const { phone, guard } = guarded();
    expect(guard.isRevealPan(300)).toBe(false);
    phone.visual.offsetTop = 120;
    expect(guard.isRevealPan(300)).toBe(true);
    expect(guard.isRevealPan(0)).toBe(false);
  });

  it.each([
    ["after a touch", (phone: StandIn) => document.dispatchEvent(new Event("touchstart")) && phone],
    ["at another zoom", (phone: StandIn) => (phone.visual.scale = 1.5)],
    ["after the page scrolled", (phone: StandIn) => (phone.scrollY = 40)],
  ])("does not count the same movement %s", (_label, change) => {
    const { phone, guard } = guarded();
    phone.visual.offsetTop = 120;
    change(phone);
    expect(guard.isRevealPan(300)).toBe(false);
  });

  it("reports touches and does not count fields it does not own, or a focused button", () => {
    const { phone, guard, onTouch } = guarded(false);
    phone.visual.offsetTop = 120;
    expect(guard.isRevealPan(300)).toBe(false);
    // Touches are passed on even though `owns` answers false for the focused field.
    document.dispatchEvent(new Event("touchstart"));
    expect(onTouch).toHaveBeenCalledTimes(1);
  });

  it("puts back the given element, or else the reference position, at the start edge at once", () => {
    const scroll = vi.spyOn(Element.prototype, "scrollIntoView");
    const { phone, guard } = guarded();
    phone.visual.offsetTop = 80;
    guard.putBack(byId("save"));
    expect(scroll).toHaveBeenLastCalledWith({
      block: "start",
      inline: "nearest",
      behavior: "instant",
    });
    expect(scroll.mock.contexts.at(-1)).toBe(byId("save"));

    // Reports again with the offset at 80, which becomes the reference position expected as `80px`
    // below.
    guard.report();
    const placed: string[] = [];
    // Styles are read during the call because the element is gone afterwards; a `function` is
    // needed since `this` is the element being scrolled.
    scroll.mockImplementation(function (this: Element) {
      const style = getComputedStyle(this);
      placed.push(style.position, style.top, String(this.isConnected));
    });
    guard.putBack();
    expect(placed).toEqual(["fixed", "80px", "true"]);
    // The element used to mark the reference position must not stay in the page.
    expect((scroll.mock.contexts.at(-1) as Element | undefined)?.isConnected).toBe(false);
  });
});

describe("watchTouchStart", () => {
  it("shares one subscription per document and calls every watch until it leaves", () => {
    const calls: string[] = [];
    const first = watchTouchStart(document, () => calls.push("first"));
    const second = watchTouchStart(document, () => calls.push("second"));
    document.dispatchEvent(new Event("touchstart"));
    first();
    // Removing twice must count once: if the second call also released the other watch, the next
    // touch would record nothing and `calls` would end at two entries.
    first();
    document.dispatchEvent(new Event("touchstart"));
    second();
    document.dispatchEvent(new Event("touchstart"));
    expect(calls).toEqual(["first", "second", "second"]);
  });

  it("does nothing for a document without a window", () => {
    // A document made this way has no `defaultView`, so there is no window to subscribe on; the
    // returned removal must still be callable.
    const detached = document.implementation.createHTMLDocument("taslak");
    expect(() => watchTouchStart(detached, () => {})()).not.toThrow();
  });
});
