/*
 * Runs the keyboard height subscription and the layout guide against a simulated phone window,
 * where a test sets the viewport height, moves focus and advances time by hand. Each action stamps
 * its events with the manual clock, so published transitions can be compared to the millisecond.
 * Guide tests mostly open the keyboard at 300 px first and then look at what is published after
 * that show. Subscriptions go into a shared list that is emptied after each test, before the
 * document is cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mount, present } from "../testing/dom-fixture.ts";
import type { KeyboardHeightEvent, KeyboardTransition } from "./keyboard-curves.ts";
import {
  getCurrentKeyboardHeight,
  getKeyboardProfile,
  isTopWindowWithViewport,
  keyboardHeightFromViewport,
  subscribeKeyboardHeight,
} from "./keyboard-height.ts";
import { getKeyboardLayoutGuide } from "./keyboard-layout-guide.ts";

/** Timers run by hand on a clock that starts at 1000 ms. */
class ManualClock {
  now = 1000;
  private next = 1;
  private readonly timers = new Map<number, { at: number; run: () => void }>();

  /**
   * Due times are absolute on the manual clock and a negative delay counts as 0. Being an arrow
   * property, it keeps its `this` when it is copied onto the simulated window.
   */
  readonly setTimeout = (run: () => void, delay = 0): number => {
    const id = this.next++;
    this.timers.set(id, { at: this.now + Math.max(0, delay), run });
    return id;
  };

  readonly clearTimeout = (id: number): void => {
    this.timers.delete(id);
  };

  /** Moves the clock to the time, running each timer that falls due on the way. */
  advanceTo(time: number): void {
    // The timers are listed again in each round, so one that a callback sets or clears is
    // respected within the same advance. Timers due at the same time run in the order they were
    // set, because the sort is stable.
    for (;;) {
      const due = [...this.timers]
        .filter(([, timer]) => timer.at <= time)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.timers.delete(due[0]);
      // The clock stands at the timer's own due time while it runs, so a callback that reads the
      // time or sets another timer counts from there and not from the target time.
      this.now = due[1].at;
      due[1].run();
    }
    this.now = time;
  }
}

/**
 * A stand-in for a top-level phone window: an element hosting the fields (so
 * focus events reach it), a visual viewport whose height the test sets, the
 * virtual keyboard interface, and the manual clock.
 */
interface PhoneWindow {
  readonly win: Window;
  readonly clock: ManualClock;
  /** Shows the keyboard at the height (0 hides it) and reports it as the viewport would. */
  keyboard(height: number): void;
  /** Moves focus from one element (or nothing) to another (or nothing), as the platform reports it. */
  moveFocus(from: string | null, to: string | null): void;
  reducedMotion: boolean;
}

/**
 * The keyboard height is what the visual viewport lacks of this: showing 300 px sets the viewport
 * to 500.
 */
const layoutHeight = 800;
let trustedFocusFilter: ((event: Event) => void) | null = null;

/**
 * The host element doubles as the window: it is an event target that the fields' focus events
 * bubble to, and the window properties are assigned onto it below. Each call mounts a new host, so
 * state kept per window starts empty in every test.
 */
function phoneWindow(): PhoneWindow {
  const clock = new ManualClock();
  const host = mount(`
    <input id="name" aria-label="Ad">
    <input id="note" aria-label="Not">
    <input id="day" type="date" aria-label="Gün">
    <button id="save">Kaydet</button>`);
  const visual = Object.assign(new EventTarget(), { height: layoutHeight, width: 400, scale: 1 });
  const phone: PhoneWindow = {
    win: host as unknown as Window,
    clock,
    reducedMotion: false,
    // The height changes before the event goes out, so a listener that measures the viewport sees
    // the new value. Setting `visual.height` alone changes the measurement without a report.
    keyboard(height) {
      visual.height = layoutHeight - height;
      visual.dispatchEvent(stamped(new Event("resize"), clock.now));
    },
    moveFocus(from, to) {
      const fromElement = from ? present(document.getElementById(from)) : null;
      const toElement = to ? present(document.getElementById(to)) : null;
      // Real focus moves first, so `document.activeElement` already names the new element when the
      // handlers run. The stamped events then follow in platform order, focusout before focusin,
      // each naming the other element as related.
      if (toElement) toElement.focus();
      else fromElement?.blur();
      fromElement?.dispatchEvent(
        stamped(new FocusEvent("focusout", { bubbles: true, relatedTarget: toElement }), clock.now),
      );
      toElement?.dispatchEvent(
        stamped(
          new FocusEvent("focusin", { bubbles: true, relatedTarget: fromElement }),
          clock.now,
        ),
      );
    },
  };
  // Pointing `top` at the host itself makes it pass for a top-level window; a framed window would
  // measure a height of 0. The `virtualKeyboard` entry gives it the chromium profile.
  Object.assign(host, {
    top: host,
    visualViewport: visual,
    innerHeight: layoutHeight,
    innerWidth: 400,
    navigator: { virtualKeyboard: {} },
    document,
    performance: { now: () => clock.now },
    setTimeout: clock.setTimeout,
    clearTimeout: clock.clearTimeout,
    // The query is answered when asked, so a test can set `reducedMotion` after the window is
    // built but before it subscribes.
    matchMedia: (query: string) => ({
      matches: phone.reducedMotion && query.includes("prefers-reduced-motion"),
    }),
  });
  return phone;
}

