/*
 * Drives the press feedback in a browser and checks which highlight state ends up on the element,
 * read as on, fading or null, and what stays in the press slots. Part of it sends emulated finger
 * input; the rest dispatches pointer, key and page events by hand. Hooks take a hold on the
 * feedback before a test and give it back afterwards. A test that measures delays has to install
 * the fake clock before the press, because a timer started earlier runs on the real one. Touch and
 * media emulation outlive a single test, so a hook or a finally block switches them back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { emulateTouch, touchEnd, touchStart } from "../testing/touch-input.ts";
import { mergeStyleProps } from "../../foundation/index.ts";
import { ownRunningAnimations, pressFadeDuration } from "./press-fade.ts";
import { pressPaintStyles } from "./press-paint-styles.ts";
import {
  buttonPressSlot,
  pointerPressSlot,
  retainPressFeedback,
  setPressClaimHooks,
} from "./press-feedback.ts";
import {
  byId,
  centreOf,
  emulateMedia,
  firePointer,
  mountMarkup,
  pressOf,
} from "../testing/press-test-support.ts";

/**
 * Replaces just these three, so scroll events, promises and style animations keep running on the
 * browser's own time. That is why some tests below advance the clock and still have to poll.
 */
const fakeClock = (): void => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
};

/**
 * Starts as a no-op so that the cleanup can call it even if no hold was taken. Tests that release
 * early leave the same function here, and the cleanup then calls it a second time.
 */
