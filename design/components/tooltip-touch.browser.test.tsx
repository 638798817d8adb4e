/*
 * Drives tooltips with emulated touches in a real browser and reads the result from the bubble's
 * popover state. A tap is a touch start and end at an element's centre; the browser turns it into
 * a click, and the tests poll until the bubble follows. The last group leaves the tooltip out and
 * feeds the touch-press tracker made-up presses and scripted clicks. Touch emulation and the
 * spacing tokens are set once for all tests, while rendered trees and a finger still down are
 * cleared after each one.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { getCurrentGesture, readOutsideDismissals } from "../layers/index.ts";
import { present } from "../interaction/testing/dom-fixture.ts";
import { byText, fixedAt, Hinted, isShown, setSpacingTokens } from "./tooltip-fixture.tsx";
import { createTouchPressTracker } from "./touch-press-tracker.ts";
import {
  emulateTouch,
  touchEnd,
  touchMove,
  touchStart,
} from "../interaction/testing/touch-input.ts";
import { Text } from "./text.tsx";
import { tooltipModule } from "./tooltip-module.ts";
import "./truncation-tooltip.tsx";
import { useTooltip } from "./use-tooltip.tsx";

beforeAll(async () => {
  setSpacingTokens();
  await emulateTouch(true);
});
afterAll(async () => {
  await emulateTouch(false);
});

/** A tap at the centre of the element. */
async function tap(element: Element): Promise<void> {
  // Measured at the moment of the tap, in viewport coordinates. A button at `fixedAt(150, 400)` is
  // 90 by 32, so its tap lands at 195, 416.
  const box = element.getBoundingClientRect();
  await touchStart({ id: 1, x: box.left + box.width / 2, y: box.top + box.height / 2 });
  await touchEnd();
}
afterEach(async () => {
  // A failed test must not leave a finger down for the next one.
  await touchEnd().catch(() => undefined);
  // Reached even if lifting the finger fails, since that rejection is swallowed above. A tree left
  // mounted would let `byText` and `isShown` find elements of an earlier test.
  cleanup();
  await userEvent.cleanup();
});

/** A plain text with a tooltip, the way a value in a summary would carry one. */
function HintedText({ children }: { readonly children?: ReactNode }): ReactNode {
  // Called without options, so the defaults apply. The plain div has no role and no acting tag, so
  // `isInteractiveTrigger` is false for it and a tap is free to mean the tooltip.
  const { ref, renderTooltip } = useTooltip();
  return (
    <>
      <div ref={ref} style={{ ...fixedAt(150, 300), height: 100 }}>
        <span>Net total</span>
        {children}
      </div>
      {renderTooltip("Before tax")}
      <button type="button" style={fixedAt(20, 700)}>
        Elsewhere
      </button>
    </>
  );
}

describe("taps", () => {
  it("a tap on a plain text opens the bubble at once, the next tap closes it", async () => {
    render(<HintedText />);
    // Both the div and its span have this text; `byText` takes the last match in document order,
    // which is the span.
    await tap(byText("Net total"));
    await expect.poll(isShown).toBe(true);
    await tap(byText("Net total"));
    await expect.poll(isShown).toBe(false);
  });

  it("a tap elsewhere closes a bubble opened by a tap, counted as an outside dismissal", async () => {
    render(<HintedText />);
    await tap(byText("Net total"));
    await expect.poll(isShown).toBe(true);
    // Read after the bubble is open, so that the difference below covers the second tap alone.
    // Comparing with an earlier count keeps dismissals from other tests out of the result.
    const before = readOutsideDismissals(document);
    await tap(byText("Elsewhere"));
    await expect.poll(isShown).toBe(false);
    expect(readOutsideDismissals(document)).toBe(before + 1);
  });

  // `Hinted` disables its button through `aria-disabled` only, so the click still fires and
  // bubbles to the wrapper. That is why one click is expected in both rows.
  it.each([
    ["an enabled button keeps its tap", false, false],
    ["a disabled button shows its tooltip", true, true],
  ])("%s", async (_case, disabled, opens) => {
    const onClick = vi.fn();
    render(
      <div onClick={onClick}>
        <Hinted disabled={disabled} />
      </div>,
    );
    await tap(byText("Save"));
    // The click proves that the tap arrived. Without this wait, the row that expects no bubble
    // would pass before the tap had been handled.
    await expect.poll(() => onClick.mock.calls.length).toBe(1);
    // The tap's answer runs at its click; let the layer settle after it.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(isShown()).toBe(opens);
  });

  it("a tap into a text field inside the trigger neither opens nor closes the bubble", async () => {
    render(
      <HintedText>
        {/* Far enough below the text that a tap on the text is not moved onto the field. */}
        <input aria-label="Note" style={{ display: "block", width: 80, marginTop: 40 }} />
      </HintedText>,
    );
    const field = document.querySelector("input");
    if (!field) throw new Error("no field");
    await tap(field);
    // Focus in the field shows that the tap landed there, which gives the check for a closed
    // bubble its meaning.
    await expect.poll(() => document.activeElement).toBe(field);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(isShown()).toBe(false);
    // Opens the bubble from the text, so that the second tap on the field can show that it does
    // not close it either.
    await tap(byText("Net total"));
    await expect.poll(isShown).toBe(true);
    await tap(field);
    // An unchanged bubble offers nothing to poll for, so a frame is given in which a wrong close
    // could show.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(isShown()).toBe(true);
  });

  it("touchTrigger none keeps taps from opening the bubble", async () => {
    function NoTaps(): ReactNode {
      const { ref, renderTooltip } = useTooltip({ touchTrigger: "none" });
      return (
        <>
          <span ref={ref} style={{ ...fixedAt(150, 300), display: "block" }}>
            Plain
          </span>
          {renderTooltip("Never on tap")}
        </>
      );
    }
    // Counts clicks on the wrapper, so that a tap that missed the span cannot pass for one that
    // was ignored.
    const onClick = vi.fn();
    render(
      <div onClick={onClick}>
        <NoTaps />
      </div>,
    );
    await tap(byText("Plain"));
    await expect.poll(() => onClick.mock.calls.length).toBe(1);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(isShown()).toBe(false);
  });

  it("a scroll that starts on the trigger closes a bubble opened by a tap", async () => {
    render(
      <>
        <HintedText />
        <div style={{ height: 3000 }} />
      </>,
    );
    await tap(byText("Net total"));
    await expect.poll(isShown).toBe(true);
    // Well below the bubble, which may still be moving in.
    const box = present(byText("Net total").parentElement, "trigger").getBoundingClientRect();
    const x = box.left + 10;
    // The trigger spans 300 to 400, so the finger starts at y 392.
    const y = box.bottom - 8;
    await touchStart({ id: 1, x, y });
    // Six moves of 20 px carry the finger up 120 px, from 392 to 272. The 3000 px block gives the
    // page the room to scroll that this drag needs.
    for (let step = 1; step <= 6; step += 1) await touchMove({ id: 1, x, y: y - step * 20 });
    await touchEnd();
    await expect.poll(isShown).toBe(false);
    // Undoes the drag's scroll, so that the next test starts from the top of the page.
    window.scrollTo(0, 0);
  });
});

