// The context menu under real touches: a long press opens it at the finger and
// its own release leaves it open; on a touch phone the menu is a bottom sheet
// that closes on a choice.
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { touchEnd, touchMove, touchStart } from "../../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../../test-support/touch-emulation.ts";
import { ContextMenu } from "./context-menu.tsx";
import type { MenuPresentation } from "./use-menu-presentation.ts";
import type { MenuEntry } from "../rows/menu-entry.ts";

// A test that fails while the clock is faked would otherwise leave cleanup, and the tests after
// it, with timers that do not advance.
emulateTouchForFile({ beforeCleanup: () => vi.useRealTimers() });

/**
 * Places the zone at a fixed spot in the viewport, so finger positions can be derived from its
 * box, and returns it with the spy that records each open and close.
 */
function mount(presentation: MenuPresentation, items: readonly MenuEntry[]) {
  const onOpenChange = vi.fn<(isOpen: boolean) => void>();
  render(
    <div style={{ position: "fixed", left: 20, top: 40 }}>
      <ContextMenu items={items} presentation={presentation} onOpenChange={onOpenChange}>
        <div data-testid="zone" tabIndex={0} style={{ width: 240, height: 90 }}>
          Sipariş SP-1042
        </div>
      </ContextMenu>
    </div>,
  );
  return { zone: screen.getByTestId("zone"), onOpenChange };
}

/** The open sheet, once its entrance has played (taps during it are held back). */
async function settledSheet(): Promise<HTMLDialogElement> {
  // The heading tells the sheet apart from the popover, whose tests look for the `menu` role.
  // Finding it asynchronously also gives the lazily loaded sheet time to appear.
  const heading = await screen.findByRole("heading");
  const dialog = heading.closest("dialog");
  if (!dialog) throw new Error("The menu is not on a sheet.");
  await expect
    .poll(() => dialog.getAnimations({ subtree: true }).length, { timeout: 3000 })
    .toBe(0);
  return dialog;
}

/**
 * In viewport coordinates, which is what the touch helpers are given.
 */
function centreOf(element: Element): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** A finger held on the point for 500 ms of a controlled clock, then lifted. */
async function longPress(point: { x: number; y: number }): Promise<void> {
  // Faked before the touch starts, so that the long-press timer is created on the controlled
  // clock. Only the timeout functions are replaced; animation frames and real input keep running.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await touchStart({ id: 1, ...point });
  await act(async () => {
    vi.advanceTimersByTime(500);
  });
  // The real clock is back before the finger lifts, so whatever the release schedules, and the
  // waiting that follows, runs in real time.
  vi.useRealTimers();
  await touchEnd();
}

