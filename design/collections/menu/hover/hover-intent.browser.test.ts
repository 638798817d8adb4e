// Hover intent on a controlled clock: the click guard after a hover-open, the
// reopen guard after a close, and the safe triangle toward the flyout.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHoverIntent } from "./hover-intent.ts";
import type { HoverIntentOptions } from "./hover-intent.ts";

const cleanups: (() => void)[] = [];
// Emptying the list as it runs keeps one test's cleanups from running again after the next.
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.useRealTimers();
});

/**
 * Stands in for a component that owns the open state: `show` and `hide` flip it and pass fresh
 * options back to the engine, as a render would.
 */
function setUp(overrides: Partial<HoverIntentOptions> = {}) {
  // Just the timeouts and the date are faked; other clocks, such as `performance.now`, stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  const flyout = document.createElement("div");
  // Covers x 200 to 300 and y 100 to 200, which the pointer paths below are aimed at.
  flyout.style.cssText = "position:fixed;left:200px;top:100px;width:100px;height:100px";
  document.body.append(flyout);
  cleanups.push(() => flyout.remove());
  const state = { isOpen: false };
  const show = vi.fn(() => {
    state.isOpen = true;
    sync();
  });
  const hide = vi.fn(() => {
    state.isOpen = false;
    sync();
  });
  const options = (): HoverIntentOptions => ({
    show,
    hide,
    isOpen: state.isOpen,
    isEnabled: true,
    flyoutRef: { current: flyout },
    ...overrides,
  });
  const engine = createHoverIntent(options());
  // Needed after each change because `isOpen` is a snapshot in the options, not a live reading.
  function sync(): void {
    engine.setOptions(options());
    engine.syncOpen(state.isOpen);
  }
  const hoverOpen = (): void => {
    engine.triggerMouseEnter({});
    vi.advanceTimersByTime(150);
  };
  const move = (x: number, y: number): void => {
    document.dispatchEvent(new PointerEvent("pointermove", { clientX: x, clientY: y }));
  };
  return { engine, state, show, hide, hoverOpen, move };
}

describe("hover intent", () => {
  it("opens after 150 ms of rest, without moving focus", () => {
    const { engine, show } = setUp();
    engine.triggerMouseEnter({});
    vi.advanceTimersByTime(149);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledWith({ skipAutoFocus: true });
  });

  // One case on each side of the click guard's end: at 400 ms the click is absorbed, at 600 ms it
  // closes the flyout.
  it.each([
    { after: 400, staysOpen: true },
    { after: 600, staysOpen: false },
  ])("a click $after ms after a hover-open keeps it open: $staysOpen", ({ after, staysOpen }) => {
    const { engine, state, hoverOpen } = setUp();
    hoverOpen();
    vi.advanceTimersByTime(after);
    engine.triggerClick({ detail: 1 });
    expect(state.isOpen).toBe(staysOpen);
  });

  it("no hover-open within 300 ms after the flyout closed", () => {
    const { engine, show, hoverOpen } = setUp();
    hoverOpen();
    engine.close();
    show.mockClear();
    vi.advanceTimersByTime(299);
    // The pointer enters at 299 ms and rests until 449 ms, yet nothing opens: the guard is judged
    // on entry, not when the rest is over.
    hoverOpen();
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    hoverOpen();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("a pointer travelling toward the flyout keeps it open past 200 ms; leaving the path lets it close", () => {
    const { engine, state, hoverOpen, move } = setUp();
    hoverOpen();
    engine.mouseLeave({ clientX: 150, clientY: 150 });
    // Runs from (160, 148) to (190, 142) over 400 ms, twice the closing delay, and stops short of
    // the flyout's edge at 200.
    for (let step = 1; step <= 4; step += 1) {
      vi.advanceTimersByTime(100);
      move(150 + step * 10, 150 - step * 2);
    }
    expect(state.isOpen).toBe(true);
    // Drops below the flyout and off the path, after which the full 200 ms must pass: still open
    // at 199, closed at 200.
    move(150, 260);
    vi.advanceTimersByTime(199);
    expect(state.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.isOpen).toBe(false);
  });

  it("entering the flyout calls off the pending close", () => {
    const { engine, state, hoverOpen } = setUp();
    hoverOpen();
    engine.mouseLeave({ clientX: 150, clientY: 150 });
    engine.contentMouseEnter();
    // Five times the closing delay, so a close that was merely postponed would show.
    vi.advanceTimersByTime(1000);
    expect(state.isOpen).toBe(true);
  });
});