describe("a cut-off text", () => {
  it("shows its full text after a tap", async () => {
    // Too long for one line in the 80 px box below, so `maxLines={1}` cuts it off.
    const name = "Antep fıstıklı kuru baklava, büyük tepsi";
    render(
      <div style={{ position: "fixed", left: 100, top: 400, width: 80 }}>
        <Text maxLines={1}>{name}</Text>
      </div>,
    );
    const text = present(document.querySelector(".velkor-text"), "text");
    // The tooltip module is imported lazily, so the tap waits until it has loaded.
    await expect.poll(() => tooltipModule.loaded()).toBeDefined();
    await tap(text);
    await expect.poll(isShown).toBe(true);
    expect(present(document.querySelector('[role="tooltip"]')).textContent).toBe(name);
  });
});

describe("the touch-press tracker", () => {
  // Starts a touch press, runs `between`, then clicks the element. Returns the clicks that the
  // tracker answered and whether the press was still current just before the click.
  function pressAndClick(between: () => void): { answered: MouseEvent[]; isCurrent: boolean } {
    const element = document.createElement("button");
    document.body.append(element);
    const tracker = createTouchPressTracker();
    const answered: MouseEvent[] = [];
    getCurrentGesture();
    tracker.press({ pointerType: "touch" }, element, (click) => answered.push(click));
    between();
    // Read before the click, because the click may itself end the press.
    const isCurrent = tracker.isTouchPressCurrent();
    // A scripted click is dispatched synchronously, so `answered` is complete when the function
    // returns.
    element.click();
    element.remove();
    return { answered, isCurrent };
  }

  it("answers the click of its press", () => {
    const { answered, isCurrent } = pressAndClick(() => undefined);
    expect(isCurrent).toBe(true);
    expect(answered).toHaveLength(1);
  });

  // The click still fires after the key press, but the tracker no longer takes it for the answer
  // to the touch.
  it("answers nothing when another key or press began before the click", () => {
    const { answered, isCurrent } = pressAndClick(() =>
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "a" })),
    );
    expect(isCurrent).toBe(false);
    expect(answered).toHaveLength(0);
  });

  it.each([
    ["mouse", false],
    ["pen", true],
    ["touch", true],
  ])("a %s press is touch-like: %s", (pointerType, touchLike) => {
    const tracker = createTouchPressTracker();
    expect(tracker.press({ pointerType }, document.body, () => undefined)).toBe(touchLike);
    // Drops the press, so the pen and touch rows also end with no current press.
    tracker.forget();
    expect(tracker.isTouchPressCurrent()).toBe(false);
  });

  it("a cancelled press awaits no click", () => {
    const element = document.createElement("button");
    document.body.append(element);
    const tracker = createTouchPressTracker();
    const answered = vi.fn();
    act(() => {
      tracker.press({ pointerType: "touch" }, element, answered);
      // Browsers send pointercancel when they take a touch over, for instance for scrolling. The
      // click that follows here must therefore not be matched to the cancelled press.
      element.dispatchEvent(new PointerEvent("pointercancel"));
      element.click();
    });
    element.remove();
    expect(answered).not.toHaveBeenCalled();
  });
});
