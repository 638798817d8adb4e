// The keyboard lift of a tall sheet in Chromium. The test page is a frame, whose window never
// tracks an on-screen keyboard, so the keyboard's height reports are played by the test: the
// visual viewport shrinks by the keyboard's height and reports it.
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KeyboardHeightEvent, KeyboardHeightListener } from "../../interaction/index.ts";
import { BottomSheet } from "../sheet/index.ts";
import { setSheetTokens } from "../testing/sheet-tokens.ts";

/**
 * The mock factory below is lifted above the imports, so the state it closes over has to be
 * created by vi.hoisted; a plain constant would not exist yet when the factory runs.
 */
const keyboard = vi.hoisted(() => ({
  height: 0,
  listeners: new Set<(event: KeyboardHeightEvent) => void>(),
}));

vi.mock(import("../../interaction/index.ts"), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    getCurrentKeyboardHeight: () => keyboard.height,
    subscribeKeyboardHeight: (_win: Window, listener: KeyboardHeightListener) => {
      keyboard.listeners.add(listener);
      return () => keyboard.listeners.delete(listener);
    },
  };
});

function reportKeyboard(height: number): void {
  // Stored before the listeners run, because the hook uses the event's height only to notice a
  // change and reads the height itself again through the getter.
  keyboard.height = height;
  act(() => {
    for (const listener of [...keyboard.listeners]) {
      listener({ type: "viewport", height, timeStamp: performance.now() } as KeyboardHeightEvent);
    }
  });
}

let clearTokens: () => void = () => {};
beforeEach(() => {
  clearTokens = setSheetTokens();
});
afterEach(() => {
  // Unmounting comes first, so the hook's cleanup still finds its listener registered and the
  // tokens set. The height must go back to 0, as the next test shares this state.
  cleanup();
  clearTokens();
  keyboard.height = 0;
  keyboard.listeners.clear();
});

function TallSheet(): ReactNode {
  return (
    <BottomSheet isOpen onOpenChange={() => {}} label="Not ekle" height="tall" padding={0}>
      <div style={{ height: "60vh" }} />
      <input aria-label="Not" />
      <div style={{ height: "60vh" }} />
    </BottomSheet>
  );
}

/** Waits until the sheet has risen into place. */
async function sheetAtRest(): Promise<void> {
  // Rects measured while the panel still rises would be wrong, so the tests wait until no
  // animation is left on it.
  const panel = part(".velkor-bottom-sheet");
  await expect.poll(() => panel.getAnimations().length).toBe(0);
}

function part<E extends HTMLElement = HTMLElement>(selector: string): E {
  const element = document.querySelector<E>(selector);
  if (!element) throw new Error(`no ${selector}`);
  return element;
}

describe("a tall sheet over the on-screen keyboard", () => {
  it("adds the covered part as an inset, reveals the field above it and restores the scroll", async () => {
    render(<TallSheet />);
    const dialog = part<HTMLDialogElement>("dialog");
    await expect.poll(() => dialog.open).toBe(true);
    await sheetAtRest();
    const body = part(".velkor-bottom-sheet-body");
    const spacer = part(".velkor-bottom-sheet-keyboard-spacer");
    const field = part("input");
    body.scrollTop = 40;
    await expect.poll(() => body.scrollTop).toBe(40);
    // Without preventScroll the browser could scroll the field into view itself, and the lift
    // would then record some other position than the 40 checked at the end.
    act(() => field.focus({ preventScroll: true }));

    reportKeyboard(300);
    const keyboardTop = window.innerHeight - 300;
    const bodyBottom = body.getBoundingClientRect().bottom;
    // The inset reaches from the body's bottom up to 48 px above the keyboard: with window and
    // body both ending at 800, the keyboard starts at 500 and the spacer is 800 - 452 = 348.
    await expect
      .poll(() => spacer.getBoundingClientRect().height)
      .toBeCloseTo(bodyBottom - (keyboardTop - 48), 0);
    await expect
      .poll(() => field.getBoundingClientRect().bottom, { timeout: 3000 })
      .toBeLessThanOrEqual(keyboardTop - 48 + 1);

    reportKeyboard(0);
    await expect.poll(() => spacer.getBoundingClientRect().height).toBe(0);
    // The field stays focused, so the hook also reveals it in the uncovered body; 40 survives only
    // because the field already fits there.
    await expect.poll(() => body.scrollTop).toBe(40);
  });

  it("keeps the inset while focus moves from one field of the sheet to another", async () => {
    render(
      <BottomSheet isOpen onOpenChange={() => {}} label="Adres" height="tall" padding={0}>
        <div style={{ height: "70vh" }} />
        <input aria-label="Sokak" />
        <input aria-label="Bina" />
      </BottomSheet>,
    );
    await expect.poll(() => part<HTMLDialogElement>("dialog").open).toBe(true);
    await sheetAtRest();
    const spacer = part(".velkor-bottom-sheet-keyboard-spacer");
    const [street, building] = [...document.querySelectorAll("input")];
    if (!street || !building) throw new Error("two fields expected");
    act(() => street.focus({ preventScroll: true }));
    reportKeyboard(300);
    await expect.poll(() => spacer.getBoundingClientRect().height).toBeGreaterThan(0);
    const inset = spacer.getBoundingClientRect().height;
    act(() => building.focus({ preventScroll: true }));
    // A focus change is handled in the next animation frame. Without this wait the check would
    // read the old height before the hook had reacted, and prove nothing.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    expect(spacer.getBoundingClientRect().height).toBeCloseTo(inset, 1);
  });
});
