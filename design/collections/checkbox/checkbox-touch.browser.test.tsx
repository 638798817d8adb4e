/*
 * Checks in a browser that a long touch press on a checkbox changes it once at most. Some tests
 * press with real touch input while the page clock is moved on; others call the claim directly, to
 * overlap two presses or to end a wait by hand. Results are read from the recorded `onChange`
 * calls and from `pendingCheckboxPressWaits`, a module-level map that the tests share. A wait left
 * running would therefore reach into the next test, which is why tests poll until the map is
 * empty.
 */
import { render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { touchEnd, touchStart } from "../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../test-support/touch-emulation.ts";
import { CheckboxInput } from "./checkbox-input.tsx";
import {
  endCheckboxPressWaits,
  pendingCheckboxPressWaits,
  startCheckboxPressClaim,
} from "./checkbox-press-claim.ts";
import { notifyPressClaimWatchers } from "../long-press/press-claim.ts";

// `longPress` and the listener watcher leave their spies in place. Without this restore, the
// shifted clock and the wrapped window methods would carry over into later tests.
emulateTouchForFile({ afterCleanup: () => vi.restoreAllMocks() });

/**
 * Holds the value in state so that a toggle really flips the input. A wrong second toggle would
 * then show up as a `false` call after the `true` one.
 */
function Controlled({ onFlag }: { readonly onFlag: (checked: boolean) => void }): ReactNode {
  const [value, setValue] = useState(false);
  return (
    <CheckboxInput
      label="Sevkiyat"
      value={value}
      onChange={(checked) => {
        onFlag(checked);
        setValue(checked);
      }}
    />
  );
}

function mount(): { input: HTMLInputElement; onFlag: ReturnType<typeof vi.fn> } {
  const onFlag = vi.fn();
  render(<Controlled onFlag={onFlag} />);
  return { input: screen.getByRole<HTMLInputElement>("checkbox"), onFlag };
}

function centreOf(element: Element): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * A real touch press held "long": the page clock is moved on by 600 ms while
 * the finger is down, so the recovery counts a long press without waiting.
 */
async function longPress(element: Element, whileDown?: () => void): Promise<void> {
  // The touch must start before the clock moves: the claim notes its start time here, and moving
  // both readings by 600 ms would leave a short press.
  await touchStart({ id: 1, ...centreOf(element) });
  // Taken before the spy is set, or the mock would call itself; bound because `now` needs
  // `performance` as its receiver.
  const realNow = performance.now.bind(performance);
  // 600 ms clears the 500 ms threshold without a real wait.
  vi.spyOn(performance, "now").mockImplementation(() => realNow() + 600);
  // Runs while the claim is still open, since takeovers and context menus count only if they come
  // before the release is judged.
  whileDown?.();
  await touchEnd();
}

/** Swallows the trusted clicks, as a touch browser does after a long press. */
function swallowTrustedClicks(): () => void {
  const swallow = (event: MouseEvent): void => {
    // Clicks dispatched by script are untrusted, so the recovery's own click passes and only the
    // browser's is swallowed.
    if (!event.isTrusted) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  // Capturing on the window comes before any listener on the page's elements. Preventing the
  // default also undoes the browser's own toggle of the checkbox.
  window.addEventListener("click", swallow, { capture: true });
  // The capture flag must match the one used when adding, or the listener would stay.
  return () => window.removeEventListener("click", swallow, { capture: true });
}

describe("CheckboxInput under touch", () => {
  it("a tap toggles once, by the browser's click", async () => {
    const { input, onFlag } = mount();
    await touchStart({ id: 1, ...centreOf(input) });
    await touchEnd();
    await expect.poll(() => onFlag.mock.calls).toEqual([[true]]);
    // The press was shorter than 500 ms, so the claim ended without starting a wait.
    expect(pendingCheckboxPressWaits.size).toBe(0);
  });

  it("a long press followed by the browser's click toggles once", async () => {
    const { input, onFlag } = mount();
    await longPress(input);
    await expect.poll(() => onFlag.mock.calls).toEqual([[true]]);
    await expect.poll(() => pendingCheckboxPressWaits.size).toBe(0);
    // The first poll returns at the first call. Asking again once the wait has ended catches a
    // second toggle that came late.
    expect(onFlag.mock.calls).toEqual([[true]]);
    expect(input.checked).toBe(true);
  });

  it("a long press whose click the browser swallows toggles exactly once", async () => {
    const { input, onFlag } = mount();
    const restore = swallowTrustedClicks();
    try {
      await longPress(input);
      // The wait leaves the map just before the recovery clicks the input, so an empty map means
      // the decision has been made.
      await expect.poll(() => pendingCheckboxPressWaits.size).toBe(0);
      await expect.poll(() => onFlag.mock.calls).toEqual([[true]]);
    } finally {
      // Restored even when an expectation fails, or the listener would swallow the clicks of later
      // tests.
      restore();
    }
    expect(input.checked).toBe(true);
  });

  it("a long press whose context menu was prevented does not toggle", async () => {
    const { input, onFlag } = mount();
    const restore = swallowTrustedClicks();
    try {
      await longPress(input, () => {
        const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
        input.dispatchEvent(menu);
        // Prevented only after the dispatch, on purpose: the claim stores the event and reads
        // `defaultPrevented` at the release, so a late prevention still counts.
        menu.preventDefault();
      });
      await expect.poll(() => pendingCheckboxPressWaits.size).toBe(0);
    } finally {
      restore();
    }
    expect(onFlag).not.toHaveBeenCalled();
  });

  it("a long press taken over by another component does not toggle", async () => {
    const { input, onFlag } = mount();
    // The notification marks the press as taken, so the release installs the click guard and
    // starts no wait.
    await longPress(input, () => notifyPressClaimWatchers());
    await expect.poll(() => pendingCheckboxPressWaits.size).toBe(0);
    // The guard the takeover installed swallows the release's click.
    await expect.poll(() => document.querySelectorAll("input:checked").length).toBe(0);
    expect(onFlag).not.toHaveBeenCalled();
  });
});

describe("startCheckboxPressClaim", () => {
  it("makes no claim for a press on the label, nor on a disabled checkbox", () => {
    render(
      <>
        <CheckboxInput label="Etkin" value={false} />
        <CheckboxInput label="Kapalı" value={false} isDisabled />
      </>,
    );
    const [enabled, disabled] = screen.getAllByRole("checkbox");
    const row = enabled?.closest("[data-velkor-pressable]");
    expect(row).toBeInstanceOf(HTMLElement);
    // The expectation above does not narrow the types; this line does.
    if (!(row instanceof HTMLElement) || !disabled) return;
    // The label lies in the row but outside a press box, so there is nothing to claim.
    expect(startCheckboxPressClaim(row, screen.getByText("Etkin"))).toBeNull();
    // A disabled checkbox's row lacks the pressable attribute, so `closest` could not find it; the
    // test climbs two parents instead.
    const disabledRow = disabled.parentElement?.parentElement;
    expect(disabledRow?.hasAttribute("data-velkor-pressable")).toBe(false);
    if (disabledRow instanceof HTMLElement) {
      expect(startCheckboxPressClaim(disabledRow, disabled)).toBeNull();
    }
  });

  it("a new wait on the same box replaces the earlier one; only the new one can activate", async () => {
    const { input, onFlag } = mount();
    const row = input.closest<HTMLElement>("[data-velkor-pressable]");
    if (!row) throw new Error("no pressable row");
    const start = performance.now();
    // A frozen clock gives both claims the same start, and the later jump makes each exactly 600
    // ms long.
    const clock = vi.spyOn(performance, "now").mockReturnValue(start);
    const first = startCheckboxPressClaim(row, input);
    const second = startCheckboxPressClaim(row, input);
    clock.mockReturnValue(start + 600);
    first?.(true);
    expect(pendingCheckboxPressWaits.size).toBe(1);
    // The second release runs the first wait's cleanup before storing its own under the same press
    // box, so the size stays 1.
    second?.(true);
    expect(pendingCheckboxPressWaits.size).toBe(1);
    clock.mockRestore();
    await expect.poll(() => pendingCheckboxPressWaits.size).toBe(0);
    // Had the first wait survived, there would be two toggles here.
    expect(onFlag.mock.calls).toEqual([[true]]);
  });
});

/**
 * Follows the window's native "contextmenu" listeners from now on: how many were
 * added, and how many of those are still attached.
 */
function watchWindowContextMenuListeners(): { added: () => number; live: () => number } {
  // The originals are bound before the spies replace them; the spies pass each call on, so
  // listeners still work.
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  // Tracked by listener identity: adding one listener twice raises `added` by two but `live` by
  // one.
  const live = new Set<EventListenerOrEventListenerObject>();
  let added = 0;
  vi.spyOn(window, "addEventListener").mockImplementation((type, listener, options) => {
    if (type === "contextmenu" && listener) {
      added += 1;
      live.add(listener);
    }
    add(type, listener, options);
  });
  vi.spyOn(window, "removeEventListener").mockImplementation((type, listener, options) => {
    if (type === "contextmenu" && listener) live.delete(listener);
    remove(type, listener, options);
  });
  return { added: () => added, live: () => live.size };
}

function pressableRow(input: HTMLInputElement): HTMLElement {
  const row = input.closest<HTMLElement>("[data-velkor-pressable]");
  if (!row) throw new Error("no pressable row");
  return row;
}

/** Ends a long press on the input directly through the claim, leaving its wait running. */
function endLongClaim(input: HTMLInputElement): void {
  const start = performance.now();
  const clock = vi.spyOn(performance, "now").mockReturnValue(start);
  const end = startCheckboxPressClaim(pressableRow(input), input);
  clock.mockReturnValue(start + 600);
  // Committed after 600 ms, so a wait starts. If no claim was made, nothing is called, and the
  // callers' size check of 1 fails.
  end?.(true);
  clock.mockRestore();
}

describe("long-press recovery leaves no window listener behind", () => {
  it.each<[string, (input: HTMLInputElement) => Promise<void>]>([
    [
      "a long press that ends in the browser's click",
      async (input) => {
        await longPress(input);
        await expect.poll(() => pendingCheckboxPressWaits.size).toBe(0);
      },
    ],
    [
      "a wait ended by the end of waits",
      async (input) => {
        endLongClaim(input);
        expect(pendingCheckboxPressWaits.size).toBe(1);
        endCheckboxPressWaits();
      },
    ],
    [
      "a wait replaced by a newer one, which then runs out",
      async (input) => {
        endLongClaim(input);
        endLongClaim(input);
        expect(pendingCheckboxPressWaits.size).toBe(1);
        await expect.poll(() => pendingCheckboxPressWaits.size).toBe(0);
      },
    ],
  ])("%s", async (_case, press) => {
    const { input } = mount();
    // Called after the mount and before the press, so that only listeners added from the press
    // onwards are counted.
    const listeners = watchWindowContextMenuListeners();
    await press(input);
    expect(pendingCheckboxPressWaits.size).toBe(0);
    // The press did listen; every listener has gone with its wait.
    expect(listeners.added()).toBeGreaterThan(0);
    expect(listeners.live()).toBe(0);
  });
});