/**
 * `timeStamp` is a read-only getter on the prototype, so an own property is defined to shadow it
 * with the manual time.
 */
function stamped<E extends Event>(event: E, time: number): E {
  Object.defineProperty(event, "timeStamp", { value: time });
  return event;
}

beforeEach(() => {
  // Only the stamped focus events of the stand-in reach its listeners.
  trustedFocusFilter = (event) => {
    // Focus moved by `focus()` or `blur()` fires trusted events with real timestamps. Stopping
    // them in the capture phase at the document keeps them from the host, while events built by
    // script are untrusted and pass.
    if (event.isTrusted) event.stopPropagation();
  };
  document.addEventListener("focusin", trustedFocusFilter, true);
  document.addEventListener("focusout", trustedFocusFilter, true);
});

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no removal is left for the next test. The
  // subscriptions end before the blur and the clearing of the body below, which therefore publish
  // nothing.
  for (const stop of stops.splice(0)) stop();
  if (trustedFocusFilter) {
    document.removeEventListener("focusin", trustedFocusFilter, true);
    document.removeEventListener("focusout", trustedFocusFilter, true);
  }
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.replaceChildren();
});

function watchGuide(phone: PhoneWindow): KeyboardTransition[] {
  const published: KeyboardTransition[] = [];
  stops.push(
    getKeyboardLayoutGuide(phone.win).subscribe((transition) => published.push(transition)),
  );
  return published;
}

/** The name field focused and the keyboard open at 300 px; what the guide published so far. */
function openKeyboard(phone: PhoneWindow): KeyboardTransition[] {
  const published = watchGuide(phone);
  phone.moveFocus(null, "name");
  // The 100 ms between focus and the viewport report leave room for the show to be dated back
  // before the report.
  phone.clock.advanceTo(1100);
  phone.keyboard(300);
  return published;
}

describe("the keyboard height of this test frame", () => {
  it("is 0 in a frame, whose profile still follows the virtual keyboard interface", () => {
    expect(isTopWindowWithViewport(window)).toBe(false);
    expect(keyboardHeightFromViewport(window)).toBe(0);
    expect(getCurrentKeyboardHeight(window)).toBe(0);
    // The profile depends on the browser running the test, so the expectation is derived from the
    // same feature and not fixed.
    expect(getKeyboardProfile(window)).toBe("virtualKeyboard" in navigator ? "chromium" : null);
  });
});