describe("touch long press", () => {
  it("opens the popover at the finger, and the same touch's release leaves it open", async () => {
    const { zone, onOpenChange } = mount("popover", [{ label: "Kopyala" }, { label: "Sil" }]);
    const box = zone.getBoundingClientRect();
    await longPress({ x: box.left + 50, y: box.top + 20 });
    const menu = await screen.findByRole("menu");
    const anchor = zone.parentElement?.querySelector<HTMLElement>('span[aria-hidden="true"]');
    // The anchor is placed relative to the trigger, not the viewport: with the zone's left edge at
    // 20, a finger at x = 70 gives `50px`.
    expect([anchor?.style.left, anchor?.style.top]).toEqual(["50px", "20px"]);
    expect(onOpenChange).toHaveBeenCalledWith(true);
    // Give the release's late compatibility events their turn.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Checks both that the first menu element is still in the document and that a menu is still
    // exposed, so a close followed by a fresh opening would not pass.
    expect(menu.isConnected && screen.queryByRole("menu")).toBeTruthy();
    expect(onOpenChange).not.toHaveBeenCalledWith(false);
  });

  it("a finger that moves away before 500 ms opens nothing", async () => {
    const { zone } = mount("popover", [{ label: "Kopyala" }]);
    const start = centreOf(zone);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await touchStart({ id: 1, ...start });
    // The 30 px move happens while the clock stands still, so it comes before the 500 ms mark
    // whatever the speed of the machine.
    await touchMove({ id: 1, x: start.x + 30, y: start.y });
    await act(async () => {
      // Twice the long-press time, so a timer that survived the move would have fired by now.
      vi.advanceTimersByTime(1000);
    });
    vi.useRealTimers();
    await touchEnd();
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

describe("the menu sheet on a touch phone", () => {
  it("opens as a bottom sheet, closes on a choice and opens again", async () => {
    const onCopy = vi.fn();
    const { zone, onOpenChange } = mount("adaptive", [
      { label: "Kopyala", onClick: onCopy },
      { label: "Taşı", items: [{ label: "Depo A" }] },
    ]);
    // Gives the zone focus before the menu opens, so there is a known element for focus to return
    // to after the choice.
    zone.focus();
    await longPress(centreOf(zone));
    await settledSheet();
    // The menu is mounted without a label, so the heading shows the registered default message.
    expect(screen.getByRole("heading", { name: "Context menu" })).toBeTruthy();
    const row = await screen.findByRole("button", { name: "Kopyala" });
    const point = centreOf(row);
    await touchStart({ id: 1, ...point });
    await touchEnd();
    // Touch results arrive asynchronously, so the test polls for the first call and later asserts
    // the exact count, when a duplicate click would have shown up.
    await expect.poll(() => onCopy.mock.calls.length).toBe(1);
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    await expect.poll(() => screen.queryByRole("button", { name: "Kopyala" })).toBeNull();
    expect(onCopy).toHaveBeenCalledTimes(1);
    await expect.poll(() => document.activeElement).toBe(zone);
    // Opened again once the sheet has played its exit: the release of the long press
    // that opens the loaded sheet at once must not close it.
    await expect.poll(() => document.documentElement.style.overflow, { timeout: 3000 }).toBe("");
    await longPress(centreOf(zone));
    const dialog = await settledSheet();
    expect(dialog.open).toBe(true);
    // The whole history is compared, so an extra `false` caused by the release of the second long
    // press would fail here even if the sheet still looked open.
    expect(onOpenChange.mock.calls.map(([isOpen]) => isOpen)).toEqual([true, false, true]);
  });

  it("a row with child entries opens a view under a back button instead of choosing", async () => {
    // The row has children and no handler; the tap has to be answered by a new heading, the child
    // row and a back button.
    const { zone } = mount("adaptive", [{ label: "Taşı", items: [{ label: "Depo A" }] }]);
    await longPress(centreOf(zone));
    await settledSheet();
    const row = await screen.findByRole("button", { name: "Taşı" });
    await touchStart({ id: 1, ...centreOf(row) });
    await touchEnd();
    expect(await screen.findByRole("heading", { name: "Taşı" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Depo A" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });
});

describe("submenus of a popover menu on a touch phone", () => {
  it("a tap on a submenu row shows its rows in place under a back row, and back returns", async () => {
    const { zone } = mount("popover", [
      { label: "Düzenle" },
      { label: "Taşı", items: [{ label: "Depo A", isDisabled: true }, { label: "Depo B" }] },
    ]);
    await longPress(centreOf(zone));
    const root = await screen.findByRole("menu", { name: "Context menu" });
    // The rows must have stopped moving before one is measured, or the tap would land beside it.
    await expect.poll(() => root.getAnimations({ subtree: true }).length).toBe(0);
    const row = screen.getByRole("menuitem", { name: "Taşı" });
    await touchStart({ id: 1, ...centreOf(row) });
    await touchEnd();
    const view = await screen.findByRole("menu", { name: "Taşı" });
    // Focus goes to the view itself, not to its first row, which here is the back row.
    await expect.poll(() => document.activeElement).toBe(view);
    expect(row.getAttribute("aria-expanded")).toBe("true");
    // The root's rows are no longer exposed while the view is shown in their place, although the
    // submenu row's element is kept and is checked again below.
    expect(screen.queryByRole("menuitem", { name: "Düzenle" })).toBeNull();
    const back = screen.getByRole("menuitem", { name: "Back to Context menu" });
    // The back row comes first and a disabled child is still listed.
    expect(screen.getAllByRole("menuitem").map((each) => each.textContent)).toEqual([
      "Back to Context menu",
      "Depo A",
      "Depo B",
    ]);
    await touchStart({ id: 1, ...centreOf(back) });
    await touchEnd();
    await expect.poll(() => screen.queryByRole("menu", { name: "Taşı" })).toBeNull();
    // Back returns focus to the row that opened the view, and the same element is reused.
    await expect.poll(() => document.activeElement).toBe(row);
    expect(row.getAttribute("aria-expanded")).toBe("false");
  });
});

describe("a second open request while the menu is open", () => {
  // On a phone the platform's own long press and the 500 ms detector both ask to open the menu;
  // headless Chromium sends no platform long press, so the test sends its request itself.
  it.each<[string, MenuPresentation]>([
    ["the popover", "popover"],
    ["the sheet", "bottom-sheet"],
  ])("keeps the first opening's focus-return target for %s", async (_case, presentation) => {
    const onCopy = vi.fn();
    const { zone, onOpenChange } = mount(presentation, [
      { label: "Kopyala", onClick: onCopy },
      { label: "Sil" },
    ]);
    // The focus-return target under test: the zone has focus when the first request arrives.
    zone.focus();
    const point = centreOf(zone);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await touchStart({ id: 1, ...point });
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    vi.useRealTimers();
    const surface =
      presentation === "popover" ? await screen.findByRole("menu") : await settledSheet();
    // By now focus is inside the menu. A second request that recorded the focused element again
    // would remember something in the menu and lose the zone.
    await expect.poll(() => surface.contains(document.activeElement)).toBe(true);
    // Sent while the finger is still down and at the same point, as a platform long press would
    // arrive after the detector has already opened the menu.
    zone.dispatchEvent(
      new PointerEvent("contextmenu", {
        bubbles: true,
        cancelable: true,
        composed: true,
        detail: 1,
        clientX: point.x,
        clientY: point.y,
        pointerType: "touch",
      }),
    );
    await touchEnd();
    // The sheet's entrance was already waited for in `settledSheet`; only the popover still needs
    // it.
    if (presentation === "popover") {
      await expect.poll(() => surface.getAnimations({ subtree: true }).length).toBe(0);
    }
    // The same entry is a `menuitem` in the popover and a plain button on the sheet.
    const row = screen.getByRole(presentation === "popover" ? "menuitem" : "button", {
      name: "Kopyala",
    });
    await touchStart({ id: 1, ...centreOf(row) });
    await touchEnd();
    await expect.poll(() => onCopy.mock.calls.length).toBe(1);
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    // The actual check: focus returns to the zone, so the second request did not replace the
    // target.
    await expect.poll(() => document.activeElement).toBe(zone);
  });
});
