// Auto-hide timers of shown toasts, on a fake clock: hover, focus, the window's
// focus and the duration rulings.
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { longestTimerMs } from "./toast-options.ts";
import { dismissButtonOf, renderToasts, rowWithText } from "./toast-test.fixture.tsx";
import type { ToastOptions } from "./toast-types.ts";

beforeEach(async () => {
  // Timers pause while the document has no focus; a click on the page gives it focus.
  await userEvent.click(document.body);
  // Date is faked along with the timers because a pause works out the time run from Date.now. On
  // the real clock, 4000 advanced ms would count as almost none.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});

afterEach(() => {
  // Unmounted while the fake clock is still in place, so timers cleared on the way out are cleared
  // on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Takes its own spy for the reason a toast was hidden. The surface is found by the body text, with
 * the first row containing it winning, so toasts shown together need texts that do not contain one
 * another.
 */
function shown(options: Omit<ToastOptions, "onHide">) {
  const onHide = vi.fn();
  const harness = renderToasts();
  act(() => {
    harness.show({ ...options, onHide });
  });
  return {
    onHide,
    surface: () => rowWithText(String(options.body)).querySelector(".velkor-toast"),
  };
}

function advance(ms: number): void {
  // Wrapped in act so that state changes made by an expiring timer are rendered before the next
  // assertion.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function hover(element: Element | null, isOver: boolean): void {
  if (!element) throw new Error("no element");
  // React derives enter and leave from the bubbling mouseover and mouseout and their
  // relatedTarget; naming the body, outside the toast, makes each event a crossing of its edge.
  const [type, relatedTarget] = isOver ? ["mouseover", document.body] : ["mouseout", document.body];
  act(() => {
    element.dispatchEvent(new MouseEvent(type, { bubbles: true, relatedTarget }));
  });
}

describe("toast timers", () => {
  it("hides an info toast after 5000 ms with the reason auto; an error stays", () => {
    const info = shown({ body: "Bilgi" });
    const error = shown({ body: "Hata", type: "error" });
    // Stops 1 ms short, so the next step pins the expiry to exactly 5000 ms.
    advance(4999);
    expect(info.onHide).not.toHaveBeenCalled();
    advance(1);
    expect(info.onHide.mock.calls).toEqual([["auto"]]);
    advance(60_000);
    expect(error.onHide).not.toHaveBeenCalled();
  });

  it("pauses while hovered: hovered after 4 s and left 10 s later, it stays 1 more second", () => {
    const { onHide, surface } = shown({ body: "Üzerinde" });
    advance(4000);
    hover(surface(), true);
    // Twice the whole duration, yet the 1000 ms left at the moment of hovering stay untouched.
    advance(10_000);
    expect(onHide).not.toHaveBeenCalled();
    hover(surface(), false);
    advance(999);
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(onHide).toHaveBeenCalledWith("auto");
  });

  it("pauses while focus is inside and resumes with the time left once it leaves", () => {
    const { onHide } = shown({ body: "Odak" });
    advance(2000);
    // Focus goes to the toast's own button at 2000 ms, leaving 3000 for after the blur.
    act(() => dismissButtonOf(rowWithText("Odak")).focus());
    advance(30_000);
    expect(onHide).not.toHaveBeenCalled();
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    advance(2999);
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(onHide).toHaveBeenCalledWith("auto");
  });

  it("pauses every auto-hiding toast while the window has no focus", () => {
    const first = shown({ body: "Bir" });
    const second = shown({ body: "İki", autoHideDuration: 8000 });
    advance(3000);
    act(() => {
      // One event on the window has to pause both toasts. At 3000 ms the first has 2000 left and
      // the second 5000, both above the one-second minimum.
      window.dispatchEvent(new FocusEvent("blur"));
    });
    advance(60_000);
    expect(first.onHide).not.toHaveBeenCalled();
    expect(second.onHide).not.toHaveBeenCalled();
    act(() => {
      window.dispatchEvent(new FocusEvent("focus"));
    });
    advance(2000);
    expect(first.onHide).toHaveBeenCalledWith("auto");
    expect(second.onHide).not.toHaveBeenCalled();
    // With the 2000 ms before it this makes the second toast's 5000, so each toast kept its own
    // remaining time.
    advance(3000);
    expect(second.onHide).toHaveBeenCalledWith("auto");
  });

  it("restarts the whole duration when a namesake replaces the toast", () => {
    const harness = renderToasts();
    const onHide = vi.fn();
    act(() => {
      harness.show({ body: "Kaydedildi", uniqueID: "success:kayıt", onHide });
    });
    advance(4000);
    const replaced = vi.fn();
    act(() => {
      // The same uniqueID makes this a replacement. Had the first run carried on, it would end
      // 1000 ms from here instead of 5000.
      harness.show({ body: "Kaydedildi", uniqueID: "success:kayıt", onHide: replaced });
    });
    advance(4999);
    expect(replaced).not.toHaveBeenCalled();
    advance(1);
    expect(replaced).toHaveBeenCalledWith("auto");
    // The replaced toast's callback stays silent, both at the replacement and at the expiry.
    expect(onHide).not.toHaveBeenCalled();
  });

  it.each([Infinity, 0, -1000, Number.NaN])(
    "keeps a toast with the duration %d until it is dismissed",
    (autoHideDuration) => {
      const { onHide } = shown({ body: "Kalıcı", autoHideDuration });
      // Goes past the longest timer, so a duration that had been clamped to it instead of meaning
      // no timer would show up here.
      advance(longestTimerMs + 1000);
      expect(onHide).not.toHaveBeenCalled();
    },
  );

  // Browsers keep a timer's delay in a signed 32-bit number; 2 ** 31 is one more than fits, and
  // such a delay can fire at once instead of late.
  it.each([2 ** 31, 1e15])(
    "clamps the duration %d to the longest timer, never hiding at once",
    (autoHideDuration) => {
      const { onHide } = shown({ body: "Uzun", autoHideDuration });
      advance(1000);
      expect(onHide).not.toHaveBeenCalled();
      // With the 1000 ms already passed this reaches 1 ms before the longest timer, and the next
      // step lands exactly on it.
      advance(longestTimerMs - 1001);
      expect(onHide).not.toHaveBeenCalled();
      advance(1);
      expect(onHide).toHaveBeenCalledWith("auto");
    },
  );
});