describe("subscribeKeyboardHeight", () => {
  it("publishes every viewport report and, with focus, the focus changes with the current height", () => {
    const phone = phoneWindow();
    const heights: number[] = [];
    const focus: KeyboardHeightEvent[] = [];
    stops.push(subscribeKeyboardHeight(phone.win, (event) => heights.push(event.height)));
    stops.push(
      subscribeKeyboardHeight(
        phone.win,
        (event) => event.type !== "viewport" && focus.push(event),
        {
          focus: true,
        },
      ),
    );
    // The fraction shows the rounding: 300.004 is published as 300. The repeated report shows that
    // an unchanged height is published again.
    phone.keyboard(300.004);
    phone.keyboard(300.004);
    phone.moveFocus(null, "name");
    expect(heights).toEqual([300, 300]);
    expect(getCurrentKeyboardHeight(phone.win)).toBe(300);
    expect(focus).toMatchObject([{ type: "focusin", height: 300, timeStamp: 1000 }]);
    expect(focus[0]?.target).toBe(document.getElementById("name"));
  });

  it("keeps one watch for a listener subscribed twice until both leave", () => {
    const phone = phoneWindow();
    const heights: number[] = [];
    const listener = (event: KeyboardHeightEvent) => heights.push(event.height);
    const first = subscribeKeyboardHeight(phone.win, listener);
    const second = subscribeKeyboardHeight(phone.win, listener);
    first();
    phone.keyboard(200);
    // A single 200 proves both points: the first removal left the other subscription working, and
    // the listener was not being called twice.
    expect(heights).toEqual([200]);
    second();
    phone.keyboard(100);
    expect(heights).toEqual([200]);
    // With nobody subscribed the current height is still right, so it cannot depend on a running
    // watch.
    expect(getCurrentKeyboardHeight(phone.win)).toBe(100);
  });

  describe("under reduced motion with the virtual keyboard interface", () => {
    function shrinkingPhone() {
      const phone = phoneWindow();
      phone.reducedMotion = true;
      const reports: [number, number][] = [];
      stops.push(
        subscribeKeyboardHeight(phone.win, (event) =>
          reports.push([event.height, event.timeStamp]),
        ),
      );
      phone.keyboard(300);
      return { phone, reports };
    }

    it("holds a shrinking height until it has stayed within 1 px for 300 ms", () => {
      const { phone, reports } = shrinkingPhone();
      phone.clock.advanceTo(1100);
      phone.keyboard(250);
      phone.clock.advanceTo(1200);
      // Half a pixel less than 250 counts as staying, but the drop to 200 at 1300 restarts the
      // wait, so the report comes at 1300 + 300 = 1600 with that moment as its timestamp.
      phone.keyboard(249.5);
      phone.clock.advanceTo(1300);
      phone.keyboard(200);
      phone.clock.advanceTo(1599);
      expect(reports).toEqual([[300, 1000]]);
      phone.clock.advanceTo(1600);
      expect(reports).toEqual([
        [300, 1000],
        [200, 1600],
      ]);
    });

    it("publishes a shrinking burst at the latest 1000 ms after it began", () => {
      const { phone, reports } = shrinkingPhone();
      phone.clock.advanceTo(2000);
      // A 10 px step every 250 ms never lets the height settle for 300 ms. The steps at 2000,
      // 2250, 2500 and 2750 are 290, 280, 270 and 260, so the 1000 ms limit at 3000 publishes 260,
      // before 250 is set.
      for (let height = 290; height > 200; height -= 10) {
        phone.keyboard(height);
        phone.clock.advanceTo(phone.clock.now + 250);
      }
      // The heights between 2000 and 3000 ms were never published on their own.
      expect(reports.slice(0, 2)).toEqual([
        [300, 1000],
        [260, 3000],
      ]);
    });

    it.each([
      ["a closing keyboard", 0],
      ["a growing keyboard", 340],
    ])("publishes %s at once", (_label, height) => {
      const { phone, reports } = shrinkingPhone();
      phone.clock.advanceTo(1100);
      phone.keyboard(height);
      expect(reports.at(-1)).toEqual([height, 1100]);
    });
  });
});