let release: () => void = () => {};
beforeEach(() => {
  release = retainPressFeedback();
});
// Releasing comes first because it clears a live press, which cancels its timer by id; that id
// belongs to the clock that was installed when the press began. The claim hooks are also still in
// place at that point, so a claim that is open ends through them.
afterEach(() => {
  release();
  setPressClaimHooks(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A plain pressable, and one inside a list that scrolls. */
function mountPressables(): { plain: HTMLElement; item: HTMLElement; list: HTMLElement } {
  // The item lies 80 to 120 px down a list 160 px high, so it is visible without scrolling. The
  // content is 80 + 40 + 400 = 520 px high, which leaves 360 px to scroll; at the offsets 30 and
  // 60 used below the item is still in full view.
  mountMarkup(`
    <button id="plain" data-velkor-pressable style="width:120px;height:40px">Plain</button>
    <div id="list" style="height:160px;width:200px;overflow:auto">
      <div style="height:80px"></div>
      <button id="item" data-velkor-pressable style="display:block;width:180px;height:40px">Item</button>
      <div style="height:400px"></div>
    </div>`);
  return { plain: byId("plain"), item: byId("item"), list: byId("list") };
}

/**
 * Leaves the finger down; the caller has to end the touch. The centre is asked for at the time of
 * the call, so a tap after a scroll aims at the item's new place.
 */
async function tapDown(element: Element, id = 1): Promise<void> {
  await touchStart({ id, ...centreOf(element) });
}

describe("touch presses (real touch input)", () => {
  beforeAll(async () => {
    await emulateTouch(true);
  });
  // Without this the later tests on a fine pointer would still see a coarse one and get different
  // paint rules.
  afterAll(async () => {
    await emulateTouch(false);
  });
  // A failed test must not leave a finger down for the next one.
  afterEach(() => touchEnd().catch(() => undefined));

  it("lights a pressable outside any scroller at once, fades on release and clears after the exit duration", async () => {
    const { plain } = mountPressables();
    fakeClock();
    await tapDown(plain);
    expect(pressOf(plain)).toBe("on");
    vi.advanceTimersByTime(500);
    expect(pressOf(plain)).toBe("on");
    await touchEnd();
    expect(pressOf(plain)).toBe("fading");
    // 174 + 1 ms meets the default exit duration of 175 ms exactly. The button has no animation of
    // its own here, so the end of the delay clears the attribute within the timer callback and no
    // promise has to settle first.
    vi.advanceTimersByTime(174);
    expect(pressOf(plain)).toBe("fading");
    vi.advanceTimersByTime(1);
    expect(pressOf(plain)).toBeNull();
    expect(pointerPressSlot.live).toBeNull();
  });

  it("keeps the attribute until the element's own fade animation has ended", async () => {
    const { plain } = mountPressables();
    const styled = mergeStyleProps(pressPaintStyles.backgroundImage);
    plain.className = styled.className ?? "";
    fakeClock();
    await tapDown(plain);
    await touchEnd();
    const [fade] = plain.getAnimations().filter((animation) => "animationName" in animation);
    expect(fade).toBeDefined();
    // A paused animation is not finished, so it still counts as running when the 175 ms delay
    // ends, however little real time has passed. The attribute then waits for the animation's
    // finished promise, which finish() settles; the clearing follows asynchronously, hence the
    // poll.
    fade?.pause();
    vi.advanceTimersByTime(175);
    expect(pressOf(plain)).toBe("fading");
    fade?.finish();
    await expect.poll(() => pressOf(plain)).toBeNull();
  });

  it("waits 150 ms inside a scroller before lighting, and flashes for 100 ms when released sooner", async () => {
    const { item } = mountPressables();
    fakeClock();
    await tapDown(item);
    expect(pressOf(item)).toBeNull();
    vi.advanceTimersByTime(150);
    expect(pressOf(item)).toBe("on");
    await touchEnd();
    expect(pressOf(item)).toBe("fading");
    // Lets the first fade run out, so that the second tap starts from an empty slot.
    vi.advanceTimersByTime(175);

    await tapDown(item);
    // 60 ms is short of the 150 ms onset, so the finger lifts before anything was painted. The
    // release then shows the highlight for the flash time, 99 + 1 = 100 ms, and the end of the
    // flash starts the fade.
    vi.advanceTimersByTime(60);
    expect(pressOf(item)).toBeNull();
    await touchEnd();
    expect(pressOf(item)).toBe("on");
    vi.advanceTimersByTime(99);
    expect(pressOf(item)).toBe("on");
    vi.advanceTimersByTime(1);
    expect(pressOf(item)).toBe("fading");
  });

  it("removes the highlight when the list holding the press scrolls", async () => {
    const { item, list } = mountPressables();
    fakeClock();
    await tapDown(item);
    vi.advanceTimersByTime(150);
    expect(pressOf(item)).toBe("on");
    // The browser sends the scroll event later, not during this assignment, so the result has to
    // be polled.
    list.scrollTop = 30;
    await expect.poll(() => pressOf(item)).toBeNull();
    // A dead press keeps its slot while the finger is down, which stops it from lighting again;
    // lifting the finger empties the slot.
    expect(pointerPressSlot.live?.gesture.phase).toBe("dead");
    await touchEnd();
    expect(pointerPressSlot.live).toBeNull();
  });

  it("gives no highlight to a press 100 ms after the list scrolled, and one 200 ms after", async () => {
    const { item, list } = mountPressables();
    fakeClock();
    await tapDown(item);
    await touchEnd();
    const scrolled = (top: number): Promise<Event> => {
      // The listener is added before the offset changes, so the event cannot be missed. The offset
      // must differ from the current one, or no scroll event comes and the promise stays pending.
      const seen = new Promise<Event>((resolve) =>
        list.addEventListener("scroll", resolve, { once: true }),
      );
      list.scrollTop = top;
      return seen;
    };
    await scrolled(30);
    vi.advanceTimersByTime(100);
    await tapDown(item);
    // Twice the onset delay: a press that was merely waiting would have lit by now. The empty slot
    // confirms that none was started.
    vi.advanceTimersByTime(300);
    expect(pressOf(item)).toBeNull();
    expect(pointerPressSlot.live).toBeNull();
    await touchEnd();

    await scrolled(60);
    vi.advanceTimersByTime(200);
    await tapDown(item);
    vi.advanceTimersByTime(150);
    expect(pressOf(item)).toBe("on");
    await touchEnd();
  });

  it("removes every highlight when a second finger lands, and gives the second finger none", async () => {
    const { plain, item } = mountPressables();
    await touchStart({ id: 1, ...centreOf(plain) });
    expect(pressOf(plain)).toBe("on");
    // Both points are passed because the first finger is still down when the second lands. The
    // empty slot matters for the item: inside a scroller it would be unlit at first even if its
    // press were waiting for the onset.
    await touchStart({ id: 1, ...centreOf(plain) }, { id: 2, ...centreOf(item) });
    expect(pressOf(plain)).toBeNull();
    expect(pressOf(item)).toBeNull();
    expect(pointerPressSlot.live).toBeNull();
    await touchEnd();
  });

  it("cancels the press on a touch cancel while the pointer is coarse", async () => {
    const { plain } = mountPressables();
    await tapDown(plain);
    expect(pressOf(plain)).toBe("on");
    // Sent by hand, so the emulated finger is still down afterwards and has to be lifted at the
    // end.
    window.dispatchEvent(new Event("touchcancel"));
    expect(pressOf(plain)).toBeNull();
    expect(pointerPressSlot.live).toBeNull();
    await touchEnd();
  });
});

describe("touch press rules (synthetic pointer events)", () => {
  it("keeps the highlight within 10 px of the start and drops it for good beyond", () => {
    const { plain } = mountPressables();
    const start = centreOf(plain);
    firePointer("pointerdown", plain, start);
    // A move of 6 across and 8 down is exactly 10 px from the start, the last distance that keeps
    // the press. The next move, 10.1 px, kills it, and returning to the start does not bring it
    // back.
    firePointer("pointermove", plain, { x: start.x + 6, y: start.y + 8 });
    expect(pressOf(plain)).toBe("on");
    firePointer("pointermove", plain, { x: start.x + 10.1, y: start.y });
    expect(pressOf(plain)).toBeNull();
    firePointer("pointermove", plain, start);
    expect(pressOf(plain)).toBeNull();
    // A second finger while the dead press still holds gets nothing either.
    firePointer("pointerdown", plain, { id: 2 });
    expect(pressOf(plain)).toBeNull();
  });

  it("lets a pressable marked to hold its drag keep the highlight while the finger travels", () => {
    const { plain } = mountPressables();
    plain.setAttribute("data-velkor-press-holds-drag", "");
    firePointer("pointerdown", plain);
    firePointer("pointermove", plain, { x: 500, y: 500 });
    expect(pressOf(plain)).toBe("on");
  });

  it("clears a press that is flashing or fading at once when the next finger lands", () => {
    const { plain, item } = mountPressables();
    fakeClock();
    firePointer("pointerdown", plain);
    firePointer("pointerup", plain);
    expect(pressOf(plain)).toBe("fading");
    // The first press still has its whole 175 ms fade ahead, yet it is cleared without the clock
    // moving. The item then begins its own 150 ms wait.
    firePointer("pointerdown", item, { id: 2 });
    expect(pressOf(plain)).toBeNull();
    vi.advanceTimersByTime(150);
    expect(pressOf(item)).toBe("on");
  });

  it("counts the press event's age against the onset delay", () => {
    const { item } = mountPressables();
    fakeClock();
    firePointer("pointerdown", item, { age: 100 });
    // About 50 ms are left; the fake clock rounds sub-millisecond delays.
    vi.advanceTimersByTime(48);
    expect(pressOf(item)).toBeNull();
    // The onset timer is set to max(0, 150 - 100) = 50 ms. 48 ms falls short of it and 48 + 3 = 51
    // ms passes it.
    vi.advanceTimersByTime(3);
    expect(pressOf(item)).toBe("on");
  });

  it.each([
    ["disabled", "disabled"],
    ["aria-disabled", 'aria-disabled="true"'],
  ])("never lights a %s pressable", (_case, attribute) => {
    mountMarkup(`<button id="off" data-velkor-pressable ${attribute}>Off</button>`);
    firePointer("pointerdown", byId("off"));
    expect(pressOf(byId("off"))).toBeNull();
  });

  it("leaves presses of a press group's own pointer types to the group", () => {
    mountMarkup(
      `<div data-velkor-press-group-item="touch pen"><button id="grouped" data-velkor-pressable>G</button></div>`,
    );
    firePointer("pointerdown", byId("grouped"));
    expect(pressOf(byId("grouped"))).toBeNull();
  });

  it("removes every highlight when the page is hidden", () => {
    const { plain } = mountPressables();
    firePointer("pointerdown", plain);
    // A test cannot really hide its page, so the getter is replaced and the event sent by hand.
    // The cleanup restores the getter.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange", { bubbles: true }));
    expect(pressOf(plain)).toBeNull();
  });

  it("clears every press and forgets the scroll brake when the last holder lets go", () => {
    const { plain } = mountPressables();
    firePointer("pointerdown", plain);
    release();
    expect(pressOf(plain)).toBeNull();
    expect(pointerPressSlot.live).toBeNull();
    // The hold from the setup hook was the last one, so this press finds no feedback listening.
    firePointer("pointerdown", plain, { id: 2 });
    expect(pressOf(plain)).toBeNull();
  });
});

describe("press claims", () => {
  // Writes hook calls into one list, so a test can check their order as well as their arguments.
  // The function returned by start is called when that claim ends, with true for a committed
  // press.
  function claimRecorder() {
    const log: string[] = [];
    setPressClaimHooks({
      start: (pressable, target) => {
        log.push(`start ${pressable.id} ${(target as Element).id}`);
        return (committed) => log.push(`end ${String(committed)}`);
      },
      endWaits: () => log.push("endWaits"),
    });
    return log;
  }

  it("ends a claim committed when its live press is released, and not when it died", () => {
    const { plain } = mountPressables();
    const log = claimRecorder();
    firePointer("pointerdown", plain);
    firePointer("pointerup", plain);
    firePointer("pointerdown", plain, { id: 2 });
    // The button's centre is at least 60 px from the left edge, so a move to 0, 0 goes far past
    // the 10 px limit. The press is dead by the time it is released, and its claim ends with
    // false.
    firePointer("pointermove", plain, { id: 2, x: 0, y: 0 });
    firePointer("pointerup", plain, { id: 2 });
    expect(log).toEqual(["start plain plain", "end true", "start plain plain", "end false"]);
  });

  it("ends a claim uncommitted on a pointer cancel, and calls endWaits when the listeners go", () => {
    const { plain } = mountPressables();
    const log = claimRecorder();
    firePointer("pointerdown", plain);
    firePointer("pointercancel", plain);
    firePointer("pointerdown", plain, { id: 3 });
    // Releasing in the middle of a press first ends the open claim as uncommitted and then calls
    // endWaits, so the order of the last two entries is part of the check.
    release();
    expect(log).toEqual([
      "start plain plain",
      "end false",
      "start plain plain",
      "end false",
      "endWaits",
    ]);
  });
});

describe("mouse presses on a fine pointer", () => {
  function mountRow(): { row: HTMLElement; plain: HTMLElement } {
    // The press box is what sets the two apart: on a fine pointer a mouse press paints the row
    // that has one and leaves the plain button alone.
    mountMarkup(`
      <button id="plain" data-velkor-pressable>Plain</button>
      <label id="row" data-velkor-pressable style="display:block"><span data-velkor-press-box>☐</span> Row</label>`);
    return { row: byId("row"), plain: byId("plain") };
  }

  it("paints nothing on a Button and lights a row with a press box until release", () => {
    const { row, plain } = mountRow();
    // Guards the precondition: with a coarse pointer the plain button would light for a mouse
    // press too.
    expect(window.matchMedia("(pointer: coarse)").matches).toBe(false);
    firePointer("pointerdown", plain, { pointerType: "mouse" });
    expect(pressOf(plain)).toBeNull();
    firePointer("pointerup", plain, { pointerType: "mouse" });
    firePointer("pointerdown", row, { pointerType: "mouse", id: 7 });
    expect(pressOf(row)).toBe("on");
    firePointer("pointerup", row, { pointerType: "mouse", id: 7 });
    expect(pressOf(row)).toBe("fading");
    // Mouse presses live in the button slot, not in the pointer slot, and stay there through the
    // fade until the press is idle.
    expect(buttonPressSlot.live?.element).toBe(row);
  });

  it("paints nothing for a control-click on an Apple platform", () => {
    const { row } = mountRow();
    // Defines the property on the navigator object itself, where it hides an inherited one. It has
    // to be configurable, or the delete in the finally block could not uncover the browser's own
    // value again.
    Object.defineProperty(navigator, "userAgentData", {
      value: { platform: "macOS" },
      configurable: true,
    });
    try {
      firePointer("pointerdown", row, { pointerType: "mouse", ctrlKey: true });
      expect(pressOf(row)).toBeNull();
      // The same row without the control key does light, which shows that the key made the
      // difference.
      firePointer("pointerdown", row, { pointerType: "mouse" });
      expect(pressOf(row)).toBe("on");
    } finally {
      Reflect.deleteProperty(navigator, "userAgentData");
    }
  });

  it("paints nothing inside a menu during its press-drag", () => {
    const { row } = mountRow();
    row.parentElement?.setAttribute("data-velkor-menu-press", "");
    firePointer("pointerdown", row, { pointerType: "mouse" });
    expect(pressOf(row)).toBeNull();
  });

  it("drops the paint without a fade under reduced motion", async () => {
    const { row } = mountRow();
    await emulateMedia([{ name: "prefers-reduced-motion", value: "reduce" }]);
    try {
      firePointer("pointerdown", row, { pointerType: "mouse" });
      expect(pressOf(row)).toBe("on");
      firePointer("pointerup", row, { pointerType: "mouse" });
      // No time has passed since the release, so there was no fading state at all. On a coarse
      // pointer the same kind of row does fade under reduced motion, for a capped time.
      expect(pressOf(row)).toBeNull();
    } finally {
      await emulateMedia([]);
    }
  });

  it("cancels the press on a drag start", () => {
    const { row } = mountRow();
    firePointer("pointerdown", row, { pointerType: "mouse" });
    row.dispatchEvent(new Event("dragstart", { bubbles: true }));
    // Null rather than fading: a drag cancels the press instead of releasing it.
    expect(pressOf(row)).toBeNull();
    expect(buttonPressSlot.live).toBeNull();
  });
});

describe("coarse-pointer button presses", () => {
  beforeAll(async () => {
    await emulateTouch(true);
  });
  afterAll(async () => {
    await emulateTouch(false);
  });

  // The event bubbles, so listeners above the target receive it, and it is cancelable, so that a
  // component's preventDefault takes effect.
  function space(type: "keydown" | "keyup", target: Element, prevent = false): void {
    const event = new KeyboardEvent(type, { key: " ", bubbles: true, cancelable: true });
    if (prevent) event.preventDefault();
    target.dispatchEvent(event);
  }

  it("lights a focused button while Space is held and fades it on release", () => {
    const { plain } = mountPressables();
    plain.focus();
    space("keydown", plain);
    expect(pressOf(plain)).toBe("on");
    space("keyup", plain);
    expect(pressOf(plain)).toBe("fading");
  });

  it("fades the Space press when focus moves away during the hold", () => {
    const { plain, item } = mountPressables();
    plain.focus();
    space("keydown", plain);
    // Moving focus counts as a release, not a cancel: the highlight fades although no keyup was
    // sent.
    item.focus();
    expect(pressOf(plain)).toBe("fading");
  });

  it("paints nothing for a Space press the component already prevented", () => {
    const { plain } = mountPressables();
    plain.addEventListener("keydown", (event) => event.preventDefault());
    space("keydown", plain);
    expect(pressOf(plain)).toBeNull();
  });

  it("lights a pressable for a mouse press too", () => {
    const { plain } = mountPressables();
    firePointer("pointerdown", plain, { pointerType: "mouse" });
    expect(pressOf(plain)).toBe("on");
    firePointer("pointercancel", plain, { pointerType: "mouse" });
    expect(pressOf(plain)).toBeNull();
  });

  it("fades a press-box row for at most 200 ms under reduced motion", async () => {
    // The exit duration of 600 ms is far above the cap on purpose. With the default 175 ms the
    // highlight would be gone within 200 ms even without a cap, and the test would prove nothing.
    mountMarkup(
      `<label id="row" data-velkor-pressable style="display:block;--duration-exit:600ms"><span data-velkor-press-box>☐</span> Row</label>`,
    );
    const row = byId("row");
    await emulateMedia([{ name: "prefers-reduced-motion", value: "reduce" }]);
    try {
      fakeClock();
      firePointer("pointerdown", row, { pointerType: "mouse" });
      firePointer("pointerup", row, { pointerType: "mouse" });
      expect(pressOf(row)).toBe("fading");
      vi.advanceTimersByTime(200);
      expect(pressOf(row)).toBeNull();
    } finally {
      await emulateMedia([]);
    }
  });
});

describe("the fade's own animations", () => {
  it("counts style animations of the pressable and its plain descendants, not transitions or nested pressables", () => {
    const sheet = new CSSStyleSheet();
    // Both run for 10 s, so they are still going when the test reads them. The spin also has a
    // finite end, which ownRunningAnimations requires; an endless animation would be left out.
    sheet.replaceSync(`
      @keyframes spin { to { rotate: 1turn; } }
      .spins { animation: spin 10s; }
      .moves { transition: opacity 10s; }`);
    document.adoptedStyleSheets = [sheet];
    try {
      mountMarkup(`
        <div id="outer" data-velkor-pressable class="spins">
          <span id="plain" class="spins"></span>
          <span id="fading" class="moves"></span>
          <div id="inner" data-velkor-pressable class="spins"><span class="spins"></span></div>
        </div>`);
      // Read the style first, so that the change below starts a transition.
      void getComputedStyle(byId("fading")).opacity;
      byId("fading").style.opacity = "0.5";
      const targets = (element: HTMLElement) =>
        ownRunningAnimations(element).map(
          (animation) => (animation.effect as KeyframeEffect).target,
        );
      // The transition on the third element is filtered out, and the animations in the inner
      // pressable belong to that one, since it is their closest pressable. The inner count of 2 is
      // the inner element itself plus its span.
      expect(targets(byId("outer"))).toEqual([byId("outer"), byId("plain")]);
      expect(targets(byId("inner"))).toHaveLength(2);
    } finally {
      document.adoptedStyleSheets = [];
    }
  });

  // These values hold without reduced motion, which would cap the 320 ms case. The last case shows
  // that a duration given through var() is resolved on the element: the exit token points to the
  // fast token, which gives 90.
  it.each([
    ["the default exit duration", "", 175],
    ["the element's own exit duration", "--duration-exit: 320ms", 320],
    [
      "an exit duration built from other tokens",
      "--duration-fast: 90ms; --duration-exit: var(--duration-fast)",
      90,
    ],
  ])("fades for %s", (_case, declarations, expected) => {
    mountMarkup(`<button id="timed" style="${declarations}">T</button>`);
    expect(pressFadeDuration(byId("timed"))).toBe(expected);
  });
});