describe("getKeyboardLayoutGuide", () => {
  it("is one guide per window with the profile of its start", () => {
    const phone = phoneWindow();
    expect(getKeyboardLayoutGuide(phone.win)).toBe(getKeyboardLayoutGuide(phone.win));
    expect(getKeyboardLayoutGuide(phone.win).profile).toBe("chromium");
  });

  it("publishes a dated show for the first open report", () => {
    const phone = phoneWindow();
    const published = openKeyboard(phone);
    // The report came at 1100 but the show is dated 1075, after the focus at 1000. The focus
    // itself published nothing, as this is the only entry.
    expect(published).toMatchObject([
      { kind: "show", from: 0, to: 300, start: 1075, predicted: false },
    ]);
    const guide = getKeyboardLayoutGuide(phone.win);
    expect(guide.inset).toBe(300);
    // At its start the transition still shows the height it came from, and long after its end the
    // height it goes to.
    expect(guide.presentation(1075)).toBe(0);
    expect(guide.presentation(2000)).toBe(300);
  });

  it("predicts a hide when focus leaves for nothing and a show when a field takes it back, then confirms it quietly", () => {
    const phone = phoneWindow();
    const published = openKeyboard(phone);
    phone.clock.advanceTo(2000);
    phone.moveFocus("name", "note");
    // Passing focus from field to field keeps the keyboard, so the opening show is still the only
    // entry.
    expect(published).toHaveLength(1);

    phone.clock.advanceTo(3000);
    phone.moveFocus("note", null);
    phone.clock.advanceTo(3050);
    phone.moveFocus(null, "name");
    // The hide is dated 16 ms after the blur at 3000, while the show starts at the very time of
    // the focus.
    expect(published.slice(1)).toMatchObject([
      { kind: "hide", to: 0, start: 3016, predicted: true },
      { kind: "show", to: 300, start: 3050, predicted: true },
    ]);

    // This is the moment of the check: start 3050, a 267 ms curve and the 150 ms delay. The
    // viewport still measures 300, as predicted, so only the `predicted` flag changes and nothing
    // is published.
    phone.clock.advanceTo(3050 + 267 + 150);
    expect(published).toHaveLength(3);
    expect(getKeyboardLayoutGuide(phone.win).transition.predicted).toBe(false);
  });

  it("keeps a predicted hide when a button takes focus, while the viewport still reports the keyboard", () => {
    const phone = phoneWindow();
    const published = openKeyboard(phone);
    phone.clock.advanceTo(2000);
    phone.moveFocus("name", "save");
    phone.clock.advanceTo(2050);
    // An open report would normally contradict the hide, but focus is on a button, so it is
    // ignored. The check at 2333 meets the same 300 px and also leaves the hide standing.
    phone.keyboard(300);
    phone.clock.advanceTo(2016 + 167 + 150);
    expect(published.slice(1)).toMatchObject([{ kind: "hide", predicted: true }]);
    expect(published).toHaveLength(2);
    expect(getKeyboardLayoutGuide(phone.win).transition).toMatchObject({
      kind: "hide",
      predicted: true,
    });
  });

  it("confirms a predicted hide quietly when the viewport then reports the keyboard closed", () => {
    const phone = phoneWindow();
    const published = openKeyboard(phone);
    phone.clock.advanceTo(2000);
    phone.moveFocus("name", null);
    phone.clock.advanceTo(2100);
    phone.keyboard(0);
    // The two entries are the opening show and the predicted hide; the closed report only clears
    // the flag.
    expect(published).toHaveLength(2);
    expect(getKeyboardLayoutGuide(phone.win).transition).toMatchObject({
      kind: "hide",
      predicted: false,
    });
  });

  // The re-measure happens at 2150, and a hide found then is dated 33 ms earlier, at 2117.
  it.each([
    ["is back when re-measured: nothing is published", 300, []],
    ["stays closed: the hide is published then", 0, [{ kind: "hide", to: 0, start: 2150 - 33 }]],
  ])(
    "holds back a zero height within 150 ms of a field's focus; the keyboard %s",
    (_label, later, expected) => {
      const phone = phoneWindow();
      const published = openKeyboard(phone);
      phone.clock.advanceTo(2000);
      phone.moveFocus("name", "note");
      phone.clock.advanceTo(2050);
      phone.keyboard(0);
      expect(published).toHaveLength(1);
      phone.clock.advanceTo(2100);
      const visual = (phone.win as unknown as { visualViewport: { height: number } })
        .visualViewport;
      // The height is set without a resize event, so only the timed re-measure at 2000 + 150 can
      // notice it.
      visual.height = layoutHeight - later;
      phone.clock.advanceTo(2150);
      expect(published.slice(1)).toMatchObject(expected);
    },
  );

  it("does not count a date field as keeping the keyboard under the chromium profile", () => {
    const phone = phoneWindow();
    const published = openKeyboard(phone);
    phone.clock.advanceTo(2000);
    phone.moveFocus("name", "day");
    expect(published.at(-1)).toMatchObject({ kind: "hide", start: 2016, predicted: true });
  });

  it("starts afresh after its last subscriber left", () => {
    const phone = phoneWindow();
    openKeyboard(phone);
    for (const stop of stops.splice(0)) stop();
    // No one is subscribed, so the guide misses this closing and still answers 300 below, until
    // the next subscription measures again and finds 0.
    phone.keyboard(0);
    const guide = getKeyboardLayoutGuide(phone.win);
    expect(guide.inset).toBe(300);
    const published = watchGuide(phone);
    expect(guide.inset).toBe(0);
    phone.clock.advanceTo(5000);
    phone.keyboard(120);
    expect(published).toMatchObject([{ kind: "show", to: 120, predicted: false }]);
  });
});
